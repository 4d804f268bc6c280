/**
 * Field readers for storefront replies. A missing or null scalar is absent; a value of the
 * wrong JSON type, a missing required object or a missing list fails the whole read.
 */

export type JsonObject = Readonly<Record<string, unknown>>;
export type JsonMap = Record<string, unknown>;

/** The read of a storefront record failed: which key, and why. */
export class StorefrontReadError extends TypeError {
  constructor(key: string, expected: string, found: unknown) {
    super(`"${key}": expected ${expected}, found ${describe(found)}`);
    this.name = 'StorefrontReadError';
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${JSON.stringify(value)}`;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function scalar<T>(
  json: JsonObject,
  key: string,
  expected: string,
  accepts: (value: unknown) => value is T,
): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!accepts(value)) throw new StorefrontReadError(key, expected, value);
  return value;
}

const isString = (value: unknown): value is string => typeof value === 'string';
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isInteger = (value: unknown): value is number => Number.isSafeInteger(value);
// after JSON.parse 1.0 and 1 are the same number, so a real takes any finite number
const isReal = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export const readText = (json: JsonObject, key: string): string | undefined =>
  scalar(json, key, 'a text', isString);
export const readBool = (json: JsonObject, key: string): boolean | undefined =>
  scalar(json, key, 'true or false', isBoolean);
export const readInteger = (json: JsonObject, key: string): number | undefined =>
  scalar(json, key, 'an integer', isInteger);
export const readReal = (json: JsonObject, key: string): number | undefined =>
  scalar(json, key, 'a number', isReal);

export function requireObject(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (!isJsonObject(value)) throw new StorefrontReadError(key, 'an object', value);
  return value;
}

export function optionalObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = json[key];
  return value === undefined || value === null ? undefined : requireObject(json, key);
}

export function requireList(json: JsonObject, key: string): readonly unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new StorefrontReadError(key, 'a list', value);
  return value;
}

/** Each element of the list under `key`, which must be an object, read in order. */
export function readObjects<T>(json: JsonObject, key: string, read: (element: JsonObject) => T): T[] {
  return requireList(json, key).map((element, index) => {
    if (!isJsonObject(element)) throw new StorefrontReadError(`${key}[${index}]`, 'an object', element);
    return read(element);
  });
}

export function readTexts(json: JsonObject, key: string): string[] {
  return requireList(json, key).map((element, index) => {
    if (typeof element !== 'string') throw new StorefrontReadError(`${key}[${index}]`, 'a text', element);
    return element;
  });
}

/** The "edges" list of the connection under `key`. */
export function readEdges<T>(json: JsonObject, key: string, read: (edge: JsonObject) => T): T[] {
  return readObjects(requireObject(json, key), 'edges', read);
}

/** A decimal amount text parsed into a real; a text that does not parse fails the read. */
export function readAmount(json: JsonObject, key: string): number | undefined {
  const text = readText(json, key);
  if (text === undefined) return undefined;
  const amount = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text) ? Number(text) : Number.NaN;
  if (!Number.isFinite(amount)) throw new StorefrontReadError(key, 'a decimal amount', text);
  return amount;
}

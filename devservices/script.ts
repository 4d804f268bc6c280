/**
 * A scripted reply or fault for the requests whose path starts with `path` (and whose method is
 * `method`, when given). Rules are tried in the order they were added; the first one that matches
 * and has turns left applies. Without `times` a rule applies for good.
 *
 * - `delayMs` waits before anything else happens.
 * - `drop` closes the connection without a reply.
 * - `status` and/or `body` reply instead of the route (`body`: a string as is, anything else as JSON).
 * - `garbage` replaces the body of the reply (the route's, unless `status`/`body` are given) with bytes
 *   no parser accepts.
 * - `headers` are added to whichever reply is sent.
 * A rule with only `delayMs` and/or `headers` lets the route answer.
 */
export interface ScriptRule {
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  delayMs?: number;
  garbage?: boolean;
  drop?: boolean;
  times?: number;
}

export const GARBAGE_BODY = Buffer.concat([
  Buffer.from([0x00, 0xff, 0xfe, 0x1f, 0x8b]),
  Buffer.from('<?xml {"garbage": <<]]>', 'utf8'),
]);

/** Reads one rule or a list of rules from a control request's JSON; throws with the reason. */
export function parseScriptRules(input: unknown): ScriptRule[] {
  const items = Array.isArray(input) ? input : [input];
  return items.map((item, index) => parseRule(item, items.length > 1 ? `rule ${index}: ` : ''));
}

function parseRule(item: unknown, where: string): ScriptRule {
  const invalid = (message: string): Error => new Error(`${where}${message}`);
  if (!isRecord(item)) throw invalid('a rule must be an object');
  for (const key of Object.keys(item)) if (!RULE_FIELDS.has(key)) throw invalid(`unknown field "${key}"`);

  const { path, method, status, body, headers, delayMs, garbage, drop, times } = item;
  if (typeof path !== 'string' || !path.startsWith('/'))
    throw invalid('"path" must be a string starting with "/"');
  const rule: ScriptRule = { path };
  if (method !== undefined) {
    if (typeof method !== 'string' || method === '') throw invalid('"method" must be a non-empty string');
    rule.method = method.toUpperCase();
  }
  if (status !== undefined) {
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599) {
      throw invalid('"status" must be an HTTP status code');
    }
    rule.status = status;
  }
  if (body !== undefined) rule.body = body;
  if (headers !== undefined) {
    if (!isStringRecord(headers)) throw invalid('"headers" must map names to strings');
    rule.headers = headers;
  }
  if (delayMs !== undefined) {
    if (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0) {
      throw invalid('"delayMs" must be a number of milliseconds');
    }
    rule.delayMs = delayMs;
  }
  if (garbage !== undefined) {
    if (typeof garbage !== 'boolean') throw invalid('"garbage" must be true or false');
    rule.garbage = garbage;
  }
  if (drop !== undefined) {
    if (typeof drop !== 'boolean') throw invalid('"drop" must be true or false');
    rule.drop = drop;
  }
  if (times !== undefined) {
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
      throw invalid('"times" must be a whole number above 0');
    }
    rule.times = times;
  }
  return rule;
}

const RULE_FIELDS = new Set([
  'path',
  'method',
  'status',
  'body',
  'headers',
  'delayMs',
  'garbage',
  'drop',
  'times',
]);

function isStringRecord(value: unknown): value is Record<string, string> {
  return isRecord(value) && Object.values(value).every((entry) => typeof entry === 'string');
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The active rules, in the order they were added. */
export class ScriptQueue {
  private rules: { rule: ScriptRule; left: number }[] = [];

  add(rules: readonly ScriptRule[]): void {
    for (const rule of rules) this.rules.push({ rule, left: rule.times ?? Infinity });
  }

  /** The rule that applies to this request, spending one of its turns. */
  take(method: string, path: string): ScriptRule | undefined {
    const upper = method.toUpperCase();
    const entry = this.rules.find(
      ({ rule }) => path.startsWith(rule.path) && (rule.method === undefined || rule.method === upper),
    );
    if (!entry) return undefined;
    entry.left -= 1;
    if (entry.left <= 0) this.rules = this.rules.filter((other) => other !== entry);
    return entry.rule;
  }

  clear(): void {
    this.rules = [];
  }
}

/**
 * The three log outputs: the debug-print hook (silenced at start-up), the console print,
 * and the developer log (console.debug plus a bounded buffer tests can read).
 */
export type DebugPrintHook = (message: string) => void;

const defaultDebugPrint: DebugPrintHook = (message) => console.log(message);
let debugPrintHook: DebugPrintHook = defaultDebugPrint;

export function debugPrint(message: string): void {
  debugPrintHook(message);
}

export function setDebugPrintHook(hook: DebugPrintHook | null): void {
  debugPrintHook = hook ?? defaultDebugPrint;
}

export function print(message: string): void {
  console.log(message);
}

export interface DeveloperLogEntry {
  readonly message: string;
  readonly time: number;
  readonly name?: string;
}

const DEVELOPER_LOG_LIMIT = 500;
const developerLogBuffer: DeveloperLogEntry[] = [];

export function developerLog(message: string, name?: string): void {
  const entry: DeveloperLogEntry =
    name === undefined ? { message, time: Date.now() } : { message, time: Date.now(), name };
  developerLogBuffer.push(entry);
  if (developerLogBuffer.length > DEVELOPER_LOG_LIMIT) developerLogBuffer.shift();
  console.debug(name ? `[${name}] ${message}` : message);
}

export function developerLogEntries(): readonly DeveloperLogEntry[] {
  return developerLogBuffer.slice();
}

export function clearDeveloperLog(): void {
  developerLogBuffer.length = 0;
}

/** The text of an error as the logs show it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

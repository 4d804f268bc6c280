/*
 * Accepts crash-report envelopes over HTTP and keeps their error events in memory for a test to
 * read back. A posted body is first split into items by `parseEnvelope`, then `eventsOf` turns the
 * items of type "event" into records, and only when both succeed are the records added to the
 * list. That list lives in the closure of `register`, shared by the two routes and emptied by the
 * server's reset hook.
 */
import type { DevServer } from './server';

/** An error event from a received envelope. */
export interface CrashEventRecord {
  readonly project: string;
  readonly eventId: string | undefined;
  /**
   * Release, tags and user are passed through as received, unchecked, hence `unknown`.
   */
  readonly release: unknown;
  readonly tags: unknown;
  readonly user: unknown;
  /** The first exception's type and value, or the message. */
  readonly summary: string | undefined;
}

type Json = Record<string, unknown>;

/**
 * Arrays are also of type "object" in JavaScript, so they are ruled out by hand.
 */
function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The items of an envelope: a header line, then per item a header line and its payload. */
export function parseEnvelope(body: Buffer): { header: Json; items: { header: Json; payload: Buffer }[] } {
  // Read position shared by `line` and the item loop; both move it forward.
  let at = 0;
  // Returns the bytes up to the next newline and steps past it; without a newline it takes the
  // rest of the body, which ends the loop.
  const line = (): Buffer => {
    const end = body.indexOf(0x0a, at);
    const slice = body.subarray(at, end < 0 ? body.length : end);
    at = end < 0 ? body.length : end + 1;
    return slice;
  };
  const json = (bytes: Buffer): Json => {
    const parsed: unknown = JSON.parse(bytes.toString('utf8'));
    if (!isObject(parsed)) throw new Error('envelope line is not a JSON object');
    return parsed;
  };
  const header = json(line());
  const items: { header: Json; payload: Buffer }[] = [];
  while (at < body.length) {
    const headerLine = line();
    // Blank lines between items, or at the end of the body, are skipped instead of being parsed as
    // headers.
    if (headerLine.length === 0) continue;
    const itemHeader = json(headerLine);
    let payload: Buffer;
    // A stated length counts bytes, so such a payload may itself contain newlines. The newline
    // after it is optional.
    if (typeof itemHeader.length === 'number') {
      payload = body.subarray(at, at + itemHeader.length);
      at += itemHeader.length;
      if (body[at] === 0x0a) at += 1;
    } else {
      payload = line();
    }
    items.push({ header: itemHeader, payload });
  }
  return { header, items };
}

function summaryOf(event: Json): string | undefined {
  // An exception wins over a message; the message is used only when there is no first exception
  // object.
  const values = isObject(event.exception) ? event.exception.values : undefined;
  const first: unknown = Array.isArray(values) ? values[0] : undefined;
  if (isObject(first)) return `${String(first.type)}: ${String(first.value)}`;
  return typeof event.message === 'string' ? event.message : undefined;
}

function eventsOf(items: readonly { header: Json; payload: Buffer }[], project: string): CrashEventRecord[] {
  const records: CrashEventRecord[] = [];
  for (const item of items) {
    if (item.header.type !== 'event') continue;
    // Broken JSON throws, which makes the caller refuse the whole envelope, while valid JSON that
    // is not an object is just skipped.
    const event: unknown = JSON.parse(item.payload.toString('utf8'));
    if (!isObject(event)) continue;
    records.push({
      project,
      eventId: typeof event.event_id === 'string' ? event.event_id : undefined,
      release: event.release,
      tags: event.tags,
      user: event.user,
      summary: summaryOf(event),
    });
  }
  return records;
}

/** The crash-report ingest: records error events, listed at `GET /__control/crash/events`. */
export function register(server: DevServer): void {
  let events: CrashEventRecord[] = [];
  server.onReset(() => {
    events = [];
  });

  server.route('POST', '/api/:project/envelope/', ({ params, body }) => {
    let envelope: ReturnType<typeof parseEnvelope>;
    let received: CrashEventRecord[];
    try {
      envelope = parseEnvelope(body);
      received = eventsOf(envelope.items, params.project ?? '');
    } catch (error) {
      // a malformed envelope or event is refused whole, so nothing half-read is recorded
      return { status: 400, json: { error: error instanceof Error ? error.message : String(error) } };
    }
    // Reached only when every event has parsed. An envelope without events adds nothing and still
    // gets a normal reply.
    events.push(...received);
    return { json: { id: envelope.header.event_id ?? null } };
  });

  server.route('GET', '/__control/crash/events', () => ({ json: events }));
}

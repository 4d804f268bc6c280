/*
 * Runs one HTTP server whose routes come from registered features, with a control API beside them
 * for health, the request log, resets and scripted rules. Each request is read in full; preflights
 * and control paths are answered first, and the others are logged, matched against the script
 * queue and, unless a rule replaces the reply or drops the connection, passed to the router. The
 * log, rules, reset hooks and pending delays live in the closure of createDevServices, so two
 * servers share none of them. Listening comes before registration because features may need the
 * real port in the origin.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { features as allFeatures, type Feature } from './features';
import { Router, type DevReply, type DevRequest, type RouteHandler } from './router';
import { GARBAGE_BODY, parseScriptRules, ScriptQueue, type ScriptRule } from './script';

export type { DevReply, DevRequest, RouteHandler } from './router';
export type { ScriptRule } from './script';

/** What a stand-in's `register(server)` gets. */
export interface DevServer {
  /** "http://127.0.0.1:<port>", for addresses the stand-ins hand out. */
  readonly origin: string;
  /**
   * Routes are tried in the order they were registered, so a broad pattern added early hides later
   * ones for the same method. Throws when the pattern lacks its leading "/" or has "*" before the
   * end.
   */
  route(method: string, pattern: string, handler: RouteHandler): void;
  /** Called on `POST /__control/reset`, after the log and the scripts are cleared. */
  onReset(hook: () => void): void;
}

export interface DevServices extends DevServer {
  readonly port: number;
  close(): Promise<void>;
}

/**
 * The entry enters the log before the reply exists and is updated in place, so a reader can see it
 * half filled.
 */
export interface LoggedRequest {
  /**
   * Starts at 1 and starts over after a reset.
   */
  seq: number;
  /**
   * When handling began, before the body was read, as an ISO string in UTC.
   */
  time: string;
  method: string;
  path: string;
  query: [string, string][];
  rawQuery: string;
  headers: Record<string, string>;
  /** The body as UTF-8 text. */
  body: string;
  /** The status sent; null while pending or when the connection was dropped. */
  status: number | null;
  /** Whether a scripted rule applied. */
  scripted: boolean;
}

export interface DevServicesOptions {
  /** 0 picks a free port. */
  port: number;
  host?: string;
  /** The stand-ins to register; all of them by default. */
  features?: readonly Feature[];
  /** One line per request (method, path, status, time), without query strings or bodies. */
  log?: (line: string) => void;
}

const CONTROL_PREFIX = '/__control/';

export async function createDevServices(options: DevServicesOptions): Promise<DevServices> {
  const host = options.host ?? '127.0.0.1';
  const router = new Router();
  const scripts = new ScriptQueue();
  const resetHooks: (() => void)[] = [];
  // Delays still running, kept so that close can end them early instead of waiting for their
  // timers.
  const pendingDelays = new Set<{ timer: NodeJS.Timeout; resolve: () => void }>();
  let requestLog: LoggedRequest[] = [];
  let seq = 0;
  let closed = false;

  // Resolves to true when the time has passed and to false when close cut the wait short.
  const delay = (ms: number): Promise<boolean> =>
    new Promise((resolve) => {
      const entry = {
        timer: setTimeout(() => {
          pendingDelays.delete(entry);
          resolve(true);
        }, ms),
        resolve: () => resolve(false),
      };
      pendingDelays.add(entry);
    });

  // Keys are the exact method and path without the query. These handlers are synchronous and
  // bypass both the log and the scripts.
  const control: Record<string, (request: DevRequest) => DevReply> = {
    'GET /__control/health': () => ({ json: { ok: true } }),
    'GET /__control/requests': (request) => {
      // Without a "path" parameter the whole log is returned; if it is repeated, the first one
      // counts.
      const prefix = request.query.find(([name]) => name === 'path')?.[1] ?? '';
      return { json: requestLog.filter((entry) => entry.path.startsWith(prefix)) };
    },
    'POST /__control/reset': () => {
      requestLog = [];
      seq = 0;
      scripts.clear();
      for (const hook of resetHooks) hook();
      return { json: { ok: true } };
    },
    'POST /__control/script': (request) => {
      let rules: ScriptRule[];
      try {
        rules = parseScriptRules(JSON.parse(request.body.toString('utf8')));
      } catch (error) {
        return { status: 400, json: { error: errorMessage(error) } };
      }
      // Reached only when every rule in the request is valid, so a list with one bad rule adds
      // nothing.
      scripts.add(rules);
      return { json: { ok: true, added: rules.length } };
    },
  };

  async function runRoute(request: DevRequest): Promise<DevReply> {
    const match = router.match(request.method, request.path);
    if (match.kind === 'none') return { status: 404, json: { error: `no stand-in for ${request.path}` } };
    if (match.kind === 'wrongMethod') {
      return { status: 405, json: { error: `${request.method} not served at ${request.path}` } };
    }
    try {
      // The await keeps a rejected promise inside this try block; returning the promise directly
      // would skip the 500 below. The spread adds the route's params without changing the logged
      // request's object.
      return await match.handler({ ...request, params: match.params });
    } catch (error) {
      console.error(`devservices: ${request.method} ${request.path} failed:`, error);
      return { status: 500, json: { error: errorMessage(error) } };
    }
  }

  async function serveScripted(request: DevRequest, rule: ScriptRule): Promise<DevReply | 'drop'> {
    // A delay cut short by close counts as a drop, so the route does not run on a closing server.
    if (rule.delayMs !== undefined && rule.delayMs > 0 && !(await delay(rule.delayMs))) return 'drop';
    if (rule.drop) return 'drop';
    // Garbage, headers or a delay alone do not replace the reply, so the route still runs.
    const replaces = rule.status !== undefined || rule.body !== undefined;
    const reply: DevReply = replaces ? scriptedReply(rule) : await runRoute(request);
    if (rule.garbage) {
      reply.body = GARBAGE_BODY;
      // With the JSON gone, send adds no JSON content type; the garbage goes out with only the
      // content type named in the headers, if there is one.
      delete reply.json;
    }
    // The rule's headers come last and so win over the route's headers of the same name.
    if (rule.headers) reply.headers = { ...reply.headers, ...rule.headers };
    return reply;
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    const request = await readRequest(req);

    if (isPreflight(request)) {
      res.writeHead(204, preflightHeaders(request.headers));
      res.end();
      return;
    }

    const controlKey = `${request.method} ${request.path}`;
    const controlHandler = control[controlKey];
    if (controlHandler) {
      send(res, request, controlHandler(request));
      return;
    }
    // Control paths without a handler go straight to the router, unlogged and unscripted. GET
    // /__control/reset, for example, gives 404 unless a feature registers it.
    if (request.path.startsWith(CONTROL_PREFIX)) {
      send(res, request, await runRoute(request));
      return;
    }

    const entry: LoggedRequest = {
      seq: ++seq,
      time: new Date(started).toISOString(),
      method: request.method,
      path: request.path,
      query: request.query,
      rawQuery: request.rawQuery,
      headers: request.headers,
      body: request.body.toString('utf8'),
      status: null,
      scripted: false,
    };
    // Pushed before any delay or route runs, so a pending request is already visible with status
    // null.
    requestLog.push(entry);

    const rule = scripts.take(request.method, request.path);
    entry.scripted = rule !== undefined;
    const reply = rule ? await serveScripted(request, rule) : await runRoute(request);
    // The server may have closed or the client may have left during the wait. Nothing can be sent
    // then, and the entry keeps status null.
    if (closed || res.destroyed) return;
    if (reply === 'drop') {
      req.socket.destroy();
      options.log?.(`${request.method} ${request.path} -> dropped (${Date.now() - started} ms)`);
      return;
    }
    entry.status = send(res, request, reply);
    const mark = rule ? ' [scripted]' : '';
    options.log?.(`${request.method} ${request.path} -> ${entry.status} (${Date.now() - started} ms)${mark}`);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('devservices: request failed:', error);
      // A second head cannot be written once the first is out, so the plain 500 is sent only while
      // the response is untouched.
      if (!res.headersSent && !res.destroyed) {
        res.writeHead(500, { 'content-type': 'text/plain' });
        res.end(errorMessage(error));
      }
    });
  });

  await new Promise<void>((resolve, reject) => {
    const onError = (error: NodeJS.ErrnoException): void => {
      reject(
        error.code === 'EADDRINUSE'
          ? new Error(`devservices: ${host}:${options.port} is already in use (set DEVSERVICES_PORT)`)
          : error,
      );
    };
    server.once('error', onError);
    server.listen(options.port, host, () => {
      // Once the server listens, this handler could only reject a settled promise, and a later
      // error would vanish unseen.
      server.off('error', onError);
      resolve();
    });
  });

  // Read from the socket because options.port may be 0, while the origin needs the port actually
  // bound.
  const port = (server.address() as AddressInfo).port;
  const services: DevServices = {
    port,
    origin: `http://${host}:${port}`,
    route: (method, pattern, handler) => router.add(method, pattern, handler),
    onReset: (hook) => {
      resetHooks.push(hook);
    },
    close: async () => {
      // Set before the delays are released: the handlers they wake check this flag and must find
      // it true.
      closed = true;
      for (const pending of pendingDelays) {
        clearTimeout(pending.timer);
        pending.resolve();
      }
      pendingDelays.clear();
      const done = new Promise<void>((resolve) => server.close(() => resolve()));
      // server.close only stops new connections and waits for the open ones, so those are cut here
      // to let it finish.
      server.closeAllConnections();
      await done;
    },
  };

  // Registered one after another, each awaited, so the order of the list decides which of two
  // matching routes wins.
  for (const register of options.features ?? allFeatures) await register(services);
  return services;
}

function readRequest(req: IncomingMessage): Promise<DevRequest> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('error', reject);
    req.on('end', () => {
      const target = req.url ?? '/';
      // Only the first "?" separates: "/a?b?c" gives the path "/a" and the raw query "b?c".
      const queryAt = target.indexOf('?');
      const rawQuery = queryAt < 0 ? '' : target.slice(queryAt + 1);
      resolve({
        method: (req.method ?? 'GET').toUpperCase(),
        path: queryAt < 0 ? target : target.slice(0, queryAt),
        query: [...new URLSearchParams(rawQuery)],
        rawQuery,
        headers: flattenHeaders(req.headers),
        body: Buffer.concat(chunks),
        params: {},
      });
    });
  });
}

/**
 * Node already supplies header names in lower case; only values that arrive as arrays need
 * joining.
 */
function flattenHeaders(headers: IncomingMessage['headers']): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) flat[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return flat;
}

/**
 * An OPTIONS request lacking either header is treated as an ordinary request and can reach a
 * route.
 */
function isPreflight(request: DevRequest): boolean {
  return (
    request.method === 'OPTIONS' &&
    request.headers.origin !== undefined &&
    request.headers['access-control-request-method'] !== undefined
  );
}

function preflightHeaders(headers: Record<string, string>): Record<string, string> {
  const reply: Record<string, string> = {
    ...originHeaders(headers),
    'access-control-allow-methods':
      headers['access-control-request-method'] ?? 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS',
    'access-control-max-age': '600',
  };
  // The requested header names are echoed as they came, so a caller may use any header without a
  // list being kept here.
  const requested = headers['access-control-request-headers'];
  if (requested) reply['access-control-allow-headers'] = requested;
  if (headers['access-control-request-private-network'] === 'true') {
    reply['access-control-allow-private-network'] = 'true';
  }
  return reply;
}

/** Echoing the origin (rather than "*") also lets credentialed requests through. */
function originHeaders(headers: Record<string, string>): Record<string, string> {
  const origin = headers.origin;
  if (origin === undefined) return { 'access-control-allow-origin': '*' };
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-credentials': 'true',
    vary: 'Origin',
  };
}

/**
 * A body of null counts as given and is sent as the JSON text null; only an undefined body leaves
 * the reply empty.
 */
function scriptedReply(rule: ScriptRule): DevReply {
  const reply: DevReply = { status: rule.status ?? 200 };
  if (typeof rule.body === 'string') reply.body = rule.body;
  else if (rule.body !== undefined) reply.json = rule.body;
  return reply;
}

/** Writes the reply with open CORS headers; returns the status sent. */
function send(res: ServerResponse, request: DevRequest, reply: DevReply): number {
  const status = reply.status ?? 200;
  const headers: Record<string, string> = {};
  // Lower-casing merges names that differ only in case and lets the content-type default below
  // notice one that was already set.
  for (const [name, value] of Object.entries(reply.headers ?? {})) headers[name.toLowerCase()] = value;
  let body: Uint8Array;
  if (reply.body !== undefined) {
    body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
  } else if (reply.json !== undefined) {
    body = Buffer.from(JSON.stringify(reply.json), 'utf8');
    headers['content-type'] ??= 'application/json; charset=utf-8';
  } else {
    body = new Uint8Array();
  }
  // Taken before the CORS headers are merged in, so only the reply's own headers are exposed to
  // browser scripts.
  const exposed = Object.keys(headers).join(', ');
  Object.assign(headers, originHeaders(request.headers));
  if (exposed) headers['access-control-expose-headers'] = exposed;
  // HTTP allows no body with these statuses, so both the length and the body are left out.
  const bodyless = status === 204 || status === 304 || status < 200;
  if (!bodyless) headers['content-length'] = String(body.byteLength);
  res.writeHead(status, headers);
  res.end(request.method === 'HEAD' || bodyless ? undefined : body);
  return status;
}

/**
 * JavaScript can throw any value, so one that is not an Error is turned into a string.
 */
function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A request as a route handler sees it. */
export interface DevRequest {
  method: string;
  /** The path as sent, still percent-encoded. */
  path: string;
  /** Query entries decoded, in the order and multiplicity they were sent. */
  query: [string, string][];
  /** The query string as sent, without the leading "?". */
  rawQuery: string;
  /** Header names in lower case; repeated headers joined with ", ". */
  headers: Record<string, string>;
  body: Buffer;
  /** Values of the pattern's `:name` segments (decoded) and of a trailing `*` (as sent). */
  params: Record<string, string>;
}

export interface DevReply {
  status?: number;
  headers?: Record<string, string>;
  /** Sent as is. */
  body?: string | Uint8Array;
  /** Sent as JSON (with a JSON content type unless `headers` names another) when `body` is absent. */
  json?: unknown;
}

export type RouteHandler = (request: DevRequest) => DevReply | Promise<DevReply>;

type Segment = { kind: 'literal'; text: string } | { kind: 'param'; name: string } | { kind: 'rest' };

interface Route {
  method: string;
  segments: Segment[];
  handler: RouteHandler;
}

export type RouteMatch =
  | { kind: 'found'; handler: RouteHandler; params: Record<string, string> }
  | { kind: 'wrongMethod' }
  | { kind: 'none' };

/**
 * Patterns are paths whose segments are literal, `:name` (one non-empty segment) or a final `*`
 * (the rest of the path, possibly empty). A trailing slash is significant. Method "*" takes any
 * method, and a GET route also answers HEAD. The first registered match wins.
 */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: RouteHandler): void {
    this.routes.push({ method: method.toUpperCase(), segments: parsePattern(pattern), handler });
  }

  match(method: string, path: string): RouteMatch {
    const parts = path.split('/');
    let pathMatched = false;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, parts);
      if (!params) continue;
      if (acceptsMethod(route.method, method.toUpperCase()))
        return { kind: 'found', handler: route.handler, params };
      pathMatched = true;
    }
    return pathMatched ? { kind: 'wrongMethod' } : { kind: 'none' };
  }
}

function parsePattern(pattern: string): Segment[] {
  if (!pattern.startsWith('/')) throw new Error(`route pattern must start with "/": ${pattern}`);
  const texts = pattern.split('/');
  return texts.map((text, index): Segment => {
    if (text === '*') {
      if (index !== texts.length - 1) throw new Error(`"*" must be the last segment: ${pattern}`);
      return { kind: 'rest' };
    }
    if (text.startsWith(':')) return { kind: 'param', name: text.slice(1) };
    return { kind: 'literal', text };
  });
}

function matchSegments(segments: Segment[], parts: string[]): Record<string, string> | undefined {
  const params: Record<string, string> = {};
  for (const [index, segment] of segments.entries()) {
    if (segment.kind === 'rest') {
      params['*'] = parts.slice(index).join('/');
      return params;
    }
    const part = parts[index];
    if (part === undefined) return undefined;
    if (segment.kind === 'literal') {
      if (part !== segment.text) return undefined;
      continue;
    }
    if (part === '') return undefined;
    const decoded = decodeSegment(part);
    if (decoded === undefined) return undefined;
    params[segment.name] = decoded;
  }
  return parts.length === segments.length ? params : undefined;
}

function decodeSegment(part: string): string | undefined {
  try {
    return decodeURIComponent(part);
  } catch {
    return undefined;
  }
}

function acceptsMethod(routeMethod: string, method: string): boolean {
  return routeMethod === '*' || routeMethod === method || (routeMethod === 'GET' && method === 'HEAD');
}

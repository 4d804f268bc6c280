/*
 * Serves a folder over HTTP on the loopback address for the tests. A request passes the method,
 * path and folder checks in turn, then its file is looked up and streamed. The returned handle
 * carries the origin actually bound and a `close` that also ends open connections.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';

const MIME_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.eot': 'application/vnd.ms-fontobject',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
};

export interface StaticServer {
  readonly origin: string;
  close(): Promise<void>;
}

/** Serves the files under `root` on 127.0.0.1; a folder serves its index.html. */
export async function startStaticServer(root: string, port = 0): Promise<StaticServer> {
  const base = resolve(root);
  const server = createServer((req, res) => {
    const send = (status: number, text: string): void => {
      res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' });
      res.end(text);
    };
    if (req.method !== 'GET' && req.method !== 'HEAD') return send(405, 'method not allowed');
    let path: string;
    try {
      // `req.url` is only a path, so a dummy host completes it; taking `pathname` drops the query.
      // A malformed escape such as `/%` throws and gets 400.
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://static').pathname);
    } catch {
      return send(400, 'bad path');
    }
    let file = resolve(join(base, path));
    // Checked after decoding, because `%2F` hides a separator from the URL parser. With base
    // `/srv/app`, `/..%2Fapp-old/x` resolves to `/srv/app-old/x`; the added separator keeps that
    // from passing as a prefix match.
    if (file !== base && !file.startsWith(base + sep)) return send(403, 'outside the served folder');
    void (async () => {
      // A failed lookup becomes `undefined` and ends in the 404 below instead of an unhandled
      // rejection.
      let info = await stat(file).catch(() => undefined);
      if (info?.isDirectory()) {
        file = join(file, 'index.html');
        info = await stat(file).catch(() => undefined);
      }
      if (!info?.isFile()) return send(404, 'not found');
      res.writeHead(200, {
        'content-type': MIME_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'content-length': String(info.size),
        'cache-control': 'no-store',
      });
      if (req.method === 'HEAD') return res.end();
      // The 200 header is already written when a read fails, so dropping the connection is the
      // only way left to signal it.
      createReadStream(file)
        .on('error', () => res.destroy())
        .pipe(res);
    })();
  });
  // Rejects when listening fails, for example on a port in use. Port 0 lets the system pick a free
  // one, so the number is read back below.
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done());
  });
  const { port: bound } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${bound}`,
    close: () =>
      new Promise<void>((done) => {
        // `close` stops new connections but waits for open ones; without the next call, a
        // browser's kept-alive connection could hold up the teardown.
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}

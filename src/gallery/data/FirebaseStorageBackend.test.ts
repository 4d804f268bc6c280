// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { deleteApp, getApps } from 'firebase/app';
import { SocketFailure } from '#/platform/socketFailure';
import { FirebaseStorageBackend, STORAGE_LISTING_TIMEOUT_MS } from './FirebaseStorageContentSource';
import { FirebaseStorageConfig } from './FirebaseStorageModels';

// The storage library itself, against a local server that misbehaves in the ways a network does.
const BUCKET = 'demo-backend.appspot.com';
/**
 * The refused-connection test passes an id of its own. Firebase apps are named after the sender id
 * and reused, so a shared id could tie a test for another port to an app that already exists.
 */
const configNamed = (messagingSenderId: string) =>
  new FirebaseStorageConfig({
    apiKey: 'KEY',
    authDomain: 'null',
    databaseURL: 'null',
    projectId: 'demo-backend',
    storageBucket: BUCKET,
    messagingSenderId,
    appId: `1:${messagingSenderId}:web:abc`,
    measurementId: 'null',
  });

/**
 * What the requests named, in order of arrival, so a test can see that no second attempt was made.
 * It is emptied before each test.
 */
const requests: string[] = [];
let server: Server;
let port: number;

/** What the server does is chosen by the folder (or the file) the request names. */
function listen(): Promise<void> {
  server = createServer((request, response) => {
    const url = new URL(request.url!, 'http://local');
    // A listing names its folder in the prefix parameter, while a file request carries the encoded
    // path after /o/. So a listing gives 'photos/', and a path ending in 'photos%2Fa.jpg' gives
    // 'photos/a.jpg'.
    const subject = url.searchParams.get('prefix') ?? decodeURIComponent(url.pathname.split('/o/')[1] ?? '');
    // Recorded before an answer is chosen, so requests whose connection is cut are counted too.
    requests.push(subject);
    const json = (status: number, body: unknown) => {
      response.writeHead(status, { 'content-type': 'application/json' });
      response.end(JSON.stringify(body));
    };
    // Cuts the connection without any HTTP answer. The cases chosen by name must come before the
    // general listing case, because 'slow/' and 'reset/' also arrive as a prefix and would
    // otherwise get the ordinary listing.
    if (subject.startsWith('reset')) request.socket.destroy();
    else if (subject.startsWith('missing')) json(404, { error: { code: 404, message: 'Not Found' } });
    else if (subject.startsWith('slow'))
      setTimeout(() => json(200, { prefixes: [], items: [{ name: 'slow/a.jpg', bucket: BUCKET }] }), 300);
    else if (url.searchParams.has('prefix'))
      json(200, { prefixes: [], items: [{ name: `${subject}a.jpg`, bucket: BUCKET }], nextPageToken: 'N' });
    else json(200, { name: subject, bucket: BUCKET, downloadTokens: 'tok' });
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // it is stored before the promise resolves and the tests begin.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      port = (server.address() as AddressInfo).port;
      resolve();
    }),
  );
}

beforeAll(listen);
// Deletes the Firebase apps the tests leave registered, then waits for the server, whose close
// calls back only when its open connections have ended.
afterAll(async () => {
  await Promise.all(getApps().map((app) => deleteApp(app)));
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(() => {
  requests.length = 0;
});

describe('the storage backend over the storage library', () => {
  // The host and port send the library's requests to the local server.
  const backend = () => new FirebaseStorageBackend(configNamed('4242'), { host: '127.0.0.1', port });

  it('lists a folder and resolves an address when the server answers, slowly or not', async () => {
    // The folder is passed without a slash but reaches the server as 'photos/', which is why the
    // server can append 'a.jpg' to it directly.
    expect(await backend().list('photos', 10, undefined)).toEqual({
      items: [{ name: 'a.jpg', fullPath: 'photos/a.jpg' }],
      nextPageToken: 'N',
    });
    expect((await backend().list('slow', 10, undefined)).items).toHaveLength(1);
    expect(await backend().downloadUrl('photos/a.jpg')).toContain('token=tok');
  });

  it('a reset connection is a socket failure, with no second attempt', async () => {
    await expect(backend().list('reset', 10, undefined)).rejects.toBeInstanceOf(SocketFailure);
    await expect(backend().downloadUrl('reset/a.jpg')).rejects.toBeInstanceOf(SocketFailure);
    // One entry for each call; a retry would show up as a repeated entry.
    expect(requests).toEqual(['reset/', 'reset/a.jpg']);
  });

  it('a refused connection is a socket failure', async () => {
    // Opened only to learn a free port and closed again before use, so nothing listens there and
    // the connection is refused.
    const closed = createServer();
    const closedPort = await new Promise<number>((resolve) =>
      closed.listen(0, '127.0.0.1', () => resolve((closed.address() as AddressInfo).port)),
    );
    await new Promise((resolve) => closed.close(resolve));
    const refused = new FirebaseStorageBackend(configNamed('4343'), { host: '127.0.0.1', port: closedPort });
    const started = Date.now();
    await expect(refused.list('photos', 10, undefined)).rejects.toBeInstanceOf(SocketFailure);
    // at once, not when the listing's time-out would have given up
    expect(Date.now() - started).toBeLessThan(STORAGE_LISTING_TIMEOUT_MS / 4);
  });

  it('an answer that the object is missing stays the library’s own failure', async () => {
    // Both assertions await the same promise, so only one request is made.
    const failure = backend().downloadUrl('missing/a.jpg');
    await expect(failure).rejects.not.toBeInstanceOf(SocketFailure);
    await expect(failure).rejects.toMatchObject({ code: 'storage/object-not-found' });
  });
});

// @vitest-environment node
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectStorageEmulator, getDownloadURL, getStorage, list, ref } from 'firebase/storage';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { controlClient } from './controlClient';
import { createDevServices, type DevServices } from './server';
import { imageSize } from '../src/shell/common/imageSize';
import { GALLERY_FOLDER, OVERSIZED_PICTURE_NAME, OVERSIZED_PICTURE_SIDE, register } from './storageEmulator';

let services: DevServices;
let app: FirebaseApp;
const BUCKET = 'demo-bucket.appspot.com';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the real number is known only once the server is
  // up; it is read from `services.port` below.
  services = await createDevServices({ port: 0, features: [register] });
  app = initializeApp(
    { apiKey: 'k', projectId: 'demo', storageBucket: BUCKET, appId: '1:1:web:1' },
    'storage-test',
  );
  // The storage instance has to be pointed at the emulator before its first request, so this
  // belongs in the setup and not in a test.
  connectStorageEmulator(getStorage(app), '127.0.0.1', services.port);
});
afterAll(async () => {
  await deleteApp(app);
  await services.close();
});
// The tests share one server and some switch its folder, so each starts from a reset, which brings
// the sample content back.
beforeEach(() => controlClient(services.origin).reset());

/**
 * A function and not a constant, because `app` is set only once `beforeAll` has run.
 */
const folder = () => ref(ref(getStorage(app)), GALLERY_FOLDER);

/** Every page of the folder, `pageSize` at a time: the items' names per page and the prefixes seen. */
async function listAll(pageSize: number) {
  const pages: string[][] = [];
  const prefixes = new Set<string>();
  let pageToken: string | undefined;
  // The token is tested after the body, so an empty folder still gives one page without items:
  // `[[]]`, hence the `[0]` expected further down.
  do {
    const page = await list(folder(), { maxResults: pageSize, ...(pageToken ? { pageToken } : {}) });
    pages.push(page.items.map((item) => item.fullPath));
    for (const prefix of page.prefixes) prefixes.add(prefix.fullPath);
    pageToken = page.nextPageToken;
  } while (pageToken);
  return { pages, prefixes: [...prefixes] };
}

describe('storage emulator, through the storage SDK', () => {
  it('lists the sample folder by pages, sorted, with the sub-folder as a prefix only', async () => {
    const { pages, prefixes } = await listAll(10);
    // 25 pictures at 10 a page start at offsets 0, 10 and 20; the next offset, 30, is past the
    // end, so the third reply has no token and the loop stops.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 5]);
    const names = pages.flat();
    // The names are copied first because `sort` works in place and would make the comparison pass
    // whatever the order.
    expect(names).toEqual([...names].sort());
    expect(names[0]).toBe(`${GALLERY_FOLDER}/quote_01.jpg`);
    expect(prefixes).toEqual([`${GALLERY_FOLDER}/archive`]);
  });

  it('hands out download addresses whose media is a JPEG with its length, and refuses a wrong token', async () => {
    const url = await getDownloadURL(ref(folder(), 'quote_02.jpg'));
    const media = await fetch(url);
    const bytes = Buffer.from(await media.arrayBuffer());
    expect(media.headers.get('content-type')).toBe('image/jpeg');
    expect(Number(media.headers.get('content-length'))).toBe(bytes.byteLength);
    // 0xff 0xd8 is the start-of-image marker that opens a JPEG.
    expect([...bytes.subarray(0, 2)]).toEqual([0xff, 0xd8]);
    expect((await fetch(url.replace(/token=[^&]+/, 'token=wrong'))).status).toBe(403);
    await expect(getDownloadURL(ref(folder(), 'missing.jpg'))).rejects.toMatchObject({
      code: 'storage/object-not-found',
    });
  });

  // 10,000 pictures at 1,000 a page make ten full pages, with no empty eleventh one.
  it.each([
    ['empty', [0]],
    ['large', new Array<number>(10).fill(1000)],
  ] as const)('switches the folder to %s', async (content, pageLengths) => {
    await controlClient(services.origin).storageFolder(content);
    expect((await listAll(1000)).pages.map((p) => p.length)).toEqual(pageLengths);
  });

  it('switches the folder to oversized: the sample folder after a picture far larger than a screen', async () => {
    await controlClient(services.origin).storageFolder('oversized');
    const names = (await listAll(1000)).pages.flat();
    // The 25 sample pictures and the oversized one; the two in the sub-folder are not items.
    // `giant_` sorts before `quote_`, so the big picture comes first.
    expect(names).toHaveLength(26);
    expect(names[0]).toBe(`${GALLERY_FOLDER}/${OVERSIZED_PICTURE_NAME}`);
    const media = await fetch(await getDownloadURL(ref(folder(), OVERSIZED_PICTURE_NAME)));
    expect(imageSize(new Uint8Array(await media.arrayBuffer()))).toEqual({
      width: OVERSIZED_PICTURE_SIDE,
      height: OVERSIZED_PICTURE_SIDE,
    });
  });
});

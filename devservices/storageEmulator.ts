/*
 * Answers the storage SDK's list, metadata and download requests from an in-memory folder of
 * generated JPEGs. `register` holds the current content as a sorted array, which listings page
 * through, and a map by name, which lookups use; a switch or a reset rebuilds both together.
 * Objects carry a function instead of bytes, so pictures are encoded when first needed and then
 * kept in module-level caches, which outlive resets and are shared by the servers of one process.
 * Listing reads names only and encodes nothing.
 */
import { encodeBlockJpeg, type Rgb } from './jpeg';
import type { DevRequest, DevServer } from './server';

/** What the gallery folder holds; switched through `POST /__control/storage/folder`. */
export type FolderContent = 'sample' | 'large' | 'oversized' | 'empty';

export const GALLERY_FOLDER = 'quote_photos';
export const SAMPLE_PICTURE_COUNT = 25;
export const LARGE_PICTURE_COUNT = 10_000;
/** The side of the oversized folder's first picture, in pixels. */
export const OVERSIZED_PICTURE_SIDE = 20_000;
export const OVERSIZED_PICTURE_NAME = `giant_${OVERSIZED_PICTURE_SIDE}x${OVERSIZED_PICTURE_SIDE}.jpg`;

/** Width × height of the sample pictures, in turn: landscape, portrait, square, panorama, tall. */
const SAMPLE_SIZES: readonly (readonly [number, number])[] = [
  [320, 240],
  [240, 320],
  [280, 280],
  [400, 200],
  [200, 400],
  [360, 240],
];

/**
 * HSL to RGB with the saturation fixed at 0.6; the channels are unrounded numbers from 0 to 255.
 * Hue 0 at light 0.5 gives `a` = 0.3, so red is 255 × 0.8 = 204 and green and blue are 255 × 0.2 =
 * 51.
 */
function hueToRgb(hue: number, light: number): Rgb {
  const k = (n: number) => (n + hue / 30) % 12;
  const a = 0.6 * Math.min(light, 1 - light);
  const f = (n: number) => 255 * (light - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1)));
  return [f(0), f(8), f(4)];
}

/** A soft diagonal gradient with a disc, each picture in its own hue. */
function samplePicture(index: number, width: number, height: number): Buffer {
  // 137 and 360 share no factor, so hues repeat only after 360 pictures: 0, 137, 274, 51 and so
  // on.
  const hue = (index * 137) % 360;
  const bw = width / 8;
  const bh = height / 8;
  return encodeBlockJpeg(width, height, (bx, by) => {
    const dx = bx - bw / 2;
    const dy = by - bh / 2;
    // Distances are in blocks of 8 pixels and compared squared, which saves a root. A 320 × 240
    // picture is 40 × 30 blocks, so the radius is 30 / 3.2 = 9.375 blocks.
    const inDisc = dx * dx + dy * dy < (Math.min(bw, bh) / 3.2) ** 2;
    if (inDisc) return hueToRgb((hue + 180) % 360, 0.75);
    return hueToRgb(hue, 0.3 + 0.4 * ((bx / bw + by / bh) / 2));
  });
}

interface StoredObject {
  readonly name: string;
  /**
   * A function, so that building a list of 10,000 objects encodes no picture.
   */
  readonly bytes: () => Buffer;
  readonly token: string;
}

const sampleBytes: Buffer[] = [];
function sampleBytesAt(index: number): Buffer {
  // Indexes wrap, so the large folder needs no more than 25 small pictures: index 9,999 uses
  // picture 24.
  const i = index % SAMPLE_PICTURE_COUNT;
  sampleBytes[i] ??= samplePicture(i, ...SAMPLE_SIZES[i % SAMPLE_SIZES.length]!);
  return sampleBytes[i];
}

let bigPicture: Buffer | undefined;
/** A 4,000 × 3,000 picture, for crops of a full-size photo. */
function bigPictureBytes(): Buffer {
  bigPicture ??= samplePicture(7, 4000, 3000);
  return bigPicture;
}

let oversizedPicture: Buffer | undefined;
/** A square picture far larger than any screen (a few MB of flat blocks), for decoding costs. */
function oversizedPictureBytes(): Buffer {
  // `>> 6` groups 64 blocks, so the checkerboard's squares are 512 pixels wide; 2,500 blocks a
  // side give 39 whole squares and a strip of 4 blocks.
  oversizedPicture ??= encodeBlockJpeg(OVERSIZED_PICTURE_SIDE, OVERSIZED_PICTURE_SIDE, (bx, by) =>
    ((bx >> 6) + (by >> 6)) % 2 ? hueToRgb(20, 0.5) : hueToRgb(210, 0.4),
  );
  return oversizedPicture;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

function folderObjects(content: FolderContent): StoredObject[] {
  const objects: StoredObject[] = [];
  if (content === 'sample' || content === 'oversized') {
    if (content === 'oversized') {
      objects.push({
        name: `${GALLERY_FOLDER}/${OVERSIZED_PICTURE_NAME}`,
        bytes: oversizedPictureBytes,
        token: 'tok-giant',
      });
    }
    for (let i = 0; i < SAMPLE_PICTURE_COUNT; i++) {
      objects.push({
        name: `${GALLERY_FOLDER}/quote_${pad(i + 1, 2)}.jpg`,
        bytes: () => sampleBytesAt(i),
        token: `tok-${i + 1}`,
      });
    }
    // a sub-folder: listed as a prefix, never as items of the folder
    objects.push({
      name: `${GALLERY_FOLDER}/archive/old_01.jpg`,
      bytes: () => sampleBytesAt(3),
      token: 'tok-a1',
    });
    objects.push({
      name: `${GALLERY_FOLDER}/archive/old_02.jpg`,
      bytes: () => sampleBytesAt(4),
      token: 'tok-a2',
    });
  } else if (content === 'large') {
    for (let i = 0; i < LARGE_PICTURE_COUNT; i++) {
      const name =
        i === 0 ? `${GALLERY_FOLDER}/large_00000_full.jpg` : `${GALLERY_FOLDER}/large_${pad(i, 5)}.jpg`;
      objects.push({ name, bytes: i === 0 ? bigPictureBytes : () => sampleBytesAt(i), token: `tok-l${i}` });
    }
  }
  // Page tokens are offsets into this order, so it must be the same for each request. Plain `<`
  // compares code units, as the default `sort` does. For `empty` the array has stayed empty.
  return objects.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

const queryValue = (request: DevRequest, name: string) => request.query.find(([key]) => key === name)?.[1];

const encodePageToken = (offset: number) => Buffer.from(`offset:${offset}`, 'utf8').toString('base64url');
function decodePageToken(token: string): number | undefined {
  // Decoding base64url does not throw on bad characters, so the pattern is what rejects a foreign
  // token.
  const match = /^offset:(\d+)$/.exec(Buffer.from(token, 'base64url').toString('utf8'));
  return match ? Number(match[1]) : undefined;
}

function storageError(code: number, message: string) {
  return { status: code, json: { error: { code, message } } };
}

/**
 * The storage emulator's REST subset the storage SDK calls: listing with page tokens,
 * object metadata with download tokens, and media downloads; plus the reachability probe.
 * `POST /__control/storage/folder` with {"content": "sample" | "large" | "oversized" | "empty"}
 * switches the gallery folder's content (reset: "sample"); "oversized" is the sample folder with a
 * 20,000 × 20,000 picture first.
 */
export function register(server: DevServer): void {
  let content: FolderContent = 'sample';
  let objects = folderObjects(content);
  const byName = () => new Map(objects.map((o) => [o.name, o]));
  let index = byName();

  const setContent = (next: FolderContent) => {
    content = next;
    // encoded up front: encoding it on the first request would stall every lookup behind it
    if (next === 'oversized') oversizedPictureBytes();
    objects = folderObjects(next);
    // The map must be rebuilt with the array; otherwise lookups would still find the previous
    // folder's objects.
    index = byName();
  };
  server.onReset(() => setContent('sample'));

  server.route('POST', '/__control/storage/folder', ({ body }) => {
    const parsed: unknown = JSON.parse(body.toString('utf8') || '{}');
    const next =
      typeof parsed === 'object' && parsed !== null ? (parsed as { content?: unknown }).content : undefined;
    // Also narrows `next` from `unknown` to `FolderContent`. An empty body counts as `{}` and ends
    // here with a 400.
    if (next !== 'sample' && next !== 'large' && next !== 'oversized' && next !== 'empty') {
      return {
        status: 400,
        json: { error: '"content" must be "sample", "large", "oversized" or "empty"' },
      };
    }
    setContent(next);
    return { json: { ok: true, content } };
  });

  server.route('GET', '/probe', () => ({ status: 204, headers: { 'cache-control': 'no-store' } }));

  server.route('GET', '/v0/b/:bucket/o', (request) => {
    const { bucket } = request.params;
    const prefix = queryValue(request, 'prefix') ?? '';
    const delimiter = queryValue(request, 'delimiter');
    // Kept within 1 to 1,000. A missing, non-numeric or zero value becomes 1,000; -5 becomes 1 and
    // 5000 becomes 1,000.
    const maxResults = Math.min(
      1000,
      Math.max(1, Number(queryValue(request, 'maxResults') ?? '1000') || 1000),
    );
    const token = queryValue(request, 'pageToken');
    const offset = token === undefined ? 0 : decodePageToken(token);
    if (offset === undefined) return storageError(400, 'Invalid page token');

    const children: string[] = [];
    const prefixes = new Set<string>();
    for (const object of objects) {
      if (!object.name.startsWith(prefix)) continue;
      const rest = object.name.slice(prefix.length);
      const cut = delimiter ? rest.indexOf(delimiter) : -1;
      // With prefix `quote_photos/` and delimiter `/`, `archive/old_01.jpg` is cut after
      // `archive/` and adds `quote_photos/archive/`; the set merges it with `old_02.jpg`.
      // `quote_01.jpg` has no delimiter left and is an item.
      if (cut >= 0) prefixes.add(prefix + rest.slice(0, cut + delimiter!.length));
      else children.push(object.name);
    }
    // Only items are paged; the prefixes all go out with the first page.
    const page = children.slice(offset, offset + maxResults);
    const next = offset + maxResults;
    return {
      json: {
        prefixes: offset === 0 ? [...prefixes] : [],
        items: page.map((name) => ({ name, bucket })),
        ...(next < children.length ? { nextPageToken: encodePageToken(next) } : {}),
      },
    };
  });

  server.route('GET', '/v0/b/:bucket/o/:object', (request) => {
    // Keys are full names with their slashes, such as `quote_photos/quote_02.jpg`. The bucket is
    // echoed, not checked.
    const object = index.get(request.params.object!);
    if (!object) return storageError(404, 'Not Found');
    if (queryValue(request, 'alt') === 'media') {
      if (queryValue(request, 'token') !== object.token) return storageError(403, 'Permission denied');
      return {
        headers: { 'content-type': 'image/jpeg', 'cache-control': 'public, max-age=3600' },
        body: object.bytes(),
      };
    }
    // Metadata needs no token and supplies the one that downloads ask for. Its size needs the
    // bytes, so this request may be the one that encodes the picture.
    return {
      json: {
        name: object.name,
        bucket: request.params.bucket,
        contentType: 'image/jpeg',
        size: String(object.bytes().byteLength),
        downloadTokens: object.token,
      },
    };
  });
}

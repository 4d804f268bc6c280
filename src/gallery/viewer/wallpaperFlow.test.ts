/*
 * Tests the wallpaper path from the channel's answer to the final state, the crop arithmetic, and
 * the crop holder's download and save results. Fakes stand in for the platform channel, the file
 * cache and the file system, so nothing real is downloaded or set. The geometry tests call the
 * pure functions directly and need no setup.
 */
import { FakeFileCache } from '#/platform/fileCacheFake';
import { setDefaultFileCache } from '#/platform/fileCache';
import { FakeFiles, setFiles } from '#/platform/files';
import { FakeWallpaperManager } from '#/platform/wallpaper/wallpaperManager';
import { GalleryImage } from '#/gallery/data/GalleryPicture';
import { cropPixelRect, initialCrop } from './cropGeometry';
import { PictureCropCubit } from './PictureCropCubit';
import { channelWallpaperCall, WallpaperCubit, type WallpaperLocation } from './WallpaperCubit';

describe('setting the wallpaper', () => {
  // Each row gives the channel's answers in call order, the location codes it must receive in that
  // order, and the state the holder must end in.
  it.each<{ location: WallpaperLocation; answers: (number | null)[]; codes: number[]; state: object }>([
    {
      location: 'homeScreen',
      answers: [1],
      codes: [1],
      state: { kind: 'success', message: 'Wallpaper set' },
    },
    {
      location: 'lockScreen',
      answers: [1],
      codes: [2],
      state: { kind: 'success', message: 'Wallpaper set' },
    },
    // "Both" reports the second call's answer only
    {
      location: 'both',
      answers: [0, 1],
      codes: [1, 2],
      state: { kind: 'success', message: 'Wallpaper set' },
    },
    {
      location: 'both',
      answers: [1, 0],
      codes: [1, 2],
      state: { kind: 'failure', message: 'There was an error.' },
    },
    {
      location: 'homeScreen',
      answers: [0],
      codes: [1],
      state: { kind: 'failure', message: 'There was an error.' },
    },
    {
      location: 'homeScreen',
      answers: [-3],
      codes: [1],
      state: { kind: 'failure', message: 'There was an error.' },
    },
    // an absent answer counts as success
    {
      location: 'homeScreen',
      answers: [null],
      codes: [1],
      state: { kind: 'success', message: 'Wallpaper set' },
    },
  ])('$location answered $answers → $state.kind', async ({ location, answers, codes, state }) => {
    const channel = new FakeWallpaperManager();
    // Copied because shift empties the queue, which would otherwise change the table's own array.
    const queue = [...answers];
    // The fake manager serves only as the call log here; the inline method supplies the answers
    // from the queue.
    const call = channelWallpaperCall({
      setWallpaperFromFile: (args) => {
        channel.calls.push(args);
        return Promise.resolve({ value: queue.shift() ?? null });
      },
    });
    const cubit = new WallpaperCubit(call);
    await cubit.setWallpaper('/tmp/cropped_image.jpg', location);
    // Comparing the whole list checks the number and order of calls too: "both" must give 1 and
    // then 2.
    expect(channel.calls.map((c) => c.wallpaperLocation)).toEqual(codes);
    expect(channel.calls.every((c) => c.filePath === '/tmp/cropped_image.jpg')).toBe(true);
    expect(cubit.state).toMatchObject(state);
  });

  it('a failing channel reports "There was an error."; a dismissed dialog does nothing', async () => {
    const failing = new WallpaperCubit(
      channelWallpaperCall(new FakeWallpaperManager(1, new Error('not here'))),
    );
    // The rejection must not escape setWallpaper: it is caught and ends as the general message,
    // without the channel's own "not here".
    await failing.setWallpaper('/tmp/cropped_image.jpg', 'both');
    expect(failing.state).toMatchObject({ kind: 'failure', message: 'There was an error.' });
    const channel = new FakeWallpaperManager();
    const dismissed = new WallpaperCubit(channelWallpaperCall(channel));
    await dismissed.setWallpaper('/tmp/cropped_image.jpg', undefined);
    // Still initial, so not even the busy state was left behind, and the empty call list shows the
    // channel was not reached.
    expect(dismissed.state.kind).toBe('initial');
    expect(channel.calls).toEqual([]);
  });
});

describe('crop geometry', () => {
  it.each([
    // a 4,000 × 3,000 picture
    [
      { x: 25, y: 0, width: 50, height: 100 },
      { width: 4000, height: 3000 },
      { x: 1000, y: 0, width: 2000, height: 3000 },
    ],
    [
      { x: 10.01, y: 20.02, width: 33.3, height: 44.4 },
      { width: 4000, height: 3000 },
      { x: 400, y: 601, width: 1332, height: 1332 },
    ],
    // a crop reaching past the picture is kept inside it
    [
      { x: 90, y: 90, width: 30, height: 30 },
      { width: 100, height: 100 },
      { x: 90, y: 90, width: 10, height: 10 },
    ],
  ])('%o of %o is %o in pixels', (crop, natural, rect) => {
    // In the second row 10.01% of 4000 is 400.4, rounded to 400, and 20.02% of 3000 is 600.6,
    // rounded to 601. In the third, the left edge is 90, so the 30 pixel width is cut to the 10
    // that remain.
    expect(cropPixelRect(crop, natural)).toEqual(rect);
  });

  it.each([
    [{ width: 4000, height: 3000 }, 412 / 915],
    [{ width: 200, height: 400 }, 412 / 915],
    [{ width: 300, height: 300 }, 16 / 9],
  ])('the first crop of %o has the screen ratio %f', (natural, aspect) => {
    // Goes through whole pixels as a real crop does, so the ratio is only close. For 300 × 300 at
    // 16 / 9 the height is 56.25%, or 168.75 pixels, rounded to 169; 300 / 169 is about 1.775
    // against 1.778, within the 0.005 that two digits allow.
    const rect = cropPixelRect(initialCrop(aspect, natural), natural);
    expect(rect.width / rect.height).toBeCloseTo(aspect, 2);
  });
});

describe('PictureCropCubit', () => {
  const image = new GalleryImage('https://cdn.test/photos/a.jpg');
  let cache: FakeFileCache;
  // A fresh cache for each test keeps one test's offline flag from reaching the next.
  beforeEach(() => {
    cache = new FakeFileCache();
    setDefaultFileCache(cache);
    setFiles(new FakeFiles(new Map(), '/tmp'));
  });
  // The fakes are installed module-wide, so they are taken out again after each test.
  afterEach(() => {
    setDefaultFileCache(undefined);
    setFiles(undefined);
  });

  // The rows are built before beforeEach has assigned the cache, so the offline switch is a
  // function run inside the test. The second row changes nothing: the untouched fake cache must
  // fail the download too, but with the general message.
  it.each([
    [
      'offline',
      () => (cache.offline = true),
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
    ['an error status', () => {}, 'An error has occurred while trying to set wallpaper.'],
  ])('a download failing %s says so', async (_name, breakIt, message) => {
    breakIt();
    const cubit = new PictureCropCubit();
    await cubit.downloadForCrop(image);
    expect(cubit.state).toMatchObject({ kind: 'failed', message });
  });

  // Both crops run on the same holder, so the second also shows that a saved state gives way to a
  // later failure. The crop step is passed in as a function, which lets the test do without a
  // worker.
  it('saves the crop as the one temporary file; a failed crop ends in the failure state, not busy', async () => {
    const cubit = new PictureCropCubit();
    await cubit.cropAndSave(() => Promise.resolve(new Uint8Array([1, 2, 3])));
    expect(cubit.state).toMatchObject({ kind: 'saved', file: '/tmp/cropped_image.jpg' });
    await cubit.cropAndSave(() => Promise.reject(new Error('decoder failed')));
    expect(cubit.state).toMatchObject({
      kind: 'failed',
      message: 'An error has occurred while trying to set wallpaper.',
    });
  });
});

/*
 * Drives the picture viewer with touches in a real browser: opening from the grid, swiping,
 * zooming, panning, sharing, cropping for a wallpaper and the flights between tile and viewer.
 * Tests start from openViewer, or repeat its waits, because touches sent before the picture has
 * loaded and its flight has ended would be lost. Zoom tests compare the picture's box before and
 * after a gesture. Sharing, the wallpaper channel and view transitions are observed through
 * scripts put into the page, which leave their records on `window` for the test to read back.
 */
import type { Page } from 'playwright-core';
import { beforeEach, expect, it } from 'vitest';
import {
  devservices,
  eventually,
  newAppPage,
  snap,
  topLayer,
  waitForTopRoute,
  type InitScript,
} from './support';
import { doubleTap, drag, pinch, pinchAndHold, swipe, tap } from './support/touch';
import { middle, pictureAndView, zoomedPictureCovers } from './support/zoom';

// ads off: these tests are about the gallery, and an interstitial would cover it
beforeEach(async () => {
  await devservices.script({ path: '/v3/ping/', body: { isEnabled: false } });
});
const GALLERY = '/photogalleryfirebase_1661261802_4dd1326919';
/** The viewer is a route object without a name. */
const VIEWER = '';

/**
 * Returns once the route, the loaded picture and the end of the flight have all been seen, so
 * callers may send touches at once. `tile` picks the picture to open, and `initScripts` carries
 * the stubs a test needs in the page.
 */
async function openViewer(initScripts: readonly InitScript[] = [], tile = 'quote_01.jpg'): Promise<Page> {
  const page = await newAppPage({ initScripts });
  await topLayer(page).getByRole('button', { name: 'quote Photo' }).first().click();
  await waitForTopRoute(page, GALLERY);
  await topLayer(page).getByRole('listitem', { name: tile }).click();
  await waitForTopRoute(page, VIEWER);
  // pictureAndView divides by the picture's natural size, which is 0 until the image has loaded.
  await viewer(page).locator('.swiper-slide-active [data-cached-image="loaded"]').waitFor();
  // the tile's flight is over: while it runs, the page does not take taps
  await page.waitForFunction(() => document.querySelectorAll('[style*="view-transition-name"]').length === 0);
  return page;
}

/**
 * Matches the attribute whatever its value, so it also finds the crop view, which carries "crop".
 * Locators search anew on each use, so this follows whichever layer is on top.
 */
const viewer = (page: Page) => topLayer(page).locator('[data-picture-viewer]');
/**
 * The heading is part of the chrome, so the tests also count it to tell whether the chrome is
 * shown.
 */
const title = (page: Page) => viewer(page).getByRole('heading');
/**
 * Half of the 412-pixel page width; the height is a little above the middle of 915.
 */
const centre = { x: 206, y: 420 };

/** The zoom of the picture on screen, 1 for the contained picture (read from the swiper). */
const zoomScale = (page: Page) =>
  page.evaluate(
    () =>
      (
        document.querySelector('[data-route-layer]:not([inert]) .swiper') as unknown as {
          /**
           * Swiper keeps its instance on its container element, which the DOM types do not know,
           * hence the cast.
           */
          swiper: { zoom: { scale: number } };
        }
      ).swiper.zoom.scale,
  );

/**
 * Compares a yes or no rather than a scale, because how far the covering zoom goes depends on the
 * picture's shape. The comparison reads as (s > 1) === zoomedIn, so a scale of exactly 1 counts as
 * not zoomed.
 */
async function zoomBecomes(page: Page, zoomedIn: boolean): Promise<void> {
  const scale = await eventually(
    () => zoomScale(page),
    (s) => s > 1 === zoomedIn,
  );
  expect(scale > 1).toBe(zoomedIn);
}

it('opens a picture full screen from the grid, swipes to the next and back goes to the grid', async () => {
  const page = await openViewer();
  expect(await title(page).textContent()).toBe('quote_01.jpg');
  await snap(page, 'viewer-open');
  // A finger moving 300 pixels to the left brings the next picture.
  await swipe(page, { x: 360, y: 420 }, { x: 60, y: 420 });
  await page.waitForFunction(
    () => document.querySelector('[data-picture-viewer] h1')?.textContent === 'quote_02.jpg',
  );
  await snap(page, 'viewer-second');
  await page.goBack();
  await waitForTopRoute(page, GALLERY);
});

it('double tap zooms to covering, a second double tap steps back; the zoom button zooms and hides the chrome', async () => {
  const page = await openViewer();
  await doubleTap(page, centre);
  await zoomBecomes(page, true);
  await zoomedPictureCovers(page);
  await snap(page, 'viewer-zoomed');
  await doubleTap(page, centre);
  await zoomBecomes(page, false);
  await viewer(page).getByRole('button', { name: 'Zoom' }).click();
  await zoomBecomes(page, true);
  // the zoom button zooms on the middle of the view
  const { picture, view } = await zoomedPictureCovers(page);
  // With 0 digits, toBeCloseTo allows less than half a pixel of difference.
  expect(middle(picture).x).toBeCloseTo(middle(view).x, 0);
  expect(middle(picture).y).toBeCloseTo(middle(view).y, 0);
  expect(await title(page).count()).toBe(0);
  // pinching below the contained size brings the chrome back
  await pinch(page, centre, 300, 30);
  // Closing the fingers from 300 to 30 pixels asks for a tenth of the zoom, well below the
  // contained size, yet the picture must come to rest unzoomed with its heading back.
  await title(page).waitFor();
  await zoomBecomes(page, false);
});

it('a double tap off the middle zooms on the tapped point', async () => {
  const page = await openViewer();
  const point = { x: 320, y: 300 };
  // Taken before the tap, since the fraction must refer to the contained picture.
  const before = (await pictureAndView(page)).picture;
  // where across the picture the tap lands
  const across = (point.x - before.left) / (before.right - before.left);
  await doubleTap(page, point);
  await zoomBecomes(page, true);
  const { picture } = await zoomedPictureCovers(page);
  // The same fraction of the enlarged picture must lie under the finger. If the picture first
  // spans 0 to 412, a tap at 320 is 0.777 across; at twice the width, 824, its left edge must then
  // be at about -320. Height is left out, because the covering picture fills the view's height and
  // so its vertical place does not follow the tap.
  expect(picture.left + across * (picture.right - picture.left)).toBeCloseTo(point.x, 0);
});

it.each([
  ['a horizontal spread, 3×', { x: 206, y: 430 }, 80, 240, 'horizontal'],
  ['a vertical spread, 3×', { x: 206, y: 360 }, 80, 240, 'vertical'],
  ['a spread off the centre, 2×', { x: 120, y: 380 }, 100, 200, 'horizontal'],
] as const)('%s keeps the point between the fingers under them', async (_, point, from, to, axis) => {
  const page = await openViewer();
  const before = (await pictureAndView(page)).picture;
  // where on the picture the point lies, as fractions of its width and height
  const across = (point.x - before.left) / (before.right - before.left);
  const down = (point.y - before.top) / (before.bottom - before.top);
  // The fingers stay down until `release` is called. The boxes are read in between, because
  // letting go allows the picture to settle elsewhere.
  const release = await pinchAndHold(page, point, from, to, axis);
  // Lets a frame begin after the last finger move before the boxes are read.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  const { picture } = await pictureAndView(page);
  // The picture must grow as the fingers spread: 80 to 240 pixels gives 3, and one digit of
  // precision accepts 2.95 to 3.05.
  expect((picture.right - picture.left) / (before.right - before.left)).toBeCloseTo(to / from, 1);
  // The point under the fingers may drift by less than 8 pixels in either direction.
  expect(Math.abs(picture.left + across * (picture.right - picture.left) - point.x)).toBeLessThan(8);
  expect(Math.abs(picture.top + down * (picture.bottom - picture.top) - point.y)).toBeLessThan(8);
  // Axis and ratio together keep the names of the three cases apart, such as horizontal-3x and
  // horizontal-2x.
  await snap(page, `viewer-pinched-${axis}-${to / from}x`);
  await release();
  await zoomBecomes(page, true);
  // a pinch is not a tap: the chrome stays hidden or shown as it was
  expect(await title(page).count()).toBe(1);
});

it('a zoomed picture pans only as far as its edges', async () => {
  const page = await openViewer();
  await viewer(page).getByRole('button', { name: 'Zoom' }).click();
  const before = (await zoomedPictureCovers(page)).picture;
  // the covering picture fills the view's height: a drag down cannot uncover its top
  await drag(page, { x: 206, y: 300 }, { x: 106, y: 600 });
  // Waits until the picture has moved by more than half of the 100 pixels dragged.
  const after = await eventually(
    () => pictureAndView(page),
    ({ picture }) => picture.left < before.left - 50,
  );
  // A precision of -1 allows less than 5 pixels of difference from the full 100.
  expect(after.picture.left).toBeCloseTo(before.left - 100, -1);
  // Covering again means that the 300 pixels dragged downwards have not pulled the top edge into
  // view.
  await zoomedPictureCovers(page);
});

it('a tap hides the chrome on black, a second tap brings it back', async () => {
  const page = await openViewer();
  await tap(page, centre);
  await title(page).waitFor({ state: 'detached' });
  // The heading is already gone, so the buttons must have left with it; a count does not wait.
  expect(await viewer(page).getByRole('button', { name: 'Share' }).count()).toBe(0);
  const background = () =>
    page.$eval('[data-zoomable-gallery]', (element) => getComputedStyle(element).backgroundColor);
  expect(await background()).toBe('rgb(0, 0, 0)');
  await snap(page, 'viewer-no-chrome');
  await tap(page, centre);
  await title(page).waitFor();
});

/** Rows of the element's area, as drawn, in which every pixel is near white. */
async function whiteRows(page: Page, selector: string): Promise<number> {
  // The box is in CSS pixels while the loop runs over the screenshot's own pixels, so on a denser
  // screen one CSS row counts as several. That does no harm to a check for 0.
  const box = await topLayer(page).locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not visible`);
  // Arguments to page.evaluate are serialised, so the image crosses as base64 text and is turned
  // back into bytes in the page.
  const png = (await page.screenshot({ clip: box })).toString('base64');
  return page.evaluate(async (data) => {
    const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data: pixels, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    let rows = 0;
    for (let y = 0; y < height; y++) {
      let white = true;
      // Leaves the row at its first pixel that is not near white.
      for (let x = 0; x < width && white; x++) {
        // Each pixel takes four bytes, red, green, blue and alpha: in an image 412 wide, x = 2 in
        // row y = 1 starts at (412 + 2) × 4 = 1656. Alpha is not looked at.
        const i = (y * width + x) * 4;
        white = pixels[i]! > 240 && pixels[i + 1]! > 240 && pixels[i + 2]! > 240;
      }
      if (white) rows++;
    }
    return rows;
  }, png);
}

it('the crop view at 412 × 915 has no white bands around the picture and its button on one line', async () => {
  const page = await openViewer();
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const crop = topLayer(page).locator('[data-picture-viewer="crop"]');
  await crop.locator('.ReactCrop__crop-selection').waitFor();
  // Without a decoded image, the screenshot could show the editor before the picture is painted.
  await crop.locator('[data-crop-editor] img').evaluate((image: HTMLImageElement) => image.decode());
  await snap(page, 'viewer-crop-412x915');
  expect(await whiteRows(page, '[data-picture-viewer="crop"] [data-crop-editor]')).toBe(0);
  const button = crop.getByRole('button', { name: 'Crop and set as wallpaper' });
  // A range over the label's text gives a rectangle for each line it wraps to. Counting the
  // distinct rounded tops gives the number of lines: two rectangles with tops 800 and 820 would be
  // 2.
  const lines = await button.evaluate((element) => {
    const label = [...element.childNodes].find((node) => node.nodeType === Node.TEXT_NODE)!;
    const range = document.createRange();
    range.selectNodeContents(label);
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  });
  expect(lines).toBe(1);
  const box = (await button.boundingBox())!;
  // centred, 16 above the foot of the crop area
  expect(box.x + box.width / 2).toBeCloseTo(206, 0);
});

/** Replaces the share sheet: records what it was handed; `hang` keeps it open for good. */
const shareStub = (hang: boolean) => `
  window.__shared = [];
  navigator.canShare = () => true;
  navigator.share = (data) => {
    window.__shared.push(...data.files.map((f) => ({ name: f.name, type: f.type, size: f.size })));
    return ${hang ? 'new Promise(() => {})' : 'Promise.resolve()'};
  };
`;

it('shares the picture file with its own name and type', async () => {
  const page = await openViewer([shareStub(false)]);
  await viewer(page).getByRole('button', { name: 'Share' }).click();
  const shared = await eventually(
    () => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared),
    (list) => list.length > 0,
  );
  // Equality with a one-entry list also shows that a single file was handed over. The size depends
  // on the image, so any number will do.
  expect(shared).toEqual([{ name: 'quote_01.jpg', type: 'image/jpeg', size: expect.any(Number) }]);
  // The stub's promise resolves at once, which ends the sharing and must close the dialog.
  await page.getByRole('dialog', { name: 'Sharing' }).waitFor({ state: 'detached' });
});

it('back while the sharing dialog is open closes the dialog and leaves the viewer open', async () => {
  // The share never finishes here, so the dialog cannot close by itself and its going is down to
  // the back step.
  const page = await openViewer([shareStub(true)]);
  await viewer(page).getByRole('button', { name: 'Share' }).click();
  await page.getByRole('dialog', { name: 'Sharing' }).waitFor();
  await snap(page, 'viewer-sharing');
  await page.goBack();
  await page.getByRole('dialog', { name: 'Sharing' }).waitFor({ state: 'detached' });
  // One step back must be used up by the dialog; the viewer's route is still on top.
  await waitForTopRoute(page, VIEWER);
  expect(await title(page).textContent()).toBe('quote_01.jpg');
});

/**
 * Builds script text, so the answer goes in as a JSON literal, a number or null. `calls` starts
 * empty and is read back by the test once the page has used the channel.
 */
const wallpaperChannel = (answer: number | null) =>
  `window.__TALLOWBY_WALLPAPER__ = { answer: ${JSON.stringify(answer)}, calls: [] };`;

/**
 * Stops after the choice of screen and leaves the outcome to the caller, which expects either
 * success or an error.
 */
async function cropAndChoose(page: Page, location: string): Promise<void> {
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await topLayer(page).locator('[data-picture-viewer="crop"] .ReactCrop__crop-selection').waitFor();
  await snap(page, 'viewer-crop');
  await topLayer(page).getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await dialog.waitFor();
  await snap(page, 'viewer-wallpaper-location');
  await dialog.getByRole('button', { name: location }).click();
}

it('crops and sets the wallpaper on both screens through the channel', async () => {
  const page = await openViewer([wallpaperChannel(1)]);
  await cropAndChoose(page, 'Both');
  await page.getByRole('status').filter({ hasText: 'Wallpaper set' }).waitFor();
  const calls = await page.evaluate(
    () =>
      (window as unknown as { __TALLOWBY_WALLPAPER__: { calls: unknown[] } }).__TALLOWBY_WALLPAPER__.calls,
  );
  // "Both" turns into two calls with the same cropped file, location 1 first and then 2; the order
  // counts in this comparison.
  expect(calls).toEqual([
    { filePath: '/tmp/cropped_image.jpg', wallpaperLocation: 1 },
    { filePath: '/tmp/cropped_image.jpg', wallpaperLocation: 2 },
  ]);
});

it('reports "There was an error." where the wallpaper cannot be set (a browser)', async () => {
  // No channel script is passed, which makes this the plain browser case.
  const page = await openViewer();
  await cropAndChoose(page, 'Home screen');
  await page.getByRole('status').filter({ hasText: 'There was an error.' }).waitFor();
  await snap(page, 'viewer-wallpaper-error');
});

/** Records, for each view transition, the names set on elements once the new page is in. */
const recordFlights = `
  window.__flights = [];
  const start = document.startViewTransition?.bind(document);
  if (start) {
    document.startViewTransition = (update) =>
      start(async () => {
        await update();
        const named = [...document.querySelectorAll('[style*="view-transition-name"]')];
        window.__flights.push(named.map((e) => [e.style.getPropertyValue('view-transition-name'), e.getAttribute('data-hero-tag')]));
      });
  }
`;

/**
 * One entry per transition, holding a pair of transition name and hero tag for each element named
 * at that moment.
 */
const flights = (page: Page) =>
  page.evaluate(() => (window as unknown as { __flights: string[][][] }).__flights);

it('flies the tile into the viewer and the picture on screen back to its tile, one named element at a time', async () => {
  const page = await openViewer([recordFlights], 'quote_03.jpg');
  await swipe(page, { x: 360, y: 420 }, { x: 60, y: 420 });
  await page.waitForFunction(
    () => document.querySelector('[data-picture-viewer] h1')?.textContent === 'quote_04.jpg',
  );
  await page.goBack();
  await waitForTopRoute(page, GALLERY);
  // Tags count from 0, so quote_03 is hero 2 and quote_04 is hero 3. Two entries mean one flight
  // in and one back, with none for the swipe, and a single pair in each means one named element.
  expect(
    await eventually(
      () => flights(page),
      (list) => list.length === 2,
    ),
  ).toEqual([[['hero-2', '2']], [['hero-3', '3']]]);
  // the names go once the flights end
  await page.waitForFunction(() => document.querySelectorAll('[style*="view-transition-name"]').length === 0);
});

it('after swiping to a picture whose tile was not built, back flies it to its tile, scrolled into view', async () => {
  const page = await newAppPage({ initScripts: [recordFlights] });
  await topLayer(page).getByRole('button', { name: 'quote Photo' }).first().click();
  await waitForTopRoute(page, GALLERY);
  const grid = topLayer(page).locator('[data-scroll-view="gallery"]');
  for (const count of ['20', '25']) {
    // Reaching the foot makes the list grow. Waiting for each size, 20 and then 25, keeps the next
    // scroll from starting on the old height.
    await grid.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await page.waitForFunction(
      (count) =>
        document
          .querySelector('[data-route-layer]:not([inert]) [role="listitem"]')
          ?.getAttribute('aria-setsize') === count,
      count,
    );
  }
  const eleventh = topLayer(page).getByRole('listitem', { name: 'quote_11.jpg' });
  await eleventh.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  // The precondition of this test: the tile that the picture must fly back to does not exist in
  // the grid now.
  expect(await topLayer(page).getByRole('listitem', { name: 'quote_03.jpg' }).count()).toBe(0);
  await eleventh.click();
  await waitForTopRoute(page, VIEWER);
  await viewer(page).locator('.swiper-slide-active [data-cached-image="loaded"]').waitFor();
  await page.waitForFunction(() => document.querySelectorAll('[style*="view-transition-name"]').length === 0);
  // Eight swipes to the right, from quote_11 down to quote_03; with `shown` at 11 the name awaited
  // is quote_10, then quote_09.
  for (let shown = 11; shown > 3; shown--) {
    await swipe(page, { x: 60, y: 420 }, { x: 360, y: 420 });
    const name = `quote_${String(shown - 1).padStart(2, '0')}.jpg`;
    await page.waitForFunction(
      (name) => document.querySelector('[data-picture-viewer] h1')?.textContent === name,
      name,
    );
    // the next finger comes once the page has settled, as a person's would
    await page.waitForFunction(
      () =>
        (
          document.querySelector('[data-route-layer]:not([inert]) .swiper') as unknown as {
            /**
             * A missing swiper gives undefined, which is not false, so the wait goes on instead of
             * passing early.
             */
            swiper?: { animating: boolean };
          } | null
        )?.swiper?.animating === false,
    );
  }
  await page.goBack();
  await waitForTopRoute(page, GALLERY);
  // Into the viewer from quote_11, tag 10, and back to quote_03, tag 2, though that tile was not
  // built when the viewer opened.
  expect(
    await eventually(
      () => flights(page),
      (list) => list.length === 2,
    ),
  ).toEqual([[['hero-10', '10']], [['hero-2', '2']]]);
  // The whole tile must lie within the grid's box, with a pixel to spare for rounding.
  const tile = (await topLayer(page).getByRole('listitem', { name: 'quote_03.jpg' }).boundingBox())!;
  const view = (await grid.boundingBox())!;
  expect(tile.y).toBeGreaterThanOrEqual(view.y - 1);
  expect(tile.y + tile.height).toBeLessThanOrEqual(view.y + view.height + 1);
});

/*
 * Checks that small controls answer to touches over at least 48 × 48 pixels, even where they are
 * drawn smaller. Each test steers the app until a control is on screen and passes it to
 * expectTouchTarget, which waits for it to come to rest, probes the page around its centre and
 * compares the result. The probing runs inside the browser, since it depends on what the page
 * finds at a given point. A control must therefore be in the viewport and uncovered when it is
 * measured.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeEach, expect, it } from 'vitest';
import { devservices, newAppPage, topLayer, waitForTopRoute } from './support';

beforeEach(async () => {
  // Ads off: an interstitial over the page would be what the probes find instead of the control.
  await devservices.script({ path: '/v3/ping/', body: { isEnabled: false } });
});

interface Measured {
  /** The element's own box, as drawn. */
  readonly drawn: { width: number; height: number };
  /** How far across and down from its centre a tap still lands on it. */
  readonly hit: { width: number; height: number };
}

/** Scans outwards from the element's centre, one pixel at a time, for where taps stop reaching it. */
function measure(target: Locator): Promise<Measured> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
    const hits = (x: number, y: number) => {
      // The lookup gives null outside the viewport, so a hit area ends at the screen's edge. A
      // child such as an icon counts as the control, because its taps bubble up.
      const found = document.elementFromPoint(x, y);
      return found !== null && (found === element || element.contains(found));
    };
    // quarter pixels: a hit area's edges need not fall on whole pixels from the centre
    const reach = (dx: number, dy: number) => {
      let step = 0;
      // Looks one step ahead, so `step` ends on the last quarter pixel that still hit. The limit
      // of 240 steps ends the scan 60 pixels out in each direction.
      while (step < 240 && hits(cx + (dx * (step + 1)) / 4, cy + (dy * (step + 1)) / 4)) step++;
      return step / 4;
    };
    // A box's right and bottom edges lie just outside it: a 48-pixel area reaches 24 to the left
    // but 23.75 to the right, and the added 0.25 brings the sum back to 48.
    return {
      drawn: { width: Math.round(box.width), height: Math.round(box.height) },
      hit: {
        width: Math.round(reach(-1, 0) + reach(1, 0) + 0.25),
        height: Math.round(reach(0, -1) + reach(0, 1) + 0.25),
      },
    };
  });
}

const figures: Record<string, Measured> = {};

/** Waits until the element is on top and stays where it is from one frame to the next (a sliding panel has come to rest). */
async function atRest(target: Locator): Promise<void> {
  await target.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        let last = '';
        const check = () => {
          const rect = element.getBoundingClientRect();
          const box = JSON.stringify(rect);
          // on top at its centre: a panel still to slide in leaves it covered
          const top = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
          if (box === last && top !== null && (top === element || element.contains(top))) resolve();
          else {
            last = box;
            // Two frames lie between samples, and the box must be identical in both. There is no
            // limit here, so a control that stays covered is ended by the test's own timeout.
            requestAnimationFrame(() => requestAnimationFrame(check));
          }
        };
        check();
      }),
  );
}

/**
 * `drawn` pins the visible size apart from the hit area: a control drawn 28 × 36 must stay that
 * size and still take 48 × 48. Without it, the hit area alone is checked.
 */
async function expectTouchTarget(name: string, target: Locator, drawn?: { width: number; height: number }) {
  await target.waitFor();
  await atRest(target);
  const measured = await measure(target);
  figures[name] = measured;
  // Logged before the checks, so the figures also show when one of them fails.
  console.log(
    `${name}: drawn ${measured.drawn.width}×${measured.drawn.height}, hit ${measured.hit.width}×${measured.hit.height}`,
  );
  expect(measured.hit.width, name).toBeGreaterThanOrEqual(48);
  expect(measured.hit.height, name).toBeGreaterThanOrEqual(48);
  if (drawn) expect(measured.drawn, name).toEqual(drawn);
}

const button = (page: Page, name: string) => topLayer(page).getByRole('button', { name, exact: true });

it('the episode row control and the delete dialog buttons take a 48 × 48 touch', async () => {
  const page = await newAppPage();
  await topLayer(page).getByText('Daily inspire').first().click();
  await waitForTopRoute(page, '/podcast_1667031743_9d2d1e2005');
  const control = topLayer(page).locator('[data-episode-row]').nth(1).locator('[data-download-control]');
  // The attribute names the action the control offers now; measuring before it says "download"
  // could catch another state.
  await expect
    .poll(() => control.getAttribute('data-download-control'), { timeout: 15_000 })
    .toBe('download');
  await expectTouchTarget('episode download', control, { width: 28, height: 36 });
  await control.click();
  // The click starts the download, and the same control turns to "delete" once that is done, so
  // both states are measured.
  await expect.poll(() => control.getAttribute('data-download-control'), { timeout: 15_000 }).toBe('delete');
  await expectTouchTarget('episode delete', control, { width: 28, height: 36 });
  await control.click();
  const dialog = page.getByRole('dialog', { name: 'Delete podcast episode?' });
  await expectTouchTarget('dialog CANCEL', dialog.getByRole('button', { name: 'CANCEL' }), {
    width: 68,
    height: 37,
  });
  await expectTouchTarget('dialog DELETE', dialog.getByRole('button', { name: 'DELETE' }), {
    width: 65,
    height: 37,
  });
});

it('the speed button and the time stamps of the notes take a 48 × 48 touch', async () => {
  const page = await newAppPage();
  await topLayer(page).getByText('Daily inspire').first().click();
  await topLayer(page).locator('[data-episode-title]', { hasText: 'Morning courage' }).first().click();
  await topLayer(page).locator('[data-episode-page]').waitFor();
  await expectTouchTarget('speed', topLayer(page).getByRole('button', { name: 'Change playback speed' }), {
    width: 64,
    height: 37,
  });
  // The link sits in a panel that this click opens; atRest keeps the measurement from starting
  // while it moves.
  await button(page, 'Open episode panel').click();
  const stamp = topLayer(page).locator('[data-episode-notes]').getByRole('link', { name: '00:12' });
  await expectTouchTarget('note time stamp', stamp);
});

it("the viewer's back and the crop view's close take a 48 × 48 touch", async () => {
  const page = await newAppPage();
  await topLayer(page).getByRole('button', { name: 'quote Photo' }).first().click();
  await waitForTopRoute(page, '/photogalleryfirebase_1661261802_4dd1326919');
  await topLayer(page).getByRole('listitem', { name: 'quote_01.jpg' }).click();
  await waitForTopRoute(page, '');
  const viewer = topLayer(page).locator('[data-picture-viewer]');
  await viewer.locator('.swiper-slide-active [data-cached-image="loaded"]').waitFor();
  // The tile's flight into the viewer must be over before the page takes taps again.
  await page.waitForFunction(() => document.querySelectorAll('[style*="view-transition-name"]').length === 0);
  await expectTouchTarget('viewer Back', viewer.getByRole('button', { name: 'Back' }), {
    width: 36,
    height: 36,
  });
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const crop = topLayer(page).locator('[data-picture-viewer="crop"]');
  await crop.locator('.ReactCrop__crop-selection').waitFor();
  await expectTouchTarget('crop Close', crop.getByRole('button', { name: 'Close crop' }), {
    width: 36,
    height: 36,
  });
});

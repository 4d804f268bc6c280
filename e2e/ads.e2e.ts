import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import {
  devservices,
  eventually,
  newAppPage,
  randomnessStub,
  snap,
  topLayer,
  waitForTopRoute,
} from './support';

const DASHBOARD = '/dashboard_1660724868_444a5f06b7';
const QUOTE_1 = '/custompage_1661032580_074daeec72';
const QUOTE_2 = '/custompage_1661261153_bd845ca0e2';

/**
 * Builds source text that runs as an init script, so the global is set before the app's own
 * scripts read it.
 */
const adScript = (script: Record<string, unknown>) => `window.__TALLOWBY_ADS__ = ${JSON.stringify(script)};`;

const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test interstitial' });

async function openTile(page: Page, title: string, route: string): Promise<void> {
  await topLayer(page).getByRole('button', { name: title }).first().click();
  await waitForTopRoute(page, route);
}

/** Two navigations counted (to a screen and back), so the next one reaches the threshold. */
async function reachThreshold(page: Page): Promise<void> {
  // The tile shows that the dashboard is drawn; the waits after it make sure the ad settings are
  // in place before a navigation is counted.
  await topLayer(page).getByRole('button', { name: 'Quote 1' }).first().waitFor();
  // the first ping has set the interval, and the first ad has loaded
  await eventually(
    () => devservices.requests('/v3/ping/'),
    (requests) => requests.some((request) => request.status === 200),
  );
  await page.waitForFunction(() => document.readyState === 'complete');
  await openTile(page, 'Quote 1', QUOTE_1);
  await page.goBack();
  await waitForTopRoute(page, DASHBOARD);
}

/** Ads on, no interval; randomness at its lowest: the show threshold is 2 and every test ad fills. */
async function openWithAds(script: Record<string, unknown> = {}): Promise<Page> {
  // Has to come before the page opens, because the app takes the ad interval from its first ping.
  await devservices.script({ path: '/v3/ping/', body: { isEnabled: true, interstitialDelay: 0 } });
  return newAppPage({ initScripts: [randomnessStub, adScript(script)] });
}

it('shows the test interstitial at the threshold; closing it completes the navigation and reports a signed impression', async () => {
  const page = await openWithAds();
  await reachThreshold(page);
  // A plain click instead of openTile, which would wait for a route that does not arrive until the
  // ad is closed.
  await topLayer(page).getByRole('button', { name: 'Quote 2' }).first().click();
  await interstitial(page).waitFor();
  await snap(page, 'ads-interstitial');
  // The attribute reads as an empty string when set and as null when absent, so not-null means the
  // app behind the ad is inert.
  expect(await page.locator('#root').getAttribute('inert')).not.toBeNull();
  await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
  await waitForTopRoute(page, QUOTE_2);
  expect(await interstitial(page).count()).toBe(0);

  const events = await eventually(devservices.telemetryEvents, (list) => list.length > 0);
  expect(events).toHaveLength(1);
  expect(events[0]!.signatureValid).toBe(true);
  expect(Object.fromEntries(events[0]!.query)).toMatchObject({ _v: '3', n: 'applovin', e: 'i' });
  // A SHA-256 digest has 32 bytes, or 256 bits; at 6 bits a character that makes 43 base64url
  // characters without padding.
  expect(events[0]!.query.find(([key]) => key === '_s')?.[1]).toMatch(/^[A-Za-z0-9_-]{43}$/);
});

it('closes the interstitial with the back button and goes on to the screen', async () => {
  const page = await openWithAds();
  await reachThreshold(page);
  await topLayer(page).getByRole('button', { name: 'Quote 2' }).first().click();
  await interstitial(page).waitFor();
  // This back is used up by the ad: it closes it and lets the held navigation finish, instead of
  // leaving the dashboard.
  await page.goBack();
  await waitForTopRoute(page, QUOTE_2);
  expect(await interstitial(page).count()).toBe(0);
  // back from the screen still works as usual
  await page.goBack();
  await waitForTopRoute(page, DASHBOARD);
});

it('keeps the opened screen on forward after the interstitial, and back still returns', async () => {
  const page = await openWithAds();
  await reachThreshold(page);
  await topLayer(page).getByRole('button', { name: 'Quote 2' }).first().click();
  await interstitial(page).waitFor();
  await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
  await waitForTopRoute(page, QUOTE_2);
  await page.goForward();
  // Yields one timer turn in the page, so that a history handler set off by going forward has had
  // its chance to run before the check.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // a pop would leave the screen drawn while it slides out, but no longer on top
  expect(await topLayer(page).getAttribute('data-route-name')).toBe(QUOTE_2);
  await page.goBack();
  await waitForTopRoute(page, DASHBOARD);
});

it('opens the screen when the SDK gives no readiness answer', async () => {
  // With no answer about readiness the third navigation must go ahead, so openTile can wait for
  // the route directly.
  const page = await openWithAds({ readiness: 'none' });
  await reachThreshold(page);
  await openTile(page, 'Quote 2', QUOTE_2);
  expect(await interstitial(page).count()).toBe(0);
});

it('shows the banner box at the foot of a screen with a banner', async () => {
  const page = await openWithAds();
  await topLayer(page).getByRole('button', { name: 'Quote 1' }).first().waitFor();
  await openTile(page, 'Quote 1', QUOTE_1);
  const banner = topLayer(page).getByRole('img', { name: 'Test banner ad' });
  await banner.waitFor();
  await snap(page, 'ads-banner');
  const box = await banner.boundingBox();
  expect(box && [Math.round(box.width), Math.round(box.height)]).toEqual([320, 50]);
});

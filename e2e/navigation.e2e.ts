/*
 * Drives the app's route stack through the browser's history: pushing a screen, going back to it,
 * and going back on the first screen. What that last back does depends on the entry before the
 * app: with none the dashboard stays, with a page on another origin the browser goes there. The
 * tests follow this through the route layers in the document, the history state and the address.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { appUrl, devservicesUrl, newAppPage, routeStack, snap, topLayer, waitForTopRoute } from './support';

const DASHBOARD = '/dashboard_1660724868_444a5f06b7';
const QUOTE_1 = '/custompage_1661032580_074daeec72';

it('opens on the dashboard, titled after the app, with no route in the address', async () => {
  const page = await newAppPage();
  await topLayer(page).getByText('Quote 1').first().waitFor();
  expect(await page.title()).toBe('Tallowby');
  expect(await routeStack(page)).toEqual([DASHBOARD]);
  expect(page.url()).not.toContain('dashboard');
});

it('pushes a configured screen and comes back to the same dashboard with the browser back', async () => {
  const page = await newAppPage();
  await topLayer(page).getByText('Quote 1').first().waitFor();
  // mark the dashboard's page so a remount would show
  await page.$eval('[data-route-layer]', (el) => el.setAttribute('data-marked', 'yes'));
  await topLayer(page).getByText('Quote 1').first().click();
  // The layer without `inert` is the one in use. The dashboard's layer stays in the document below
  // it, which is why the stack then has two routes.
  await page.waitForFunction(
    (route) =>
      document.querySelector('[data-route-layer]:not([inert])')?.getAttribute('data-route-name') === route,
    QUOTE_1,
  );
  expect(await routeStack(page)).toEqual([DASHBOARD, QUOTE_1]);
  await snap(page, 'navigation-quote-1');
  await page.goBack();
  // A popped layer stays in the document while it slides out, so a count of one means that the
  // exit is over.
  await page.waitForFunction(() => document.querySelectorAll('[data-route-layer]').length === 1);
  expect(await routeStack(page)).toEqual([DASHBOARD]);
  expect(await page.$eval('[data-route-layer]', (el) => el.getAttribute('data-marked'))).toBe('yes');
  expect(await page.title()).toBe('Tallowby');
});

it('keeps the browser back in the app after a back on the first screen of a window with no page before it', async () => {
  const opener = await newAppPage();
  // The wait for the popup starts before `window.open` runs; started afterwards, it could miss the
  // event.
  const opened = opener.waitForEvent('popup');
  await opener.evaluate(() => void window.open(location.href));
  const page = await opened;
  await topLayer(page).getByText('Quote 1').first().waitFor();
  await page.goBack();
  // The back lands on a history entry whose state is 'guard' instead of leaving the app. The rest
  // of the test shows that a push and a back still work from there.
  await page.waitForFunction(() => (history.state as { tallowby?: string } | null)?.tallowby === 'guard');
  expect(await routeStack(page)).toEqual([DASHBOARD]);
  await topLayer(page).getByText('Quote 1').first().click();
  await page.waitForFunction(
    (route) =>
      document.querySelector('[data-route-layer]:not([inert])')?.getAttribute('data-route-name') === route,
    QUOTE_1,
  );
  await page.goBack();
  await page.waitForFunction(() => document.querySelectorAll('[data-route-layer]').length === 1);
  expect(await routeStack(page)).toEqual([DASHBOARD]);
});

/** The app opened in a window whose page before it is on another origin; no ad ever fills. */
async function openAfterAnotherOrigin(): Promise<{ page: Page; otherPage: string }> {
  const page = await newAppPage({ initScripts: ['window.__TALLOWBY_ADS__ = { fillRate: 0 };'] });
  const otherPage = `${devservicesUrl()}/__control/health`;
  await page.goto(otherPage);
  // A second full load of the app, so that the history entry just before it is `otherPage`.
  await page.goto(appUrl());
  await topLayer(page).getByText('Quote 1').first().waitFor();
  return { page, otherPage };
}

/**
 * Compares the whole address, so another page on the same origin does not pass.
 */
const wentTo = (page: Page, url: string) => page.waitForURL((address) => address.href === url);

it('leaves the app from the first screen when the page before it is on another origin', async () => {
  const { page, otherPage } = await openAfterAnotherOrigin();
  await page.goBack();
  await wentTo(page, otherPage);
});

it('takes two backs 1 ms apart on a three-page stack to the dashboard, and the next back leaves', async () => {
  const { page, otherPage } = await openAfterAnotherOrigin();
  await topLayer(page).getByText('Quote 1').first().click();
  await waitForTopRoute(page, QUOTE_1);
  await topLayer(page).getByRole('button', { name: 'About' }).click();
  await waitForTopRoute(page, '/about');
  expect(await routeStack(page)).toEqual([DASHBOARD, QUOTE_1, '/about']);
  // The second back comes from a timer inside the page, since a round trip from the test would be
  // too slow to land while the first is being handled. From /about, one back leads to Quote 1 and
  // two to the dashboard.
  await page.evaluate(() => {
    history.back();
    setTimeout(() => history.back(), 1);
  });
  await page.waitForFunction(() => document.querySelectorAll('[data-route-layer]').length === 1);
  expect(await routeStack(page)).toEqual([DASHBOARD]);
  expect(page.url()).toBe(appUrl());
  await snap(page, 'navigation-two-fast-backs');
  // One back is enough to leave, so the fast pair left no extra app entry in the history.
  await page.goBack();
  await wentTo(page, otherPage);
});

/*
 * Follows one visitor from an online visit to offline use. It waits until the service worker
 * controls the page, looks through the caches, cuts the network, reloads, and then walks through
 * the quote pages, About and the drawer. Each page is popped before the next opens, so the stack
 * goes back to the dashboard in between.
 */
import { expect, it } from 'vitest';
import { appUrl, devservicesUrl, newAppPage, snap, topLayer } from './support';
import { DASHBOARD, TILES, waitForDashboard, waitForStack } from './support/dashboard';

/** The ad stand-in never fills, so no interstitial comes between the screens (no ping reply offline). */
const noAdFill = () => {
  (window as unknown as Record<string, unknown>).__TALLOWBY_ADS__ = { fillRate: 0 };
};

const QUOTES = TILES.filter(([route]) => route.startsWith('/custompage_'));

it('after one online visit, starts offline and opens each quote page, About and the drawer', async () => {
  const page = await newAppPage({ serviceWorkers: 'allow', initScripts: [noAdFill] });
  await waitForDashboard(page);
  // the whole build is in once the service worker is active and runs the page
  await page.waitForFunction(async () => {
    // `ready` resolves once a worker is active, but a page loaded before that has no controller
    // until the worker claims it. Until then the result is false and the check runs again.
    await navigator.serviceWorker.ready;
    return navigator.serviceWorker.controller !== null;
  });
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
  const appOrigin = new URL(appUrl()).origin;
  // Comparing the filtered list with an empty one makes a failure print the stray addresses.
  expect(cached.filter((url) => new URL(url).origin !== appOrigin)).toEqual([]);
  expect(cached.some((url) => url.startsWith(devservicesUrl()))).toBe(false);
  expect(cached.some((url) => url.includes('/downloaded_assets/'))).toBe(true);

  await page.context().setOffline(true);
  await page.reload();
  await waitForDashboard(page);
  await snap(page, 'offline-dashboard');

  for (const [route, title] of QUOTES) {
    // The tile may lie below the visible part of the grid.
    await topLayer(page).locator(`[data-dashboard-tile="${route}"]`).scrollIntoViewIfNeeded();
    await topLayer(page).getByText(title).first().click();
    await waitForStack(page, [DASHBOARD, route]);
    const top = topLayer(page);
    await top.getByRole('heading', { name: title }).waitFor();
    const frame = top.frameLocator('iframe');
    // The iframe element exists even if its document fails to load, so the wait is for an element
    // inside its body. It also comes before the error check because `count()` does not wait.
    await frame.locator('body *').first().waitFor();
    expect(await top.getByText('This screen could not be opened.').count()).toBe(0);
    if (route === QUOTES[0]![0]) await snap(page, 'offline-quote-1');
    await top.getByRole('button', { name: 'Back' }).click();
    await waitForStack(page, [DASHBOARD]);
  }

  // back at the top, where the header with the About action shows
  await topLayer(page)
    .locator('[data-scroll-view="dashboard"]')
    .evaluate((grid) => grid.scrollTo(0, 0));
  await topLayer(page).getByRole('button', { name: 'About' }).click();
  await waitForStack(page, [DASHBOARD, '/about']);
  await topLayer(page).getByRole('heading', { name: 'About' }).waitFor();
  await topLayer(page).getByRole('button', { name: 'Back' }).click();
  await waitForStack(page, [DASHBOARD]);

  await topLayer(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('heading', { name: 'Menu' }).waitFor();
  await snap(page, 'offline-drawer');
});

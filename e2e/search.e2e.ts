/*
 * Exercises the search in the app bar on the dashboard and on a framed screen: opening it, typing,
 * following a hit, clearing and going back. The body and the results are two layers that fade into
 * each other, so the tests read computed opacity instead of asking whether an element exists. The
 * overlay is followed by its width, which is 0 when closed and 412 when fully open. These values
 * change over time, so they are polled until they reach their end state.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { newAppPage, snap, topLayer } from './support';

// The search test page runs the app with search terms on every screen and an "Open search"
// action in every app bar; the production app has neither.
const openSearchTestPage = () => newAppPage({ path: 'search-test.html' });

const dashboardRoute = '/dashboard_1660724868_444a5f06b7';
const galleryRoute = '/photogalleryfirebase_1661261802_4dd1326919';
const quote1Route = '/custompage_1661032580_074daeec72';

/** The page on top: the last route layer that is not sliding out. */

async function expectTopRoute(page: Page, route: string): Promise<void> {
  // Polls because a route change takes a moment, and a single read could still find the previous
  // screen on top.
  await expect.poll(() => topLayer(page).getAttribute('data-route-name')).toBe(route);
}

const layer = (page: Page, name: 'body' | 'results') => topLayer(page).locator(`[data-fade-layer="${name}"]`);
/**
 * The computed style arrives as text, so it is converted to a number; during a fade it lies
 * between 0 and 1.
 */
const opacityOf = (locator: Locator) => locator.evaluate((el) => Number(getComputedStyle(el).opacity));
const revealWidth = (page: Page) =>
  topLayer(page)
    .getByTestId('search-reveal')
    .evaluate((el) => el.getBoundingClientRect().width);

async function openSearch(page: Page): Promise<Locator> {
  await topLayer(page).getByRole('button', { name: 'Open search' }).click();
  const field = topLayer(page).getByPlaceholder('Search');
  // The search counts as open once its field has the focus, so callers get a field that is ready
  // for typing.
  await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
  return field;
}

/** Opens the framed "Quote 1" screen from the dashboard and its search there. */
async function openSearchOnQuote1(page: Page): Promise<Locator> {
  await topLayer(page).getByText('Quote 1', { exact: true }).click();
  await expectTopRoute(page, quote1Route);
  return openSearch(page);
}

describe('screen search', () => {
  it('fades the dashboard to the results, opens a hit through the pipeline and fades back on clear', async () => {
    const page = await openSearchTestPage();
    await expectTopRoute(page, dashboardRoute);
    const field = await openSearch(page);
    await expect.poll(() => revealWidth(page)).toBe(412);

    await field.pressSequentially('photo');
    await expect.poll(() => opacityOf(layer(page, 'results'))).toBe(1);
    await expect.poll(() => opacityOf(layer(page, 'body'))).toBe(0);
    const hit = layer(page, 'results').getByText('quote Photo');
    await hit.waitFor();
    await snap(page, 'search-dashboard-results');

    await hit.click();
    await expectTopRoute(page, galleryRoute);
    // Back leaves the found screen only. The query is still in place on the dashboard, which is
    // why the search is closed by hand below.
    await page.goBack();
    await expectTopRoute(page, dashboardRoute);

    // the results stay until the search is cleared with the leading button
    await topLayer(page).getByRole('button', { name: 'Close search' }).click();
    await expect.poll(() => opacityOf(layer(page, 'body'))).toBe(1);
    await expect.poll(() => opacityOf(layer(page, 'results'))).toBe(0);
    await expect.poll(() => revealWidth(page)).toBe(0);
    // Closing also empties the field, so the next search starts without the old query.
    await expect(field.inputValue()).resolves.toBe('');
  });

  it('shows "No matches found" for a query nothing matches, on a framed screen', async () => {
    const page = await openSearchTestPage();
    const field = await openSearchOnQuote1(page);
    await field.pressSequentially('zzzz');
    await layer(page, 'results').getByText('No matches found').waitFor();
    await expect.poll(() => opacityOf(layer(page, 'body'))).toBe(0);
    await snap(page, 'search-framed-no-matches');

    // Emptying the field is enough to bring the body back; the overlay does not have to be closed
    // for it.
    await field.fill('');
    await expect.poll(() => opacityOf(layer(page, 'body'))).toBe(1);
  });

  it('opens a hit from a framed screen, and back on the found screen returns to it', async () => {
    const page = await openSearchTestPage();
    const field = await openSearchOnQuote1(page);
    await field.pressSequentially('quote photo');
    await layer(page, 'results').getByText('quote Photo').click();
    await expectTopRoute(page, galleryRoute);
    await page.goBack();
    await expectTopRoute(page, quote1Route);
  });

  it('back with the overlay open closes it and stays on the screen', async () => {
    const page = await openSearchTestPage();
    const field = await openSearchOnQuote1(page);
    await field.pressSequentially('photo');
    // With the overlay open, the first back is used up by closing it and the route stays. The
    // second one, further down, leaves the screen.
    await page.goBack();
    await expect.poll(() => revealWidth(page)).toBe(0);
    await expectTopRoute(page, quote1Route);
    // the closed bar cleared the query, so the body is back
    await expect.poll(() => opacityOf(layer(page, 'body'))).toBe(1);

    await page.goBack();
    await expectTopRoute(page, dashboardRoute);
  });

  it('keeps the dashboard header at its height while the overlay opens and closes over it', async () => {
    const page = await openSearchTestPage();
    const header = topLayer(page).locator('[data-slot="dashboard-header"]');
    // Taken before the search opens, as the reference for both the open and the closed state.
    const heightBefore = (await header.boundingBox())!.height;
    await openSearch(page);
    await expect.poll(() => revealWidth(page)).toBe(412);
    expect((await header.boundingBox())!.height).toBe(heightBefore);
    const overlay = (await topLayer(page).getByTestId('search-reveal').boundingBox())!;
    const headerBox = (await header.boundingBox())!;
    // The overlay may not reach below the header. Half a pixel is allowed for fractional layout: a
    // header ending at 120 accepts an overlay ending at 120.5.
    expect(overlay.y + overlay.height).toBeLessThanOrEqual(headerBox.y + headerBox.height + 0.5);
    await snap(page, 'search-dashboard-overlay-open');

    // The exact name is needed, because a partial match would also accept "Open search" and "Close
    // search". With nothing typed, this button closes the overlay.
    await topLayer(page).getByRole('button', { name: 'Search', exact: true }).click();
    await expect.poll(() => revealWidth(page)).toBe(0);
    expect((await header.boundingBox())!.height).toBe(heightBefore);
  });
});

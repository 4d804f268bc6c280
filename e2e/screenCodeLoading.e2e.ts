/*
 * Watches what a screen shows while its code is held back or refused, and checks that several
 * start pages load without console errors. Handlers and listeners are attached to the context
 * before the page opens, so they also see what happens during startup.
 */
import type { Page, Route } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { devservices, newAppPage, snap, topLayer, waitForTopRoute } from './support';
import { DASHBOARD, waitForDashboard } from './support/dashboard';

const QUOTE_1 = '/custompage_1661032580_074daeec72';
const CUSTOM_PAGE_CODE = /\/assets\/CustomPageScreen-[^/]*\.js$/;

// no interstitial between the screens
beforeEach(async () => {
  await devservices.script({ path: '/v3/ping/', body: { isEnabled: false } });
});

/** The app on its dashboard, with the custom pages' code answered by `handle`. */
async function openWithCustomPageCode(handle: (route: Route) => Promise<void>): Promise<Page> {
  const page = await newAppPage({
    beforeOpen: async (context) => {
      await context.route(CUSTOM_PAGE_CODE, handle);
    },
  });
  // The dashboard loads normally because only the custom page's code is intercepted; the click
  // below is what requests it.
  await waitForDashboard(page);
  await topLayer(page).getByRole('button', { name: 'Quote 1' }).first().click();
  await waitForTopRoute(page, QUOTE_1);
  return page;
}

describe('a page whose code is not there yet', () => {
  it('shows its app bar with back and a spinner while the code loads, and back returns', async () => {
    const held: Route[] = [];
    // The route is stored without an answer, so the request hangs and the spinner stays for as
    // long as the test needs it.
    const page = await openWithCustomPageCode(async (route) => void held.push(route));
    const top = topLayer(page);
    await top.getByRole('progressbar', { name: 'Loading' }).waitFor();
    expect(await top.getByRole('heading', { name: 'Quote 1' }).isVisible()).toBe(true);
    await snap(page, 'screen-code-loading');
    await top.getByRole('button', { name: 'Back' }).click();
    await waitForTopRoute(page, DASHBOARD);
    // Lets the held requests finish, so none is left waiting when the test ends.
    await Promise.all(held.map((route) => route.continue()));
  });

  it('shows its error in the middle of the space under the app bar', async () => {
    const page = await openWithCustomPageCode((route) => route.abort());
    const top = topLayer(page);
    const message = top.getByRole('alertdialog');
    await message.getByText('This screen could not be opened.').waitFor();
    await snap(page, 'screen-code-failed');
    const bar = (await top.locator('header').boundingBox())!;
    const box = (await message.boundingBox())!;
    const viewport = page.viewportSize()!;
    // Halfway between the bar's lower edge and the bottom of the view: a bar ending at 56 in a
    // view 900 high gives 478.
    const spaceCentre = (bar.y + bar.height + viewport.height) / 2;
    expect(Math.abs(box.y + box.height / 2 - spaceCentre)).toBeLessThan(8);
  });
});

it.each(['storefront-test.html', 'audio-test.html', 'search-test.html', ''])(
  'loads the page "%s" without a failed request',
  async (path) => {
    const errors: string[] = [];
    const page = await newAppPage({
      path,
      beforeOpen: async (context) => {
        context.on('console', (message) => {
          if (message.type() === 'error') errors.push(message.text());
        });
      },
    });
    // Waits until requests have died down, so that late failures are in the list too.
    await page.waitForLoadState('networkidle');
    expect(errors).toEqual([]);
  },
);

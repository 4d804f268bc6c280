import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { routeStack, snap, topLayer } from './support';
import { DASHBOARD, openDashboard, TILES, waitForStack } from './support/dashboard';

const gridSelector = '[data-route-layer] [data-scroll-view="dashboard"]';

const gridScrollTop = (page: Page) => page.$eval(gridSelector, (grid) => grid.scrollTop);

describe('dashboard', () => {
  it('shows the 8 tiles in configured order with their titles, in the app theme', async () => {
    const page = await openDashboard();
    const tiles = page.locator('[data-dashboard-tile]');
    expect(
      await tiles.evaluateAll((all) => all.map((tile) => tile.getAttribute('data-dashboard-tile'))),
    ).toEqual(TILES.map(([route]) => route));
    expect((await tiles.allInnerTexts()).map((text) => text.replace(/\u200b/g, '').trim())).toEqual(
      TILES.map(([, title]) => title),
    );
    const title = tiles.first().getByText('Quote 1');
    expect(await title.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('Lato');
    expect(await page.evaluate(() => document.fonts.check('700 20px Lato'))).toBe(true);
    const box = await tiles.first().boundingBox();
    // rows of two 1 × 2 cells, 6 px margin on every side
    expect(box!.width).toBeCloseTo(412 / 2 - 12, 0);
    expect(box!.height).toBeCloseTo(412 - 12, 0);
    await snap(page, 'frame-dashboard');
  });

  it('opens each tile’s screen and comes back to the dashboard at the same scroll offset', async () => {
    const page = await openDashboard({ adsEnabled: false });
    for (const [route, title] of TILES) {
      const tile = page.locator(`[data-dashboard-tile="${route}"]`);
      await tile.scrollIntoViewIfNeeded();
      const offset = await gridScrollTop(page);
      await tile.getByText(title).click();
      await waitForStack(page, [DASHBOARD, route]);
      // the app bar's title: a screen's own content may repeat it (a podcast names its channel)
      await topLayer(page).getByRole('banner').getByRole('heading', { name: title }).waitFor();
      if (route === TILES[0][0]) await snap(page, 'frame-framed-screen');
      await page.goBack();
      await waitForStack(page, [DASHBOARD]);
      expect(await gridScrollTop(page)).toBe(offset);
    }
  });

  it('scrolls the header away with the grid and brings it back at the top', async () => {
    const page = await openDashboard();
    const header = page.locator('[data-slot="dashboard-header"]');
    await page.$eval(gridSelector, (grid) => grid.scrollTo(0, 400));
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-slot="dashboard-header"]')!.getBoundingClientRect();
      return box.bottom <= 0;
    });
    await page.$eval(gridSelector, (grid) => grid.scrollTo(0, 0));
    await page.waitForFunction(
      () => document.querySelector('[data-slot="dashboard-header"]')!.getBoundingClientRect().top === 0,
    );
    expect(await header.getByRole('heading', { name: 'Dashboard' }).isVisible()).toBe(true);
  });
});

describe('drawer', () => {
  const menuHeading = (page: Page) => page.getByRole('heading', { name: 'Menu' });

  it('opens from the menu button with "Menu" and the entries, and an entry opens its screen', async () => {
    const page = await openDashboard({ adsEnabled: false });
    await page.evaluate(() => {
      const seen: string[] = [];
      Object.assign(window, { drawerSlides: seen });
      document.addEventListener('transitionrun', (event) => {
        if (event.target instanceof Element && event.target.matches('.MuiDrawer-paper'))
          seen.push(event.propertyName);
      });
    });
    await topLayer(page).getByRole('button', { name: 'Open navigation menu' }).tap();
    await menuHeading(page).waitFor();
    const drawer = page.locator('.MuiDrawer-paper');
    // the very first open slides in too
    await page.waitForFunction(() =>
      (window as unknown as { drawerSlides: string[] }).drawerSlides.includes('transform'),
    );
    await page.waitForFunction(() => {
      const paper = document.querySelector('.MuiDrawer-paper');
      return (
        paper !== null &&
        paper.getBoundingClientRect().left === 0 &&
        getComputedStyle(paper).transform === 'none'
      );
    });
    const names = await drawer
      .getByRole('button')
      .evaluateAll((entries) =>
        entries.map((entry) => entry.textContent?.replace(/[\uE000-\uF8FF]/g, '') ?? ''),
      );
    expect(names).toEqual(['Dashboard', ...TILES.map(([, title]) => title), 'About']);
    // the Font Awesome glyphs are drawn by the bundled fonts
    expect(await page.evaluate(() => document.fonts.check('900 20px "Font Awesome 5 Free"'))).toBe(true);
    expect(await page.evaluate(() => document.fonts.check('400 20px "Font Awesome 5 Free"'))).toBe(true);
    await snap(page, 'frame-drawer-open');

    await drawer.getByRole('button', { name: 'Quote 3' }).tap();
    await waitForStack(page, [DASHBOARD, TILES[2][0]]);
    await topLayer(page).getByRole('heading', { name: 'Quote 3' }).waitFor();
    expect(await menuHeading(page).count()).toBe(0);
    await page.goBack();
    await waitForStack(page, [DASHBOARD]);
    expect(await menuHeading(page).count()).toBe(0);
  });

  it('closes with back and with a tap outside, staying on the dashboard', async () => {
    const page = await openDashboard();
    const menuButton = topLayer(page).getByRole('button', { name: 'Open navigation menu' });
    await menuButton.tap();
    await menuHeading(page).waitFor();
    await page.goBack();
    await menuHeading(page).waitFor({ state: 'detached' });
    expect(await routeStack(page)).toEqual([DASHBOARD]);

    await menuButton.tap();
    await menuHeading(page).waitFor();
    await page.touchscreen.tap(380, 450);
    await menuHeading(page).waitFor({ state: 'detached' });
    expect(await routeStack(page)).toEqual([DASHBOARD]);
  });

  it('opens the About page from its foot entry', async () => {
    const page = await openDashboard();
    await topLayer(page).getByRole('button', { name: 'Open navigation menu' }).tap();
    await page.locator('.MuiDrawer-paper').getByRole('button', { name: 'About' }).tap();
    await waitForStack(page, [DASHBOARD, '/about']);
    expect(await menuHeading(page).count()).toBe(0);
  });
});

describe('About page', () => {
  it('opens from the About action with the version line, no banner, and back returns', async () => {
    const page = await openDashboard();
    await topLayer(page).getByRole('button', { name: 'About' }).tap();
    await waitForStack(page, [DASHBOARD, '/about']);
    const about = topLayer(page);
    await about.getByText('VERSION 2.38.1 / 1.0.0').waitFor();
    expect(await about.getByRole('heading', { name: 'Tallowby' }).isVisible()).toBe(true);
    expect(await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).isVisible()).toBe(true);
    expect(await about.getByRole('button', { name: 'About' }).count()).toBe(0);
    const bottomBar = about.locator('[data-slot="bottom-bar"]');
    expect((await bottomBar.boundingBox())?.height).toBe(0);
    await snap(page, 'frame-about');
    await about.getByRole('button', { name: 'Back' }).tap();
    await waitForStack(page, [DASHBOARD]);
  });

  it("opens the developer's page in a new browsing context and stays", async () => {
    const page = await openDashboard();
    await topLayer(page).getByRole('button', { name: 'About' }).tap();
    await waitForStack(page, [DASHBOARD, '/about']);
    await page
      .context()
      .route('https://www.quilletapps.net/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Hub</title>' }),
      );
    const [popup] = await Promise.all([
      page.context().waitForEvent('page'),
      topLayer(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).tap(),
    ]);
    await popup.waitForLoadState();
    expect(popup.url()).toBe('https://www.quilletapps.net/hub/9c4b541281a71fa977ad2ad1c91c3936/');
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    expect(await routeStack(page)).toEqual([DASHBOARD, '/about']);
  });
});

import { expect, it } from 'vitest';
import { newAppPage, routeStack, snap, topLayer } from './support';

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
  await page.waitForFunction(
    (route) =>
      document.querySelector('[data-route-layer]:not([inert])')?.getAttribute('data-route-name') === route,
    QUOTE_1,
  );
  expect(await routeStack(page)).toEqual([DASHBOARD, QUOTE_1]);
  await snap(page, 'navigation-quote-1');
  await page.goBack();
  await page.waitForFunction(() => document.querySelectorAll('[data-route-layer]').length === 1);
  expect(await routeStack(page)).toEqual([DASHBOARD]);
  expect(await page.$eval('[data-route-layer]', (el) => el.getAttribute('data-marked'))).toBe('yes');
  expect(await page.title()).toBe('Tallowby');
});

it('keeps the browser back in the app after a back on the first screen of a window with no page before it', async () => {
  const opener = await newAppPage();
  const opened = opener.waitForEvent('popup');
  await opener.evaluate(() => void window.open(location.href));
  const page = await opened;
  await topLayer(page).getByText('Quote 1').first().waitFor();
  await page.goBack();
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

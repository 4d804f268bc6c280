/*
 * Holds one product picture back at the network so that a thumbnail button changes from loading to
 * loaded while the mouse button is down, then checks that the press still moves the carousel to
 * that picture.
 */
import { expect, it } from 'vitest';
import { newAppPage, routeStack, topLayer } from './support';

it('a tap on a product thumbnail counts when its picture arrives between the press and the release', async () => {
  const page = await newAppPage({ path: 'storefront-test.html' });
  // The promise executor runs at once, so `release` is set before anything can call it; the `!`
  // tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/storefront/images/print-large.svg', async (route) => {
    await held;
    await route.continue();
  });
  await topLayer(page).getByRole('button', { name: 'Open search' }).click();
  await topLayer(page).getByPlaceholder('Search').pressSequentially('quote print');
  await topLayer(page)
    .locator('[data-fade-layer="results"]')
    .getByText('Quote Print', { exact: true })
    .click();
  await expect.poll(() => routeStack(page)).toHaveLength(2);

  const body = topLayer(page).getByTestId('product-page');
  const thumbnail = body.getByRole('button', { name: 'Show picture 3' });
  await thumbnail.locator('[data-cached-image="loading"]').waitFor();
  // on the thumbnail once the page has come to rest
  await thumbnail.hover();
  await page.mouse.down();
  release();
  await thumbnail.locator('[data-cached-image="loaded"]').waitFor();
  await page.mouse.up();

  // Carousel pages count from 0, so picture 3 is page '2'.
  await expect.poll(() => body.getByTestId('product-carousel').getAttribute('data-current-page')).toBe('2');
});

/*
 * Drives the product page in a browser, from a search hit through option choices, the cart, the
 * picture gallery, the description, recommended products and failed loads. Each test opens its own
 * page through the same helper, which returns with two entries on the route stack, so a gallery or
 * a recommended product makes three. Locators start from the top layer and follow whichever page
 * is in front. Tests that need a bad storefront reply script it before opening, because the
 * product is requested as its page opens.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { STOREFRONT_GRAPHQL_PATH } from '../devservices/storefront';
import { devservices, eventually, newAppPage, routeStack, snap, topLayer } from './support';
import { doubleTap, pinch, pinchAndHold, tap } from './support/touch';
import { pictureAndView, zoomedPictureCovers } from './support/zoom';

// The storefront test page: the search finds product screens whose pages read the stand-in's shop.
async function openProductFromSearch(query: string, hitTitle: string): Promise<Page> {
  const page = await newAppPage({ path: 'storefront-test.html' });
  await topLayer(page).getByRole('button', { name: 'Open search' }).click();
  const field = topLayer(page).getByPlaceholder('Search');
  await field.pressSequentially(query);
  // The search is confined to the results layer, and the exact title keeps a longer title
  // containing the same words from being clicked.
  await topLayer(page).locator('[data-fade-layer="results"]').getByText(hitTitle, { exact: true }).click();
  // Polls because the click can return before the new route is on the stack. Two entries are the
  // screen that was searched from and the product page above it.
  await expect.poll(() => routeStack(page)).toHaveLength(2);
  return page;
}

/**
 * Looks under the top layer, so the same call finds a recommended product once it covers the first
 * page, and finds the first page again after going back.
 */
const productPage = (page: Page): Locator => topLayer(page).getByTestId('product-page');
/**
 * The group narrows the search to one option, and the exact name is needed because role names
 * otherwise match any part of a label, ignoring case.
 */
const chip = (page: Page, option: string, value: string) =>
  productPage(page).getByRole('group', { name: option }).getByRole('button', { name: value, exact: true });
const text = (locator: Locator) => locator.textContent();

describe('product page', () => {
  it('opens from a search hit; choices update price, compare-at price, stock line and picture', async () => {
    const page = await openProductFromSearch('quote print', 'Quote Print');
    const body = productPage(page);
    await body.getByText('Quote Print', { exact: true }).waitFor();
    // Nothing is chosen yet: the page already shows a price and a compare-at price, but the button
    // stays disabled and asks for an option.
    expect(await text(body.getByTestId('stock-status'))).toBe('Select product option');
    expect(await text(body.getByTestId('price'))).toBe('$20.0');
    expect(await text(body.getByTestId('compare-at-price'))).toBe('$25.0');
    await expect(body.getByRole('button', { name: 'SELECT PRODUCT OPTION' }).isDisabled()).resolves.toBe(
      true,
    );
    await snap(page, 'product-page-opened');

    const carousel = body.getByTestId('product-carousel');
    // second row first: the selection is sorted by option position
    await chip(page, 'Frame', 'Walnut').click();
    await chip(page, 'Size', 'Small').click();
    // These texts are read once, without polling, so they must be up to date when the click
    // returns. Only the carousel, which needs time to move, is polled.
    expect(await text(body.getByTestId('stock-status'))).toBe('In Stock');
    expect(await text(body.getByTestId('price'))).toBe('$19.9');
    await expect(body.getByTestId('compare-at-price').count()).resolves.toBe(0);
    // Pages count from zero, so "1" is the second picture.
    await expect.poll(() => carousel.getAttribute('data-current-page')).toBe('1');

    await chip(page, 'Size', 'Large').click();
    // Between the two clicks the selection is Large with Walnut, a mixed state the test does not
    // look at; the checks start once Oak is chosen too.
    await chip(page, 'Frame', 'Oak').click();
    expect(await text(body.getByTestId('stock-status'))).toBe('Not In Stock');
    // The format has no thousands separator and drops a trailing zero down to one decimal: 1234.56
    // stays whole, while the other prices read 19.9 and 20.0.
    expect(await text(body.getByTestId('price'))).toBe('$1234.56');
    await expect(body.getByRole('button', { name: 'NOT IN STOCK' }).isDisabled()).resolves.toBe(true);
    await expect.poll(() => carousel.getAttribute('data-current-page')).toBe('2');
    await snap(page, 'product-page-large-oak');
  });

  it('adds within the limit, shows the refusal beyond it, and reports no crash', async () => {
    const page = await openProductFromSearch('quote print', 'Quote Print');
    await chip(page, 'Size', 'Small').click();
    await chip(page, 'Frame', 'Walnut').click();
    const add = productPage(page).getByRole('button', { name: 'ADD TO CART' });
    await add.click();
    await page.getByText('Added to cart').waitFor();
    await snap(page, 'product-page-added');
    // The same variant again would bring the cart to 2 with a limit of 1, so this click must end
    // in the refusal message instead of a second success.
    await add.click();
    await page.getByText('The desired quantity 2 is not available. Max is 1').waitFor();

    // a canary error proves the ingest is listening; the refusal must not be among the events
    await page.evaluate(() => {
      // Thrown from a timer, the error goes uncaught in the page; thrown directly, it would only
      // reject the `evaluate` call and fail the test.
      setTimeout(() => {
        throw new Error('product page canary');
      }, 0);
    });
    const events = await eventually(devservices.crashEvents, (list) =>
      list.some((event) => event.summary?.includes('product page canary') === true),
    );
    // The whole list is compared, so a refusal reported as a crash would add a second entry and
    // fail here.
    expect(events.map((event) => event.summary)).toEqual([expect.stringContaining('product page canary')]);
  });

  it('opens the gallery at the shown picture, and closing it returns to the same carousel page', async () => {
    const page = await openProductFromSearch('quote print', 'Quote Print');
    const body = productPage(page);
    const carousel = body.getByTestId('product-carousel');
    await body.getByRole('button', { name: 'Show picture 3' }).click();
    // The button names count from 1 and the pages from 0, so picture 3 is page "2".
    await expect.poll(() => carousel.getAttribute('data-current-page')).toBe('2');
    await body.getByRole('button', { name: 'Open picture 3' }).click();
    const gallery = topLayer(page).getByTestId('product-gallery');
    const shownPicture = gallery.locator('.swiper-slide-active img');
    await expect.poll(() => shownPicture.getAttribute('alt')).toBe('Picture 3');
    // Waits out the running animations, so that the snapshot and the tap meet a gallery at rest.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await snap(page, 'product-gallery');
    // A single tap closes the gallery, which takes the stack from three entries back to two.
    await tap(page, { x: 206, y: 457 });
    await expect.poll(() => routeStack(page)).toHaveLength(2);
    await expect.poll(() => carousel.getAttribute('data-current-page')).toBe('2');
    // Checks the real scroll position as well as the attribute, since the attribute could be right
    // over a strip that had jumped back. With a width of 400 and a scroll offset of 800 the result
    // is 2.
    await expect.poll(() => carousel.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth))).toBe(2);
  });

  it('a double tap in the gallery zooms on the tapped point, the picture covering the view', async () => {
    const page = await openProductFromSearch('quote print', 'Quote Print');
    await productPage(page).getByRole('button', { name: 'Open picture 1' }).click();
    const gallery = topLayer(page).getByTestId('product-gallery');
    // The picture's box is measured below, so the image has to be loaded and the opening animation
    // finished first.
    await gallery.locator('.swiper-slide-active [data-cached-image="loaded"]').waitFor();
    await page.waitForFunction(() => document.getAnimations().length === 0);
    const point = { x: 300, y: 400 };
    const before = (await pictureAndView(page)).picture;
    // The share of the picture's width left of the tapped point. For a picture from 0 to 400 and a
    // tap at 300 it is 0.75; zoomed to run from -300 to 500, the same spot is at -300 + 0.75 * 800
    // = 300, still under the finger.
    const across = (point.x - before.left) / (before.right - before.left);
    await doubleTap(page, point);
    const { picture } = await zoomedPictureCovers(page);
    expect(picture.left + across * (picture.right - picture.left)).toBeCloseTo(point.x, 0);
    await snap(page, 'product-gallery-zoomed');
    // a double tap is not a tap: the gallery stays open
    expect(await routeStack(page)).toHaveLength(3);
  });

  it('the gallery pinches down to 0.9 times the contained picture, and a spread follows the fingers', async () => {
    const page = await openProductFromSearch('quote print', 'Quote Print');
    await productPage(page).getByRole('button', { name: 'Open picture 1' }).click();
    const gallery = topLayer(page).getByTestId('product-gallery');
    await gallery.locator('.swiper-slide-active [data-cached-image="loaded"]').waitFor();
    await page.waitForFunction(() => document.getAnimations().length === 0);
    // Measured before any gesture, as the base for the ratio below.
    const contained = (await pictureAndView(page)).picture;
    const width = (box: { left: number; right: number }) => box.right - box.left;
    // Going from 300 to 60 asks for a fifth of the size, far below the limit, so the picture has
    // to settle at 0.9 rather than follow the fingers all the way.
    await pinch(page, { x: 206, y: 457 }, 300, 60);
    const settled = await eventually(
      async () => width((await pictureAndView(page)).picture) / width(contained),
      (ratio) => Math.abs(ratio - 0.9) < 0.005,
    );
    expect(settled).toBeCloseTo(0.9, 2);
    await snap(page, 'product-gallery-pinched-in');
    // a pinch is not a tap: the gallery stays open
    expect(await routeStack(page)).toHaveLength(3);

    const point = { x: 280, y: 400 };
    // Measured again, because the first pinch has left the picture at 0.9 of its contained width.
    const before = (await pictureAndView(page)).picture;
    const across = (point.x - before.left) / width(before);
    // The fingers stay down until `release` is called, so the picture is measured during the
    // gesture and not after it has settled.
    const release = await pinchAndHold(page, point, 80, 200);
    // Gives the page a frame in which to draw the last finger move before the box is read.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    const { picture } = await pictureAndView(page);
    expect(Math.abs(picture.left + across * width(picture) - point.x)).toBeLessThan(8);
    await release();
    expect(await routeStack(page)).toHaveLength(3);
  });

  it('renders a description carrying script vectors without running any', async () => {
    const page = await openProductFromSearch('gift card', 'Gift Card');
    const description = productPage(page).getByTestId('product-description');
    await description.getByText('Send it to anyone.').waitFor();
    await description.getByText('Redeem').click();
    await description.getByText('Terms apply').click();
    // Read after both clicks, so a script started by a click would be noticed as well as one
    // started by rendering.
    expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
    // Looks at the markup itself, which catches a forbidden element or attribute that stayed in
    // the description without having run.
    expect(
      await description.locator('script, iframe, form, [onerror], [onclick], [style], [href]').count(),
    ).toBe(0);
    // an unknown currency shows its code
    expect(await text(productPage(page).getByTestId('price'))).toBe('XTS50.0');
  });

  it('opens a recommended product, and back returns to the page it came from', async () => {
    const page = await openProductFromSearch('quote print', 'Quote Print');
    await chip(page, 'Size', 'Small').click();
    const strip = productPage(page).getByTestId('recommended-strip');
    await strip.getByRole('button', { name: 'Pocket Journal' }).click();
    await expect.poll(() => routeStack(page)).toHaveLength(3);
    await productPage(page).getByText('Pocket Journal', { exact: true }).waitFor();
    // a product without real options matches at once
    expect(await text(productPage(page).getByTestId('stock-status'))).toBe('In Stock');
    await page.goBack();
    await expect.poll(() => routeStack(page)).toHaveLength(2);
    // The choice made before leaving is still pressed, so the first page kept its state beneath
    // the second one.
    await expect(chip(page, 'Size', 'Small').getAttribute('aria-pressed')).resolves.toBe('true');
  });

  it.each([
    ['a reply without data', {}],
    ['a reply whose product is null', { data: { product: null } }],
  ])('shows "The product not found" for %s; retry asks the storefront again', async (_, reply) => {
    // Only one reply is replaced, so the first load gets the bad one and the retry reaches the
    // ordinary product.
    await devservices.script({ path: STOREFRONT_GRAPHQL_PATH, body: reply, times: 1 });
    const page = await openProductFromSearch('poster set', 'Poster Set');
    await topLayer(page).getByText('The product not found').waitFor();
    await snap(page, 'product-page-not-found');
    await topLayer(page).getByRole('button', { name: 'Try again' }).click();
    await productPage(page).getByText('Poster Set', { exact: true }).waitFor();
    const requests = await devservices.requests(STOREFRONT_GRAPHQL_PATH);
    // Other queries may use the same path, so product requests are picked out by their query text.
    // Two are expected: the first load and the retry.
    const products = requests
      .map((request) => JSON.parse(request.body) as Record<string, unknown>)
      .filter((body) => String(body.query).includes('product(id:'));
    expect(products).toHaveLength(2);
    for (const body of requests.map((request) => JSON.parse(request.body) as Record<string, unknown>)) {
      // Arrays compare in order, so the keys must be sent in exactly this sequence, for every
      // storefront request and not just the product ones.
      expect(Object.keys(body)).toEqual(['operationName', 'variables', 'query']);
      expect(body.operationName).toBeNull();
    }
  });

  it('shows the load error with retry, and retry loads the product', async () => {
    // A failed status has to give a different message from the empty replies above, which arrive
    // as ordinary responses without a product.
    await devservices.script({
      path: STOREFRONT_GRAPHQL_PATH,
      status: 500,
      body: 'upstream failed',
      times: 1,
    });
    const page = await openProductFromSearch('poster set', 'Poster Set');
    await topLayer(page).getByText('There was an error while trying to load product').waitFor();
    await snap(page, 'product-page-load-error');
    await topLayer(page).getByRole('button', { name: 'Try again' }).click();
    await productPage(page).getByText('Poster Set', { exact: true }).waitFor();
  });
});

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { productIds } from '../devservices/storefront/fixtures';
import { STOREFRONT_GRAPHQL_PATH } from '../devservices/storefront';
import { devservices, newAppPage } from './support';

declare global {
  interface Window {
    storefrontTestLoad?: (productId: string, refresh?: boolean) => Promise<string>;
  }
}

// The storefront test page runs the app with a storefront and reviews pointed at the stand-in.
const openStorefrontTestPage = async (): Promise<Page> => {
  const page = await newAppPage({ path: 'storefront-test.html' });
  await page.waitForFunction(() => typeof window.storefrontTestLoad === 'function');
  return page;
};

const load = (page: Page, productId: string, refresh = false) =>
  page.evaluate(
    ([id, again]) => window.storefrontTestLoad!(id!, again === 'refresh'),
    [productId, refresh ? 'refresh' : ''],
  );

const graphqlRequests = () => devservices.requests(STOREFRONT_GRAPHQL_PATH);

describe('storefront data', () => {
  it('loads a product from the stand-in and answers a second load from the cache', async () => {
    const page = await openStorefrontTestPage();
    expect(await load(page, productIds.print)).toBe('Quote Print');
    const [request] = await graphqlRequests();
    expect(JSON.parse(request!.body)).toMatchObject({ variables: { productId: productIds.print } });

    // the refreshed provider asks the client again; the client's cache answers
    expect(await load(page, productIds.print, true)).toBe('Quote Print');
    expect(await graphqlRequests()).toHaveLength(1);
  });

  it('gives the network error text offline', async () => {
    const page = await openStorefrontTestPage();
    // the client's code loads with the first product; offline, the installed app has it precached
    expect(await load(page, productIds.print)).toBe('Quote Print');
    await page.context().setOffline(true);
    expect(JSON.parse(await load(page, productIds.journal))).toEqual({
      title: 'Network error. Failed to load product. Is the device online?',
      message: null,
    });
  });
});

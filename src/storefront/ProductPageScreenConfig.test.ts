/*
 * Checks the configuration of a product page: how two of them compare, and what a search hit
 * passes on to the page it opens.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '#/kit/equality';
import { FontIcon } from '#/shell/ScreenSettings';
import { ProductPageScreenConfig, productPageConfigForHit } from './ProductPageScreenConfig';

/**
 * Sets a subtitle, search terms and a banner on purpose, so that the hit's page visibly drops them
 * instead of matching by default.
 */
const configured = (productId: string, title = 'Quote Print') =>
  new ProductPageScreenConfig({
    route: '/shopifyproduct_test_0',
    icon: new FontIcon(0xf07a, 'FontAwesome5', '@fortawesome/fontawesome-free'),
    title,
    subtitle: 'Framed',
    searchTerms: ['print'],
    navigationMode: 'drawer',
    showBanner: true,
    bannerNetworks: ['applovin'],
    productId,
  });

describe('ProductPageScreenConfig', () => {
  it('compares by the base fields and then the product id', () => {
    // Equality goes by this list, so the count should change along with the fields; one left out
    // would let differing configurations compare as equal.
    expect(configured('gid://shopify/Product/1').props()).toHaveLength(25);
    expect(valueEquals(configured('gid://shopify/Product/1'), configured('gid://shopify/Product/1'))).toBe(
      true,
    );
    expect(valueEquals(configured('gid://shopify/Product/1'), configured('gid://shopify/Product/2'))).toBe(
      false,
    );
  });

  it('builds the page of a search hit from its title and product only', () => {
    const page = productPageConfigForHit(configured('gid://shopify/Product/1'));
    // `toMatchObject` checks just the fields listed, so `navigationMode`, for one, is not pinned
    // here. The title and product id come from the hit, while the route and icon differ from the
    // hit's own.
    expect(page).toMatchObject({
      route: '/shopifyproduct',
      icon: new FontIcon(0xe59c, 'MaterialIcons', undefined),
      title: 'Quote Print',
      subtitle: undefined,
      searchTerms: [],
      actions: [],
      showBanner: false,
      bannerNetworks: [],
      interstitialNetworks: [],
      permissions: [],
      productId: 'gid://shopify/Product/1',
      firstFlag: true,
      secondFlag: true,
      thirdFlag: false,
      theme: undefined,
    });
  });
});

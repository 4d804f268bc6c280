/*
 * Pins down how storefront replies become product records and how those records are written back.
 * Two builders supply a complete valid product and variant, and each test overrides just the
 * fields it is about, so a failure points at that field. The cases separate values that may be
 * absent, which read as undefined, from those that must be present and well typed, which fail the
 * read of the whole product.
 */
import { describe, expect, it } from 'vitest';
import { StorefrontProduct, StorefrontVariant } from './StorefrontProduct';

type Json = Record<string, unknown>;

/**
 * Amounts are texts here, as in a reply; the record type decides whether they get parsed.
 */
const money = (amount: string) => ({ amount, currencyCode: 'USD' });
const range = { maxVariantPrice: money('20.0'), minVariantPrice: money('19.99') };

/**
 * The changes are spread last, so they replace defaults; a key set to undefined reads the same as
 * a missing one.
 */
function variantJson(changes: Json = {}): Json {
  return {
    availableForSale: true,
    compareAtPriceV2: money('25.0'),
    currentlyNotInStock: false,
    id: 'gid://shopify/ProductVariant/1',
    image: {
      altText: null,
      height: 800,
      id: 'gid://shopify/ProductImage/1',
      width: 600,
      url: 'https://shop/a.png',
    },
    priceV2: money('19.99'),
    product: { id: 'gid://shopify/Product/1' },
    quantityAvailable: 3,
    requiresShipping: true,
    selectedOptions: [{ name: 'Size', value: 'Small' }],
    sku: 'sku-1',
    title: 'Small',
    unitPriceMeasurement: { quantityValue: 1.5, referenceValue: 1 },
    weight: 0.5,
    weightUnit: 'KILOGRAMS',
    ...changes,
  };
}

/**
 * The variant is a separate argument because it sits inside an edge and its node; passing
 * "variants" in the changes replaces that whole list.
 */
function productJson(changes: Json = {}, variant: Json = variantJson()): Json {
  return {
    availableForSale: true,
    collections: { edges: [{ cursor: 'c', node: { id: 'gid://shopify/Collection/1', title: 'Prints' } }] },
    compareAtPriceRange: range,
    createdAt: '2026-11-02T09:30:00Z',
    description: 'A print',
    descriptionHtml: '<p>A print</p>',
    handle: 'print',
    id: 'gid://shopify/Product/1',
    title: 'Print',
    images: { edges: [{ cursor: 'i', node: variantJson().image }] },
    media: {
      edges: [
        {
          cursor: 'm',
          node: {
            alt: 'a',
            mediaContentType: 'IMAGE',
            previewImage: { altText: 'a', id: 'p', width: 1, height: 2 },
          },
        },
      ],
    },
    onlineStoreUrl: null,
    options: [{ id: 'o1', name: 'Size', values: ['Small', 'Large', 'Default Title'] }],
    priceRange: range,
    productType: 'Print',
    publishedAt: '2026-11-03T08:00:00Z',
    requiresSellingPlan: false,
    variants: { edges: [{ cursor: 'v', node: variant }] },
    vendor: 'Shop',
    ...changes,
  };
}

describe('reading a product', () => {
  it('reads every record, keeping range amounts as texts and parsing variant amounts', () => {
    const product = StorefrontProduct.fromJson(productJson());
    expect(product.collections).toEqual([{ id: 'gid://shopify/Collection/1', title: 'Prints' }]);
    // Range amounts stay texts, so a price such as "20.0" keeps its trailing zero; the variant
    // amounts below become numbers.
    expect(product.priceRange.minVariantPrice.amount).toBe('19.99');
    expect(product.options[0]?.values).toEqual(['Small', 'Large', 'Default Title']);
    expect(product.media[0]?.previewImage).toEqual({ altText: 'a', id: 'p', width: 1, height: 2 });
    const [variant] = product.variants;
    expect(variant?.priceV2.amount).toBe(19.99);
    expect(variant?.compareAtPriceV2?.amount).toBe(25);
    // The nested product object is flattened to its id.
    expect(variant?.productId).toBe('gid://shopify/Product/1');
    expect(variant?.image?.url).toBe('https://shop/a.png');
  });

  // Missing and null both end up as undefined, so callers have one absent value to test for.
  it.each([
    ['a missing scalar', { vendor: undefined }, (p: StorefrontProduct) => p.vendor],
    ['a null scalar', { onlineStoreUrl: null }, (p: StorefrontProduct) => p.onlineStoreUrl],
  ])('leaves %s absent', (_case, changes, field) => {
    expect(field(StorefrontProduct.fromJson(productJson(changes)))).toBeUndefined();
  });

  it('reads empty image and media lists', () => {
    const product = StorefrontProduct.fromJson(productJson({ images: { edges: [] }, media: { edges: [] } }));
    expect([product.images, product.media]).toEqual([[], []]);
  });

  it.each(['image', 'compareAtPriceV2', 'product', 'quantityAvailable'])(
    'reads a variant with a null "%s"',
    (key) => {
      const variant = StorefrontVariant.fromJson(variantJson({ [key]: null }));
      // Only the product key changes its name on the record; the others keep theirs.
      const field = key === 'product' ? 'productId' : key;
      expect(variant[field as keyof StorefrontVariant]).toBeUndefined();
    },
  );

  // Each row breaks one thing in an otherwise valid product, at the top level, inside an edge or
  // inside a variant, to show that no partial record is returned.
  it.each([
    ['a missing price range', productJson({ priceRange: undefined })],
    ['a null compare-at range', productJson({ compareAtPriceRange: null })],
    ['a text as a bool', productJson({ availableForSale: 'yes' })],
    ['a number as a text', productJson({ title: 42 })],
    ['a missing variant list', productJson({ variants: undefined })],
    ['an edge without node', productJson({ images: { edges: [{ cursor: 'i' }] } })],
    [
      'an option value that is not a text',
      productJson({ options: [{ id: 'o', name: 'Size', values: [1] }] }),
    ],
    ['a missing variant price', productJson({}, variantJson({ priceV2: null }))],
    ['an amount that does not parse', productJson({}, variantJson({ priceV2: money('12,50') }))],
    ['a fractional integer', productJson({}, variantJson({ quantityAvailable: 1.5 }))],
    ['a text as an integer', productJson({}, variantJson({ quantityAvailable: '3' }))],
    ['a text as a real', productJson({}, variantJson({ weight: '0.5' }))],
    ['a missing unit-price measurement', productJson({}, variantJson({ unitPriceMeasurement: undefined }))],
  ])('fails the whole read on %s', (_case, json) => {
    // StorefrontReadError extends TypeError, so this matches the readers' own failures at any
    // depth.
    expect(() => StorefrontProduct.fromJson(json)).toThrow(TypeError);
  });

  // JSON cannot tell 1.0 from 1: a real field takes any finite number, an integer field only whole ones
  it.each([
    ['weight', 1, 1],
    ['weight', 0.25, 0.25],
    ['quantityAvailable', 3, 3],
    ['quantityAvailable', 0, 0],
  ])('reads %s = %s', (key, value, expected) => {
    const variant = StorefrontVariant.fromJson(variantJson({ [key]: value }));
    expect(variant[key as 'weight' | 'quantityAvailable']).toBe(expected);
  });

  // The exponent form counts as a decimal amount, so "1e3" gives 1000, while "12,50" in the
  // failing cases above is refused for its comma.
  it.each([
    ['19.99', 19.99],
    ['20', 20],
    ['1234.56', 1234.56],
    ['1e3', 1000],
  ])('parses the variant amount %s', (amount, expected) => {
    expect(StorefrontVariant.fromJson(variantJson({ priceV2: money(amount) })).priceV2.amount).toBe(expected);
  });
});

describe('writing a product', () => {
  it('writes lists inside "edges" without nodes, drops the variant product id, and nulls absent fields', () => {
    // The compare-at price is null on the way in, so it is undefined on the record and must come
    // out as null again.
    const json = StorefrontProduct.toJson(
      StorefrontProduct.fromJson(productJson({}, variantJson({ compareAtPriceV2: null }))),
    );
    expect(json.collections).toEqual([{ id: 'gid://shopify/Collection/1', title: 'Prints' }]);
    // The image object stands directly in the edges list, with neither the node wrapper nor the
    // cursor of the reply.
    expect(json.images).toEqual({ edges: [variantJson().image] });
    const variants = json.variants as { edges: Json[] };
    // The amount was read from the text "19.99" and is written as a number.
    expect(variants.edges[0]).toMatchObject({
      compareAtPriceV2: null,
      priceV2: { amount: 19.99, currencyCode: 'USD' },
    });
    expect(variants.edges[0]).not.toHaveProperty('product');
    // Key order is part of what is checked: the written map starts with availableForSale.
    expect(Object.keys(json)[0]).toBe('availableForSale');
  });
});

/*
 * Pins the rules that link a chosen option to a carousel page: the title lookup takes the last
 * matching variant, while the URL lookup takes the first matching page. The hero tag's encoding is
 * checked against fixed strings.
 */
import { describe, expect, it } from 'vitest';
import type { StorefrontProduct } from '#/storefront/data/StorefrontProduct';
import { carouselPageFor, imageUrlForSelection } from './selectedImage';
import { productImageHeroTag } from './heroTag';

/**
 * "Small" appears twice with different pictures, so the expected b.svg can come only from the
 * later variant.
 */
const product = {
  variants: [
    { title: 'Small', image: { url: 'https://shop.test/a.svg' } },
    { title: 'Large', image: undefined },
    { title: 'Default Title', image: { url: 'https://shop.test/d.svg' } },
    { title: 'Small', image: { url: 'https://shop.test/b.svg' } },
  ],
} as unknown as StorefrontProduct;
const choose = (value: string) => [{ id: 'o', value, index: 0 }];

describe('imageUrlForSelection', () => {
  it.each([
    ['the last variant of the title', choose('Small'), 'https://shop.test/b.svg'],
    ['a variant without image', choose('Large'), ''],
    ['no variant of the title', choose('Huge'), undefined],
    // "Default Title" does not match an empty selection here
    ['nothing chosen', [], undefined],
  ])('%s', (_case, selection, url) => {
    expect(imageUrlForSelection(product, selection)).toBe(url);
  });
});

describe('carouselPageFor', () => {
  const urls = ['a', 'b', 'a'];
  // In the first row "a" is on pages 0 and 2 and the current page is 1; the answer is 0, the first
  // occurrence.
  it.each([
    ['the first page of the URL', 'a', 1, 0],
    ['its page', 'b', 0, 1],
    ['the current page for a URL not in the list', 'x', 2, 2],
    ['the current page for no image', '', 1, 1],
  ])('%s', (_case, url, current, page) => {
    expect(carouselPageFor(urls, url, current)).toBe(page);
  });
});

describe('productImageHeroTag', () => {
  // The second address covers a non-ASCII letter: "ä" is two bytes in UTF-8, giving the final
  // group "w6Q=".
  it.each([
    ['https://shop.test/a.svg', 'aHR0cHM6Ly9zaG9wLnRlc3QvYS5zdmc='],
    ['https://shop.test/ä', 'aHR0cHM6Ly9zaG9wLnRlc3Qvw6Q='],
  ])('encodes %s', (url, tag) => {
    expect(productImageHeroTag(url)).toBe(tag);
  });
});

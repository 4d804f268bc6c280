/*
 * Renders the card with no pictures and with an address that cannot be fetched, and expects the
 * same placeholder for both: the outlined error glyph, large and black.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appTheme } from '#/testing/configuredApp';
import type { StorefrontProduct } from '#/storefront/data/StorefrontProduct';
import { ProductCard } from './ProductCard';

/**
 * The cast lets a partial object stand as a product; only the pictures vary between rows.
 */
const product = (images: { url: string }[]) =>
  ({
    id: 'gid://shopify/Product/9',
    title: 'Gift Card',
    collections: [],
    images,
    options: [],
    variants: [],
    descriptionHtml: '',
  }) as unknown as StorefrontProduct;

describe('ProductCard', () => {
  it.each([
    ['a product without pictures', []],
    ['a picture address the cache cannot fetch', [{ url: 'not a url' }]],
  ])('draws the large outlined error glyph for %s', (_name, images) => {
    render(
      <ThemeProvider theme={appTheme()}>
        <ProductCard product={product(images)} onTap={vi.fn()} />
      </ThemeProvider>,
    );
    // Found by its accessible name, so the placeholder must stay labelled as an image.
    const glyph = screen.getByRole('img', { name: 'No picture' });
    expect(glyph.querySelector('[data-testid="ErrorOutlineOutlinedIcon"]')).not.toBeNull();
    expect(glyph.querySelector('svg')).toHaveStyle({ fontSize: '56px', color: '#000000' });
    // Rules out the filled error icon being drawn alongside the outlined one.
    expect(screen.queryByTestId('ErrorIcon')).toBeNull();
  });
});

/*
 * Tells the shopper in a coloured line whether the chosen variant is in stock. The selection's
 * title and the product go into a resolver, and stockLineFor maps its answers to text and colour.
 */
import { Typography } from '@mui/material';
import type { StorefrontProduct } from '#/storefront/data/StorefrontProduct';
import { useOptionSelection } from '#/storefront/storefrontHooks';
import { MatchingVariantResolver, selectionTitle } from './variantSelection';

const RED = '#F44336';
const GREEN = '#4CAF50';

export function stockLineFor(resolver: MatchingVariantResolver): { text: string; colour: string } {
  // Tested first, so a choice that names no variant asks for an option instead of reading as out
  // of stock.
  if (!resolver.hasMatchingVariant) return { text: 'Select product option', colour: RED };
  return resolver.matchingVariantInStock
    ? { text: 'In Stock', colour: GREEN }
    : { text: 'Not In Stock', colour: RED };
}

export function ProductStockStatus(props: { product: StorefrontProduct }) {
  const [selection] = useOptionSelection(props.product.id ?? '');
  const line = stockLineFor(new MatchingVariantResolver(selectionTitle(selection), props.product));
  return (
    <Typography data-testid="stock-status" variant="body2" sx={{ color: line.colour, px: 4, pt: 1 }}>
      {line.text}
    </Typography>
  );
}

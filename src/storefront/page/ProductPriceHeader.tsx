/*
 * Shows the price that follows the shopper's option choice. The stored selection becomes a variant
 * title, priceForSelection turns that title into a pair of amounts, and the compare-at amount is
 * drawn struck through when showsCompareAt accepts the pair.
 */
import { Box } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import type { StorefrontProduct } from '#/storefront/data/StorefrontProduct';
import { useOptionSelection } from '#/storefront/storefrontHooks';
import { amountText, firstVariantCurrencySymbol } from './priceTexts';
import { ScaledDownText } from './ScaledDownText';
import { priceForSelection, selectionTitle, showsCompareAt } from './variantSelection';

/** The price of the chosen variant (the first one until a choice names another), after its compare-at price. */
export function ProductPriceHeader(props: { product: StorefrontProduct }) {
  const { product } = props;
  const theme = useTheme();
  // Read before the early return below, because hooks must run in the same order on each render.
  const [selection] = useOptionSelection(product.id ?? '');
  const shown = priceForSelection(product, selectionTitle(selection));
  // a product without variants has no price to show
  if (shown === undefined) return null;
  // The symbol comes from the first variant even when another one is chosen, which relies on the
  // variants sharing one currency.
  const symbol = firstVariantCurrencySymbol(product);
  const style = { typography: 'h4', fontFamily: 'Roboto', color: 'primary.main' } as const;
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', px: 4, width: '100%', boxSizing: 'border-box' }}>
      {showsCompareAt(shown) && (
        <>
          <ScaledDownText
            testId="compare-at-price"
            sx={{
              ...style,
              color: alpha(theme.colorScheme.onBackground, 0.3),
              textDecoration: 'line-through',
              textDecorationColor: theme.palette.primary.main,
            }}
          >
            {symbol + amountText(shown.compareAt)}
          </ScaledDownText>
          <Box sx={{ width: 8, flexShrink: 0 }} />
        </>
      )}
      <ScaledDownText testId="price" sx={style}>
        {symbol + amountText(shown.price)}
      </ScaledDownText>
    </Box>
  );
}

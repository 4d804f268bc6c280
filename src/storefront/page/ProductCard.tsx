/*
 * Draws one tappable tile for a product, with picture, title and price stacked in a column. The
 * picture takes the height the other rows leave over. The price comes from the first variant
 * alone, and a product without variants has no price row. The tap is handed to the caller, so
 * nothing here deals with navigation.
 */
import { Box, ButtonBase, Card, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { CachedImage } from '#/shell/common/CachedImage';
import { MaterialIconGlyph } from '#/shell/icons/MaterialIconGlyph';
import type { StorefrontProduct, StorefrontVariant } from '#/storefront/data/StorefrontProduct';
import { amountText, currencySymbolOrCode } from './priceTexts';
import { ScaledDownText } from './ScaledDownText';
import { showsCompareAt } from './variantSelection';

// error_outline, drawn where a card's picture fails or the product has none
const ERROR_ICON = 0xf11f;

/**
 * The ellipsis needs these four properties together: the clamp counts lines only in a vertical
 * -webkit-box, and hidden overflow cuts off the rest.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

function ProductCardPriceLine(props: { variant: StorefrontVariant }) {
  const theme = useTheme();
  const { priceV2, compareAtPriceV2 } = props.variant;
  // Both amounts go into one object because showsCompareAt decides from the pair whether the
  // struck-through price appears; a variant without a compare-at price passes undefined.
  const shown = { price: priceV2.amount, compareAt: compareAtPriceV2?.amount };
  // One symbol, taken from the selling price's currency, prefixes both amounts.
  const symbol = currencySymbolOrCode(priceV2.currencyCode);
  const style = {
    typography: 'subtitle1',
    fontFamily: 'Roboto',
    fontWeight: 700,
    color: 'primary.main',
  } as const;
  // The texts may shrink in the flex row while the 8 px spacer may not, so long prices get smaller
  // without touching.
  return (
    <Box sx={{ display: 'flex', px: 2 }}>
      {showsCompareAt(shown) && (
        <>
          <ScaledDownText
            sx={{
              ...style,
              color: alpha(theme.colorScheme.onSurface, 0.3),
              textDecoration: 'line-through',
              textDecorationColor: theme.palette.primary.main,
            }}
          >
            {symbol + amountText(shown.compareAt)}
          </ScaledDownText>
          <Box sx={{ width: 8, flexShrink: 0 }} />
        </>
      )}
      <ScaledDownText sx={style}>{symbol + amountText(shown.price)}</ScaledDownText>
    </Box>
  );
}

/** A recommended product: its first picture, title and first variant's price; a tap opens it. */
export function ProductCard(props: { product: StorefrontProduct; onTap: () => void }) {
  const { product } = props;
  const theme = useTheme();
  // Undefined for an empty variants list, which the guard before ProductCardPriceLine relies on.
  const firstVariant = product.variants[0];
  // The 10 px margins are taken out of the height, so a 300 px parent gives a 280 px card. In the
  // picture's box, minHeight 0 lets a tall picture shrink instead of pushing the price out.
  return (
    <Card sx={{ m: '10px', height: 'calc(100% - 20px)', overflow: 'hidden' }}>
      <ButtonBase
        onClick={props.onTap}
        aria-label={product.title}
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          width: '100%',
          height: '100%',
        }}
      >
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
          <CachedImage
            url={product.images[0]?.url ?? ''}
            fit="cover"
            sx={{ width: '100%', height: '100%' }}
            failure={
              <Box role="img" aria-label="No picture" sx={{ display: 'flex' }}>
                <MaterialIconGlyph
                  codePoint={ERROR_ICON}
                  style={{ size: 56, color: theme.iconThemes.icon.color }}
                />
              </Box>
            }
          />
        </Box>
        <Box sx={{ height: 8 }} />
        <ProductCardTitle title={product.title} />
        <Box sx={{ height: 8 }} />
        {firstVariant && <ProductCardPriceLine variant={firstVariant} />}
        <Box sx={{ height: 12 }} />
      </ButtonBase>
    </Card>
  );
}

/** The card's title: left-aligned, at most two lines cut with an ellipsis. */
function ProductCardTitle(props: { title: string | undefined }) {
  const theme = useTheme();
  return (
    <Typography
      variant="subtitle1"
      sx={{ ...twoLines, px: 2, textAlign: 'left', color: theme.colorScheme.onSurface }}
    >
      {props.title}
    </Typography>
  );
}

/*
 * Heads the product page with the first collection's name above the product title. The name and
 * its spacer are drawn together or not at all, so a missing collection leaves no gap.
 */
import { Box, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import type { StorefrontProduct } from '#/storefront/data/StorefrontProduct';

/**
 * Line clamping works only with the -webkit-box display and vertical orientation; hidden overflow
 * removes the remaining lines.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/** The first collection over the product's title; a product in no collection shows the title alone. */
export function ProductTitleHeader(props: { product: StorefrontProduct }) {
  const theme = useTheme();
  const collection = props.product.collections[0]?.title;
  return (
    <Box sx={{ px: 4, width: '100%', boxSizing: 'border-box' }}>
      {collection !== undefined && (
        <>
          <Typography variant="subtitle2" sx={{ color: alpha(theme.colorScheme.onBackground, 90 / 255) }}>
            {collection}
          </Typography>
          <Box sx={{ height: 16 }} />
        </>
      )}
      <Typography variant="h5" component="h2" sx={twoLines}>
        {props.product.title}
      </Typography>
    </Box>
  );
}

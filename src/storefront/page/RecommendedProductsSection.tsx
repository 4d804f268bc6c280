/*
 * Loads recommendations for the shown product and lays them out as a horizontally scrolling strip
 * of cards. The heading stays in place while RecommendationsOutcome swaps spinner, error text and
 * strip below it. A tap travels from the card through onTap to openProduct, together with the
 * navigator the strip is drawn in, so the caller decides how the page opens.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { assertNever } from '#/kit/assertNever';
import { useNavigator, type Navigator } from '#/kit/navigator';
import type { StorefrontProduct } from '#/storefront/data/StorefrontProduct';
import { type Loaded, useProductRecommendations } from '#/storefront/storefrontHooks';
import { ProductCard } from './ProductCard';

/** Opens a product's page on `navigator`. */
export type OpenProduct = (navigator: Navigator, productId: string) => void;

/**
 * An Error gives its message alone, since String(error) would also put the error's name after the
 * prefix the caller adds.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** "RECOMMENDED" over the shop's recommendations; a tap on one opens its page with `openProduct`. */
export function RecommendedProductsSection(props: { product: StorefrontProduct; openProduct: OpenProduct }) {
  const recommendations = useProductRecommendations(props.product.id ?? '');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
      <Typography variant="h6" component="h2" sx={{ pl: 4, pb: 3 }}>
        RECOMMENDED
      </Typography>
      <RecommendationsOutcome recommendations={recommendations} openProduct={props.openProduct} />
    </Box>
  );
}

function RecommendationsOutcome(props: {
  recommendations: Loaded<StorefrontProduct[]>;
  openProduct: OpenProduct;
}) {
  const { recommendations } = props;
  switch (recommendations.kind) {
    case 'loading':
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
          <CircularProgress thickness={4} aria-label="Loading recommendations" />
        </Box>
      );
    case 'hasError':
      return <Typography sx={{ px: 4 }}>{`Error: ${errorText(recommendations.error)}`}</Typography>;
    case 'hasData':
      return <RecommendedStrip products={recommendations.data} openProduct={props.openProduct} />;
    default:
      return assertNever(recommendations);
  }
}

function RecommendedStrip(props: { products: readonly StorefrontProduct[]; openProduct: OpenProduct }) {
  // Taken during render because hooks cannot run inside the tap handlers, which capture the result
  // instead.
  const navigator = useNavigator();
  // The fixed height gives the cards' percentage heights something to resolve against. The
  // max-content width makes the row as wide as its cards, so a long row overflows into the scroll
  // area.
  return (
    <Box
      data-testid="recommended-strip"
      sx={{ width: '100%', height: 300, boxShadow: '0 10px 50px rgba(0, 0, 0, 0.15)', overflowX: 'auto' }}
    >
      <Box sx={{ display: 'flex', height: '100%', px: 3, width: 'max-content' }}>
        {props.products.map((product, index) => (
          <RecommendedProductItem
            key={product.id ?? index}
            product={product}
            onTap={() => props.openProduct(navigator, product.id ?? '')}
          />
        ))}
      </Box>
    </Box>
  );
}

/** One product of the strip: 45 % of the screen wide, its card opening the product. */
function RecommendedProductItem(props: { product: StorefrontProduct; onTap: () => void }) {
  // The vw unit follows the viewport, so a 400 px wide screen gives 180 px; a percentage would
  // refer to the row, whose own width comes from its items.
  return (
    <Box sx={{ width: '45vw', pl: '4px', height: '100%', flexShrink: 0 }}>
      <ProductCard product={props.product} onTap={props.onTap} />
    </Box>
  );
}

import { Box, CircularProgress, Typography } from '@mui/material';
import { assertNever } from '#/kit/assertNever';
import { useNavigator } from '#/kit/navigator';
import type { StorefrontProduct } from '#/storefront/data/StorefrontProduct';
import { openProductPage } from '#/storefront/openProductPage';
import type { ProductPageScreenConfig } from '#/storefront/ProductPageScreenConfig';
import { type Loaded, useProductRecommendations } from '#/storefront/storefrontHooks';
import { ProductCard } from './ProductCard';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** "RECOMMENDED" over the shop's recommendations; each opens its own page with this page's settings. */
export function RecommendedProductsSection(props: {
  product: StorefrontProduct;
  config: ProductPageScreenConfig;
}) {
  const recommendations = useProductRecommendations(props.product.id ?? '');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
      <Typography variant="h6" component="h2" sx={{ pl: 4, pb: 3 }}>
        RECOMMENDED
      </Typography>
      <RecommendationsOutcome recommendations={recommendations} config={props.config} />
    </Box>
  );
}

function RecommendationsOutcome(props: {
  recommendations: Loaded<StorefrontProduct[]>;
  config: ProductPageScreenConfig;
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
      return <RecommendedStrip products={recommendations.data} config={props.config} />;
    default:
      return assertNever(recommendations);
  }
}

function RecommendedStrip(props: {
  products: readonly StorefrontProduct[];
  config: ProductPageScreenConfig;
}) {
  const navigator = useNavigator();
  return (
    <Box
      data-testid="recommended-strip"
      sx={{ width: '100%', height: 300, boxShadow: '0 10px 50px rgba(0, 0, 0, 0.15)', overflowX: 'auto' }}
    >
      <Box sx={{ display: 'flex', height: '100%', px: 3, width: 'max-content' }}>
        {props.products.map((product, index) => (
          <Box key={product.id ?? index} sx={{ width: '45vw', pl: '4px', height: '100%', flexShrink: 0 }}>
            <ProductCard
              product={product}
              onTap={() => openProductPage(navigator, product.id ?? '', props.config)}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

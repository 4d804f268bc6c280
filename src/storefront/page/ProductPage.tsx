/*
 * Shows a single product by id and switches between a spinner, an error with retry, and the full
 * page. ProductPage turns the state from useProductById into one of these views, and
 * ProductPageBody stacks the sections once data is there. The sections receive the product but not
 * each other's state: options, stock line and price meet in the selection kept under the product's
 * id.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { assertNever } from '#/kit/assertNever';
import { CentredSpinner } from '#/shell/common/CentredSpinner';
import { MessageView } from '#/shell/common/MessageView';
import { decodeProductLoadError } from '#/storefront/data/productLoadError';
import type { StorefrontProduct } from '#/storefront/data/StorefrontProduct';
import { ProductImagesSection } from '#/storefront/images/ProductImagesSection';
import { useProductById } from '#/storefront/storefrontHooks';
import { refreshProductById } from '#/storefront/storefrontProviders';
import { AddToCartButton } from './AddToCartButton';
import { ProductDescriptionHtml } from './ProductDescriptionHtml';
import { ProductOptionsSection } from './ProductOptionsSection';
import { ProductPriceHeader } from './ProductPriceHeader';
import { ProductReviewsSection } from './ProductReviewsSection';
import { ProductStockStatus } from './ProductStockStatus';
import { ProductTitleHeader } from './ProductTitleHeader';
import { RecommendedProductsSection, type OpenProduct } from './RecommendedProductsSection';

export interface ProductPageProps {
  readonly productId: string;
  /** Opens a recommended product's page. */
  readonly openProduct: OpenProduct;
}

/**
 * Without flexShrink 0 a flex column short of space could squeeze the gap below its height.
 */
const Gap = (props: { height: number }) => <Box sx={{ height: props.height, flexShrink: 0 }} />;

/**
 * The flex value of 1 takes effect only inside a flex container, so the page has to be placed in
 * one; the loaded view below depends on the same thing.
 */
function Centred(props: { children: ReactNode }) {
  return (
    <Box
      sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
    >
      {props.children}
    </Box>
  );
}

/** One product: loading, its load error with retry, or the product's sections. */
export function ProductPage(props: ProductPageProps) {
  const product = useProductById(props.productId);
  // Each listed kind returns, so default is reached only by a kind that has no case; assertNever
  // makes adding one without a case a type error.
  switch (product.kind) {
    case 'loading':
      return (
        <Centred>
          <CentredSpinner label="Loading product" thickness={4} />
        </Centred>
      );
    // A structured error and plain text both end in a title: a message carrying title and message
    // fields shows its own title, while "socket closed" shows the general one. Retry refreshes the
    // same id that useProductById reads.
    case 'hasError':
      return (
        <Centred>
          <MessageView
            title={decodeProductLoadError(product.error).title}
            onRetry={() => refreshProductById(props.productId)}
          />
        </Centred>
      );
    case 'hasData':
      return (
        <Box data-testid="product-page" sx={{ flex: 1, overflowY: 'auto' }}>
          <ProductPageBody product={product.data} openProduct={props.openProduct} />
        </Box>
      );
    default:
      return assertNever(product);
  }
}

/**
 * Takes a product that is already loaded. Reviews and recommendations load separately by its id,
 * so a failure in either shows in its own section and leaves the rest of the page in place.
 */
function ProductPageBody(props: Pick<ProductPageProps, 'openProduct'> & { product: StorefrontProduct }) {
  const { product, openProduct } = props;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <ProductImagesSection product={product} />
      <Gap height={24} />
      <ProductTitleHeader product={product} />
      <ProductStockStatus product={product} />
      <Gap height={16} />
      <ProductOptionsSection product={product} />
      <Gap height={32} />
      <ProductPriceHeader product={product} />
      <Gap height={24} />
      <AddToCartButton product={product} />
      <Gap height={24} />
      <ProductDescriptionHtml html={product.descriptionHtml ?? ''} />
      <Gap height={24} />
      <ProductReviewsSection productId={product.id ?? ''} />
      <Gap height={24} />
      <RecommendedProductsSection product={product} openProduct={openProduct} />
      <Gap height={24} />
    </Box>
  );
}

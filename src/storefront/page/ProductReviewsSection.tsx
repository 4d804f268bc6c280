/*
 * Shows a product's reviews with a reload button, or nothing when the shop domain for reviews is
 * unknown. ProductReviewsSection decides that first, ProductReviewsArea follows the notifier's
 * status, and ProductReviewsList draws the loaded data. Area and list call useProductReviews with
 * the same product id, so a reload started in the list brings back the area's spinner.
 */
import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, CircularProgress, IconButton, Rating, Typography } from '@mui/material';
import { useState } from 'react';
import { assertNever } from '#/kit/assertNever';
import { StateLoadingProductsReviews } from '#/storefront/reviews/ProductReviewsNotifier';
import { useProductReviews } from '#/storefront/storefrontHooks';
import { reviewsShopDomainProvider, storefrontStore } from '#/storefront/storefrontProviders';

export const REVIEWS_ERROR_TEXT = 'There was an error while trying to load product reviews';

/**
 * A throwing lookup yields the marker the section tests for, so it hides the area instead of
 * breaking the page.
 */
function readReviewsShopDomain(): string {
  try {
    return storefrontStore().get(reviewsShopDomainProvider);
  } catch {
    return 'Unknown';
  }
}

/** The reviews area: hidden when this shop has no reviews. */
export function ProductReviewsSection(props: { productId: string }) {
  // Passing the function itself makes useState call it at mount only; later renders keep that
  // domain.
  const [shopDomain] = useState(readReviewsShopDomain);
  if (shopDomain === 'Unknown') return <Box />;
  // The area is a component of its own so that useProductReviews does not run while reviews are
  // hidden; a hook must not be called conditionally within one component.
  return <ProductReviewsArea productId={props.productId} />;
}

function ProductReviewsArea(props: { productId: string }) {
  const notifier = useProductReviews(props.productId);
  switch (notifier.status) {
    case StateLoadingProductsReviews.loading:
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
          <CircularProgress thickness={4} aria-label="Loading reviews" />
        </Box>
      );
    case StateLoadingProductsReviews.fail:
      return (
        <Typography sx={{ textAlign: 'center', width: '100%', px: 4, boxSizing: 'border-box' }}>
          {REVIEWS_ERROR_TEXT}
        </Typography>
      );
    case StateLoadingProductsReviews.onGoing:
      return <ProductReviewsList productId={props.productId} />;
    default:
      return assertNever(notifier.status);
  }
}

function ProductReviewsList(props: { productId: string }) {
  const notifier = useProductReviews(props.productId);
  // Missing data shows as Reviews (0) with no entries. The heading uses the count from the data,
  // not the list length: count 3 with one review gives Reviews (3) above a single entry.
  const data = notifier.reviewsData;
  return (
    <Box sx={{ px: 4, width: '100%', boxSizing: 'border-box' }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography variant="h6" component="h2">{`Reviews (${data?.count ?? 0})`}</Typography>
        <IconButton
          aria-label="Reload reviews"
          onClick={() => void notifier.reloadProductReviews()}
          sx={{ p: 1 }}
        >
          <RefreshIcon sx={{ fontSize: (theme) => theme.typography.h6.fontSize }} />
        </IconButton>
      </Box>
      {data?.reviews.map((review, index) => (
        <Box key={index} component="article" sx={{ py: 1 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Rating value={review.rating} readOnly size="small" />
            <Typography variant="subtitle2">{review.title}</Typography>
          </Box>
          <Typography variant="body2">{review.body}</Typography>
          <Typography variant="caption">{review.author}</Typography>
        </Box>
      ))}
    </Box>
  );
}

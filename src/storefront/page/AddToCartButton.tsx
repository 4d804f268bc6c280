/*
 * Turns the current selection into the button's label, its enabled state and the variant to add. A
 * press awaits the cart, then reports through the snack bar: a failure that has a message to show
 * is shown, and other failures go on as uncaught errors.
 */
import { Box, Button } from '@mui/material';
import type { StorefrontProduct } from '#/storefront/data/StorefrontProduct';
import { SNACK_BAR_MS, useSnackBar } from '#/shell/common/SnackBarHost';
import { StateButtonCheckout } from '#/storefront/state/CartNotifier';
import { useCart, useOptionSelection } from '#/storefront/storefrontHooks';
import { addToCartFailure } from './addToCartOutcome';
import { MatchingVariantResolver, selectionTitle } from './variantSelection';

function labelFor(resolver: MatchingVariantResolver): string {
  // The missing match is tested first, so "NOT IN STOCK" appears only once a variant has been
  // matched.
  if (!resolver.hasMatchingVariant) return 'SELECT PRODUCT OPTION';
  return resolver.matchingVariantInStock ? 'ADD TO CART' : 'NOT IN STOCK';
}

/** Hands a fault to the app's handler of uncaught errors. */
function reportUncaught(error: unknown): void {
  // The rejected promise is deliberately left without a handler, which makes the platform raise
  // its unhandled-rejection event.
  void Promise.reject(error);
}

export function AddToCartButton(props: { product: StorefrontProduct }) {
  const { product } = props;
  // These hooks must stay above the early return, since React needs the same hooks in the same
  // order on each render.
  const [selection] = useOptionSelection(product.id ?? '');
  const cart = useCart();
  const snackBar = useSnackBar();
  // a product without variants has nothing to add
  if (product.variants.length === 0) return null;
  const resolver = new MatchingVariantResolver(selectionTitle(selection), product);
  // An empty matching id also falls through to the first variant, and to an empty string if that
  // one has no id.
  const variantId = resolver.matchingVariantId || (product.variants[0]?.id ?? '');

  // presses are not blocked while an addition runs: each completion answers for itself
  const onAddToCartPressed = async () => {
    try {
      await cart.addToCart(product.id ?? '', variantId);
    } catch (error) {
      const failure = addToCartFailure(error);
      if (failure.kind === 'show') snackBar.show({ message: failure.message, durationMs: SNACK_BAR_MS });
      else reportUncaught(error);
      // Leaving here keeps a failed addition from reaching the success check.
      return;
    }
    if (cart.checkoutState === StateButtonCheckout.success) {
      snackBar.show({ message: 'Added to cart', durationMs: SNACK_BAR_MS, tone: 'primary' });
    }
  };

  return (
    <Box sx={{ px: 4, width: '100%', boxSizing: 'border-box' }}>
      <Button
        variant="contained"
        disabled={!resolver.canAddToCart}
        onClick={() => void onAddToCartPressed()}
        sx={{ width: 500, maxWidth: '100%', height: 60, fontSize: 20 }}
      >
        {labelFor(resolver)}
      </Button>
    </Box>
  );
}

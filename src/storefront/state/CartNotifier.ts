import type { StorefrontClient } from '#/storefront/data/StorefrontClient';

/** What the cart needs of the storefront client. */
export type CartProductSource = Pick<StorefrontClient, 'getProductsByIds'>;
import { ChangeNotifier } from '#/kit/ChangeNotifier';
import { enumeration, type EnumerationMember } from '#/kit/valueState';

/** One line of the cart; `quantity` and `quantityAvailable` change in place. */
export class CartLine {
  constructor(
    public quantity: number,
    readonly variantId: string,
    readonly price: number,
    public quantityAvailable: number,
  ) {}
}

export const [StateButtonCheckout, stateButtonCheckoutText] = enumeration('StateButtonCheckout', [
  'none',
  'success',
]);
export type StateButtonCheckout = EnumerationMember<typeof StateButtonCheckout>;

/** The wanted quantity of a variant is more than the shop has. */
export class QuantityNotAvailableError extends Error {
  constructor(
    readonly quantity: number,
    readonly available: number,
  ) {
    super(`The desired quantity ${quantity} is not available. Max is ${available}`);
    this.name = 'QuantityNotAvailableError';
  }
}

/** An addition that could not be made; `cause` is what ended it. */
export class CartAdditionError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'CartAdditionError';
  }
}

/**
 * The in-memory cart. Each addition refetches the product and checks the available quantity.
 * Additions run one after another, so two quick first additions of a variant cannot both
 * append a line past what is available.
 */
export class CartNotifier extends ChangeNotifier {
  private readonly cartLines: CartLine[] = [];
  private state: StateButtonCheckout = StateButtonCheckout.none;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly readClient: () => CartProductSource | Promise<CartProductSource>) {
    super();
  }

  get lines(): readonly CartLine[] {
    return this.cartLines;
  }

  get checkoutState(): StateButtonCheckout {
    return this.state;
  }

  /** Completes once the cart is updated; fails with a `CartAdditionError` when refused or not possible. */
  addToCart(productId: string, variantId: string): Promise<void> {
    const addition = this.queue.then(() => this.addNow(productId, variantId));
    this.queue = addition.catch(() => undefined);
    return addition;
  }

  private async addNow(productId: string, variantId: string): Promise<void> {
    const position = this.cartLines.findIndex((line) => line.variantId === variantId);
    try {
      const client = await this.readClient();
      const [product] = await client.getProductsByIds([productId]);
      for (const variant of product?.variants ?? []) {
        if (variant.id !== variantId) continue;
        const available = variant.quantityAvailable ?? 0;
        const line = this.cartLines[position];
        if (line === undefined) {
          if (available < 1) throw new QuantityNotAvailableError(1, available);
          this.cartLines.push(new CartLine(1, variantId, variant.priceV2.amount ?? Number.NaN, available));
        } else {
          if (line.quantity + 1 > available)
            throw new QuantityNotAvailableError(line.quantity + 1, available);
          line.quantity += 1;
          line.quantityAvailable = available;
        }
        if (this.state === StateButtonCheckout.none && this.cartLines.length > 0) {
          this.state = StateButtonCheckout.success;
        }
      }
    } catch (error) {
      throw new CartAdditionError(error);
    }
    this.notifyListeners();
  }
}

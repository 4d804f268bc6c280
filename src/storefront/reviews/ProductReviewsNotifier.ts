/*
 * Loads a product's reviews and keeps the data, the load status and the page number for listeners.
 * Each load asks for the client anew, notifies once at the start and once more when the status has
 * become onGoing or fail. A failed request is printed and held as the status, so awaiting a load
 * does not tell whether it worked; the status does.
 */
import { debugPrint, errorText } from '#/kit/log';
import { ChangeNotifier } from '#/kit/ChangeNotifier';
import { enumeration, type EnumerationMember } from '#/kit/valueState';
import type { ProductReviewsClient, ProductReviewsData } from './ProductReviewsClient';

export const [StateLoadingProductsReviews, stateLoadingProductsReviewsText] = enumeration(
  'StateLoadingProductsReviews',
  ['loading', 'onGoing', 'fail'],
);
export type StateLoadingProductsReviews = EnumerationMember<typeof StateLoadingProductsReviews>;

/** The reviews of one product; it starts loading its first page when made. */
export class ProductReviewsNotifier extends ChangeNotifier {
  private data: ProductReviewsData | undefined;
  private loadingStatus: StateLoadingProductsReviews = StateLoadingProductsReviews.loading;
  private currentPage = 1;

  constructor(
    private readonly readReviewsClient: () => ProductReviewsClient | undefined,
    readonly productId: string,
  ) {
    super();
    // Runs up to its first await within construction, so the first notification comes before
    // anyone can subscribe; a later subscriber reads the current state from the getters.
    void this.loadProductReviewsPage();
  }

  get reviewsData(): ProductReviewsData | undefined {
    return this.data;
  }

  get status(): StateLoadingProductsReviews {
    return this.loadingStatus;
  }

  get page(): number {
    return this.currentPage;
  }

  async loadProductReviewsPage(): Promise<void> {
    this.loadingStatus =
      this.currentPage === 1 ? StateLoadingProductsReviews.loading : StateLoadingProductsReviews.onGoing;
    this.notifyListeners();
    // Read on every load, so a client that becomes available later is picked up by the next
    // reload.
    const client = this.readReviewsClient();
    if (client === undefined) {
      this.fail();
      return;
    }
    try {
      // Assigned only once the reply has been read, so a failed reload keeps the reviews loaded
      // before.
      this.data = await client.loadReviewsPage(this.productId, this.currentPage);
      // a loaded page is shown as the list
      this.loadingStatus = StateLoadingProductsReviews.onGoing;
      this.notifyListeners();
    } catch (error) {
      debugPrint(errorText(error));
      this.fail();
    }
  }

  async reloadProductReviews(): Promise<void> {
    this.currentPage = 1;
    this.loadingStatus = StateLoadingProductsReviews.loading;
    await this.loadProductReviewsPage();
  }

  private fail(): void {
    this.loadingStatus = StateLoadingProductsReviews.fail;
    this.notifyListeners();
  }
}

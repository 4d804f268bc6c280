/*
 * Loads one page of a product's reviews over HTTP and turns the reply into plain data. A load
 * builds the address from the configured endpoint, fetches it, rejects an unsuccessful status and
 * hands the JSON to a reader that fills in defaults for absent fields. Callers can depend on the
 * interface alone, so another source can take the place of the HTTP one.
 */
import { isJsonObject, readInteger, readObjects, readText } from '#/storefront/data/jsonFields';

export interface ProductReview {
  readonly author: string;
  readonly rating: number;
  readonly title: string;
  readonly body: string;
}

/** One loaded page of a product's reviews; `count` is the number of reviews in all. */
export interface ProductReviewsData {
  readonly count: number;
  readonly page: number;
  readonly reviews: readonly ProductReview[];
}

export interface ProductReviewsClient {
  readonly shopDomain: string;
  loadReviewsPage(productId: string, page: number): Promise<ProductReviewsData>;
}

function readReviewsData(json: unknown): ProductReviewsData {
  if (!isJsonObject(json)) throw new TypeError('The reviews reply is not an object');
  // The fallbacks apply to null and undefined alone, so a count of 0 or an empty title is kept as
  // read.
  return {
    count: readInteger(json, 'count') ?? 0,
    page: readInteger(json, 'page') ?? 1,
    reviews: readObjects(json, 'reviews', (review) => ({
      author: readText(review, 'author') ?? '',
      rating: readInteger(review, 'rating') ?? 0,
      title: readText(review, 'title') ?? '',
      body: readText(review, 'body') ?? '',
    })),
  };
}

/** Reads review pages over HTTP: `GET <endpoint>?shop=…&product=…&page=…`. */
export class HttpProductReviewsClient implements ProductReviewsClient {
  readonly shopDomain: string;
  private readonly endpoint: string;

  constructor(settings: { readonly reviewsShopDomain: string; readonly endpoint: string }) {
    this.shopDomain = settings.reviewsShopDomain;
    this.endpoint = settings.endpoint;
  }

  async loadReviewsPage(productId: string, page: number): Promise<ProductReviewsData> {
    const url = new URL(this.endpoint);
    url.searchParams.set('shop', this.shopDomain);
    url.searchParams.set('product', productId);
    url.searchParams.set('page', String(page));
    const response = await fetch(url, { headers: { accept: 'application/json' } });
    // fetch also resolves for statuses such as 404 or 500; without this check an error body would
    // be read as reviews.
    if (!response.ok) throw new Error(`Reviews request failed with status ${response.status}`);
    return readReviewsData(await response.json());
  }
}

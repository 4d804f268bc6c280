import { ValueObject } from '#/kit/equality';
import { HttpProductReviewsClient, type ProductReviewsClient } from './ProductReviewsClient';

export interface ReviewsSettingsParams {
  /** The name of this shop at the reviews service. */
  readonly reviewsShopDomain: string;
  /** The reviews service's address for product reviews. */
  readonly endpoint: string;
}

/** Where the product reviews of this shop come from. */
export class ReviewsSettings extends ValueObject {
  readonly reviewsShopDomain: string;
  readonly endpoint: string;

  constructor(params: ReviewsSettingsParams) {
    super();
    this.reviewsShopDomain = params.reviewsShopDomain;
    this.endpoint = params.endpoint;
  }

  reviewsClient(): ProductReviewsClient {
    return new HttpProductReviewsClient(this);
  }

  props(): readonly unknown[] {
    return [this.reviewsShopDomain, this.endpoint];
  }
}

/*
 * Sends product queries through an Apollo client and turns the untyped replies into product
 * records. Each read catches transport and GraphQL errors, checks the reply's shape by hand and
 * then passes the objects to StorefrontProduct.fromJson, whose own read errors reach the caller
 * unchanged.
 */
import { type ApolloClient, gql } from '@apollo/client';
import { isJsonObject } from './jsonFields';
import {
  classifyProductLoadError,
  isReplyWithoutData,
  NOT_FOUND_MESSAGE,
  NOT_FOUND_TITLE,
  ProductLoadFailure,
} from './productLoadError';
import { readProductByIdDocument, readProductRecommendationsDocument } from './storefrontDocuments';
import { StorefrontProduct } from './StorefrontProduct';

/**
 * Parsed once when the module loads, so a syntax error in a document fails the import, not the
 * first query.
 */
const readProductById = gql(readProductByIdDocument);
const readProductRecommendations = gql(readProductRecommendationsDocument);

type ProductVariables = { productId: string };

/** The storefront's two read operations. */
export class StorefrontClient {
  constructor(readonly client: ApolloClient) {}

  /** The product of the first id (the only one used); fails with a load-error text or a read error. */
  async getProductsByIds(ids: readonly string[]): Promise<StorefrontProduct[]> {
    const productId = ids[0];
    if (productId === undefined) throw new RangeError('getProductsByIds needs a product id');
    let data: unknown;
    try {
      ({ data } = await this.client.query<unknown, ProductVariables>({
        query: readProductById,
        variables: { productId },
        context: {},
      }));
    } catch (error) {
      // An error that isReplyWithoutData accepts is swallowed: data stays undefined and the code
      // below reports the product as not found.
      if (!isReplyWithoutData(error)) throw new ProductLoadFailure(classifyProductLoadError(error));
    }
    const product = isJsonObject(data) ? data.product : undefined;
    if (!isJsonObject(product)) {
      // Must run before the throw, or under cache-first a retry could be answered by the cached
      // null.
      this.forgetProduct(productId);
      throw new ProductLoadFailure({ title: NOT_FOUND_TITLE, message: NOT_FOUND_MESSAGE });
    }
    return [StorefrontProduct.fromJson(product)];
  }

  /** Drops a cached "no such product", so that a retry asks the storefront again. */
  private forgetProduct(productId: string): void {
    // The args limit the eviction to this id's entry; gc then removes objects nothing reaches any
    // more.
    this.client.cache.evict({ id: 'ROOT_QUERY', fieldName: 'product', args: { id: productId } });
    this.client.cache.gc();
  }

  /** The shop's recommendations for the product, in the reply's order. */
  async getProductRecommendations(productId: string): Promise<StorefrontProduct[]> {
    let data: unknown;
    try {
      ({ data } = await this.client.query<unknown, ProductVariables>({
        query: readProductRecommendations,
        variables: { productId },
        context: {},
      }));
    } catch (error) {
      if (!isReplyWithoutData(error)) throw new Error(String(error), { cause: error });
    }
    if (!isJsonObject(data)) throw new Error('Error: recommended products not received');
    const list = data.productRecommendations;
    if (!Array.isArray(list)) throw new Error('Error: recommended products not received');
    // An empty list gives an empty result, while one malformed element fails the whole call.
    return list.map((element: unknown) => {
      if (!isJsonObject(element)) throw new TypeError('A recommended product is not an object');
      return StorefrontProduct.fromJson(element);
    });
  }
}

/*
 * Converts storefront product JSON into typed, readonly records and back into plain maps. Reading
 * starts at StorefrontProduct.fromJson and descends through the nested records, each taking its
 * fields with the helpers from jsonFields; an error thrown at any depth leaves the whole call, so
 * there is no half-read product. Writing walks the same tree, but its output is not valid input
 * for reading: edges lose their nodes and variant amounts become numbers. The converters hold no
 * state and can be called in any order.
 */
import {
  type JsonMap,
  type JsonObject,
  optionalObject,
  readAmount,
  readBool,
  readEdges,
  readInteger,
  readObjects,
  readReal,
  readText,
  readTexts,
  requireObject,
} from './jsonFields';

/**
 * The storefront's records as its replies carry them. Every record has `fromJson` (which
 * fails as a whole on a wrong type or a missing object or list) and `toJson`.
 */

export interface ProductImage {
  /**
   * Absent scalars are undefined on the record, whether the reply had null or no such key, so even
   * ids and urls need a check before use.
   */
  readonly altText: string | undefined;
  readonly url: string | undefined;
  readonly height: number | undefined;
  readonly id: string | undefined;
  readonly width: number | undefined;
}

/**
 * The type and the converter share one name, so a single import brings both; the same pairing is
 * used for the other exported records.
 */
export const ProductImage = {
  fromJson: (json: JsonObject): ProductImage => ({
    altText: readText(json, 'altText'),
    url: readText(json, 'url'),
    height: readInteger(json, 'height'),
    id: readText(json, 'id'),
    width: readInteger(json, 'width'),
  }),
  // Absent values are written as null because JSON.stringify drops undefined properties, and the
  // keys would vanish from the output.
  toJson: (image: ProductImage): JsonMap => ({
    altText: image.altText ?? null,
    url: image.url ?? null,
    height: image.height ?? null,
    id: image.id ?? null,
    width: image.width ?? null,
  }),
};

/**
 * Unlike ProductImage this carries no url.
 */
export interface MediaPreviewImage {
  readonly altText: string | undefined;
  readonly id: string | undefined;
  readonly width: number | undefined;
  readonly height: number | undefined;
}

export const MediaPreviewImage = {
  fromJson: (json: JsonObject): MediaPreviewImage => ({
    altText: readText(json, 'altText'),
    id: readText(json, 'id'),
    width: readInteger(json, 'width'),
    height: readInteger(json, 'height'),
  }),
  toJson: (image: MediaPreviewImage): JsonMap => ({
    altText: image.altText ?? null,
    id: image.id ?? null,
    width: image.width ?? null,
    height: image.height ?? null,
  }),
};

export interface ProductMedia {
  readonly alt: string | undefined;
  readonly mediaContentType: string | undefined;
  /**
   * Required: a media node without a preview image fails the read of the whole product.
   */
  readonly previewImage: MediaPreviewImage;
}

export const ProductMedia = {
  /** Read from a media edge. */
  fromJson: (edge: JsonObject): ProductMedia => {
    // The edge's cursor is ignored; an edge whose node is missing or null throws.
    const node = requireObject(edge, 'node');
    return {
      alt: readText(node, 'alt'),
      mediaContentType: readText(node, 'mediaContentType'),
      previewImage: MediaPreviewImage.fromJson(requireObject(node, 'previewImage')),
    };
  },
  toJson: (media: ProductMedia): JsonMap => ({
    alt: media.alt ?? null,
    mediaContentType: media.mediaContentType ?? null,
    previewImage: MediaPreviewImage.toJson(media.previewImage),
  }),
};

export interface ProductCollectionRef {
  readonly id: string | undefined;
  readonly title: string | undefined;
}

export const ProductCollectionRef = {
  /** Read from a collection edge. */
  fromJson: (edge: JsonObject): ProductCollectionRef => {
    // Takes the edge itself and unwraps the node here, so readEdges can be given this function
    // directly.
    const node = requireObject(edge, 'node');
    return { id: readText(node, 'id'), title: readText(node, 'title') };
  },
  toJson: (collection: ProductCollectionRef): JsonMap => ({
    id: collection.id ?? null,
    title: collection.title ?? null,
  }),
};

export interface ProductOption {
  readonly id: string | undefined;
  readonly name: string | undefined;
  /**
   * May be empty but is never undefined: a missing list, or an element that is not a text, fails
   * the read.
   */
  readonly values: readonly string[];
}

export const ProductOption = {
  fromJson: (json: JsonObject): ProductOption => ({
    id: readText(json, 'id'),
    name: readText(json, 'name'),
    values: readTexts(json, 'values'),
  }),
  // The values are copied into a new array, so changing the written map does not alter the
  // readonly record.
  toJson: (option: ProductOption): JsonMap => ({
    id: option.id ?? null,
    name: option.name ?? null,
    values: [...option.values],
  }),
};

export interface SelectedOption {
  readonly name: string | undefined;
  readonly value: string | undefined;
}

export const SelectedOption = {
  fromJson: (json: JsonObject): SelectedOption => ({
    name: readText(json, 'name'),
    value: readText(json, 'value'),
  }),
  toJson: (option: SelectedOption): JsonMap => ({ name: option.name ?? null, value: option.value ?? null }),
};

export interface UnitPriceMeasurement {
  readonly quantityValue: number | undefined;
  readonly referenceValue: number | undefined;
}

export const UnitPriceMeasurement = {
  // The two fields follow different number rules: a quantity of 1.5 is accepted, but a reference
  // value of 1.5 throws because it must be a whole number.
  fromJson: (json: JsonObject): UnitPriceMeasurement => ({
    quantityValue: readReal(json, 'quantityValue'),
    referenceValue: readInteger(json, 'referenceValue'),
  }),
  toJson: (measurement: UnitPriceMeasurement): JsonMap => ({
    quantityValue: measurement.quantityValue ?? null,
    referenceValue: measurement.referenceValue ?? null,
  }),
};

/** A price of a product's price range: the amount stays the reply's text. */
interface RangePrice {
  /**
   * Kept as text, so "20.0" stays "20.0"; parse it before comparing or calculating.
   */
  readonly amount: string | undefined;
  readonly currencyCode: string | undefined;
}

const rangePrice = {
  fromJson: (json: JsonObject): RangePrice => ({
    amount: readText(json, 'amount'),
    currencyCode: readText(json, 'currencyCode'),
  }),
  toJson: (price: RangePrice): JsonMap => ({
    amount: price.amount ?? null,
    currencyCode: price.currencyCode ?? null,
  }),
};

/**
 * The kind tag exists because both prices have the same shape, and TypeScript would otherwise
 * accept a minimum where a maximum is expected.
 */
export type MaxVariantPrice = RangePrice & { readonly kind: 'max' };
export type MinVariantPrice = RangePrice & { readonly kind: 'min' };
export const MaxVariantPrice = {
  // The kind is set here rather than read from the reply, and the shared toJson leaves it out of
  // the written map.
  fromJson: (json: JsonObject): MaxVariantPrice => ({ kind: 'max', ...rangePrice.fromJson(json) }),
  toJson: rangePrice.toJson,
};
export const MinVariantPrice = {
  fromJson: (json: JsonObject): MinVariantPrice => ({ kind: 'min', ...rangePrice.fromJson(json) }),
  toJson: rangePrice.toJson,
};

interface PriceRange {
  readonly maxVariantPrice: MaxVariantPrice;
  readonly minVariantPrice: MinVariantPrice;
}

/**
 * Both ends are required, so a range with only one of them fails the read.
 */
const priceRange = {
  fromJson: (json: JsonObject): PriceRange => ({
    maxVariantPrice: MaxVariantPrice.fromJson(requireObject(json, 'maxVariantPrice')),
    minVariantPrice: MinVariantPrice.fromJson(requireObject(json, 'minVariantPrice')),
  }),
  toJson: (range: PriceRange): JsonMap => ({
    maxVariantPrice: MaxVariantPrice.toJson(range.maxVariantPrice),
    minVariantPrice: MinVariantPrice.toJson(range.minVariantPrice),
  }),
};

/**
 * The same tagging as for the prices, here keeping the selling range and the compare-at range
 * apart.
 */
export type ProductPriceRange = PriceRange & { readonly kind: 'price' };
export type ProductCompareAtPriceRange = PriceRange & { readonly kind: 'compareAt' };
export const ProductPriceRange = {
  fromJson: (json: JsonObject): ProductPriceRange => ({ kind: 'price', ...priceRange.fromJson(json) }),
  toJson: priceRange.toJson,
};
export const ProductCompareAtPriceRange = {
  fromJson: (json: JsonObject): ProductCompareAtPriceRange => ({
    kind: 'compareAt',
    ...priceRange.fromJson(json),
  }),
  toJson: priceRange.toJson,
};

/** A variant's price: the amount is parsed into a real. */
interface Price {
  /**
   * The text "19.99" becomes the number 19.99, and a text that does not parse throws. It is still
   * undefined when the price object is there but its amount is null.
   */
  readonly amount: number | undefined;
  readonly currencyCode: string | undefined;
}

const price = {
  fromJson: (json: JsonObject): Price => ({
    amount: readAmount(json, 'amount'),
    currencyCode: readText(json, 'currencyCode'),
  }),
  // The amount goes out as a number, which readAmount would refuse because it expects a text.
  toJson: (value: Price): JsonMap => ({
    amount: value.amount ?? null,
    currencyCode: value.currencyCode ?? null,
  }),
};

/**
 * Tagged like the range prices, so a compare-at price cannot be passed as the selling price by
 * mistake.
 */
export type VariantPrice = Price & { readonly kind: 'price' };
export type VariantCompareAtPrice = Price & { readonly kind: 'compareAt' };
export const VariantPrice = {
  fromJson: (json: JsonObject): VariantPrice => ({ kind: 'price', ...price.fromJson(json) }),
  toJson: price.toJson,
};
export const VariantCompareAtPrice = {
  fromJson: (json: JsonObject): VariantCompareAtPrice => ({ kind: 'compareAt', ...price.fromJson(json) }),
  toJson: price.toJson,
};

export interface StorefrontVariant {
  readonly availableForSale: boolean | undefined;
  readonly currentlyNotInStock: boolean | undefined;
  readonly id: string | undefined;
  /**
   * Undefined when the variant has no image of its own; nothing here falls back to the product's
   * images.
   */
  readonly image: ProductImage | undefined;
  /**
   * Required, unlike the compare-at price: a variant whose priceV2 is null fails the entire
   * product.
   */
  readonly priceV2: VariantPrice;
  readonly compareAtPriceV2: VariantCompareAtPrice | undefined;
  /**
   * Taken from the nested product object; undefined if either that object or its id is absent.
   */
  readonly productId: string | undefined;
  /**
   * Undefined means the reply gave no quantity, which differs from 0; a truthiness test would mix
   * the two up.
   */
  readonly quantityAvailable: number | undefined;
  readonly requiresShipping: boolean | undefined;
  readonly selectedOptions: readonly SelectedOption[];
  readonly sku: string | undefined;
  readonly title: string | undefined;
  /**
   * The object must be present even though both of its values may be absent.
   */
  readonly unitPriceMeasurement: UnitPriceMeasurement;
  readonly weight: number | undefined;
  readonly weightUnit: string | undefined;
}

/**
 * Reading and writing are not symmetric here: fromJson reduces the nested product object to
 * productId, and toJson has no key for it.
 */
export const StorefrontVariant = {
  /** Read from a variant node. */
  fromJson: (json: JsonObject): StorefrontVariant => {
    // These three may be missing or null, giving undefined, but a value of another type, such as a
    // text, still throws. The && below then skips the nested converter for an absent object.
    const image = optionalObject(json, 'image');
    const compareAt = optionalObject(json, 'compareAtPriceV2');
    const product = optionalObject(json, 'product');
    return {
      availableForSale: readBool(json, 'availableForSale'),
      currentlyNotInStock: readBool(json, 'currentlyNotInStock'),
      id: readText(json, 'id'),
      image: image && ProductImage.fromJson(image),
      priceV2: VariantPrice.fromJson(requireObject(json, 'priceV2')),
      compareAtPriceV2: compareAt && VariantCompareAtPrice.fromJson(compareAt),
      productId: product && readText(product, 'id'),
      quantityAvailable: readInteger(json, 'quantityAvailable'),
      requiresShipping: readBool(json, 'requiresShipping'),
      selectedOptions: readObjects(json, 'selectedOptions', SelectedOption.fromJson),
      sku: readText(json, 'sku'),
      title: readText(json, 'title'),
      unitPriceMeasurement: UnitPriceMeasurement.fromJson(requireObject(json, 'unitPriceMeasurement')),
      weight: readReal(json, 'weight'),
      weightUnit: readText(json, 'weightUnit'),
    };
  },
  /** The product id is not written. */
  toJson: (variant: StorefrontVariant): JsonMap => ({
    availableForSale: variant.availableForSale ?? null,
    compareAtPriceV2: variant.compareAtPriceV2
      ? VariantCompareAtPrice.toJson(variant.compareAtPriceV2)
      : null,
    currentlyNotInStock: variant.currentlyNotInStock ?? null,
    id: variant.id ?? null,
    image: variant.image ? ProductImage.toJson(variant.image) : null,
    priceV2: VariantPrice.toJson(variant.priceV2),
    quantityAvailable: variant.quantityAvailable ?? null,
    requiresShipping: variant.requiresShipping ?? null,
    selectedOptions: variant.selectedOptions.map(SelectedOption.toJson),
    sku: variant.sku ?? null,
    title: variant.title ?? null,
    unitPriceMeasurement: UnitPriceMeasurement.toJson(variant.unitPriceMeasurement),
    weight: variant.weight ?? null,
    weightUnit: variant.weightUnit ?? null,
  }),
};

export interface StorefrontProduct {
  readonly availableForSale: boolean | undefined;
  /**
   * The lists keep the reply's order and may be empty, but a reply that lacks one of them fails
   * the read.
   */
  readonly collections: readonly ProductCollectionRef[];
  readonly compareAtPriceRange: ProductCompareAtPriceRange;
  /**
   * Timestamps stay as the reply's text, such as "2026-11-02T09:30:00Z"; no date is parsed or
   * checked.
   */
  readonly createdAt: string | undefined;
  readonly description: string | undefined;
  readonly descriptionHtml: string | undefined;
  readonly handle: string | undefined;
  readonly id: string | undefined;
  readonly title: string | undefined;
  readonly images: readonly ProductImage[];
  readonly media: readonly ProductMedia[];
  readonly onlineStoreUrl: string | undefined;
  readonly options: readonly ProductOption[];
  readonly priceRange: ProductPriceRange;
  readonly productType: string | undefined;
  readonly publishedAt: string | undefined;
  readonly requiresSellingPlan: boolean | undefined;
  /**
   * Each variant is read in full along with the product, so one bad price or quantity rejects the
   * product with all its variants.
   */
  readonly variants: readonly StorefrontVariant[];
  readonly vendor: string | undefined;
}

/**
 * Collections, images, media and variants arrive as connections with an "edges" list, while
 * options is a plain list, hence readEdges for the former and readObjects for the latter. Image
 * and variant edges are unwrapped in the callbacks because their converters take the bare node;
 * the collection and media converters unwrap the edge themselves. A new field needs a line in the
 * interface, in fromJson and in toJson.
 */
export const StorefrontProduct = {
  fromJson: (json: JsonObject): StorefrontProduct => ({
    availableForSale: readBool(json, 'availableForSale'),
    collections: readEdges(json, 'collections', ProductCollectionRef.fromJson),
    compareAtPriceRange: ProductCompareAtPriceRange.fromJson(requireObject(json, 'compareAtPriceRange')),
    createdAt: readText(json, 'createdAt'),
    description: readText(json, 'description'),
    descriptionHtml: readText(json, 'descriptionHtml'),
    handle: readText(json, 'handle'),
    id: readText(json, 'id'),
    title: readText(json, 'title'),
    images: readEdges(json, 'images', (edge) => ProductImage.fromJson(requireObject(edge, 'node'))),
    media: readEdges(json, 'media', ProductMedia.fromJson),
    onlineStoreUrl: readText(json, 'onlineStoreUrl'),
    options: readObjects(json, 'options', ProductOption.fromJson),
    priceRange: ProductPriceRange.fromJson(requireObject(json, 'priceRange')),
    productType: readText(json, 'productType'),
    publishedAt: readText(json, 'publishedAt'),
    requiresSellingPlan: readBool(json, 'requiresSellingPlan'),
    variants: readEdges(json, 'variants', (edge) => StorefrontVariant.fromJson(requireObject(edge, 'node'))),
    vendor: readText(json, 'vendor'),
  }),
  /** Collections and media as plain lists; images, media and variants inside an "edges" map, unwrapped. */
  toJson: (product: StorefrontProduct): JsonMap => ({
    availableForSale: product.availableForSale ?? null,
    collections: product.collections.map(ProductCollectionRef.toJson),
    compareAtPriceRange: ProductCompareAtPriceRange.toJson(product.compareAtPriceRange),
    createdAt: product.createdAt ?? null,
    description: product.description ?? null,
    descriptionHtml: product.descriptionHtml ?? null,
    handle: product.handle ?? null,
    id: product.id ?? null,
    title: product.title ?? null,
    images: { edges: product.images.map(ProductImage.toJson) },
    media: { edges: product.media.map(ProductMedia.toJson) },
    onlineStoreUrl: product.onlineStoreUrl ?? null,
    options: product.options.map(ProductOption.toJson),
    priceRange: ProductPriceRange.toJson(product.priceRange),
    productType: product.productType ?? null,
    publishedAt: product.publishedAt ?? null,
    requiresSellingPlan: product.requiresSellingPlan ?? null,
    variants: { edges: product.variants.map(StorefrontVariant.toJson) },
    vendor: product.vendor ?? null,
  }),
};

/** Sample shop content for the storefront stand-in. */

export const STOREFRONT_TOKEN = 'b30c2b8517ced47849dfa212a9c1b2e9';

export const productIds = {
  /** Two options; variants with 3, 1, 0 and no available quantity. */
  print: 'gid://shopify/Product/1001',
  /** "Default Title", one image. */
  journal: 'gid://shopify/Product/1002',
  /** "Default Title", no images, a currency without a symbol, a description full of script vectors. */
  giftCard: 'gid://shopify/Product/1003',
  /** One option; a variant whose image is not among the product's. */
  posters: 'gid://shopify/Product/1004',
} as const;

/**
 * Amounts are decimal strings, such as `20.0`, and are turned into numbers only to find a
 * product's price range.
 */
interface Money {
  amount: string;
  currencyCode: string;
}

/**
 * `options` are name and value pairs that should match the product's own `options`. A null
 * `quantity` is served as null and counts as not available; a null `compareAt` means no earlier
 * price. `image` is a picture name, not an address.
 */
interface VariantFixture {
  title: string;
  options: [string, string][];
  quantity: number | null;
  price: string;
  compareAt: string | null;
  image: string | null;
}

/**
 * `images` holds picture names, which need an entry in `COLOURS` to be served. A null `collection`
 * becomes an empty list of collections. At least one variant is required, since the price range of
 * none would come out as infinite.
 */
interface ProductFixture {
  id: string;
  title: string;
  handle: string;
  collection: string | null;
  currency: string;
  descriptionHtml: string;
  images: string[];
  options: { name: string; values: string[] }[];
  variants: VariantFixture[];
}

const DESCRIPTION = [
  '<h2>Printed to last</h2>',
  '<p>A quote print on heavy matte paper, framed by hand. <a href="https://example.com/care">Care guide</a></p>',
  '<ul><li>Acid-free paper</li><li>Ready to hang</li></ul>',
].join('');

/** Each vector would set `window.__xss` (or navigate away) if it ran. */
export const XSS_DESCRIPTION = [
  '<p>Send it to anyone.</p>',
  '<script>window.__xss = "script"</script>',
  '<img src="x" onerror="window.__xss = \'onerror\'">',
  '<a href="javascript:window.__xss=\'href\'">Redeem</a>',
  '<iframe src="javascript:parent.__xss=\'iframe\'"></iframe>',
  '<svg><script>window.__xss = "svg"</script></svg>',
  '<form action="javascript:window.__xss=\'form\'"><button>Buy</button></form>',
  '<div style="background:url(javascript:window.__xss=\'style\')" onclick="window.__xss=\'click\'">Terms apply</div>',
].join('');

/**
 * The data covers edge cases on purpose, so keep them when editing: the print has a compare-at
 * price above, equal to, below and missing beside its price, and quantities of 3, 1, 0 and null.
 * The storefront tests also rely on its first two variants and its title.
 */
const fixtures: ProductFixture[] = [
  {
    id: productIds.print,
    title: 'Quote Print',
    handle: 'quote-print',
    collection: 'Prints',
    currency: 'USD',
    descriptionHtml: DESCRIPTION,
    images: ['print-oak', 'print-walnut', 'print-large'],
    options: [
      { name: 'Size', values: ['Small', 'Large'] },
      { name: 'Frame', values: ['Oak', 'Walnut'] },
    ],
    variants: [
      {
        title: 'Small / Oak',
        options: [
          ['Size', 'Small'],
          ['Frame', 'Oak'],
        ],
        quantity: 3,
        price: '20.0',
        compareAt: '25.0',
        image: 'print-oak',
      },
      {
        title: 'Small / Walnut',
        options: [
          ['Size', 'Small'],
          ['Frame', 'Walnut'],
        ],
        quantity: 1,
        price: '19.9',
        compareAt: '19.9',
        image: 'print-walnut',
      },
      {
        title: 'Large / Oak',
        options: [
          ['Size', 'Large'],
          ['Frame', 'Oak'],
        ],
        quantity: 0,
        price: '1234.56',
        compareAt: '1000.0',
        image: 'print-large',
      },
      {
        title: 'Large / Walnut',
        options: [
          ['Size', 'Large'],
          ['Frame', 'Walnut'],
        ],
        quantity: null,
        price: '30.0',
        compareAt: null,
        image: 'print-walnut',
      },
    ],
  },
  {
    id: productIds.journal,
    title: 'Pocket Journal',
    handle: 'pocket-journal',
    collection: 'Stationery',
    currency: 'EUR',
    descriptionHtml: '<p>Ninety-six lined pages for the quotes you collect.</p>',
    images: ['journal'],
    options: [{ name: 'Title', values: ['Default Title'] }],
    variants: [
      {
        title: 'Default Title',
        options: [['Title', 'Default Title']],
        quantity: 2,
        price: '12.5',
        compareAt: '15.0',
        image: 'journal',
      },
    ],
  },
  {
    id: productIds.giftCard,
    title: 'Gift Card',
    handle: 'gift-card',
    collection: null,
    currency: 'XTS',
    descriptionHtml: XSS_DESCRIPTION,
    images: [],
    options: [{ name: 'Title', values: ['Default Title'] }],
    variants: [
      {
        title: 'Default Title',
        options: [['Title', 'Default Title']],
        quantity: 5,
        price: '50.0',
        compareAt: null,
        image: null,
      },
    ],
  },
  {
    id: productIds.posters,
    title: 'Poster Set',
    handle: 'poster-set',
    collection: 'Prints',
    currency: 'GBP',
    descriptionHtml: '<p>Three posters of the week’s favourite quotes.</p>',
    images: ['poster-dawn', 'poster-noon', 'poster-dusk'],
    options: [{ name: 'Colour', values: ['Red', 'Blue'] }],
    variants: [
      {
        title: 'Red',
        options: [['Colour', 'Red']],
        quantity: 4,
        price: '18.0',
        compareAt: null,
        image: 'poster-noon',
      },
      {
        title: 'Blue',
        options: [['Colour', 'Blue']],
        quantity: 2,
        price: '18.0',
        compareAt: null,
        image: 'poster-extra',
      },
    ],
  },
];

/**
 * An empty list and a missing key differ: the gift card answers with an empty list, an unknown
 * product with null. Each id listed must belong to a fixture, because the resolver looks it up in
 * the product map without a fallback.
 */
export const recommendations: Record<string, readonly string[]> = {
  [productIds.print]: [productIds.journal, productIds.giftCard, productIds.posters],
  [productIds.journal]: [productIds.print],
  [productIds.giftCard]: [],
  [productIds.posters]: [productIds.print, productIds.journal],
};

export interface ReviewFixture {
  author: string;
  rating: number;
  title: string;
  body: string;
}

/**
 * Products without an entry, here the gift card and the posters, are answered with a count of 0
 * and no reviews.
 */
export const reviews: Record<string, readonly ReviewFixture[]> = {
  [productIds.print]: [
    {
      author: 'Maren',
      rating: 5,
      title: 'Lovely frame',
      body: 'The oak frame is even nicer than in the photos.',
    },
    { author: 'Tobias', rating: 4, title: 'Good print', body: 'Crisp letters; the paper is heavy.' },
  ],
  [productIds.journal]: [
    { author: 'Ines', rating: 5, title: 'Fits a pocket', body: 'Exactly the right size.' },
  ],
};

type Json = Record<string, unknown>;
/**
 * GraphQL's default resolver calls a property that is a function with the field's arguments, which
 * is how `first` gets here.
 */
type Connection = (args: { first?: number }) => { edges: Json[] };

/**
 * Wraps nodes in the edges form. Slicing starts at the front, so a node's cursor is the same for
 * any `first`: the second variant is `variant-1`. Without `first`, or with null, all nodes are
 * returned; 0 gives none.
 */
function connection(nodes: Json[], prefix: string): Connection {
  return ({ first }) => ({
    edges: nodes
      .slice(0, first ?? nodes.length)
      .map((node, index) => ({ cursor: `${prefix}-${index}`, node })),
  });
}

const money = (amount: string, currencyCode: string): Money => ({ amount, currencyCode });

const numberOf = (gid: string): string => gid.slice(gid.lastIndexOf('/') + 1);

/** The products as the schema's root resolvers serve them; image addresses start at `origin`. */
export function buildProducts(origin: string): Map<string, Json> {
  // The id is the product number followed by the index: the print's first image is 10010.
  // `print-oak` gets the text "print oak picture"; the journal has none, which covers pictures
  // without alternative text. The size matches the SVG drawn below.
  const image = (name: string, index: number, productNumber: string): Json => ({
    altText: name === 'journal' ? null : `${name.replace('-', ' ')} picture`,
    height: 800,
    id: `gid://shopify/ProductImage/${productNumber}${index}`,
    url: `${origin}/storefront/images/${name}.svg`,
    width: 600,
  });
  const products = new Map<string, Json>();
  for (const fixture of fixtures) {
    const number = numberOf(fixture.id);
    const images = fixture.images.map((name, index) => image(name, index, number));
    // Finds the product's own image by the end of its address, so variant and product share one
    // object and one id. The slash keeps a name from matching the tail of a longer one.
    // `poster-extra` is not among the poster set's images, so it gets a new image with index 9, id
    // 10049, which stays clear of the real indexes as long as a product has no more than nine
    // images.
    const imageNamed = (name: string): Json =>
      images.find((candidate) => String(candidate.url).endsWith(`/${name}.svg`)) ?? image(name, 9, number);
    const prices = fixture.variants.map((variant) => Number(variant.price));
    // A variant without a compare-at price counts with its normal price. For the print the values
    // are 25, 19.9, 1000 and 30, so the range runs from `19.9` to `1000.0`.
    const compareAts = fixture.variants.map((variant) => Number(variant.compareAt ?? variant.price));
    // Values are compared as numbers, because as strings `5.0` would rank above `12.5`;
    // `toFixed(1)` then restores the decimal that `Number` drops, 20 becoming `20.0`.
    const range = (values: number[]) => ({
      maxVariantPrice: money(Math.max(...values).toFixed(1), fixture.currency),
      minVariantPrice: money(Math.min(...values).toFixed(1), fixture.currency),
    });
    // Ids and SKUs count from 1: the print's second variant is 10012 and `quote-print-2`. Null and
    // 0 both make a variant unavailable, yet `quantityAvailable` keeps them apart. `product`
    // carries only the id, so a query cannot reach other product fields through a variant.
    const variants = fixture.variants.map((variant, index): Json => ({
      availableForSale: (variant.quantity ?? 0) > 0,
      compareAtPriceV2: variant.compareAt === null ? null : money(variant.compareAt, fixture.currency),
      currentlyNotInStock: (variant.quantity ?? 0) <= 0,
      id: `gid://shopify/ProductVariant/${number}${index + 1}`,
      image: variant.image === null ? null : imageNamed(variant.image),
      priceV2: money(variant.price, fixture.currency),
      product: { id: fixture.id },
      quantityAvailable: variant.quantity,
      requiresShipping: fixture.id !== productIds.giftCard,
      selectedOptions: variant.options.map(([name, value]) => ({ name, value })),
      sku: `${fixture.handle}-${index + 1}`,
      title: variant.title,
      unitPrice: null,
      unitPriceMeasurement: {
        measuredType: null,
        quantityUnit: null,
        quantityValue: 0,
        referenceUnit: null,
        referenceValue: 0,
      },
      weight: 0.5,
      weightUnit: 'KILOGRAMS',
    }));
    // A product is available if at least one variant is. `description` is the HTML with its tags
    // cut out and nothing put in their place, so neighbouring blocks run together ("Printed to
    // lastA quote print") and the text inside script elements stays.
    products.set(fixture.id, {
      availableForSale: fixture.variants.some((variant) => (variant.quantity ?? 0) > 0),
      collections: connection(
        fixture.collection === null
          ? []
          : [{ id: `gid://shopify/Collection/${number}`, title: fixture.collection }],
        'collection',
      ),
      compareAtPriceRange: range(compareAts),
      createdAt: '2026-11-02T09:30:00Z',
      description: fixture.descriptionHtml.replace(/<[^>]*>/g, ''),
      descriptionHtml: fixture.descriptionHtml,
      handle: fixture.handle,
      id: fixture.id,
      images: connection(images, 'image'),
      media: connection(
        images.map((preview) => ({
          __typename: 'MediaImage',
          alt: preview.altText,
          mediaContentType: 'IMAGE',
          previewImage: preview,
        })),
        'media',
      ),
      onlineStoreUrl: null,
      // A plain list and not edges, unlike the fields around it. Without `first`, `slice(0,
      // undefined)` keeps all options. Ids count from 1, so the print's Frame option is 10012.
      options: ({ first }: { first?: number }) =>
        fixture.options.slice(0, first).map((option, index) => ({
          id: `gid://shopify/ProductOption/${number}${index + 1}`,
          ...option,
        })),
      priceRange: range(prices),
      productType: 'Print',
      publishedAt: '2026-11-03T08:00:00Z',
      requiresSellingPlan: false,
      title: fixture.title,
      variants: connection(variants, 'variant'),
      vendor: 'Tallowby Shop',
    });
  }
  return products;
}

/**
 * A picture is served only for the names listed here, so a new fixture image needs a colour too.
 * `poster-extra` is included because a variant shows it.
 */
const COLOURS: Record<string, string> = {
  'print-oak': '#c8a165',
  'print-walnut': '#6b4a2f',
  'print-large': '#3f6f8f',
  journal: '#8f3f5a',
  'poster-dawn': '#f2a65a',
  'poster-noon': '#e9d758',
  'poster-dusk': '#5a4ff2',
  'poster-extra': '#3fa34d',
};

/** A labelled picture for an image name; unknown names get none. */
export function productImageSvg(name: string): string | undefined {
  const colour = COLOURS[name];
  // The image route answers undefined with a 404.
  if (colour === undefined) return undefined;
  // Drawn at 600 × 800, the width and height that the product data states for each image. The name
  // is written on the picture, so it can be told which one is shown.
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">',
    `<rect width="600" height="800" fill="${colour}"/>`,
    '<rect x="60" y="60" width="480" height="680" fill="none" stroke="#fff" stroke-width="12"/>',
    `<text x="300" y="420" font-family="sans-serif" font-size="56" fill="#fff" text-anchor="middle">${name}</text>`,
    '</svg>',
  ].join('');
}

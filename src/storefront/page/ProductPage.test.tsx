/*
 * Exercises the product page from loading to cart, recommendations and reviews, through what a
 * shopper sees and clicks. Each test goes through renderPage, which registers the providers, fills
 * in a fake client and renders the page under a navigator and a snack-bar host. Fixtures come from
 * product and variant, overridden per case, while the reviews cases replace fetch instead of the
 * client. Checks for missing elements come after an awaited one, because they would pass trivially
 * while the page still shows its spinner.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appTheme } from '#/testing/configuredApp';
import { clearDeveloperLog, developerLogEntries } from '#/kit/log';
import { Navigator, NavigatorView } from '#/kit/navigator';
import { SnackBarHost } from '#/shell/common/SnackBarHost';
import type { StorefrontClient } from '#/storefront/data/StorefrontClient';
import type { StorefrontProduct, StorefrontVariant } from '#/storefront/data/StorefrontProduct';
import { ReviewsSettings } from '#/storefront/reviews/ReviewsSettings';
import { registerStorefrontProviders, storefrontClientProvider } from '#/storefront/storefrontClientProvider';
import { ProductPage } from './ProductPage';

const PRODUCT = 'gid://shopify/Product/1';
/** What the pages drawn in a test were told to open. */
const openProduct = vi.fn();

/**
 * Quantity is what the stock cases vary: 0 is shown as not in stock, and 1 allows a single
 * addition.
 */
function variant(title: string, quantityAvailable: number | undefined, amount = 20): StorefrontVariant {
  return {
    id: `v-${title}`,
    title,
    quantityAvailable,
    priceV2: { kind: 'price', amount, currencyCode: 'USD' },
    compareAtPriceV2: undefined,
    image: undefined,
    selectedOptions: [],
  } as unknown as StorefrontVariant;
}

/**
 * The defaults give one real option whose two values equal the variant titles, which is how a
 * chosen value leads to its variant. Spreading changes last lets a case replace a whole field,
 * such as variants with an empty list.
 */
function product(changes: Partial<StorefrontProduct>): StorefrontProduct {
  return {
    id: PRODUCT,
    title: 'Print',
    collections: [],
    images: [],
    options: [{ id: 'o1', name: 'Size', values: ['Small', 'Large'] }],
    variants: [variant('Small', 2), variant('Large', 0)],
    descriptionHtml: '<p>About it</p>',
    ...changes,
  } as StorefrontProduct;
}

/** The page under a navigator and snack-bar host, over a client whose loads `load` answers. */
function renderPage(
  load: () => Promise<StorefrontProduct[]>,
  options: { recommend?: () => Promise<StorefrontProduct[]>; reviews?: ReviewsSettings } = {},
) {
  registerStorefrontProviders(
    { storefrontSettings: undefined, reviewsSettings: options.reviews },
    'https://',
  );
  const client = {
    getProductsByIds: vi.fn(load),
    getProductRecommendations: vi.fn(options.recommend ?? (async () => [])),
  } as unknown as StorefrontClient;
  // The providers are registered before the client is filled in, and both happen before render,
  // because the mounted page asks for its product.
  storefrontClientProvider.fill(() => Promise.resolve(client));
  const navigator = new Navigator({
    routes: { '/': () => <ProductPage productId={PRODUCT} openProduct={openProduct} /> },
    initialRoute: '/',
  });
  render(
    <ThemeProvider theme={appTheme()}>
      <SnackBarHost>
        <NavigatorView navigator={navigator} bindBrowser={false} />
      </SnackBarHost>
    </ThemeProvider>,
  );
  // Returned so that a case can check which ids were asked for and how often the product was
  // loaded.
  return client.getProductsByIds as ReturnType<typeof vi.fn>;
}

describe('ProductPage', () => {
  it('starts with nothing chosen, and a choice names the variant and is logged', async () => {
    // Entries left by another test could otherwise satisfy the log check at the end.
    clearDeveloperLog();
    renderPage(async () => [product({})]);
    await screen.findByText('Select product option');
    expect(screen.getByRole('button', { name: 'SELECT PRODUCT OPTION' })).toBeDisabled();
    // Large has quantity 0, so it names a variant but the button stays disabled; Small has 2 and
    // turns the line to In Stock.
    fireEvent.click(screen.getByRole('button', { name: 'Large' }));
    expect(await screen.findByText('Not In Stock')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'NOT IN STOCK' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Small' }));
    expect(await screen.findByText('In Stock')).toBeInTheDocument();
    // The index is 0 because Size is the first option; choosing Large logs index 0 as well.
    expect(developerLogEntries().map((entry) => entry.message)).toContain(
      'options: [OptionPayload{id: o1, value: Small, index: 0}]',
    );
  });

  it('hides the options of a product without real ones and adds its variant', async () => {
    const load = renderPage(async () => [
      product({
        options: [{ id: 't', name: 'Title', values: ['Default Title'] }],
        variants: [variant('Default Title', 1)],
      }),
    ]);
    const add = await screen.findByRole('button', { name: 'ADD TO CART' });
    // Each option row contains an element with the role group, so finding none shows that no row
    // was drawn.
    expect(screen.queryByRole('group')).toBeNull();
    fireEvent.click(add);
    expect(await screen.findByText('Added to cart')).toBeInTheDocument();
    expect(load).toHaveBeenLastCalledWith([PRODUCT]);
  });

  it('shows no price and no button for a product without variants', async () => {
    renderPage(async () => [product({ variants: [] })]);
    await screen.findByText('Print');
    expect(screen.queryByTestId('price')).toBeNull();
    // The pattern covers the labels ADD TO CART, SELECT PRODUCT OPTION and NOT IN STOCK.
    expect(screen.queryByRole('button', { name: /CART|OPTION|STOCK/ })).toBeNull();
  });

  it.each([
    ['a load-error text', '{"title":"The product not found","message":"Example"}', 'The product not found'],
    ['any other error', 'socket closed', 'There was an error while trying to load product'],
  ])('shows the title of %s, and retry loads again', async (_case, message, title) => {
    // The load function reads this variable on each call, so the first load fails and the retry
    // succeeds once it is false.
    let fail = true;
    const load = renderPage(async () => {
      if (fail) throw new Error(message);
      return [product({})];
    });
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(screen.queryByText('Example')).toBeNull();
    fail = false;
    // The native click does not go through fireEvent, so act is needed to flush the state updates
    // it causes.
    act(() => screen.getByRole('button', { name: 'Try again' }).click());
    await screen.findByText('Print');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the refusal of an addition beyond the available quantity', async () => {
    renderPage(async () => [product({ variants: [variant('Small', 1)] })]);
    fireEvent.click(await screen.findByRole('button', { name: 'Small' }));
    // the choice reaches the button through the shared state, a moment later
    fireEvent.click(await screen.findByRole('button', { name: 'ADD TO CART' }));
    await screen.findByText('Added to cart');
    // The cart already holds the 1 available, so this click asks for 2 and is refused.
    fireEvent.click(screen.getByRole('button', { name: 'ADD TO CART' }));
    await waitFor(() =>
      expect(screen.getByText('The desired quantity 2 is not available. Max is 1')).toBeInTheDocument(),
    );
  });

  it('shows a failed recommendation load as "Error: " and its text, under the title', async () => {
    renderPage(async () => [product({})], {
      recommend: async () => {
        throw new Error('Error: recommended products not received');
      },
    });
    expect(await screen.findByText('RECOMMENDED')).toBeInTheDocument();
    // The first prefix is added by the section, and the second belongs to the thrown message.
    expect(await screen.findByText('Error: Error: recommended products not received')).toBeInTheDocument();
  });

  it('opens a tapped recommendation on the navigator it is drawn in', async () => {
    // The mock is shared by the whole module, so calls recorded by earlier tests are dropped
    // first.
    openProduct.mockClear();
    const other = product({ id: 'gid://shopify/Product/2', title: 'Poster' });
    renderPage(async () => [product({})], { recommend: async () => [other] });
    fireEvent.click(await screen.findByRole('button', { name: 'Poster' }));
    expect(openProduct).toHaveBeenCalledWith(expect.any(Navigator), 'gid://shopify/Product/2');
  });
});

describe('reviews area', () => {
  const reviews = new ReviewsSettings({ reviewsShopDomain: 'shop.test', endpoint: 'https://reviews.test/r' });
  // Builds a new Response on each call because a body can be read only once. The count is
  // independent of the single review in the list, so a reload can be recognised by its number.
  const page = (count: number) =>
    new Response(
      JSON.stringify({
        count,
        page: 1,
        reviews: [{ author: 'Ines', rating: 5, title: 'Nice', body: 'Fits.' }],
      }),
    );

  it('is hidden without reviews settings', async () => {
    renderPage(async () => [product({})]);
    await screen.findByText('Print');
    expect(screen.queryByText(/^Reviews/)).toBeNull();
    expect(screen.queryByText('There was an error while trying to load product reviews')).toBeNull();
  });

  it('shows the count, reloads with a spinner, and shows the failure text', async () => {
    const fetchMock = vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(page(1));
    renderPage(async () => [product({})], { reviews });
    expect(await screen.findByText('Reviews (1)')).toBeInTheDocument();
    expect(screen.getByText('Fits.')).toBeInTheDocument();

    // Holding back the answer keeps the reload pending, so the spinner can be observed before the
    // response with count 3 arrives.
    let answer: (response: Response) => void = () => {};
    fetchMock.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.click(screen.getByRole('button', { name: 'Reload reviews' }));
    expect(await screen.findByRole('progressbar', { name: 'Loading reviews' })).toBeInTheDocument();
    act(() => answer(page(3)));
    expect(await screen.findByText('Reviews (3)')).toBeInTheDocument();

    // An HTTP error makes fetch resolve rather than reject, so this case reaches the failure text
    // through a resolved 503 response.
    fetchMock.mockResolvedValueOnce(new Response('down', { status: 503 }));
    fireEvent.click(screen.getByRole('button', { name: 'Reload reviews' }));
    expect(
      await screen.findByText('There was an error while trying to load product reviews'),
    ).toBeInTheDocument();
  });
});

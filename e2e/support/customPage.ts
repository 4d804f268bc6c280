import type { Frame, Page } from 'playwright-core';
import { newAppPage } from './appPage';
import { topLayer, waitForTopRoute } from './routes';

export const DASHBOARD = '/dashboard_1660724868_444a5f06b7';
export const QUOTE_1 = '/custompage_1661032580_074daeec72';
export const QUOTE_1_TEXT = 'The happiness of your life';

/** The document shown in the top page's web view, once it has `text`. */
export async function pageFrame(page: Page, text: string): Promise<Frame> {
  await topLayer(page).frameLocator('iframe').getByText(text, { exact: false }).first().waitFor();
  const frame = await (await topLayer(page).locator('iframe').elementHandle())!.contentFrame();
  return frame!;
}

export async function tapInPage(page: Page, linkText: string): Promise<void> {
  await topLayer(page).frameLocator('iframe').getByRole('link', { name: linkText }).click();
}

/** The top page is `route`, its web view showing `text`. */
export async function expectTopPage(page: Page, route: string, text: string): Promise<void> {
  await pageFrame(page, text);
  const shown = await topLayer(page).getAttribute('data-route-name');
  if (shown !== route) throw new Error(`expected the top page to be ${route}, found ${shown}`);
}

export async function openQuote(tile: string, route: string, text: string): Promise<Page> {
  const page = await newAppPage();
  await topLayer(page).getByRole('button', { name: tile }).first().click();
  await waitForTopRoute(page, route);
  await pageFrame(page, text);
  return page;
}

export const openQuote1 = () => openQuote('Quote 1', QUOTE_1, QUOTE_1_TEXT);

/** The number of entries in the browser's own history (the app's, frame loads never add any). */
export const historyLength = (page: Page) => page.evaluate(() => window.history.length);

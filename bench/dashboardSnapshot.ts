import type { Browser, Page } from 'playwright-core';

/**
 * Runs in the drawn app: its markup without scripts, with every stylesheet rule the page holds
 * (the built stylesheets and the rules the app inserted at run time) in one style element, font
 * and other addresses taken from the server's root so the page draws the same wherever it is served.
 * Source text, so the page runs it exactly as written.
 */
const snapshotOfDrawnPage = `(() => {
  const resolved = (address, base) => {
    const url = new URL(address, base);
    return url.origin === location.origin ? url.pathname + url.search : url.href;
  };
  const absolute = (css, base) =>
    css.replace(/url\\((["']?)([^"')]+)\\1\\)/g, (whole, quote, address) =>
      address.startsWith('data:') ? whole : 'url(' + quote + resolved(address, base) + quote + ')');
  const rules = [];
  for (const sheet of document.styleSheets) {
    const base = sheet.href || document.baseURI;
    for (const rule of sheet.cssRules) rules.push(absolute(rule.cssText, base));
  }
  const page = document.documentElement.cloneNode(true);
  for (const element of page.querySelectorAll('script, style, link[rel="stylesheet"], link[rel="modulepreload"]')) {
    element.remove();
  }
  for (const link of page.querySelectorAll('link[href]')) {
    link.setAttribute('href', resolved(link.getAttribute('href'), document.baseURI));
  }
  const style = document.createElement('style');
  style.textContent = rules.join('\\n');
  page.querySelector('head').append(style);
  return '<!doctype html>\\n' + page.outerHTML;
})()`;

/** The built app's dashboard as a static page: drawn once, unthrottled, then taken as it stands. */
export async function captureDashboardSnapshot(
  browser: Browser,
  url: string,
  ready: (page: Page) => Promise<void>,
): Promise<string> {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await ready(page);
    return String(await page.evaluate(snapshotOfDrawnPage));
  } finally {
    await context.close();
  }
}

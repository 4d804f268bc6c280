import { expect, it } from 'vitest';
import { devservices, devservicesUrl, newAppPage } from './support';
import { TILES, waitForDashboard } from './support/dashboard';

it('opens the app on its dashboard, with every tile drawn and no request failing', async () => {
  const failed: string[] = [];
  const page = await newAppPage({
    beforeOpen: async (context) => {
      // Listeners go on before the page exists, so the first load is covered. An HTTP error such
      // as 404 does not raise `requestfailed`, hence the status check as well.
      context.on('requestfailed', (request) => failed.push(`${request.url()} failed`));
      context.on('response', (response) => {
        if (response.status() >= 400) failed.push(`${response.url()} ${response.status()}`);
      });
    },
  });
  await waitForDashboard(page);
  const tiles = page.locator('[data-dashboard-tile]');
  expect(await tiles.count()).toBe(TILES.length);
  for (const [index, [, title]] of TILES.entries()) {
    expect(await tiles.nth(index).getByText(title).isVisible()).toBe(true);
  }
  expect(failed).toEqual([]);
});

it('reaches the stand-in services, also from the page', async () => {
  expect(await devservices.health()).toBe(true);
  const page = await newAppPage();
  const health = await page.evaluate(
    async (url) => (await fetch(url)).json() as Promise<unknown>,
    `${devservicesUrl()}/__control/health`,
  );
  expect(health).toEqual({ ok: true });
});

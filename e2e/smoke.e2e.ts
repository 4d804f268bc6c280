import { expect, it } from 'vitest';
import { devservices, devservicesUrl, newAppPage } from './support';

it('opens the app', async () => {
  const page = await newAppPage();
  expect(await page.title()).toBe('Tallowby');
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

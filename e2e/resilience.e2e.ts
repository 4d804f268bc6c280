import { expect, it } from 'vitest';
import { devservices, eventually, newAppPage, snap, topLayer } from './support';
import { DASHBOARD, TILES, waitForDashboard, waitForStack } from './support/dashboard';

const [QUOTE_1, QUOTE_1_TITLE] = TILES[0];

it('shows a screen whose code fails to load in its frame with "Try again", which opens it once online', async () => {
  await devservices.script({ path: '/v3/ping/', body: { isEnabled: false } });
  const page = await newAppPage();
  await waitForDashboard(page);
  const chunk = '**/assets/CustomPageScreen-*.js';
  await page.route(chunk, (route) => route.abort('internetdisconnected'));

  await topLayer(page).getByText(QUOTE_1_TITLE).first().click();
  await waitForStack(page, [DASHBOARD, QUOTE_1]);
  const top = topLayer(page);
  await top.getByText('This screen could not be opened.').waitFor();
  expect(await top.getByRole('heading', { name: QUOTE_1_TITLE }).isVisible()).toBe(true);
  expect(await top.getByText('Error', { exact: true }).isVisible()).toBe(true);
  expect(await top.getByRole('button', { name: 'Back' }).isVisible()).toBe(true);
  await snap(page, 'resilience-screen-failed');

  await page.unroute(chunk);
  await top.getByRole('button', { name: 'Try again' }).click();
  await top.locator('iframe').waitFor();
  expect(await top.getByText('This screen could not be opened.').count()).toBe(0);

  await top.getByRole('button', { name: 'Back' }).click();
  await waitForStack(page, [DASHBOARD]);
});

it('goes back from a screen that could not be opened', async () => {
  await devservices.script({ path: '/v3/ping/', body: { isEnabled: false } });
  const page = await newAppPage();
  await waitForDashboard(page);
  await page.route('**/assets/CustomPageScreen-*.js', (route) => route.abort('internetdisconnected'));
  await topLayer(page).getByText(QUOTE_1_TITLE).first().click();
  await topLayer(page).getByText('This screen could not be opened.').waitFor();
  await topLayer(page).getByRole('button', { name: 'Back' }).click();
  await waitForStack(page, [DASHBOARD]);
  expect(await topLayer(page).locator('[data-dashboard-tile]').count()).toBe(TILES.length);
});

it('starts and pings the telemetry server when the crash-report library cannot load', async () => {
  const blocked: string[] = [];
  const page = await newAppPage({
    beforeOpen: async (context) => {
      await context.route('**/assets/sentryBindings-*.js', (route) => {
        blocked.push(route.request().url());
        return route.abort('failed');
      });
    },
  });
  await waitForDashboard(page);
  const pings = await eventually(
    () => devservices.requests('/v3/ping/'),
    (requests) => requests.length > 0,
  );
  expect(pings).toHaveLength(1);
  await eventually(
    () => Promise.resolve(blocked.length),
    (count) => count > 0,
  );
  await snap(page, 'resilience-no-crash-library');
});

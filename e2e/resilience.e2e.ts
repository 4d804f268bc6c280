/*
 * Checks how the app recovers when part of its code cannot be loaded or its root fails at the
 * start. A fault is set up with a route handler, an edited cache or a start script before the step
 * that meets it, and is lifted where a retry or reload is meant to succeed. The navigation type
 * tells whether a screen came back in place or through a reload. Since browsers differ there, the
 * expected type after a good retry is found by a probe on a separate page.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { devservices, eventually, newAppPage, snap, topLayer } from './support';
import { DASHBOARD, TILES, waitForDashboard, waitForStack } from './support/dashboard';

const [QUOTE_1, QUOTE_1_TITLE] = TILES[0];

/**
 * The star stands for the part of the file name that can change between builds.
 */
const SCREEN_CHUNK = '**/assets/CustomPageScreen-*.js';

/** How the page was last loaded: "navigate" for the first load, "reload" after a reload. */
const loadKind = (page: Page) =>
  page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).type);

/**
 * Requests for this address are answered by the route handler below, so nothing has to exist
 * there.
 */
const PROBE_MODULE = '/__import-retry-probe.js';

/**
 * Whether this browser fetches a module again when a failed dynamic import is retried. One that
 * keeps the failure for the page's life (Chromium 150 does) cannot open the screen in place: the
 * app then reloads on it, so the load kind after a good retry is "reload" there.
 */
async function loadKindAfterGoodRetry(): Promise<'navigate' | 'reload'> {
  // A page of its own keeps the probe's failed import and its route away from the page under test.
  const page = await newAppPage();
  let failing = true;
  await page.route(`**${PROBE_MODULE}`, (route) =>
    failing
      ? route.abort('internetdisconnected')
      : route.fulfill({ contentType: 'text/javascript', body: 'export default 1;' }),
  );
  // source text, so the page runs its own import() rather than the test runner's
  const load = () =>
    page.evaluate(
      `import(new URL(${JSON.stringify(PROBE_MODULE)}, location.href).href).then(() => true, () => false)`,
    ) as Promise<boolean>;
  // The probe means something only if the first import really failed.
  expect(await load()).toBe(false);
  // The handler reads this flag on each request, so flipping it is enough to let the next one
  // through.
  failing = false;
  const refetched = await load();
  await page.close();
  // A second import that succeeds means the screen can open in place and the load kind stays
  // "navigate"; one that fails again means the app has to reload.
  return refetched ? 'navigate' : 'reload';
}

it('shows a screen whose code fails to load in its frame with "Try again", which opens it once online', async () => {
  // Set before the page opens, so that no interstitial comes between the tile and its screen.
  await devservices.script({ path: '/v3/ping/', body: { isEnabled: false } });
  const page = await newAppPage();
  await waitForDashboard(page);
  let aborted = 0;
  await page.route(SCREEN_CHUNK, (route) => {
    aborted += 1;
    return route.abort('internetdisconnected');
  });

  await topLayer(page).getByText(QUOTE_1_TITLE).first().click();
  // The route is pushed although its code is missing; the error is then drawn inside that screen's
  // frame, with its title and Back button.
  await waitForStack(page, [DASHBOARD, QUOTE_1]);
  const top = topLayer(page);
  await top.getByText('This screen could not be opened.').waitFor();
  expect(await top.getByRole('heading', { name: QUOTE_1_TITLE }).isVisible()).toBe(true);
  expect(await top.getByText('Error', { exact: true }).isVisible()).toBe(true);
  expect(await top.getByRole('button', { name: 'Back' }).isVisible()).toBe(true);
  await snap(page, 'resilience-screen-failed');

  // still offline: the retry fetches again, fails, and the page stays as it is
  const abortedBefore = aborted;
  await top.getByRole('button', { name: 'Try again' }).click();
  // Waits for more than the earlier count instead of a fixed number, which holds however many
  // requests the first opening made: after 2 aborted requests, a third is enough.
  expect(
    await eventually(
      () => Promise.resolve(aborted),
      (count) => count > abortedBefore,
    ),
  ).toBeGreaterThan(abortedBefore);
  await top.getByText('This screen could not be opened.').waitFor();
  // The failed retry must not have reloaded the page, which would lose the running app while there
  // is no connection.
  expect(await loadKind(page)).toBe('navigate');

  await page.unroute(SCREEN_CHUNK);
  const fetched: string[] = [];
  // Added after the route is lifted and before the click, so the list holds only responses
  // belonging to the good retry.
  page.on('response', (response) => {
    if (/\/assets\/CustomPageScreen-[^/]*\.js/.test(response.url())) fetched.push(response.url());
  });
  await top.getByRole('button', { name: 'Try again' }).click();
  await top.locator('iframe').waitFor();
  expect(await top.getByText('This screen could not be opened.').count()).toBe(0);
  expect(fetched.length).toBeGreaterThan(0);
  expect(await loadKind(page)).toBe(await loadKindAfterGoodRetry());

  await top.getByRole('button', { name: 'Back' }).click();
  await waitForStack(page, [DASHBOARD]);
});

it('reloads on the same screen when the browser keeps a broken copy of its code', async () => {
  await devservices.script({ path: '/v3/ping/', body: { isEnabled: false } });
  const page = await newAppPage();
  await waitForDashboard(page);
  // a reply cut short: the browser keeps the module that failed to parse under its address
  await page.route(SCREEN_CHUNK, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    // Passing the real response keeps its status and headers, and only the body is halved: 1001
    // characters become the first 500. The request therefore succeeds and the failure comes from
    // parsing.
    await route.fulfill({ response, body: body.slice(0, Math.floor(body.length / 2)) });
  });
  await topLayer(page).getByText(QUOTE_1_TITLE).first().click();
  await topLayer(page).getByText('This screen could not be opened.').waitFor();

  // Lifting the route does not repair the module the browser has kept, which is why a reload is
  // expected here whatever the probe would say.
  await page.unroute(SCREEN_CHUNK);
  await topLayer(page).getByRole('button', { name: 'Try again' }).click();
  // While the page reloads, an evaluation in it can reject. The catch turns that into a value that
  // does not match, so polling goes on.
  expect(
    await eventually(
      () => loadKind(page).catch(() => 'not loaded yet'),
      (kind) => kind === 'reload',
    ),
  ).toBe('reload');
  // Both entries must be back after the reload, so that Back still leads to the dashboard.
  await waitForStack(page, [DASHBOARD, QUOTE_1]);
  const top = topLayer(page);
  await top.locator('iframe').waitFor();
  expect(await top.getByRole('heading', { name: QUOTE_1_TITLE }).isVisible()).toBe(true);
  await snap(page, 'resilience-screen-reopened');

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
    // The route is set on the context before the page opens, so even a request made during startup
    // is blocked.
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
  // Polling stops at the first ping, and at that moment there must be exactly one.
  expect(pings).toHaveLength(1);
  // Proves that the library was asked for and refused; otherwise the test could pass without its
  // fault ever happening.
  await eventually(
    () => Promise.resolve(blocked.length),
    (count) => count > 0,
  );
  await snap(page, 'resilience-no-crash-library');
});

/** Makes the app's root fail as it starts, on the first load of the tab only. */
const rootFailsOnce = () => {
  // Session storage outlives a reload in the same tab, so the second load returns here and the app
  // can start.
  if (sessionStorage.getItem('failed-once')) return;
  sessionStorage.setItem('failed-once', 'yes');
  // A property on the document itself hides the inherited `title`, so the first assignment to it
  // throws.
  Object.defineProperty(document, 'title', {
    configurable: true,
    set() {
      throw new Error('the root could not set the title');
    },
  });
};

it('draws "Something went wrong" with "Reload" when the app itself fails, and Reload starts it again', async () => {
  const page = await newAppPage({ initScripts: [rootFailsOnce] });
  const alert = page.getByRole('alert');
  await alert.getByText('Something went wrong').waitFor();
  await snap(page, 'resilience-root-failed');
  // The failure has to reach the crash ingest too, even though the root never came up.
  await eventually(devservices.crashEvents, (events) =>
    events.some((event) => event.summary?.includes('the root could not set the title') === true),
  );
  await alert.getByRole('button', { name: 'Reload' }).click();
  await waitForDashboard(page);
});

it('draws "Something went wrong" with "Reload" when the root\'s code fails to load, and Reload starts the app', async () => {
  const rootChunk = '**/assets/AppRootWidget-*.js';
  let blocked = true;
  const page = await newAppPage({
    beforeOpen: async (context) => {
      await context.route(rootChunk, (route) =>
        blocked ? route.abort('internetdisconnected') : route.continue(),
      );
    },
  });
  const alert = page.getByRole('alert');
  await alert.getByText('Something went wrong').waitFor();
  expect(await page.getByText('Tallowby', { exact: true }).count()).toBe(0);
  await snap(page, 'resilience-root-chunk-failed');

  // Must come before the click, or the reload would have its root code refused again.
  blocked = false;
  await alert.getByRole('button', { name: 'Reload' }).click();
  await waitForDashboard(page);
});

it('under the offline copy, "Try again" opens a screen whose code was missing from it once online', async () => {
  await devservices.script({ path: '/v3/ping/', body: { isEnabled: false } });
  const page = await newAppPage({ serviceWorkers: 'allow' });
  await waitForDashboard(page);
  await page.waitForFunction(async () => {
    await navigator.serviceWorker.ready;
    return navigator.serviceWorker.controller !== null;
  });
  // the screen's code is not in the offline copy, so the service worker asks the network for it
  const dropped = await page.evaluate(async () => {
    let count = 0;
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        // Every cache is searched, and an entry counts only when `delete` reports that it was
        // removed.
        if (/\/assets\/CustomPageScreen-[^/]*\.js/.test(request.url) && (await cache.delete(request)))
          count += 1;
      }
    }
    return count;
  });
  // With nothing removed, the screen would open from the cache and the offline steps below would
  // test nothing.
  expect(dropped).toBeGreaterThan(0);

  // Goes offline only now, since the dashboard and the worker needed the network to load.
  await page.context().setOffline(true);
  await topLayer(page).getByText(QUOTE_1_TITLE).first().click();
  const top = topLayer(page);
  await top.getByText('This screen could not be opened.').waitFor();
  await top.getByRole('button', { name: 'Try again' }).click();
  await top.getByText('This screen could not be opened.').waitFor();
  // Still the first load: a retry without a connection leaves the page in place.
  expect(await loadKind(page)).toBe('navigate');

  await page.context().setOffline(false);
  await top.getByRole('button', { name: 'Try again' }).click();
  await top.locator('iframe').waitFor();
  expect(await top.getByText('This screen could not be opened.').count()).toBe(0);
  expect(await loadKind(page)).toBe(await loadKindAfterGoodRetry());
});

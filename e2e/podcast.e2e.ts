import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { devservices, newAppPage, snap, topLayer, waitForTopRoute } from './support';

const DAILY_INSPIRE = '/podcast_1667031743_9d2d1e2005';

async function openDailyInspire(page: Page): Promise<void> {
  await topLayer(page).getByText('Daily inspire').first().click();
  await waitForTopRoute(page, DAILY_INSPIRE);
  await topLayer(page).locator('[data-episode-row]').first().waitFor();
}

const rowTitles = (page: Page): Promise<string[]> =>
  topLayer(page).locator('[data-episode-title]').allTextContents();

it('opens a podcast tile on its channel and episodes, with titles and dates', async () => {
  const page = await newAppPage();
  await openDailyInspire(page);
  const top = topLayer(page);
  await expect
    .poll(() => top.locator('[data-cached-image]').first().getAttribute('data-cached-image'))
    .toBe('loaded');
  expect(await top.locator('[data-channel-header] h2').textContent()).toBe('Daily inspire');
  // markup in the description shows as written
  expect(await top.locator('[data-channel-description]').textContent()).toBe(
    'A short <b>inspiring</b> quote every morning & a thought to go with it.',
  );
  const titles = await rowTitles(page);
  // the item without an enclosure is left out; the repeated title keeps both places
  expect(titles.slice(0, 6)).toEqual([
    'Morning courage',
    'Café de la pensée – ǅ señales',
    'Small wins',
    'A broken link',
    'Small wins',
    'Quiet evening',
  ]);
  const firstRow = top.locator('[data-episode-row]').first();
  expect(await firstRow.locator('[data-episode-date]').textContent()).toBe('03 Mar 2026');
  const unreadable = top.locator('[data-episode-row]').nth(2);
  expect(await unreadable.locator('[data-episode-date]').textContent()).toBe('March 1st, 2026');
  expect(await firstRow.textContent()).toContain('Start the day with one brave step.');
  await snap(page, 'podcast-list');
});

it('builds rows as the list scrolls', async () => {
  const page = await newAppPage();
  await openDailyInspire(page);
  const rendered = await topLayer(page).locator('[data-episode-row]').count();
  expect(rendered).toBeLessThan(46);
  await topLayer(page)
    .locator('[data-episode-list]')
    .evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await expect.poll(async () => (await rowTitles(page)).at(-1)).toBe('Daily inspire #1');
});

it('shows the network error with a retry that loads the feed', async () => {
  await devservices.script({ path: '/podcast/daily-inspire/feed.xml', status: 500, times: 1 });
  const page = await newAppPage();
  await topLayer(page).getByText('Daily inspire').first().click();
  await waitForTopRoute(page, DAILY_INSPIRE);
  const top = topLayer(page);
  await top.getByText('There was an error while trying to load podcast.').waitFor();
  await snap(page, 'podcast-error');
  await top.getByRole('button', { name: 'Try again' }).click();
  await top.locator('[data-episode-row]').first().waitFor();
});

it('pushes a page for a tapped episode', async () => {
  const page = await newAppPage();
  await openDailyInspire(page);
  await topLayer(page).locator('[data-episode-row]').nth(1).locator('[data-episode-title]').click();
  await topLayer(page).locator('[data-episode-page]').waitFor();
  expect(await topLayer(page).getByRole('heading').first().textContent()).toBe(
    'Café de la pensée – ǅ señales',
  );
});

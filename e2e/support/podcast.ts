import type { Page } from 'playwright-core';
import { topLayer } from './routes';

/** Taps the podcast tile named `title` and waits for its episode rows. */
export async function openPodcast(page: Page, title: string): Promise<void> {
  await topLayer(page).getByText(title).first().click();
  await topLayer(page).locator('[data-episode-row]').first().waitFor();
}

/** Taps the episode named `title` and waits for its player page. */
export async function openEpisode(page: Page, title: string): Promise<void> {
  await topLayer(page).locator('[data-episode-title]', { hasText: title }).first().click();
  await topLayer(page).locator('[data-episode-page]').waitFor();
}

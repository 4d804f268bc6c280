import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { formatEpisodeDate } from './formatEpisodeDate';

// the day shown depends on the zone
beforeAll(() => {
  vi.stubEnv('TZ', 'UTC');
});
afterAll(() => {
  vi.unstubAllEnvs();
});

describe('formatEpisodeDate', () => {
  it.each([
    ['Tue, 03 Mar 2026 09:15:00 +0000', '03 Mar 2026'],
    ['Sat, 31 Jan 2026 23:30:00 -0200', '01 Feb 2026'],
    ['Mon, 01 Dec 2025 00:10:00 +0100', '30 Nov 2025'],
  ])('reads %s as %s', (pubDate, shown) => {
    expect(formatEpisodeDate(pubDate)).toBe(shown);
  });

  it.each([
    'Tue, 03 Mar 2026 09:15:00 GMT',
    '2026-03-03T09:15:00Z',
    'sometime last week',
    '',
    'Tue, 3 Mar 2026 09:15:00 +0000 extra',
  ])('shows %j exactly as written', (pubDate) => {
    expect(formatEpisodeDate(pubDate)).toBe(pubDate);
  });
});

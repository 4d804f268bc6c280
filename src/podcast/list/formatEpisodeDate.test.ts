/*
 * Checks formatEpisodeDate in two ways: a few fixed inputs with the text they must show, then
 * generated dates whose result must equal that of the date-fns parser alone. The second part holds
 * the quick reading of the usual form to the slower parser's answers, including for dates that do
 * not exist.
 */
import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { formatEpisodeDate } from './formatEpisodeDate';

// the day shown depends on the zone
beforeAll(() => {
  // Without a fixed zone the expected days below would depend on the machine running the tests.
  vi.stubEnv('TZ', 'UTC');
});
afterAll(() => {
  vi.unstubAllEnvs();
});

describe('formatEpisodeDate', () => {
  // The offset can move the day and even the month: 23:30 at -0200 is 01:30 UTC on the next day,
  // so 31 Jan shows as 01 Feb.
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

describe('formatEpisodeDate beside the general date parser', () => {
  // These are the same pattern, locale and fallback that formatEpisodeDate uses when its quick
  // reading gives null, so a mismatch can only come from the quick reading.
  const general = (pubDate: string): string => {
    const date = parse(pubDate, 'EEE, dd MMM yyyy HH:mm:ss xx', new Date(0), { locale: enUS });
    return isValid(date) ? format(date, 'dd MMM yyyy', { locale: enUS }) : pubDate;
  };
  const days = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  const two = (n: number) => String(n).padStart(2, '0');

  it('shows what it shows for any date written in the feed form, weekday right or wrong', () => {
    // The ranges reach past real dates: day 0 or 32, hour 24, minute 60 and offset minute 60 must
    // all be left to the general parser.
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 6 }),
        fc.integer({ min: 0, max: 32 }),
        fc.integer({ min: 0, max: 11 }),
        fc.integer({ min: 1900, max: 2100 }),
        fc.integer({ min: 0, max: 25 }),
        fc.integer({ min: 0, max: 61 }),
        fc.constantFrom('+', '-'),
        fc.integer({ min: 0, max: 14 }),
        fc.constantFrom(0, 30, 45, 60),
        (day, date, month, year, hours, minutes, sign, offsetHours, offsetMinutes) => {
          const pubDate = `${days[day]}, ${two(date)} ${months[month]} ${year} ${two(hours)}:${two(minutes)}:${two(minutes)} ${sign}${two(offsetHours)}${two(offsetMinutes)}`;
          expect(formatEpisodeDate(pubDate)).toBe(general(pubDate));
        },
      ),
    );
  });
});

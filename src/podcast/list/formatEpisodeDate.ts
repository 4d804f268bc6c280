import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';

const PUB_DATE_PATTERN = 'EEE, dd MMM yyyy HH:mm:ss xx';
const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const RFC_822 =
  /^([A-Z][a-z]{2}), (\d{2}) ([A-Z][a-z]{2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) ([+-])(\d{2})(\d{2})$/;

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * The usual form of a feed date read without the general parser (each row of a list shows one):
 * null for anything it is not sure of, which the general parser then reads.
 */
function readUsualPubDate(pubDate: string): Date | null {
  const match = RFC_822.exec(pubDate);
  if (!match) return null;
  const [, day, date, month, year, hours, minutes, seconds, sign, offsetHours, offsetMinutes] = match;
  const m = MONTHS.indexOf(month!);
  const [y, d, h, min, s, oh, om] = [year, date, hours, minutes, seconds, offsetHours, offsetMinutes].map(
    Number,
  ) as [number, number, number, number, number, number, number];
  if (m < 0 || h > 23 || min > 59 || s > 59 || om > 59) return null;
  const utc = new Date(Date.UTC(y, m, d, h, min, s));
  // a day past the month's end, a year before 100 or a weekday that does not fit: the parser decides
  if (utc.getUTCDate() !== d || utc.getUTCFullYear() !== y || DAYS[utc.getUTCDay()] !== day) return null;
  const offset = (sign === '-' ? -1 : 1) * (oh * 60 + om) * 60_000;
  return new Date(utc.getTime() - offset);
}

/** An RSS date as "dd MMM yyyy" in the local time zone; a date the pattern cannot read is shown as written. */
export function formatEpisodeDate(pubDate: string): string {
  const usual = readUsualPubDate(pubDate);
  if (usual)
    return `${two(usual.getDate())} ${MONTHS[usual.getMonth()]} ${String(usual.getFullYear()).padStart(4, '0')}`;
  const date = parse(pubDate, PUB_DATE_PATTERN, new Date(0), { locale: enUS });
  return isValid(date) ? format(date, 'dd MMM yyyy', { locale: enUS }) : pubDate;
}

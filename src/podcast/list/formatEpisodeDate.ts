import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';

const PUB_DATE_PATTERN = 'EEE, dd MMM yyyy HH:mm:ss xx';

/** An RSS date as "dd MMM yyyy" in the local time zone; a date the pattern cannot read is shown as written. */
export function formatEpisodeDate(pubDate: string): string {
  const date = parse(pubDate, PUB_DATE_PATTERN, new Date(0), { locale: enUS });
  return isValid(date) ? format(date, 'dd MMM yyyy', { locale: enUS }) : pubDate;
}

// The date line of a teaser card: weekday, day and month name in the app's language.
import type { DateTime } from '../../../data/json/date-time';

const formats = new Map<string, Intl.DateTimeFormat>();

function formatFor(language: string): Intl.DateTimeFormat {
  let format = formats.get(language);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(language, {
      weekday: 'long',
      day: 'numeric',
      month: 'long',
      timeZone: 'UTC',
    });
    formats.set(language, format);
  }
  return format;
}

/** "Dienstag, 28. April" in German; the value's own calendar day, whatever its zone kind. */
export function formatEntryDate(value: DateTime, language: string): string {
  const day = new Date(Date.UTC(2000, 0, 1));
  day.setUTCFullYear(value.year, value.month - 1, value.day);
  return formatFor(language).format(day);
}

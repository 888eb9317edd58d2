// Date lines of the favourites list. A date-time is shown in its own zone kind (UTC or local)
// without conversion, so the calendar fields are taken from the value and formatted as UTC.
import type { DateTime } from '../../json/date-time';

const weekdayFormats = new Map<string, Intl.DateTimeFormat>();
const shortDateFormats = new Map<string, Intl.DateTimeFormat>();

function cached(
  cache: Map<string, Intl.DateTimeFormat>,
  language: string,
  options: Intl.DateTimeFormatOptions,
): Intl.DateTimeFormat {
  let format = cache.get(language);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(language, { ...options, timeZone: 'UTC' });
    cache.set(language, format);
  }
  return format;
}

function calendarDay(value: DateTime): Date {
  const date = new Date(Date.UTC(2000, 0, 1));
  date.setUTCFullYear(value.year, value.month - 1, value.day);
  return date;
}

/** The full weekday name in the language. */
export function weekdayName(value: DateTime, language: string): string {
  return cached(weekdayFormats, language, { weekday: 'long' }).format(calendarDay(value));
}

/** Weekday, ", " and the language's short numeric date: "Mittwoch, 1.5.2024", "Wednesday, 5/1/2024". */
export function weekdayAndShortDate(value: DateTime, language: string): string {
  const shortDate = cached(shortDateFormats, language, { year: 'numeric', month: 'numeric', day: 'numeric' });
  return `${weekdayName(value, language)}, ${shortDate.format(calendarDay(value))}`;
}

/** Weekday, ", " and day.month.year with two-digit day and month: "Mittwoch, 01.05.2024". */
export function weekdayAndDottedDate(value: DateTime, language: string): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${weekdayName(value, language)}, ${pad(value.day)}.${pad(value.month)}.${value.year}`;
}

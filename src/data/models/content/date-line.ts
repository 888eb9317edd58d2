// Date texts of records. A date-time is shown in its own zone kind (UTC or local) without
// conversion: its calendar fields are taken from the value and formatted as a UTC day, so the
// device's time zone never moves a record to another day.
import type { DateTime } from '../../json/date-time';

const formats = new Map<string, Intl.DateTimeFormat>();

function formatFor(language: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${language}|${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (format === undefined) {
    const utc = { ...options, timeZone: 'UTC' };
    try {
      format = new Intl.DateTimeFormat(language, utc);
    } catch {
      // A language tag Intl cannot read writes English rather than failing the view.
      format = new Intl.DateTimeFormat('en', utc);
    }
    formats.set(key, format);
  }
  return format;
}

function calendarDay(value: DateTime): Date {
  const date = new Date(Date.UTC(2000, 0, 1));
  date.setUTCFullYear(value.year, value.month - 1, value.day);
  return date;
}

/** The value's own calendar day written with these `Intl` options in the language. */
export function formatCalendarDay(
  value: DateTime,
  language: string,
  options: Intl.DateTimeFormatOptions,
): string {
  return formatFor(language, options).format(calendarDay(value));
}

/** The full weekday name in the language. */
export function weekdayName(value: DateTime, language: string): string {
  return formatCalendarDay(value, language, { weekday: 'long' });
}

/** Weekday, day and month name as the language writes them: "Mittwoch, 1. Mai", "Wednesday, May 1". */
export function weekdayDayAndMonth(value: DateTime, language: string): string {
  return formatCalendarDay(value, language, { weekday: 'long', day: 'numeric', month: 'long' });
}

/** "EEEE, d. MMMM": the weekday and month names of the language in this fixed pattern. */
function weekdayDayMonthPattern(value: DateTime, language: string): string {
  // The names come from a whole date, so languages that inflect the month name with a day get that form.
  const parts = formatFor(language, {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  }).formatToParts(calendarDay(value));
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('weekday')}, ${value.day}. ${part('month')}`;
}

/** "EEEE, d. MMMM": "Mittwoch, 1. Mai", "Wednesday, 1. May". */
export function weekdayDayMonth(value: DateTime, language: string): string {
  return weekdayDayMonthPattern(value, language);
}

/** "EEEE, d. MMMM yyyy": "Mittwoch, 1. Mai 2024", "Wednesday, 1. May 2024". */
export function weekdayDayMonthYear(value: DateTime, language: string): string {
  return `${weekdayDayMonthPattern(value, language)} ${value.year}`;
}

/** Weekday, ", " and the language's short numeric date: "Mittwoch, 1.5.2024", "Wednesday, 5/1/2024". */
export function weekdayAndShortDate(value: DateTime, language: string): string {
  const shortDate = formatCalendarDay(value, language, { year: 'numeric', month: 'numeric', day: 'numeric' });
  return `${weekdayName(value, language)}, ${shortDate}`;
}

/** Weekday, ", " and day.month.year with two-digit day and month: "Mittwoch, 01.05.2024". */
export function weekdayAndDottedDate(value: DateTime, language: string): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${weekdayName(value, language)}, ${pad(value.day)}.${pad(value.month)}.${value.year}`;
}

// The date line of a news item: "Mittwoch, 1. Mai 2024" ("EEEE, d. MMMM yyyy") in the app's
// language, with the calendar fields as stored.
import type { DateTime } from '../../../../../data/json/date-time';

export function newsDate(value: DateTime, language: string): string {
  const day = new Date(Date.UTC(2000, 0, 1));
  day.setUTCFullYear(value.year, value.month - 1, value.day);
  const part = (options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat(language, { ...options, timeZone: 'UTC' }).format(day);
  return `${part({ weekday: 'long' })}, ${value.day}. ${part({ month: 'long' })} ${value.year}`;
}

// The date of an offline copy as the notice shows it: weekday, day and full month name in the
// app's language ("Mittwoch, 1. Mai"). The calendar fields are shown as stored, without zone shifts.
import type { DateTime } from '../../../../../data/json/date-time';

export function offlineCopyDate(value: DateTime, language: string): string {
  const day = new Date(Date.UTC(2000, 0, 1));
  day.setUTCFullYear(value.year, value.month - 1, value.day);
  return new Intl.DateTimeFormat(language, {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    timeZone: 'UTC',
  }).format(day);
}

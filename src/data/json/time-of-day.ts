import { FormatError } from '../errors';

/** A time of day as the back end sends it ("18:30"); neither part is limited to a range. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

const DECIMAL = /^\s*[+-]?\d+\s*$/;

function decimal(part: string | undefined, text: string): number {
  if (part === undefined || !DECIMAL.test(part)) throw new FormatError('Invalid time of day', text);
  return Number.parseInt(part, 10);
}

/** Digits from `start` up to `end` as a number; -1 unless there are 1 to 9 digits and nothing else. */
function plainDigits(text: string, start: number, end: number): number {
  if (end <= start || end - start > 9) return -1;
  let value = 0;
  for (let i = start; i < end; i++) {
    const d = text.charCodeAt(i) - 0x30;
    if (d < 0 || d > 9) return -1;
    value = value * 10 + d;
  }
  return value;
}

/** "18:30" and "18:30:00" give 18 and 30; further parts are ignored; null gives nothing. */
export function timeOfDayFromString(text: string): TimeOfDay;
export function timeOfDayFromString(text: string | null | undefined): TimeOfDay | undefined;
export function timeOfDayFromString(text: string | null | undefined): TimeOfDay | undefined {
  if (text === null || text === undefined) return undefined;
  // The form the back end sends, plain digits, is read without splitting or patterns.
  const colon = text.indexOf(':');
  const next = colon < 0 ? -1 : text.indexOf(':', colon + 1);
  const hour = plainDigits(text, 0, colon);
  const minute = plainDigits(text, colon + 1, next < 0 ? text.length : next);
  if (hour >= 0 && minute >= 0) return { hour, minute };
  const parts = text.split(':');
  if (parts.length < 2) throw new FormatError('Invalid time of day', text);
  return { hour: decimal(parts[0], text), minute: decimal(parts[1], text) };
}

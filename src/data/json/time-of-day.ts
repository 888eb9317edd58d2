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

/** "18:30" and "18:30:00" give 18 and 30; further parts are ignored; null gives nothing. */
export function timeOfDayFromString(text: string): TimeOfDay;
export function timeOfDayFromString(text: string | null | undefined): TimeOfDay | undefined;
export function timeOfDayFromString(text: string | null | undefined): TimeOfDay | undefined {
  if (text === null || text === undefined) return undefined;
  const parts = text.split(':');
  if (parts.length < 2) throw new FormatError('Invalid time of day', text);
  return { hour: decimal(parts[0], text), minute: decimal(parts[1], text) };
}

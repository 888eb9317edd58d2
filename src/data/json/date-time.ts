// Date-times as the back end writes them: "2026-12-21", "2026-12-21 18:30", "2026-12-21T18:30:00.123Z",
// "2026-12-21T18:30:00+01:00". A value without a zone is local time. The parser is our own:
// `Date` parsing reads a bare date as UTC and accepts far more than the back end sends.
import { FormatError } from '../errors';

const PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?([zZ]|[-+]\d\d(?::?\d\d)?)?)?$/;

// `Date` reads years 0-99 as 1900-1999; only those need the slower setFullYear path.
function localMillis(
  year: number,
  month: number,
  day: number,
  h: number,
  mi: number,
  s: number,
  ms: number,
): number {
  if (year >= 100) return new Date(year, month - 1, day, h, mi, s, ms).getTime();
  const d = new Date(2000, 0, 1, h, mi, s, ms);
  d.setFullYear(year, month - 1, day);
  return d.getTime();
}

function utcMillis(
  year: number,
  month: number,
  day: number,
  h: number,
  mi: number,
  s: number,
  ms: number,
): number {
  if (year >= 100) return Date.UTC(year, month - 1, day, h, mi, s, ms);
  const d = new Date(Date.UTC(2000, 0, 1, h, mi, s, ms));
  d.setUTCFullYear(year, month - 1, day);
  return d.getTime();
}

/**
 * `Date.UTC` by arithmetic for the fields a date-time text can hold (year 100-9999, the others up
 * to 99, rolling over as `Date.UTC` rolls over): list pages hold many dates.
 */
function utcMillisOfFields(
  year: number,
  month: number,
  day: number,
  h: number,
  mi: number,
  s: number,
  ms: number,
): number {
  const m0 = month - 1;
  const carry = Math.floor(m0 / 12);
  const y = year + carry - (m0 - carry * 12 < 2 ? 1 : 0);
  const mp = (m0 - carry * 12 + 10) % 12; // months counted from March
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const doy = Math.floor((153 * mp + 2) / 5) + day - 1;
  const days = era * 146_097 + yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy - 719_468;
  return days * 86_400_000 + h * 3_600_000 + mi * 60_000 + s * 1000 + ms;
}

function digits(text: string, at: number, count: number): number {
  let value = 0;
  for (let i = at; i < at + count; i++) {
    const c = text.charCodeAt(i) - 48;
    if (c < 0 || c > 9) return -1;
    value = value * 10 + c;
  }
  return value;
}

/**
 * The forms the back end sends nearly always ("2026-12-21", "2026-12-21T18:30:00", with an optional
 * fraction and "Z" or "+01:00"), read without a regular expression: list pages hold many dates.
 * Anything else goes to the full pattern.
 */
function parseCommonForm(text: string): DateTime | undefined {
  const n = text.length;
  if (n < 10 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return undefined;
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 2);
  const day = digits(text, 8, 2);
  if (year < 100 || month < 0 || day < 0) return undefined;
  if (n === 10) return DateTime.local(year, month, day);
  const sep = text.charCodeAt(10);
  if ((sep !== 84 && sep !== 32) || n < 19 || text.charCodeAt(13) !== 58 || text.charCodeAt(16) !== 58)
    return undefined;
  const hour = digits(text, 11, 2);
  const minute = digits(text, 14, 2);
  const second = digits(text, 17, 2);
  if (hour < 0 || minute < 0 || second < 0) return undefined;
  let i = 19;
  let ms = 0;
  let us = 0;
  if (i < n && text.charCodeAt(i) === 46) {
    const start = ++i;
    while (i < n && text.charCodeAt(i) >= 48 && text.charCodeAt(i) <= 57) i++;
    if (i === start) return undefined;
    const fraction = text.slice(start, Math.min(i, start + 6)).padEnd(6, '0');
    ms = digits(fraction, 0, 3);
    us = digits(fraction, 3, 3);
  }
  if (i === n) return DateTime.fromMillis(localMillis(year, month, day, hour, minute, second, ms), false, us);
  const zone = text.charCodeAt(i);
  const utc = utcMillisOfFields(year, month, day, hour, minute, second, ms);
  if ((zone === 90 || zone === 122) && i + 1 === n) return DateTime.fromMillis(utc, true, us);
  if ((zone === 43 || zone === 45) && i + 6 === n && text.charCodeAt(i + 3) === 58) {
    const oh = digits(text, i + 1, 2);
    const om = digits(text, i + 4, 2);
    if (oh < 0 || om < 0) return undefined;
    const offset = (zone === 45 ? -1 : 1) * (oh * 60 + om);
    return DateTime.fromMillis(utc - offset * 60_000, true, us);
  }
  return undefined;
}

export class DateTime {
  // Declared and set in the constructor rather than by field initialisers: replies hold dates by
  // the dozen and are mostly read before the code is optimised.
  /** Milliseconds since the epoch. */
  declare readonly millisecondsSinceEpoch: number;
  /** Microseconds within the millisecond (0..999); the back end may send six fraction digits. */
  declare readonly microsecond: number;
  declare readonly isUtc: boolean;

  private constructor(millisecondsSinceEpoch: number, microsecond: number, isUtc: boolean) {
    this.millisecondsSinceEpoch = millisecondsSinceEpoch;
    this.microsecond = microsecond;
    this.isUtc = isUtc;
  }

  static fromMillis(ms: number, isUtc = false, microsecond = 0): DateTime {
    if (!Number.isFinite(ms)) throw new FormatError('Invalid date-time value');
    return new DateTime(ms, microsecond, isUtc);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return DateTime.fromMillis(date.getTime(), isUtc);
  }

  static now(): DateTime {
    return new DateTime(Date.now(), 0, false);
  }

  /** Local date-time from its fields (month 1-12); fields out of range roll over as with `Date`. */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0): DateTime {
    return new DateTime(localMillis(year, month, day, hour, minute, second, ms), 0, false);
  }

  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0): DateTime {
    return new DateTime(utcMillis(year, month, day, hour, minute, second, ms), 0, true);
  }

  static parse(text: string): DateTime {
    return parseCommonForm(text) ?? DateTime.parsePattern(text);
  }

  private static parsePattern(text: string): DateTime {
    const m = PATTERN.exec(text);
    if (!m) throw new FormatError('Invalid date format', text);
    const [, y, mo, d, h, mi, s, fraction, zone] = m;
    const digits = (fraction ?? '').padEnd(6, '0').slice(0, 6);
    const ms = Number(digits.slice(0, 3));
    const us = Number(digits.slice(3, 6));
    const fields = [
      Number(y),
      Number(mo),
      Number(d),
      Number(h ?? 0),
      Number(mi ?? 0),
      Number(s ?? 0),
      ms,
    ] as const;
    if (zone === undefined) return new DateTime(localMillis(...fields), us, false);
    const utc = utcMillis(...fields);
    let offsetMinutes = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const rest = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(rest.slice(0, 2)) * 60 + Number(rest.slice(2, 4) || '0'));
    }
    return new DateTime(utc - offsetMinutes * 60_000, us, true);
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, this.microsecond, false) : this;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.microsecond, true);
  }

  /** Microseconds since the epoch, as the stored record format keeps it. */
  get microsecondsSinceEpoch(): number {
    return this.millisecondsSinceEpoch * 1000 + this.microsecond;
  }

  private field<
    K extends 'FullYear' | 'Month' | 'Date' | 'Hours' | 'Minutes' | 'Seconds' | 'Milliseconds' | 'Day',
  >(name: K): number {
    const d = this.toDate();
    return this.isUtc
      ? (d[`getUTC${name}`] as () => number).call(d)
      : (d[`get${name}`] as () => number).call(d);
  }

  get year(): number {
    return this.field('FullYear');
  }
  /** 1-12. */
  get month(): number {
    return this.field('Month') + 1;
  }
  get day(): number {
    return this.field('Date');
  }
  get hour(): number {
    return this.field('Hours');
  }
  get minute(): number {
    return this.field('Minutes');
  }
  get second(): number {
    return this.field('Seconds');
  }
  get millisecond(): number {
    return this.field('Milliseconds');
  }
  /** 1 (Monday) to 7 (Sunday). */
  get weekday(): number {
    const d = this.field('Day');
    return d === 0 ? 7 : d;
  }

  isBefore(other: DateTime): boolean {
    return this.microsecondsSinceEpoch < other.microsecondsSinceEpoch;
  }

  isAfter(other: DateTime): boolean {
    return this.microsecondsSinceEpoch > other.microsecondsSinceEpoch;
  }

  /** Same instant and the same zone flag. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }

  get hashCode(): number {
    return (this.millisecondsSinceEpoch ^ (this.isUtc ? 1 : 0)) | 0;
  }

  /** ISO form with a "Z" for UTC values and none for local ones. */
  toString(): string {
    const pad = (n: number, w = 2) => String(n).padStart(w, '0');
    const base = `${pad(this.year, 4)}-${pad(this.month)}-${pad(this.day)}T${pad(this.hour)}:${pad(this.minute)}:${pad(this.second)}.${pad(this.millisecond, 3)}`;
    return this.isUtc ? `${base}Z` : base;
  }
}

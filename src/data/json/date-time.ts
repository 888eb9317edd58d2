// Date-times as the back end writes them: "2026-12-21", "2026-12-21 18:30", "2026-12-21T18:30:00.123Z",
// "2026-12-21T18:30:00+01:00". A value without a zone is local time. The parser is our own:
// `Date` parsing reads a bare date as UTC and accepts far more than the back end sends.
import { FormatError } from '../errors';

const PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?([zZ]|[-+]\d\d(?::?\d\d)?)?)?$/;

export class DateTime {
  private constructor(
    /** Milliseconds since the epoch. */
    readonly millisecondsSinceEpoch: number,
    /** Microseconds within the millisecond (0..999); the back end may send six fraction digits. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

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
    const d = new Date(2000, 0, 1, hour, minute, second, ms);
    d.setFullYear(year, month - 1, day);
    return new DateTime(d.getTime(), 0, false);
  }

  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0): DateTime {
    const d = new Date(Date.UTC(2000, 0, 1, hour, minute, second, ms));
    d.setUTCFullYear(year, month - 1, day);
    return new DateTime(d.getTime(), 0, true);
  }

  static parse(text: string): DateTime {
    const m = PATTERN.exec(text);
    if (!m) throw new FormatError('Invalid date format', text);
    const [, y, mo, d, h, mi, s, fraction, zone] = m;
    const digits = (fraction ?? '').padEnd(6, '0').slice(0, 6);
    const ms = Number(digits.slice(0, 3));
    const us = Number(digits.slice(3, 6));
    const fields = [Number(y), Number(mo), Number(d), Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0), ms] as const;
    if (zone === undefined) {
      const local = DateTime.local(...fields);
      return new DateTime(local.millisecondsSinceEpoch, us, false);
    }
    const utc = DateTime.utc(...fields);
    let offsetMinutes = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const rest = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(rest.slice(0, 2)) * 60 + Number(rest.slice(2, 4) || '0'));
    }
    return new DateTime(utc.millisecondsSinceEpoch - offsetMinutes * 60_000, us, true);
  }

  static tryParse(text: string): DateTime | undefined {
    try {
      return DateTime.parse(text);
    } catch {
      return undefined;
    }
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

  private field<K extends 'FullYear' | 'Month' | 'Date' | 'Hours' | 'Minutes' | 'Seconds' | 'Milliseconds' | 'Day'>(
    name: K,
  ): number {
    const d = this.toDate();
    return this.isUtc ? (d[`getUTC${name}`] as () => number).call(d) : (d[`get${name}`] as () => number).call(d);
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

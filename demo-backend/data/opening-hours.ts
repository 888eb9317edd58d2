// Weekly opening hours of the demo places and the open state the back end derives from them.
import { isoWeekday, minutesOf, WEEKDAYS } from './dates';
import type { Random } from './random';

export interface HourBlock {
  readonly from: string;
  readonly to: string;
  /** 2: open from-to; 4: upon request. */
  readonly classification: 2 | 4;
}

/** Blocks per weekday, index 0 is Monday. */
export type WeekHours = readonly (readonly HourBlock[])[];

const open = (from: string, to: string): HourBlock => ({ from, to, classification: 2 });
const uponRequest: HourBlock = { from: '', to: '', classification: 4 };

const PATTERNS: Record<string, () => WeekHours> = {
  shop: () => [...Array(5).fill([open('09:00', '18:30')]), [open('09:00', '14:00')], []],
  office: () => [
    ...Array(4).fill([open('08:00', '12:00'), open('13:00', '16:30')]),
    [open('08:00', '12:00')],
    [],
    [],
  ],
  restaurant: () => [
    [],
    ...Array(5).fill([open('11:30', '14:30'), open('17:30', '22:30')]),
    [open('11:30', '21:00')],
  ],
  cafe: () => [...Array(6).fill([open('07:30', '18:00')]), [open('09:00', '17:00')]],
  bar: () => [
    [],
    [],
    ...Array(3).fill([open('18:00', '23:59')]),
    [open('18:00', '23:59')],
    [open('16:00', '22:00')],
  ],
  museum: () => [[], ...Array(6).fill([open('10:00', '17:00')])],
  always: () => Array(7).fill([open('00:00', '23:59')]),
  // Saturday lists its upon-request block first, as some back ends do, before two time blocks.
  craft: () => [
    ...Array(5).fill([open('07:30', '16:30'), uponRequest]),
    [uponRequest, open('09:00', '12:00'), open('13:00', '15:00')],
    [],
  ],
  byAppointment: () => Array(7).fill([uponRequest]),
};

export type HoursPattern = keyof typeof PATTERNS;

export function weekHours(pattern: HoursPattern): WeekHours {
  return (PATTERNS[pattern] as () => WeekHours)();
}

export function randomPattern(random: Random, choices: readonly HoursPattern[]): WeekHours {
  return weekHours(random.pick(choices));
}

/** Open at weekday 1-7 and minute of the day. */
export function isOpenAt(hours: WeekHours, weekday: number, minute: number): boolean {
  return (hours[weekday - 1] ?? []).some((b) => {
    if (b.classification !== 2) return false;
    const from = minutesOf(b.from) ?? 0;
    const to = minutesOf(b.to) ?? 0;
    return minute >= from && minute <= to;
  });
}

/** The back end's open-state code: 1 closed, 2 open, 4 upon request, 5 closed but upon request, 6 open and upon request; 0 without hours. */
export function openStateAt(hours: WeekHours | undefined, now: Date): number {
  if (!hours) return 0;
  const day = hours[isoWeekday(now) - 1] ?? [];
  const isOpen = isOpenAt(hours, isoWeekday(now), now.getHours() * 60 + now.getMinutes());
  const onRequest = day.some((b) => b.classification === 4);
  const hasTimes = day.some((b) => b.classification === 2);
  if (onRequest && !hasTimes) return 4;
  if (onRequest) return isOpen ? 6 : 5;
  return isOpen ? 2 : 1;
}

export function openingHoursJson(hours: WeekHours): unknown[] {
  return hours.map((blocks, i) => ({
    weekday: i + 1,
    weekday_label: WEEKDAYS[(i + 1) % 7],
    opening_hours_blocks: blocks.map((b) => ({ from: b.from, to: b.to, classification: b.classification })),
    opening_hours_exception: false,
  }));
}

// The columns of the day, month and year wheel and the day they stand for. Days are local dates
// at midnight; a day outside the allowed range is never offered.

/** Local midnight of the day `date` falls on. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The last day of next year, the latest day the wheels offer. */
export function endOfNextYear(today: Date): Date {
  return new Date(today.getFullYear() + 1, 11, 31);
}

function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** `day` moved into [minimum, maximum]. */
export function clampDay(day: Date, minimum: Date, maximum: Date): Date {
  const time = Math.min(Math.max(startOfDay(day).getTime(), minimum.getTime()), maximum.getTime());
  return startOfDay(new Date(time));
}

/** The day a turn of one column lands on: the day of month shrinks to fit, then the range clamps. */
export function dayOf(year: number, month: number, day: number, minimum: Date, maximum: Date): Date {
  return clampDay(new Date(year, month, Math.min(day, daysInMonth(year, month))), minimum, maximum);
}

export interface WheelColumns {
  /** Days of the month of `selected`, 1-based. */
  readonly days: readonly number[];
  /** Months of the year of `selected`, 0-based. */
  readonly months: readonly number[];
  readonly years: readonly number[];
}

function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}

/** What each column offers around `selected` (which lies within the range). */
export function wheelColumns(selected: Date, minimum: Date, maximum: Date): WheelColumns {
  const year = selected.getFullYear();
  const month = selected.getMonth();
  const firstMonth = year === minimum.getFullYear() ? minimum.getMonth() : 0;
  const lastMonth = year === maximum.getFullYear() ? maximum.getMonth() : 11;
  const inFirstMonth = year === minimum.getFullYear() && month === minimum.getMonth();
  const inLastMonth = year === maximum.getFullYear() && month === maximum.getMonth();
  return {
    days: range(
      inFirstMonth ? minimum.getDate() : 1,
      inLastMonth ? maximum.getDate() : daysInMonth(year, month),
    ),
    months: range(firstMonth, lastMonth),
    years: range(minimum.getFullYear(), maximum.getFullYear()),
  };
}

/*
 * Checks the date arithmetic behind the wheels without rendering anything. A fixed today and the
 * maximum derived from it bound the cases, which cover the offered columns and the clamping of
 * days outside the range.
 */
import { describe, expect, it } from 'vitest';
import { clampDay, dayOf, endOfNextYear, wheelColumns } from './date-wheel-model';

/**
 * Months count from 0, so this is 21 December 2026. So late in the year, 2026 offers one month and
 * eleven days.
 */
const today = new Date(2026, 11, 21);
const max = endOfNextYear(today);

describe('date wheel model', () => {
  it('ends at the last day of next year', () => {
    expect(max).toEqual(new Date(2027, 11, 31));
  });

  it('offers no day before the minimum and no year after next year', () => {
    expect(wheelColumns(today, today, max)).toEqual({
      days: [21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31],
      months: [11],
      years: [2026, 2027],
    });
    const next = wheelColumns(new Date(2027, 1, 10), today, max);
    expect(next.days).toHaveLength(28);
    expect(next.months).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  // Without shrinking, 31 February 2027 would roll over to 3 March; the third case expects the
  // 28th.
  it.each<[string, [number, number, number], Date]>([
    ['a day before the minimum', [2026, 11, 3], today],
    ['a month before the minimum', [2026, 5, 25], today],
    ['the 31st into February', [2027, 1, 31], new Date(2027, 1, 28)],
    ['a day past the maximum', [2028, 0, 1], max],
    ['a day within the range', [2027, 6, 4], new Date(2027, 6, 4)],
  ])('turns %s into an allowed day', (_, [year, month, day], expected) => {
    expect(dayOf(year, month, day, today, max)).toEqual(expected);
  });

  it('clamps a remembered day that has fallen behind the minimum', () => {
    expect(clampDay(new Date(2026, 11, 1, 15, 30), today, max)).toEqual(today);
  });
});

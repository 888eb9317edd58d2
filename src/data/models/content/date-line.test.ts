import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DateTime } from '../../json/date-time';
import { weekdayAndDottedDate, weekdayDayAndMonth, weekdayDayMonthYear } from './date-line';

// Far apart zones: a late-evening UTC time is already the next day in Kiritimati (UTC+14).
describe.each(['UTC', 'Pacific/Kiritimati', 'America/Los_Angeles'])('date texts in the zone %s', (zone) => {
  const saved = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    if (saved === undefined) delete process.env.TZ;
    else process.env.TZ = saved;
  });

  it('runs in that zone', () => {
    expect(new Date('2024-05-01T23:30:00Z').getDate()).toBe(zone === 'Pacific/Kiritimati' ? 2 : 1);
  });

  it.each([
    ['2024-05-01T23:30:00Z', 'de', 'Mittwoch, 1. Mai 2024', 'Mittwoch, 1. Mai', 'Mittwoch, 01.05.2024'],
    ['2024-05-01T00:30:00Z', 'en', 'Wednesday, 1. May 2024', 'Wednesday, May 1', 'Wednesday, 01.05.2024'],
    ['2024-05-01T23:30:00', 'de', 'Mittwoch, 1. Mai 2024', 'Mittwoch, 1. Mai', 'Mittwoch, 01.05.2024'],
    [
      '2024-05-01T00:30:00+02:00',
      'de',
      'Dienstag, 30. April 2024',
      'Dienstag, 30. April',
      'Dienstag, 30.04.2024',
    ],
    ['2026-05-04T12:00:00', 'fr', 'lundi, 4. mai 2026', 'lundi 4 mai', 'lundi, 04.05.2026'],
    ['2024-05-01T12:00:00Z', 'ru', 'среда, 1. мая 2024', 'среда, 1 мая', 'среда, 01.05.2024'],
    ['2024-05-01T12:00:00Z', 'de_DE', 'Wednesday, 1. May 2024', 'Wednesday, May 1', 'Wednesday, 01.05.2024'],
  ])('%s in %s reads %s', (text, language, long, dayAndMonth, dotted) => {
    const value = DateTime.parse(text);
    expect(weekdayDayMonthYear(value, language)).toBe(long);
    expect(weekdayDayAndMonth(value, language)).toBe(dayAndMonth);
    expect(weekdayAndDottedDate(value, language)).toBe(dotted);
  });
});

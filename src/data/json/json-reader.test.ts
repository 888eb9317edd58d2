import { describe, expect, it } from 'vitest';
import { DataTypeError, FormatError } from '../errors';
import { DateTime } from './date-time';
import { reader } from './json-reader';

describe('JsonReader', () => {
  const r = reader({ t: 'x', i: 7, r: 2.5, b: true, n: null, o: { a: 1 }, l: [{ a: 1 }, { a: 2 }] }, 'R');

  it.each([
    ['text of a number', () => reader({ t: 1 }, 'R').text('t')],
    ['absent text', () => r.text('missing')],
    ['null text', () => r.text('n')],
    ['real as integer', () => r.int('r')],
    ['text as truth value', () => r.bool('t')],
    ['array as object', () => r.object('l', (o) => o)],
    ['number in an object list', () => reader({ l: [1] }, 'R').objectList('l', (o) => o)],
    ['not an object at all', () => reader([1], 'R')],
  ])('%s is a type error', (_name, read) => {
    expect(read).toThrow(DataTypeError);
  });

  it('reads present, optional and defaulted values', () => {
    expect([r.text('t'), r.int('i'), r.real('i'), r.real('r'), r.bool('b')]).toEqual(['x', 7, 7, 2.5, true]);
    expect([r.optText('n'), r.optText('missing'), r.optInt('i')]).toEqual([undefined, undefined, 7]);
    expect(r.objectList('l', (o) => o.a)).toEqual([1, 2]);
    expect(r.objectList('missing', (o) => o)).toEqual([]);
    expect(reader({ i: 7.0 }, 'R').int('i')).toBe(7);
  });

  it('names the record and key in the message', () => {
    expect(() => r.text('missing')).toThrow('R."missing": expected text, got absent');
  });

  it('refuses an address that does not parse', () => {
    expect(() => reader({ u: 'http://[::1' }, 'R').uri('u')).toThrow(FormatError);
    expect(reader({ u: '/a/b.png' }, 'R').uri('u', 'https://x.example/api/').href).toBe(
      'https://x.example/a/b.png',
    );
  });
});

describe('DateTime.parse', () => {
  it.each([
    ['2026-12-21T18:30:00Z', true, Date.UTC(2026, 11, 21, 18, 30)],
    ['2026-12-21T18:30:00.250z', true, Date.UTC(2026, 11, 21, 18, 30, 0, 250)],
    ['2026-12-21T18:30:00+01:00', true, Date.UTC(2026, 11, 21, 17, 30)],
    ['2026-12-21 18:30:00-0230', true, Date.UTC(2026, 11, 21, 21, 0)],
    ['2026-12-21T18Z', true, Date.UTC(2026, 11, 21, 18)],
    ['2026-12-21T18:30:00.1234567+05:30', true, Date.UTC(2026, 11, 21, 13, 0, 0, 123)],
    ['2026-12-21T18:30:00', false, new Date(2026, 11, 21, 18, 30).getTime()],
    ['0099-01-01T00:00:00Z', true, -59_042_995_200_000],
    ['2026-12-21', false, new Date(2026, 11, 21).getTime()],
    ['2026-12-21 18:30', false, new Date(2026, 11, 21, 18, 30).getTime()],
    ['20261221T183000', false, new Date(2026, 11, 21, 18, 30).getTime()],
  ])('%s', (text, isUtc, ms) => {
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(isUtc);
    expect(value.millisecondsSinceEpoch).toBe(ms);
  });

  it.each([
    '2024-02-29T12:00:00Z',
    '2023-02-29T00:00:00Z',
    '2026-13-01T00:00:00Z',
    '2026-00-00T00:00:00Z',
    '1900-03-01T00:00:00Z',
    '1600-02-29T23:59:59.999Z',
    '0100-01-01T00:00:00Z',
    '1969-12-31T23:59:59.999Z',
    '9999-99-99T99:99:99.999Z',
    '2026-03-29T02:30:00+14:00',
  ])('reads %s at the instant Date.UTC gives its fields, rolling over alike', (text) => {
    const [y, mo, d, h, mi, s, ms] = (text.match(/\d+/g) ?? []).map(Number) as number[];
    const offset = text.endsWith('Z') ? 0 : 14 * 3_600_000;
    expect(DateTime.parse(text).millisecondsSinceEpoch).toBe(
      Date.UTC(y!, mo! - 1, d!, h!, mi!, s!, text.includes('.') ? ms! : 0) - offset,
    );
  });

  it('keeps microseconds of a six-digit fraction', () => {
    const value = DateTime.parse('2026-01-02T03:04:05.123456Z');
    expect([value.millisecond, value.microsecond]).toEqual([123, 456]);
  });

  it.each([
    '',
    '2026-12-21T18:30:00Zx',
    '2026-13-41X',
    '21.12.2026',
    '2026-12',
    '2026-12-21T',
    'tomorrow',
    '2026-12-21T18:30:00+1',
  ])('%j is a format error', (text) => {
    expect(() => DateTime.parse(text)).toThrow(FormatError);
  });

  it('compares by instant and zone flag', () => {
    const utc = DateTime.parse('2026-12-21T18:30:00Z');
    expect(utc.equals(DateTime.parse('2026-12-21T19:30:00+01:00'))).toBe(true);
    expect(utc.equals(utc.toLocal())).toBe(false);
  });
});

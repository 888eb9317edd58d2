import { describe, expect, it } from 'vitest';
import { DateTime } from './date-time';
import { hashFields, hashList, hashNumber, hashOf, hashText, sumHashes } from './hash';

describe('hash helpers', () => {
  it('hash text like the usual 31-based polynomial, wrapped to 32 bits', () => {
    expect(hashText('')).toBe(0);
    expect(hashText('a')).toBe(97);
    expect(hashText('hello')).toBe(99162322);
    // Long texts overflow and must stay 32-bit integers.
    expect(Number.isSafeInteger(hashText('x'.repeat(1000)))).toBe(true);
    expect(hashText('x'.repeat(1000)) | 0).toBe(hashText('x'.repeat(1000)));
  });

  it.each([
    ['equal texts', 'Kelmsfeld', 'Kelmsfeld'],
    ['equal integers', 42, 42],
    ['integer and integral real', 7, 7.0],
    ['zero and minus zero', 0, -0],
    ['equal reals', 51.2042, 51.2042],
    ['NaN', NaN, NaN],
    ['equal addresses', new URL('https://a.example/x'), new URL('https://a.example/x')],
    ['equal instants', DateTime.utc(2026, 5, 4), DateTime.parse('2026-05-04T00:00:00Z')],
    ['equal lists', ['a', 1, true], ['a', 1, true]],
    ['absent values', undefined, null],
  ])('equal values hash alike: %s', (_name, a, b) => {
    expect(hashOf(a)).toBe(hashOf(b));
  });

  it('keeps unequal values apart where it cheaply can', () => {
    expect(hashOf(true)).not.toBe(hashOf(false));
    expect(hashNumber(1.5)).not.toBe(hashNumber(2.5));
    expect(hashList(['a', 'b'])).not.toBe(hashList(['b', 'a']));
    expect(hashOf(DateTime.utc(2026, 5, 4))).not.toBe(hashOf(DateTime.utc(2026, 5, 5)));
  });

  it('combines fields by exclusive-or and sums with 32-bit wrap', () => {
    expect(hashFields('a', 'b')).toBe(hashText('a') ^ hashText('b'));
    expect(sumHashes(0x7fffffff, 1)).toBe(-0x80000000);
  });
});

import { describe, expect, it } from 'vitest';
import { localeRegion, unitsForRegion } from './measurement-web';

describe('browser measurement units', () => {
  it.each([
    ['US', 'mi', 'f'],
    ['GB', 'mi', 'c'],
    ['LR', 'mi', 'f'],
    ['MM', 'mi', 'f'],
    ['DE', 'km', 'c'],
    ['us', 'mi', 'f'],
    [undefined, 'km', 'c'],
  ])('region %s answers %s and %s', (region, distance, temperature) => {
    expect(unitsForRegion(region)).toEqual({ distance, temperature });
  });

  it.each([
    ['en-US', 'US'],
    ['de-DE', 'DE'],
    ['en', 'US'],
    ['de', 'DE'],
    ['en-GB', 'GB'],
    ['zh-Hant', 'TW'],
    ['not a tag!', undefined],
    [undefined, undefined],
  ])('the region of %s is %s', (tag, region) => {
    expect(localeRegion(tag)).toBe(region);
  });
});

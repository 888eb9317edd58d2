/*
 * Checks how map positions are read from JSON, how a search text is matched against them and that
 * a filter starts switched on. Positions come from one fixture with single keys overridden, so a
 * case names just what it varies. Reading a position also reads its picture, whose address is
 * resolved against the active region, so a region must be active before the first position is
 * built.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DataTypeError } from '../../errors';
import { mapPositionJson } from '../../fixtures/reply-fixtures';
import { activateRegion } from '../media/media-test-region';
import { elementMatchesSearch } from './element-matches-search';
import { MapFilter } from './map-filter';
import { MapPositionModel } from './map-position-model';
import { MapPositionModelType } from './map-position-model-type';

// Table rows are read while the tests are collected, so a region is active from the start.
activateRegion('https://kelmsfeld.example');
beforeEach(() => activateRegion('https://kelmsfeld.example'));

const position = (overrides = {}) => MapPositionModel.fromJson(mapPositionJson(overrides));

describe('MapPositionModel.fromJson', () => {
  // The last four rows have no entry in the lookup table: `poi` reaches its own member through the
  // same fallback that catches wrong case and unknown texts.
  it.each([
    ['profile', MapPositionModelType.profile],
    ['gastro', MapPositionModelType.gastro],
    ['poi-profile', MapPositionModelType.poiProfile],
    ['job', MapPositionModelType.job],
    ['poi', MapPositionModelType.poi],
    ['POI-PROFILE', MapPositionModelType.poi],
    ['Gastro', MapPositionModelType.poi],
    ['parking', MapPositionModelType.poi],
  ])('reads the type %s as %s', (type, expected) => {
    expect(position({ type }).type).toBe(expected);
  });

  it('reads integer degrees and optional parts', () => {
    // Null and a missing key must both come out as undefined.
    const p = position({ lat: 51, street: undefined, zip: null, city: undefined, image: undefined });
    expect([p.lat, p.street, p.zip, p.city, p.image]).toEqual([
      51,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(position().image?.src.host).toBe('kelmsfeld.example');
  });

  // Values are refused, not converted: '51.2' is not parsed into a number and 42999 is not turned
  // into a text, even though the zip is optional.
  it.each([
    ['no type', { type: undefined }],
    ['lat as text', { lat: '51.2' }],
    ['no name', { name: undefined }],
    ['a zip that is a number', { zip: 42999 }],
    ['an image that is a text', { image: '/a.jpg' }],
  ])('refuses a position with %s', (_name, overrides) => {
    expect(() => position(overrides)).toThrow(DataTypeError);
  });
});

describe('elementMatchesSearch', () => {
  const full = position({
    name: 'Gasthaus Zur Linde',
    street: 'marktstraße 4',
    zip: '42999',
    city: 'Kelmsfeld',
  });
  // Has no address parts, so the search must skip undefined values instead of lowercasing them.
  const bare = position({ name: 'Gasthaus Zur Linde', street: undefined, zip: undefined, city: undefined });

  // The search is one substring: '429' is found inside '42999', while 'linde gasthaus' does not
  // occur in 'gasthaus zur linde'.
  it.each([
    ['an empty search', full, '', true],
    ['the name in another case', full, 'LINDE', true],
    ['a street in small letters, searched in capitals', full, 'MARKT', true],
    ['only the zip', full, '429', true],
    ['the city', full, 'kelms', true],
    ['nothing', full, 'bahnhof', false],
    ['an address part of a position without address', bare, 'markt', false],
    ['the name of a position without address', bare, 'gasthaus', true],
    ['words in another order (no splitting)', full, 'linde gasthaus', false],
  ])('%s', (_name, p, search, expected) => {
    expect(elementMatchesSearch(p, search)).toBe(expected);
  });

  it('gives filters an active switch that starts on', () => {
    const filter = new MapFilter(MapPositionModelType.job, 0xff3b9ae2);
    expect(filter.active).toBe(true);
    filter.active = false;
    expect(filter.active).toBe(false);
  });
});

/*
 * Checks the detail, the list row and the category of places against JSON fixtures and against
 * records built directly. The cases override single keys or fields of a valid fixture. The region
 * is activated first because the media addresses in the fixtures are resolved against it. Open
 * state codes run through both the detail and the row, since the two treat a missing code
 * differently.
 */
import { describe, expect, it } from 'vitest';
import { poiCategoryJson, poiDetail, poiDetailJson, poiListEntryJson } from '../../fixtures/content-fixtures';
import { mediaOffline } from '../../fixtures/media-fixtures';
import { OPEN_STATE_CODES, OPEN_STATE_CODES_OR_NONE } from '../../fixtures/open-state-fixtures';
import { OpenState } from '../opening-hours/open-state';
import { POICategoryModel } from './poi-category-model';
import { POIDetailModel } from './poi-detail-model';
import { POIInfinitelistEntryModel } from './poi-infinitelist-entry-model';
import { keepFixtureRegionActive } from '../media/media-test-region';

keepFixtureRegionActive();

describe('POIDetailModel', () => {
  it('reads a detail with its slider resolved against the active region', () => {
    const poi = POIDetailModel.fromJson(poiDetailJson());
    expect(poi.uid).toBe('p-1');
    expect(poi.title).toBe('Stadtmuseum');
    expect(poi.category.name).toBe('Museen');
    expect(poi.header).toBe('Museen');
    expect(poi.internetUrl?.href).toBe('https://museum.kelmsfeld.example/');
    // Compares the paths only, which fixes the order of the slider entries but leaves their hosts
    // open.
    expect(poi.sliderImagesOnline?.map((m) => m.src.pathname)).toEqual([
      '/fileadmin/demo/museum-1.jpg',
      '/watch',
    ]);
    expect(poi.sliderImagesOffline).toBeUndefined();
    expect(poi.date).toBeUndefined();
  });

  // This table includes the missing code, which a detail accepts as notDefined; the row test
  // further down uses the table without it.
  it.each(OPEN_STATE_CODES_OR_NONE)('open state code %s gives %s', (code, state) => {
    expect(POIDetailModel.fromJson(poiDetailJson({ open_state: code })).openState).toBe(state);
  });

  // The expected online value doubles as the saved list of the copy, so the preview getter is
  // tried with an empty list as well as with undefined.
  it.each([
    ['an empty slider', [], []],
    ['no slider', null, undefined],
  ])('%s reads and its offline copy has no preview picture', (_, slider, online) => {
    const poi = POIDetailModel.fromJson(poiDetailJson({ slider_images: slider }));
    expect(poi.sliderImagesOnline).toEqual(online);
    const copy = poiDetail({
      isOfflineVersion: true,
      sliderImagesOnline: undefined,
      sliderImagesOffline: online,
    });
    expect(copy.mediaPreviewOffline).toBeUndefined();
  });

  it('an offline copy shows its first saved slider picture', () => {
    const first = mediaOffline();
    const copy = poiDetail({ sliderImagesOffline: [first, mediaOffline({ path: 'favorites/b.png' })] });
    // The same object must come back, not an equal one.
    expect(copy.mediaPreviewOffline).toBe(first);
  });

  // Only the description may differ without making the details unequal. The category row changes
  // nothing but the order number, so a difference inside the nested record has to count too.
  it.each<[string, Parameters<typeof poiDetail>[0], boolean]>([
    ['the description', { descApp: '<p>neu</p>' }, true],
    ['the open state', { openState: OpenState.closed }, false],
    ['the keywords', { keywords: 'Kunst' }, false],
    ['the slider', { sliderImagesOnline: [] }, false],
    ['the category', { poiCategory: new POICategoryModel('pc-1', 'Museen', 2) }, false],
  ])('two details differing only in %s: equal is %s', (_, change, equal) => {
    expect(poiDetail().equals(poiDetail(change))).toBe(equal);
  });
});

describe('POIInfinitelistEntryModel', () => {
  it.each(OPEN_STATE_CODES)('open state code %s gives %s', (code, state) => {
    expect(POIInfinitelistEntryModel.fromJson(poiListEntryJson({ open_state: code })).openState).toBe(state);
  });

  // The position is read only to be checked, so this test is what notices if those reads are
  // removed. The open state code is required as well, although a detail can do without it.
  it.each(['open_state', 'lat', 'lon'])('a row without %s fails, although it keeps no position', (key) => {
    expect(() => POIInfinitelistEntryModel.fromJson(poiListEntryJson({ [key]: undefined }))).toThrow(
      TypeError,
    );
  });

  // Null and a missing key come to the same result, undefined, and neither fails the row.
  it('reads a row without optional keys', () => {
    const row = POIInfinitelistEntryModel.fromJson(
      poiListEntryJson({ distance: null, is_open: undefined, image: null }),
    );
    expect(row.distance).toBeUndefined();
    expect(row.isOpen).toBeUndefined();
    expect(row.image).toBeUndefined();
  });
});

describe('POICategoryModel', () => {
  it('compares all three fields', () => {
    const a = POICategoryModel.fromJson(poiCategoryJson());
    expect(a.equals(POICategoryModel.fromJson(poiCategoryJson()))).toBe(true);
    // Changing the order number alone must be enough to make two categories unequal.
    expect(a.equals(POICategoryModel.fromJson(poiCategoryJson({ category_order: 2 })))).toBe(false);
    expect(a.uid).toBe('pc-1');
  });
});

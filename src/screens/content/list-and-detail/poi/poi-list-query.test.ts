/*
 * Checks which query parameters the point-of-interest list and its search really send. Each test
 * sets values on fresh filter controllers, then `query` runs one page through `poiPageLoader` and
 * the real provider and returns the parameters of the recorded request. The test kit is created
 * once, then reset and given its reply again before each test. Comparing whole objects also shows
 * which keys are left out.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FilterCategoryController } from '../../../../components/view-components/filters/category/filter-category-controller';
import { FilterDistanceController } from '../../../../components/view-components/filters/distance/filter-distance-controller';
import { FilterOpenController } from '../../../../components/view-components/filters/switch/filter-open-controller';
import { poiListEntryJson } from '../../../../data/fixtures/content-fixtures';
import { POICategoryModel } from '../../../../data/models/poi/poi-category-model';
import { LocalizationService } from '../../../../services/localization-service';
import { POI_LIST_PATH } from '../../../../webservice-provider/poi-webservice-provider';
import { type ProviderKit, providerKit } from '../../../../webservice-provider/provider-test-kit';
import { germanCatalogue } from '../../../screen-test-kit';
import { type PoiFilterControllers, poiPageLoader } from './poi-list-query';
import { forgetInstances } from '../../../../platform/instances/single-instances';

let kit: ProviderKit;
let controllers: PoiFilterControllers;

beforeAll(() => {
  forgetInstances(LocalizationService);
  LocalizationService.instance.setLocalizations(germanCatalogue());
  kit = providerKit();
});

beforeEach(() => {
  kit.reset();
  // Replies are keyed by path and set anew after the reset, so the loader gets a list with one
  // valid entry to parse.
  kit.replies.set(POI_LIST_PATH, { body: [poiListEntryJson()] });
  // New controllers per test, as the tests change them directly. The category loader yields
  // nothing; the test that needs categories supplies its own.
  controllers = {
    filterCategoryController: new FilterCategoryController(async () => []),
    filterOpenController: new FilterOpenController(),
    filterDistanceController: new FilterDistanceController(),
  };
});

// Only one test replaces the clock, but restoring it here also covers the case where that test
// fails halfway.
afterEach(() => vi.useRealTimers());

/**
 * Leaving out `searchText` passes no text function at all, which is how the list asks; an empty
 * string still passes one, as the search does. The cache flag is true throughout and adds no
 * parameter.
 */
async function query(searchText?: string, page = 0): Promise<Record<string, string>> {
  await poiPageLoader(controllers, searchText === undefined ? undefined : () => searchText)(page, true);
  const sent = kit.sent().filter((request) => request.url.pathname === POI_LIST_PATH);
  // Other paths are filtered out first, so this demands exactly one list request per call.
  expect(sent).toHaveLength(1);
  return Object.fromEntries(sent[0]!.url.searchParams);
}

const here = {
  latitude: 51.2,
  longitude: 7.1,
  accuracy: 5,
  altitude: null,
  altitudeAccuracy: null,
  heading: null,
  speed: null,
  timestamp: 0,
};

describe('point-of-interest query', () => {
  // The two rows differ only in undefined against an empty string: the first omits the text key,
  // the second sends it with an empty value.
  it.each<[string, string | undefined, Record<string, string>]>([
    ['the list', undefined, { page: '0' }],
    ['the search', '', { 'filter-searchstring': '', page: '0' }],
  ])('of %s with nothing chosen sends only the page (and the text)', async (_case, text, expected) => {
    expect(await query(text)).toEqual(expected);
  });

  it('with the open switch on, on a Sunday at 19:05, sends day 7 and 19:05 in both hour keys', async () => {
    // Only `Date` is faked. Real timers keep running, so asynchronous work in the request cannot
    // get stuck on a stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 4 is May, and 10 May 2026 is a Sunday. JavaScript numbers Sunday as
    // 0, while the request is expected to carry 7.
    vi.setSystemTime(new Date(2026, 4, 10, 19, 5));
    controllers.filterOpenController.setActive(true);
    expect(await query()).toEqual({
      'filter-opening-day': '7',
      'filter-opening-hours-from': '19:05',
      'filter-opening-hours-to': '19:05',
      page: '0',
    });
  });

  it('sends the category, the radius and the position it was taken at', async () => {
    const category = controllers.filterCategoryController;
    category.showOptions([
      new POICategoryModel('pc-1', 'Museen', 1),
      new POICategoryModel('pc-2', 'Parks', 2),
    ]);
    // Chip 1 selects `pc-1`, the first of the two options, so chip positions run one ahead of the
    // option list.
    category.chooseChip(1);
    // The radius goes out with a decimal, so 5 becomes "5.0", while the coordinates keep their own
    // digits.
    controllers.filterDistanceController.value = 5;
    controllers.filterDistanceController.position = here;
    expect(await query('Turm', 2)).toEqual({
      'filter-category': 'pc-1',
      'filter-searchstring': 'Turm',
      'filter-distance': '5.0',
      'user-lat': '51.2',
      'user-lon': '7.1',
      page: '2',
    });
  });

  it('sends the position but no radius while the radius is 0', async () => {
    // The radius keeps its starting value, so only the position is set. The two are independent in
    // the query: a zero radius drops its own key and leaves latitude and longitude in place.
    controllers.filterDistanceController.position = here;
    const q = await query();
    expect(q).not.toHaveProperty('filter-distance');
    expect(q).toMatchObject({ 'user-lat': '51.2', 'user-lon': '7.1' });
  });
});

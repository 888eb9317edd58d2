/*
 * Checks which query parameters the event list request carries for a given set of filters, and
 * that event locations become filter options. Each case sets real filter controllers, lets the
 * page loader send its request to the provider kit, and compares the recorded address's parameters
 * as a whole. The controllers and the search filters are module variables made anew before each
 * test, while the kit is made once and reset. The list case passes no search filters; the search
 * case adds text, location and dates.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FilterCategoryController } from '../../../../components/view-components/filters/category/filter-category-controller';
import { FilterDatePickerController } from '../../../../components/view-components/filters/date-picker/filter-date-picker-controller';
import { FilterDistanceController } from '../../../../components/view-components/filters/distance/filter-distance-controller';
import { FilterTopController } from '../../../../components/view-components/filters/switch/filter-top-controller';
import { eventListEntryJson, eventLocationJson } from '../../../../data/fixtures/content-fixtures';
import { CategoryModel } from '../../../../data/models/content/category-model';
import type { Position } from '../../../../platform/position/position-service';
import { LocalizationService } from '../../../../services/localization-service';
import {
  EVENT_LIST_PATH,
  EVENT_LOCATIONS_PATH,
} from '../../../../webservice-provider/event-webservice-provider';
import { type ProviderKit, providerKit } from '../../../../webservice-provider/provider-test-kit';
import { germanCatalogue } from '../../../screen-test-kit';
import {
  type EventFilterControllers,
  eventLocationController,
  eventPageLoader,
  type EventSearchFilters,
} from './event-list-query';
import { forgetInstances } from '../../../../platform/instances/single-instances';

let kit: ProviderKit;
let controllers: EventFilterControllers;
/**
 * The added text field lets a case type a search text by plain assignment.
 */
let search: EventSearchFilters & { text: string };

/**
 * The cast allows a position with the two coordinates alone; these are the values expected as
 * user-lat and user-lon.
 */
const here = { latitude: 51.5, longitude: 9.25 } as Position;

beforeAll(() => {
  // Must come before the catalogue is set, since the catalogue goes onto the instance fetched
  // afterwards.
  forgetInstances(LocalizationService);
  LocalizationService.instance.setLocalizations(germanCatalogue());
  kit = providerKit();
});

beforeEach(() => {
  // Reset comes first and the list reply after it, so each test starts with that reply in place.
  kit.reset();
  kit.replies.set(EVENT_LIST_PATH, { body: [eventListEntryJson()] });
  // New controllers for each test keep a choice made in one case out of the next one's query.
  controllers = {
    filterCategoryController: new FilterCategoryController(async () => []),
    filterTopController: new FilterTopController('Top-Veranstaltung'),
    filterDistanceController: new FilterDistanceController(),
  };
  search = {
    text: '',
    // Reads the text at call time, so a case may change it after this object is built.
    searchText: () => search.text,
    filterLocationController: new FilterCategoryController(async () => []),
    filterDatePickerController: new FilterDatePickerController(),
  };
});

/**
 * Loads page 0 and returns the parameters that were sent. The loader is created here, after the
 * case has set its filters. Requests to other paths are ignored, and exactly one list request must
 * remain, which also makes the index below valid.
 */
async function query(withSearch: boolean): Promise<Record<string, string>> {
  await eventPageLoader(controllers, withSearch ? search : undefined)(0, true);
  const sent = kit.sent().filter((request) => request.url.pathname === EVENT_LIST_PATH);
  expect(sent).toHaveLength(1);
  return Object.fromEntries(sent[0]!.url.searchParams);
}

/**
 * Offers two options and picks the second. Chip 2 is the wanted uid, so the options count from 1
 * here; the extra option x would turn up in the query if the position were off by one.
 */
function choose(controller: FilterCategoryController, uid: string) {
  controller.showOptions([new CategoryModel('x', 'X'), new CategoryModel(uid, uid)]);
  controller.chooseChip(2);
}

describe('event list query', () => {
  // The settings are functions because this table is built before beforeEach has made any
  // controllers; they run inside the test.
  it.each<[string, () => void, Record<string, string>]>([
    ['nothing chosen', () => undefined, { page: '0' }],
    [
      'the top switch on (no key of its own)',
      () => controllers.filterTopController.setActive(true),
      { 'sort-criteria': 'relevance', page: '0' },
    ],
    [
      'a category and a distance with a position',
      () => {
        choose(controllers.filterCategoryController, 'ec-2');
        controllers.filterDistanceController.position = here;
        // The whole number 10 is expected in the query with one decimal, as 10.0.
        controllers.filterDistanceController.value = 10;
      },
      {
        'filter-category': 'ec-2',
        'filter-distance': '10.0',
        'user-lat': '51.5',
        'user-lon': '9.25',
        page: '0',
      },
    ],
    [
      'distance 0 with a known position',
      () => {
        // The distance value is left untouched: the coordinates are still sent, but no
        // filter-distance key.
        controllers.filterDistanceController.position = here;
      },
      { 'user-lat': '51.5', 'user-lon': '9.25', page: '0' },
    ],
  ])('from the list with %s sends exactly its keys', async (_case, arrange, expected) => {
    arrange();
    // Compares the complete set of keys, so an unexpected extra parameter fails as well as a
    // missing one.
    expect(await query(false)).toEqual(expected);
  });

  // With search filters the search string is sent even when empty, unlike the list cases, where
  // the key is absent.
  it.each<[string, () => void, Record<string, string>]>([
    ['no text and nothing chosen', () => undefined, { 'filter-searchstring': '', page: '0' }],
    [
      'only a first day',
      () => {
        // Date months count from 0, so this is 7 March; the expected 2026-3-7 has no leading
        // zeros.
        search.filterDatePickerController.from = new Date(2026, 2, 7);
      },
      { 'filter-searchstring': '', 'filter-from': '2026-3-7', page: '0' },
    ],
    [
      'a text, a location, a period and the top switch',
      () => {
        search.text = 'Fest';
        choose(search.filterLocationController, 'el-2');
        search.filterDatePickerController.from = new Date(2026, 5, 12);
        // Month 11 is December, so the period's last day is sent as 2026-12-31.
        search.filterDatePickerController.to = new Date(2026, 11, 31);
        // The top switch belongs to the list's own controllers, so this case shows both groups of
        // filters ending up in one query.
        controllers.filterTopController.setActive(true);
      },
      {
        'sort-criteria': 'relevance',
        'filter-location': 'el-2',
        'filter-searchstring': 'Fest',
        'filter-from': '2026-6-12',
        'filter-to': '2026-12-31',
        page: '0',
      },
    ],
  ])('from the search with %s sends exactly its keys', async (_case, arrange, expected) => {
    arrange();
    expect(await query(true)).toEqual(expected);
  });

  it('offers the event locations as options by uid and name', async () => {
    // One location is the plain fixture, whose expected values are read from the fixture itself;
    // the other overrides uid and name.
    kit.replies.set(EVENT_LOCATIONS_PATH, {
      body: [
        eventLocationJson(),
        eventLocationJson({ event_location_uid: 'el-9', location_name: 'Stadthalle' }),
      ],
    });
    // The result may be undefined; the optional call then yields undefined and the comparison
    // fails instead of throwing.
    const options = await eventLocationController().future;
    expect(options?.map((o) => [o.uid, o.name])).toEqual([
      [eventLocationJson().event_location_uid, eventLocationJson().location_name],
      ['el-9', 'Stadthalle'],
    ]);
  });
});

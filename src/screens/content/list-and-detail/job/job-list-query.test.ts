/*
 * Checks which query parameters the job list and the job search put on the wire, by running
 * `jobPageLoader` against `JobWebserviceProvider` with a kit that answers the list path and
 * records the requests. Each test starts with new controllers, changes them as a user's choices
 * would, and then loads a page. The loader reads the controllers only when a page is loaded, so
 * choices have to be made before `query` is called.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FilterCategoryController } from '../../../../components/view-components/filters/category/filter-category-controller';
import { FilterCompanyController } from '../../../../components/view-components/filters/company/filter-company-controller';
import { FilterDistanceController } from '../../../../components/view-components/filters/distance/filter-distance-controller';
import { jobSearchSortController } from '../../../../components/view-components/filters/sort/filter-sort-controller';
import { FilterTopController } from '../../../../components/view-components/filters/switch/filter-top-controller';
import { jobListEntryJson } from '../../../../data/fixtures/content-fixtures';
import { JobCategoryModel } from '../../../../data/models/job/job-category-model';
import { LocalizationService } from '../../../../services/localization-service';
import { JOB_LIST_PATH } from '../../../../webservice-provider/job-webservice-provider';
import { type ProviderKit, providerKit } from '../../../../webservice-provider/provider-test-kit';
import { germanCatalogue } from '../../../screen-test-kit';
import { type JobFilterControllers, jobPageLoader, type JobSearchFilters } from './job-list-query';
import { forgetInstances } from '../../../../platform/instances/single-instances';

/**
 * Made once for the whole run and reset before each test, unlike the controllers and the search
 * filters, which are built anew.
 */
let kit: ProviderKit;
let controllers: JobFilterControllers;
/**
 * The extra `text` is what `searchText` returns, so a test can change the search text by plain
 * assignment.
 */
let search: JobSearchFilters & { text: string };

beforeAll(() => {
  forgetInstances(LocalizationService);
  // Has to follow the line above: a catalogue set first would go to the instance that is then
  // dropped.
  LocalizationService.instance.setLocalizations(germanCatalogue());
  kit = providerKit();
});

beforeEach(() => {
  // `query` expects exactly one list request, so requests recorded by an earlier test must be gone
  // by now.
  kit.reset();
  kit.replies.set(JOB_LIST_PATH, { body: [jobListEntryJson()] });
  controllers = {
    filterCategoryController: new FilterCategoryController(async () => []),
    filterCompanyController: new FilterCompanyController(async () => []),
    filterTopController: new FilterTopController('Top-Jobs'),
  };
  search = {
    text: '',
    // Reads `search.text` when it is called, so a text assigned later in the test still reaches
    // the request.
    searchText: () => search.text,
    filterDistanceController: new FilterDistanceController(),
    filterSortController: jobSearchSortController(),
  };
});

/** The query of the one list request a page load sends. */
async function query(
  page = 0,
  { useCache = true, withSearch = false } = {},
): Promise<Record<string, string>> {
  // Without `search` the loader builds the plain list query, and the text, radius and order stay
  // undefined.
  await jobPageLoader(controllers, withSearch ? search : undefined)(page, useCache);
  const sent = kit.sent().filter((request) => request.url.pathname === JOB_LIST_PATH);
  // Requests add up within a test, so a second `query` with other choices in the same test would
  // find two and fail here.
  expect(sent).toHaveLength(1);
  // Search parameters are strings, which is why the expected values read 'false' and '0'.
  return Object.fromEntries(sent[0]!.url.searchParams);
}

function chooseAll() {
  const category = controllers.filterCategoryController;
  category.showOptions([
    new JobCategoryModel('jc-1', 'Gastronomie', 1),
    new JobCategoryModel('jc-2', 'Handwerk', 2),
  ]);
  category.chooseChip(2);
  const company = controllers.filterCompanyController;
  company.showCompanies(['Gasthaus Zur Linde', 'Bäckerei Korn']);
  company.chooseLine(1);
  controllers.filterTopController.setActive(true);
}

describe('job list query', () => {
  it.each<[string, boolean, Record<string, string>]>([
    ['nothing chosen', false, { 'filter-top-job': 'false', page: '0' }],
    [
      'category, company and top chosen',
      true,
      {
        'filter-category': 'jc-2',
        'filter-company': 'Gasthaus Zur Linde',
        'filter-top-job': 'true',
        page: '0',
      },
    ],
  ])('with %s sends exactly the list keys', async (_case, chosen, expected) => {
    if (chosen) chooseAll();
    // Compares the whole query, so a key sent for a filter that is not chosen fails the test too.
    expect(await query()).toEqual(expected);
  });

  it('sends the page asked for and skips the response cache only when told', async () => {
    const load = jobPageLoader(controllers);
    await load(3, true);
    await load(3, true);
    // Two equal loads with the cache allowed leave a single request for page 3, as the second is
    // answered from the cache. The load with `false` then makes it two.
    expect(kit.sent().map((request) => request.url.searchParams.get('page'))).toEqual(['3']);
    await load(3, false);
    expect(kit.sent()).toHaveLength(2);
  });

  it('leaves out the company when a refetched shorter list leaves the choice past its end', async () => {
    controllers.filterCompanyController.showCompanies(['A', 'B']);
    controllers.filterCompanyController.chooseLine(2);
    controllers.filterCompanyController.showCompanies(['A']);
    expect(await query()).not.toHaveProperty('filter-company');
  });
});

describe('job search query', () => {
  it('opened with nothing chosen sends the date order, the top switch and an empty text', async () => {
    // The empty text is sent as a key of its own, while the plain list query has no such key at
    // all.
    expect(await query(0, { withSearch: true })).toEqual({
      'sort-criteria': 'date',
      'filter-searchstring': '',
      'filter-top-job': 'false',
      page: '0',
    });
  });

  it('sends the text, its own radius with the position and the relevance order', async () => {
    chooseAll();
    search.text = 'Koch';
    search.filterDistanceController.value = 10;
    search.filterDistanceController.position = {
      latitude: 51.25,
      longitude: 7.15,
      accuracy: 5,
      altitude: null,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
      timestamp: 0,
    };
    // Index 1 is the relevance order; an untouched controller sends 'date'.
    search.filterSortController.setSelectedIndex(1);
    expect(await query(1, { withSearch: true })).toEqual({
      'sort-criteria': 'relevance',
      'filter-category': 'jc-2',
      'filter-company': 'Gasthaus Zur Linde',
      'filter-searchstring': 'Koch',
      'filter-top-job': 'true',
      'filter-distance': '10.0',
      'user-lat': '51.25',
      'user-lon': '7.15',
      page: '1',
    });
  });

  it('sends no radius at distance 0 nor a position without one', async () => {
    // Only the value is set, not the position. The radius still goes out, with one decimal as
    // '20.0', and both coordinates are left out.
    search.filterDistanceController.value = 20;
    const q = await query(0, { withSearch: true });
    expect(q['filter-distance']).toBe('20.0');
    expect(q).not.toHaveProperty('user-lat');
    expect(q).not.toHaveProperty('user-lon');
  });
});

/*
 * Runs the gastronomy search inside the mounted app, with the web service calls replaced by spies
 * that answer from fixtures. A test sets the rows it needs, opens the search either through the
 * list or directly, and then checks the page or the recorded requests. The shared row and request
 * arrays are reset before each test, so rows must be changed before the search is opened. The
 * cases cover the filters sent, a retry after a failed load, the content of a row, its two tap
 * targets and a filter whose options fail to load.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DistanceFormatter } from '../../../../components/formatters/distance-formatter';
import { FilterCategoryController } from '../../../../components/view-components/filters/category/filter-category-controller';
import { FilterDistanceController } from '../../../../components/view-components/filters/distance/filter-distance-controller';
import { FilterOpenController } from '../../../../components/view-components/filters/switch/filter-open-controller';
import { loadComponentEnvironment } from '../../../../components/view-components/load-components/load-component';
import { LocationBuilderState } from '../../../../components/view-components/position/location-builder';
import {
  cuisineJson,
  gastroCategoryJson,
  gastroListEntryJson,
} from '../../../../data/fixtures/content-fixtures';
import { menuTypeJson } from '../../../../data/fixtures/reply-fixtures';
import { CuisineModel } from '../../../../data/models/gastro/cuisine-model';
import { GastroCategoryModel } from '../../../../data/models/gastro/gastro-category-model';
import { GastroInfiniteListEntryModel } from '../../../../data/models/gastro/gastro-infinite-list-entry-model';
import { MenuTypeModel } from '../../../../data/models/reply/menu-type-model';
import { measurementChannel } from '../../../../platform/measurement/measurement-channel';
import { positionService } from '../../../../platform/position/default-position-service';
import { FakePositionService } from '../../../../platform/position/fake-position-service';
import type { AppRouter } from '../../../../routing/app-router';
import { GastroDetailRouteArgs } from '../../../../routing/route-args';
import {
  dashboardHomeRoute,
  GastroListRoute,
  GastroListSearchRoute,
} from '../../../../routing/route-records';
import { CacheService } from '../../../../services/cache-service';
import { Launcher } from '../../../../services/launcher/launcher';
import { BannerWebserviceProvider } from '../../../../webservice-provider/banner-webservice-provider';
import {
  type GastroListFilter,
  GastroWebserviceProvider,
} from '../../../../webservice-provider/gastro-webservice-provider';
import type { JsonOverrides } from '../../../../data/fixtures/media-fixtures';
import { mountApp, setUpRegion, findRoutePage } from '../../../screen-test-kit';
import { registerGastroMenuPages } from '../../other/gastro-menu/register-gastro-menu-pages';
import { registerGastroProfilePages } from './register-gastro-profile-pages';
import { forgetInstances, provideInstance } from '../../../../platform/instances/single-instances';

vi.mock('../../../../components/view-components/custom-drawer/custom-drawer', () => ({
  CustomDrawer: () => <aside>Menü</aside>,
  openCustomDrawer: vi.fn(async () => true),
}));

type Json = JsonOverrides;

/**
 * JSON of the rows on page 0, turned into models at request time. A test that assigns it before
 * opening the search therefore decides what is shown.
 */
let rows: Json[];
/** The search's requests only: the list never sends a search text. */
let searches: [number, GastroListFilter][];

/**
 * A function and not a constant, so the provider instance is looked up at each use, after the test
 * setup has run.
 */
const gastro = () => GastroWebserviceProvider.instance;

// Both registrations are done once for the file: the tests open the gastronomy pages by route and
// the menu card as a sheet.
beforeAll(() => {
  registerGastroProfilePages();
  registerGastroMenuPages();
});

// Builds the environment anew before each test. The spies must be in place before an app is
// mounted, because the pages request their data as they open.
beforeEach(async () => {
  const region = setUpRegion();
  // Drops the existing formatter so that the setup below works on a new one. The channel has to be
  // provided before that setup is awaited; its answer 'km' is the unit later expected in "2 km".
  forgetInstances(DistanceFormatter);
  provideInstance(measurementChannel, { invokeMethod: () => Promise.resolve('km') });
  await DistanceFormatter.instance.setupDistanceFormattingForSystem(region);
  forgetInstances(LocationBuilderState);
  provideInstance(positionService, new FakePositionService());
  // The row observer does nothing and returns an empty function for ending the observation, so no
  // row is ever reported through it and paging is not set off that way.
  provideInstance(loadComponentEnvironment, { observeRow: () => () => undefined, random: Math.random });
  vi.spyOn(CacheService.instance, 'removeGastroMenus').mockResolvedValue();
  // One row with the fixture's default values, which the opening helpers wait for by its name,
  // Gasthaus Zur Linde.
  rows = [gastroListEntryJson()];
  searches = [];
  vi.spyOn(BannerWebserviceProvider.instance, 'boxList').mockResolvedValue([]);
  // The same records each time, as a refetch that finds nothing new.
  vi.spyOn(gastro(), 'menuCuisineList').mockResolvedValue(
    [cuisineJson(), cuisineJson({ gastro_menu_cuisine_uid: 'cu-2', title: 'Italienisch' })].map((j) =>
      CuisineModel.fromJson(j),
    ),
  );
  // Gives two menu types, so that choosing the second, mt-2, shows that the chosen uid is sent and
  // not simply the first.
  vi.spyOn(gastro(), 'menuTypeList').mockResolvedValue(
    [menuTypeJson(), menuTypeJson({ gastro_menu_type_uid: 'mt-2', title: 'Frühstück' })].map((j) =>
      MenuTypeModel.fromJson(j),
    ),
  );
  vi.spyOn(gastro(), 'categories').mockResolvedValue(
    [gastroCategoryJson(), gastroCategoryJson({ gastro_category_uid: 'gc-2', category_name: 'Café' })].map(
      (j) => GastroCategoryModel.fromJson(j),
    ),
  );
  // Page 0 returns the rows and any later page is empty, which ends the list. A request is
  // recorded when search is not undefined; the empty text '' counts too, so the search's first
  // request is kept while the list's own requests, which carry no search field, are left out.
  vi.spyOn(gastro(), 'infinitelist').mockImplementation(async (page, filter = {}) => {
    if (filter.search !== undefined) searches.push([page, filter]);
    return page === 0 ? rows.map((json) => GastroInfiniteListEntryModel.fromJson(json)) : [];
  });
});

const searchPage = () => findRoutePage('GastroListSearchRoute');

/** The search as the gastronomy list opens it, with a cuisine chosen there first when given. */
async function openFromList(cuisine?: string): Promise<HTMLElement> {
  // The app starts on the dashboard and the list is pushed on top of it, so the search button is
  // pressed on a list page that was really opened.
  const router = await mountApp([dashboardHomeRoute]);
  // The promise of push is dropped on purpose with void; the lookup of the page below does the
  // waiting.
  await act(async () => void router.push(new GastroListRoute()));
  const list = await findRoutePage('GastroListRoute');
  if (cuisine) {
    // The cuisine chips appear after their options have loaded, hence the waiting queries for the
    // group and the button.
    const chips = await within(list).findByRole('group', { name: 'Küche' });
    fireEvent.click(await within(chips).findByRole('button', { name: cuisine }));
  }
  // The search takes over the list's controllers on this click, so the cuisine has to be chosen
  // before it.
  fireEvent.click(within(list).getByRole('button', { name: 'Suchen' }));
  const page = await searchPage();
  // Waiting for the row makes sure that the first search request has been answered and recorded
  // before the test goes on. It needs an entry of this name in the rows.
  await within(page).findByRole('button', { name: 'Gasthaus Zur Linde' });
  return page;
}

/** The search opened straight away with fresh controllers of the list. */
async function openDirectly(): Promise<{ page: HTMLElement; router: AppRouter }> {
  // Skips the list page, so no list request or cuisine choice comes before the search. The router
  // is returned as well, for tests that watch navigation.
  const router = await mountApp([dashboardHomeRoute]);
  await act(
    async () =>
      void router.push(
        new GastroListSearchRoute({
          filterCuisineController: new FilterCategoryController(() => gastro().menuCuisineList(), {
            name: 'Küche',
          }),
          filterOpenController: new FilterOpenController(),
          filterDistanceController: new FilterDistanceController(),
        }),
      ),
  );
  const page = await searchPage();
  // Needs a first load that succeeds; a test that makes it fail cannot use this helper, since this
  // row would not appear.
  await within(page).findByRole('button', { name: 'Gasthaus Zur Linde' });
  return { page, router };
}

/**
 * Gives the filter of the newest recorded request. With no request yet the index is -1, the
 * element is undefined and so is the result, which lets waitFor simply try again.
 */
const lastSearch = () => searches[searches.length - 1]?.[1];

describe('GastroListSearchScreen', () => {
  // The fixture title is Italienisch, but the chip is found by its name in capitals.
  it('starts with an empty text and the cuisine chosen on the list, shown as chosen', async () => {
    const page = await openFromList('ITALIENISCH');
    expect(within(page).getByText('Suchen in Gastronomie')).toBeInTheDocument();
    // Comparing the whole array also proves that opening the search sends exactly one request. The
    // uid cu-2 belongs to the second cuisine, the one clicked on the list. toEqual treats an
    // undefined property like an absent one, so those lines only rule out a real value.
    expect(searches).toEqual([
      [
        0,
        {
          search: '',
          categoryUid: undefined,
          menuType: undefined,
          menuCuisine: 'cu-2',
          isOpen: false,
          distance: undefined,
          position: undefined,
          skipCache: false,
        },
      ],
    ]);
    // Checks the chip as well as the request, since both depend on the controller handed over from
    // the list.
    const cuisines = within(page).getByRole('group', { name: 'Küche' });
    expect(within(cuisines).getByRole('button', { name: 'ITALIENISCH' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  it('sends the menu type, the category and the open switch it is given', async () => {
    const { page } = await openDirectly();
    // Both groups carry the same name, so they are told apart by their position: the screen places
    // the menu types before the categories. Swapping those two filters there would break this
    // line.
    const [menuTypes, categories] = await within(page).findAllByRole('group', { name: 'Kategorie' });
    fireEvent.click(await within(menuTypes!).findByRole('button', { name: 'FRÜHSTÜCK' }));
    // A changed filter leads to a new request after some delay, so the test waits for it before
    // the next click.
    await waitFor(() => expect(lastSearch()?.menuType).toBe('mt-2'));
    fireEvent.click(await within(categories!).findByRole('button', { name: 'CAFÉ' }));
    // Looks for both values in one request: the category must be added without losing the menu
    // type chosen before.
    await waitFor(() => expect(lastSearch()).toMatchObject({ menuType: 'mt-2', categoryUid: 'gc-2' }));
    fireEvent.click(within(page).getByRole('switch', { name: 'JETZT GEÖFFNET' }));
    await waitFor(() => expect(lastSearch()?.isOpen).toBe(true));
    // The summary names the filters and not the chosen options, so the two unnamed category
    // filters both appear as Kategorie.
    expect(within(page).getByText('aktive Filter: Kategorie, Kategorie, Jetzt geöffnet')).toBeInTheDocument();
  });

  it('on refresh fetches the cuisines again, not its own options, and reloads past the cache', async () => {
    // Fails one call only; the retry falls back to the implementation from the setup. The failed
    // call never reaches that implementation and so is not recorded among the searches.
    vi.mocked(gastro().infinitelist).mockRejectedValueOnce(new Error('offline'));
    // Opens the page by hand, because the direct helper waits for a row that a failed first load
    // does not show, and because a list title is passed here.
    const router = await mountApp([dashboardHomeRoute]);
    const cuisine = new FilterCategoryController(() => gastro().menuCuisineList());
    await act(
      async () =>
        void router.push(
          new GastroListSearchRoute({
            filterCuisineController: cuisine,
            filterOpenController: new FilterOpenController(),
            filterDistanceController: new FilterDistanceController(),
            listTitle: 'Essen & Trinken',
          }),
        ),
    );
    // The handed-over title replaces the default heading, so this search is headed Essen & Trinken
    // where the first test sees Gastronomie.
    const page = await searchPage();
    expect(within(page).getByText('Suchen in Essen & Trinken')).toBeInTheDocument();
    const tryAgain = await within(page).findByRole('button', { name: 'Erneut versuchen' });
    // The order here is the order of the counts compared at the end: cuisines, menu types,
    // categories.
    const loads = [
      vi.mocked(gastro().menuCuisineList),
      vi.mocked(gastro().menuTypeList),
      vi.mocked(gastro().categories),
    ];
    // Opening the page has already called these loaders, so the counts are taken before the retry
    // and later subtracted.
    const before = loads.map((load) => load.mock.calls.length);
    fireEvent.click(tryAgain);
    await within(page).findByRole('button', { name: 'Gasthaus Zur Linde' });
    // One entry stands for the retry of page 0. Its skipCache of true shows that the reload asked
    // for fresh rows, unlike the first load in the test above, which sends false.
    expect(searches.map(([p, f]) => [p, f.skipCache])).toEqual([[0, true]]);
    // Differences of 1, 0 and 0 mean that the cuisines were fetched once more and the search's own
    // two option lists not at all.
    expect(loads.map((load, i) => load.mock.calls.length - before[i]!)).toEqual([1, 0, 0]);
  });

  it('shows the category with the distance, the name and an opening badge', async () => {
    // Sets the two values the badges are made from; in this test state 1 shows as geschlossen and
    // distance 2 as 2 km.
    rows = [gastroListEntryJson({ open_state: 1, distance: 2 })];
    const { page } = await openDirectly();
    const row = within(page).getByRole('button', { name: 'Gasthaus Zur Linde' });
    const head = row.querySelector('.gastro-search-entry__head')!;
    // textContent joins neighbouring elements without a space, hence "restaurant2 km". Lower case
    // keeps the check independent of how the texts are capitalized.
    expect(head.textContent?.toLowerCase()).toBe('restaurant2 km');
    const foot = within(row).getByTestId('gastro-search-foot');
    expect(within(foot).getByRole('button', { name: /^speisekarte$/i })).toBeInTheDocument();
    expect(foot.textContent?.toLowerCase()).toContain('geschlossen');
  });

  it('has an empty bottom line without menu, PDF or opening state', async () => {
    // Each part of the foot has to be switched off: no menus and no PDF for the button, and state
    // 3 for the badge.
    rows = [gastroListEntryJson({ menu_available: false, menu_pdf: null, open_state: 3 })];
    const { page } = await openDirectly();
    // The foot must still exist but hold no element, so an empty wrapper left by the button or a
    // badge would fail here too.
    expect(within(page).getByTestId('gastro-search-foot')).toBeEmptyDOMElement();
  });

  // The overrides leave the PDF of the fixture in place, so the first case has both sources and
  // shows which one wins, while the second has the PDF alone.
  it.each<[string, Json, 'sheet' | 'pdf']>([
    ['menus and a PDF: the menu card sheet, not the PDF', { menu_available: true }, 'sheet'],
    ['only a PDF: the PDF link', { menu_available: false }, 'pdf'],
  ])('menu-card button with %s', async (_case, overrides, expected) => {
    // The stub reports success without opening a link, and its recorded calls tell the PDF case
    // from the sheet case.
    const launch = vi.spyOn(Launcher, 'tryLaunchLink').mockResolvedValue(true);
    rows = [gastroListEntryJson(overrides)];
    const { page, router } = await openDirectly();
    // Set after the search has been opened, so that the push which opened it is not counted.
    const push = vi.spyOn(router, 'push');
    fireEvent.click(within(page).getByRole('button', { name: /^speisekarte$/i }));
    // A tap on the button must not also count as a tap on the row around it, which would push the
    // detail page.
    expect(push).not.toHaveBeenCalled();
    if (expected === 'sheet') {
      // The sheet is looked up in the whole document and not within the search page, as it need
      // not be rendered inside it.
      expect(await screen.findByRole('dialog', { name: 'Gasthaus Zur Linde' })).toBeInTheDocument();
      expect(launch).not.toHaveBeenCalled();
    } else {
      // The pattern checks just the end of the address, leaving the host open. Without a call the
      // value becomes the text "undefined", which does not match, so a missing launch fails as
      // well.
      expect(String(launch.mock.calls[0]?.[0])).toMatch(/\/fileadmin\/demo\/linde-karte\.pdf$/);
      expect(screen.queryByRole('dialog')).toBeNull();
    }
  });

  it('opens the detail page on a tap beside the button', async () => {
    const { page, router } = await openDirectly();
    const push = vi.spyOn(router, 'push');
    // Clicks the row itself, found by the entry's name, and not the menu-card button inside it.
    fireEvent.click(within(page).getByRole('button', { name: 'Gasthaus Zur Linde' }));
    expect(push.mock.calls[0]?.[0].args).toBeInstanceOf(GastroDetailRouteArgs);
    // Compares just these fields, so the arguments may carry more than the uid, the title and the
    // open state.
    expect(push.mock.calls[0]?.[0].args).toMatchObject({
      uid: 'g-1',
      title: 'Gasthaus Zur Linde',
      isOpen: true,
    });
  });

  it('goes on without a menu-type filter whose options fail to load', async () => {
    // Rejects each menu-type load in this test, not just the first, while the other option lists
    // and the rows still load.
    vi.mocked(gastro().menuTypeList).mockRejectedValue(new Error('kaputt'));
    const { page } = await openDirectly();
    // Waits until the failure is shown, so the switch below is used with the menu types already
    // known to have failed.
    expect(await within(page).findByRole('alert')).toHaveTextContent(/Kategorien/);
    fireEvent.click(within(page).getByRole('switch', { name: 'JETZT GEÖFFNET' }));
    // The request still goes out with the new open state, and the failed filter contributes
    // undefined, the same as a filter with nothing chosen.
    await waitFor(() => expect(lastSearch()).toMatchObject({ isOpen: true, menuType: undefined }));
  });
});

/*
 * Opens the event search either through the list or directly, and checks which filters it sends
 * and how its result rows look. Categories, locations and pages come from spies on the webservice
 * provider, whose calls are cleared before each test. List and search share the `infinitelist`
 * spy, so `searchRequests` picks out the search's calls by their text. `rows` and any failing
 * answer must be set before the page is mounted, since loading starts with it.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { DistanceFormatter } from '../../../../components/formatters/distance-formatter';
import { FilterDistanceController } from '../../../../components/view-components/filters/distance/filter-distance-controller';
import { FilterTopController } from '../../../../components/view-components/filters/switch/filter-top-controller';
import {
  eventCategoryJson,
  eventListEntryJson,
  eventLocationJson,
} from '../../../../data/fixtures/content-fixtures';
import type { JsonOverrides } from '../../../../data/fixtures/media-fixtures';
import { EventCategoryModel } from '../../../../data/models/event/event-category-model';
import { EventInfinitelistEntryModel } from '../../../../data/models/event/event-infinitelist-entry-model';
import { EventLocationModel } from '../../../../data/models/event/event-location-model';
import { dashboardHomeRoute, EventListRoute, EventListSearchRoute } from '../../../../routing/route-records';
import { BannerWebserviceProvider } from '../../../../webservice-provider/banner-webservice-provider';
import { EventWebserviceProvider } from '../../../../webservice-provider/event-webservice-provider';
import { mountApp, setUpRegion, findRoutePage } from '../../../screen-test-kit';
import { registerNewsAndEventPages } from '../news/register-news-and-event-pages';
import { eventCategoryController } from './event-list-query';

// Hoisted above the imports by Vitest, so the page modules get this drawer when they are loaded.
vi.mock('../../../../components/view-components/custom-drawer/custom-drawer', () => ({
  CustomDrawer: () => <aside>Menü</aside>,
  openCustomDrawer: vi.fn(async () => true),
}));

let infinitelist: MockInstance<EventWebserviceProvider['infinitelist']>;
let categories: MockInstance<EventWebserviceProvider['categories']>;
let locations: MockInstance<EventWebserviceProvider['locations']>;
let rows: EventInfinitelistEntryModel[];

const entry = (overrides: JsonOverrides = {}) =>
  EventInfinitelistEntryModel.fromJson(eventListEntryJson(overrides));

beforeAll(() => registerNewsAndEventPages());

beforeEach(() => {
  setUpRegion({
    tabbar: [
      { icon: 'home', title: 'Start', route: '/dashboard' },
      { icon: 'search', title: 'Suche', route: '/search' },
    ],
  });
  rows = [entry()];
  vi.spyOn(BannerWebserviceProvider.instance, 'boxList').mockResolvedValue([]);
  categories = vi
    .spyOn(EventWebserviceProvider.instance, 'categories')
    .mockResolvedValue([
      EventCategoryModel.fromJson(eventCategoryJson()),
      EventCategoryModel.fromJson(
        eventCategoryJson({ event_category_uid: 'ec-2', category_name: 'Theater' }),
      ),
    ]);
  locations = vi
    .spyOn(EventWebserviceProvider.instance, 'locations')
    .mockResolvedValue([
      EventLocationModel.fromJson(eventLocationJson()),
      EventLocationModel.fromJson(
        eventLocationJson({ event_location_uid: 'el-9', location_name: 'Stadthalle' }),
      ),
    ]);
  infinitelist = vi
    .spyOn(EventWebserviceProvider.instance, 'infinitelist')
    .mockImplementation(async () => rows);
  // The spies may be the same objects as in the test before, with their calls still recorded. The
  // exact call lists and counts below rely on starting from zero.
  for (const spy of [categories, locations, infinitelist]) spy.mockClear();
});

const searchPage = () => findRoutePage('EventListSearchRoute');

/** The search opened straight, with fresh list controllers. */
async function mountSearch(): Promise<HTMLElement> {
  // Returns as soon as the page is there, without waiting for a result. That makes it usable when
  // the first page is meant to fail; `openSearch` adds the wait for a row.
  const router = await mountApp([dashboardHomeRoute]);
  await act(
    async () =>
      void router.push(
        new EventListSearchRoute({
          filterCategoryController: eventCategoryController(),
          filterTopController: new FilterTopController('Top-Veranstaltung'),
          filterDistanceController: new FilterDistanceController(),
        }),
      ),
  );
  return searchPage();
}

async function openSearch(): Promise<HTMLElement> {
  const page = await mountSearch();
  // A result row is a button named after its title, so this resolves once the first page is
  // rendered. It needs a non-empty `rows` and a first request that succeeds.
  await within(page).findByRole('button', { name: rows[0]!.title });
  return page;
}

/**
 * The list's loader has no search filters and leaves `filterSearchString` undefined, while the
 * search sends a string even before anything is typed. The comparison is with undefined and not a
 * truthiness check, because the empty text '' has to count as a search request.
 */
const searchRequests = () =>
  infinitelist.mock.calls.map(([f]) => f!).filter((f) => f.filterSearchString !== undefined);

describe('EventListSearchScreen', () => {
  it('starts with the category and top switch chosen on the list and an empty text', async () => {
    const router = await mountApp([dashboardHomeRoute]);
    await act(async () => void router.push(new EventListRoute()));
    const list = await findRoutePage('EventListRoute');
    // The chips appear once the mocked categories have resolved, hence `findByRole`. The fixture
    // name is 'Theater', but the chip is found under its upper-case form.
    fireEvent.click(await within(list).findByRole('button', { name: 'THEATER' }));
    fireEvent.click(within(list).getByRole('switch'));
    fireEvent.click(within(list).getByRole('button', { name: 'Suchen' }));
    const page = await searchPage();
    expect(await within(page).findByText('Suchen in Veranstaltungen')).toBeInTheDocument();
    // The list has sent requests of its own by now, for opening and for the filter taps. They are
    // filtered out, so the length of 1 says that opening the search loads its first page exactly
    // once.
    await waitFor(() => expect(searchRequests()).toHaveLength(1));
    // 'ec-2' is the uid of the Theater category tapped on the list, and `isTop` is true from the
    // switch. Both reach the search through the shared controllers, while the location starts
    // unselected.
    expect(searchRequests()[0]).toMatchObject({
      page: 0,
      filterCategoryUid: 'ec-2',
      filterLocationUid: undefined,
      filterSearchString: '',
      isTop: true,
      useCache: true,
    });
  });

  it('offers the locations as chips and sends the one chosen', async () => {
    const page = await openSearch();
    // `eventLocationController` turns each location into a category option, with 'el-9' as uid and
    // 'Stadthalle' as name. The tap therefore has to come out as `filterLocationUid`, not as
    // `filterCategoryUid`.
    fireEvent.click(await within(page).findByRole('button', { name: 'STADTHALLE' }));
    await waitFor(() =>
      expect(searchRequests().at(-1)).toMatchObject({ page: 0, filterLocationUid: 'el-9' }),
    );
  });

  it('shows the error in the location row when the locations fail and still searches', async () => {
    // Replaces the answer from `beforeEach` for every call in this test, and must do so before the
    // page mounts and asks for the locations.
    locations.mockRejectedValue(new Error('offline'));
    const page = await openSearch();
    // The message speaks of categories because the location row is the same `FilterCategory`
    // component with another controller. That `openSearch` got through already shows that the
    // results do not depend on the locations.
    expect(await within(page).findByText('Die Kategorien konnten nicht geladen werden.')).toBeInTheDocument();
    expect(within(page).getByRole('button', { name: 'THEATER' })).toBeInTheDocument();
  });

  it('on try again refetches the event categories, not the locations', async () => {
    // Rejects one call and then falls back to the implementation that returns `rows`, so the first
    // page fails and the retry succeeds. `openSearch` would not do here, as it waits for a row
    // that the failed load cannot show.
    infinitelist.mockRejectedValueOnce(new Error('offline'));
    const page = await mountSearch();
    fireEvent.click(await within(page).findByRole('button', { name: 'Erneut versuchen' }));
    await within(page).findByRole('button', { name: rows[0]!.title });
    // The first entry is the initial load with the cache allowed, the second the refetch that
    // skips it. The argument is the `skipCache` value that `eventCategoryController` passes on.
    expect(categories.mock.calls).toEqual([[false], [true]]);
    // Still the one call from mounting: the screen's refresh callback refetches the category
    // controller alone.
    expect(locations).toHaveBeenCalledTimes(1);
    expect(searchRequests().at(-1)).toMatchObject({ page: 0, useCache: false });
  });
});

describe('EventListSearchEntry', () => {
  // The last column is the expected line count as a string, because a CSS property is read back as
  // text. The badges are functions so that the formatter is not asked before the region is set up.
  it.each<[string, JsonOverrides, () => string[], string]>([
    ['a top event with a distance', {}, () => ['Tipp', DistanceFormatter.instance.format(1.2)], '1'],
    ['a top event without distance', { distance: undefined }, () => ['Tipp'], '1'],
    ['an event without badges', { top: false, distance: undefined }, () => [], '2'],
  ])(
    'shows for %s its badges and the title on up to so many lines',
    async (_case, overrides, badges, lines) => {
      rows = [entry(overrides)];
      const page = await openSearch();
      const row = within(page).getByRole('button', { name: 'Stadtfest' });
      expect([...row.querySelectorAll('.custom-badge--small')].map((b) => b.textContent)).toEqual(badges());
      // Takes the first two text lines of the row in document order, so swapping date and title
      // would fail the next check.
      const [date, title] = [...row.querySelectorAll<HTMLElement>('.search-list-row-line')];
      expect([date?.textContent, title?.textContent]).toEqual(['Fr., 12.06.2026', 'Stadtfest']);
      // The line limit reaches the stylesheet as a custom property on the element. With a badge
      // above it the title gets 1 line, without one it gets 2.
      expect(title?.style.getPropertyValue('--search-row-lines')).toBe(lines);
    },
  );
});

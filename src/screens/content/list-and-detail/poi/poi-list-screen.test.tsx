/*
 * Runs the point-of-interest list and its search in the mounted app, from badges and navigation to
 * the filters each request carries. The provider is spied on: every page request is stored in
 * `requests` and then answered by the current `page` function, which a test can swap to change the
 * rows or make loading fail. `openList` pushes the list route and waits for its first row;
 * `openSearch` starts from that list, so the search receives the list's own controllers. Requests
 * therefore have a fixed order, and tests pick them by index.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import type { JsonOverrides } from '../../../../data/fixtures/media-fixtures';
import { DistanceFormatter } from '../../../../components/formatters/distance-formatter';
import { poiCategoryJson, poiListEntryJson } from '../../../../data/fixtures/content-fixtures';
import { POICategoryModel } from '../../../../data/models/poi/poi-category-model';
import { POIInfinitelistEntryModel } from '../../../../data/models/poi/poi-infinitelist-entry-model';
import type { RouteValue } from '../../../../platform/router/route-value';
import { dashboardHomeRoute, PoiDetailRoute, PoiListRoute } from '../../../../routing/route-records';
import { BannerWebserviceProvider } from '../../../../webservice-provider/banner-webservice-provider';
import {
  type POIListFilter,
  POIWebserviceProvider,
} from '../../../../webservice-provider/poi-webservice-provider';
import { mountApp, setUpRegion, findRoutePage } from '../../../screen-test-kit';
import { registerJobAndPoiPages } from '../job/register-job-and-poi-pages';

vi.mock('../../../../components/view-components/custom-drawer/custom-drawer', () => ({
  CustomDrawer: () => <aside>Menü</aside>,
  openCustomDrawer: vi.fn(async () => true),
}));

// Open states by their back-end codes.
const NOT_DEFINED = 0;
const CLOSED = 1;
const OPEN = 2;

const entry = (overrides: JsonOverrides = {}) =>
  POIInfinitelistEntryModel.fromJson(poiListEntryJson(overrides));

/**
 * Filters in the order they were asked for, across list and search, since both use the same
 * provider.
 */
let requests: POIListFilter[];
/**
 * Called anew for each request, so replacing it affects the next page load and leaves rows already
 * shown alone.
 */
let page: () => Promise<POIInfinitelistEntryModel[]>;
let categories: Mock<(skipCache?: boolean) => Promise<POICategoryModel[]>>;
let pushed: RouteValue[];

beforeAll(() => registerJobAndPoiPages());

beforeEach(() => {
  setUpRegion();
  requests = [];
  page = async () => [entry()];
  const provider = POIWebserviceProvider.instance;
  vi.spyOn(provider, 'infinitelist').mockImplementation(async (filter = {}) => {
    // Recorded before the answer is produced, so a request that ends in an error is counted too.
    requests.push(filter);
    return page();
  });
  // Keeps the `skipCache` argument of each call, which the try-again test checks.
  categories = vi.fn(async (_skipCache?: boolean) => [POICategoryModel.fromJson(poiCategoryJson())]);
  vi.spyOn(provider, 'categories').mockImplementation(categories);
  // Answers the banner request with nothing, so the list holds only places and does not wait for a
  // real reply.
  vi.spyOn(BannerWebserviceProvider.instance, 'boxList').mockResolvedValue([]);
});

async function openList(): Promise<HTMLElement> {
  const router = await mountApp([dashboardHomeRoute]);
  pushed = [];
  // The original push is kept before it is spied on. Calling `router.push` inside the replacement
  // would call the replacement again without end, and `bind` keeps the router as its `this`.
  const push = router.push.bind(router);
  vi.spyOn(router, 'push').mockImplementation((route) => {
    pushed.push(route);
    return push(route);
  });
  await act(async () => void router.push(new PoiListRoute()));
  const list = await findRoutePage('PoiListRoute');
  // Waits for the fixture's name, so entries used with this helper must keep it.
  await within(list).findByText('Stadtmuseum');
  return list;
}

/**
 * Goes through the list's own search button, because that passes on the controllers the list made.
 * It is of use only when the search loads rows, as it waits for one.
 */
async function openSearch(list: HTMLElement): Promise<HTMLElement> {
  fireEvent.click(within(list).getByRole('button', { name: 'Suchen' }));
  const search = await findRoutePage('PoiListSearchRoute');
  await within(search).findByText('Stadtmuseum');
  return search;
}

const badgeTexts = (row: Element) => [...row.querySelectorAll('[data-badge-type]')].map((b) => b.textContent);
const openSwitch = (where: HTMLElement) => within(where).getByRole('switch', { name: 'JETZT GEÖFFNET' });
/**
 * A function, because test tables are evaluated while tests are collected, before `beforeEach` has
 * set up the region. The badge lists in the tables are functions for the same reason.
 */
const distance = () => DistanceFormatter.instance.format(0.4);

describe('PoiListScreen', () => {
  // An empty override keeps the fixture's values, which are an open place at a distance of 0.4.
  // Setting `distance` to undefined removes it.
  it.each<[string, JsonOverrides, () => string[]]>([
    ['open with a distance', {}, () => ['Geöffnet', distance()]],
    ['closed without a distance', { open_state: CLOSED, distance: undefined }, () => ['Geschlossen']],
    ['without open state or distance', { open_state: NOT_DEFINED, distance: undefined }, () => []],
  ])('shows a place %s with those badges in that order', async (_case, overrides, badges) => {
    page = async () => [entry(overrides)];
    const list = await openList();
    expect(within(list).getByRole('heading')).toHaveTextContent('Sehenswürdigkeiten');
    const row = list.querySelector('.poi-list-entry')!;
    expect(badgeTexts(row)).toEqual(badges());
    // With no badges the container itself must be absent, not just empty.
    expect(row.querySelector('[data-testid="badge-wrapper-badges"]') !== null).toBe(badges().length > 0);
  });

  it('opens the detail page with uid, name, distance and open flag', async () => {
    const list = await openList();
    fireEvent.click(list.querySelector('.poi-list-entry')!);
    // `pushed` also holds the route of the list, so the detail route is picked by its class.
    const detail = pushed.find((route) => route instanceof PoiDetailRoute);
    expect(detail?.args).toMatchObject({ uid: 'p-1', title: 'Stadtmuseum', distance: 0.4, isOpen: true });
  });

  it('asks again from page 0 for what is open when the switch is flipped', async () => {
    const list = await openList();
    // One request so far, with the switch off and no radius. Matching the entire array makes sure
    // nothing was asked twice on opening.
    expect(requests).toEqual([expect.objectContaining({ page: 0, isOpen: false, distance: undefined })]);
    fireEvent.click(openSwitch(list));
    await waitFor(() => expect(requests).toHaveLength(2));
    // Flipping a filter starts over at page 0 but may still use the cache; only an explicit reload
    // goes past it.
    expect(requests[1]).toMatchObject({ page: 0, useCache: true, isOpen: true });
  });
});

describe('PoiListSearchScreen', () => {
  it('first asks with an empty text and the open value handed over by the list', async () => {
    const list = await openList();
    fireEvent.click(openSwitch(list));
    // Waits for the list's reload to be recorded first, so that the search's request lands at
    // index 2: 0 is the first load, 1 the flipped switch.
    await waitFor(() => expect(requests).toHaveLength(2));
    const search = await openSearch(list);
    expect(within(search).getByRole('heading')).toHaveTextContent('Suchen in Sehenswürdigkeiten');
    expect(requests[2]).toMatchObject({ page: 0, useCache: true, searchString: '', isOpen: true });
    expect(within(search).getByText('aktive Filter: Jetzt geöffnet')).toBeInTheDocument();
  });

  // The number is the line limit of the name: 2 when a badge line takes up room, 3 when there is
  // none or, as in the closed case, as listed in the row.
  it.each<[string, JsonOverrides, () => string[], number]>([
    [
      'closed, not open, without distance',
      { open_state: CLOSED, is_open: false, distance: undefined },
      () => ['Geschlossen'],
      3,
    ],
    [
      'without open state or distance',
      { open_state: NOT_DEFINED, is_open: undefined, distance: undefined },
      () => [],
      3,
    ],
    ['open with a distance', { open_state: OPEN }, () => ['Geöffnet', distance()], 2],
  ])(
    'shows a place %s with its badge line and the name on so many lines',
    async (_case, overrides, badges, lines) => {
      page = async () => [entry(overrides)];
      const search = await openSearch(await openList());
      const row = search.querySelector<HTMLElement>('.search-list-row')!;
      expect(badgeTexts(row)).toEqual(badges());
      expect(row.querySelector('.poi-list-search-entry-badges') !== null).toBe(badges().length > 0);
      expect(within(row).getByText('Stadtmuseum').style.getPropertyValue('--search-row-lines')).toBe(
        String(lines),
      );
    },
  );

  it('on try again refetches the categories and reloads past the cache', async () => {
    const list = await openList();
    // Replaced only after the list has loaded, so the failure hits the search alone.
    page = async () => {
      throw new Error('offline');
    };
    // Clicked by hand, as `openSearch` would wait for a row that cannot appear while loading
    // fails.
    fireEvent.click(within(list).getByRole('button', { name: 'Suchen' }));
    const search = await findRoutePage('PoiListSearchRoute');
    const retry = await within(search).findByRole('button', { name: 'Erneut versuchen' });
    // Restored before the click, since the retry calls `page` straight away.
    page = async () => [entry()];
    // Forgets the calls made while opening the pages, so the check below sees only those the retry
    // causes.
    categories.mockClear();
    fireEvent.click(retry);
    await within(search).findByText('Stadtmuseum');
    expect(categories).toHaveBeenCalledWith(true);
    // The last request is the retry: again page 0 with the empty text, but with the cache switched
    // off.
    expect(requests.at(-1)).toMatchObject({ page: 0, useCache: false, searchString: '' });
  });
});

/*
 * Opens the company list inside the mounted app and checks what it requests and what its cards
 * show. Both provider calls are replaced by spies: the row spy records its arguments in a shared
 * array and answers from a shared list of JSON rows, which a test can replace before opening the
 * page. The setup before each test resets those two variables and installs a kilometre formatter,
 * a fake position service and an inert row observer. Most tests then go through one helper that
 * pushes the route and waits for the cards, while the failure test opens the page itself because
 * no card appears at first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DistanceFormatter } from '../../../../components/formatters/distance-formatter';
import { loadComponentEnvironment } from '../../../../components/view-components/load-components/load-component';
import { LocationBuilderState } from '../../../../components/view-components/position/location-builder';
import { profileCategoryTreeJson, profileListEntryJson } from '../../../../data/fixtures/content-fixtures';
import { ProfileCategoryTreeModel } from '../../../../data/models/profile/profile-category-tree-model';
import { ProfileCategoryTreeVO } from '../../../../data/models/profile/profile-category-tree-vo';
import { ProfileInfinitelistEntryModel } from '../../../../data/models/profile/profile-infinitelist-entry-model';
import { measurementChannel } from '../../../../platform/measurement/measurement-channel';
import { positionService } from '../../../../platform/position/default-position-service';
import { FakePositionService } from '../../../../platform/position/fake-position-service';
import type { AppRouter } from '../../../../routing/app-router';
import { ProfileDetailRouteArgs } from '../../../../routing/route-args';
import { dashboardHomeRoute, ProfileListRoute } from '../../../../routing/route-records';
import { BannerWebserviceProvider } from '../../../../webservice-provider/banner-webservice-provider';
import {
  type ProfileListFilter,
  ProfileWebserviceProvider,
} from '../../../../webservice-provider/profile-webservice-provider';
import { registerGastroProfilePages } from '../gastro/register-gastro-profile-pages';
import type { JsonOverrides } from '../../../../data/fixtures/media-fixtures';
import { mountApp, setUpRegion, findRoutePage } from '../../../screen-test-kit';
import { forgetInstances, provideInstance } from '../../../../platform/instances/single-instances';

vi.mock('../../../../components/view-components/custom-drawer/custom-drawer', () => ({
  CustomDrawer: () => <aside>Menü</aside>,
  openCustomDrawer: vi.fn(async () => true),
}));

type Json = JsonOverrides;

/**
 * Read by the spy at the time of each call, so a test may assign new rows up to the moment the
 * page opens.
 */
let rows: Json[];
/**
 * Page number and filter of each recorded request, oldest first. A call answered by a one-time
 * rejection never gets here.
 */
let requests: [number, ProfileListFilter][];

beforeAll(() => registerGastroProfilePages());

// The order matters for distances: the old formatter is dropped first, then the channel that
// answers "km" is provided, and only then does the awaited setup run on the new formatter. A
// distance of 2 can then be expected as "2 km".
beforeEach(async () => {
  const region = setUpRegion();
  forgetInstances(DistanceFormatter);
  provideInstance(measurementChannel, { invokeMethod: () => Promise.resolve('km') });
  await DistanceFormatter.instance.setupDistanceFormattingForSystem(region);
  // Dropped for each test, so that location state from an earlier one is not carried along.
  forgetInstances(LocationBuilderState);
  provideInstance(positionService, new FakePositionService());
  // This observer ignores what it is given and returns an unsubscribe function that does nothing,
  // so it never reports a row as seen.
  provideInstance(loadComponentEnvironment, { observeRow: () => () => undefined, random: Math.random });
  rows = [profileListEntryJson()];
  requests = [];
  vi.spyOn(BannerWebserviceProvider.instance, 'boxList').mockResolvedValue([]);
  // Two root nodes, so that a test has a second one to choose: "Handel" with the uid pct-2.
  vi.spyOn(ProfileWebserviceProvider.instance, 'categoriesTree').mockImplementation(async () =>
    [
      profileCategoryTreeJson(),
      profileCategoryTreeJson({ profile_category_uid: 'pct-2', category_name: 'Handel', category_order: 2 }),
    ].map((json) => ProfileCategoryTreeVO.fromModel(ProfileCategoryTreeModel.fromJson(json))),
  );
  // Page 0 returns the current rows and later pages are empty, which ends the list after one page.
  // The models are built anew on each call.
  vi.spyOn(ProfileWebserviceProvider.instance, 'infinitelist').mockImplementation(
    async (page, filter = {}) => {
      requests.push([page, filter]);
      return page === 0 ? rows.map((json) => ProfileInfinitelistEntryModel.fromJson(json)) : [];
    },
  );
});

/**
 * Resolves once at least one card is shown and rejects if none appears, so it suits only tests
 * whose first load succeeds with rows.
 */
async function openList(): Promise<{ page: HTMLElement; router: AppRouter }> {
  const router = await mountApp([dashboardHomeRoute]);
  await act(async () => void router.push(new ProfileListRoute()));
  const page = await findRoutePage('ProfileListRoute');
  await within(page).findAllByRole('link');
  return { page, router };
}

/**
 * Looks synchronously and throws unless exactly one card has this name, so the list must already
 * be open.
 */
const card = (page: HTMLElement) => within(page).getByRole('link', { name: 'Bäckerei Korn' });

describe('ProfileListScreen', () => {
  it('asks for page 0 unfiltered and reloads with the tree node chosen', async () => {
    const { page } = await openList();
    expect(within(page).getByText('Unternehmen')).toBeInTheDocument();
    // Comparing the whole array also proves that opening the list sends a single request. toEqual
    // treats an undefined key like a missing one, so the three undefined lines say that no value
    // may be sent there.
    expect(requests).toEqual([
      [
        0,
        {
          filterCategoryUid: undefined,
          filterDistance: undefined,
          position: undefined,
          isOpen: false,
          useCache: true,
        },
      ],
    ]);
    // Choosing the second node has to trigger a reload by itself. The last request is the one
    // checked, as the first was sent before the choice and has no category.
    fireEvent.click(await within(page).findByRole('button', { name: 'Handel' }));
    await waitFor(() => expect(requests[requests.length - 1]?.[1].filterCategoryUid).toBe('pct-2'));
    // The summary names the kind of filter, not the chosen node "Handel".
    expect(within(page).getByText('Aktive Filter: Kategorie')).toBeInTheDocument();
  });

  it('refreshes past the cache and loads the tree again past the cache', async () => {
    // Set before the app mounts, so it is the first row request that fails and the retry button
    // appears. The rejection takes the place of the recording implementation for that one call,
    // which is why the array later holds just the retry, as page 0 with useCache false.
    vi.mocked(ProfileWebserviceProvider.instance.infinitelist).mockRejectedValueOnce(new Error('offline'));
    const router = await mountApp([dashboardHomeRoute]);
    await act(async () => void router.push(new ProfileListRoute()));
    const tryAgain = await screen.findByRole('button', { name: 'Erneut versuchen' });
    const tree = vi.mocked(ProfileWebserviceProvider.instance.categoriesTree);
    await waitFor(() => expect(tree).toHaveBeenCalled());
    fireEvent.click(tryAgain);
    await screen.findByRole('link', { name: 'Bäckerei Korn' });
    expect(requests.map(([p, f]) => [p, f.useCache])).toEqual([[0, false]]);
    // The tree's flag has the opposite sense to useCache: true here means skip the cache.
    expect(tree).toHaveBeenLastCalledWith(true);
  });

  it('shows the top, opening and distance badges in this order', async () => {
    rows = [profileListEntryJson({ top: true, open_state: 2, distance: 2 })];
    const { page } = await openList();
    const badges = within(card(page)).getByTestId('badge-wrapper-badges');
    // Reads the children in document order, so a changed order fails as well as a missing badge.
    // Lower-casing keeps the check independent of how the labels are capitalised.
    expect(Array.from(badges.children).map((b) => b.textContent?.toLowerCase())).toEqual([
      'empfehlung',
      'geöffnet',
      '2 km',
    ]);
  });

  // Each row holds the title, the overrides for the entry's JSON and the expected lines from top
  // to bottom. An empty category list must leave one line, not a blank one above the name.
  it.each<[string, Json, string[]]>([
    ['the first category and the name', {}, ['Handwerk', 'Bäckerei Korn']],
    ['only the name without categories', { categories: [] }, ['Bäckerei Korn']],
  ])('shows %s in the grey box', async (_case, overrides, lines) => {
    rows = [profileListEntryJson(overrides)];
    const { page } = await openList();
    const box = card(page).querySelector('.profile-list-entry__box')!;
    expect(Array.from(box.children).map((line) => line.textContent)).toEqual(lines);
  });

  it('opens the detail page with uid, title and distance', async () => {
    const { page, router } = await openList();
    // Spied on after the list is open, so the first recorded call is the one from the tap and not
    // the one that opened the list.
    const push = vi.spyOn(router, 'push');
    fireEvent.click(card(page));
    const route = push.mock.calls[0]?.[0];
    expect(route?.args).toBeInstanceOf(ProfileDetailRouteArgs);
    // The uid, name and distance come from the fixture's defaults; the card's distance is found
    // under entryDistance.
    expect(route?.args).toMatchObject({ uid: 'pr-1', title: 'Bäckerei Korn', entryDistance: 0.3 });
  });
});

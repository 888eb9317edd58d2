/*
 * Opens the company search as a pushed page with hand-made filter controllers and checks its
 * requests, rows and navigation. A spy in place of the row call records each page and filter and
 * answers from shared JSON overrides, while the category tree gets its two nodes directly from the
 * test. Tests that need a certain row or a chosen category must set it before opening the search,
 * because the first request goes out on opening. The shared kit supplies the region, the routes
 * and a detail page that prints its arguments.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FilterCategoryTreeController } from '../../../../components/view-components/filters/category-tree/filter-category-tree-controller';
import { FilterDistanceController } from '../../../../components/view-components/filters/distance/filter-distance-controller';
import { FilterOpenController } from '../../../../components/view-components/filters/switch/filter-open-controller';
import { profileCategoryTreeJson, profileListEntryJson } from '../../../../data/fixtures/content-fixtures';
import type { JsonOverrides } from '../../../../data/fixtures/media-fixtures';
import { ProfileCategoryTreeModel } from '../../../../data/models/profile/profile-category-tree-model';
import { ProfileCategoryTreeVO } from '../../../../data/models/profile/profile-category-tree-vo';
import { ProfileInfinitelistEntryModel } from '../../../../data/models/profile/profile-infinitelist-entry-model';
import { ProfileListSearchRoute } from '../../../../routing/route-records';
import {
  type ProfileListFilter,
  ProfileWebserviceProvider,
} from '../../../../webservice-provider/profile-webservice-provider';
import { openPage, registerTestPages, setUpShopRegion } from '../product/shop-pages-test-kit';

// Hoisted above the imports, so the drawer is replaced for whatever this test file loads,
// including what comes in through the kit.
vi.mock('../../../../components/view-components/custom-drawer/custom-drawer', () => ({
  CustomDrawer: () => <aside>Menü</aside>,
  openCustomDrawer: vi.fn(async () => true),
}));

let requests: [number, ProfileListFilter][];
let rows: JsonOverrides[];
/**
 * Kept outside the open helper, so that a test can select a node before the search sees the
 * controller.
 */
let tree: FilterCategoryTreeController;

beforeAll(registerTestPages);
// The spies sit on provider instances that outlive a test, so they are taken off again and the
// next setup starts from the real methods.
afterEach(() => vi.restoreAllMocks());

beforeEach(() => {
  setUpShopRegion();
  requests = [];
  // One entry without overrides, which means the fixture's own values: "Bäckerei Korn" in
  // "Handwerk".
  rows = [{}];
  // The page number is recorded but does not affect the answer: each page returns the current
  // rows.
  vi.spyOn(ProfileWebserviceProvider.instance, 'infinitelist').mockImplementation(
    async (page, filter = {}) => {
      requests.push([page, filter]);
      return rows.map((row) => ProfileInfinitelistEntryModel.fromJson(profileListEntryJson(row)));
    },
  );
  const nodes = [
    ProfileCategoryTreeVO.fromModel(ProfileCategoryTreeModel.fromJson(profileCategoryTreeJson())),
    ProfileCategoryTreeVO.fromModel(
      ProfileCategoryTreeModel.fromJson(
        profileCategoryTreeJson({ profile_category_uid: 'pct-2', category_name: 'Handel' }),
      ),
    ),
  ];
  tree = new FilterCategoryTreeController(async () => nodes);
});

/**
 * The open-now and distance filters are new on each call and so start unset, while the tree is the
 * shared one. It resolves once a result row is in the page, so callers may query rows at once.
 */
async function openSearch(): Promise<HTMLElement> {
  const route = new ProfileListSearchRoute({
    filterCategoryTreeController: tree,
    filterOpenController: new FilterOpenController(),
    filterDistanceController: new FilterDistanceController(),
  });
  const { page } = await openPage(route);
  await waitFor(() => expect(page.querySelector('.search-list-row')).not.toBeNull());
  return page;
}

describe('ProfileListSearchScreen', () => {
  it('asks first for the node chosen on the list, an empty text and no top recommendations', async () => {
    // Position 1 on level 0 is the second node, pct-2. The root nodes have to be loaded first
    // because select is given the list to pick from, and the choice must precede opening to be
    // part of the first request.
    tree.select(0, 1, (await tree.rootLoad()) ?? []);
    const page = await openSearch();
    expect(within(page).getByText('Suchen in Unternehmen')).toBeInTheDocument();
    // One request is expected on opening. The empty text and the false top flag are sent as
    // values, not left out.
    expect(requests).toEqual([
      [
        0,
        expect.objectContaining({
          filterCategoryUid: 'pct-2',
          filterSearchString: '',
          isOpen: false,
          isTop: false,
          filterDistance: undefined,
          position: undefined,
          useCache: true,
        }),
      ],
    ]);
  });

  it('asks for top recommendations only while its own switch is on', async () => {
    const page = await openSearch();
    fireEvent.click(await within(page).findByRole('switch', { name: 'TOP-EMPFEHLUNG' }));
    // No node was selected in this test, so the tree is inactive and the category stays undefined
    // while the top flag turns true.
    await waitFor(() =>
      expect(requests.at(-1)?.[1]).toMatchObject({ isTop: true, filterCategoryUid: undefined }),
    );
    // Named by its kind, not by its label.
    expect(within(page).getByText('aktive Filter: Top')).toBeInTheDocument();
  });

  // The line count depends on whether the open state is known, not on whether the place is open.
  // With is_open undefined, no top flag and no distance, the name gets 3 lines; is_open false is
  // already a known state and gives 2. In the last case the top flag alone is enough for 2.
  it.each<[string, number, string[], JsonOverrides]>([
    [
      'open state unknown, not top, no distance',
      3,
      [],
      { is_open: undefined, top: false, distance: undefined, open_state: 0 },
    ],
    ['open state known as closed', 2, [], { is_open: false, top: false, distance: undefined, open_state: 0 }],
    [
      'a top entry that is open',
      2,
      ['Empfehlung', 'Geöffnet'],
      { top: true, open_state: 2, distance: undefined },
    ],
  ])('with %s shows the name on up to %i lines and the badges %j', async (_case, lines, badges, row) => {
    rows = [row];
    const entry = (await openSearch()).querySelector<HTMLElement>('.search-list-row')!;
    // The limit is read from the custom property on the name, as the test DOM does no layout and
    // cannot count lines.
    expect(within(entry).getByText('Bäckerei Korn').style.getPropertyValue('--search-row-lines')).toBe(
      String(lines),
    );
    for (const badge of badges) expect(within(entry).getByText(badge)).toBeInTheDocument();
    expect(within(entry).getByText('Handwerk')).toBeInTheDocument();
  });

  it('opens the tapped profile with its name and distance', async () => {
    const page = await openSearch();
    fireEvent.click(within(page).getByRole('button', { name: 'Bäckerei Korn' }));
    // Searched on the whole screen, since the detail page is a different page from the one held
    // here. The kit's detail page prints uid, title and distance, giving "pr-1", the name and 0.3.
    expect(await screen.findByText('Unternehmen pr-1: Bäckerei Korn, 0.3')).toBeInTheDocument();
  });
});

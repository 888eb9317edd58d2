/*
 * Opens the news search inside the mounted app and checks the first request it sends, its heading
 * and the rows it draws. The web service answers through spies, while the route, the page builder
 * and the screen are the real ones. Tests set `rows` or call `region` before `openSearch`, which
 * pushes the route and returns once the first row is on the page. The process-wide local-news
 * controller and the calls recorded by the spy outlive a test, so both are reset before the next
 * one.
 */
import { act, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { FilterNewsLocalController } from '../../../../components/view-components/filters/switch/filter-news-local-controller';
import { newsCategoryJson, newsListEntryJson } from '../../../../data/fixtures/content-fixtures';
import type { JsonOverrides } from '../../../../data/fixtures/media-fixtures';
import { NewsCategoryModel } from '../../../../data/models/news/news-category-model';
import { NewsInfinitelistEntryModel } from '../../../../data/models/news/news-infinitelist-entry-model';
import { registerPageBuilder } from '../../../../routing/page-builders';
import { dashboardHomeRoute, NewsListSearchRoute } from '../../../../routing/route-records';
import { NewsWebserviceProvider } from '../../../../webservice-provider/news-webservice-provider';
import { mountApp, setUpRegion, findRoutePage } from '../../../screen-test-kit';
import { newsCategoryController } from './news-list-query';
import { registerNewsAndEventPages } from './register-news-and-event-pages';
import { forgetInstances } from '../../../../platform/instances/single-instances';

// Vitest hoists this call above the imports, so the screens already get the stub when they load
// the drawer module.
vi.mock('../../../../components/view-components/custom-drawer/custom-drawer', () => ({
  CustomDrawer: () => <aside>Menü</aside>,
  openCustomDrawer: vi.fn(async () => true),
}));

let infinitelist: MockInstance<NewsWebserviceProvider['infinitelist']>;
/**
 * Read by the spy when a page is asked for, so a test may replace it after `beforeEach` as long as
 * the search is not open yet. It needs at least one entry, because `openSearch` waits for the
 * title of the first.
 */
let rows: NewsInfinitelistEntryModel[];

const entry = (overrides: JsonOverrides = {}) =>
  NewsInfinitelistEntryModel.fromJson(newsListEntryJson(overrides));

function region(showFilterLocal: boolean) {
  setUpRegion({
    // No news tab, so only the search asks for news.
    tabbar: [
      { icon: 'home', title: 'Start', route: '/dashboard' },
      { icon: 'search', title: 'Suche', route: '/search' },
    ],
    features: { news: { show_filter_local: showFilterLocal } },
  });
}

beforeAll(() => {
  registerNewsAndEventPages();
  registerPageBuilder('NewsDetailRoute', ({ uid, title }) => <p>{`Detail ${uid}: ${title}`}</p>);
});

beforeEach(() => {
  region(true);
  // One test turns the shared switch on; dropping the instance keeps that value out of the tests
  // that follow.
  forgetInstances(FilterNewsLocalController);
  rows = [entry()];
  vi.spyOn(NewsWebserviceProvider.instance, 'categories').mockResolvedValue([
    NewsCategoryModel.fromJson(newsCategoryJson()),
  ]);
  infinitelist = vi
    .spyOn(NewsWebserviceProvider.instance, 'infinitelist')
    .mockImplementation(async () => rows);
  // Spying on a method that is already spied can hand back the same spy with its old calls, and
  // the request test compares the full list of calls.
  infinitelist.mockClear();
});

async function openSearch(listTitle?: string): Promise<HTMLElement> {
  const router = await mountApp([dashboardHomeRoute]);
  // The push is not awaited, hence `void`; `act` lets the updates it causes settle before the page
  // is looked up.
  await act(
    async () =>
      void router.push(
        new NewsListSearchRoute({
          filterCategoryController: newsCategoryController(),
          filterNewsLocalController: FilterNewsLocalController.processWide,
          listTitle,
        }),
      ),
  );
  const page = await findRoutePage('NewsListSearchRoute');
  await within(page).findByRole('button', { name: rows[0]!.title });
  return page;
}

describe('NewsListSearchScreen', () => {
  // Hiding the switch does not change what is sent: in both cases the controller is on and the
  // request carries `filterLocal: true`. Only the label's presence follows the region's setting.
  it.each([true, false])(
    'with the region showing the local switch %s sends the shared value and an empty text',
    async (shown) => {
      region(shown);
      // Set before the search opens, as the first page request reads the value.
      FilterNewsLocalController.processWide.setActive(true);
      const page = await openSearch();
      expect(within(page).getByText('Suchen in Neuigkeiten')).toBeInTheDocument();
      expect(within(page).queryByText('NUR LOKALE NEUIGKEITEN') !== null).toBe(shown);
      // Comparing the whole call list also proves that opening the search asks exactly once.
      // `toEqual` treats the undefined category like an absent key.
      expect(infinitelist.mock.calls).toEqual([
        [
          {
            page: 0,
            filterCategoryUid: undefined,
            filterSearchString: '',
            filterLocal: true,
            useCache: true,
          },
        ],
      ]);
    },
  );

  it('names itself after the list it was opened from', async () => {
    const page = await openSearch('Lokales');
    expect(within(page).getByText('Suchen in Lokales')).toBeInTheDocument();
  });
});

describe('NewsListSearchEntry', () => {
  // The last column is the expected line count as a string, since it is read from a CSS custom
  // property: 2 with badges, 3 without.
  it.each<[string, JsonOverrides, string[], string]>([
    ['an advert with a gallery', { flag_advert: true, gallery_available: true }, ['Anzeige', 'Galerie'], '2'],
    ['a plain news item', { flag_advert: false, gallery_available: false }, [], '3'],
  ])(
    'shows for %s its badges and the title on up to so many lines',
    async (_case, overrides, badges, lines) => {
      rows = [entry(overrides)];
      const page = await openSearch();
      const row = within(page).getByRole('button', { name: rows[0]!.title });
      expect(row.querySelector('.news-search-entry-badges') !== null).toBe(badges.length > 0);
      expect([...row.querySelectorAll('.custom-badge--small')].map((b) => b.textContent)).toEqual(badges);
      // Date and category are two neighbouring spans with no space between them in the markup, so
      // their texts join as "2024Rathaus".
      expect(row.querySelector('.news-search-entry-meta')?.textContent).toBe('Mittwoch, 1. Mai 2024Rathaus');
      const title = row.querySelector<HTMLElement>('.search-list-row-line');
      expect(title?.textContent).toBe('Neuer Spielplatz im Stadtpark');
      expect(title?.style.getPropertyValue('--search-row-lines')).toBe(lines);
    },
  );

  it('opens the news on a tap', async () => {
    rows = [entry({ news_uid: 'n-3' })];
    const page = await openSearch();
    within(page).getByRole('button', { name: rows[0]!.title }).click();
    expect(
      await within(document.body).findByText('Detail n-3: Neuer Spielplatz im Stadtpark'),
    ).toBeInTheDocument();
  });
});

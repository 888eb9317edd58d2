import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { FilterNewsLocalController } from '../../../../components/view-components/filters/switch/filter-news-local-controller';
import { newsCategoryJson, newsListEntryJson } from '../../../../data/fixtures/content-fixtures';
import type { JsonOverrides } from '../../../../data/fixtures/media-fixtures';
import { NewsCategoryModel } from '../../../../data/models/news/news-category-model';
import { NewsInfinitelistEntryModel } from '../../../../data/models/news/news-infinitelist-entry-model';
import type { AppRouter } from '../../../../routing/app-router';
import { registerPageBuilder } from '../../../../routing/page-builders';
import { dashboardHomeRoute, NewsListRoute } from '../../../../routing/route-records';
import { BannerWebserviceProvider } from '../../../../webservice-provider/banner-webservice-provider';
import { NewsWebserviceProvider } from '../../../../webservice-provider/news-webservice-provider';
import { mountApp, setUpRegion, findRoutePage } from '../../../screen-test-kit';
import { NewsListScreen } from './news-list-screen';
import { registerNewsAndEventPages } from './register-news-and-event-pages';
import { forgetInstances } from '../../../../platform/instances/single-instances';

vi.mock('../../../../components/view-components/custom-drawer/custom-drawer', () => ({
  CustomDrawer: () => <aside>Menü</aside>,
  openCustomDrawer: vi.fn(async () => true),
}));

const LOCAL_LABEL = 'NUR LOKALE NEUIGKEITEN';

let infinitelist: MockInstance<NewsWebserviceProvider['infinitelist']>;
let rows: NewsInfinitelistEntryModel[];

const entry = (overrides: JsonOverrides = {}) =>
  NewsInfinitelistEntryModel.fromJson(newsListEntryJson(overrides));

function region(showFilterLocal: boolean) {
  setUpRegion({
    // Not a tab of the region: the list opens over the start page.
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
  forgetInstances(FilterNewsLocalController);
  rows = [entry()];
  vi.spyOn(BannerWebserviceProvider.instance, 'boxList').mockResolvedValue([]);
  vi.spyOn(NewsWebserviceProvider.instance, 'categories').mockResolvedValue([
    NewsCategoryModel.fromJson(newsCategoryJson()),
    NewsCategoryModel.fromJson(newsCategoryJson({ news_category_uid: 'nc-2', category_name: 'Sport' })),
  ]);
  infinitelist = vi
    .spyOn(NewsWebserviceProvider.instance, 'infinitelist')
    .mockImplementation(async () => rows);
  infinitelist.mockClear();
});

async function openNews(): Promise<{ router: AppRouter; page: HTMLElement }> {
  const router = await mountApp([dashboardHomeRoute]);
  await act(async () => void router.push(new NewsListRoute()));
  const page = await findRoutePage('NewsListRoute');
  await within(page).findByText(rows[0]!.title);
  return { router, page };
}

const lastRequest = () => infinitelist.mock.calls.at(-1)?.[0];

describe('NewsListScreen', () => {
  it.each([true, false])(
    'with the region showing the local switch %s sends the shared local-news value on every page',
    async (shown) => {
      region(shown);
      NewsListScreen.filterNewsLocalController.setActive(true);
      const { page } = await openNews();
      expect(within(page).getByText('Neuigkeiten', { selector: '.content-app-bar *' })).toBeInTheDocument();
      expect(await within(page).findByRole('button', { name: 'SPORT' })).toBeInTheDocument();
      expect(within(page).queryByText(LOCAL_LABEL) !== null).toBe(shown);
      expect(lastRequest()).toEqual({
        page: 0,
        filterCategoryUid: undefined,
        filterLocal: true,
        useCache: true,
      });
    },
  );

  it('sends the chosen category and reloads from page 0 on a chip tap', async () => {
    const { page } = await openNews();
    fireEvent.click(await within(page).findByRole('button', { name: 'SPORT' }));
    await waitFor(() => expect(lastRequest()).toMatchObject({ page: 0, filterCategoryUid: 'nc-2' }));
    expect(infinitelist).toHaveBeenCalledTimes(2);
  });

  it('refreshes the live list with the value the dashboard set, and does nothing without one', async () => {
    NewsListScreen.refresh();
    expect(NewsListScreen.currentState).toBeUndefined();
    NewsListScreen.filterNewsLocalController.setActive(true);
    const { page } = await openNews();
    expect(NewsListScreen.currentState).toBeDefined();
    expect(lastRequest()).toMatchObject({ page: 0, filterLocal: true });

    NewsListScreen.filterNewsLocalController.setActive(false);
    act(() => NewsListScreen.refresh());
    await waitFor(() => expect(infinitelist).toHaveBeenCalledTimes(2));
    expect(lastRequest()).toMatchObject({ page: 0, filterLocal: false, useCache: true });
    expect(await within(page).findByText(rows[0]!.title)).toBeInTheDocument();
  });
});

describe('NewsListEntry', () => {
  it.each<[string, JsonOverrides, string[]]>([
    ['an advert with a gallery', { flag_advert: true, gallery_available: true }, ['Anzeige', 'Galerie']],
    ['a plain news item', { flag_advert: false, gallery_available: false }, []],
    [
      'an advert flag without its wording',
      { flag_advert: true, advert_badge_wording: undefined },
      ['Galerie'],
    ],
  ])('shows the badges of %s in order', async (_case, overrides, badges) => {
    rows = [entry(overrides)];
    const { page } = await openNews();
    const shown = [...page.querySelectorAll('.news-list-entry .custom-badge')].map((b) => b.textContent);
    expect(shown).toEqual(badges);
  });

  it('shows the placeholder and still its badges when the news has no picture', async () => {
    rows = [entry({ image: undefined, gallery_available: true })];
    const { page } = await openNews();
    const card = within(page).getByRole('button', { name: rows[0]!.title });
    expect(card.querySelector('img')?.getAttribute('src')).toContain('assets/no-image.png');
    expect(within(card).getByText('Galerie')).toBeInTheDocument();
  });

  it('shows day, category and title and opens the news on a tap', async () => {
    rows = [entry({ news_uid: 'n-7', published: '2024-05-01T07:30:00' })];
    const { page } = await openNews();
    const card = within(page).getByRole('button', { name: rows[0]!.title });
    expect([...card.querySelectorAll('.news-list-entry__line')].map((p) => p.textContent)).toEqual([
      'Mittwoch, 1. Mai 2024',
      'Rathaus',
      'Neuer Spielplatz im Stadtpark',
    ]);
    fireEvent.click(card);
    expect(
      await within(document.body).findByText('Detail n-7: Neuer Spielplatz im Stadtpark'),
    ).toBeInTheDocument();
  });

  describe.each(['UTC', 'Pacific/Kiritimati'])('in the time zone %s', (zone) => {
    const saved = process.env.TZ;
    beforeEach(() => {
      process.env.TZ = zone;
    });
    afterEach(() => {
      if (saved === undefined) delete process.env.TZ;
      else process.env.TZ = saved;
    });

    it('shows the day the record was published on, as its detail page does', async () => {
      rows = [entry({ published: '2024-05-01T23:30:00Z' })];
      const { page } = await openNews();
      const card = within(page).getByRole('button', { name: rows[0]!.title });
      expect(card.querySelector('.news-list-entry__line')).toHaveTextContent('Mittwoch, 1. Mai 2024');
    });
  });
});

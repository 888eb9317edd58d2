import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { bannerAdvertJson } from '../../../data/fixtures/dashboard-fixtures';
import { BannerAdvertModel } from '../../../data/models/dashboard/banner-advert-model';
import { Level } from '../../../platform/logger/logger';
import { captureLogs } from '../../../platform/logger/logger-test-support';
import { usePage, useRouter } from '../../../platform/router/router-hooks';
import { registerPageBuilder } from '../../../routing/page-builders';
import { JobListSearchRouteArgs } from '../../../routing/route-args';
import { dashboardHomeRoute, JobListRoute } from '../../../routing/route-records';
import { mountApp, setUpRegion } from '../../../screens/screen-test-kit';
import { BannerWebserviceProvider } from '../../../webservice-provider/banner-webservice-provider';
import { FilterType } from '../filters/filter-type';
import { Switch, SwitchView } from '../filters/switch-filter-test-kit';
import { FiniteScroll } from '../load-components/load-component';
import { InfiniteScrollController } from '../load-components/load-component-scroll-controller';
import { ListBaseView, type ListBaseViewHandle } from './list-base-view';
import { findRoutePage } from '../../../screens/screen-test-kit';

// The side menu's sliding frame needs a real browser; only its opener matters here.
vi.mock('../custom-drawer/custom-drawer', () => ({
  CustomDrawer: () => <aside>Menü</aside>,
  openCustomDrawer: vi.fn(async () => true),
}));

interface TestListState {
  top: Switch;
  open: Switch;
  paging: InfiniteScrollController<string>;
  pages: number[];
  contentTypeName?: string;
  onRefresh: () => Promise<unknown>;
  handle: ListBaseViewHandle | null;
}

function newList(): TestListState {
  const pages: number[] = [];
  return {
    top: new Switch(FilterType.top),
    open: new Switch(FilterType.open),
    paging: new InfiniteScrollController<string>(async (page) => {
      pages.push(page);
      return ['Koch (m/w/d)', 'Gärtnerin'];
    }),
    pages,
    contentTypeName: 'job',
    onRefresh: async () => undefined,
    handle: null,
  };
}

/** The job list under test (opened over the start page) and the news list (a tab of the region). */
let list: TestListState;
let newsList: TestListState;

function TestList({ routePath }: { routePath: string }) {
  const list = routePath === '/news' ? newsList : jobList();
  return (
    <ListBaseView
      ref={routePath === '/news' ? undefined : keepHandle}
      title="Jobs"
      routePath={routePath}
      filters={[
        <SwitchView key="top" controller={list.top} />,
        <SwitchView key="open" controller={list.open} />,
      ]}
      loadComponent={<FiniteScroll controller={list.paging} itemBuilder={(s) => <p>{s}</p>} />}
      onRefresh={() => list.onRefresh()}
      contentTypeName={list.contentTypeName}
      searchRouteArgs={
        new JobListSearchRouteArgs({
          filterCategoryController: {},
          filterCompanyController: {},
          filterTopController: list.top,
        })
      }
    />
  );
}

const jobList = () => list;
const keepHandle = (handle: ListBaseViewHandle | null) => {
  list.handle = handle;
};

/** A search page that switches the top filter on and closes. */
function SearchPage() {
  const router = useRouter();
  usePage();
  return (
    <button
      type="button"
      onClick={() => {
        list.top.on = true;
        list.top.onChanged();
        router.pop();
      }}
    >
      Suche schließen
    </button>
  );
}

beforeAll(() => {
  registerPageBuilder('JobListRoute', () => <TestList routePath="/jobs" />);
  registerPageBuilder('NewsListRoute', () => <TestList routePath="/news" />);
  registerPageBuilder('JobListSearchRoute', () => <SearchPage />);
});

let adverts: BannerAdvertModel[] = [];
beforeEach(() => {
  setUpRegion({
    tabbar: [
      { icon: 'home', title: 'Start', route: '/dashboard' },
      { icon: 'newspaper', title: 'News', route: '/news' },
    ],
  });
  list = newList();
  newsList = newList();
  adverts = [];
  vi.spyOn(BannerWebserviceProvider.instance, 'boxList').mockImplementation(async () => adverts);
});

async function openJobs(): Promise<HTMLElement> {
  const router = await mountApp([dashboardHomeRoute]);
  await act(async () => void router.push(new JobListRoute()));
  const page = await findRoutePage('JobListRoute');
  await within(page).findByText('Koch (m/w/d)');
  return page;
}

describe('ListBaseView', () => {
  it('shows a back button on a list that is no tab of the region, and a menu button on one that is', async () => {
    const jobs = await openJobs();
    expect(within(jobs).getByRole('button', { name: 'Zurück' })).toBeInTheDocument();
    const news = await findRoutePage('NewsListRoute');
    // The news tab is built but not shown, so its page is hidden from the accessibility tree.
    expect(
      await within(news).findByRole('button', { name: 'Menü öffnen', hidden: true }),
    ).toBeInTheDocument();
    expect(within(news).queryByRole('button', { name: 'Zurück', hidden: true })).toBeNull();
  });

  it('names the active filters in one line and resets each, reloading once per filter', async () => {
    const page = await openJobs();
    expect(page.querySelector('.list-base-view-gap')).not.toBeNull();
    fireEvent.click(within(page).getByLabelText('Top'));
    fireEvent.click(within(page).getByLabelText('Jetzt geöffnet'));
    expect(within(page).getByText('Aktive Filter: Top, Jetzt geöffnet')).toBeInTheDocument();
    await waitFor(() => expect(list.pages).toEqual([0, 0, 0]));
    fireEvent.click(within(page).getByRole('button', { name: 'Aktive Filter' }));
    await waitFor(() => expect(list.pages).toEqual([0, 0, 0, 0, 0]));
    expect([list.top.on, list.open.on]).toEqual([false, false]);
    expect(page.querySelector('.list-base-view-gap')).not.toBeNull();
  });

  it('hands the search its arguments and, back from it, reloads with the filter chosen there', async () => {
    const page = await openJobs();
    fireEvent.click(within(page).getByRole('button', { name: 'Suchen' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Suche schließen' }));
    await waitFor(() => expect(within(page).getByText('Aktive Filter: Top')).toBeInTheDocument());
    // Opening, the change on the search page (no search screen here takes over onChanged), the return.
    await waitFor(() => expect(list.pages).toEqual([0, 0, 0]));
    // The list owns the filters again.
    list.pages.length = 0;
    fireEvent.click(within(page).getByLabelText('Jetzt geöffnet'));
    await waitFor(() => expect(list.pages).toEqual([0]));
  });

  it('has no search button without a content type', async () => {
    list.contentTypeName = undefined;
    const page = await openJobs();
    expect(within(page).queryByRole('button', { name: 'Suchen' })).toBeNull();
  });

  it.each<[string, () => BannerAdvertModel[], boolean]>([
    ['shows nothing below the rows for an empty advert list', () => [], false],
    [
      'shows the premium adverts below the rows',
      () => [BannerAdvertModel.fromJson(bannerAdvertJson())],
      true,
    ],
  ])('%s', async (_case, given, shown) => {
    adverts = given();
    const page = await openJobs();
    await waitFor(() => expect(within(page).queryByText('PREMIUM') !== null).toBe(shown));
  });

  it('logs a failed refresh and lets it fail', async () => {
    const logs = captureLogs();
    list.onRefresh = async () => {
      throw new Error('kaputt');
    };
    await openJobs();
    await expect(act(() => list.handle!.refresh())).rejects.toThrow('kaputt');
    logs.stop();
    expect(logs.records).toContainEqual(
      expect.objectContaining({
        level: Level.WARNING,
        message: 'Could not refresh with following error: Error: kaputt',
      }),
    );
  });
});

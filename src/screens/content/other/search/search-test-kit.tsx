// What the component tests of both searches share: a region, an in-memory store, quiet
// recommendation loads, and the search page mounted inside the search tab or as a page of its own.
import { act, screen } from '@testing-library/react';
import { vi } from 'vitest';
import type { RegionJson } from '../../../../data/fixtures/system-fixtures';
import { BoxStore } from '../../../../platform/box-store/box-store';
import { MemoryFileBackend } from '../../../../platform/box-store/file-backends/memory-file-backend';
import type { RouteValue } from '../../../../platform/router/route-value';
import type { StackRouter } from '../../../../platform/router/stack-router';
import type { TabsRouter } from '../../../../platform/router/tabs-router';
import type { AppRouter } from '../../../../routing/app-router';
import { dashboardHomeRoute } from '../../../../routing/route-records';
import { EventWebserviceProvider } from '../../../../webservice-provider/event-webservice-provider';
import { GastroWebserviceProvider } from '../../../../webservice-provider/gastro-webservice-provider';
import { JobWebserviceProvider } from '../../../../webservice-provider/job-webservice-provider';
import { NewsWebserviceProvider } from '../../../../webservice-provider/news-webservice-provider';
import { POIWebserviceProvider } from '../../../../webservice-provider/poi-webservice-provider';
import { ProfileWebserviceProvider } from '../../../../webservice-provider/profile-webservice-provider';
import { mountApp, setUpRegion } from '../../../screen-test-kit';
import { registerSearchPages } from './register-search-pages';
import { forgetInstances } from '../../../../platform/instances/single-instances';

const DASHBOARD_TAB = { icon: 'home', title: 'Start', route: '/dashboard' };
const SEARCH_TAB = { icon: 'search', title: 'Suche', route: '/search' };

/** The six recommendation loads, answering empty pages unless a test says otherwise. */
export function quietRecommendations() {
  return {
    profile: vi.spyOn(ProfileWebserviceProvider.instance, 'infinitelist').mockResolvedValue([]),
    news: vi.spyOn(NewsWebserviceProvider.instance, 'infinitelist').mockResolvedValue([]),
    job: vi.spyOn(JobWebserviceProvider.instance, 'infinitelist').mockResolvedValue([]),
    gastro: vi.spyOn(GastroWebserviceProvider.instance, 'infinitelist').mockResolvedValue([]),
    event: vi.spyOn(EventWebserviceProvider.instance, 'infinitelist').mockResolvedValue([]),
    poi: vi.spyOn(POIWebserviceProvider.instance, 'infinitelist').mockResolvedValue([]),
  };
}

function setUpSearch(region: RegionJson): void {
  setUpRegion(region);
  forgetInstances(BoxStore);
  BoxStore.instance.init('/store', new MemoryFileBackend());
  registerSearchPages();
}

export interface MountedSearch {
  readonly router: AppRouter;
  /** The stack the search page lives in. */
  readonly host: StackRouter;
}

/** The search as a page of its own over the tab shell, whose bar has no search tab. */
export async function openSearchPage(region: RegionJson = {}): Promise<MountedSearch> {
  setUpSearch({ ...region, tabbar: [DASHBOARD_TAB] });
  const router = await mountApp([dashboardHomeRoute]);
  const route = router.match('search')?.[0]?.toRouteValue() as RouteValue;
  await act(async () => void router.push(route));
  await screen.findByRole('search');
  return { router, host: router.innerRouterOf<StackRouter>('RootSearchRouter') as StackRouter };
}

/** The search as the shown tab of the tab shell. */
export async function openSearchTab(region: RegionJson = {}): Promise<MountedSearch> {
  setUpSearch({ ...region, tabbar: [DASHBOARD_TAB, SEARCH_TAB] });
  const router = await mountApp([dashboardHomeRoute]);
  await screen.findByRole('tablist');
  const tabs = router.innerRouterOf<TabsRouter>('ContentRouter') as TabsRouter;
  const index = tabs.tabs.findIndex((tab) => tab.name === 'SearchRouter');
  await act(async () => tabs.setActiveIndex(index));
  await screen.findByRole('search');
  return { router, host: tabs.stackRouterOfIndex(index) as StackRouter };
}

export const pageNames = (router: StackRouter): string[] => router.pages.map((page) => page.name);

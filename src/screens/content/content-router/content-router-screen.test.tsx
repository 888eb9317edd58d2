import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StackRouter } from '../../../platform/router/stack-router';
import type { TabsRouter } from '../../../platform/router/tabs-router';
import type { AppRouter } from '../../../routing/app-router';
import { registerPageBuilder } from '../../../routing/page-builders';
import { dashboardHomeRoute, NewsDetailRoute } from '../../../routing/route-records';
import { mountApp, settle, setUpRegion } from '../../screen-test-kit';

// The side menu's sliding frame needs a real browser; its content has tests of its own.
vi.mock('../../../components/view-components/custom-drawer/custom-drawer', () => ({
  CustomDrawer: () => <aside>Menü</aside>,
}));

const TABBAR = [
  { icon: 'home', title: 'Start', route: '/dashboard' },
  { icon: 'newspaper', title: 'Kaputt', route: '/gibt-es-nicht' },
  { icon: 'no-such-glyph', title: 'News', route: '/news' },
  { icon: 'heart', title: 'Favoriten', route: '/favorites' },
];

beforeAll(() => {
  registerPageBuilder('DashboardRoute', () => <p>Dashboard-Seite</p>);
  registerPageBuilder('NewsListRoute', () => <p>News-Liste</p>);
  registerPageBuilder('NewsDetailRoute', ({ uid }) => <p>News {uid}</p>);
  registerPageBuilder('FavoriteListRoute', () => <p>Favoriten-Liste</p>);
  registerPageBuilder('EventListRoute', () => <p>Veranstaltungen</p>);
});

beforeEach(() => {
  setUpRegion({ tabbar: TABBAR });
});

async function shell(): Promise<{ router: AppRouter; tabs: TabsRouter; bar: HTMLElement }> {
  const router = await mountApp([dashboardHomeRoute]);
  const bar = await screen.findByRole('tablist');
  const tabs = router.innerRouterOf<TabsRouter>('ContentRouter') as TabsRouter;
  return { router, tabs, bar };
}

const items = (bar: HTMLElement) => within(bar).getAllByRole('tab');
const names = (router: StackRouter | undefined) => router?.pages.map((p) => p.name);
const visible = (text: string) =>
  screen.getByText(text).closest('.router-tab')?.getAttribute('aria-hidden') !== 'true';

describe('ContentRouterScreen', () => {
  it('makes one tab per tab-bar entry that resolves, in order, with the dashboard shown', async () => {
    const { tabs, bar } = await shell();
    expect(items(bar).map((item) => item.textContent)).toEqual(['Start', 'News', 'Favoriten']);
    expect(tabs.tabs.map((tab) => tab.name)).toEqual(['DashboardRouter', 'NewsRouter', 'FavoritesRouter']);
    expect(items(bar)[0]).toHaveAttribute('aria-selected', 'true');
    // Every tab is built as soon as the shell shows.
    expect(await screen.findByText('News-Liste')).toBeInTheDocument();
    expect(visible('Dashboard-Seite')).toBe(true);
    expect(visible('News-Liste')).toBe(false);
  });

  it('draws an entry whose glyph is unknown without a glyph, with its title', async () => {
    const { bar } = await shell();
    const [start, news] = items(bar);
    expect(start?.querySelector('svg')).not.toBeNull();
    expect(news?.querySelector('svg')).toBeNull();
    expect(news).toHaveTextContent('News');
  });

  it('switches tabs at once, each keeping the page it showed', async () => {
    const { router, tabs, bar } = await shell();
    fireEvent.click(items(bar)[1] as HTMLElement);
    expect(tabs.activeIndex).toBe(1);
    void router.push(new NewsDetailRoute({ uid: '7' }));
    await settle();
    fireEvent.click(items(bar)[0] as HTMLElement);
    expect(visible('Dashboard-Seite')).toBe(true);
    fireEvent.click(items(bar)[1] as HTMLElement);
    expect(names(tabs.stackRouterOfIndex(1))).toEqual(['NewsListRoute', 'NewsDetailRoute']);
    expect(visible('News 7')).toBe(true);
  });

  it('returns the active tab to its first page when its item is tapped again', async () => {
    const { router, tabs, bar } = await shell();
    fireEvent.click(items(bar)[1] as HTMLElement);
    void router.push(new NewsDetailRoute({ uid: '7' }));
    await settle();
    fireEvent.click(items(bar)[1] as HTMLElement);
    expect(tabs.activeIndex).toBe(1);
    expect(names(tabs.stackRouterOfIndex(1))).toEqual(['NewsListRoute']);
  });

  it('highlights the item tapped last while the router shows a tab without an item', async () => {
    const { router, tabs, bar } = await shell();
    await act(() => router.navigatePath('/events'));
    expect(tabs.tabs[tabs.activeIndex]?.name).toBe('EventRouter');
    expect(items(bar)[0]).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(items(bar)[2] as HTMLElement);
    await act(() => router.navigatePath('/events'));
    expect(items(bar)[2]).toHaveAttribute('aria-selected', 'true');
    expect(items(bar)[0]).toHaveAttribute('aria-selected', 'false');
  });
});

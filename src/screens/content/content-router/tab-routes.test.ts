/*
 * Checks how a region's tab-bar entries become tab routes, resolved through a real AppRouter
 * rather than a stubbed matcher. The table cases wrap bare paths in entries and compare the names
 * of the resulting tab routers in order, while the last case compares titles to see that both
 * lists stay aligned.
 */
import { describe, expect, it } from 'vitest';
import { TabBarEntry } from '../../../data/models/system/tab-bar-entry';
import { AppRouter } from '../../../routing/app-router';
import { StateGuard } from '../../../routing/state-guard';
import { buildTabRoutes } from './tab-routes';

const router = new AppRouter(
  new StateGuard(() => ({ ready: true, tryHandlePendingRoute: async () => undefined })),
);
const match = (path: string) => router.match(path);
/**
 * The title falls back to the path, or to 'none' when the route is undefined, so the table can
 * list bare paths.
 */
const tab = (route: string | undefined, title = route ?? 'none') => new TabBarEntry('home', title, route);

describe('buildTabRoutes', () => {
  it.each<[string, (string | undefined)[], string[]]>([
    [
      'skips a path outside the route table',
      ['/dashboard', '/nowhere', '/news'],
      ['DashboardRouter', 'NewsRouter'],
    ],
    ['skips a path that matches a page without nested routes', ['/', '/settings', '/map'], ['MapRouter']],
    ['skips an entry without a route', [undefined, '/favorites'], ['FavoritesRouter']],
    ['takes the tab router of a deeper path', ['/events/123'], ['EventRouter']],
    ['keeps one tab per tab router', ['/news', '/search', '/news'], ['NewsRouter', 'SearchRouter']],
    [
      'skips a path without "/" first, which names a page over the tabs',
      ['/dashboard', 'favorites', '/news'],
      ['DashboardRouter', 'NewsRouter'],
    ],
  ])('%s', (_case, paths, tabs) => {
    const built = buildTabRoutes(
      paths.map((p) => tab(p)),
      match,
    );
    expect(built.routes.map((r) => r.name)).toEqual(tabs);
    // A dropped path must leave both lists: '/news', '/search', '/news' gives two routes and two
    // entries.
    expect(built.entries).toHaveLength(tabs.length);
  });

  it('keeps routes and entries index by index', () => {
    // '/x' matches nothing, so News moves from index 2 to index 1 in both lists.
    const entries = [tab('/dashboard', 'Start'), tab('/x', 'Kaputt'), tab('/news', 'News')];
    const built = buildTabRoutes(entries, match);
    expect(built.entries.map((e) => e.title)).toEqual(['Start', 'News']);
    // The tab route carries its home page, so the tab opens on it.
    expect(built.routes[1]?.children.map((c) => c.name)).toEqual(['NewsListRoute']);
  });
});

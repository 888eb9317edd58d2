import { describe, expect, it } from 'vitest';
import type { RouteEntry, RouteGuard } from '../platform/router/route-entry';
import { RouteMatcher } from '../platform/router/route-matcher';
import { buildRouteTable } from './route-table';

const guard: RouteGuard = { onNavigation: (resolver) => resolver.next() };
const table = buildRouteTable(guard);
const matcher = new RouteMatcher(table);
const resolve = (path: string) => matcher.match(path)?.[0]?.namesDown;

describe('route table paths', () => {
  it.each([
    ['/', ['LoadingRoute']],
    ['/error-screen', ['ErrorRoute']],
    ['/dashboard', ['ContentRouter', 'DashboardRouter', 'DashboardRoute']],
    ['/events', ['ContentRouter', 'EventRouter', 'EventListRoute']],
    ['/advantages', ['ContentRouter', 'AdvantageRouter', 'AdvantageListRoute']],
    ['/favorites', ['ContentRouter', 'FavoritesRouter', 'FavoriteListRoute']],
    ['/map', ['ContentRouter', 'MapRouter', 'MapRoute']],
    ['/parking', ['ContentRouter', 'ParkingRouter', 'ParkingRoute']],
    ['/news/42', ['ContentRouter', 'NewsRouter', 'NewsDetailRoute']],
    // In a kind's own tab its detail route ":id" stands right after the list, before the searches.
    ['/events/news-search', ['ContentRouter', 'EventRouter', 'EventDetailRoute']],
    ['/dashboard/news-search', ['ContentRouter', 'DashboardRouter', 'NewsListSearchRoute']],
    ['/dashboard/news', ['ContentRouter', 'DashboardRouter', 'NewsListRoute']],
    ['favorites', ['RootFavoritesRouter', 'FavoriteListRoute']],
    ['map', ['RootMapRouter', 'MapRoute']],
    ['search', ['RootSearchRouter', 'SearchRoute']],
    ['settings', ['PreferencesRoute']],
    ['parking', ['ParkingRoute']],
    ['privacy-and-imprint', ['PrivacyAndImprintRoute']],
    ['gastro-menu-card', ['GastroMenuCardRoute']],
    ['/weather', ['PageNotFoundRoute']],
    ['404', ['PageNotFoundRoute']],
    ['/settings', ['PageNotFoundRoute']],
    ['error-screen', ['PageNotFoundRoute']],
    ['', ['PageNotFoundRoute']],
  ])('%j resolves to %j', (path, names) => {
    expect(resolve(path)).toEqual(names);
  });

  it('keeps the ":id" of a detail path as a path parameter, never as arguments', () => {
    const detail = matcher.match('/news/42')?.[0]?.children[0]?.children[0];
    expect(detail?.params).toEqual({ id: '42' });
    expect(detail?.args).toBeUndefined();
  });
});

describe('route table shape', () => {
  const byName = (entries: readonly RouteEntry[], name: string) => entries.find((e) => e.name === name);
  const content = byName(table, 'ContentRouter');

  it('guards every entry except the six technical routes and the redirects', () => {
    const unguarded: string[] = [];
    const walk = (entries: readonly RouteEntry[]) => {
      for (const e of entries) {
        const isRedirect = e.redirectTo !== undefined;
        if (isRedirect) expect(e.guards).toEqual([]);
        else if (e.guards.length === 0) unguarded.push(e.name);
        else expect(e.guards).toEqual([guard]);
        if (e.children) walk(e.children);
      }
    };
    walk(table);
    expect(unguarded).toEqual([
      'LoadingRoute',
      'ErrorRoute',
      'IntroductionRoute',
      'SelectSystemsRoute',
      'PushPermissionRequestRoute',
      'PageNotFoundRoute',
    ]);
  });

  it.each([
    ['DashboardRouter', 24, ['DashboardRoute', 'EventListRoute']],
    ['EventRouter', 23, ['EventListRoute', 'EventDetailRoute', 'GastroListRoute']],
    ['AdvantageRouter', 23, ['AdvantageListRoute', 'EventListRoute']],
    ['SearchRouter', 24, ['SearchRoute', 'EventListRoute']],
  ])('%s has %i entries starting with the home redirect and %j', (name, count, firstNames) => {
    const router = byName(content?.children ?? [], name);
    const children = router?.children ?? [];
    expect(children).toHaveLength(count);
    expect(children[0]).toMatchObject({ path: '', fullMatch: true });
    expect(children.slice(1, 1 + firstNames.length).map((e) => e.name)).toEqual(firstNames);
    // A kind's own detail route is not repeated among the content routes.
    expect(new Set(children.map((e) => e.name)).size).toBe(count);
  });

  it('nests the fourteen tab routers in order and the three root routers with 24 entries', () => {
    expect(content?.children?.map((e) => e.name)).toEqual([
      'DashboardRouter',
      'EventRouter',
      'GastroRouter',
      'JobRouter',
      'NewsRouter',
      'PoiRouter',
      'ProductRouter',
      'ProfileRouter',
      'AdvantageRouter',
      'ParkingRouter',
      'RegionSwitcherRouter',
      'FavoritesRouter',
      'MapRouter',
      'SearchRouter',
    ]);
    for (const name of ['RootFavoritesRouter', 'RootMapRouter', 'RootSearchRouter']) {
      expect(byName(table, name)?.children).toHaveLength(24);
    }
    expect(table.at(-1)).toMatchObject({ path: '*', redirectTo: '404', fullMatch: true });
  });
});

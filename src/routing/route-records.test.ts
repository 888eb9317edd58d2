/*
 * Checks how routes and their argument records behave together, using the real router value class
 * without mocks. One group builds routes and reads back name, path and arguments, another compares
 * pairs of routes, and the last two cover default values and the exact text of the records.
 * Between them they pin down that a detail uid lives in the arguments and plays no part in route
 * equality.
 */
import { describe, expect, it } from 'vitest';
import { RouteValue } from '../platform/router/route-value';
import {
  GastroDetailRouteArgs,
  JobDetailRouteArgs,
  NewsDetailRouteArgs,
  NewsListRouteArgs,
  PoiDetailRouteArgs,
  PrivacyAndImprintRouteArgs,
  ProfileDetailRouteArgs,
} from './route-args';
import {
  ContentRouter,
  dashboardHomeRoute,
  DashboardRoute,
  DashboardRouter,
  JobDetailRoute,
  LoadingRoute,
  NewsDetailRoute,
  NewsListRoute,
  PrivacyAndImprintRoute,
} from './route-records';

describe('route records', () => {
  it('carries a detail uid in its argument record, not in its path', () => {
    // The uid must not leak into the address: the path keeps its literal ":id" and params stays
    // empty, even though a uid was given.
    const route = new NewsDetailRoute({ uid: '42' });
    expect([route.name, route.path, route.params, route.queryParams, route.fragment]).toEqual([
      'NewsDetailRoute',
      ':id',
      {},
      {},
      '',
    ]);
    expect(route.args?.uid).toBe('42');
  });

  // Each row holds a label, two routes and the expected result. Name, path params, query params,
  // fragment and nesting each break equality when they differ, while argument records do not: uid
  // 1 and uid 2 of the same kind count as equal.
  it.each<[string, RouteValue, RouteValue, boolean]>([
    ['same kind, other uid', new NewsDetailRoute({ uid: '1' }), new NewsDetailRoute({ uid: '2' }), true],
    ['other kind, same uid', new NewsDetailRoute({ uid: '1' }), new JobDetailRoute({ uid: '1' }), false],
    ['same name and path, other nesting', new ContentRouter(), dashboardHomeRoute, false],
    [
      'same nesting built twice',
      new ContentRouter({ children: [new DashboardRouter({ children: [new DashboardRoute()] })] }),
      dashboardHomeRoute,
      true,
    ],
    [
      'other path params',
      new RouteValue('X', { path: ':id', params: { id: '1' } }),
      new RouteValue('X', { path: ':id' }),
      false,
    ],
    [
      'other query params',
      new RouteValue('X', { path: 'x', queryParams: { a: '1' } }),
      new RouteValue('X', { path: 'x', queryParams: { a: '2' } }),
      false,
    ],
    [
      'other fragment',
      new RouteValue('X', { path: 'x', fragment: 'f' }),
      new RouteValue('X', { path: 'x' }),
      false,
    ],
    ['loading route and content router, both at "/"', new LoadingRoute(), new ContentRouter(), false],
  ])('%s: equal is %s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Comparing in the other direction as well catches a check that looks at only one side, such
    // as params present on one route and absent on the other.
    expect(b.equals(a)).toBe(equal);
  });

  it('defaults and leaves unset what the records say', () => {
    expect(new PrivacyAndImprintRoute().args?.privacy).toBe(true);
    expect(new PrivacyAndImprintRoute({ privacy: false }).args?.privacy).toBe(false);
    // The cast removes undefined from the type of args, so that key and title can be read directly
    // on the next line.
    const list = new NewsListRoute().args as NewsListRouteArgs;
    expect([list.key, list.title]).toEqual([undefined, undefined]);
  });

  // Expected texts are written out in full, so a changed field order fails here. The gastronomy
  // and point of interest rows show the two positions of distance, before and after the title.
  it.each([
    [new PrivacyAndImprintRouteArgs(), 'PrivacyAndImprintRouteArgs{key: null, privacy: true}'],
    [new NewsListRouteArgs(), 'NewsListRouteArgs{key: null, title: null}'],
    [
      new GastroDetailRouteArgs({ uid: '5', distance: 1.5, title: 'Café', isOpen: true }),
      'GastroDetailRouteArgs{key: null, uid: 5, distance: 1.5, title: Café, isOpen: true, removeFavoriteCallback: null}',
    ],
    [
      new PoiDetailRouteArgs({ uid: '7', distance: 0.4, isOpen: false }),
      'PoiDetailRouteArgs{key: null, uid: 7, title: null, distance: 0.4, isOpen: false, removeFavoriteCallback: null}',
    ],
    [
      new JobDetailRouteArgs({ uid: '8', title: 'Koch' }),
      'JobDetailRouteArgs{key: null, uid: 8, title: Koch, distance: null, removeFavoriteCallback: null}',
    ],
    [
      new NewsDetailRouteArgs({ uid: '9' }),
      'NewsDetailRouteArgs{key: null, uid: 9, title: null, removeFavoriteCallback: null}',
    ],
    [
      new ProfileDetailRouteArgs({ uid: '5', removeFavoriteCallback: () => undefined }),
      'ProfileDetailRouteArgs{uid: 5, title: null, entryDistance: null, removeFavoriteCallback: Function, key: null}',
    ],
  ])('prints %s in its text form', (args, text) => {
    expect(args.toString()).toBe(text);
  });
});

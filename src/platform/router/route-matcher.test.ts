import { describe, expect, it } from 'vitest';
import { redirectEntry, routeEntry } from './route-entry';
import { RouteMatcher } from './route-matcher';
import { RouteValue } from './route-value';
import { fixtureTable } from './test-fixture';

const matcher = new RouteMatcher(fixtureTable());
const names = (path: string) => matcher.match(path)?.[0]?.namesDown ?? null;

describe('RouteMatcher.match', () => {
  it.each([
    ['/', ['Start']],
    // The leading "/" is a segment of its own: "/settings" is not "settings".
    ['settings', ['Settings']],
    ['/settings', ['Missing']],
    ['/a', ['Shell', 'TabA', 'HomeA']],
    ['/b/list', ['Shell', 'TabB', 'List']],
    ['/b/17', ['Shell', 'TabB', 'Detail']],
    // ":id" takes one segment, no more.
    ['/b/17/x', ['Missing']],
    ['overlay', ['Overlay', 'OverlayHome']],
    ['overlay/5', ['Overlay', 'Detail']],
    ['/c', ['Missing']],
    ['/a/', ['Shell', 'TabA', 'HomeA']],
  ])('%j gives %j', (path, expected) => {
    expect(names(path)).toEqual(expected);
  });

  it('takes the query and the fragment off the path and keeps path parameters per match', () => {
    const [shell] = matcher.match('/b/17?sort=asc&q=a%20b#top') ?? [];
    const detail = shell?.children[0]?.children[0];
    expect(detail?.params).toEqual({ id: '17' });
    expect(detail?.queryParams).toEqual({ sort: 'asc', q: 'a b' });
    expect(detail?.fragment).toBe('top');
  });

  it('keeps a parameter with a broken escape as written instead of throwing', () => {
    const detail = matcher.match('/b/50%')?.[0]?.children[0]?.children[0];
    expect([detail?.name, detail?.params]).toEqual(['Detail', { id: '50%' }]);
  });

  it('gives null without a fallback, and stops a redirect loop', () => {
    const table = [routeEntry('Only', 'only'), redirectEntry('a', 'b'), redirectEntry('b', 'a')];
    expect(new RouteMatcher(table).match('other')).toBeNull();
    expect(new RouteMatcher(table).match('a')).toBeNull();
  });

  it('matches a redirect without full match as a prefix, keeping the rest', () => {
    const table = [
      redirectEntry('old', 'new', false),
      routeEntry('New', 'new', { children: [routeEntry('Leaf', 'x')] }),
    ];
    expect(new RouteMatcher(table).match('old/x')?.[0]?.namesDown).toEqual(['New', 'Leaf']);
  });
});

describe('RouteMatcher.matchRoute', () => {
  it('matches nested values by name and opens the home route of a router without them', () => {
    const withNested = new RouteValue('Shell', {
      path: '/',
      children: [new RouteValue('TabB', { path: 'b' })],
    });
    expect(matcher.matchRoute(withNested)?.namesDown).toEqual(['Shell', 'TabB', 'HomeB']);
    expect(matcher.matchRoute(new RouteValue('Overlay', { path: 'overlay' }))?.namesDown).toEqual([
      'Overlay',
      'OverlayHome',
    ]);
  });

  it.each([
    ['an unknown name', new RouteValue('Nope', { path: 'x' })],
    [
      'a nested value the entry does not have',
      new RouteValue('Settings', { path: 'settings', children: [new RouteValue('List', { path: 'list' })] }),
    ],
  ])('gives null for %s', (_, route) => {
    expect(matcher.matchRoute(route)).toBeNull();
  });
});

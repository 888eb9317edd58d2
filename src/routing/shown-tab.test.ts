import { describe, expect, it } from 'vitest';
import { ContentType } from '../constants/content-type';
import { TabBarEntry } from '../data/models/system/tab-bar-entry';
import { buildTabRoutes } from '../screens/content/content-router/tab-routes';
import { AppRouter } from './app-router';
import { pageForPath, shownTabIndex, shownTabIndexOfContentType } from './shown-tab';
import { StateGuard } from './state-guard';

const router = new AppRouter(
  new StateGuard(() => ({ ready: true, tryHandlePendingRoute: async () => undefined })),
);
const match = (path: string) => router.match(path);
/** The tabs the shell shows for a region's tab bar. */
const shown = (paths: string[]) => ({
  tabs: buildTabRoutes(
    paths.map((path) => new TabBarEntry('home', path, path)),
    match,
  ).routes.map((route) => ({ name: route.name })),
});

describe('shownTabIndex', () => {
  it.each<[string, string[], string, number]>([
    ['behind an entry the shell leaves out', ['/dashboard', '/weather', '/news'], '/news', 1],
    ['for a deeper path of the tab', ['/dashboard', '/news'], '/news/42', 1],
    ['not for a path without "/" first', ['/dashboard', '/favorites'], 'favorites', -1],
    ['not for a tab the bar does not show', ['/dashboard', '/news'], '/events', -1],
    ['not for a path outside the table', ['/dashboard'], '/nowhere', -1],
  ])('finds the tab %s', (_case, bar, path, index) => {
    expect(shownTabIndex(shown(bar) as never, path, match)).toBe(index);
  });

  it.each<[ContentType, number]>([
    [ContentType.job, 1],
    [ContentType.news, 2],
    [ContentType.gastro, 3],
    [ContentType.product, -1],
    [ContentType.unknown, -1],
  ])('finds the tab of %s by its tab path', (kind, index) => {
    const tabs = shown(['/dashboard', '/jobs', '/news', '/gastronomies']);
    expect(shownTabIndexOfContentType(tabs as never, kind, match)).toBe(index);
  });
});

describe('pageForPath', () => {
  it.each<[string, string | undefined]>([
    ['/events', 'EventListRoute'],
    ['/news', 'NewsListRoute'],
    ['/news/42', undefined],
    ['news', undefined],
    ['/nowhere', undefined],
  ])('%s opens %s', (path, page) => {
    expect(pageForPath(path, match)?.name).toBe(page);
  });
});

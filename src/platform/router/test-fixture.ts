// A small route table for the navigation core's own tests: a root stack with a tab shell of two
// tabs, a root page with a nested stack, and the fallback.
import { redirectEntry, type RouteEntry, type RouteGuard, routeEntry } from './route-entry';
import { RootStackRouter } from './root-stack-router';
import type { RouteData } from './route-data';

export function fixtureTable(guard?: RouteGuard): RouteEntry[] {
  const guards = guard ? [guard] : [];
  const content = (): RouteEntry[] => [
    routeEntry('List', 'list', { guards }),
    routeEntry('Detail', ':id', { guards }),
  ];
  return [
    routeEntry('Start', '/'),
    routeEntry('Missing', '404'),
    routeEntry('Settings', 'settings', { guards }),
    routeEntry('Overlay', 'overlay', {
      guards,
      children: [redirectEntry('', 'home'), routeEntry('OverlayHome', 'home'), ...content()],
    }),
    routeEntry('Shell', '/', {
      guards,
      childRouter: 'tabs',
      children: [
        routeEntry('TabA', 'a', {
          guards,
          children: [redirectEntry('', 'a'), routeEntry('HomeA', 'a'), ...content()],
        }),
        routeEntry('TabB', 'b', {
          guards,
          children: [redirectEntry('', 'b'), routeEntry('HomeB', 'b'), ...content()],
        }),
      ],
    }),
    redirectEntry('*', '404'),
  ];
}

export function fixtureRouter(guard?: RouteGuard, buildPage: (data: RouteData) => unknown = (d) => d.name) {
  return new RootStackRouter({
    routes: fixtureTable(guard),
    buildPage: buildPage as never,
    initialPath: '/',
  });
}

/** Guards answer in microtasks; one macrotask lets them settle. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

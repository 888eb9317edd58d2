// The app's route tree, in matching order: technical root pages (never guarded), guarded root
// pages, the three root routers, the tab shell with its fourteen tab routers, and the fallback.
import { redirectEntry, type RouteEntry, type RouteGuard, routeEntry } from '../platform/router/route-entry';
import { RouteNames as N } from './route-names';

const LIST_ROUTES: readonly (readonly [string, string])[] = [
  [N.EventListRoute, 'events'],
  [N.GastroListRoute, 'gastronomies'],
  [N.JobListRoute, 'jobs'],
  [N.NewsListRoute, 'news'],
  [N.PoiListRoute, 'points-of-interest'],
  [N.ProductListRoute, 'products'],
  [N.ProfileListRoute, 'profiles'],
  [N.AdvantageListRoute, 'advantages'],
];

const SEARCH_ROUTES: readonly (readonly [string, string])[] = [
  [N.EventListSearchRoute, 'events-search'],
  [N.GastroListSearchRoute, 'gastronomies-search'],
  [N.JobListSearchRoute, 'jobs-search'],
  [N.NewsListSearchRoute, 'news-search'],
  [N.PoiListSearchRoute, 'points-of-interest-search'],
  [N.ProductListSearchRoute, 'products-search'],
  [N.ProfileListSearchRoute, 'profiles-search'],
];

const DETAIL_ROUTES: readonly string[] = [
  N.EventDetailRoute,
  N.GastroDetailRoute,
  N.JobDetailRoute,
  N.NewsDetailRoute,
  N.PoiDetailRoute,
  N.ProductDetailRoute,
  N.ProfileDetailRoute,
];

/** The twenty-two routes every nested router carries, so content opens in the tab it is reached from. */
const CONTENT_ROUTES: readonly (readonly [string, string])[] = [
  ...LIST_ROUTES,
  ...SEARCH_ROUTES,
  ...DETAIL_ROUTES.map((name) => [name, ':id'] as const),
];

/** Tab routers: name, path, home routes (the first one's path is the home redirect's target). */
const TAB_ROUTERS: readonly (readonly [string, string, readonly (readonly [string, string])[]])[] = [
  [N.DashboardRouter, 'dashboard', [[N.DashboardRoute, 'dashboard']]],
  [
    N.EventRouter,
    'events',
    [
      [N.EventListRoute, 'events'],
      [N.EventDetailRoute, ':id'],
    ],
  ],
  [
    N.GastroRouter,
    'gastronomies',
    [
      [N.GastroListRoute, 'gastronomies'],
      [N.GastroDetailRoute, ':id'],
    ],
  ],
  [
    N.JobRouter,
    'jobs',
    [
      [N.JobListRoute, 'jobs'],
      [N.JobDetailRoute, ':id'],
    ],
  ],
  [
    N.NewsRouter,
    'news',
    [
      [N.NewsListRoute, 'news'],
      [N.NewsDetailRoute, ':id'],
    ],
  ],
  [
    N.PoiRouter,
    'points-of-interest',
    [
      [N.PoiListRoute, 'points-of-interest'],
      [N.PoiDetailRoute, ':id'],
    ],
  ],
  [
    N.ProductRouter,
    'products',
    [
      [N.ProductListRoute, 'products'],
      [N.ProductDetailRoute, ':id'],
    ],
  ],
  [
    N.ProfileRouter,
    'profiles',
    [
      [N.ProfileListRoute, 'profiles'],
      [N.ProfileDetailRoute, ':id'],
    ],
  ],
  [N.AdvantageRouter, 'advantages', [[N.AdvantageListRoute, 'advantages']]],
  [N.ParkingRouter, 'parking', [[N.ParkingRoute, 'parking']]],
  [N.RegionSwitcherRouter, 'region-switcher', [[N.RegionSwitcherRoute, 'region-switcher']]],
  [N.FavoritesRouter, 'favorites', [[N.FavoriteListRoute, 'favorites']]],
  [N.MapRouter, 'map', [[N.MapRoute, 'map']]],
  [N.SearchRouter, 'search', [[N.SearchRoute, 'search']]],
];

function nestedRouter(
  name: string,
  path: string,
  homes: readonly (readonly [string, string])[],
  guards: readonly RouteGuard[],
): RouteEntry {
  const homeNames = new Set(homes.map(([homeName]) => homeName));
  const children = [
    redirectEntry('', homes[0]?.[1] ?? ''),
    ...[...homes, ...CONTENT_ROUTES.filter(([routeName]) => !homeNames.has(routeName))].map(
      ([routeName, routePath]) => routeEntry(routeName, routePath, { guards }),
    ),
  ];
  return routeEntry(name, path, { guards, children });
}

export function buildRouteTable(guard: RouteGuard): RouteEntry[] {
  const guards = [guard];
  return [
    routeEntry(N.LoadingRoute, '/'),
    routeEntry(N.ErrorRoute, '/error-screen'),
    routeEntry(N.IntroductionRoute, '/introduction-screen'),
    routeEntry(N.SelectSystemsRoute, '/select-systems-screen'),
    routeEntry(N.PushPermissionRequestRoute, '/push-permission-request-screen'),
    routeEntry(N.PageNotFoundRoute, '404'),
    routeEntry(N.PartnerRequestRoute, 'become-a-partner', { guards }),
    routeEntry(N.PreferencesRoute, 'settings', { guards }),
    routeEntry(N.PrivacyAndImprintRoute, 'privacy-and-imprint', { guards }),
    routeEntry(N.GastroMenuCardRoute, 'gastro-menu-card', { guards }),
    routeEntry(N.ParkingRoute, 'parking', { guards }),
    routeEntry(N.RegionSwitcherRoute, 'region-switcher', { guards }),
    nestedRouter(N.RootFavoritesRouter, 'favorites', [[N.FavoriteListRoute, 'favorites']], guards),
    nestedRouter(N.RootMapRouter, 'map', [[N.MapRoute, 'map']], guards),
    nestedRouter(N.RootSearchRouter, 'search', [[N.SearchRoute, 'search']], guards),
    routeEntry(N.ContentRouter, '/', {
      guards,
      childRouter: 'tabs',
      children: TAB_ROUTERS.map(([name, path, homes]) => nestedRouter(name, path, homes, guards)),
    }),
    redirectEntry('*', '404'),
  ];
}

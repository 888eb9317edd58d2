// The page of every route: which argument record it needs (required, defaulted or none) and what
// of it reaches the screen. Screens register themselves by route name; a route whose screen is
// not registered yet shows a plain placeholder page.
import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { EmptyRouterView } from '../platform/router/empty-router-view';
import type { RouteData } from '../platform/router/route-data';
import { RouteNotFoundError } from '../platform/router/router-errors';
import { TabsScaffold } from '../platform/router/tabs-scaffold';
import {
  AdvantageListRouteArgs,
  DashboardRouteArgs,
  ErrorRouteArgs,
  EventDetailRouteArgs,
  EventListRouteArgs,
  EventListSearchRouteArgs,
  type FatalAppStateErrorValue,
  FavoriteListRouteArgs,
  type FilterCategoryController,
  type FilterCategoryTreeController,
  type FilterCompanyController,
  type FilterDistanceController,
  type FilterMemberWithCategoryController,
  type FilterNewsLocalController,
  type FilterOpenController,
  type FilterPriceFromToController,
  type FilterSortController,
  type FilterTopController,
  GastroDetailRouteArgs,
  GastroListRouteArgs,
  GastroListSearchRouteArgs,
  IntroductionRouteArgs,
  JobDetailRouteArgs,
  JobListRouteArgs,
  JobListSearchRouteArgs,
  MapRouteArgs,
  NewsDetailRouteArgs,
  NewsListRouteArgs,
  NewsListSearchRouteArgs,
  PartnerRequestRouteArgs,
  PoiDetailRouteArgs,
  PoiListRouteArgs,
  PoiListSearchRouteArgs,
  PrivacyAndImprintRouteArgs,
  ProductDetailRouteArgs,
  ProductListRouteArgs,
  ProductListSearchRouteArgs,
  ProfileDetailRouteArgs,
  ProfileListRouteArgs,
  ProfileListSearchRouteArgs,
  SearchRouteArgs,
  SelectSystemsRouteArgs,
  type SystemModelValue,
} from './route-args';
import { RouteNames as N } from './route-names';

/**
 * An empty object fits this type, but one with any real property doesn't, so a screen without
 * props can't be handed some by mistake.
 */
type NoProps = Record<string, never>;
/**
 * One shared object for all screens without props, so their props keep the same identity from one
 * build to the next.
 */
const none: NoProps = {};

/** What each screen is given, by the name of its route. */
export interface ScreenProps {
  /**
   * The keys are the route names themselves, which lets the compiler tie a name to its props. A
   * new route with a screen needs a key here and a builder in the entries table below.
   */
  LoadingRoute: NoProps;
  ErrorRoute: { fatalAppStateError: FatalAppStateErrorValue; onRetryCallback: () => void };
  IntroductionRoute: { completeIntroductionCallback: () => void };
  SelectSystemsRoute: { systems: readonly SystemModelValue[] };
  PushPermissionRequestRoute: NoProps;
  PageNotFoundRoute: NoProps;
  PartnerRequestRoute: NoProps;
  PreferencesRoute: NoProps;
  PrivacyAndImprintRoute: { privacy: boolean };
  ParkingRoute: NoProps;
  RegionSwitcherRoute: NoProps;
  /**
   * The one key whose screen has a built-in fallback other than the placeholder.
   */
  ContentRouter: NoProps;
  FavoriteListRoute: NoProps;
  EventListRoute: NoProps;
  GastroListRoute: NoProps;
  JobListRoute: NoProps;
  NewsListRoute: NoProps;
  PoiListRoute: NoProps;
  ProductListRoute: NoProps;
  ProfileListRoute: NoProps;
  AdvantageListRoute: NoProps;
  EventListSearchRoute: {
    filterCategoryController: FilterCategoryController;
    filterTopController: FilterTopController;
    filterDistanceController: FilterDistanceController;
    /**
     * Written as a union with undefined and not as an optional key, so a page builder that forgets
     * to pass the title fails to compile.
     */
    listTitle: string | undefined;
  };
  GastroListSearchRoute: {
    /**
     * The cuisine filter has the same type as the category filters, only under another field name.
     */
    filterCuisineController: FilterCategoryController;
    filterOpenController: FilterOpenController;
    filterDistanceController: FilterDistanceController;
    listTitle: string | undefined;
  };
  JobListSearchRoute: {
    filterCategoryController: FilterCategoryController;
    filterCompanyController: FilterCompanyController;
    filterTopController: FilterTopController;
    listTitle: string | undefined;
  };
  NewsListSearchRoute: {
    filterCategoryController: FilterCategoryController;
    filterNewsLocalController: FilterNewsLocalController;
    listTitle: string | undefined;
  };
  PoiListSearchRoute: {
    filterCategoryController: FilterCategoryController;
    filterOpenController: FilterOpenController;
    filterDistanceController: FilterDistanceController;
    listTitle: string | undefined;
  };
  ProductListSearchRoute: {
    filterMemberWithCategoryController: FilterMemberWithCategoryController;
    filterSortController: FilterSortController;
    filterPriceFromToController: FilterPriceFromToController;
    listTitle: string | undefined;
  };
  ProfileListSearchRoute: {
    filterCategoryTreeController: FilterCategoryTreeController;
    filterOpenController: FilterOpenController;
    filterDistanceController: FilterDistanceController;
    listTitle: string | undefined;
  };
  EventDetailRoute: { uid: string; title: string | undefined; distance: number | undefined };
  /**
   * Leaves out isOpen, although the route's record can carry it.
   */
  GastroDetailRoute: { uid: string; distance: number | undefined; title: string | undefined };
  JobDetailRoute: { uid: string; title: string | undefined; distance: number | undefined };
  NewsDetailRoute: { uid: string; title: string | undefined };
  PoiDetailRoute: { uid: string; title: string | undefined; distance: number | undefined };
  ProductDetailRoute: { uid: string; title: string | undefined };
  /**
   * Keeps the record's own name for the distance, unlike the other detail screens that take one.
   */
  ProfileDetailRoute: { uid: string; title: string | undefined; entryDistance: number | undefined };
  MapRoute: NoProps;
  SearchRoute: NoProps;
  DashboardRoute: NoProps;
}

/**
 * Routes without a key above, such as GastroMenuCardRoute or the tab routers, are not in this
 * union, so registering a screen for them doesn't compile.
 */
export type ScreenRouteName = keyof ScreenProps;
/**
 * Binds the props to the route name: a builder registered for NewsDetailRoute receives uid and
 * title and nothing else.
 */
export type ScreenBuilder<K extends ScreenRouteName> = (props: ScreenProps[K]) => ReactNode;

/**
 * The builders take different props, so the map stores them under the never variant and the exact
 * type is recovered from the name on reading. Changing this map doesn't make React render again;
 * an open page sees a new screen only at its next render.
 */
const screens = new Map<ScreenRouteName, ScreenBuilder<never>>();

/** Registers the screen of a route; a later registration replaces an earlier one. */
export function registerPageBuilder<K extends ScreenRouteName>(name: K, builder: ScreenBuilder<K>): void {
  // The cast drops the props type, which is sound only because the signature has already matched
  // name and builder.
  screens.set(name, builder as ScreenBuilder<never>);
}

/**
 * Tells whether a screen was registered, not whether the route has a page: ContentRouter shows its
 * tabs even when this gives false.
 */
export function isPageBuilderRegistered(name: ScreenRouteName): boolean {
  return screens.has(name);
}

/**
 * Picks the screen while rendering, so one registered after the page element was made is still
 * found at the next render. The order of the checks is the order of precedence: registered screen,
 * then the tabs scaffold for ContentRouter, then the placeholder.
 */
function Screen<K extends ScreenRouteName>({ name, props }: { name: K; props: ScreenProps[K] }) {
  // Reverses the cast made at registration; it holds because entries are written only through
  // registerPageBuilder, under their own name.
  const builder = screens.get(name) as ScreenBuilder<K> | undefined;
  // The builder is called as a function, not mounted as a component, so hooks it uses belong to
  // this Screen. Replacing the builder of an open page with one that uses different hooks would
  // upset React's hook order.
  if (builder) return builder(props);
  // Lets the tab shell work without registration, while a registered screen still wins because it
  // is looked up first.
  if (name === N.ContentRouter) return <TabsScaffold />;
  return (
    <IonContent className="ion-padding">
      <p className="placeholder-page">{name}</p>
    </IonContent>
  );
}

/**
 * Only makes the element and leaves the lookup to Screen. The generic parameter makes the compiler
 * reject props that belong to another route.
 */
function screen<K extends ScreenRouteName>(name: K, props: ScreenProps[K]): ReactNode {
  return <Screen name={name} props={props} />;
}

/**
 * Shared by the root routers and the tab routers in the table. It ignores the route data, so no
 * argument record is read for them.
 */
const routerView = (): ReactNode => <EmptyRouterView />;

/**
 * Turns route data into a page. Builders that need a record read it with argsAs and then copy
 * single fields to the screen.
 */
type PageBuilder = (data: RouteData) => ReactNode;

/**
 * There are three patterns here. argsAs with a class alone demands a record; with a factory as
 * second argument a missing record is replaced by a default; builders that take no data need none.
 * As the list becomes a Map, a second entry with the same name would silently replace the first.
 */
const entries: [string, PageBuilder][] = [
  [N.LoadingRoute, () => screen(N.LoadingRoute, none)],
  [
    N.ErrorRoute,
    (data) => {
      // No factory is given, so opening this route without a record fails: neither the error value
      // nor the retry callback has a default here.
      const args = data.argsAs(ErrorRouteArgs);
      return screen(N.ErrorRoute, {
        fatalAppStateError: args.fatalAppStateError,
        onRetryCallback: args.onRetryCallback,
      });
    },
  ],
  [
    N.IntroductionRoute,
    (data) =>
      screen(N.IntroductionRoute, {
        completeIntroductionCallback: data.argsAs(IntroductionRouteArgs).completeIntroductionCallback,
      }),
  ],
  [
    N.SelectSystemsRoute,
    (data) => screen(N.SelectSystemsRoute, { systems: data.argsAs(SelectSystemsRouteArgs).systems }),
  ],
  [N.PushPermissionRequestRoute, () => screen(N.PushPermissionRequestRoute, none)],
  [N.PageNotFoundRoute, () => screen(N.PageNotFoundRoute, none)],
  [
    N.PartnerRequestRoute,
    (data) => {
      // The result is dropped because the screen takes no props. The call still puts the route's
      // record, or the default, through argsAs.
      data.argsAs(PartnerRequestRouteArgs, () => new PartnerRequestRouteArgs());
      return screen(N.PartnerRequestRoute, none);
    },
  ],
  [N.PreferencesRoute, () => screen(N.PreferencesRoute, none)],
  [
    N.PrivacyAndImprintRoute,
    (data) =>
      screen(N.PrivacyAndImprintRoute, {
        privacy: data.argsAs(PrivacyAndImprintRouteArgs, () => new PrivacyAndImprintRouteArgs()).privacy,
      }),
  ],
  // The gastro menu card opens as a sheet; its menu path has no page of its own.
  [N.GastroMenuCardRoute, () => screen(N.PageNotFoundRoute, none)],
  [N.ParkingRoute, () => screen(N.ParkingRoute, none)],
  [N.RegionSwitcherRoute, () => screen(N.RegionSwitcherRoute, none)],
  [N.RootFavoritesRouter, routerView],
  [N.RootMapRouter, routerView],
  [N.RootSearchRouter, routerView],
  [N.ContentRouter, () => screen(N.ContentRouter, none)],
  [
    N.FavoriteListRoute,
    (data) => {
      // The favourites list follows the same pattern as the eight lists below but has its own
      // entry; its record doesn't reach the screen.
      data.argsAs(FavoriteListRouteArgs, () => new FavoriteListRouteArgs());
      return screen(N.FavoriteListRoute, none);
    },
  ],
  ...(
    [
      [N.EventListRoute, EventListRouteArgs],
      [N.GastroListRoute, GastroListRouteArgs],
      [N.JobListRoute, JobListRouteArgs],
      [N.NewsListRoute, NewsListRouteArgs],
      [N.PoiListRoute, PoiListRouteArgs],
      [N.ProductListRoute, ProductListRouteArgs],
      [N.ProfileListRoute, ProfileListRouteArgs],
      [N.AdvantageListRoute, AdvantageListRouteArgs],
    ] as const
  ).map(([name, Args]): [string, PageBuilder] => [
    name,
    (data) => {
      // Each builder closes over its own pair, so NewsListRoute is checked against
      // NewsListRouteArgs. The object type argument is there because Args is a union of eight
      // classes, and the const assertion above keeps each name a literal that screen can accept.
      data.argsAs<object>(Args, () => new Args());
      return screen(name, none);
    },
  ]),
  [
    N.EventListSearchRoute,
    (data) => {
      // A search page can't be opened without a record, since its controllers come from the list
      // screen. They are passed by reference, so both screens work on the same filters; listTitle
      // may be undefined.
      const a = data.argsAs(EventListSearchRouteArgs);
      return screen(N.EventListSearchRoute, {
        filterCategoryController: a.filterCategoryController,
        filterTopController: a.filterTopController,
        filterDistanceController: a.filterDistanceController,
        listTitle: a.listTitle,
      });
    },
  ],
  [
    N.GastroListSearchRoute,
    (data) => {
      const a = data.argsAs(GastroListSearchRouteArgs);
      return screen(N.GastroListSearchRoute, {
        filterCuisineController: a.filterCuisineController,
        filterOpenController: a.filterOpenController,
        filterDistanceController: a.filterDistanceController,
        listTitle: a.listTitle,
      });
    },
  ],
  [
    N.JobListSearchRoute,
    (data) => {
      // The company filter exists only for jobs, so this record can't be replaced by another
      // kind's.
      const a = data.argsAs(JobListSearchRouteArgs);
      return screen(N.JobListSearchRoute, {
        filterCategoryController: a.filterCategoryController,
        filterCompanyController: a.filterCompanyController,
        filterTopController: a.filterTopController,
        listTitle: a.listTitle,
      });
    },
  ],
  [
    N.NewsListSearchRoute,
    (data) => {
      // Just two controllers go through, matching the fields that the news search builder of the
      // content-type map fills in.
      const a = data.argsAs(NewsListSearchRouteArgs);
      return screen(N.NewsListSearchRoute, {
        filterCategoryController: a.filterCategoryController,
        filterNewsLocalController: a.filterNewsLocalController,
        listTitle: a.listTitle,
      });
    },
  ],
  [
    N.PoiListSearchRoute,
    (data) => {
      const a = data.argsAs(PoiListSearchRouteArgs);
      return screen(N.PoiListSearchRoute, {
        filterCategoryController: a.filterCategoryController,
        filterOpenController: a.filterOpenController,
        filterDistanceController: a.filterDistanceController,
        listTitle: a.listTitle,
      });
    },
  ],
  [
    N.ProductListSearchRoute,
    (data) => {
      // Product search has no distance or opening filter; sorting and a price range take their
      // place.
      const a = data.argsAs(ProductListSearchRouteArgs);
      return screen(N.ProductListSearchRoute, {
        filterMemberWithCategoryController: a.filterMemberWithCategoryController,
        filterSortController: a.filterSortController,
        filterPriceFromToController: a.filterPriceFromToController,
        listTitle: a.listTitle,
      });
    },
  ],
  [
    N.ProfileListSearchRoute,
    (data) => {
      const a = data.argsAs(ProfileListSearchRouteArgs);
      return screen(N.ProfileListSearchRoute, {
        filterCategoryTreeController: a.filterCategoryTreeController,
        filterOpenController: a.filterOpenController,
        filterDistanceController: a.filterDistanceController,
        listTitle: a.listTitle,
      });
    },
  ],
  [
    N.EventDetailRoute,
    (data) => {
      // The fields are copied one by one instead of passing the record itself, so a field added to
      // the record stays hidden from the screen until it is named here and in ScreenProps.
      const a = data.argsAs(EventDetailRouteArgs);
      return screen(N.EventDetailRoute, { uid: a.uid, title: a.title, distance: a.distance });
    },
  ],
  [
    N.GastroDetailRoute,
    (data) => {
      // A record with uid "g1", distance 3, a title and isOpen true gives the screen the first
      // three; isOpen stops here.
      const a = data.argsAs(GastroDetailRouteArgs);
      return screen(N.GastroDetailRoute, { uid: a.uid, distance: a.distance, title: a.title });
    },
  ],
  [
    N.JobDetailRoute,
    (data) => {
      const a = data.argsAs(JobDetailRouteArgs);
      return screen(N.JobDetailRoute, { uid: a.uid, title: a.title, distance: a.distance });
    },
  ],
  [
    N.NewsDetailRoute,
    (data) => {
      // The uid is needed to open the page, while the title may be undefined, for example when a
      // deep link supplies only the uid.
      const a = data.argsAs(NewsDetailRouteArgs);
      return screen(N.NewsDetailRoute, { uid: a.uid, title: a.title });
    },
  ],
  [
    N.PoiDetailRoute,
    (data) => {
      // As with gastro, the content-type map puts isOpen into this record, but it goes no further
      // than this builder.
      const a = data.argsAs(PoiDetailRouteArgs);
      return screen(N.PoiDetailRoute, { uid: a.uid, title: a.title, distance: a.distance });
    },
  ],
  [
    N.ProductDetailRoute,
    (data) => {
      const a = data.argsAs(ProductDetailRouteArgs);
      return screen(N.ProductDetailRoute, { uid: a.uid, title: a.title });
    },
  ],
  [
    N.ProfileDetailRoute,
    (data) => {
      // Serves advantages too, since their detail builder also makes a ProfileDetailRoute. A
      // distance of 2.5 given to that builder is already called entryDistance here.
      const a = data.argsAs(ProfileDetailRouteArgs);
      return screen(N.ProfileDetailRoute, { uid: a.uid, title: a.title, entryDistance: a.entryDistance });
    },
  ],
  [
    N.MapRoute,
    (data) => {
      // The map opens by path alone: without a record the factory supplies a default, and nothing
      // of it is handed on.
      data.argsAs(MapRouteArgs, () => new MapRouteArgs());
      return screen(N.MapRoute, none);
    },
  ],
  [
    N.SearchRoute,
    (data) => {
      data.argsAs(SearchRouteArgs, () => new SearchRouteArgs());
      return screen(N.SearchRoute, none);
    },
  ],
  ...[
    N.DashboardRouter,
    N.EventRouter,
    N.GastroRouter,
    N.JobRouter,
    N.NewsRouter,
    N.PoiRouter,
    N.ProductRouter,
    N.ProfileRouter,
    N.AdvantageRouter,
    N.ParkingRouter,
    N.RegionSwitcherRouter,
    N.FavoritesRouter,
    N.MapRouter,
    N.SearchRouter,
  ].map((name): [string, PageBuilder] => [name, routerView]),
  [
    N.DashboardRoute,
    (data) => {
      // The factory is what allows the dashboard to be opened without a record, as happens when
      // its route is reached by a bare path.
      data.argsAs(DashboardRouteArgs, () => new DashboardRouteArgs());
      return screen(N.DashboardRoute, none);
    },
  ],
];

/** One builder per route name of the table, in the table's order of pages. */
export const pageBuilders: ReadonlyMap<string, PageBuilder> = new Map(entries);

/** The page of a matched route; throws the router's argument errors for a wrong or missing record. */
export function buildAppPage(data: RouteData): ReactNode {
  // Looks up by the route's exact name, which must be the string used as key in the entries table.
  const builder = pageBuilders.get(data.name);
  // Reached only for a name with no builder at all. A route whose screen is merely not registered
  // passes this check and ends at the placeholder.
  if (!builder) throw new RouteNotFoundError(data.name);
  // Argument errors are thrown during this call, before a page element exists. Errors from inside
  // a screen come later, when React renders it, and so can't be caught around this call.
  return builder(data);
}

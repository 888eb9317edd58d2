// The route records: one route value class per route, named after it, building its argument
// record from named fields. Records without arguments take none.
import { RouteValue } from '../platform/router/route-value';
import {
  AdvantageListRouteArgs,
  DashboardRouteArgs,
  ErrorRouteArgs,
  EventDetailRouteArgs,
  EventListRouteArgs,
  EventListSearchRouteArgs,
  GastroDetailRouteArgs,
  GastroListRouteArgs,
  GastroListSearchRouteArgs,
  IntroductionRouteArgs,
  JobDetailRouteArgs,
  JobListRouteArgs,
  JobListSearchRouteArgs,
  NewsDetailRouteArgs,
  NewsListRouteArgs,
  NewsListSearchRouteArgs,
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
  SelectSystemsRouteArgs,
} from './route-args';
import { RouteNames } from './route-names';

/**
 * Shares the path "/" with ContentRouter, so the path alone does not identify this route; the name
 * passed to super() does.
 */
export class LoadingRoute extends RouteValue<undefined> {
  /**
   * Static, so the constructor can read it while building the argument of super(), when no
   * instance exists yet. It also lets other code refer to the path without creating a route.
   */
  static readonly path = '/';
  constructor() {
    super(RouteNames.LoadingRoute, { path: LoadingRoute.path });
  }
}

export class PushPermissionRequestRoute extends RouteValue<undefined> {
  static readonly path = '/push-permission-request-screen';
  /**
   * Takes no fields and passes no args, matching the undefined type parameter. A page opened
   * through this route cannot expect an argument record.
   */
  constructor() {
    super(RouteNames.PushPermissionRequestRoute, { path: PushPermissionRequestRoute.path });
  }
}

export class PageNotFoundRoute extends RouteValue<undefined> {
  /**
   * Written without a leading slash, unlike the loading, error and introduction paths. The value
   * is handed to the router unchanged.
   */
  static readonly path = '404';
  constructor() {
    super(RouteNames.PageNotFoundRoute, { path: PageNotFoundRoute.path });
  }
}

export class ParkingRoute extends RouteValue<undefined> {
  static readonly path = 'parking';
  constructor() {
    super(RouteNames.ParkingRoute, { path: ParkingRoute.path });
  }
}

export class ErrorRoute extends RouteValue<ErrorRouteArgs> {
  static readonly path = '/error-screen';
  /**
   * The parameter type is taken from the argument record's constructor, so a field added there is
   * accepted here without an edit. There is no default, because the error value and the retry
   * callback are required.
   */
  constructor(fields: ConstructorParameters<typeof ErrorRouteArgs>[0]) {
    super(RouteNames.ErrorRoute, { path: ErrorRoute.path, args: new ErrorRouteArgs(fields) });
  }
}

export class IntroductionRoute extends RouteValue<IntroductionRouteArgs> {
  static readonly path = '/introduction-screen';
  /**
   * The callback must be supplied when the route is created. It travels inside the record and not
   * in the path, so the path alone is not enough to rebuild this route.
   */
  constructor(fields: ConstructorParameters<typeof IntroductionRouteArgs>[0]) {
    super(RouteNames.IntroductionRoute, {
      path: IntroductionRoute.path,
      args: new IntroductionRouteArgs(fields),
    });
  }
}

export class SelectSystemsRoute extends RouteValue<SelectSystemsRouteArgs> {
  static readonly path = '/select-systems-screen';
  /**
   * The systems list goes into the record by reference, so the route and its creator share one
   * array.
   */
  constructor(fields: ConstructorParameters<typeof SelectSystemsRouteArgs>[0]) {
    super(RouteNames.SelectSystemsRoute, {
      path: SelectSystemsRoute.path,
      args: new SelectSystemsRouteArgs(fields),
    });
  }
}

export class PrivacyAndImprintRoute extends RouteValue<PrivacyAndImprintRouteArgs> {
  static readonly path = 'privacy-and-imprint';
  /**
   * The default lets the route be created with no argument. The empty object passes on to the
   * record, which then fills in privacy as true; the imprint needs an explicit { privacy: false }.
   */
  constructor(fields: ConstructorParameters<typeof PrivacyAndImprintRouteArgs>[0] = {}) {
    super(RouteNames.PrivacyAndImprintRoute, {
      path: PrivacyAndImprintRoute.path,
      args: new PrivacyAndImprintRouteArgs(fields),
    });
  }
}

/**
 * Has the same path as DashboardRouter, the route that encloses it in dashboardHomeRoute. The two
 * are told apart by name, so replacing one with the other changes the nesting and not just a
 * label.
 */
export class DashboardRoute extends RouteValue<DashboardRouteArgs> {
  static readonly path = 'dashboard';
  constructor(fields: ConstructorParameters<typeof DashboardRouteArgs>[0] = {}) {
    super(RouteNames.DashboardRoute, { path: DashboardRoute.path, args: new DashboardRouteArgs(fields) });
  }
}

/** Opens its nested routes, or its home route without them. */
export class ContentRouter extends RouteValue<undefined> {
  static readonly path = '/';
  /**
   * Without options the children are handed on as undefined. Such a router is not equal to
   * dashboardHomeRoute although name and path match, because nesting counts in the comparison.
   */
  constructor(options: { children?: readonly RouteValue[] } = {}) {
    super(RouteNames.ContentRouter, { path: ContentRouter.path, children: options.children });
  }
}

/** Opens its nested routes, or its home route without them. */
export class DashboardRouter extends RouteValue<undefined> {
  static readonly path = 'dashboard';
  /**
   * Accepts any route values as children; the type does not restrict them to pages that belong
   * under the dashboard, so the right nesting is up to the caller.
   */
  constructor(options: { children?: readonly RouteValue[] } = {}) {
    super(RouteNames.DashboardRouter, { path: DashboardRouter.path, children: options.children });
  }
}

/**
 * The list routes share one pattern: an optional fields object, a fixed relative path and a fresh
 * argument record for each route. Creating the same list route twice therefore gives two distinct
 * records.
 */
export class EventListRoute extends RouteValue<EventListRouteArgs> {
  static readonly path = 'events';
  constructor(fields: ConstructorParameters<typeof EventListRouteArgs>[0] = {}) {
    super(RouteNames.EventListRoute, { path: EventListRoute.path, args: new EventListRouteArgs(fields) });
  }
}

export class GastroListRoute extends RouteValue<GastroListRouteArgs> {
  /**
   * The path uses the full plural while the class name is shortened, so one cannot be derived from
   * the other.
   */
  static readonly path = 'gastronomies';
  constructor(fields: ConstructorParameters<typeof GastroListRouteArgs>[0] = {}) {
    super(RouteNames.GastroListRoute, { path: GastroListRoute.path, args: new GastroListRouteArgs(fields) });
  }
}

export class JobListRoute extends RouteValue<JobListRouteArgs> {
  static readonly path = 'jobs';
  constructor(fields: ConstructorParameters<typeof JobListRouteArgs>[0] = {}) {
    super(RouteNames.JobListRoute, { path: JobListRoute.path, args: new JobListRouteArgs(fields) });
  }
}

export class NewsListRoute extends RouteValue<NewsListRouteArgs> {
  static readonly path = 'news';
  constructor(fields: ConstructorParameters<typeof NewsListRouteArgs>[0] = {}) {
    super(RouteNames.NewsListRoute, { path: NewsListRoute.path, args: new NewsListRouteArgs(fields) });
  }
}

export class PoiListRoute extends RouteValue<PoiListRouteArgs> {
  /**
   * The path spells out the words that the class name abbreviates, and the search route below
   * repeats it with "-search" added. The two are separate literals, so changing one leaves the
   * other as it was.
   */
  static readonly path = 'points-of-interest';
  constructor(fields: ConstructorParameters<typeof PoiListRouteArgs>[0] = {}) {
    super(RouteNames.PoiListRoute, { path: PoiListRoute.path, args: new PoiListRouteArgs(fields) });
  }
}

export class ProductListRoute extends RouteValue<ProductListRouteArgs> {
  static readonly path = 'products';
  /**
   * Key and title are the only fields accepted here. Filter controllers go through the search
   * route, whose record has places for them.
   */
  constructor(fields: ConstructorParameters<typeof ProductListRouteArgs>[0] = {}) {
    super(RouteNames.ProductListRoute, {
      path: ProductListRoute.path,
      args: new ProductListRouteArgs(fields),
    });
  }
}

export class ProfileListRoute extends RouteValue<ProfileListRouteArgs> {
  static readonly path = 'profiles';
  constructor(fields: ConstructorParameters<typeof ProfileListRouteArgs>[0] = {}) {
    super(RouteNames.ProfileListRoute, {
      path: ProfileListRoute.path,
      args: new ProfileListRouteArgs(fields),
    });
  }
}

export class AdvantageListRoute extends RouteValue<AdvantageListRouteArgs> {
  static readonly path = 'advantages';
  constructor(fields: ConstructorParameters<typeof AdvantageListRouteArgs>[0] = {}) {
    super(RouteNames.AdvantageListRoute, {
      path: AdvantageListRoute.path,
      args: new AdvantageListRouteArgs(fields),
    });
  }
}

export class EventListSearchRoute extends RouteValue<EventListSearchRouteArgs> {
  static readonly path = 'events-search';
  /**
   * No default is given, unlike the plain list routes: the search record needs its controllers,
   * and leaving them out is a compile error.
   */
  constructor(fields: ConstructorParameters<typeof EventListSearchRouteArgs>[0]) {
    super(RouteNames.EventListSearchRoute, {
      path: EventListSearchRoute.path,
      args: new EventListSearchRouteArgs(fields),
    });
  }
}

export class GastroListSearchRoute extends RouteValue<GastroListSearchRouteArgs> {
  static readonly path = 'gastronomies-search';
  /**
   * Expects the cuisine, open and distance controllers; the cuisine one must be passed as
   * filterCuisineController, since the field names come straight from the argument record.
   */
  constructor(fields: ConstructorParameters<typeof GastroListSearchRouteArgs>[0]) {
    super(RouteNames.GastroListSearchRoute, {
      path: GastroListSearchRoute.path,
      args: new GastroListSearchRouteArgs(fields),
    });
  }
}

export class JobListSearchRoute extends RouteValue<JobListSearchRouteArgs> {
  static readonly path = 'jobs-search';
  /**
   * The controllers belong to the caller and are only referenced by the record, so a filter change
   * made through one of them is visible to both holders.
   */
  constructor(fields: ConstructorParameters<typeof JobListSearchRouteArgs>[0]) {
    super(RouteNames.JobListSearchRoute, {
      path: JobListSearchRoute.path,
      args: new JobListSearchRouteArgs(fields),
    });
  }
}

export class NewsListSearchRoute extends RouteValue<NewsListSearchRouteArgs> {
  static readonly path = 'news-search';
  constructor(fields: ConstructorParameters<typeof NewsListSearchRouteArgs>[0]) {
    super(RouteNames.NewsListSearchRoute, {
      path: NewsListSearchRoute.path,
      args: new NewsListSearchRouteArgs(fields),
    });
  }
}

export class PoiListSearchRoute extends RouteValue<PoiListSearchRouteArgs> {
  /**
   * A path of its own beside "points-of-interest" rather than a nested one, so the search is a
   * route in its own right and not a child of the list route.
   */
  static readonly path = 'points-of-interest-search';
  constructor(fields: ConstructorParameters<typeof PoiListSearchRouteArgs>[0]) {
    super(RouteNames.PoiListSearchRoute, {
      path: PoiListSearchRoute.path,
      args: new PoiListSearchRouteArgs(fields),
    });
  }
}

export class ProductListSearchRoute extends RouteValue<ProductListSearchRouteArgs> {
  static readonly path = 'products-search';
  constructor(fields: ConstructorParameters<typeof ProductListSearchRouteArgs>[0]) {
    super(RouteNames.ProductListSearchRoute, {
      path: ProductListSearchRoute.path,
      args: new ProductListSearchRouteArgs(fields),
    });
  }
}

export class ProfileListSearchRoute extends RouteValue<ProfileListSearchRouteArgs> {
  static readonly path = 'profiles-search';
  /**
   * Takes a category tree controller. As the controller types are all plain objects to the
   * compiler, only the field name guards against passing the wrong one.
   */
  constructor(fields: ConstructorParameters<typeof ProfileListSearchRouteArgs>[0]) {
    super(RouteNames.ProfileListSearchRoute, {
      path: ProfileListSearchRoute.path,
      args: new ProfileListSearchRouteArgs(fields),
    });
  }
}

/** The uid travels in the argument record; the path ":id" is never filled. */
export class EventDetailRoute extends RouteValue<EventDetailRouteArgs> {
  /**
   * The seven detail routes share this literal path, so the route name has to decide which page is
   * meant. Code that looks up a route by path alone could not separate an event from a job.
   */
  static readonly path = ':id';
  constructor(fields: ConstructorParameters<typeof EventDetailRouteArgs>[0]) {
    super(RouteNames.EventDetailRoute, {
      path: EventDetailRoute.path,
      args: new EventDetailRouteArgs(fields),
    });
  }
}

/** The uid travels in the argument record; the path ":id" is never filled. */
export class GastroDetailRoute extends RouteValue<GastroDetailRouteArgs> {
  static readonly path = ':id';
  /**
   * Distance and isOpen are optional and can be handed over from a list entry; whichever is left
   * out reaches the page as undefined.
   */
  constructor(fields: ConstructorParameters<typeof GastroDetailRouteArgs>[0]) {
    super(RouteNames.GastroDetailRoute, {
      path: GastroDetailRoute.path,
      args: new GastroDetailRouteArgs(fields),
    });
  }
}

/** The uid travels in the argument record; the path ":id" is never filled. */
export class JobDetailRoute extends RouteValue<JobDetailRouteArgs> {
  static readonly path = ':id';
  /**
   * A job and a news route with uid 1 are unequal because their names differ, although path and
   * uid agree.
   */
  constructor(fields: ConstructorParameters<typeof JobDetailRouteArgs>[0]) {
    super(RouteNames.JobDetailRoute, { path: JobDetailRoute.path, args: new JobDetailRouteArgs(fields) });
  }
}

/** The uid travels in the argument record; the path ":id" is never filled. */
export class NewsDetailRoute extends RouteValue<NewsDetailRouteArgs> {
  static readonly path = ':id';
  /**
   * Two news routes with uid 1 and uid 2 compare as equal, as the arguments are not part of route
   * equality. Code that must notice a change of article has to compare args.uid itself.
   */
  constructor(fields: ConstructorParameters<typeof NewsDetailRouteArgs>[0]) {
    super(RouteNames.NewsDetailRoute, { path: NewsDetailRoute.path, args: new NewsDetailRouteArgs(fields) });
  }
}

/** The uid travels in the argument record; the path ":id" is never filled. */
export class PoiDetailRoute extends RouteValue<PoiDetailRouteArgs> {
  static readonly path = ':id';
  constructor(fields: ConstructorParameters<typeof PoiDetailRouteArgs>[0]) {
    super(RouteNames.PoiDetailRoute, { path: PoiDetailRoute.path, args: new PoiDetailRouteArgs(fields) });
  }
}

/** The uid travels in the argument record; the path ":id" is never filled. */
export class ProductDetailRoute extends RouteValue<ProductDetailRouteArgs> {
  static readonly path = ':id';
  /**
   * The uid is the only field that must be given, and the type rejects a call without it. The
   * title may be absent, so the page cannot count on having one.
   */
  constructor(fields: ConstructorParameters<typeof ProductDetailRouteArgs>[0]) {
    super(RouteNames.ProductDetailRoute, {
      path: ProductDetailRoute.path,
      args: new ProductDetailRouteArgs(fields),
    });
  }
}

/** The uid travels in the argument record; the path ":id" is never filled. */
export class ProfileDetailRoute extends RouteValue<ProfileDetailRouteArgs> {
  static readonly path = ':id';
  /**
   * The distance is passed as entryDistance here, not as distance as for events, gastronomies,
   * jobs and points of interest. An object literal using the other name is rejected by the
   * compiler.
   */
  constructor(fields: ConstructorParameters<typeof ProfileDetailRouteArgs>[0]) {
    super(RouteNames.ProfileDetailRoute, {
      path: ProfileDetailRoute.path,
      args: new ProfileDetailRouteArgs(fields),
    });
  }
}

/** The dashboard tab inside the tab shell: where start-up and push messages land. */
export const dashboardHomeRoute: ContentRouter = new ContentRouter({
  children: [new DashboardRouter({ children: [new DashboardRoute()] })],
});

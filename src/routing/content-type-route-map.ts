// Ties each content kind to its routes: type name, list route, detail-route builder, search-route
// builder and the path of its tab. Callers ask these getters instead of naming route classes.
import { ContentType, getContentTypeFromTypeName } from '../constants/content-type';
import type { RouteValue } from '../platform/router/route-value';
import {
  EventListSearchRouteArgs,
  GastroListSearchRouteArgs,
  JobListSearchRouteArgs,
  NewsListSearchRouteArgs,
  PoiListSearchRouteArgs,
  ProductListSearchRouteArgs,
  ProfileListSearchRouteArgs,
} from './route-args';
import {
  AdvantageListRoute,
  EventDetailRoute,
  EventListRoute,
  EventListSearchRoute,
  GastroDetailRoute,
  GastroListRoute,
  GastroListSearchRoute,
  JobDetailRoute,
  JobListRoute,
  JobListSearchRoute,
  NewsDetailRoute,
  NewsListRoute,
  NewsListSearchRoute,
  ParkingRoute,
  PoiDetailRoute,
  PoiListRoute,
  PoiListSearchRoute,
  ProductDetailRoute,
  ProductListRoute,
  ProductListSearchRoute,
  ProfileDetailRoute,
  ProfileListRoute,
  ProfileListSearchRoute,
} from './route-records';

/**
 * Passed on so that callers can take the kind, its name parser and the route getters from one
 * module.
 */
export { ContentType, getContentTypeFromTypeName };

/**
 * Extras a caller may know before the detail page loads. Each builder picks the fields its record
 * has: news takes only the title, gastro takes all three.
 */
export interface DetailRouteOptions {
  distance?: number;
  isOpen?: boolean;
  title?: string;
}

/**
 * The uid is required and the options may be left out; every builder then falls back to an empty
 * object and the extras become undefined.
 */
export type DetailRouteBuilder = (uid: string, options?: DetailRouteOptions) => RouteValue;
/** Takes the search record the list screen built with its controllers, passed untyped. */
export type ListSearchRouteBuilder = (args: unknown, listTitle?: string) => RouteValue;

/** A row ends early where a kind has no further routes. */
export type ContentTypeRouteRow =
  | readonly [typeName: string]
  | readonly [typeName: string, listRoute: RouteValue]
  | readonly [typeName: string, listRoute: RouteValue, detail: DetailRouteBuilder]
  | readonly [
      typeName: string,
      listRoute: RouteValue,
      detail: DetailRouteBuilder,
      search: ListSearchRouteBuilder,
    ]
  | readonly [
      typeName: string,
      listRoute: RouteValue,
      detail: DetailRouteBuilder,
      search: ListSearchRouteBuilder,
      routePath: string,
    ];

/**
 * Shared by the list and the search getter, so the text alone doesn't tell which lookup failed:
 * advantage has a list route, yet asking for its search builder throws this message.
 */
const NO_LIST_ROUTE = 'No list route for unknown content type';
const NO_DETAIL_ROUTE_BUILDER = 'No detail route builder for unknown content type';

/**
 * Narrows the untyped record by its class at run time. A plain object with the same fields is
 * refused, because instanceof looks at the prototype chain and not at the shape. The never[]
 * parameter list lets a constructor with any parameters be passed in.
 */
function searchArgs<T>(type: abstract new (...args: never[]) => T, args: unknown): T {
  if (!(args instanceof type)) throw new TypeError(`Expected ${type.name}, got ${describe(args)}`);
  return args;
}

/**
 * Names the refused value for the error text: null gives "null", a missing record "undefined", and
 * an object the name of its class, such as EventListSearchRouteArgs.
 */
function describe(value: unknown): string {
  if (value === null || typeof value !== 'object') return String(value);
  // An object without a prototype has no constructor, hence the optional access and the fallback
  // text.
  return (value as object).constructor?.name ?? 'an object';
}

/**
 * Used by both the profile and the advantage row. The profile record calls the distance
 * entryDistance, so a distance of 2.5 is handed over under that name.
 */
const profileDetail: DetailRouteBuilder = (uid, o = {}) =>
  new ProfileDetailRoute({ uid, title: o.title, entryDistance: o.distance });

/**
 * Each row is read by position: 0 type name, 1 list route, 2 detail builder, 3 search builder, 4
 * tab path. Since a row can only be cut short at its end, product stops after position 3 and so
 * has no path. The list routes are constructed here once and handed out again on each lookup;
 * `unknown` has no row.
 */
function buildMap(): ReadonlyMap<ContentType, ContentTypeRouteRow> {
  return new Map<ContentType, ContentTypeRouteRow>([
    [ContentType.web, ['web']],
    [
      ContentType.job,
      [
        'job',
        new JobListRoute(),
        (uid, o = {}) => new JobDetailRoute({ uid, title: o.title, distance: o.distance }),
        (args, listTitle) => {
          // The check comes before any field is read, so a record of another kind fails with a
          // TypeError instead of giving a search page undefined controllers.
          const a = searchArgs(JobListSearchRouteArgs, args);
          // Makes a new record around the same controller objects, so the search page works on the
          // list's filters. The title comes from the builder's argument; one already set on the
          // given record is not carried over.
          return new JobListSearchRoute({
            filterCategoryController: a.filterCategoryController,
            filterCompanyController: a.filterCompanyController,
            filterTopController: a.filterTopController,
            listTitle,
          });
        },
        '/jobs',
      ],
    ],
    [
      ContentType.news,
      [
        'news',
        new NewsListRoute(),
        (uid, o = {}) => new NewsDetailRoute({ uid, title: o.title }),
        (args, listTitle) => {
          // News is the one kind here with two controllers rather than three; the local filter
          // takes the place of the distance or top filter found elsewhere.
          const a = searchArgs(NewsListSearchRouteArgs, args);
          return new NewsListSearchRoute({
            filterCategoryController: a.filterCategoryController,
            filterNewsLocalController: a.filterNewsLocalController,
            listTitle,
          });
        },
        '/news',
      ],
    ],
    [
      ContentType.event,
      [
        'event',
        new EventListRoute(),
        (uid, o = {}) => new EventDetailRoute({ uid, title: o.title, distance: o.distance }),
        (args, listTitle) => {
          const a = searchArgs(EventListSearchRouteArgs, args);
          return new EventListSearchRoute({
            filterCategoryController: a.filterCategoryController,
            filterTopController: a.filterTopController,
            filterDistanceController: a.filterDistanceController,
            listTitle,
          });
        },
        '/events',
      ],
    ],
    [
      ContentType.gastro,
      [
        'gastro',
        new GastroListRoute(),
        (uid, o = {}) =>
          new GastroDetailRoute({ uid, distance: o.distance, title: o.title, isOpen: o.isOpen }),
        (args, listTitle) => {
          // Gastro has a cuisine controller where most other kinds have a category controller, so
          // the field lists of two rows can't be swapped.
          const a = searchArgs(GastroListSearchRouteArgs, args);
          return new GastroListSearchRoute({
            filterCuisineController: a.filterCuisineController,
            filterOpenController: a.filterOpenController,
            filterDistanceController: a.filterDistanceController,
            listTitle,
          });
        },
        '/gastronomies',
      ],
    ],
    [
      ContentType.profile,
      [
        'profile',
        new ProfileListRoute(),
        profileDetail,
        (args, listTitle) => {
          // Profiles filter by a category tree, a separate controller type from the flat category
          // filter.
          const a = searchArgs(ProfileListSearchRouteArgs, args);
          return new ProfileListSearchRoute({
            filterCategoryTreeController: a.filterCategoryTreeController,
            filterOpenController: a.filterOpenController,
            filterDistanceController: a.filterDistanceController,
            listTitle,
          });
        },
        '/profiles',
      ],
    ],
    [
      ContentType.product,
      [
        'product',
        new ProductListRoute(),
        (uid, o = {}) => new ProductDetailRoute({ uid, title: o.title }),
        (args, listTitle) => {
          const a = searchArgs(ProductListSearchRouteArgs, args);
          return new ProductListSearchRoute({
            filterMemberWithCategoryController: a.filterMemberWithCategoryController,
            filterSortController: a.filterSortController,
            filterPriceFromToController: a.filterPriceFromToController,
            listTitle,
          });
        },
      ],
    ],
    [
      ContentType.poi,
      [
        'poi',
        new PoiListRoute(),
        (uid, o = {}) => new PoiDetailRoute({ uid, title: o.title, distance: o.distance, isOpen: o.isOpen }),
        (args, listTitle) => {
          const a = searchArgs(PoiListSearchRouteArgs, args);
          return new PoiListSearchRoute({
            filterCategoryController: a.filterCategoryController,
            filterOpenController: a.filterOpenController,
            filterDistanceController: a.filterDistanceController,
            listTitle,
          });
        },
        '/points-of-interest',
      ],
    ],
    // An advantage opens the profile of the company that grants it.
    [ContentType.advantage, ['advantage', new AdvantageListRoute(), profileDetail]],
    [ContentType.parking, ['parking', new ParkingRoute()]],
  ]);
}

/**
 * Stays undefined until the first lookup, so importing this module constructs no route objects.
 */
let map: ReadonlyMap<ContentType, ContentTypeRouteRow> | undefined;

/** Built on first use, never changed. */
export function contentTypeNameRouteListDetailConnection(): ReadonlyMap<ContentType, ContentTypeRouteRow> {
  // The assignment happens only while map is undefined; later calls return the same Map, which is
  // what keeps list routes identical between calls.
  return (map ??= buildMap());
}

/**
 * The one lookup behind all five getters below. `unknown` is answered before the map is touched,
 * so it doesn't cause the map to be built, and a kind without a row gives undefined as well.
 */
function row(type: ContentType): ContentTypeRouteRow | undefined {
  return type === ContentType.unknown ? undefined : contentTypeNameRouteListDetailConnection().get(type);
}

/** The kind's type name ("job", "news", ...); "" for `unknown`. */
export function getListRouteNameFromContentType(type: ContentType): string {
  return row(type)?.[0] ?? '';
}

/**
 * Throws for a kind whose row ends at the name, such as web, and for `unknown`. The returned value
 * is shared by all callers, so it must not be changed.
 */
export function getListRouteFromContentType(type: ContentType): RouteValue {
  const route = row(type)?.[1];
  if (!route) throw new Error(NO_LIST_ROUTE);
  return route;
}

/**
 * Parking has a list route but throws here, because its row ends at position 1. The error comes at
 * lookup, before any uid is used.
 */
export function getDetailRouteBuilderFromContentType(type: ContentType): DetailRouteBuilder {
  const builder = row(type)?.[2];
  if (!builder) throw new Error(NO_DETAIL_ROUTE_BUILDER);
  return builder;
}

/**
 * Two failures are possible at different times: a kind without a search route throws here, while a
 * record of the wrong class throws only when the returned builder is called.
 */
export function getListSearchRouteBuilderFromContentType(type: ContentType): ListSearchRouteBuilder {
  const builder = row(type)?.[3];
  if (!builder) throw new Error(NO_LIST_ROUTE);
  return builder;
}

/** The path of the kind's tab; none for `unknown` and for kinds without one. */
export function getRoutePathFromContentType(type: ContentType): string | undefined {
  // Gives undefined where the getters above throw, so a caller can treat a kind without a tab as a
  // normal case: product has routes but no path, and jobs give "/jobs".
  return row(type)?.[4];
}

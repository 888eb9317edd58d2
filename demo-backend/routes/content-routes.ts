// Lists, details and categories of the seven content kinds.
import type {
  DemoContent,
  Entry,
  EventEntry,
  GastroEntry,
  JobEntry,
  NewsEntry,
  PoiEntry,
  ProductEntry,
  ProfileEntry,
} from '../data/content';
import { parseFilterDate } from '../data/dates';
import type { JsonObject } from '../data/media';
import { openStateAt, type WeekHours } from '../data/opening-hours';
import type { DemoReply, Router } from '../router';
import {
  flagParam,
  matchesSearch,
  nearestFirst,
  numberParam,
  openNowFilter,
  pageOf,
  roundedKm,
  userPosition,
  withinDistance,
  type Position,
} from './listing';

/**
 * Handlers share this context for as long as the routes exist. now is a function, not a stored
 * date, so each request reads the clock afresh and open states and date limits stay current.
 */
export interface RegionContext {
  readonly content: DemoContent;
  readonly origin: string;
  now(): Date;
}

/**
 * The argument is the German noun in the message: without one it reads "Eintrag nicht gefunden".
 * Successful replies in these routes set no status, so this helper is where 404 comes from.
 */
export const notFound = (what = 'Eintrag'): DemoReply => ({
  status: 404,
  json: { success: false, message: `${what} nicht gefunden` },
});

/** A row with what depends on the request: distance from the user, open state now. */
function placed(row: JsonObject, query: URLSearchParams, place: Position | undefined): JsonObject {
  // The distance is null if the request carries no user position or the entry has no place. It is
  // spread into a copy after the row's own fields, so it replaces any distance there and the
  // shared row stays unchanged.
  const user = userPosition(query);
  return { ...row, distance: user && place ? roundedKm(user, place) : null };
}

/**
 * An entry without hours gets is_open null in either case. The flag `required` decides only
 * open_state: lists pass true and send the computed state even then, details pass false and send
 * null.
 */
function withOpenState(
  json: JsonObject,
  hours: WeekHours | undefined,
  now: Date,
  required: boolean,
): JsonObject {
  // States 2 and 6 count as open, so state 6 gives is_open true and state 1 gives false. The state
  // is computed even without hours, because a required open_state needs it.
  const state = openStateAt(hours, now);
  return {
    ...json,
    open_state: hours || required ? state : null,
    is_open: hours ? state === 2 || state === 6 : null,
  };
}

/**
 * An unknown or absent uid ends in the 404 reply. `decorate` runs only on the entry found; without
 * one the stored detail goes out as it is.
 */
function detailOf<T extends Entry>(
  list: readonly T[],
  uid: string | undefined,
  decorate: (e: T) => JsonObject = (e) => e.detail,
): DemoReply {
  const entry = list.find((e) => e.uid === uid);
  return entry ? { json: decorate(entry) } : notFound();
}

/** "relevance" puts the top entries first, each group in its given order. */
function topFirstByRelevance<T extends { readonly top: boolean }>(
  list: readonly T[],
  query: URLSearchParams,
) {
  // Sorting works on a copy, because sort reorders in place and the list may be shared. The sort
  // is stable: for a top entry b and a plain entry a the result is 1 - 0 = 1, which moves b ahead,
  // while equal entries keep their order.
  return query.get('sort-criteria') === 'relevance'
    ? [...list].sort((a, b) => Number(b.top) - Number(a.top))
    : list;
}

/** A kind with opening hours: rows nearest the user first, each with its open state now. */
type OpenPlaceEntry = Entry & { readonly place: Position; readonly hours?: WeekHours };

/**
 * Order comes before paging, so the first page holds the nearest entries of the whole list and not
 * just a sorted slice of it. Distances and open states are then worked out for that page alone.
 */
function openPlacesPage(list: readonly OpenPlaceEntry[], query: URLSearchParams, now: Date): DemoReply {
  const rows = pageOf(
    nearestFirst(list, (e) => e.place, userPosition(query)),
    query,
  );
  // One `now` serves the whole page, so two rows with the same hours cannot disagree about being
  // open.
  return { json: rows.map((e) => withOpenState(placed(e.row, query, e.place), e.hours, now, true)) };
}

function openPlaceDetail(list: readonly OpenPlaceEntry[], uid: string | undefined, now: Date): DemoReply {
  return detailOf(list, uid, (e) => withOpenState(e.detail, e.hours, now, false));
}

export function registerContentRoutes(router: Router, ctx: RegionContext): void {
  const c = ctx.content;

  // News
  router.get('/api/news/news/list/21', ({ url: { searchParams: q } }) => {
    // A missing parameter is null and an empty one is "", and both switch the filter off. The
    // other text filters below follow the same rule, and filters combine with "and".
    const category = q.get('filter-category');
    // The flag can only narrow the list to local news; when it is false, local and other news both
    // pass.
    const local = flagParam(q, 'filter-local');
    const list = c.news.filter(
      (n: NewsEntry) =>
        (!category || n.categoryUid === category) && (!local || n.local) && matchesSearch(n.searchText, q),
    );
    return { json: pageOf(list, q).map((n) => n.row) };
  });
  router.get('/api/news/news/detail/21/:uid', ({ params }) => detailOf(c.news, params.uid));
  router.get('/api/news/category/list/21', () => ({ json: c.newsCategories }));

  // Events, ordered by their first day; "relevance" puts the top events first.
  router.get('/api/event/event/list/21', ({ url: { searchParams: q } }) => {
    const category = q.get('filter-category');
    const location = q.get('filter-location');
    const from = parseFilterDate(q.get('filter-from'));
    const to = parseFilterDate(q.get('filter-to'));
    // Midnight at the start of today, in the server's time zone, is the lower limit when no start
    // date is given. An event that ended this morning therefore stays listed until the day is
    // over.
    const today = new Date(ctx.now().getFullYear(), ctx.now().getMonth(), ctx.now().getDate());
    // Events are kept when their span overlaps the requested one. With a filter from the 5th to
    // the 10th, an event running from the 3rd to the 7th passes, since it ends after the 5th and
    // starts before the 10th.
    const list = c.events.filter(
      (e: EventEntry) =>
        e.to >= (from ?? today) &&
        (!to || e.from <= to) &&
        (!category || e.categoryUids.includes(category)) &&
        (!location || e.locationUid === location) &&
        matchesSearch(e.searchText, q) &&
        withinDistance(e.place, q),
    );
    return { json: pageOf(topFirstByRelevance(list, q), q).map((e) => placed(e.row, q, e.place)) };
  });
  router.get('/api/event/event/detail/21/:uid', ({ params }) => detailOf(c.events, params.uid));
  router.get('/api/event/category/list/21', () => ({ json: c.eventCategories }));
  router.get('/api/event/location/list/21', () => ({ json: c.eventLocations }));

  // Jobs, newest first; "relevance" puts the top jobs first.
  router.get('/api/job/job/list/21/', ({ url: { searchParams: q } }) => {
    const category = q.get('filter-category');
    // The company is compared exactly, including case, so the value has to be one of the names
    // that the company list route returns.
    const company = q.get('filter-company');
    const topOnly = flagParam(q, 'filter-top-job');
    const list = c.jobs.filter(
      (j: JobEntry) =>
        (!category || j.categoryUid === category) &&
        (!company || j.company === company) &&
        (!topOnly || j.top) &&
        matchesSearch(j.searchText, q) &&
        withinDistance(j.place, q),
    );
    return { json: pageOf(topFirstByRelevance(list, q), q).map((j) => placed(j.row, q, j.place)) };
  });
  router.get('/api/job/job/detail/21/:uid', ({ params }) => detailOf(c.jobs, params.uid));
  router.get('/api/job/category/list/21/', () => ({ json: c.jobCategories }));
  // Names are collected from the jobs themselves, so a company with three jobs appears once and
  // one without jobs not at all. The plain sort goes by character code, which puts a name starting
  // with "Ä" after "Z".
  router.get('/api/job/company/list/21/', () => ({
    json: { company_names: [...new Set(c.jobs.map((j) => j.company))].sort() },
  }));

  // Points of interest
  router.get('/api/poi/poi/list/21/', ({ url: { searchParams: q } }) => {
    const category = q.get('filter-category');
    // The predicate is built once per request; when it is absent, opening hours do not restrict
    // the list.
    const openNow = openNowFilter(q);
    const list = c.pois.filter(
      (e: PoiEntry) =>
        (!category || e.categoryUid === category) &&
        (!openNow || openNow(e.hours)) &&
        matchesSearch(e.searchText, q) &&
        withinDistance(e.place, q),
    );
    return openPlacesPage(list, q, ctx.now());
  });
  router.get('/api/poi/poi/detail/21/:uid', ({ params }) => openPlaceDetail(c.pois, params.uid, ctx.now()));
  router.get('/api/poi/category/list/21', () => ({ json: c.poiCategories }));

  // Gastronomy
  router.get('/api/gastro/gastro/list/22', ({ url: { searchParams: q } }) => {
    const category = q.get('filter-category');
    const menuType = q.get('filter-menu-type');
    const cuisine = q.get('filter-menu-cuisine');
    const openNow = openNowFilter(q);
    // A place has one category but may have several menu types and cuisines, hence equality for
    // the first and a membership test for the other two.
    const list = c.gastros.filter(
      (g: GastroEntry) =>
        (!category || g.categoryUid === category) &&
        (!menuType || g.menuTypeUids.includes(menuType)) &&
        (!cuisine || g.cuisineUids.includes(cuisine)) &&
        (!openNow || openNow(g.hours)) &&
        matchesSearch(g.searchText, q) &&
        withinDistance(g.place, q),
    );
    return openPlacesPage(list, q, ctx.now());
  });
  router.get('/api/gastro/gastro/detail/22/:uid', ({ params }) =>
    openPlaceDetail(c.gastros, params.uid, ctx.now()),
  );
  router.get('/api/gastro/category/list/21', () => ({ json: c.gastroCategories }));
  router.get('/api/gastro/menu-cuisine/list/21', () => ({ json: c.cuisines }));
  router.get('/api/gastro/menu-type/list/21', () => ({ json: c.menuTypes }));
  router.get('/api/gastro/menu/list/21', ({ url: { searchParams: q } }) => {
    const gastro = c.gastros.find((g) => g.uid === q.get('filter-member'));
    if (!gastro) return notFound('Gastronomie');
    // The menu filter is a comma-separated list, and a dish passes if it matches one of its
    // values. Empty parts are dropped, so "a,,b" gives two filters and an empty parameter gives
    // none, which returns the whole menu.
    const filters = (q.get('filter-menu') ?? '').split(',').filter(Boolean);
    return {
      json: gastro.menu
        .filter((m) => filters.length === 0 || filters.includes(m.filterUid))
        .map((m) => m.json),
    };
  });
  router.get('/api/gastro/menu/filterlist/21/:member', ({ params }) => {
    const gastro = c.gastros.find((g) => g.uid === params.member);
    if (!gastro) return notFound('Gastronomie');
    // Only filters that some dish of this place uses are offered, so choosing one never leads to
    // an empty menu. They keep the order of the common filter list.
    const used = new Set(gastro.menu.map((m) => m.filterUid));
    return { json: c.menuFilters.filter((f) => used.has(f.uid as string)) };
  });

  // Company profiles: the category filter takes any node of the tree and keeps its subtree.
  router.get('/api/profile/profile/list/21', ({ url: { searchParams: q } }) => {
    const category = q.get('filter-category');
    const topOnly = flagParam(q, 'filter-top-profile');
    const openNow = openNowFilter(q);
    const list = c.profiles.filter(
      (e: ProfileEntry) =>
        (!category || e.treeUids.includes(category)) &&
        (!topOnly || e.top) &&
        (!openNow || openNow(e.hours)) &&
        matchesSearch(e.searchText, q) &&
        withinDistance(e.place, q),
    );
    return openPlacesPage(list, q, ctx.now());
  });
  router.get('/api/profile/profile/detail/22/:uid', ({ params }) =>
    openPlaceDetail(c.profiles, params.uid, ctx.now()),
  );
  router.get('/api/profile/category/tree/21', () => ({ json: c.profileTree }));

  // Shop products
  router.get('/api/shop/product/list/21', ({ url: { searchParams: q } }) => {
    const member = q.get('filter-member');
    const category = q.get('filter-category');
    // Both price limits are inclusive and are tested against undefined, not for truth, so a limit
    // of 0 still counts: an upper limit of 0 keeps only products priced 0 or less.
    const min = numberParam(q, 'filter-price-from');
    const max = numberParam(q, 'filter-price-to');
    const list = c.products.filter(
      (e: ProductEntry) =>
        (!member || e.memberUid === member) &&
        (!category || e.categoryUid === category) &&
        (min === undefined || e.price >= min) &&
        (max === undefined || e.price <= max) &&
        matchesSearch(e.searchText, q),
    );
    return { json: pageOf(sortProducts(list, q), q).map((e) => e.row) };
  });
  router.get('/api/shop/product/detail/21/:uid', ({ params }) => detailOf(c.products, params.uid));
  router.get('/api/shop/product-category/list/21/:member', ({ params }) => {
    // A member without an entry in the map gets the 404, while an empty category list is still a
    // valid answer and is sent as such.
    const categories = c.productCategories.get(params.member ?? '');
    return categories ? { json: categories } : notFound('Anbieter');
  });
  router.get('/api/shop/member/list/21', () => ({ json: c.shopMembers }));
}

/** "sort-order-field" date, price or random with "sort-order" asc or desc; newest first by default. */
function sortProducts(list: readonly ProductEntry[], q: URLSearchParams): ProductEntry[] {
  // Anything but "asc" means descending, also for prices: with 5 and 9 the comparison gives -1 *
  // (5 - 9) = 4, so 9 comes first.
  const direction = q.get('sort-order') === 'asc' ? 1 : -1;
  switch (q.get('sort-order-field')) {
    case 'price':
      return [...list].sort((a, b) => direction * (a.price - b.price));
    case 'random': {
      // Stable within a day, so paging through a random order shows every product once.
      const day = new Date().toDateString();
      // The key depends only on day and uid, so each request of the same day sorts alike.
      // "sort-order" has no effect on this order.
      const key = (e: ProductEntry) => hash(`${day}${e.uid}`);
      return [...list].sort((a, b) => key(a) - key(b));
    }
    default:
      return [...list].sort((a, b) => direction * (a.date.getTime() - b.date.getTime()));
  }
}

/**
 * The result is an unsigned 32-bit number. Math.imul can turn negative, and the unsigned shift
 * brings each step back into range. For "a" it is 7 * 31 + 97 = 314, and for the empty text it
 * stays 7.
 */
function hash(text: string): number {
  let h = 7;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) >>> 0;
  return h;
}

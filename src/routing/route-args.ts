// Argument records of the routes: what a page needs, carried by its route value. They compare by
// identity; their text form is the record's name and every field in declared order.

/** Filter controllers of the list screens, shared with their search lists (not copied). */
export type FilterCategoryController = object;
/**
 * These aliases all resolve to plain object, so the compiler accepts one controller type where
 * another is expected. What keeps them apart is the field name at the call site, for example
 * filterTopController against filterDistanceController.
 */
export type FilterTopController = object;
export type FilterDistanceController = object;
export type FilterOpenController = object;
export type FilterCompanyController = object;
export type FilterNewsLocalController = object;
export type FilterMemberWithCategoryController = object;
export type FilterSortController = object;
export type FilterPriceFromToController = object;
export type FilterCategoryTreeController = object;
/** A start-up failure as the error screen shows it. */
export type FatalAppStateErrorValue = object;
/** A region record of the systems directory. */
export type SystemModelValue = object;

/**
 * Returns nothing and takes nothing, so a page can only signal that something happened. Whatever
 * the handler needs must already be captured in its closure.
 */
type Callback = () => void;

/**
 * Turns one field value into text for toString. The checks run from special to general: absent
 * values, functions, arrays, then String() for the rest. An object that defines its own toString,
 * such as a nested argument record, therefore prints that text, while a plain object prints as
 * [object Object].
 */
function show(value: unknown): string {
  // Undefined and null both print as null, so the text cannot tell a field that was left out from
  // one set to null. False, 0 and the empty string are not caught here and print as themselves.
  if (value === undefined || value === null) return 'null';
  // String() on a function would put its source code into the text. The fixed word keeps the
  // output short and the same for every callback.
  if (typeof value === 'function') return 'Function';
  // Elements go through show again, so nested arrays and absent elements follow the same rules:
  // [1, undefined] becomes "[1, null]", where String() would give "1,". An empty array prints as
  // "[]".
  if (Array.isArray(value)) return `[${value.map(show).join(', ')}]`;
  return String(value);
}

/**
 * Base of the argument records. A subclass supplies its name and its ordered name and value pairs,
 * and toString assembles the text from both. A field that is missing from the pairs is still
 * carried to the page but does not appear in the text.
 */
export abstract class RouteArgs {
  /** A view key; the app never sets it. */
  abstract readonly key: string | undefined;
  /**
   * Subclasses set this as a literal, so the printed name does not depend on the class name
   * surviving minification. The initialiser runs after super() returns, which means toString must
   * not be called from a base constructor.
   */
  protected abstract readonly recordName: string;
  /**
   * Returns pairs rather than an object because the order of the entries is the order of the text.
   * It is called anew on each toString.
   */
  protected abstract fields(): readonly (readonly [string, unknown])[];

  /**
   * Joins the pairs with a comma and a space inside braces. With the pairs key = undefined and
   * privacy = true, PrivacyAndImprintRouteArgs gives "PrivacyAndImprintRouteArgs{key: null,
   * privacy: true}". Template strings and String() reach this method implicitly.
   */
  toString(): string {
    return `${this.recordName}{${this.fields()
      .map(([name, value]) => `${name}: ${show(value)}`)
      .join(', ')}}`;
  }
}

// --- technical pages ---------------------------------------------------------------------

export class ErrorRouteArgs extends RouteArgs {
  protected readonly recordName = 'ErrorRouteArgs';
  readonly fatalAppStateError: FatalAppStateErrorValue;
  /**
   * Required, unlike key, so the error screen can call it without checking for its presence. In
   * the text it shows only as Function.
   */
  readonly onRetryCallback: Callback;
  readonly key: string | undefined;
  constructor(f: { fatalAppStateError: FatalAppStateErrorValue; onRetryCallback: Callback; key?: string }) {
    super();
    this.fatalAppStateError = f.fatalAppStateError;
    this.onRetryCallback = f.onRetryCallback;
    this.key = f.key;
  }
  /**
   * The const assertion makes each entry a readonly pair. Without it the compiler would infer
   * arrays of mixed values, which do not match the pair type that RouteArgs declares. The key
   * comes last here, whereas the privacy page's record prints it first.
   */
  protected fields() {
    return [
      ['fatalAppStateError', this.fatalAppStateError],
      ['onRetryCallback', this.onRetryCallback],
      ['key', this.key],
    ] as const;
  }
}

export class IntroductionRouteArgs extends RouteArgs {
  protected readonly recordName = 'IntroductionRouteArgs';
  /**
   * Held by reference and required, so the introduction page has a way to report completion
   * however the route was built.
   */
  readonly completeIntroductionCallback: Callback;
  readonly key: string | undefined;
  constructor(f: { completeIntroductionCallback: Callback; key?: string }) {
    super();
    this.completeIntroductionCallback = f.completeIntroductionCallback;
    this.key = f.key;
  }
  protected fields() {
    return [
      ['completeIntroductionCallback', this.completeIntroductionCallback],
      ['key', this.key],
    ] as const;
  }
}

export class SelectSystemsRouteArgs extends RouteArgs {
  protected readonly recordName = 'SelectSystemsRouteArgs';
  /**
   * The caller's array is stored as it is, and readonly binds only the compiler. A later change to
   * that array by its owner would show up in this record too. An empty list is accepted and prints
   * as "[]".
   */
  readonly systems: readonly SystemModelValue[];
  readonly key: string | undefined;
  constructor(f: { systems: readonly SystemModelValue[]; key?: string }) {
    super();
    this.systems = f.systems;
    this.key = f.key;
  }
  protected fields() {
    return [
      ['systems', this.systems],
      ['key', this.key],
    ] as const;
  }
}

export class PrivacyAndImprintRouteArgs extends RouteArgs {
  protected readonly recordName = 'PrivacyAndImprintRouteArgs';
  readonly key: string | undefined;
  /** True: the data-privacy page; false: the imprint. */
  readonly privacy: boolean;
  /**
   * The whole argument may be left out, as both fields are optional. An empty object then stands
   * in, so the reads below do not fail on undefined.
   */
  constructor(f: { key?: string; privacy?: boolean } = {}) {
    super();
    this.key = f.key;
    // The nullish operator replaces only a missing value, so an explicit false survives and
    // selects the imprint. A logical or would turn that false into true and make the imprint
    // unreachable.
    this.privacy = f.privacy ?? true;
  }
  protected fields() {
    return [
      ['key', this.key],
      ['privacy', this.privacy],
    ] as const;
  }
}

// --- pages with an optional title that nothing sets ------------------------------------------

abstract class TitleArgs extends RouteArgs {
  readonly key: string | undefined;
  readonly title: string | undefined;
  /**
   * Subclasses declare no constructor of their own and inherit this one, so they can all be
   * created with no argument, leaving key and title undefined.
   */
  constructor(f: { key?: string; title?: string } = {}) {
    super();
    this.key = f.key;
    this.title = f.title;
  }
  /**
   * The return type is written out in its general form instead of being inferred from a const
   * assertion. An inferred type would fix both the names and their order, and the reordered
   * override in FavoriteListRouteArgs would no longer compile.
   */
  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['key', this.key],
      ['title', this.title],
    ];
  }
}

/**
 * Like the records after it, this adds only the name to TitleArgs. The separate class still
 * matters, because the printed text and the type parameter of the matching route depend on it.
 */
export class PartnerRequestRouteArgs extends TitleArgs {
  protected readonly recordName = 'PartnerRequestRouteArgs';
}
export class DashboardRouteArgs extends TitleArgs {
  protected readonly recordName = 'DashboardRouteArgs';
}
export class MapRouteArgs extends TitleArgs {
  protected readonly recordName = 'MapRouteArgs';
}
export class SearchRouteArgs extends TitleArgs {
  protected readonly recordName = 'SearchRouteArgs';
}
export class EventListRouteArgs extends TitleArgs {
  protected readonly recordName = 'EventListRouteArgs';
}
export class GastroListRouteArgs extends TitleArgs {
  protected readonly recordName = 'GastroListRouteArgs';
}
export class JobListRouteArgs extends TitleArgs {
  protected readonly recordName = 'JobListRouteArgs';
}
export class NewsListRouteArgs extends TitleArgs {
  protected readonly recordName = 'NewsListRouteArgs';
}
export class PoiListRouteArgs extends TitleArgs {
  protected readonly recordName = 'PoiListRouteArgs';
}
export class ProductListRouteArgs extends TitleArgs {
  protected readonly recordName = 'ProductListRouteArgs';
}
export class ProfileListRouteArgs extends TitleArgs {
  protected readonly recordName = 'ProfileListRouteArgs';
}
export class AdvantageListRouteArgs extends TitleArgs {
  protected readonly recordName = 'AdvantageListRouteArgs';
}

/**
 * Same data as the other titled records but printed with the title first, so an empty one gives
 * "FavoriteListRouteArgs{title: null, key: null}".
 */
export class FavoriteListRouteArgs extends TitleArgs {
  protected readonly recordName = 'FavoriteListRouteArgs';
  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['title', this.title],
      ['key', this.key],
    ];
  }
}

// --- search lists: the list screen's own filter controllers ---------------------------------------

interface SearchFields {
  listTitle?: string;
  key?: string;
}

/**
 * Shared part of the search records. Subclasses store their own controllers and list them through
 * controllers(), and fields() adds the two common entries after them, so a subclass has no need to
 * repeat listTitle and key.
 */
abstract class SearchArgs extends RouteArgs {
  readonly listTitle: string | undefined;
  readonly key: string | undefined;
  /**
   * Takes no default, unlike TitleArgs, because each concrete search record needs controllers that
   * only the caller can provide.
   */
  constructor(f: SearchFields) {
    super();
    this.listTitle = f.listTitle;
    this.key = f.key;
  }
  /**
   * The values are typed as object, not unknown, so an optional controller could not be listed
   * here without widening the type.
   */
  protected abstract controllers(): readonly (readonly [string, object])[];
  /**
   * Controllers come first, in the order the subclass gives them, then listTitle and key. For the
   * news search the names run filterCategoryController, filterNewsLocalController, listTitle, key.
   */
  protected fields() {
    return [...this.controllers(), ['listTitle', this.listTitle], ['key', this.key]] as const;
  }
}

export class EventListSearchRouteArgs extends SearchArgs {
  protected readonly recordName = 'EventListSearchRouteArgs';
  readonly filterCategoryController: FilterCategoryController;
  readonly filterTopController: FilterTopController;
  readonly filterDistanceController: FilterDistanceController;
  constructor(
    f: SearchFields & {
      filterCategoryController: FilterCategoryController;
      filterTopController: FilterTopController;
      filterDistanceController: FilterDistanceController;
    },
  ) {
    // The base constructor reads only listTitle and key from the wider object. It has to run
    // before the assignments below, because this does not exist until super() returns.
    super(f);
    this.filterCategoryController = f.filterCategoryController;
    this.filterTopController = f.filterTopController;
    this.filterDistanceController = f.filterDistanceController;
  }
  protected controllers() {
    return [
      ['filterCategoryController', this.filterCategoryController],
      ['filterTopController', this.filterTopController],
      ['filterDistanceController', this.filterDistanceController],
    ] as const;
  }
}

/**
 * The cuisine filter reuses the category controller type under its own field name. A page reading
 * this record has to ask for filterCuisineController, as there is no filterCategoryController on
 * it.
 */
export class GastroListSearchRouteArgs extends SearchArgs {
  protected readonly recordName = 'GastroListSearchRouteArgs';
  readonly filterCuisineController: FilterCategoryController;
  readonly filterOpenController: FilterOpenController;
  readonly filterDistanceController: FilterDistanceController;
  constructor(
    f: SearchFields & {
      filterCuisineController: FilterCategoryController;
      filterOpenController: FilterOpenController;
      filterDistanceController: FilterDistanceController;
    },
  ) {
    super(f);
    this.filterCuisineController = f.filterCuisineController;
    this.filterOpenController = f.filterOpenController;
    this.filterDistanceController = f.filterDistanceController;
  }
  protected controllers() {
    return [
      ['filterCuisineController', this.filterCuisineController],
      ['filterOpenController', this.filterOpenController],
      ['filterDistanceController', this.filterDistanceController],
    ] as const;
  }
}

/**
 * Filters by company and has no distance controller, unlike the event, gastronomy, point of
 * interest and profile searches.
 */
export class JobListSearchRouteArgs extends SearchArgs {
  protected readonly recordName = 'JobListSearchRouteArgs';
  readonly filterCategoryController: FilterCategoryController;
  readonly filterCompanyController: FilterCompanyController;
  readonly filterTopController: FilterTopController;
  constructor(
    f: SearchFields & {
      filterCategoryController: FilterCategoryController;
      filterCompanyController: FilterCompanyController;
      filterTopController: FilterTopController;
    },
  ) {
    super(f);
    this.filterCategoryController = f.filterCategoryController;
    this.filterCompanyController = f.filterCompanyController;
    this.filterTopController = f.filterTopController;
  }
  protected controllers() {
    return [
      ['filterCategoryController', this.filterCategoryController],
      ['filterCompanyController', this.filterCompanyController],
      ['filterTopController', this.filterTopController],
    ] as const;
  }
}

/**
 * Carries two controllers where the other search records carry three. The inherited fields()
 * spreads whatever number it receives, so the shorter list needs no special handling.
 */
export class NewsListSearchRouteArgs extends SearchArgs {
  protected readonly recordName = 'NewsListSearchRouteArgs';
  readonly filterCategoryController: FilterCategoryController;
  readonly filterNewsLocalController: FilterNewsLocalController;
  constructor(
    f: SearchFields & {
      filterCategoryController: FilterCategoryController;
      filterNewsLocalController: FilterNewsLocalController;
    },
  ) {
    super(f);
    this.filterCategoryController = f.filterCategoryController;
    this.filterNewsLocalController = f.filterNewsLocalController;
  }
  protected controllers() {
    return [
      ['filterCategoryController', this.filterCategoryController],
      ['filterNewsLocalController', this.filterNewsLocalController],
    ] as const;
  }
}

/**
 * Differs from the gastronomy record only in its first controller, which is named for the category
 * rather than the cuisine.
 */
export class PoiListSearchRouteArgs extends SearchArgs {
  protected readonly recordName = 'PoiListSearchRouteArgs';
  readonly filterCategoryController: FilterCategoryController;
  readonly filterOpenController: FilterOpenController;
  readonly filterDistanceController: FilterDistanceController;
  constructor(
    f: SearchFields & {
      filterCategoryController: FilterCategoryController;
      filterOpenController: FilterOpenController;
      filterDistanceController: FilterDistanceController;
    },
  ) {
    super(f);
    this.filterCategoryController = f.filterCategoryController;
    this.filterOpenController = f.filterOpenController;
    this.filterDistanceController = f.filterDistanceController;
  }
  protected controllers() {
    return [
      ['filterCategoryController', this.filterCategoryController],
      ['filterOpenController', this.filterOpenController],
      ['filterDistanceController', this.filterDistanceController],
    ] as const;
  }
}

/**
 * Shares no controller field with the other search records, so code written against the category,
 * open or distance filters cannot be reused on it.
 */
export class ProductListSearchRouteArgs extends SearchArgs {
  protected readonly recordName = 'ProductListSearchRouteArgs';
  readonly filterMemberWithCategoryController: FilterMemberWithCategoryController;
  readonly filterSortController: FilterSortController;
  readonly filterPriceFromToController: FilterPriceFromToController;
  constructor(
    f: SearchFields & {
      filterMemberWithCategoryController: FilterMemberWithCategoryController;
      filterSortController: FilterSortController;
      filterPriceFromToController: FilterPriceFromToController;
    },
  ) {
    super(f);
    this.filterMemberWithCategoryController = f.filterMemberWithCategoryController;
    this.filterSortController = f.filterSortController;
    this.filterPriceFromToController = f.filterPriceFromToController;
  }
  protected controllers() {
    return [
      ['filterMemberWithCategoryController', this.filterMemberWithCategoryController],
      ['filterSortController', this.filterSortController],
      ['filterPriceFromToController', this.filterPriceFromToController],
    ] as const;
  }
}

/**
 * The first controller here is a category tree under its own name, filterCategoryTreeController.
 * The open and distance controllers match those of the point of interest search.
 */
export class ProfileListSearchRouteArgs extends SearchArgs {
  protected readonly recordName = 'ProfileListSearchRouteArgs';
  readonly filterCategoryTreeController: FilterCategoryTreeController;
  readonly filterOpenController: FilterOpenController;
  readonly filterDistanceController: FilterDistanceController;
  constructor(
    f: SearchFields & {
      filterCategoryTreeController: FilterCategoryTreeController;
      filterOpenController: FilterOpenController;
      filterDistanceController: FilterDistanceController;
    },
  ) {
    super(f);
    this.filterCategoryTreeController = f.filterCategoryTreeController;
    this.filterOpenController = f.filterOpenController;
    this.filterDistanceController = f.filterDistanceController;
  }
  protected controllers() {
    return [
      ['filterCategoryTreeController', this.filterCategoryTreeController],
      ['filterOpenController', this.filterOpenController],
      ['filterDistanceController', this.filterDistanceController],
    ] as const;
  }
}

// --- detail pages ----------------------------------------------------------------------------

interface DetailFields {
  key?: string;
  /**
   * The one required field: a detail record can be built without a title, key or callback, but not
   * without the uid that says which entry to show.
   */
  uid: string;
  title?: string;
  removeFavoriteCallback?: Callback;
}

/**
 * Shared part of the detail records. A subclass with extra data normally overrides extras() and
 * keeps the common order, and one that needs another order overrides fields() as a whole.
 */
abstract class DetailArgs extends RouteArgs {
  readonly key: string | undefined;
  readonly uid: string;
  readonly title: string | undefined;
  /** No caller sets it and no page receives it. */
  readonly removeFavoriteCallback: Callback | undefined;
  constructor(f: DetailFields) {
    super();
    this.key = f.key;
    this.uid = f.uid;
    this.title = f.title;
    this.removeFavoriteCallback = f.removeFavoriteCallback;
  }
  /** The kind's own fields, shown between the title and the callback. */
  protected extras(): readonly (readonly [string, unknown])[] {
    return [];
  }
  /**
   * Evaluated when the text is built, after the subclass constructor has finished, so extras() can
   * read the subclass's own fields. With distance 1.5 an event prints key, uid, title, distance:
   * 1.5, then removeFavoriteCallback.
   */
  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['key', this.key],
      ['uid', this.uid],
      ['title', this.title],
      ...this.extras(),
      ['removeFavoriteCallback', this.removeFavoriteCallback],
    ];
  }
}

export class EventDetailRouteArgs extends DetailArgs {
  protected readonly recordName = 'EventDetailRouteArgs';
  /**
   * Optional, and undefined is different from 0: a missing distance prints as null, while a
   * distance of zero prints as 0.
   */
  readonly distance: number | undefined;
  constructor(f: DetailFields & { distance?: number }) {
    super(f);
    this.distance = f.distance;
  }
  protected override extras() {
    return [['distance', this.distance]] as const;
  }
}

export class GastroDetailRouteArgs extends DetailArgs {
  protected readonly recordName = 'GastroDetailRouteArgs';
  readonly distance: number | undefined;
  /**
   * Has three states: true, false and undefined when nothing was passed. A plain truth test would
   * merge the last two.
   */
  readonly isOpen: boolean | undefined;
  constructor(f: DetailFields & { distance?: number; isOpen?: boolean }) {
    super(f);
    this.distance = f.distance;
    this.isOpen = f.isOpen;
  }
  /**
   * Replaces the common order because distance stands before the title and isOpen after it, which
   * the single slot of extras() cannot express. The base fields() is not run, so a field added to
   * DetailArgs must be added here by hand.
   */
  protected override fields() {
    return [
      ['key', this.key],
      ['uid', this.uid],
      ['distance', this.distance],
      ['title', this.title],
      ['isOpen', this.isOpen],
      ['removeFavoriteCallback', this.removeFavoriteCallback],
    ] as const;
  }
}

export class JobDetailRouteArgs extends DetailArgs {
  protected readonly recordName = 'JobDetailRouteArgs';
  readonly distance: number | undefined;
  constructor(f: DetailFields & { distance?: number }) {
    super(f);
    this.distance = f.distance;
  }
  /**
   * A job built without a distance still lists the entry, so its text contains "distance: null"
   * rather than dropping the name.
   */
  protected override extras() {
    return [['distance', this.distance]] as const;
  }
}

/**
 * Adds no data, so the empty extras() of the base applies and the callback follows the title
 * directly.
 */
export class NewsDetailRouteArgs extends DetailArgs {
  protected readonly recordName = 'NewsDetailRouteArgs';
}

export class PoiDetailRouteArgs extends DetailArgs {
  protected readonly recordName = 'PoiDetailRouteArgs';
  readonly distance: number | undefined;
  readonly isOpen: boolean | undefined;
  constructor(f: DetailFields & { distance?: number; isOpen?: boolean }) {
    super(f);
    this.distance = f.distance;
    this.isOpen = f.isOpen;
  }
  /**
   * Both values sit together between title and callback, so the text order differs from the
   * gastronomy record although the two hold the same fields.
   */
  protected override extras() {
    return [
      ['distance', this.distance],
      ['isOpen', this.isOpen],
    ] as const;
  }
}

export class ProductDetailRouteArgs extends DetailArgs {
  protected readonly recordName = 'ProductDetailRouteArgs';
}

export class ProfileDetailRouteArgs extends DetailArgs {
  protected readonly recordName = 'ProfileDetailRouteArgs';
  /** The distance of the list entry that was tapped. */
  readonly entryDistance: number | undefined;
  constructor(f: DetailFields & { entryDistance?: number }) {
    super(f);
    this.entryDistance = f.entryDistance;
  }
  /**
   * Starts with the uid and ends with the key, so the base order does not fit and the whole list
   * is restated. As with the gastronomy record, new common fields have to be entered here as well.
   */
  protected override fields() {
    return [
      ['uid', this.uid],
      ['title', this.title],
      ['entryDistance', this.entryDistance],
      ['removeFavoriteCallback', this.removeFavoriteCallback],
      ['key', this.key],
    ] as const;
  }
}

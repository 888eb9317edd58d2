// Cards of other content that the back end links to a detail page. One JSON array mixes the
// kinds; each object names its kind by the back end's entity class name in "type".
import { UnsupportedError } from '../../errors';
import type { DateTime } from '../../json/date-time';
import type { JsonReader } from '../../json/json-reader';
import { asObject, reader } from '../../json/json-reader';
import { EventCategoryModel } from '../event/event-category-model';
import { MediaModel } from '../media/media-model';

/**
 * The doubled backslashes are escapes: the text compared at run time is Poi\Model\Entity\Poi, with
 * single ones. The comparison is exact, so another letter case or forward slashes do not match.
 */
export const POI_ENTITY_TYPE = 'Poi\\Model\\Entity\\Poi';
export const PROFILE_ENTITY_TYPE = 'Profile\\Model\\Entity\\Profile';
export const EVENT_ENTITY_TYPE = 'Event\\Model\\Entity\\Event';
export const JOB_ENTITY_TYPE = 'Job\\Model\\Entity\\Job';
export const NEWS_ENTITY_TYPE = 'News\\Model\\Entity\\News';
export const GASTRO_ENTITY_TYPE = 'Gastro\\Model\\Entity\\Gastro';

/**
 * The base constructor leaves the object unfrozen on purpose of order: subclasses add their own
 * fields after `super` returns and freeze themselves as their last step. Freezing here would make
 * those assignments throw.
 */
export abstract class BaseEntityLink {
  constructor(
    readonly uid: string,
    readonly title: string,
    readonly image?: MediaModel,
  ) {}

  /** Reads one link object into the record of its kind; an unknown kind fails with the kind text. */
  static fromJson(json: unknown): BaseEntityLink {
    // `asObject` comes first so that JSON that is no object is refused before its "type" is looked
    // up.
    const type = asObject(json, 'BaseEntityLink')['type'];
    // `READERS` stands at the end of the module because it refers to the subclasses, which must be
    // defined first. That works as long as this method is called after the module has finished
    // loading. A new kind needs a constant, a class and an entry there.
    for (const [text, read] of READERS) {
      if (type === text) return read(json);
    }
    throw new UnsupportedError(entityTypeText(type));
  }
}

/**
 * Gives the error a readable text for a kind of any JSON type: a missing or null kind becomes
 * "null", the number 7 becomes "7", and a string is used unchanged.
 */
function entityTypeText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The keys every link starts with: "type", "uid", "title", "deeplink", "image". */
function readHead(
  json: unknown,
  what: string,
): { r: JsonReader; uid: string; title: string; image?: MediaModel } {
  // The same reader is handed back to the caller, which goes on to read the keys of its own kind.
  // "type" and "deeplink" are read just as a check that they are present as texts; their values
  // are dropped.
  const r = reader(json, what);
  r.text('type');
  const uid = r.text('uid');
  const title = r.text('title');
  r.text('deeplink');
  const image = r.optObject('image', MediaModel.fromJson);
  return { r, uid, title, image };
}

export class PoiEntityLink extends BaseEntityLink {
  constructor(
    uid: string,
    title: string,
    image: MediaModel | undefined,
    readonly teaser: string,
  ) {
    super(uid, title, image);
    Object.freeze(this);
  }

  /**
   * Called directly, this does not compare the kind text with the class; that choice is made in
   * `BaseEntityLink.fromJson`. It does not use `this`, which lets `READERS` hold it as a bare
   * function.
   */
  static override fromJson(json: unknown): PoiEntityLink {
    const { r, uid, title, image } = readHead(json, 'PoiEntityLink');
    const teaser = r.text('teaser');
    // The category must be an object or the link is refused, but its content is neither inspected
    // nor kept.
    r.object('poi_category', (o) => o);
    return new PoiEntityLink(uid, title, image, teaser);
  }
}

export class ProfileEntityLink extends BaseEntityLink {
  constructor(
    uid: string,
    title: string,
    image: MediaModel | undefined,
    readonly teaser: string,
  ) {
    super(uid, title, image);
    Object.freeze(this);
  }

  static override fromJson(json: unknown): ProfileEntityLink {
    const { r, uid, title, image } = readHead(json, 'ProfileEntityLink');
    const teaser = r.text('teaser');
    // Checks that the list exists and that its elements are objects, then drops it; a list such as
    // ["Handwerk"] is refused.
    r.array('categories', asObject);
    return new ProfileEntityLink(uid, title, image, teaser);
  }
}

export class EventEntityLink extends BaseEntityLink {
  readonly eventCategories: readonly EventCategoryModel[];

  constructor(
    uid: string,
    title: string,
    image: MediaModel | undefined,
    eventCategories: readonly EventCategoryModel[],
    readonly eventDateFormatted: string,
  ) {
    super(uid, title, image);
    // Copied before freezing, so the caller's array stays changeable and later changes to it do
    // not show here. The freeze of the link itself would not cover the array's elements.
    this.eventCategories = Object.freeze([...eventCategories]);
    Object.freeze(this);
  }

  static override fromJson(json: unknown): EventEntityLink {
    const { r, uid, title, image } = readHead(json, 'EventEntityLink');
    r.text('event_location_name');
    // Each element must be an object before the category parser sees it, and one bad category
    // fails the whole link. An empty list is accepted.
    const categories = r.array('event_categories', (e, where) =>
      EventCategoryModel.fromJson(asObject(e, where)),
    );
    // Parsed although the value is not kept: a missing start date or one in another format, such
    // as 12.06.2026, still refuses the link. The display text below is what the link stores.
    r.dateTime('event_date_from');
    r.text('event_time_from');
    const dateFormatted = r.text('event_date_formatted');
    r.text('event_time_formatted');
    return new EventEntityLink(uid, title, image, categories, dateFormatted);
  }
}

export class JobEntityLink extends BaseEntityLink {
  constructor(
    uid: string,
    title: string,
    image: MediaModel | undefined,
    readonly teaser: string,
    readonly insertDate: DateTime,
  ) {
    super(uid, title, image);
    Object.freeze(this);
  }

  static override fromJson(json: unknown): JobEntityLink {
    const { r, uid, title, image } = readHead(json, 'JobEntityLink');
    // The teaser is read before the date, so when both are bad the teaser's error is the one
    // thrown.
    return new JobEntityLink(uid, title, image, r.text('teaser'), r.dateTime('insert_date'));
  }
}

export class NewsEntityLink extends BaseEntityLink {
  constructor(
    uid: string,
    title: string,
    image: MediaModel | undefined,
    readonly teaser: string,
    readonly published: DateTime,
  ) {
    super(uid, title, image);
    Object.freeze(this);
  }

  static override fromJson(json: unknown): NewsEntityLink {
    const { r, uid, title, image } = readHead(json, 'NewsEntityLink');
    // Same shape as a job link, but the date comes from "published".
    return new NewsEntityLink(uid, title, image, r.text('teaser'), r.dateTime('published'));
  }
}

export class GastroEntityLink extends BaseEntityLink {
  constructor(
    uid: string,
    title: string,
    image: MediaModel | undefined,
    readonly teaser: string,
  ) {
    super(uid, title, image);
    Object.freeze(this);
  }

  static override fromJson(json: unknown): GastroEntityLink {
    const { r, uid, title, image } = readHead(json, 'GastroEntityLink');
    // Nothing beyond the shared head and the teaser is required for this kind.
    return new GastroEntityLink(uid, title, image, r.text('teaser'));
  }
}

// Compared in this order; the first equal text wins.
const READERS: readonly (readonly [string, (json: unknown) => BaseEntityLink])[] = [
  [GASTRO_ENTITY_TYPE, GastroEntityLink.fromJson],
  [NEWS_ENTITY_TYPE, NewsEntityLink.fromJson],
  [JOB_ENTITY_TYPE, JobEntityLink.fromJson],
  [EVENT_ENTITY_TYPE, EventEntityLink.fromJson],
  [PROFILE_ENTITY_TYPE, ProfileEntityLink.fromJson],
  [POI_ENTITY_TYPE, PoiEntityLink.fromJson],
];

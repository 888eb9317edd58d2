/*
 * Holds an event category as a frozen value that can be compared by content. `fromJson` builds it
 * for both event details and event links, and the `uid` and `name` getters let code written for
 * `Category` use it without knowing the event-specific field names. Equality and hash rest on the
 * same three fields and must be changed together.
 */
import type { DateTime } from '../../json/date-time';
import { hashFields } from '../../json/hash';
import { reader } from '../../json/json-reader';
import type { Category } from '../content/category';
import { sameClassFieldsEqual } from '../content/record-equality';

/** An event category: filter option and category of events. */
export class EventCategoryModel implements Category {
  declare readonly eventCategoryUid: string;
  declare readonly categoryName: string;
  declare readonly categoryOrder: number;
  declare readonly lastUpdated: DateTime;

  constructor(eventCategoryUid: string, categoryName: string, categoryOrder: number, lastUpdated: DateTime) {
    this.eventCategoryUid = eventCategoryUid;
    this.categoryName = categoryName;
    this.categoryOrder = categoryOrder;
    this.lastUpdated = lastUpdated;
    // Since the hashed fields are strings and a number, freezing also keeps the hash stable for
    // the life of the object.
    Object.freeze(this);
  }

  /**
   * All four keys are required, including the update time that comparison ignores.
   */
  static fromJson(json: unknown): EventCategoryModel {
    const r = reader(json, 'EventCategoryModel');
    return new EventCategoryModel(
      r.text('event_category_uid'),
      r.text('category_name'),
      r.int('category_order'),
      r.dateTime('last_updated'),
    );
  }

  get uid(): string {
    return this.eventCategoryUid;
  }

  get name(): string {
    return this.categoryName;
  }

  /** `lastUpdated` does not take part. */
  equals(other: unknown): boolean {
    return sameClassFieldsEqual<EventCategoryModel>(this, other, [
      'eventCategoryUid',
      'categoryName',
      'categoryOrder',
    ]);
  }

  /**
   * Two copies that differ just in `lastUpdated` are equal, so they must hash alike; adding that
   * field here alone would break this.
   */
  get hashCode(): number {
    return hashFields(this.eventCategoryUid, this.categoryName, this.categoryOrder);
  }
}

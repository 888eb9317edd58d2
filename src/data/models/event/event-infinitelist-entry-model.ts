import { asObject, reader } from '../../json/json-reader';
import { MediaOnlineModel } from '../media/media-online-model';
import { EventCategoryModel } from './event-category-model';
import { timeOfDayFromString } from '../../json/time-of-day';

/** A row of the event lists; equal only to itself. */
export class EventInfinitelistEntryModel {
  constructor(
    /** The id with which the detail is requested. */
    readonly eventPresUid: string,
    readonly eventLocationName: string,
    readonly title: string,
    readonly top: boolean,
    readonly topBadgeWording: string,
    readonly eventCategories: readonly EventCategoryModel[],
    readonly eventDateFormatted: string,
    readonly eventTimeFormatted: string,
    /** As the back end computed it for the list request. */
    readonly distance: number | undefined,
    readonly image: MediaOnlineModel | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): EventInfinitelistEntryModel {
    const r = reader(json, 'EventInfinitelistEntryModel');
    const eventPresUid = r.text('event_pres_uid');
    const eventLocationName = r.text('event_location_name');
    const title = r.text('title');
    const top = r.bool('top');
    const eventCategories = r.array('event_categories', (e, where) =>
      EventCategoryModel.fromJson(asObject(e, where)),
    );
    // Checked although the row shows only the formatted lines.
    r.dateTime('event_date_from');
    r.optDateTime('event_date_to');
    timeOfDayFromString(r.optText('event_time_from'));
    timeOfDayFromString(r.optText('event_time_to'));
    r.text('recurrent');
    r.int('event_date_year');
    r.int('event_date_month');
    r.int('event_date_day');
    r.text('event_date_monthname');
    r.text('event_date_weekday');
    const eventDateFormatted = r.text('event_date_formatted');
    const eventTimeFormatted = r.text('event_time_formatted');
    const distance = r.optReal('distance');
    const image = r.optObject('image', MediaOnlineModel.fromJson);
    const topBadgeWording = r.text('top_badge_wording');
    return new EventInfinitelistEntryModel(
      eventPresUid,
      eventLocationName,
      title,
      top,
      topBadgeWording,
      eventCategories,
      eventDateFormatted,
      eventTimeFormatted,
      distance,
      image,
    );
  }
}

import { reader } from '../../json/json-reader';
import { EventCategoryModel } from '../event/event-category-model';
import { MediaOnlineModel } from '../media/media-online-model';

/** An event teaser of the dashboard; `date` and `time` are the back end's display texts. */
export class EventInformationModel {
  declare readonly eventCategories: readonly EventCategoryModel[];

  declare readonly eventPresUid: string;
  declare readonly title: string;
  declare readonly date: string;
  declare readonly time: string;
  declare readonly locationName: string;
  declare readonly image: MediaOnlineModel | undefined;
  declare readonly top: boolean;
  declare readonly topBadgeWording: string;

  constructor(
    eventPresUid: string,
    title: string,
    date: string,
    time: string,
    locationName: string,
    image: MediaOnlineModel | undefined,
    top: boolean,
    topBadgeWording: string,
    eventCategories: readonly EventCategoryModel[],
  ) {
    this.eventPresUid = eventPresUid;
    this.title = title;
    this.date = date;
    this.time = time;
    this.locationName = locationName;
    this.image = image;
    this.top = top;
    this.topBadgeWording = topBadgeWording;
    this.eventCategories = Object.freeze([...eventCategories]);
  }

  static fromJson(json: unknown): EventInformationModel {
    const r = reader(json, 'EventInformationModel');
    return new EventInformationModel(
      r.text('event_pres_uid'),
      r.text('title'),
      r.text('date'),
      r.text('time'),
      r.text('location_name'),
      r.optObject('image', MediaOnlineModel.fromJson),
      r.bool('top'),
      r.text('top_badge_wording'),
      r.objectArray('event_categories', EventCategoryModel.fromJson),
    );
  }
}

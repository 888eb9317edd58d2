import { reader } from '../../json/json-reader';
import { EventCategoryModel } from '../event/event-category-model';
import { MediaOnlineModel } from '../media/media-online-model';

/** An event teaser of the dashboard; `date` and `time` are the back end's display texts. */
export class EventInformationModel {
  readonly eventCategories: readonly EventCategoryModel[];

  constructor(
    readonly eventPresUid: string,
    readonly title: string,
    readonly date: string,
    readonly time: string,
    readonly locationName: string,
    readonly image: MediaOnlineModel | undefined,
    readonly top: boolean,
    readonly topBadgeWording: string,
    eventCategories: readonly EventCategoryModel[],
  ) {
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

import type { DateTime } from '../../json/date-time';
import { reader } from '../../json/json-reader';
import type { FavoriteInterface } from '../content/favorite-interface';
import { sameClassFieldsEqual } from '../content/record-equality';
import type { MediaOfflineModel } from '../media/media-offline-model';
import { MediaOnlineModel } from '../media/media-online-model';

export interface AdvantageFields {
  memberUid: string;
  title: string;
  description: string;
  descriptionDetail: string;
  pageViews: number;
  lat?: number | undefined;
  lon?: number | undefined;
  imageOnline?: MediaOnlineModel | undefined;
  imageOffline?: MediaOfflineModel | undefined;
  isOfflineVersion?: boolean;
  offlineCreationDate?: DateTime | undefined;
}

/** An offer a member company grants to the app's users; embedded in company profiles. */
export class AdvantageModel implements FavoriteInterface {
  /** The company profile that grants the advantage. */
  readonly memberUid: string;
  readonly title: string;
  readonly description: string;
  /** HTML fragment of the full description. */
  readonly descriptionDetail: string;
  readonly pageViews: number;
  readonly lat: number | undefined;
  readonly lon: number | undefined;
  readonly imageOnline: MediaOnlineModel | undefined;
  readonly imageOffline: MediaOfflineModel | undefined;
  readonly isOfflineVersion: boolean;
  readonly offlineCreationDate: DateTime | undefined;

  constructor(fields: AdvantageFields) {
    this.memberUid = fields.memberUid;
    this.title = fields.title;
    this.description = fields.description;
    this.descriptionDetail = fields.descriptionDetail;
    this.pageViews = fields.pageViews;
    this.lat = fields.lat;
    this.lon = fields.lon;
    this.imageOnline = fields.imageOnline;
    this.imageOffline = fields.imageOffline;
    this.isOfflineVersion = fields.isOfflineVersion ?? false;
    this.offlineCreationDate = fields.offlineCreationDate;
    Object.freeze(this);
  }

  static fromJson(json: unknown): AdvantageModel {
    const r = reader(json, 'AdvantageModel');
    return new AdvantageModel({
      memberUid: r.text('member_uid'),
      title: r.text('title'),
      description: r.text('description'),
      descriptionDetail: r.text('description_detail'),
      pageViews: r.int('page_views'),
      lat: r.optReal('lat'),
      lon: r.optReal('lon'),
      imageOnline: r.optObject('image', MediaOnlineModel.fromJson),
    });
  }

  /** The descriptions and the copy's date do not take part. */
  equals(other: unknown): boolean {
    return sameClassFieldsEqual<AdvantageModel>(this, other, [
      'memberUid',
      'title',
      'pageViews',
      'lat',
      'lon',
      'imageOnline',
      'imageOffline',
      'isOfflineVersion',
    ]);
  }
}

import { reader } from '../../json/json-reader';
import { MediaOnlineModel } from '../media/media-online-model';
import { POICategoryModel } from '../poi/poi-category-model';

/** A point-of-interest teaser of the dashboard. */
export class PoiInformationModel {
  constructor(
    readonly uid: string,
    readonly name: string,
    readonly poiCategory: POICategoryModel,
    readonly image?: MediaOnlineModel,
  ) {}

  static fromJson(json: unknown): PoiInformationModel {
    const r = reader(json, 'PoiInformationModel');
    return new PoiInformationModel(
      r.text('uid'),
      r.text('name'),
      r.object('poi_category', POICategoryModel.fromJson),
      r.optObject('image', MediaOnlineModel.fromJson),
    );
  }
}

/*
 * Parses a point-of-interest teaser: uid, name and category are required, the picture is optional.
 * `HorizontalEntryModel.fromPoiInfomationModel` takes the record from here and uses `name` as the
 * card's title.
 */
import { reader } from '../../json/json-reader';
import { MediaOnlineModel } from '../media/media-online-model';
import { POICategoryModel } from '../poi/poi-category-model';

/** A point-of-interest teaser of the dashboard. */
export class PoiInformationModel {
  declare readonly uid: string;
  declare readonly name: string;
  declare readonly poiCategory: POICategoryModel;
  declare readonly image?: MediaOnlineModel;

  constructor(uid: string, name: string, poiCategory: POICategoryModel, image?: MediaOnlineModel) {
    this.uid = uid;
    this.name = name;
    this.poiCategory = poiCategory;
    // Assigned even when no picture was given, so the property exists with the value undefined;
    // test the value, not the presence of the key.
    this.image = image;
  }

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

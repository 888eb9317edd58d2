/*
 * Turns one position of a reply into a frozen marker record. A reader over the JSON hands out the
 * fields by key, the type text becomes an enum member and the picture is parsed by its own model.
 */
import { reader } from '../../json/json-reader';
import { MediaOnlineModel } from '../media/media-online-model';
import type { MapPositionModelType } from './map-position-model-type';
import { mapPositionModelTypeFromText } from './map-position-model-type';

/** One marker position of the region's map. */
export class MapPositionModel {
  constructor(
    readonly memberUid: string,
    readonly type: MapPositionModelType,
    readonly lat: number,
    readonly lon: number,
    readonly name: string,
    readonly street?: string,
    readonly zip?: string,
    readonly city?: string,
    readonly image?: MediaOnlineModel,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): MapPositionModel {
    const r = reader(json, 'MapPositionModel');
    // Arguments follow the constructor's order; street, zip and city are all optional texts, so
    // swapping two would still compile.
    return new MapPositionModel(
      r.text('member_uid'),
      mapPositionModelTypeFromText(r.text('type')),
      r.real('lat'),
      r.real('lon'),
      r.text('name'),
      r.optText('street'),
      r.optText('zip'),
      r.optText('city'),
      r.optObject('image', MediaOnlineModel.fromJson),
    );
  }
}

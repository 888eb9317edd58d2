import { reader } from '../../json/json-reader';
import { MediaOnlineModel } from '../media/media-online-model';
import type { OpenState } from '../opening-hours/open-state';
import { openStateFromCode } from '../opening-hours/open-state';
import { POICategoryModel } from './poi-category-model';

/** A row of the point-of-interest lists; equal only to itself. */
export class POIInfinitelistEntryModel {
  constructor(
    readonly poiUid: string,
    readonly name: string,
    /** As the back end computed it for the list request. */
    readonly distance: number | undefined,
    readonly isOpen: boolean | undefined,
    readonly openState: OpenState,
    readonly poiCategory: POICategoryModel,
    readonly image: MediaOnlineModel | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): POIInfinitelistEntryModel {
    const r = reader(json, 'POIInfinitelistEntryModel');
    const poiUid = r.text('poi_uid');
    const name = r.text('name');
    const distance = r.optReal('distance');
    // The position is checked although the row keeps none.
    r.real('lat');
    r.real('lon');
    const isOpen = r.optBool('is_open');
    const openState = openStateFromCode(r.int('open_state'));
    const poiCategory = r.object('poi_category', POICategoryModel.fromJson);
    const image = r.optObject('image', MediaOnlineModel.fromJson);
    return new POIInfinitelistEntryModel(poiUid, name, distance, isOpen, openState, poiCategory, image);
  }
}

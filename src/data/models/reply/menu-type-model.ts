/*
 * Keeps the uid and title of a menu type; the display times are required and checked, then
 * dropped.
 */
import { reader } from '../../json/json-reader';
import { MediaOnlineModel } from '../media/media-online-model';

/** A kind of menu, offered by the gastronomy search filter. */
export class MenuTypeModel {
  constructor(
    readonly gastroMenuTypeUid: string,
    readonly title: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): MenuTypeModel {
    const r = reader(json, 'MenuTypeModel');
    const uid = r.text('gastro_menu_type_uid');
    const title = r.text('title');
    r.text('display_time_from');
    r.text('display_time_to');
    // May be absent, but an image that is present must read as media or the type fails.
    r.optObject('image', MediaOnlineModel.fromJson);
    return new MenuTypeModel(uid, title);
  }
}

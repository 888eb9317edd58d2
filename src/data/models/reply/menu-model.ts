import type { DateTime } from '../../json/date-time';
import { reader } from '../../json/json-reader';

/** One item of a gastronomy menu card; `price` is formatted by the back end. */
export class MenuModel {
  constructor(
    readonly name: string,
    readonly menuDate?: DateTime,
    readonly description?: string,
    readonly price?: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): MenuModel {
    const r = reader(json, 'MenuModel');
    r.text('member_uid');
    const name = r.text('name');
    const menuDate = r.optDateTime('menu_date');
    const description = r.optText('description');
    const price = r.optText('price');
    r.dateTime('last_updated');
    return new MenuModel(name, menuDate, description, price);
  }
}

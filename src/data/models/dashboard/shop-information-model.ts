/*
 * Parses a product teaser from snake_case JSON, where every key but the picture is required.
 * `price` and `tax` stay texts from end to end, so nothing here can be added up or compared as a
 * number.
 */
import { reader } from '../../json/json-reader';
import { MediaOnlineModel } from '../media/media-online-model';

/** A product teaser of the dashboard; `price` and `tax` are display texts. */
export class ShopInformationModel {
  declare readonly uid: string;
  declare readonly name: string;
  declare readonly memberName: string;
  declare readonly image: MediaOnlineModel | undefined;
  declare readonly price: string;
  declare readonly tax: string;
  declare readonly top: boolean;
  declare readonly topBadgeWording: string;

  /**
   * Six of the eight parameters are strings, so the compiler will not notice `price` and `tax`
   * changing places; `fromJson` must list its reads in this order.
   */
  constructor(
    uid: string,
    name: string,
    memberName: string,
    image: MediaOnlineModel | undefined,
    price: string,
    tax: string,
    top: boolean,
    topBadgeWording: string,
  ) {
    this.uid = uid;
    this.name = name;
    this.memberName = memberName;
    this.image = image;
    this.price = price;
    this.tax = tax;
    this.top = top;
    this.topBadgeWording = topBadgeWording;
  }

  static fromJson(json: unknown): ShopInformationModel {
    const r = reader(json, 'ShopInformationModel');
    return new ShopInformationModel(
      r.text('uid'),
      r.text('name'),
      r.text('member_name'),
      r.optObject('image', MediaOnlineModel.fromJson),
      r.text('price'),
      r.text('tax'),
      r.bool('top'),
      r.text('top_badge_wording'),
    );
  }
}

import { reader } from '../../json/json-reader';
import { MediaOnlineModel } from '../media/media-online-model';

/** A product teaser of the dashboard; `price` and `tax` are display texts. */
export class ShopInformationModel {
  constructor(
    readonly uid: string,
    readonly name: string,
    readonly memberName: string,
    readonly image: MediaOnlineModel | undefined,
    readonly price: string,
    readonly tax: string,
    readonly top: boolean,
    readonly topBadgeWording: string,
  ) {}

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

import { reader } from '../../json/json-reader';
import { MediaOnlineModel } from '../media/media-online-model';
import { BannerModelInterface } from './banner-model-interface';

/** An advantage box of the dashboard. */
export class BannerAdvantageInformationModel extends BannerModelInterface {
  declare readonly memberUid: string;
  declare readonly title: string;
  declare readonly description: string;
  declare readonly image: MediaOnlineModel;

  constructor(memberUid: string, title: string, description: string, image: MediaOnlineModel) {
    super();
    this.memberUid = memberUid;
    this.title = title;
    this.description = description;
    this.image = image;
  }

  static fromJson(json: unknown): BannerAdvantageInformationModel {
    const r = reader(json, 'BannerAdvantageInformationModel');
    const memberUid = r.text('member_uid');
    const title = r.text('title');
    const description = r.text('description');
    const image = r.object('image', MediaOnlineModel.fromJson);
    r.real('lat');
    r.real('lon');
    return new BannerAdvantageInformationModel(memberUid, title, description, image);
  }
}

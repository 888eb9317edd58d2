import { reader } from '../../json/json-reader';
import { MediaOnlineModel } from '../media/media-online-model';

/** A company-profile teaser of the dashboard. */
export class ProfileInformationModel {
  constructor(
    readonly memberUid: string,
    readonly title: string,
    readonly image: MediaOnlineModel | undefined,
    readonly top: boolean,
    readonly topBadgeWording: string,
    readonly categoryName: string,
    readonly teaser?: string,
  ) {}

  static fromJson(json: unknown): ProfileInformationModel {
    const r = reader(json, 'ProfileInformationModel');
    return new ProfileInformationModel(
      r.text('member_uid'),
      r.text('title'),
      r.optObject('image', MediaOnlineModel.fromJson),
      r.bool('top'),
      r.text('top_badge_wording'),
      r.text('category_name'),
      r.optText('teaser'),
    );
  }
}

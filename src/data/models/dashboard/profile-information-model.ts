/*
 * Parses a company-profile teaser from snake_case JSON, with an optional picture and an optional
 * teaser text. It is identified by `memberUid` instead of a `uid`, and its category is a bare name
 * without an id.
 */
import { reader } from '../../json/json-reader';
import { MediaOnlineModel } from '../media/media-online-model';

/** A company-profile teaser of the dashboard. */
export class ProfileInformationModel {
  declare readonly memberUid: string;
  declare readonly title: string;
  declare readonly image: MediaOnlineModel | undefined;
  declare readonly top: boolean;
  declare readonly topBadgeWording: string;
  declare readonly categoryName: string;
  /**
   * Undefined when the JSON has no teaser; the other texts of this record are required.
   */
  declare readonly teaser?: string;

  constructor(
    memberUid: string,
    title: string,
    image: MediaOnlineModel | undefined,
    top: boolean,
    topBadgeWording: string,
    categoryName: string,
    teaser?: string,
  ) {
    this.memberUid = memberUid;
    this.title = title;
    this.image = image;
    this.top = top;
    this.topBadgeWording = topBadgeWording;
    this.categoryName = categoryName;
    this.teaser = teaser;
  }

  /**
   * Arguments are evaluated from left to right, so the keys are read in constructor order and the
   * first bad one ends the parse.
   */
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

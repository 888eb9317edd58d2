/*
 * Reads one job teaser from snake_case JSON into a typed record. `fromJson` pulls each key through
 * a reader that checks its type, then hands the values to the constructor by position.
 * `HorizontalEntryModel.fromJobInfomationModel` later turns the record into a card, with the
 * insert date as the card's date.
 */
import type { DateTime } from '../../json/date-time';
import { reader } from '../../json/json-reader';
import { JobCategoryModel } from '../job/job-category-model';
import { MediaOnlineModel } from '../media/media-online-model';

/** A job teaser of the dashboard. */
export class JobInformationModel {
  declare readonly uid: string;
  declare readonly title: string;
  declare readonly companyName: string;
  declare readonly insertDate: DateTime;
  declare readonly image: MediaOnlineModel | undefined;
  declare readonly top: boolean;
  declare readonly topBadgeWording: string;
  declare readonly jobCategory: JobCategoryModel;

  /**
   * `title` and `companyName` are neighbouring strings, so swapping them in a call still compiles;
   * keep the argument order of `fromJson` in step with this list.
   */
  constructor(
    uid: string,
    title: string,
    companyName: string,
    insertDate: DateTime,
    image: MediaOnlineModel | undefined,
    top: boolean,
    topBadgeWording: string,
    jobCategory: JobCategoryModel,
  ) {
    this.uid = uid;
    this.title = title;
    this.companyName = companyName;
    this.insertDate = insertDate;
    this.image = image;
    this.top = top;
    this.topBadgeWording = topBadgeWording;
    this.jobCategory = jobCategory;
  }

  static fromJson(json: unknown): JobInformationModel {
    const r = reader(json, 'JobInformationModel');
    const uid = r.text('uid');
    const title = r.text('title');
    const companyName = r.text('company_name');
    // The category is a nested object parsed by its own class, and it is required, unlike the
    // image below.
    const jobCategory = r.object('job_category', JobCategoryModel.fromJson);
    const insertDate = r.dateTime('insert_date');
    const image = r.optObject('image', MediaOnlineModel.fromJson);
    const top = r.bool('top');
    // Required even when `top` is false, so a job that is not a top job must still send this text.
    const topBadgeWording = r.text('top_badge_wording');
    return new JobInformationModel(
      uid,
      title,
      companyName,
      insertDate,
      image,
      top,
      topBadgeWording,
      jobCategory,
    );
  }
}

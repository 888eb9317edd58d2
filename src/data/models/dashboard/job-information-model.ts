import type { DateTime } from '../../json/date-time';
import { reader } from '../../json/json-reader';
import { JobCategoryModel } from '../job/job-category-model';
import { MediaOnlineModel } from '../media/media-online-model';

/** A job teaser of the dashboard. */
export class JobInformationModel {
  constructor(
    readonly uid: string,
    readonly title: string,
    readonly companyName: string,
    readonly insertDate: DateTime,
    readonly image: MediaOnlineModel | undefined,
    readonly top: boolean,
    readonly topBadgeWording: string,
    readonly jobCategory: JobCategoryModel,
  ) {}

  static fromJson(json: unknown): JobInformationModel {
    const r = reader(json, 'JobInformationModel');
    const uid = r.text('uid');
    const title = r.text('title');
    const companyName = r.text('company_name');
    const jobCategory = r.object('job_category', JobCategoryModel.fromJson);
    const insertDate = r.dateTime('insert_date');
    const image = r.optObject('image', MediaOnlineModel.fromJson);
    const top = r.bool('top');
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

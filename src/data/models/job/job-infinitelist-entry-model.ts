/*
 * Reads one row of a job list from JSON into a frozen record. `fromJson` checks more keys than it
 * keeps, then passes the kept values to the constructor by position.
 */
import type { DateTime } from '../../json/date-time';
import { reader } from '../../json/json-reader';
import { MediaOnlineModel } from '../media/media-online-model';
import { JobCategoryModel } from './job-category-model';

/** A row of the job lists; equal only to itself. */
export class JobInfinitelistEntryModel {
  /**
   * The first three arguments are all strings, so swapping them passes the type check; keep the
   * order in step with the call in `fromJson`.
   */
  constructor(
    readonly jobUid: string,
    readonly companyName: string,
    readonly title: string,
    readonly insertDate: DateTime,
    readonly top: boolean,
    readonly topBadgeWording: string,
    readonly jobCategory: JobCategoryModel,
    readonly image: MediaOnlineModel | undefined,
    /** As the back end computed it for the list request. */
    readonly distance: number | undefined,
  ) {
    // Parameter properties are assigned before the body runs, so they are set by now. The freeze
    // is shallow and covers the row's own fields.
    Object.freeze(this);
  }

  static fromJson(json: unknown): JobInfinitelistEntryModel {
    const r = reader(json, 'JobInfinitelistEntryModel');
    const jobUid = r.text('job_uid');
    const companyName = r.text('company_name');
    const title = r.text('title');
    const insertDate = r.dateTime('insert_date');
    // Teaser, position and member uid are checked but not kept.
    r.optText('teaser');
    const topBadgeWording = r.text('top_badge_wording');
    const top = r.bool('top');
    // The result is dropped, but the check still counts: `lat: '52'` throws here.
    r.optReal('lat');
    r.optReal('lon');
    r.optText('member_uid');
    const jobCategory = r.object('job_category', JobCategoryModel.fromJson);
    const image = r.optObject('image', MediaOnlineModel.fromJson);
    const distance = r.optReal('distance');
    return new JobInfinitelistEntryModel(
      jobUid,
      companyName,
      title,
      insertDate,
      top,
      topBadgeWording,
      jobCategory,
      image,
      distance,
    );
  }
}

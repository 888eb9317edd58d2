/*
 * Reads a job offer from JSON, compares it with others and derives its header and date line.
 * `fromJson` takes the keys one by one through the reader and hands them as a single
 * `JobDetailFields` object to the constructor, which copies them unchecked. `date` also depends on
 * the current locale of the shared `LocalizationService`. An instance is not frozen, as
 * `systemUid` stays writable after construction.
 */
import type { DateTime } from '../../json/date-time';
import { reader } from '../../json/json-reader';
import { LocalizationService } from '../../../services/localization-service';
import type { ContentDetailModel } from '../content/content-detail-model';
import { weekdayAndDottedDate } from '../content/date-line';
import { sameClassFieldsEqual } from '../content/record-equality';
import type { MediaOfflineModel } from '../media/media-offline-model';
import { MediaOnlineModel } from '../media/media-online-model';
import { ContactModel } from './contact-model';
import { JobCategoryModel } from './job-category-model';

/**
 * Named fields let a copy be made by spreading a detail and overriding single entries, as in `{
 * ...detail, description: 'neu' }`. Entries marked `?` may be left out; the others must be passed,
 * even if as undefined.
 */
export interface JobDetailFields {
  jobUid: string;
  companyName: string;
  title: string;
  description: string;
  insertDate: DateTime;
  imageOnline?: MediaOnlineModel | undefined;
  imageOffline?: MediaOfflineModel | undefined;
  deeplink: string;
  teaser: string | undefined;
  lat: number | undefined;
  lon: number | undefined;
  memberUid: string | undefined;
  jobCategory: JobCategoryModel;
  contact: ContactModel | undefined;
  top: boolean;
  topBadgeWording: string;
  isOfflineVersion: boolean;
  offlineCreationDate?: DateTime | undefined;
  systemUid: string | undefined;
}

/**
 * A new model field is not compared until it is listed here. `satisfies` turns a name that is no
 * key of the model into a compile error. Because `systemUid` is listed, a detail without a region
 * id differs from the same detail after stamping.
 */
const EQUALITY_FIELDS = [
  'jobUid',
  'companyName',
  'title',
  'insertDate',
  'deeplink',
  'teaser',
  'lat',
  'lon',
  'memberUid',
  'jobCategory',
  'contact',
  'top',
  'topBadgeWording',
  'imageOffline',
  'imageOnline',
  'isOfflineVersion',
  'systemUid',
] as const satisfies readonly (keyof JobDetailModel)[];

/** A job offer as its page shows it and as a favourite stores it. */
export class JobDetailModel implements ContentDetailModel {
  readonly jobUid: string;
  readonly companyName: string;
  readonly title: string;
  /** HTML body. */
  readonly description: string;
  /** When the offer was published; source of the date line. */
  readonly insertDate: DateTime;
  readonly imageOnline: MediaOnlineModel | undefined;
  /**
   * `fromJson` does not fill this; it is set only by passing it to the constructor.
   */
  readonly imageOffline: MediaOfflineModel | undefined;
  readonly deeplink: string;
  readonly teaser: string | undefined;
  /**
   * Position values are optional one by one: nothing here ensures that `lat` and `lon` are present
   * together.
   */
  readonly lat: number | undefined;
  readonly lon: number | undefined;
  /** The company's profile. */
  readonly memberUid: string | undefined;
  readonly jobCategory: JobCategoryModel;
  /** Compared by identity; an offline copy shares the block of its original. */
  readonly contact: ContactModel | undefined;
  readonly top: boolean;
  readonly topBadgeWording: string;
  readonly isOfflineVersion: boolean;
  /**
   * Undefined on a detail that comes from `fromJson`, which reads no such key.
   */
  readonly offlineCreationDate: DateTime | undefined;
  /** Stamped with the active region's id by the detail request. */
  systemUid: string | undefined;

  /**
   * Nested objects are taken by reference, so a copy made by spreading shares category, contact
   * and pictures with its source. The getters sit on the prototype and are not spread; the copy
   * works them out from its own fields.
   */
  constructor(fields: JobDetailFields) {
    this.jobUid = fields.jobUid;
    this.companyName = fields.companyName;
    this.title = fields.title;
    this.description = fields.description;
    this.insertDate = fields.insertDate;
    this.imageOnline = fields.imageOnline;
    this.imageOffline = fields.imageOffline;
    this.deeplink = fields.deeplink;
    this.teaser = fields.teaser;
    this.lat = fields.lat;
    this.lon = fields.lon;
    this.memberUid = fields.memberUid;
    this.jobCategory = fields.jobCategory;
    this.contact = fields.contact;
    this.top = fields.top;
    this.topBadgeWording = fields.topBadgeWording;
    this.isOfflineVersion = fields.isOfflineVersion;
    this.offlineCreationDate = fields.offlineCreationDate;
    this.systemUid = fields.systemUid;
  }

  /**
   * The reads run in the order written, so with several faulty keys the first one read decides
   * which error is thrown.
   */
  static fromJson(json: unknown): JobDetailModel {
    const r = reader(json, 'JobDetailModel');
    const jobUid = r.text('job_uid');
    const companyName = r.text('company_name');
    const title = r.text('title');
    const description = r.text('description');
    const insertDate = r.dateTime('insert_date');
    const deeplink = r.text('deeplink');
    const teaser = r.optText('teaser');
    const lat = r.optReal('lat');
    const lon = r.optReal('lon');
    const memberUid = r.optText('member_uid');
    // The static reader can be passed unbound because it names its class instead of using `this`.
    const jobCategory = r.object('job_category', JobCategoryModel.fromJson);
    // Null and a missing key both give undefined, while an empty object gives a block whose fields
    // are all absent.
    const contact = r.optObject('contact', ContactModel.fromJson);
    const top = r.bool('top');
    const topBadgeWording = r.text('top_badge_wording');
    const systemUid = r.optText('system_uid');
    const isOfflineVersion = r.optBool('is_offline_version') ?? false;
    const imageOnline = r.optObject('image', MediaOnlineModel.fromJson);
    return new JobDetailModel({
      jobUid,
      companyName,
      title,
      description,
      insertDate,
      imageOnline,
      deeplink,
      teaser,
      lat,
      lon,
      memberUid,
      jobCategory,
      contact,
      top,
      topBadgeWording,
      isOfflineVersion,
      systemUid,
    });
  }

  get uid(): string {
    return this.jobUid;
  }

  get category(): JobCategoryModel {
    return this.jobCategory;
  }

  get header(): string {
    return this.jobCategory.categoryName;
  }

  /** "Mittwoch, 01.05.2024" in the current language. */
  get date(): string {
    // Worked out on each access, so a change of language shows at the next read without anything
    // to reset.
    return weekdayAndDottedDate(this.insertDate, LocalizationService.instance.currentLocale.languageCode);
  }

  get mediaPreviewOffline(): MediaOfflineModel | undefined {
    return this.imageOffline;
  }

  /** The description and the copy's date do not take part. */
  equals(other: unknown): boolean {
    // Two reads of the same JSON with a contact are unequal, because each read builds a
    // `ContactModel` of its own.
    return sameClassFieldsEqual<JobDetailModel>(this, other, EQUALITY_FIELDS);
  }
}

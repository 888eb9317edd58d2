/*
 * Turns the reply for one news item into a record with the members that ContentDetailModel asks
 * for. fromJson reads each key into a local and only then calls the constructor, so a key that
 * fails its check throws before a record exists. The getters derive their values from the stored
 * fields; the date line also depends on the language selected at the moment of the call. Saved
 * pictures and the copy's date do not come from the reply but from callers that fill the fields
 * themselves.
 */
import type { DateTime } from '../../json/date-time';
import { reader } from '../../json/json-reader';
import { LocalizationService } from '../../../services/localization-service';
import type { ContentDetailModel } from '../content/content-detail-model';
import { weekdayAndShortDate } from '../content/date-line';
import { sameClassFieldsEqual } from '../content/record-equality';
import type { MediaOfflineModel } from '../media/media-offline-model';
import { MediaOnlineModel } from '../media/media-online-model';
import { NewsCategoryModel } from './news-category-model';

/**
 * Keys marked with a question mark may be left out. Those typed with undefined but without the
 * mark, such as teaser or author, must still be named, so a caller cannot forget them unnoticed.
 */
export interface NewsDetailFields {
  isOfflineVersion: boolean;
  newsUid: string;
  teaser: string | undefined;
  description: string;
  created: DateTime;
  published: DateTime;
  pageViews: number;
  keywords: string;
  galleryAvailable: boolean;
  galleryBadgeWording: string;
  deeplink: string;
  newsCategory: NewsCategoryModel;
  flagAdvert: boolean;
  mediaOnline?: MediaOnlineModel | undefined;
  mediasOffline?: readonly MediaOfflineModel[] | undefined;
  lastUpdated: DateTime;
  author: string | undefined;
  advertBadgeWording: string | undefined;
  title: string;
  offlineCreationDate?: DateTime | undefined;
  systemUid: string | undefined;
}

/**
 * The satisfies clause makes the compiler refuse a name that is no member of the model, but it
 * does not report a member that is absent from the list. A new field therefore counts in equals
 * only once it is added here by hand.
 */
const EQUALITY_FIELDS = [
  'newsUid',
  'advertBadgeWording',
  'galleryBadgeWording',
  'author',
  'galleryAvailable',
  'flagAdvert',
  'keywords',
  'lastUpdated',
  'pageViews',
  'published',
  'teaser',
  'title',
  'created',
  'deeplink',
  'newsCategory',
  'isOfflineVersion',
  'mediaOnline',
  'mediasOffline',
  'systemUid',
] as const satisfies readonly (keyof NewsDetailModel)[];

/** A news item as its page shows it and as a favourite stores it. */
export class NewsDetailModel implements ContentDetailModel {
  readonly isOfflineVersion: boolean;
  readonly newsUid: string;
  readonly teaser: string | undefined;
  /** HTML body. */
  readonly description: string;
  readonly created: DateTime;
  /** Publication time; source of the date line. */
  readonly published: DateTime;
  readonly pageViews: number;
  readonly keywords: string;
  readonly galleryAvailable: boolean;
  readonly galleryBadgeWording: string;
  readonly deeplink: string;
  readonly newsCategory: NewsCategoryModel;
  /** The item is an advertisement. */
  readonly flagAdvert: boolean;
  /** The lead picture. */
  readonly mediaOnline: MediaOnlineModel | undefined;
  readonly mediasOffline: readonly MediaOfflineModel[] | undefined;
  readonly lastUpdated: DateTime;
  readonly author: string | undefined;
  readonly advertBadgeWording: string | undefined;
  readonly title: string;
  readonly offlineCreationDate: DateTime | undefined;
  /** Stamped with the active region's id by the detail request. */
  systemUid: string | undefined;

  /**
   * The record is not frozen, unlike its category: systemUid is assigned after construction, and
   * on a frozen object that assignment would throw.
   */
  constructor(fields: NewsDetailFields) {
    this.isOfflineVersion = fields.isOfflineVersion;
    this.newsUid = fields.newsUid;
    this.teaser = fields.teaser;
    this.description = fields.description;
    this.created = fields.created;
    this.published = fields.published;
    this.pageViews = fields.pageViews;
    this.keywords = fields.keywords;
    this.galleryAvailable = fields.galleryAvailable;
    this.galleryBadgeWording = fields.galleryBadgeWording;
    this.deeplink = fields.deeplink;
    this.newsCategory = fields.newsCategory;
    this.flagAdvert = fields.flagAdvert;
    this.mediaOnline = fields.mediaOnline;
    this.mediasOffline = fields.mediasOffline;
    this.lastUpdated = fields.lastUpdated;
    this.author = fields.author;
    this.advertBadgeWording = fields.advertBadgeWording;
    this.title = fields.title;
    this.offlineCreationDate = fields.offlineCreationDate;
    this.systemUid = fields.systemUid;
  }

  static fromJson(json: unknown): NewsDetailModel {
    const r = reader(json, 'NewsDetailModel');
    const newsUid = r.text('news_uid');
    const title = r.text('title');
    const published = r.dateTime('published');
    const galleryAvailable = r.bool('gallery_available');
    const galleryBadgeWording = r.text('gallery_badge_wording');
    const flagAdvert = r.bool('flag_advert');
    // The flag and its wording are read independently, so the wording can be undefined even when
    // flagAdvert is true.
    const advertBadgeWording = r.optText('advert_badge_wording');
    const teaser = r.optText('teaser');
    const description = r.text('description');
    const created = r.dateTime('created');
    const pageViews = r.int('page_views');
    const keywords = r.text('keywords');
    const deeplink = r.text('deeplink');
    // fromJson is handed over without its class. That works because it names NewsCategoryModel
    // itself and does not use "this"; the same holds for the picture below.
    const newsCategory = r.object('news_category', NewsCategoryModel.fromJson);
    const lastUpdated = r.dateTime('last_updated');
    const author = r.optText('author');
    const systemUid = r.optText('system_uid');
    // A reply without the flag counts as an online version; a flag that is present keeps its
    // value, false included.
    const isOfflineVersion = r.optBool('is_offline_version') ?? false;
    const mediaOnline = r.optObject('media', MediaOnlineModel.fromJson);
    // mediasOffline and offlineCreationDate are not passed, so both are undefined on a record read
    // from JSON.
    return new NewsDetailModel({
      isOfflineVersion,
      newsUid,
      teaser,
      description,
      created,
      published,
      pageViews,
      keywords,
      galleryAvailable,
      galleryBadgeWording,
      deeplink,
      newsCategory,
      flagAdvert,
      mediaOnline,
      lastUpdated,
      author,
      advertBadgeWording,
      title,
      systemUid,
    });
  }

  get uid(): string {
    return this.newsUid;
  }

  get category(): NewsCategoryModel {
    return this.newsCategory;
  }

  get header(): string {
    return this.newsCategory.categoryName;
  }

  /** "Mittwoch, 1.5.2024" or "Wednesday, 5/1/2024", in the current language. */
  get date(): string {
    // The locale is looked up on each access, so the same record gives a new date line after a
    // language change.
    return weekdayAndShortDate(this.published, LocalizationService.instance.currentLocale.languageCode);
  }

  get mediaPreviewOffline(): MediaOfflineModel | undefined {
    // Gives undefined both when there is no list and when the list is empty, otherwise the first
    // saved picture.
    return this.mediasOffline?.[0];
  }

  /** The description and the copy's date do not take part. */
  equals(other: unknown): boolean {
    return sameClassFieldsEqual<NewsDetailModel>(this, other, EQUALITY_FIELDS);
  }
}

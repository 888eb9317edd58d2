/*
 * Reads a product's JSON into one flat record and compares such records field by field. `fromJson`
 * pulls the values through a single reader into locals and hands them to the constructor as one
 * `ProductDetailFields` object. Online media come from the JSON, while offline media and the
 * copy's date enter only through the constructor. The getters after `fromJson` present the product
 * under the general names `header`, `title`, `date` and `mediaPreviewOffline`.
 */
import type { DateTime } from '../../json/date-time';
import type { JsonReader } from '../../json/json-reader';
import { asObject, reader } from '../../json/json-reader';
import type { ContentDetailModel } from '../content/content-detail-model';
import { sameClassFieldsEqual } from '../content/record-equality';
import type { MediaOfflineModel } from '../media/media-offline-model';
import { MediaOnlineModel } from '../media/media-online-model';
import { ProductCategoryModel } from './product-category-model';

/**
 * Named input of the constructor. The media and the copy's date may be left out altogether,
 * whereas `systemUid` must be written down even when it is undefined, so a caller cannot forget it
 * unnoticed.
 */
export interface ProductDetailFields {
  uid: string;
  memberUid: string;
  memberName: string;
  articleNo: string;
  name: string;
  description: string;
  price: string;
  priceFrom: boolean;
  tax: string;
  lastUpdated: DateTime;
  category: ProductCategoryModel;
  previewOnline?: MediaOnlineModel | undefined;
  previewOffline?: MediaOfflineModel | undefined;
  detailImagesLandscapeOnline?: readonly MediaOnlineModel[] | undefined;
  detailImagesLandscapeOffline?: readonly MediaOfflineModel[] | undefined;
  detailImagesPortraitOnline?: readonly MediaOnlineModel[] | undefined;
  detailImagesPortraitOffline?: readonly MediaOfflineModel[] | undefined;
  deeplink: string;
  isTop: boolean;
  topBadgeWording: string;
  isOfflineVersion: boolean;
  offlineCreationDate?: DateTime | undefined;
  systemUid: string | undefined;
}

/**
 * `satisfies` makes the compiler reject a name that is not a key of the class, but it does not
 * report a key that is missing. A newly added field is therefore ignored by `equals` until it is
 * listed here.
 */
const EQUALITY_FIELDS = [
  'uid',
  'memberUid',
  'memberName',
  'articleNo',
  'name',
  'price',
  'priceFrom',
  'tax',
  'isTop',
  'lastUpdated',
  'category',
  'deeplink',
  'topBadgeWording',
  'detailImagesLandscapeOffline',
  'detailImagesLandscapeOnline',
  'detailImagesPortraitOffline',
  'detailImagesPortraitOnline',
  'isOfflineVersion',
  'previewOffline',
  'previewOnline',
  'systemUid',
] as const satisfies readonly (keyof ProductDetailModel)[];

/**
 * Keeps an absent list apart from an empty one: a missing key gives undefined and `[]` gives an
 * empty array, and `equals` treats the two as different. Every element has to pass `asObject`
 * before it is read as a medium.
 */
function mediaList(r: JsonReader, key: string): MediaOnlineModel[] | undefined {
  return r.optArray(key, (e, where) => MediaOnlineModel.fromJson(asObject(e, where)));
}

/** A product of the shop as its page shows it and as a favourite stores it. */
export class ProductDetailModel implements ContentDetailModel {
  readonly uid: string;
  /** The offering company. */
  readonly memberUid: string;
  readonly memberName: string;
  readonly articleNo: string;
  readonly name: string;
  /** HTML fragment. */
  readonly description: string;
  /** The price as display text. */
  readonly price: string;
  /**
   * Kept beside `price`; the flag does not change the price text itself.
   */
  readonly priceFrom: boolean;
  /** Tax note; empty when there is none. */
  readonly tax: string;
  readonly lastUpdated: DateTime;
  readonly category: ProductCategoryModel;
  /**
   * Online and offline media sit in separate fields of different types. This class does not choose
   * between them by `isOfflineVersion`, so the code that uses them has to.
   */
  readonly previewOnline: MediaOnlineModel | undefined;
  readonly previewOffline: MediaOfflineModel | undefined;
  readonly detailImagesLandscapeOnline: readonly MediaOnlineModel[] | undefined;
  readonly detailImagesLandscapeOffline: readonly MediaOfflineModel[] | undefined;
  readonly detailImagesPortraitOnline: readonly MediaOnlineModel[] | undefined;
  readonly detailImagesPortraitOffline: readonly MediaOfflineModel[] | undefined;
  readonly deeplink: string;
  readonly isTop: boolean;
  readonly topBadgeWording: string;
  /**
   * False when the JSON does not carry the flag.
   */
  readonly isOfflineVersion: boolean;
  /**
   * Stays undefined on a product read by `fromJson`.
   */
  readonly offlineCreationDate: DateTime | undefined;
  /** Stamped with the active region's id by the detail request. */
  systemUid: string | undefined;

  /**
   * Copies references only, so lists and media stay shared with the caller. The instance is not
   * frozen, unlike the category it holds, because `systemUid` is assigned after construction.
   */
  constructor(fields: ProductDetailFields) {
    this.uid = fields.uid;
    this.memberUid = fields.memberUid;
    this.memberName = fields.memberName;
    this.articleNo = fields.articleNo;
    this.name = fields.name;
    this.description = fields.description;
    this.price = fields.price;
    this.priceFrom = fields.priceFrom;
    this.tax = fields.tax;
    this.lastUpdated = fields.lastUpdated;
    this.category = fields.category;
    this.previewOnline = fields.previewOnline;
    this.previewOffline = fields.previewOffline;
    this.detailImagesLandscapeOnline = fields.detailImagesLandscapeOnline;
    this.detailImagesLandscapeOffline = fields.detailImagesLandscapeOffline;
    this.detailImagesPortraitOnline = fields.detailImagesPortraitOnline;
    this.detailImagesPortraitOffline = fields.detailImagesPortraitOffline;
    this.deeplink = fields.deeplink;
    this.isTop = fields.isTop;
    this.topBadgeWording = fields.topBadgeWording;
    this.isOfflineVersion = fields.isOfflineVersion;
    this.offlineCreationDate = fields.offlineCreationDate;
    this.systemUid = fields.systemUid;
  }

  /**
   * Keys read with an `opt` method may be missing, the others are required. The reads run one
   * after the other, so the first bad key ends the whole read and no half-filled product comes
   * out.
   */
  static fromJson(json: unknown): ProductDetailModel {
    const r = reader(json, 'ProductDetailModel');
    const uid = r.text('product_uid');
    const memberUid = r.text('member_uid');
    const memberName = r.text('member_name');
    const articleNo = r.text('article_no');
    const name = r.text('name');
    const description = r.text('description');
    const price = r.text('price');
    // A missing `price_from` throws a `TypeError` rather than counting as false.
    const priceFrom = r.bool('price_from');
    const tax = r.text('tax');
    const isTop = r.bool('top');
    const lastUpdated = r.dateTime('last_updated');
    // The method is passed without its class, which works because `ProductCategoryModel.fromJson`
    // names the class explicitly and does not use `this`.
    const category = r.object('product_category', ProductCategoryModel.fromJson);
    const deeplink = r.text('deeplink');
    const topBadgeWording = r.text('top_badge_wording');
    const systemUid = r.optText('system_uid');
    const detailImagesLandscapeOnline = mediaList(r, 'detail_images_landscape');
    const detailImagesPortraitOnline = mediaList(r, 'detail_images_portrait');
    // `??` replaces only a missing value; an explicit false or true is kept.
    const isOfflineVersion = r.optBool('is_offline_version') ?? false;
    const previewOnline = r.optObject('image_preview', MediaOnlineModel.fromJson);
    // `previewOffline`, both offline picture lists and `offlineCreationDate` are not passed and so
    // end up undefined. An offline copy with its own media has to be built through the
    // constructor.
    return new ProductDetailModel({
      uid,
      memberUid,
      memberName,
      articleNo,
      name,
      description,
      price,
      priceFrom,
      tax,
      lastUpdated,
      category,
      previewOnline,
      detailImagesLandscapeOnline,
      detailImagesPortraitOnline,
      deeplink,
      isTop,
      topBadgeWording,
      isOfflineVersion,
      systemUid,
    });
  }

  get header(): string {
    return this.category.categoryName;
  }

  get title(): string {
    return this.name;
  }

  /**
   * Typed as plain `undefined`, so callers see at compile time that a product has no date to show;
   * `lastUpdated` is not offered in its place.
   */
  get date(): undefined {
    return undefined;
  }

  /**
   * Returns the offline picture whatever `isOfflineVersion` says, and undefined when none was
   * stored.
   */
  get mediaPreviewOffline(): MediaOfflineModel | undefined {
    return this.previewOffline;
  }

  /** The description and the copy's date do not take part. */
  equals(other: unknown): boolean {
    return sameClassFieldsEqual<ProductDetailModel>(this, other, EQUALITY_FIELDS);
  }
}

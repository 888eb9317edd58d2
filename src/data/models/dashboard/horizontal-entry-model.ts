/*
 * Turns dashboard teasers of three kinds into one flat card record, so that code drawing a row
 * needs to know a single shape. Each static factory takes a teaser that is already parsed, wraps
 * its category in a `CategoryModel` and passes a plain fields object to the constructor, which
 * copies and freezes it. Cards that need `secondLine`, `tax`, `price` or `isOpen` have to come
 * from the constructor directly, because none of the factories sets them.
 */
import type { DateTime } from '../../json/date-time';
import type { Category } from '../content/category';
import { CategoryModel } from '../content/category-model';
import type { MediaOnlineModel } from '../media/media-online-model';
import type { JobInformationModel } from './job-information-model';
import type { NewsInformationModel } from './news-information-model';
import type { PoiInformationModel } from './poi-information-model';

export interface HorizontalEntryFields {
  uid: string;
  image?: MediaOnlineModel;
  date?: DateTime;
  formattedDate?: string;
  secondLine?: string;
  category?: Category;
  title: string;
  tax?: string;
  price?: string;
  companyName?: string;
  top: boolean;
  topBadgeWording?: string;
  flagAdvert: boolean;
  advertBadgeWording?: string;
  galleryAvailable: boolean;
  galleryBadgeWording?: string;
  /**
   * Three states: true, false and absent. Leaving it out is not the same as passing false, so test
   * for undefined before reading it as a flag.
   */
  isOpen?: boolean;
}

/** The teaser card of every horizontal row of cards; built in code, no JSON form. */
export class HorizontalEntryModel {
  readonly uid: string;
  readonly image: MediaOnlineModel | undefined;
  readonly date: DateTime | undefined;
  readonly formattedDate: string | undefined;
  readonly secondLine: string | undefined;
  readonly category: Category | undefined;
  readonly title: string;
  readonly tax: string | undefined;
  readonly price: string | undefined;
  readonly companyName: string | undefined;
  readonly top: boolean;
  readonly topBadgeWording: string | undefined;
  readonly flagAdvert: boolean;
  readonly advertBadgeWording: string | undefined;
  readonly galleryAvailable: boolean;
  readonly galleryBadgeWording: string | undefined;
  /** When present, the card shows an open or a closed badge. */
  readonly isOpen: boolean | undefined;

  constructor(fields: HorizontalEntryFields) {
    this.uid = fields.uid;
    this.image = fields.image;
    this.date = fields.date;
    this.formattedDate = fields.formattedDate;
    this.secondLine = fields.secondLine;
    this.category = fields.category;
    this.title = fields.title;
    this.tax = fields.tax;
    this.price = fields.price;
    this.companyName = fields.companyName;
    this.top = fields.top;
    this.topBadgeWording = fields.topBadgeWording;
    this.flagAdvert = fields.flagAdvert;
    this.advertBadgeWording = fields.advertBadgeWording;
    this.galleryAvailable = fields.galleryAvailable;
    this.galleryBadgeWording = fields.galleryBadgeWording;
    this.isOpen = fields.isOpen;
    // The freeze is shallow: the card's own fields can no longer be reassigned, but it does not
    // reach into `image` or `category`. It must stay the last statement, since an assignment after
    // it would throw in module code.
    Object.freeze(this);
  }

  /**
   * A point of interest has no date, top flag or advert flag of its own, so the three required
   * flags are fixed to false and the date and badge texts stay undefined.
   */
  static fromPoiInfomationModel(entry: PoiInformationModel): HorizontalEntryModel {
    return new HorizontalEntryModel({
      uid: entry.uid,
      title: entry.name,
      category: new CategoryModel(entry.poiCategory.poiCategoryUid, entry.poiCategory.categoryName),
      image: entry.image,
      top: false,
      flagAdvert: false,
      galleryAvailable: false,
    });
  }

  /**
   * The badge wording is copied whatever `top` says, so a card with `top` false can still carry a
   * wording; the flag has to be tested, not the text. The insert date becomes the card's date.
   */
  static fromJobInfomationModel(entry: JobInformationModel): HorizontalEntryModel {
    return new HorizontalEntryModel({
      uid: entry.uid,
      title: entry.title,
      category: new CategoryModel(entry.jobCategory.jobCategoryUid, entry.jobCategory.categoryName),
      image: entry.image,
      date: entry.insertDate,
      top: entry.top,
      topBadgeWording: entry.topBadgeWording,
      companyName: entry.companyName,
      flagAdvert: false,
      galleryAvailable: false,
    });
  }

  /**
   * News teasers have no top flag, so `top` is fixed to false, while the advert and gallery flags
   * travel with their wordings. The category's `categoryOrder` is dropped here, because the card's
   * category takes just uid and name.
   */
  static fromNewsInfomationModel(entry: NewsInformationModel): HorizontalEntryModel {
    return new HorizontalEntryModel({
      uid: entry.uid,
      title: entry.title,
      category: new CategoryModel(entry.newsCategory.newsCategoryUid, entry.newsCategory.categoryName),
      image: entry.image,
      date: entry.published,
      flagAdvert: entry.flagAdvert,
      advertBadgeWording: entry.advertBadgeWording,
      galleryAvailable: entry.galleryAvailable,
      galleryBadgeWording: entry.galleryBadgeWording,
      top: false,
    });
  }
}

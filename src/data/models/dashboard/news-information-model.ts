/*
 * Parses a dashboard news teaser together with the small category object nested in it.
 * `NewsInformationModel.fromJson` reads the flat keys and passes `news_category` to
 * `DashboardNewsCategoryModel.fromJson`, so a bad category makes the whole teaser fail. The result
 * feeds `HorizontalEntryModel.fromNewsInfomationModel`, which uses `published` as the card's date.
 */
import type { DateTime } from '../../json/date-time';
import { reader } from '../../json/json-reader';
import { MediaOnlineModel } from '../media/media-online-model';

/** The news category inside a dashboard news teaser. */
export class DashboardNewsCategoryModel {
  declare readonly newsCategoryUid: string;
  declare readonly categoryName: string;
  /**
   * An integer in the JSON; the conversion to a card does not carry it over.
   */
  declare readonly categoryOrder: number;

  constructor(newsCategoryUid: string, categoryName: string, categoryOrder: number) {
    this.newsCategoryUid = newsCategoryUid;
    this.categoryName = categoryName;
    this.categoryOrder = categoryOrder;
  }

  static fromJson(json: unknown): DashboardNewsCategoryModel {
    const r = reader(json, 'DashboardNewsCategoryModel');
    return new DashboardNewsCategoryModel(
      r.text('news_category_uid'),
      r.text('category_name'),
      r.int('category_order'),
    );
  }
}

/** A news teaser of the dashboard. */
export class NewsInformationModel {
  declare readonly uid: string;
  declare readonly title: string;
  declare readonly published: DateTime;
  declare readonly image: MediaOnlineModel | undefined;
  declare readonly galleryAvailable: boolean;
  declare readonly galleryBadgeWording: string;
  declare readonly flagAdvert: boolean;
  /**
   * May be undefined even when `flagAdvert` is true, since the two keys are read independently.
   * The gallery wording differs: it is required whatever its flag says.
   */
  declare readonly advertBadgeWording: string | undefined;
  declare readonly newsCategory: DashboardNewsCategoryModel;

  /**
   * The order here is not the order in which `fromJson` reads the keys: the gallery pair comes
   * before the advert pair. Both pairs are a boolean followed by a text, so a swap could slip past
   * the compiler in part; check each position when adding a field.
   */
  constructor(
    uid: string,
    title: string,
    published: DateTime,
    image: MediaOnlineModel | undefined,
    galleryAvailable: boolean,
    galleryBadgeWording: string,
    flagAdvert: boolean,
    advertBadgeWording: string | undefined,
    newsCategory: DashboardNewsCategoryModel,
  ) {
    this.uid = uid;
    this.title = title;
    this.published = published;
    this.image = image;
    this.galleryAvailable = galleryAvailable;
    this.galleryBadgeWording = galleryBadgeWording;
    this.flagAdvert = flagAdvert;
    this.advertBadgeWording = advertBadgeWording;
    this.newsCategory = newsCategory;
  }

  static fromJson(json: unknown): NewsInformationModel {
    const r = reader(json, 'NewsInformationModel');
    const uid = r.text('uid');
    const title = r.text('title');
    const published = r.dateTime('published');
    // A teaser without a picture is valid and leaves `image` undefined.
    const image = r.optObject('image', MediaOnlineModel.fromJson);
    const flagAdvert = r.bool('flag_advert');
    const galleryAvailable = r.bool('gallery_available');
    const galleryBadgeWording = r.text('gallery_badge_wording');
    // Read as optional, so a missing wording gives undefined instead of rejecting the teaser.
    const advertBadgeWording = r.optText('advert_badge_wording');
    const newsCategory = r.object('news_category', DashboardNewsCategoryModel.fromJson);
    return new NewsInformationModel(
      uid,
      title,
      published,
      image,
      galleryAvailable,
      galleryBadgeWording,
      flagAdvert,
      advertBadgeWording,
      newsCategory,
    );
  }
}

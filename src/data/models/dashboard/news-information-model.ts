import type { DateTime } from '../../json/date-time';
import { reader } from '../../json/json-reader';
import { MediaOnlineModel } from '../media/media-online-model';

/** The news category inside a dashboard news teaser. */
export class DashboardNewsCategoryModel {
  constructor(
    readonly newsCategoryUid: string,
    readonly categoryName: string,
    readonly categoryOrder: number,
  ) {}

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
  constructor(
    readonly uid: string,
    readonly title: string,
    readonly published: DateTime,
    readonly image: MediaOnlineModel | undefined,
    readonly galleryAvailable: boolean,
    readonly galleryBadgeWording: string,
    readonly flagAdvert: boolean,
    readonly advertBadgeWording: string | undefined,
    readonly newsCategory: DashboardNewsCategoryModel,
  ) {}

  static fromJson(json: unknown): NewsInformationModel {
    const r = reader(json, 'NewsInformationModel');
    const uid = r.text('uid');
    const title = r.text('title');
    const published = r.dateTime('published');
    const image = r.optObject('image', MediaOnlineModel.fromJson);
    const flagAdvert = r.bool('flag_advert');
    const galleryAvailable = r.bool('gallery_available');
    const galleryBadgeWording = r.text('gallery_badge_wording');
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

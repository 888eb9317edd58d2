/*
 * Builds one frozen list row from an entry of a news reply. fromJson goes through the keys in
 * turn, and the first one that fails its check throws, so a row is either complete or not built at
 * all. Category and picture are read by their own models, whose errors end the row as well.
 */
import type { DateTime } from '../../json/date-time';
import { reader } from '../../json/json-reader';
import { MediaOnlineModel } from '../media/media-online-model';
import { NewsCategoryModel } from './news-category-model';

/** A row of the news lists; equal only to itself. */
export class NewsInfinitelistEntryModel {
  constructor(
    readonly newsUid: string,
    readonly title: string,
    readonly published: DateTime,
    readonly galleryAvailable: boolean,
    readonly galleryBadgeWording: string,
    readonly newsCategory: NewsCategoryModel,
    readonly flagAdvert: boolean,
    readonly advertBadgeWording: string | undefined,
    readonly image: MediaOnlineModel | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): NewsInfinitelistEntryModel {
    const r = reader(json, 'NewsInfinitelistEntryModel');
    const newsUid = r.text('news_uid');
    const title = r.text('title');
    // Teaser, creation time, page views, keywords and last change are checked but not kept.
    r.optText('teaser');
    // The call matters for its check alone: without it, a row whose creation date reads "neulich"
    // would pass instead of throwing a FormatError.
    r.dateTime('created');
    const published = r.dateTime('published');
    r.int('page_views');
    r.optText('keywords');
    const galleryAvailable = r.bool('gallery_available');
    const galleryBadgeWording = r.text('gallery_badge_wording');
    r.dateTime('last_updated');
    const newsCategory = r.object('news_category', NewsCategoryModel.fromJson);
    const flagAdvert = r.bool('flag_advert');
    const advertBadgeWording = r.optText('advert_badge_wording');
    // A null picture gives undefined rather than a failure, so whoever shows a row must cope with
    // having none.
    const image = r.optObject('image', MediaOnlineModel.fromJson);
    return new NewsInfinitelistEntryModel(
      newsUid,
      title,
      published,
      galleryAvailable,
      galleryBadgeWording,
      newsCategory,
      flagAdvert,
      advertBadgeWording,
      image,
    );
  }
}

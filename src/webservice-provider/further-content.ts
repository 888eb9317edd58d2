// The teaser cards under a detail page: a kind's list rows as `HorizontalEntryModel`, in the
// back end's order.
import { HorizontalEntryModel } from '../data/models/dashboard/horizontal-entry-model';
import type { EventInfinitelistEntryModel } from '../data/models/event/event-infinitelist-entry-model';
import type { JobInfinitelistEntryModel } from '../data/models/job/job-infinitelist-entry-model';
import type { NewsInfinitelistEntryModel } from '../data/models/news/news-infinitelist-entry-model';
import type { POIInfinitelistEntryModel } from '../data/models/poi/poi-infinitelist-entry-model';
import type { ProductInfinitelistEntryModel } from '../data/models/product/product-infinitelist-entry-model';

/**
 * Spread first in each card, so that fields named later in the same literal replace these
 * defaults: newsCard takes flagAdvert from the row but keeps top false. With the spread moved to
 * the end, the flags read from the rows would be reset to false.
 */
const noFlags = { top: false, flagAdvert: false, galleryAvailable: false } as const;

/**
 * The card's uid is the row's eventPresUid. The date goes into formattedDate, whereas news and job
 * cards fill date instead.
 */
export function eventCard(row: EventInfinitelistEntryModel): HorizontalEntryModel {
  return new HorizontalEntryModel({
    ...noFlags,
    uid: row.eventPresUid,
    title: row.title,
    // A row without categories gets a card without one.
    category: row.eventCategories[0],
    image: row.image,
    formattedDate: row.eventDateFormatted,
    secondLine: row.eventLocationName,
    top: row.top,
    topBadgeWording: row.topBadgeWording,
  });
}

/**
 * The advert and gallery flags come from the row; top is not named here and so stays false.
 */
export function newsCard(row: NewsInfinitelistEntryModel): HorizontalEntryModel {
  return new HorizontalEntryModel({
    ...noFlags,
    uid: row.newsUid,
    title: row.title,
    category: row.newsCategory,
    image: row.image,
    date: row.published,
    flagAdvert: row.flagAdvert,
    advertBadgeWording: row.advertBadgeWording,
    galleryAvailable: row.galleryAvailable,
    galleryBadgeWording: row.galleryBadgeWording,
  });
}

/**
 * Uses the row's insertDate as the card's date. Of the three default flags only top is replaced.
 */
export function jobCard(row: JobInfinitelistEntryModel): HorizontalEntryModel {
  return new HorizontalEntryModel({
    ...noFlags,
    uid: row.jobUid,
    title: row.title,
    category: row.jobCategory,
    image: row.image,
    date: row.insertDate,
    top: row.top,
    topBadgeWording: row.topBadgeWording,
  });
}

/**
 * Carries isOpen instead of a date, and all three flags keep their false default.
 */
export function poiCard(row: POIInfinitelistEntryModel): HorizontalEntryModel {
  return new HorizontalEntryModel({
    ...noFlags,
    uid: row.poiUid,
    title: row.name,
    category: row.poiCategory,
    image: row.image,
    isOpen: row.isOpen,
  });
}

/**
 * Sets no category. The row's isTop becomes top, and its memberName becomes companyName.
 */
export function productCard(row: ProductInfinitelistEntryModel): HorizontalEntryModel {
  return new HorizontalEntryModel({
    ...noFlags,
    uid: row.productUid,
    title: row.name,
    image: row.image,
    tax: row.tax,
    price: row.price,
    companyName: row.memberName,
    top: row.isTop,
    topBadgeWording: row.topBadgeWording,
  });
}

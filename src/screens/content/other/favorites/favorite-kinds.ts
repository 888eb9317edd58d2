// What the favourites screen knows of each kind of stored record: its heading and the content
// type whose detail route opens it; and the grouping of the list by kind.
import { ContentType } from '../../../../constants/content-type';
import type { ContentDetailModel } from '../../../../data/models/content/content-detail-model';
import { EventDetailModel } from '../../../../data/models/event/event-detail-model';
import { GastroDetailModel } from '../../../../data/models/gastro/gastro-detail-model';
import { JobDetailModel } from '../../../../data/models/job/job-detail-model';
import type { Entries } from '../../../../data/models/localization/localization-model';
import { NewsDetailModel } from '../../../../data/models/news/news-detail-model';
import { POIDetailModel } from '../../../../data/models/poi/poi-detail-model';
import { ProductDetailModel } from '../../../../data/models/product/product-detail-model';
import { ProfileDetailModel } from '../../../../data/models/profile/profile-detail-model';

export interface FavoriteKind {
  readonly heading: string;
  readonly contentType: ContentType;
}

/** A record type, as the runtime type of a stored favourite. */
export type FavoriteRecordType = abstract new (...args: never[]) => ContentDetailModel;

/** The kind table, with headings read from the catalogue's favourites entries now. */
export function favoriteKindTable(entries: Entries): ReadonlyMap<FavoriteRecordType, FavoriteKind> {
  return new Map<FavoriteRecordType, FavoriteKind>([
    [NewsDetailModel, { heading: entries.news, contentType: ContentType.news }],
    [ProfileDetailModel, { heading: entries.profile, contentType: ContentType.profile }],
    [GastroDetailModel, { heading: entries.gastro, contentType: ContentType.gastro }],
    [JobDetailModel, { heading: entries.jobs, contentType: ContentType.job }],
    [EventDetailModel, { heading: entries.events, contentType: ContentType.event }],
    [ProductDetailModel, { heading: entries.products, contentType: ContentType.product }],
    [POIDetailModel, { heading: entries.poi, contentType: ContentType.poi }],
  ]);
}

export interface FavoriteRow {
  readonly type: FavoriteRecordType;
  readonly favorite: ContentDetailModel;
  /** The first row of its kind gets the kind's heading. */
  readonly startsGroup: boolean;
}

/** The rows: favourites grouped by runtime type, groups in the order their types first appear. */
export function groupFavorites(favorites: readonly ContentDetailModel[]): FavoriteRow[] {
  const groups = new Map<FavoriteRecordType, ContentDetailModel[]>();
  for (const favorite of favorites) {
    const type = favorite.constructor as FavoriteRecordType;
    const group = groups.get(type);
    if (group) group.push(favorite);
    else groups.set(type, [favorite]);
  }
  return [...groups].flatMap(([type, group]) =>
    group.map((favorite, index) => ({ type, favorite, startsGroup: index === 0 })),
  );
}

// The favourites kinds and the adapters of their nested records: every detail record class with
// its adapter, loaded by the favourites store as it opens rather than with the first screen.
import { EventDetailModel } from '../data/models/event/event-detail-model';
import { GastroDetailModel } from '../data/models/gastro/gastro-detail-model';
import { JobDetailModel } from '../data/models/job/job-detail-model';
import { NewsDetailModel } from '../data/models/news/news-detail-model';
import { POIDetailModel } from '../data/models/poi/poi-detail-model';
import { ProductDetailModel } from '../data/models/product/product-detail-model';
import { ProfileDetailModel } from '../data/models/profile/profile-detail-model';
import type { ContentDetailModel } from '../data/models/content/content-detail-model';
import type { Constructor, TypeAdapter } from '../platform/box-store/type-adapter';
import { AdvantageModelAdapter } from './adapters/advantage-adapters';
import {
  ContactModelAdapter,
  EventCategoryModelAdapter,
  EventLocationModelAdapter,
  GastroCategoryModelAdapter,
  JobCategoryModelAdapter,
  POICategoryModelAdapter,
  ProductCategoryModelAdapter,
  ProfileCategoryModelAdapter,
} from './adapters/category-adapters';
import { EventDetailModelAdapter } from './adapters/event-detail-model-adapter';
import { GastroDetailModelAdapter } from './adapters/gastro-detail-model-adapter';
import { JobDetailModelAdapter } from './adapters/job-detail-model-adapter';
import { MediaMimeTypeAdapter, MediaOfflineModelAdapter } from './adapters/media-adapters';
import { NewsCategoryModelAdapter, NewsDetailModelAdapter } from './adapters/news-detail-model-adapter';
import { POIDetailModelAdapter } from './adapters/poi-detail-model-adapter';
import { ProductDetailModelAdapter } from './adapters/product-detail-model-adapter';
import { ProfileDetailModelAdapter } from './adapters/profile-detail-model-adapter';
import { FavoriteTypeConfigurator } from './favorite-type-configurator';
import { TypeAdapterWrapper } from './type-adapter-wrapper';

/** The favourites kinds in their fixed order (also the order of `getAllFavorites`). */
export function favoritesKinds(): Map<
  Constructor<ContentDetailModel>,
  FavoriteTypeConfigurator<ContentDetailModel>
> {
  const list: FavoriteTypeConfigurator<ContentDetailModel>[] = [
    new FavoriteTypeConfigurator(NewsDetailModel, 'news', new NewsDetailModelAdapter()),
    new FavoriteTypeConfigurator(ProfileDetailModel, 'profile', new ProfileDetailModelAdapter()),
    new FavoriteTypeConfigurator(GastroDetailModel, 'gastro', new GastroDetailModelAdapter()),
    new FavoriteTypeConfigurator(JobDetailModel, 'job', new JobDetailModelAdapter()),
    new FavoriteTypeConfigurator(EventDetailModel, 'event', new EventDetailModelAdapter()),
    new FavoriteTypeConfigurator(ProductDetailModel, 'shop', new ProductDetailModelAdapter()),
    new FavoriteTypeConfigurator(POIDetailModel, 'poi', new POIDetailModelAdapter()),
  ] as unknown as FavoriteTypeConfigurator<ContentDetailModel>[];
  return new Map(list.map((k) => [k.type, k]));
}

/** Adapters of the records nested in the detail records, in registration order. */
export function favoritesNestedAdapters(): TypeAdapterWrapper<unknown>[] {
  return [
    new NewsCategoryModelAdapter(),
    new MediaOfflineModelAdapter(),
    new MediaMimeTypeAdapter(),
    new AdvantageModelAdapter(),
    new ProfileCategoryModelAdapter(),
    new GastroCategoryModelAdapter(),
    new ContactModelAdapter(),
    new JobCategoryModelAdapter(),
    new EventCategoryModelAdapter(),
    new EventLocationModelAdapter(),
    new ProductCategoryModelAdapter(),
    new POICategoryModelAdapter(),
  ].map((adapter) => new TypeAdapterWrapper<unknown>(adapter as unknown as TypeAdapter<unknown>));
}

import { DateTime } from '../data/json/date-time';
import { isVideoMimeType } from '../data/models/media/media-mime-type';
import type { MediaOfflineModel } from '../data/models/media/media-offline-model';
import type { MediaOnlineModel } from '../data/models/media/media-online-model';
import { ProductDetailModel } from '../data/models/product/product-detail-model';
import type { FavoriteMediaFiles } from './favorite-media-files';
import { type MediaFileRef, OfflineMigrationBaseProvider } from './offline-migration-provider';

/** An absent or empty list gives none; otherwise its pictures (videos left out) are saved. */
export async function savePictureList(
  files: FavoriteMediaFiles,
  list: readonly MediaOnlineModel[] | undefined,
): Promise<MediaOfflineModel[] | undefined> {
  if (list === undefined || list.length === 0) return undefined;
  return files.saveMediaModels(list.filter((m) => !isVideoMimeType(m.mimeType)));
}

export class ProductOfflineMigrationProvider extends OfflineMigrationBaseProvider<ProductDetailModel> {
  readonly detailModelType = ProductDetailModel;

  protected async copyWithMedias(model: ProductDetailModel): Promise<ProductDetailModel> {
    const previewOffline = await this.saveSingle(model.previewOnline);
    const detailImagesPortraitOffline = await savePictureList(this.files, model.detailImagesPortraitOnline);
    const detailImagesLandscapeOffline = await savePictureList(this.files, model.detailImagesLandscapeOnline);
    const description = await this.saveHtml(model.description);
    return new ProductDetailModel({
      ...model,
      previewOnline: undefined,
      previewOffline,
      detailImagesPortraitOnline: undefined,
      detailImagesPortraitOffline,
      detailImagesLandscapeOnline: undefined,
      detailImagesLandscapeOffline,
      description,
      isOfflineVersion: true,
      offlineCreationDate: DateTime.now(),
    });
  }

  protected htmlOf(model: ProductDetailModel): string {
    return model.description;
  }

  protected mediaFilesOf(model: ProductDetailModel): MediaFileRef[] {
    return [
      ...(model.previewOffline ? [model.previewOffline] : []),
      ...(model.detailImagesLandscapeOffline ?? []),
      ...(model.detailImagesPortraitOffline ?? []),
    ];
  }
}

import { DateTime } from '../data/json/date-time';
import { ProductDetailModel } from '../data/models/product/product-detail-model';
import { type MediaFileRef, OfflineMigrationBaseProvider } from './offline-migration-provider';

export class ProductOfflineMigrationProvider extends OfflineMigrationBaseProvider<ProductDetailModel> {
  readonly detailModelType = ProductDetailModel;

  protected async copyWithMedias(model: ProductDetailModel): Promise<ProductDetailModel> {
    const previewOffline = await this.saveSingle(model.previewOnline);
    const detailImagesPortraitOffline = await this.savePictureList(model.detailImagesPortraitOnline);
    const detailImagesLandscapeOffline = await this.savePictureList(model.detailImagesLandscapeOnline);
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

// The stored offline copy of a product; its online pictures are not stored.
import { MediaOfflineModel } from '../../data/models/media/media-offline-model';
import { ProductCategoryModel } from '../../data/models/product/product-category-model';
import { ProductDetailModel } from '../../data/models/product/product-detail-model';
import type { BinaryReader } from '../../platform/box-store/binary-reader';
import type { BinaryWriter } from '../../platform/box-store/binary-writer';
import { RecordFields, writeRecord } from '../../platform/box-store/record-fields';
import { dateTime, optDateTime, optRecord, record } from './field-kinds';
import { optOfflineMediaList } from './media-adapters';
import { RecordAdapter } from './record-adapter';
import { TypeIds } from './type-ids';

export class ProductDetailModelAdapter extends RecordAdapter<ProductDetailModel> {
  readonly typeId = TypeIds.productDetailModel;
  readonly typeName = 'ProductDetailModel';
  override readonly type = ProductDetailModel;

  read(reader: BinaryReader): ProductDetailModel {
    const f = RecordFields.read(reader, this.typeName);
    return new ProductDetailModel({
      uid: f.text(0),
      memberUid: f.text(1),
      memberName: f.text(2),
      articleNo: f.text(3),
      name: f.text(4),
      description: f.text(5),
      price: f.text(6),
      priceFrom: f.bool(7),
      tax: f.text(8),
      lastUpdated: dateTime(f, 9),
      category: record(f, 10, ProductCategoryModel),
      previewOffline: optRecord(f, 11, MediaOfflineModel),
      detailImagesLandscapeOffline: optOfflineMediaList(f, 12),
      detailImagesPortraitOffline: optOfflineMediaList(f, 13),
      deeplink: f.text(14),
      isTop: f.bool(15),
      topBadgeWording: f.text(16),
      isOfflineVersion: f.bool(17),
      offlineCreationDate: optDateTime(f, 18),
      systemUid: f.optText(19),
    });
  }

  write(writer: BinaryWriter, p: ProductDetailModel): void {
    writeRecord(writer, 20, (f) =>
      f
        .text(0, p.uid)
        .text(1, p.memberUid)
        .text(2, p.memberName)
        .text(3, p.articleNo)
        .text(4, p.name)
        .text(5, p.description)
        .text(6, p.price)
        .bool(7, p.priceFrom)
        .text(8, p.tax)
        .dateTime(9, p.lastUpdated)
        .typed(10, TypeIds.productCategoryModel, p.category)
        .typed(11, TypeIds.mediaOfflineModel, p.previewOffline)
        .typedList(12, TypeIds.mediaOfflineModel, p.detailImagesLandscapeOffline)
        .typedList(13, TypeIds.mediaOfflineModel, p.detailImagesPortraitOffline)
        .text(14, p.deeplink)
        .bool(15, p.isTop)
        .text(16, p.topBadgeWording)
        .bool(17, p.isOfflineVersion)
        .dateTime(18, p.offlineCreationDate)
        .text(19, p.systemUid),
    );
  }
}

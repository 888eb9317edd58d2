// The stored offline copy of a news article and its category; the online picture is not stored.
import { NewsCategoryModel } from '../../data/models/news/news-category-model';
import { NewsDetailModel } from '../../data/models/news/news-detail-model';
import type { BinaryReader } from '../../platform/box-store/binary-reader';
import type { BinaryWriter } from '../../platform/box-store/binary-writer';
import { RecordFields, writeRecord } from '../../platform/box-store/record-fields';
import { dateTime, optDateTime, record, typedValue } from './field-kinds';
import { optOfflineMediaList } from './media-adapters';
import { RecordAdapter } from './record-adapter';
import { TypeIds } from './type-ids';
import { isColor } from './value-adapters';

export class NewsCategoryModelAdapter extends RecordAdapter<NewsCategoryModel> {
  readonly typeId = TypeIds.newsCategoryModel;
  readonly typeName = 'NewsCategoryModel';
  override readonly type = NewsCategoryModel;

  read(reader: BinaryReader): NewsCategoryModel {
    const f = RecordFields.read(reader, this.typeName);
    return new NewsCategoryModel(f.text(0), f.text(1), f.int(2), typedValue(f, 3, isColor, 'a colour'));
  }

  write(writer: BinaryWriter, c: NewsCategoryModel): void {
    writeRecord(writer, 4, (f) =>
      f
        .text(0, c.newsCategoryUid)
        .text(1, c.categoryName)
        .int(2, c.categoryOrder)
        .typed(3, TypeIds.color, c.badgeColor),
    );
  }
}

export class NewsDetailModelAdapter extends RecordAdapter<NewsDetailModel> {
  readonly typeId = TypeIds.newsDetailModel;
  readonly typeName = 'NewsDetailModel';
  override readonly type = NewsDetailModel;

  read(reader: BinaryReader): NewsDetailModel {
    const f = RecordFields.read(reader, this.typeName);
    return new NewsDetailModel({
      isOfflineVersion: f.bool(0),
      newsUid: f.text(1),
      teaser: f.optText(2),
      description: f.text(3),
      created: dateTime(f, 4),
      published: dateTime(f, 5),
      pageViews: f.int(6),
      keywords: f.text(7),
      galleryAvailable: f.bool(8),
      galleryBadgeWording: f.text(9),
      deeplink: f.text(10),
      newsCategory: record(f, 11, NewsCategoryModel),
      flagAdvert: f.bool(12),
      mediasOffline: optOfflineMediaList(f, 13),
      lastUpdated: dateTime(f, 14),
      author: f.optText(15),
      advertBadgeWording: f.optText(16),
      title: f.text(17),
      offlineCreationDate: optDateTime(f, 18),
      systemUid: f.optText(19),
    });
  }

  write(writer: BinaryWriter, n: NewsDetailModel): void {
    writeRecord(writer, 20, (f) =>
      f
        .bool(0, n.isOfflineVersion)
        .text(1, n.newsUid)
        .text(2, n.teaser)
        .text(3, n.description)
        .dateTime(4, n.created)
        .dateTime(5, n.published)
        .int(6, n.pageViews)
        .text(7, n.keywords)
        .bool(8, n.galleryAvailable)
        .text(9, n.galleryBadgeWording)
        .text(10, n.deeplink)
        .typed(11, TypeIds.newsCategoryModel, n.newsCategory)
        .bool(12, n.flagAdvert)
        .typedList(13, TypeIds.mediaOfflineModel, n.mediasOffline)
        .dateTime(14, n.lastUpdated)
        .text(15, n.author)
        .text(16, n.advertBadgeWording)
        .text(17, n.title)
        .dateTime(18, n.offlineCreationDate)
        .text(19, n.systemUid),
    );
  }
}

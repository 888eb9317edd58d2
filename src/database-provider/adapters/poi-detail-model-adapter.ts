// The stored offline copy of a point of interest. Online pictures and the open state are not
// stored: a copy reads back without the former and with the open state "not defined".
import { POICategoryModel } from '../../data/models/poi/poi-category-model';
import { POIDetailModel } from '../../data/models/poi/poi-detail-model';
import type { BinaryReader } from '../../platform/box-store/binary-reader';
import type { BinaryWriter } from '../../platform/box-store/binary-writer';
import { RecordFields, writeRecord } from '../../platform/box-store/record-fields';
import { dateTime, optDateTime, optUri, record } from './field-kinds';
import { optOfflineMediaList } from './media-adapters';
import { RecordAdapter } from './record-adapter';
import { TypeIds } from './type-ids';

export class POIDetailModelAdapter extends RecordAdapter<POIDetailModel> {
  readonly typeId = TypeIds.poiDetailModel;
  readonly typeName = 'POIDetailModel';
  override readonly type = POIDetailModel;

  read(reader: BinaryReader): POIDetailModel {
    const f = RecordFields.read(reader, this.typeName);
    return new POIDetailModel({
      poiUid: f.text(0),
      name: f.text(1),
      street: f.optText(2),
      zip: f.optText(3),
      city: f.optText(4),
      descApp: f.text(5),
      internetUrl: optUri(f, 6),
      phone: f.optText(7),
      email: f.optText(8),
      lat: f.real(9),
      lon: f.real(10),
      poiCategory: record(f, 11, POICategoryModel),
      keywords: f.text(12),
      sliderImagesOffline: optOfflineMediaList(f, 13),
      deeplink: f.text(14),
      lastUpdated: dateTime(f, 15),
      openingHoursNote: f.optText(16),
      isOfflineVersion: f.bool(17),
      offlineCreationDate: optDateTime(f, 18),
      systemUid: f.optText(19),
    });
  }

  write(writer: BinaryWriter, p: POIDetailModel): void {
    writeRecord(writer, 20, (f) =>
      f
        .text(0, p.poiUid)
        .text(1, p.name)
        .text(2, p.street)
        .text(3, p.zip)
        .text(4, p.city)
        .text(5, p.descApp)
        .typed(6, TypeIds.uri, p.internetUrl)
        .text(7, p.phone)
        .text(8, p.email)
        .real(9, p.lat)
        .real(10, p.lon)
        .typed(11, TypeIds.poiCategoryModel, p.poiCategory)
        .text(12, p.keywords)
        .typedList(13, TypeIds.mediaOfflineModel, p.sliderImagesOffline)
        .text(14, p.deeplink)
        .dateTime(15, p.lastUpdated)
        .text(16, p.openingHoursNote)
        .bool(17, p.isOfflineVersion)
        .dateTime(18, p.offlineCreationDate)
        .text(19, p.systemUid),
    );
  }
}

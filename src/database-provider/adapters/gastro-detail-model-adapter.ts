// The stored offline copy of a gastronomy. The online picture, the online menu address and the
// open state are not stored.
import { GastroCategoryModel } from '../../data/models/gastro/gastro-category-model';
import { GastroDetailModel } from '../../data/models/gastro/gastro-detail-model';
import { MediaOfflineModel } from '../../data/models/media/media-offline-model';
import type { BinaryReader } from '../../platform/box-store/binary-reader';
import type { BinaryWriter } from '../../platform/box-store/binary-writer';
import { RecordFields, writeRecord } from '../../platform/box-store/record-fields';
import { dateTime, optDateTime, optRecord, optUri, record, textList } from './field-kinds';
import { RecordAdapter } from './record-adapter';
import { TypeIds } from './type-ids';

export class GastroDetailModelAdapter extends RecordAdapter<GastroDetailModel> {
  readonly typeId = TypeIds.gastroDetailModel;
  readonly typeName = 'GastroDetailModel';
  override readonly type = GastroDetailModel;

  read(reader: BinaryReader): GastroDetailModel {
    const f = RecordFields.read(reader, this.typeName);
    return new GastroDetailModel({
      uid: f.text(0),
      name: f.text(1),
      category: record(f, 2, GastroCategoryModel),
      street: f.optText(3),
      zip: f.optText(4),
      city: f.optText(5),
      email: f.optText(6),
      infotext: f.optText(7),
      internetUrl: optUri(f, 8),
      phone: f.optText(9),
      menuAvailable: f.bool(10),
      lat: f.real(11),
      lon: f.real(12),
      imageOffline: optRecord(f, 13, MediaOfflineModel),
      deeplink: f.text(14),
      imprint: f.optText(15),
      services: textList(f, 16),
      linkFacebook: optUri(f, 17),
      linkTwitter: optUri(f, 18),
      linkInstagram: optUri(f, 19),
      menuPdfPathOffline: optUri(f, 20),
      lastUpdated: dateTime(f, 21),
      openingHoursNote: f.optText(22),
      isOfflineVersion: f.bool(23),
      offlineCreationDate: optDateTime(f, 24),
      systemUid: f.optText(25),
      linkYoutube: optUri(f, 26),
      linkWhatsapp: f.optText(27),
    });
  }

  write(writer: BinaryWriter, g: GastroDetailModel): void {
    writeRecord(writer, 28, (f) =>
      f
        .text(0, g.uid)
        .text(1, g.name)
        .typed(2, TypeIds.gastroCategoryModel, g.category)
        .text(3, g.street)
        .text(4, g.zip)
        .text(5, g.city)
        .text(6, g.email)
        .text(7, g.infotext)
        .typed(8, TypeIds.uri, g.internetUrl)
        .text(9, g.phone)
        .bool(10, g.menuAvailable)
        .real(11, g.lat)
        .real(12, g.lon)
        .typed(13, TypeIds.mediaOfflineModel, g.imageOffline)
        .text(14, g.deeplink)
        .text(15, g.imprint)
        .textList(16, g.services)
        .typed(17, TypeIds.uri, g.linkFacebook)
        .typed(18, TypeIds.uri, g.linkTwitter)
        .typed(19, TypeIds.uri, g.linkInstagram)
        .typed(20, TypeIds.uri, g.menuPdfPathOffline)
        .dateTime(21, g.lastUpdated)
        .text(22, g.openingHoursNote)
        .bool(23, g.isOfflineVersion)
        .dateTime(24, g.offlineCreationDate)
        .text(25, g.systemUid)
        .typed(26, TypeIds.uri, g.linkYoutube)
        .text(27, g.linkWhatsapp),
    );
  }
}

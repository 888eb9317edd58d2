// The stored offline copy of a company profile. Online media and the open state are not stored.
import { AdvantageModel } from '../../data/models/advantage/advantage-model';
import { MediaOfflineModel } from '../../data/models/media/media-offline-model';
import { ProfileCategoryModel } from '../../data/models/profile/profile-category-model';
import { ProfileDetailModel } from '../../data/models/profile/profile-detail-model';
import type { BinaryReader } from '../../platform/box-store/binary-reader';
import type { BinaryWriter } from '../../platform/box-store/binary-writer';
import { RecordFields, writeRecord } from '../../platform/box-store/record-fields';
import { dateTime, optDateTime, optRecord, optUri, record } from './field-kinds';
import { optOfflineMediaList } from './media-adapters';
import { RecordAdapter } from './record-adapter';
import { TypeIds } from './type-ids';

export class ProfileDetailModelAdapter extends RecordAdapter<ProfileDetailModel> {
  readonly typeId = TypeIds.profileDetailModel;
  readonly typeName = 'ProfileDetailModel';
  override readonly type = ProfileDetailModel;

  read(reader: BinaryReader): ProfileDetailModel {
    const f = RecordFields.read(reader, this.typeName);
    return new ProfileDetailModel({
      isOfflineVersion: f.bool(0),
      uid: f.text(1),
      name: f.optText(2),
      addinfoOne: f.optText(3),
      addinfoTwo: f.optText(4),
      addinfoThree: f.optText(5),
      industrialSector: f.optText(6),
      founded: f.optText(7),
      service: f.optText(8),
      email: f.optText(9),
      internetUrl: optUri(f, 10),
      panoramaUrl: optUri(f, 11),
      keywords: f.text(12),
      street: f.optText(13),
      zip: f.optText(14),
      city: f.optText(15),
      phone: f.optText(16),
      lat: f.real(17),
      lon: f.real(18),
      previewOffline: optRecord(f, 19, MediaOfflineModel),
      advantage: optRecord(f, 20, AdvantageModel),
      sliderMediaOffline: optOfflineMediaList(f, 21),
      profileText: f.optText(22),
      nameAdditional: f.optText(23),
      mobile: f.optText(24),
      deeplink: f.text(25),
      imprint: f.optText(26),
      linkFacebook: optUri(f, 27),
      linkInstagram: optUri(f, 28),
      linkTwitter: optUri(f, 29),
      lastUpdated: dateTime(f, 30),
      category: record(f, 31, ProfileCategoryModel),
      isTop: f.bool(32),
      topBadgeWording: f.text(33),
      openingHoursNote: f.optText(34),
      offlineCreationDate: optDateTime(f, 35),
      systemUid: f.optText(36),
      linkYoutube: optUri(f, 37),
      linkWhatsapp: f.optText(38),
    });
  }

  write(writer: BinaryWriter, p: ProfileDetailModel): void {
    writeRecord(writer, 39, (f) =>
      f
        .bool(0, p.isOfflineVersion)
        .text(1, p.uid)
        .text(2, p.name)
        .text(3, p.addinfoOne)
        .text(4, p.addinfoTwo)
        .text(5, p.addinfoThree)
        .text(6, p.industrialSector)
        .text(7, p.founded)
        .text(8, p.service)
        .text(9, p.email)
        .typed(10, TypeIds.uri, p.internetUrl)
        .typed(11, TypeIds.uri, p.panoramaUrl)
        .text(12, p.keywords)
        .text(13, p.street)
        .text(14, p.zip)
        .text(15, p.city)
        .text(16, p.phone)
        .real(17, p.lat)
        .real(18, p.lon)
        .typed(19, TypeIds.mediaOfflineModel, p.previewOffline)
        .typed(20, TypeIds.advantageModel, p.advantage)
        .typedList(21, TypeIds.mediaOfflineModel, p.sliderMediaOffline)
        .text(22, p.profileText)
        .text(23, p.nameAdditional)
        .text(24, p.mobile)
        .text(25, p.deeplink)
        .text(26, p.imprint)
        .typed(27, TypeIds.uri, p.linkFacebook)
        .typed(28, TypeIds.uri, p.linkInstagram)
        .typed(29, TypeIds.uri, p.linkTwitter)
        .dateTime(30, p.lastUpdated)
        .typed(31, TypeIds.profileCategoryModel, p.category)
        .bool(32, p.isTop)
        .text(33, p.topBadgeWording)
        .text(34, p.openingHoursNote)
        .dateTime(35, p.offlineCreationDate)
        .text(36, p.systemUid)
        .typed(37, TypeIds.uri, p.linkYoutube)
        .text(38, p.linkWhatsapp),
    );
  }
}

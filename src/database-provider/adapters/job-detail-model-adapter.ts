// The stored offline copy of a job offer; the online picture is not stored.
import { ContactModel } from '../../data/models/job/contact-model';
import { JobCategoryModel } from '../../data/models/job/job-category-model';
import { JobDetailModel } from '../../data/models/job/job-detail-model';
import { MediaOfflineModel } from '../../data/models/media/media-offline-model';
import type { BinaryReader } from '../../platform/box-store/binary-reader';
import type { BinaryWriter } from '../../platform/box-store/binary-writer';
import { RecordFields, writeRecord } from '../../platform/box-store/record-fields';
import { dateTime, optDateTime, optRecord, record } from './field-kinds';
import { RecordAdapter } from './record-adapter';
import { TypeIds } from './type-ids';

export class JobDetailModelAdapter extends RecordAdapter<JobDetailModel> {
  readonly typeId = TypeIds.jobDetailModel;
  readonly typeName = 'JobDetailModel';
  override readonly type = JobDetailModel;

  read(reader: BinaryReader): JobDetailModel {
    const f = RecordFields.read(reader, this.typeName);
    return new JobDetailModel({
      jobUid: f.text(0),
      companyName: f.text(1),
      title: f.text(2),
      description: f.text(3),
      insertDate: dateTime(f, 4),
      imageOffline: optRecord(f, 5, MediaOfflineModel),
      deeplink: f.text(6),
      teaser: f.optText(7),
      lat: f.optReal(8),
      lon: f.optReal(9),
      memberUid: f.optText(10),
      jobCategory: record(f, 11, JobCategoryModel),
      contact: optRecord(f, 12, ContactModel),
      top: f.bool(13),
      topBadgeWording: f.text(14),
      isOfflineVersion: f.bool(15),
      offlineCreationDate: optDateTime(f, 16),
      systemUid: f.optText(17),
    });
  }

  write(writer: BinaryWriter, j: JobDetailModel): void {
    writeRecord(writer, 18, (f) =>
      f
        .text(0, j.jobUid)
        .text(1, j.companyName)
        .text(2, j.title)
        .text(3, j.description)
        .dateTime(4, j.insertDate)
        .typed(5, TypeIds.mediaOfflineModel, j.imageOffline)
        .text(6, j.deeplink)
        .text(7, j.teaser)
        .real(8, j.lat)
        .real(9, j.lon)
        .text(10, j.memberUid)
        .typed(11, TypeIds.jobCategoryModel, j.jobCategory)
        .typed(12, TypeIds.contactModel, j.contact)
        .bool(13, j.top)
        .text(14, j.topBadgeWording)
        .bool(15, j.isOfflineVersion)
        .dateTime(16, j.offlineCreationDate)
        .text(17, j.systemUid),
    );
  }
}

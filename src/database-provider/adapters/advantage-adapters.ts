// The stored advantage of a company profile.
import { AdvantageModel } from '../../data/models/advantage/advantage-model';
import { MediaOfflineModel } from '../../data/models/media/media-offline-model';
import type { BinaryReader } from '../../platform/box-store/binary-reader';
import type { BinaryWriter } from '../../platform/box-store/binary-writer';
import { RecordFields, writeRecord } from '../../platform/box-store/record-fields';
import { optDateTime, optRecord } from './field-kinds';
import { RecordAdapter } from './record-adapter';
import { TypeIds } from './type-ids';

export class AdvantageModelAdapter extends RecordAdapter<AdvantageModel> {
  readonly typeId = TypeIds.advantageModel;
  readonly typeName = 'AdvantageModel';
  override readonly type = AdvantageModel;

  read(reader: BinaryReader): AdvantageModel {
    const f = RecordFields.read(reader, this.typeName);
    return new AdvantageModel({
      memberUid: f.text(0),
      title: f.text(1),
      description: f.text(2),
      descriptionDetail: f.text(3),
      pageViews: f.int(4),
      lat: f.optReal(5),
      lon: f.optReal(6),
      imageOnline: undefined,
      imageOffline: optRecord(f, 7, MediaOfflineModel),
      isOfflineVersion: f.bool(8),
      offlineCreationDate: optDateTime(f, 9),
    });
  }

  write(writer: BinaryWriter, a: AdvantageModel): void {
    writeRecord(writer, 10, (f) =>
      f
        .text(0, a.memberUid)
        .text(1, a.title)
        .text(2, a.description)
        .text(3, a.descriptionDetail)
        .int(4, a.pageViews)
        .real(5, a.lat)
        .real(6, a.lon)
        .typed(7, TypeIds.mediaOfflineModel, a.imageOffline)
        .bool(8, a.isOfflineVersion)
        .dateTime(9, a.offlineCreationDate),
    );
  }
}

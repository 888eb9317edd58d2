// Stored downloaded media of favourites and their mime type.
import { MediaMimeType } from '../../data/models/media/media-mime-type';
import { MediaOfflineModel } from '../../data/models/media/media-offline-model';
import type { BinaryReader } from '../../platform/box-store/binary-reader';
import type { BinaryWriter } from '../../platform/box-store/binary-writer';
import { RecordFields, writeRecord } from '../../platform/box-store/record-fields';
import { typedValue } from './field-kinds';
import { RecordAdapter } from './record-adapter';
import { TypeIds } from './type-ids';

const MIME_TYPES = [
  MediaMimeType.jpeg,
  MediaMimeType.png,
  MediaMimeType.gif,
  MediaMimeType.youtube,
  MediaMimeType.vimeo,
] as const;

export const isMediaMimeType = (v: unknown): v is MediaMimeType =>
  typeof v === 'number' && (MIME_TYPES as readonly number[]).includes(v);

export class MediaMimeTypeAdapter extends RecordAdapter<MediaMimeType> {
  readonly typeId = TypeIds.mediaMimeType;
  readonly typeName = 'MediaMimeType';

  read(reader: BinaryReader): MediaMimeType {
    const index = reader.readByte();
    const member = MIME_TYPES[index];
    if (member === undefined) throw new RangeError(`MediaMimeType index out of range: ${index}`);
    return member;
  }

  write(writer: BinaryWriter, value: MediaMimeType): void {
    writer.writeByte(MIME_TYPES.indexOf(value));
  }
}

export class MediaOfflineModelAdapter extends RecordAdapter<MediaOfflineModel> {
  readonly typeId = TypeIds.mediaOfflineModel;
  readonly typeName = 'MediaOfflineModel';
  override readonly type = MediaOfflineModel;

  read(reader: BinaryReader): MediaOfflineModel {
    const f = RecordFields.read(reader, this.typeName);
    return new MediaOfflineModel(
      typedValue(f, 0, isMediaMimeType, 'a MediaMimeType'),
      f.text(1),
      f.text(2),
      f.optReal(3),
      f.optReal(4),
    );
  }

  write(writer: BinaryWriter, m: MediaOfflineModel): void {
    writeRecord(writer, 5, (f) =>
      f
        .typed(0, TypeIds.mediaMimeType, m.mimeType)
        .text(1, m.title)
        .text(2, m.path)
        .real(3, m.valueA)
        .real(4, m.valueB),
    );
  }
}

// Stored downloaded media of favourites and their mime type.
import { MediaMimeType } from '../../data/models/media/media-mime-type';
import { FormatError } from '../../data/errors';
import { MediaOfflineModel } from '../../data/models/media/media-offline-model';
import type { BinaryReader } from '../../platform/box-store/binary-reader';
import type { BinaryWriter } from '../../platform/box-store/binary-writer';
import { RecordFields, writeRecord } from '../../platform/box-store/record-fields';
import { Logger } from '../../platform/logger/logger';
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

const logger = Logger.get('MediaOfflineModelAdapter');

const isOfflineMediaOrDropped = (v: unknown): v is MediaOfflineModel | null =>
  v === null || v instanceof MediaOfflineModel;

/** A stored list of offline pictures; a picture dropped while reading is left out. */
export function optOfflineMediaList(f: RecordFields, i: number): MediaOfflineModel[] | undefined {
  const list = f.optListOf(i, isOfflineMediaOrDropped, 'MediaOfflineModel');
  return list?.filter((m) => m !== null);
}

/**
 * A picture whose stored path is no file of the favourites folder reads as null (a single picture
 * field is then absent, see `optOfflineMediaList` for lists), so its favourite is kept without it.
 */
export class MediaOfflineModelAdapter extends RecordAdapter<MediaOfflineModel | null> {
  readonly typeId = TypeIds.mediaOfflineModel;
  readonly typeName = 'MediaOfflineModel';
  override readonly type = MediaOfflineModel;

  read(reader: BinaryReader): MediaOfflineModel | null {
    const f = RecordFields.read(reader, this.typeName);
    const mimeType = typedValue(f, 0, isMediaMimeType, 'a MediaMimeType');
    const title = f.text(1);
    const path = f.text(2);
    const valueA = f.optReal(3);
    const valueB = f.optReal(4);
    try {
      return new MediaOfflineModel(mimeType, title, path, valueA, valueB);
    } catch (error) {
      if (!(error instanceof FormatError)) throw error;
      logger.warning(`Dropping a stored picture with the path ${JSON.stringify(path)}: ${error.message}`);
      return null;
    }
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

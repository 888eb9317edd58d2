// Adapters of plain values inside records: colours and web addresses.
import type { BinaryReader } from '../../platform/box-store/binary-reader';
import type { BinaryWriter } from '../../platform/box-store/binary-writer';
import { ValueAdapter } from './record-adapter';
import { TypeIds } from './type-ids';

/** A colour is an ARGB number; only red, green and blue are stored, and it reads back opaque. */
export class ColorAdapter extends ValueAdapter<number> {
  readonly typeId = TypeIds.color;
  readonly typeName = 'Color';

  read(reader: BinaryReader): number {
    return (0xff000000 | (reader.readInt32() & 0xffffff)) >>> 0;
  }

  write(writer: BinaryWriter, color: number): void {
    writer.writeInt32(color & 0xffffff);
  }
}

export const isColor = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** A web address as its text form; reading parses it again. */
export class UriAdapter extends ValueAdapter<URL> {
  readonly typeId = TypeIds.uri;
  readonly typeName = 'Uri';
  override readonly type = URL;

  read(reader: BinaryReader): URL {
    return new URL(reader.readTextPayload());
  }

  // An address kept as its text writes as its URL would.
  write(writer: BinaryWriter, uri: URL | { readonly href: string }): void {
    writer.writeTextPayload(uri.href);
  }
}

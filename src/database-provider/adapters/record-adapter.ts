// Bases of the stored record adapters. Generated record adapters (and the one-byte enumeration
// adapters made with them) equal any adapter of their class; value adapters equal only themselves.
// Both hash as their type id.
import type { BinaryReader } from '../../platform/box-store/binary-reader';
import type { BinaryWriter } from '../../platform/box-store/binary-writer';
import type { Constructor, TypeAdapter } from '../../platform/box-store/type-adapter';

export abstract class RecordAdapter<T> implements TypeAdapter<T> {
  abstract readonly typeId: number;
  abstract readonly typeName: string;
  readonly type?: Constructor<T>;

  abstract read(reader: BinaryReader): T;
  abstract write(writer: BinaryWriter, value: T): void;

  equals(other: unknown): boolean {
    return other === this || (other instanceof RecordAdapter && other.constructor === this.constructor);
  }

  get hashCode(): number {
    return this.typeId;
  }
}

export abstract class ValueAdapter<T> extends RecordAdapter<T> {
  override equals(other: unknown): boolean {
    return other === this;
  }
}

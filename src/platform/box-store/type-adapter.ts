// What every stored record type offers the box store: its type id and its payload codec.
import type { BinaryReader } from './binary-reader';
import type { BinaryWriter } from './binary-writer';

export const MIN_TYPE_ID = 0;
export const MAX_TYPE_ID = 223;
/** Tags 32 to 255 carry records; the tag is the type id plus this offset. */
export const RECORD_TAG_OFFSET = 32;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Constructor<T> = abstract new (...args: any[]) => T;

export interface TypeAdapter<T> {
  readonly typeId: number;
  /** The name used in error and log texts, usually the stored type's name. */
  readonly typeName: string;
  /**
   * The class of the stored values, when they have one. Values written without naming their
   * adapter (nested in lists, maps or fields of any kind) are matched by it; values without a
   * class of their own (colours as numbers, enumerations as texts) must be written by type id.
   */
  readonly type?: Constructor<T>;
  read(reader: BinaryReader): T;
  write(writer: BinaryWriter, value: T): void;
}

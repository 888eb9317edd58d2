// Writes tagged values and record payloads into a growing byte buffer.
import { TypeAdapterError } from './box-errors';
import { RECORD_TAG_OFFSET } from './type-adapter';
import { Tag } from './tags';
import type { TypeRegistry } from './type-registry';

const encoder = new TextEncoder();

function typeNameOf(value: unknown): string {
  if (value === null || typeof value !== 'object') return typeof value;
  return (value as { constructor?: { name?: string } }).constructor?.name || 'Object';
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export class BinaryWriter {
  private buffer: Uint8Array;
  private view: DataView;
  private position = 0;

  constructor(
    readonly registry: TypeRegistry,
    initialCapacity = 256,
  ) {
    this.buffer = new Uint8Array(initialCapacity);
    this.view = new DataView(this.buffer.buffer);
  }

  get length(): number {
    return this.position;
  }

  /** A copy of the bytes written so far. */
  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.position);
  }

  private reserve(count: number): void {
    const needed = this.position + count;
    if (needed <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    while (size < needed) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buffer.subarray(0, this.position));
    this.buffer = next;
    this.view = new DataView(next.buffer);
  }

  // Payloads without a tag.

  writeByte(byte: number): void {
    this.reserve(1);
    this.buffer[this.position++] = byte & 0xff;
  }

  writeUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.position, value >>> 0, true);
    this.position += 4;
  }

  /** Overwrites 4 bytes at an earlier offset (entry lengths and checksums). */
  setUint32At(offset: number, value: number): void {
    this.view.setUint32(offset, value >>> 0, true);
  }

  setByteAt(offset: number, byte: number): void {
    this.buffer[offset] = byte & 0xff;
  }

  /** A view of bytes already written (valid until the next write). */
  written(start = 0, end = this.position): Uint8Array {
    return this.buffer.subarray(start, end);
  }

  writeInt32(value: number): void {
    this.reserve(4);
    this.view.setInt32(this.position, value | 0, true);
    this.position += 4;
  }

  writeDouble(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.position, value, true);
    this.position += 8;
  }

  writeBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.position);
    this.position += bytes.length;
  }

  /** UTF-8 bytes without a length prefix; returns their count. */
  writeUtf8(text: string): number {
    const n = text.length;
    this.reserve(n * 3);
    const start = this.position;
    const buf = this.buffer;
    let i = 0;
    // Most stored texts are ASCII; copying them by hand beats the encoder for short texts.
    for (; i < n; i++) {
      const c = text.charCodeAt(i);
      if (c >= 0x80) break;
      buf[start + i] = c;
    }
    if (i === n) {
      this.position += n;
      return n;
    }
    const { written } = encoder.encodeInto(text.slice(i), buf.subarray(start + i));
    this.position = start + i + written;
    return i + written;
  }

  /** A 4-byte byte count, then the UTF-8 bytes. */
  writeTextPayload(text: string): void {
    const at = this.position;
    this.writeUint32(0);
    const count = this.writeUtf8(text);
    this.setUint32At(at, count);
  }

  writeBoolPayload(value: boolean): void {
    this.writeByte(value ? 1 : 0);
  }

  // Tagged values.

  writeAbsent(): void {
    this.writeByte(Tag.absent);
  }

  writeInt(value: number | bigint): void {
    this.writeByte(Tag.int);
    this.writeDouble(Number(value));
  }

  writeReal(value: number): void {
    this.writeByte(Tag.real);
    this.writeDouble(value);
  }

  writeBool(value: boolean): void {
    this.writeByte(Tag.bool);
    this.writeBoolPayload(value);
  }

  writeText(value: string): void {
    this.writeByte(Tag.text);
    this.writeTextPayload(value);
  }

  writeByteList(value: Uint8Array): void {
    this.writeByte(Tag.byteList);
    this.writeUint32(value.length);
    this.writeBytes(value);
  }

  writeIntList(values: readonly number[]): void {
    this.writeByte(Tag.intList);
    this.writeUint32(values.length);
    for (const v of values) this.writeDouble(v);
  }

  writeRealList(values: readonly number[]): void {
    this.writeByte(Tag.realList);
    this.writeUint32(values.length);
    for (const v of values) this.writeDouble(v);
  }

  writeBoolList(values: readonly boolean[]): void {
    this.writeByte(Tag.boolList);
    this.writeUint32(values.length);
    for (const v of values) this.writeBoolPayload(v);
  }

  writeTextList(values: readonly string[]): void {
    this.writeByte(Tag.textList);
    this.writeUint32(values.length);
    for (const v of values) this.writeTextPayload(v);
  }

  /** A tag-10 list; each element through `element`, else as a value of its own kind. */
  writeList<E>(values: readonly E[], element?: (writer: BinaryWriter, value: E) => void): void {
    this.writeByte(Tag.list);
    this.writeUint32(values.length);
    for (const v of values) {
      if (element) element(this, v);
      else this.write(v);
    }
  }

  /** A tag-11 map; keys and values through the given writers, else as values of their own kind. */
  writeMap<K, V>(
    entries: Iterable<readonly [K, V]>,
    key?: (writer: BinaryWriter, key: K) => void,
    value?: (writer: BinaryWriter, value: V) => void,
  ): void {
    const list = [...entries];
    this.writeByte(Tag.map);
    this.writeUint32(list.length);
    for (const [k, v] of list) {
      if (key) key(this, k);
      else this.write(k);
      if (value) value(this, v);
      else this.write(v);
    }
  }

  /** A tag-18 date-time of the registry's date-time class: milliseconds as a double, then the UTC flag. */
  writeDateTime(value: unknown): void {
    const codec = this.registry.dateTimeCodec;
    if (!codec.matches(value)) {
      throw new TypeAdapterError(
        `Cannot write, unknown type: ${typeNameOf(value)}. Did you forget to register an adapter?`,
      );
    }
    this.writeByte(Tag.dateTime);
    this.writeDouble(codec.millisecondsSinceEpoch(value));
    this.writeBoolPayload(codec.isUtc(value));
  }

  /** A record through the adapter registered under `typeId`, or tag 0 for an absent value. */
  writeTyped(typeId: number, value: unknown): void {
    if (value === null || value === undefined) {
      this.writeAbsent();
      return;
    }
    const adapter = this.registry.adapterById(typeId);
    if (!adapter) {
      throw new TypeAdapterError(
        `Cannot write, unknown type: ${typeNameOf(value)}. Did you forget to register an adapter?`,
      );
    }
    this.writeByte(typeId + RECORD_TAG_OFFSET);
    adapter.write(this, value);
  }

  /** Any value, tagged by its own kind. */
  write(value: unknown): void {
    switch (typeof value) {
      case 'undefined':
        this.writeAbsent();
        return;
      case 'boolean':
        this.writeBool(value);
        return;
      case 'number':
        if (Number.isInteger(value)) this.writeInt(value);
        else this.writeReal(value);
        return;
      case 'bigint':
        this.writeInt(value);
        return;
      case 'string':
        this.writeText(value);
        return;
      case 'object':
        break;
      default:
        throw new TypeAdapterError(
          `Cannot write, unknown type: ${typeof value}. Did you forget to register an adapter?`,
        );
    }
    if (value === null) {
      this.writeAbsent();
      return;
    }
    if (value instanceof Uint8Array) {
      this.writeByteList(value);
      return;
    }
    if (Array.isArray(value)) {
      this.writeList(value as unknown[]);
      return;
    }
    if (this.registry.dateTimeCodec.matches(value)) {
      this.writeDateTime(value);
      return;
    }
    const adapter = this.registry.adapterForValue(value);
    if (adapter) {
      this.writeByte(adapter.typeId + RECORD_TAG_OFFSET);
      adapter.write(this, value);
      return;
    }
    if (value instanceof Map) {
      this.writeMap(value as Map<unknown, unknown>);
      return;
    }
    if (isPlainObject(value)) {
      this.writeMap(Object.entries(value));
      return;
    }
    throw new TypeAdapterError(
      `Cannot write, unknown type: ${typeNameOf(value)}. Did you forget to register an adapter?`,
    );
  }
}

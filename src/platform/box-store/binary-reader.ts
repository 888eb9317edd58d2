// Reads tagged values and record payloads from bytes written by `BinaryWriter`.
import { TypeAdapterError } from './box-errors';
import { RECORD_TAG_OFFSET } from './type-adapter';
import { Tag } from './tags';
import type { TypeRegistry } from './type-registry';

const decoder = new TextDecoder('utf-8', { fatal: true });

export const NOT_ENOUGH_BYTES = 'Not enough bytes available.';

// Below this many bytes a hand-written decoder beats the platform's, which has a fixed cost per call.
const SHORT_TEXT = 12;

function malformed(): never {
  throw new TypeError('The encoded data was not valid for encoding utf-8');
}

/** Strict UTF-8 (no overlong forms, no surrogates, nothing above U+10FFFF), as the platform decoder. */
function decodeShortUtf8(bytes: Uint8Array, start: number, end: number): string {
  // Concatenating short pieces is cheaper here than any array-to-string conversion.
  let out = '';
  let i = start;
  while (i < end) {
    const b0 = bytes[i]!;
    if (b0 < 0x80) {
      out += String.fromCharCode(b0);
      i++;
      continue;
    }
    let code: number;
    let extra: number;
    let min: number;
    if (b0 >= 0xc2 && b0 <= 0xdf) {
      code = b0 & 0x1f;
      extra = 1;
      min = 0x80;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      code = b0 & 0x0f;
      extra = 2;
      min = 0x800;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      code = b0 & 0x07;
      extra = 3;
      min = 0x10000;
    } else {
      return malformed();
    }
    if (i + extra >= end) return malformed();
    for (let k = 1; k <= extra; k++) {
      const b = bytes[i + k]!;
      if ((b & 0xc0) !== 0x80) return malformed();
      code = (code << 6) | (b & 0x3f);
    }
    if (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return malformed();
    out += String.fromCodePoint(code);
    i += extra + 1;
  }
  return out;
}

export class BinaryReader {
  private readonly view: DataView;
  private position: number;

  constructor(
    private readonly bytes: Uint8Array,
    readonly registry: TypeRegistry,
    start = 0,
    private end = bytes.length,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.position = start;
  }

  /** Moves the reader to `bytes[start..end)`, so one reader can decode many entries. */
  window(start: number, end: number): this {
    this.position = start;
    this.end = end;
    return this;
  }

  get offset(): number {
    return this.position;
  }

  get availableBytes(): number {
    return this.end - this.position;
  }

  private need(count: number): void {
    if (this.position + count > this.end) throw new RangeError(NOT_ENOUGH_BYTES);
  }

  // Payloads without a tag.

  readByte(): number {
    this.need(1);
    return this.bytes[this.position++]!;
  }

  readUint32(): number {
    this.need(4);
    const v = this.view.getUint32(this.position, true);
    this.position += 4;
    return v;
  }

  readInt32(): number {
    this.need(4);
    const v = this.view.getInt32(this.position, true);
    this.position += 4;
    return v;
  }

  readDouble(): number {
    this.need(8);
    const v = this.view.getFloat64(this.position, true);
    this.position += 8;
    return v;
  }

  /** A view of the next `count` bytes (not a copy). */
  viewBytes(count: number): Uint8Array {
    this.need(count);
    const v = this.bytes.subarray(this.position, this.position + count);
    this.position += count;
    return v;
  }

  readUtf8(count: number): string {
    this.need(count);
    const start = this.position;
    this.position = start + count;
    return count <= SHORT_TEXT
      ? decodeShortUtf8(this.bytes, start, start + count)
      : decoder.decode(this.bytes.subarray(start, start + count));
  }

  readTextPayload(): string {
    return this.readUtf8(this.readUint32());
  }

  readBoolPayload(): boolean {
    return this.readByte() !== 0;
  }

  /** The stored integer: a double converted back to an integer. */
  readIntPayload(): number {
    const d = this.readDouble();
    if (!Number.isFinite(d)) throw new RangeError(`Stored integer is not finite: ${d}`);
    return Math.trunc(d);
  }

  private readCount(): number {
    const count = this.readUint32();
    // Every element takes at least one byte; a larger count is a damaged length.
    if (count > this.availableBytes) throw new RangeError(NOT_ENOUGH_BYTES);
    return count;
  }

  // Tagged values.

  read(): unknown {
    const tag = this.readByte();
    switch (tag) {
      case Tag.absent:
        return null;
      case Tag.int:
        return this.readIntPayload();
      case Tag.real:
        return this.readDouble();
      case Tag.bool:
        return this.readBoolPayload();
      case Tag.text:
        return this.readTextPayload();
      case Tag.byteList:
        return this.viewBytes(this.readUint32()).slice();
      case Tag.intList: {
        const n = this.readCount();
        const list = new Array<number>(n);
        for (let i = 0; i < n; i++) list[i] = this.readIntPayload();
        return list;
      }
      case Tag.realList: {
        const n = this.readCount();
        const list = new Array<number>(n);
        for (let i = 0; i < n; i++) list[i] = this.readDouble();
        return list;
      }
      case Tag.boolList: {
        const n = this.readCount();
        const list = new Array<boolean>(n);
        for (let i = 0; i < n; i++) list[i] = this.readBoolPayload();
        return list;
      }
      case Tag.textList: {
        const n = this.readCount();
        const list = new Array<string>(n);
        for (let i = 0; i < n; i++) list[i] = this.readTextPayload();
        return list;
      }
      case Tag.list: {
        const n = this.readCount();
        const list = new Array<unknown>(n);
        for (let i = 0; i < n; i++) list[i] = this.read();
        return list;
      }
      case Tag.map: {
        const n = this.readCount();
        const map = new Map<unknown, unknown>();
        for (let i = 0; i < n; i++) {
          const key = this.read();
          map.set(key, this.read());
        }
        return map;
      }
      case Tag.dateTime: {
        const ms = this.readDouble();
        const isUtc = this.readBoolPayload();
        if (!Number.isFinite(ms)) throw new RangeError(`Stored date-time is not finite: ${ms}`);
        return this.registry.dateTimeCodec.create(ms, isUtc);
      }
      case Tag.linkList:
      case Tag.localDateTime:
      case Tag.bigInt:
        // Store-internal kinds that this app never writes.
        throw new TypeAdapterError(`Cannot read, unsupported store-internal tag ${tag}.`);
      default:
        return this.readRecord(tag);
    }
  }

  private readRecord(tag: number): unknown {
    const adapter = tag >= RECORD_TAG_OFFSET ? this.registry.adapterById(tag - RECORD_TAG_OFFSET) : undefined;
    if (!adapter) {
      throw new TypeAdapterError(
        `Cannot read, unknown typeId: ${tag}. Did you forget to register an adapter?`,
      );
    }
    return adapter.read(this);
  }
}

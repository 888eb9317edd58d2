// One entry of a box file: 4-byte length (counting everything), the key, the tagged value (none
// for a deletion) and the CRC-32 of all bytes before the checksum.
import { BoxArgumentError } from './box-errors';
import { BinaryWriter } from './binary-writer';
import { crc32 } from './crc32';
import type { TypeRegistry } from './type-registry';

export type BoxKey = number | string;

const KEY_INT = 0;
const KEY_TEXT = 1;
export const MIN_ENTRY_LENGTH = 8;
export const MAX_INT_KEY = 0xffffffff;
const MAX_TEXT_KEY_BYTES = 255;

const utf8 = new TextEncoder();
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

export function checkKey(key: unknown): BoxKey {
  if (typeof key === 'number') {
    if (Number.isInteger(key) && key >= 0 && key <= MAX_INT_KEY) return key;
    throw new BoxArgumentError(`Integer keys need to be in the range 0 - ${MAX_INT_KEY}, got ${key}`);
  }
  if (typeof key === 'string') {
    if (utf8.encode(key).length <= MAX_TEXT_KEY_BYTES) return key;
    throw new BoxArgumentError(`Text keys can be at most ${MAX_TEXT_KEY_BYTES} UTF-8 bytes long`);
  }
  throw new BoxArgumentError(`Keys are texts or whole numbers, got ${typeof key}`);
}

/** Appends one entry; `deletion` writes no value. */
export function writeEntry(writer: BinaryWriter, key: BoxKey, value: unknown, deletion = false): void {
  const start = writer.length;
  writer.writeUint32(0);
  if (typeof key === 'number') {
    writer.writeByte(KEY_INT);
    writer.writeUint32(key);
  } else {
    writer.writeByte(KEY_TEXT);
    const lengthAt = writer.length;
    writer.writeByte(0);
    const count = writer.writeUtf8(key);
    // The length byte sits before the bytes; patch it now that their count is known.
    writer.setByteAt(lengthAt, count);
  }
  if (!deletion) writer.write(value);
  const length = writer.length - start + 4;
  writer.setUint32At(start, length);
  writer.writeUint32(0);
  writer.setUint32At(start + length - 4, crc32(writer.written(start, start + length - 4)));
}

/** Encodes entries back to back; `lengths` gives each entry's share of `bytes`. */
export function encodeEntries(
  registry: TypeRegistry,
  entries: readonly { key: BoxKey; value?: unknown; deletion?: boolean }[],
): { bytes: Uint8Array; lengths: number[] } {
  const writer = new BinaryWriter(registry, 512);
  const lengths: number[] = [];
  for (const e of entries) {
    const start = writer.length;
    writeEntry(writer, e.key, e.value, e.deletion ?? false);
    lengths.push(writer.length - start);
  }
  return { bytes: writer.toBytes(), lengths };
}

/** An entry found in a file whose length and checksum are sound. */
export interface RawEntry {
  key: BoxKey;
  offset: number;
  length: number;
  /** Where the tagged value starts; equal to `valueEnd` for a deletion. */
  valueStart: number;
  valueEnd: number;
}

export interface ScanResult {
  entries: RawEntry[];
  /** End of the last sound entry: everything after it is a torn write. */
  validEnd: number;
  /** Bytes skipped between sound entries (damaged ones). */
  skippedBytes: number;
}

function readKey(bytes: Uint8Array, view: DataView, at: number, limit: number): [BoxKey, number] | undefined {
  if (at >= limit) return undefined;
  const kind = bytes[at];
  if (kind === KEY_INT) {
    if (at + 5 > limit) return undefined;
    return [view.getUint32(at + 1, true), at + 5];
  }
  if (kind === KEY_TEXT) {
    if (at + 2 > limit) return undefined;
    const n = bytes[at + 1]!;
    if (at + 2 + n > limit) return undefined;
    try {
      return [strictUtf8.decode(bytes.subarray(at + 2, at + 2 + n)), at + 2 + n];
    } catch {
      return undefined;
    }
  }
  return undefined;
}

function entryAt(bytes: Uint8Array, view: DataView, offset: number): RawEntry | undefined {
  if (offset + 4 > bytes.length) return undefined;
  const length = view.getUint32(offset, true);
  if (length < MIN_ENTRY_LENGTH || offset + length > bytes.length) return undefined;
  const checksumAt = offset + length - 4;
  if (view.getUint32(checksumAt, true) !== crc32(bytes, offset, checksumAt)) return undefined;
  const key = readKey(bytes, view, offset + 4, checksumAt);
  if (!key) return undefined;
  return { key: key[0], offset, length, valueStart: key[1], valueEnd: checksumAt };
}

/**
 * Finds the sound entries of a box file. A damaged entry (wrong checksum, impossible length) is
 * skipped by searching forward for the next sound one, so one bad entry costs only itself; a torn
 * last entry leaves every earlier one intact.
 */
export function scanEntries(bytes: Uint8Array): ScanResult {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const entries: RawEntry[] = [];
  let offset = 0;
  let validEnd = 0;
  let skippedBytes = 0;
  while (offset + MIN_ENTRY_LENGTH <= bytes.length) {
    const entry = entryAt(bytes, view, offset);
    if (entry) {
      skippedBytes += offset - validEnd;
      entries.push(entry);
      offset += entry.length;
      validEnd = offset;
    } else {
      offset++;
    }
  }
  return { entries, validEnd, skippedBytes };
}

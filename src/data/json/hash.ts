// Small hash helpers for records with value equality. Every result is a 32-bit
// signed integer so hashes stay stable across runs and can be combined freely.

/** Anything that brings its own hash. */
export interface Hashable {
  readonly hashCode: number;
}

/** Hash of an absent value (`undefined` or `null`). */
export const ABSENT_HASH = 0;

/** Text hash: 31-based polynomial over UTF-16 code units, wrapped to 32 bits. */
export function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) {
    h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  }
  return h;
}

const floatView = new DataView(new ArrayBuffer(8));

/** Integers in 32-bit range hash as themselves; any other number by its IEEE bits. */
export function hashNumber(value: number): number {
  if (Number.isInteger(value) && value >= -0x80000000 && value <= 0x7fffffff) {
    return value | 0;
  }
  // Normalise NaN and -0 so equal-looking values hash alike.
  floatView.setFloat64(0, Number.isNaN(value) ? NaN : value === 0 ? 0 : value);
  return (floatView.getInt32(0) ^ floatView.getInt32(4)) | 0;
}

export function hashBool(value: boolean): number {
  return value ? 1231 : 1237;
}

export function hashUrl(url: URL): number {
  return hashText(url.href);
}

/** Hash of any value a record field can hold; lists hash by their elements in order. */
export function hashOf(value: unknown): number {
  if (value === undefined || value === null) return ABSENT_HASH;
  switch (typeof value) {
    case 'string':
      return hashText(value);
    case 'number':
      return hashNumber(value);
    case 'boolean':
      return hashBool(value);
    case 'bigint':
      return hashText(value.toString());
    default:
      break;
  }
  if (value instanceof URL) return hashUrl(value);
  if (Array.isArray(value)) return hashList(value);
  if (typeof value === 'object' && 'hashCode' in value) {
    const h = (value as Hashable).hashCode;
    if (typeof h === 'number') return h | 0;
  }
  // Objects without a hash of their own only have identity; a constant keeps
  // equal objects hashing alike, which is all a hash has to promise.
  return 1;
}

/** Order-sensitive hash of a list. */
export function hashList(values: readonly unknown[]): number {
  let h = 1;
  for (const v of values) {
    h = (Math.imul(31, h) + hashOf(v)) | 0;
  }
  return h;
}

/** Hash of several field values combined by exclusive-or. */
export function hashFields(...values: readonly unknown[]): number {
  let h = 0;
  for (const v of values) h ^= hashOf(v);
  return h | 0;
}

/** Sum of field hashes, wrapped to 32 bits. */
export function sumHashes(...values: readonly unknown[]): number {
  let h = 0;
  for (const v of values) h = (h + hashOf(v)) | 0;
  return h;
}

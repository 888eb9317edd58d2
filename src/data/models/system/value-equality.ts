// Equality and hash helpers shared by the region records.
import { hashOf, hashText } from '../../json/hash';

interface Equatable {
  equals(other: unknown): boolean;
}

/** Two absent values are equal; two present ones by their own equality. */
export function optEquals<T extends Equatable>(a: T | undefined, b: T | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.equals(b);
}

/** Same keys with equal addresses; the order of the entries does not matter. */
export function urlMapEquals(
  a: ReadonlyMap<string, { readonly href: string }>,
  b: ReadonlyMap<string, { readonly href: string }>,
): boolean {
  if (a.size !== b.size) return false;
  for (const [key, url] of a) {
    if (b.get(key)?.href !== url.href) return false;
  }
  return true;
}

/** Order-free, so it agrees with `urlMapEquals`. */
export function hashUrlMap(map: ReadonlyMap<string, { readonly href: string }>): number {
  let h = 0;
  for (const [key, url] of map) h ^= (Math.imul(31, hashText(key)) + hashText(url.href)) | 0;
  return h;
}

/** Deep equality of decoded JSON values: lists by order, objects by keys regardless of order. */
export function jsonValueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((value, i) => jsonValueEquals(value, b[i]));
  }
  const ak = Object.keys(a);
  const bo = b as Record<string, unknown>;
  if (ak.length !== Object.keys(bo).length) return false;
  const ao = a as Record<string, unknown>;
  return ak.every((key) => Object.hasOwn(bo, key) && jsonValueEquals(ao[key], bo[key]));
}

/** Agrees with `jsonValueEquals`: objects hash by their entries regardless of order. */
export function hashJsonValue(value: unknown): number {
  if (typeof value !== 'object' || value === null) return hashOf(value);
  if (Array.isArray(value)) {
    let h = 1;
    for (const v of value) h = (Math.imul(31, h) + hashJsonValue(v)) | 0;
    return h;
  }
  let h = 7;
  for (const [key, v] of Object.entries(value)) h ^= (Math.imul(31, hashText(key)) + hashJsonValue(v)) | 0;
  return h;
}

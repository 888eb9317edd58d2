// The strict JSON reading toolkit of every record reader: keys are read in the order the caller
// asks for them, the first failure throws, and nothing is caught here.
//
// Numbers: after JSON.parse a 7.0 in the text cannot be told from 7, so an integer is any JSON
// number that is a safe integer (integral reals are accepted as integers); 3.5 is not one.
import { DataTypeError, FormatError } from '../errors';
import { Logger } from '../../platform/logger/logger';
import { DateTime } from './date-time';
import { linkAddressFromText, linkUriFromText, parseUri } from './link-uri';
import type { AbsoluteAddress, LinkOptions, ResolveRelative } from './link-uri';

const logger = Logger.get('JsonReader');

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'absent';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'real';
  return typeof value === 'object' ? 'object' : typeof value;
}

function wrongKind(where: string, expected: string, value: unknown): DataTypeError {
  return new DataTypeError(`${where}: expected ${expected}, got ${kindOf(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, where = 'value'): JsonObject {
  if (!isJsonObject(value)) throw wrongKind(where, 'an object', value);
  return value;
}

export function asArray(value: unknown, where = 'value'): Json[] {
  if (!Array.isArray(value)) throw wrongKind(where, 'an array', value);
  return value as Json[];
}

export function asText(value: unknown, where = 'value'): string {
  if (typeof value !== 'string') throw wrongKind(where, 'text', value);
  return value;
}

export function asInt(value: unknown, where = 'value'): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw wrongKind(where, 'an integer', value);
  return value;
}

export function asReal(value: unknown, where = 'value'): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongKind(where, 'a number', value);
  return value;
}

export function asBool(value: unknown, where = 'value'): boolean {
  if (typeof value !== 'boolean') throw wrongKind(where, 'a truth value', value);
  return value;
}

export function parseDateTime(text: string): DateTime {
  return DateTime.parse(text);
}

/** Reads one JSON object key by key. `what` names the record in error messages. */
export class JsonReader {
  // Declared and set in the constructor: a reply makes one reader per record, and a field
  // initialiser adds a call and a second store per field while the readers are still cold.
  declare readonly json: JsonObject;
  declare readonly what: string;

  constructor(json: unknown, what: string) {
    if (!isJsonObject(json)) throw wrongKind(what, 'an object', json);
    this.json = json;
    this.what = what;
  }

  private where(key: string): string {
    return `${this.what}."${key}"`;
  }

  has(key: string): boolean {
    return this.json[key] !== undefined && this.json[key] !== null;
  }

  /** The raw value; undefined when the key is absent. */
  raw(key: string): Json | undefined {
    return this.json[key];
  }

  // The fast paths check the kind inline; the location text is built only for an error.
  private fail(key: string, expected: string): never {
    throw wrongKind(this.where(key), expected, this.json[key]);
  }

  text(key: string): string {
    const value = this.json[key];
    return typeof value === 'string' ? value : this.fail(key, 'text');
  }
  optText(key: string): string | undefined {
    const value = this.json[key];
    if (typeof value === 'string') return value;
    return value === undefined || value === null ? undefined : this.fail(key, 'text');
  }

  int(key: string): number {
    const value = this.json[key];
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : this.fail(key, 'an integer');
  }
  optInt(key: string): number | undefined {
    const value = this.json[key];
    return value === undefined || value === null ? undefined : this.int(key);
  }

  real(key: string): number {
    const value = this.json[key];
    return typeof value === 'number' && Number.isFinite(value) ? value : this.fail(key, 'a number');
  }
  optReal(key: string): number | undefined {
    const value = this.json[key];
    return value === undefined || value === null ? undefined : this.real(key);
  }

  bool(key: string): boolean {
    const value = this.json[key];
    return typeof value === 'boolean' ? value : this.fail(key, 'a truth value');
  }
  optBool(key: string): boolean | undefined {
    const value = this.json[key];
    return value === undefined || value === null ? undefined : this.bool(key);
  }

  dateTime(key: string): DateTime {
    return DateTime.parse(this.text(key));
  }
  optDateTime(key: string): DateTime | undefined {
    const text = this.optText(key);
    return text === undefined ? undefined : DateTime.parse(text);
  }

  uri(key: string, base?: string | URL): URL {
    return parseUri(this.text(key), base);
  }
  optUri(key: string, base?: string | URL): URL | undefined {
    const text = this.optText(key);
    return text === undefined ? undefined : parseUri(text, base);
  }

  /** A link to open (see `linkUriFromText`); a text that is no link is a format error. */
  linkUri(key: string, resolveRelative: ResolveRelative, options?: LinkOptions): URL {
    return linkUriFromText(this.text(key), resolveRelative, options);
  }
  /** An optional link; a text that is no link is logged and read as absent, keeping the record. */
  optLinkUri(key: string, resolveRelative: ResolveRelative, options?: LinkOptions): URL | undefined {
    return this.optLinkAddress(key, resolveRelative, options)?.url;
  }
  /** As `optLinkUri`, with the URL built when first asked for. */
  optLinkAddress(
    key: string,
    resolveRelative: ResolveRelative,
    options?: LinkOptions,
  ): AbsoluteAddress | undefined {
    const text = this.optText(key);
    if (text === undefined) return undefined;
    try {
      return linkAddressFromText(text, resolveRelative, options);
    } catch (error) {
      if (!(error instanceof FormatError)) throw error;
      logger.warning(`${this.where(key)}: ignoring a link that is no valid address: ${JSON.stringify(text)}`);
      return undefined;
    }
  }

  object<T>(key: string, read: (json: JsonObject) => T): T {
    const value = this.json[key];
    return read(isJsonObject(value) ? value : this.fail(key, 'an object'));
  }
  optObject<T>(key: string, read: (json: JsonObject) => T): T | undefined {
    const value = this.json[key];
    return value === undefined || value === null ? undefined : this.object(key, read);
  }

  /** A required array; each element goes through `read`, order kept. */
  array<T>(key: string, read: (element: Json, where: string) => T): T[] {
    const value = this.json[key];
    if (!Array.isArray(value)) this.fail(key, 'an array');
    const list = value as Json[];
    // The toolkit's own checks need an element's location only for the error, so a list of
    // texts or objects is checked in place instead of building one location text per element.
    if (read === (asText as unknown)) return this.checked(key, list, 'string', 'text') as T[];
    if (read === (asObject as unknown)) return this.checked(key, list, 'object', 'an object') as T[];
    const where = this.where(key);
    return list.map((element, i) => read(element, `${where}[${i}]`));
  }
  /** An optional array; absent and null give undefined. */
  optArray<T>(key: string, read: (element: Json, where: string) => T): T[] | undefined {
    if (!this.has(key)) return undefined;
    return this.array(key, read);
  }
  /** A required array of objects, each through `read`, order kept. */
  objectArray<T>(key: string, read: (json: JsonObject) => T): T[] {
    const value = this.json[key];
    if (!Array.isArray(value)) this.fail(key, 'an array');
    const list = value as Json[];
    const out: T[] = [];
    for (let i = 0; i < list.length; i++) {
      const element = list[i];
      if (!isJsonObject(element)) throw wrongKind(`${this.where(key)}[${i}]`, 'an object', element);
      out.push(read(element));
    }
    return out;
  }
  /** An array of objects; absent and null give an empty list. */
  objectList<T>(key: string, read: (json: JsonObject) => T): T[] {
    return this.has(key) ? this.objectArray(key, read) : [];
  }

  private checked(key: string, list: Json[], kind: 'string' | 'object', expected: string): Json[] {
    for (let i = 0; i < list.length; i++) {
      const element = list[i];
      const ok = kind === 'string' ? typeof element === 'string' : isJsonObject(element);
      if (!ok) throw wrongKind(`${this.where(key)}[${i}]`, expected, element);
    }
    return list.slice();
  }
}

export function reader(json: unknown, what: string): JsonReader {
  return new JsonReader(json, what);
}

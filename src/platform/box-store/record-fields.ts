// The payload of a generated record adapter: a field count, then per field its index byte and
// its tagged value. Reading keeps the last value of a repeated index and ignores unknown ones.
import { BoxTypeError } from './box-errors';
import type { BinaryReader } from './binary-reader';
import type { BinaryWriter } from './binary-writer';
import type { Constructor } from './type-adapter';

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'absent';
  if (Array.isArray(value)) return 'list';
  if (value instanceof Map) return 'map';
  if (typeof value === 'object') return (value as object).constructor?.name ?? 'object';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'real number';
  return typeof value;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isReal = (v: unknown): v is number => typeof v === 'number';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isList = (v: unknown): v is unknown[] => Array.isArray(v);
const isMap = (v: unknown): v is Map<unknown, unknown> => v instanceof Map;

export class RecordFields {
  private constructor(
    // Indexed by field index; holes are missing fields.
    private readonly values: unknown[],
    /** The record's name, for error texts. */
    readonly what: string,
  ) {}

  static read(reader: BinaryReader, what: string): RecordFields {
    const count = reader.readByte();
    const values: unknown[] = [];
    for (let i = 0; i < count; i++) {
      const index = reader.readByte();
      values[index] = reader.read();
    }
    return new RecordFields(values, what);
  }

  /** The raw value at an index; null when the index is missing or holds tag 0. */
  raw(index: number): unknown {
    return this.values[index] ?? null;
  }

  has(index: number): boolean {
    return this.raw(index) !== null;
  }

  /** A required field of the kind `guard` accepts. */
  value<T>(index: number, guard: (v: unknown) => v is T, kind: string): T {
    const v = this.raw(index);
    if (guard(v)) return v;
    throw new BoxTypeError(`${this.what} field ${index}: expected ${kind}, got ${kindOf(v)}`);
  }

  /** An optional field: undefined when absent, else of the kind `guard` accepts. */
  optValue<T>(index: number, guard: (v: unknown) => v is T, kind: string): T | undefined {
    const v = this.raw(index);
    if (v === null) return undefined;
    if (guard(v)) return v;
    throw new BoxTypeError(`${this.what} field ${index}: expected ${kind} or nothing, got ${kindOf(v)}`);
  }

  text(index: number): string {
    return this.value(index, isText, 'text');
  }
  optText(index: number): string | undefined {
    return this.optValue(index, isText, 'text');
  }
  int(index: number): number {
    return this.value(index, isInt, 'an integer');
  }
  optInt(index: number): number | undefined {
    return this.optValue(index, isInt, 'an integer');
  }
  real(index: number): number {
    return this.value(index, isReal, 'a real number');
  }
  optReal(index: number): number | undefined {
    return this.optValue(index, isReal, 'a real number');
  }
  bool(index: number): boolean {
    return this.value(index, isBool, 'a truth value');
  }
  optBool(index: number): boolean | undefined {
    return this.optValue(index, isBool, 'a truth value');
  }
  list(index: number): unknown[] {
    return this.value(index, isList, 'a list');
  }
  optList(index: number): unknown[] | undefined {
    return this.optValue(index, isList, 'a list');
  }
  map(index: number): Map<unknown, unknown> {
    return this.value(index, isMap, 'a map');
  }
  optMap(index: number): Map<unknown, unknown> | undefined {
    return this.optValue(index, isMap, 'a map');
  }

  /** A required field holding an instance of `type`. */
  instance<T>(index: number, type: Constructor<T>): T {
    const v = this.raw(index);
    if (v instanceof type) return v as T;
    throw new BoxTypeError(`${this.what} field ${index}: expected ${type.name}, got ${kindOf(v)}`);
  }

  optInstance<T>(index: number, type: Constructor<T>): T | undefined {
    const v = this.raw(index);
    if (v === null) return undefined;
    if (v instanceof type) return v as T;
    throw new BoxTypeError(`${this.what} field ${index}: expected ${type.name} or nothing, got ${kindOf(v)}`);
  }

  /** A list of instances of `type`; `required` false lets it be absent. */
  instances<T>(index: number, type: Constructor<T>, required: true): T[];
  instances<T>(index: number, type: Constructor<T>, required: false): T[] | undefined;
  instances<T>(index: number, type: Constructor<T>, required: boolean): T[] | undefined {
    const list = required ? this.list(index) : this.optList(index);
    if (!list) return undefined;
    for (const element of list) {
      if (!(element instanceof type)) {
        throw new BoxTypeError(
          `${this.what} field ${index}: expected a list of ${type.name}, got ${kindOf(element)}`,
        );
      }
    }
    return list as T[];
  }

  /** A required list whose every element `guard` accepts. */
  listOf<T>(index: number, guard: (v: unknown) => v is T, kind: string): T[] {
    return this.checkElements(index, this.list(index), guard, kind);
  }
  optListOf<T>(index: number, guard: (v: unknown) => v is T, kind: string): T[] | undefined {
    const list = this.optList(index);
    return list && this.checkElements(index, list, guard, kind);
  }

  private checkElements<T>(index: number, list: unknown[], guard: (v: unknown) => v is T, kind: string): T[] {
    for (const element of list) {
      if (!guard(element)) {
        throw new BoxTypeError(
          `${this.what} field ${index}: expected a list of ${kind}, got ${kindOf(element)}`,
        );
      }
    }
    return list as T[];
  }
}

/** Writes a record's fields; `fields` must write exactly `count` of them. */
export function writeRecord(
  writer: BinaryWriter,
  count: number,
  fields: (f: RecordFieldWriter) => void,
): void {
  writer.writeByte(count);
  const f = new RecordFieldWriter(writer);
  fields(f);
  if (f.written !== count) throw new Error(`Record writer wrote ${f.written} fields, declared ${count}`);
}

/** Each method writes the index byte and then the tagged value, or tag 0 when the value is absent. */
export class RecordFieldWriter {
  written = 0;

  constructor(readonly writer: BinaryWriter) {}

  private index(index: number, value: unknown): boolean {
    this.writer.writeByte(index);
    this.written++;
    if (value === null || value === undefined) {
      this.writer.writeAbsent();
      return false;
    }
    return true;
  }

  text(index: number, value: string | null | undefined): this {
    if (this.index(index, value)) this.writer.writeText(value!);
    return this;
  }
  int(index: number, value: number | null | undefined): this {
    if (this.index(index, value)) this.writer.writeInt(value!);
    return this;
  }
  real(index: number, value: number | null | undefined): this {
    if (this.index(index, value)) this.writer.writeReal(value!);
    return this;
  }
  bool(index: number, value: boolean | null | undefined): this {
    if (this.index(index, value)) this.writer.writeBool(value!);
    return this;
  }
  dateTime(index: number, value: unknown): this {
    if (this.index(index, value)) this.writer.writeDateTime(value);
    return this;
  }
  /** A value of the adapter registered under `typeId`. */
  typed(index: number, typeId: number, value: unknown): this {
    if (this.index(index, value)) this.writer.writeTyped(typeId, value);
    return this;
  }
  /** A tag-10 list of values of the adapter registered under `typeId`. */
  typedList(index: number, typeId: number, values: readonly unknown[] | null | undefined): this {
    if (this.index(index, values)) this.writer.writeList(values!, (w, v) => w.writeTyped(typeId, v));
    return this;
  }
  textList(index: number, values: readonly string[] | null | undefined): this {
    if (this.index(index, values)) this.writer.writeTextList(values!);
    return this;
  }
  /** Any value, tagged by its own kind. */
  any(index: number, value: unknown): this {
    if (this.index(index, value)) this.writer.write(value);
    return this;
  }
  /** A tag-11 map with custom key and value writers. */
  map<K, V>(
    index: number,
    entries: Iterable<readonly [K, V]> | null | undefined,
    key?: (w: BinaryWriter, k: K) => void,
    value?: (w: BinaryWriter, v: V) => void,
  ): this {
    if (this.index(index, entries)) this.writer.writeMap(entries!, key, value);
    return this;
  }
}

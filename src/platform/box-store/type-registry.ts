// The one registry of record adapters that both stores share, and the date-time codec of tag 18.
import { TypeAdapterError } from './box-errors';
import { MAX_TYPE_ID, MIN_TYPE_ID, type TypeAdapter } from './type-adapter';

/** How tag-18 date-times map to the app's date-time class (the record layer sets its own). */
export interface DateTimeCodec<D = unknown> {
  matches(value: unknown): boolean;
  millisecondsSinceEpoch(value: D): number;
  isUtc(value: D): boolean;
  create(millisecondsSinceEpoch: number, isUtc: boolean): D;
}

/** The date-time the store reads back before the record layer has set its own codec. */
export class StoredDateTime {
  constructor(
    readonly millisecondsSinceEpoch: number,
    readonly isUtc: boolean,
  ) {
    Object.freeze(this);
  }
}

export const storedDateTimeCodec: DateTimeCodec<StoredDateTime> = {
  matches: (value) => value instanceof StoredDateTime,
  millisecondsSinceEpoch: (value) => value.millisecondsSinceEpoch,
  isUtc: (value) => value.isUtc,
  create: (ms, isUtc) => new StoredDateTime(ms, isUtc),
};

export class TypeRegistry {
  private readonly byId = new Map<number, TypeAdapter<unknown>>();
  /** Adapters with a class, in registration order, for the "first whose type it belongs to" rule. */
  private readonly typed: TypeAdapter<unknown>[] = [];
  private readonly exact = new Map<unknown, TypeAdapter<unknown>>();
  dateTimeCodec: DateTimeCodec = storedDateTimeCodec as DateTimeCodec;

  register<T>(adapter: TypeAdapter<T>): void {
    const id = adapter.typeId;
    if (!Number.isInteger(id) || id < MIN_TYPE_ID || id > MAX_TYPE_ID) {
      throw new TypeAdapterError(`TypeId ${id} not allowed.`);
    }
    if (this.byId.has(id)) throw new TypeAdapterError(`There is already a TypeAdapter for typeId ${id}.`);
    const a = adapter as TypeAdapter<unknown>;
    this.byId.set(id, a);
    if (a.type) {
      this.typed.push(a);
      if (!this.exact.has(a.type.prototype)) this.exact.set(a.type.prototype, a);
    }
  }

  isRegistered(typeId: number): boolean {
    return this.byId.has(typeId);
  }

  adapterById(typeId: number): TypeAdapter<unknown> | undefined {
    return this.byId.get(typeId);
  }

  /** The adapter for the value's exact class, else the first registered one whose class it belongs to. */
  adapterForValue(value: object): TypeAdapter<unknown> | undefined {
    const exact = this.exact.get(Object.getPrototypeOf(value));
    if (exact) return exact;
    return this.typed.find((a) => value instanceof a.type!);
  }

  clear(): void {
    this.byId.clear();
    this.typed.length = 0;
    this.exact.clear();
    this.dateTimeCodec = storedDateTimeCodec as DateTimeCodec;
  }
}

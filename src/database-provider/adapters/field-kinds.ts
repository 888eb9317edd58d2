// Typed reads of record fields for the value kinds of the record layer.
import { DateTime } from '../../data/json/date-time';
import type { RecordFields } from '../../platform/box-store/record-fields';
import type { Constructor } from '../../platform/box-store/type-adapter';

const isDateTime = (v: unknown): v is DateTime => v instanceof DateTime;
const isText = (v: unknown): v is string => typeof v === 'string';

export const dateTime = (f: RecordFields, i: number): DateTime => f.value(i, isDateTime, 'a date-time');
export const optDateTime = (f: RecordFields, i: number): DateTime | undefined =>
  f.optValue(i, isDateTime, 'a date-time');
export const uri = (f: RecordFields, i: number): URL => f.instance(i, URL);
export const optUri = (f: RecordFields, i: number): URL | undefined => f.optInstance(i, URL);

export const record = <T>(f: RecordFields, i: number, type: Constructor<T>): T => f.instance(i, type);
export const optRecord = <T>(f: RecordFields, i: number, type: Constructor<T>): T | undefined =>
  f.optInstance(i, type);
export const recordList = <T>(f: RecordFields, i: number, type: Constructor<T>): T[] =>
  f.instances(i, type, true);
export const optRecordList = <T>(f: RecordFields, i: number, type: Constructor<T>): T[] | undefined =>
  f.instances(i, type, false);
export const textList = (f: RecordFields, i: number): string[] => f.listOf(i, isText, 'text');

/** A value of an adapter without a class of its own (colours, enumerations), checked by `guard`. */
export const typedValue = <T>(f: RecordFields, i: number, guard: (v: unknown) => v is T, kind: string): T =>
  f.value(i, guard, kind);
export const optTypedValue = <T>(
  f: RecordFields,
  i: number,
  guard: (v: unknown) => v is T,
  kind: string,
): T | undefined => f.optValue(i, guard, kind);

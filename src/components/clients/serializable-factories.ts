// Bases of the response factories: one record from a JSON object, or a list of records from a
// JSON array of objects. Subclasses only name their result type and the record's reader.
import type { JsonObject } from '../../data/json/json-reader';
import { asArray, asObject } from '../../data/json/json-reader';
import type { HttpResponse } from '../../platform/http/http-client';
import type { ResultType } from './result-type';
import { Serializable } from './serializable';
import { bodyJson } from './serializable-body';

export type RecordReader<T> = (json: JsonObject) => T;

/** The body must be a JSON object, handed to the reader as it is. */
export class SerializableObjectFactory<T> extends Serializable<T> {
  constructor(
    readonly type: ResultType<T>,
    private readonly fromJson: RecordReader<T>,
  ) {
    super();
  }

  read(response: HttpResponse): T {
    return this.fromJson(asObject(bodyJson(response), this.type.name));
  }
}

export interface ListFactoryOptions {
  /** A body of JSON null gives an empty list instead of failing. */
  readonly nullGivesEmpty?: boolean;
}

/** The body must be a JSON array of objects; records in array order, the first failure fails all. */
export class SerializableListFactory<T> extends Serializable<T[]> {
  constructor(
    readonly type: ResultType<T[]>,
    private readonly fromJson: RecordReader<T>,
    private readonly options: ListFactoryOptions = {},
  ) {
    super();
  }

  read(response: HttpResponse): T[] {
    const json = bodyJson(response);
    if (json === null && this.options.nullGivesEmpty === true) return [];
    const where = this.type.name;
    return asArray(json, where).map((element, i) => this.fromJson(asObject(element, `${where}[${i}]`)));
  }
}

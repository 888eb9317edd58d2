import type { Json, JsonObject } from '../../data/json/json-reader';
import { asObject } from '../../data/json/json-reader';
import type { HttpResponse } from '../../platform/http/http-client';
import { JsonObjectType } from './result-type';
import type { ResultType } from './result-type';
import { Serializable } from './serializable';
import { bodyJson } from './serializable-body';

/** A body that is a JSON object; each value goes through `readValue`, keys kept in order. */
export class SerializableMap<V> extends Serializable<Record<string, V>> {
  constructor(
    readonly type: ResultType<Record<string, V>>,
    private readonly readValue: (value: Json, where: string) => V,
  ) {
    super();
  }

  read(response: HttpResponse): Record<string, V> {
    const where = this.type.name;
    const object = asObject(bodyJson(response), where);
    const out: Record<string, V> = {};
    for (const [key, value] of Object.entries(object)) out[key] = this.readValue(value, `${where}."${key}"`);
    return out;
  }
}

/** The untyped JSON object. */
export const jsonObjectSerializable: Serializable<JsonObject> = new SerializableMap<Json>(
  JsonObjectType,
  (v) => v,
);

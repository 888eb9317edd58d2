import type { Json } from '../../data/json/json-reader';
import { asArray } from '../../data/json/json-reader';
import type { HttpResponse } from '../../platform/http/http-client';
import { JsonListType } from './result-type';
import type { ResultType } from './result-type';
import { Serializable } from './serializable';
import { bodyJson } from './serializable-body';

/** A body that is a JSON array; each element goes through `readElement`, in order. */
export class SerializableList<E> extends Serializable<E[]> {
  constructor(
    readonly type: ResultType<E[]>,
    private readonly readElement: (element: Json, where: string) => E,
  ) {
    super();
  }

  read(response: HttpResponse): E[] {
    const where = this.type.name;
    return asArray(bodyJson(response), where).map((element, i) =>
      this.readElement(element, `${where}[${i}]`),
    );
  }
}

/** The untyped JSON list. */
export const jsonListSerializable: SerializableList<Json> = new SerializableList<Json>(
  JsonListType,
  (e) => e,
);

// TypeScript erases generics, so each result type a client can be asked for is named by a
// token. The registry keys factories by the token's name; the type parameter only travels at
// compile time, so `get(NewsDetailModelType, ...)` is typed as a `NewsDetailModel` reply.
import type { Json, JsonObject } from '../../data/json/json-reader';

export interface ResultType<T> {
  /** Display name and registry key: the record class name, "List<Name>" for a list. */
  readonly name: string;
  /** Never set; keeps `ResultType<A>` and `ResultType<B>` apart for the compiler. */
  readonly __result?: T;
}

export function resultType<T>(name: string): ResultType<T> {
  return Object.freeze({ name });
}

/** The list of a record type: "List<" + name + ">". */
export function listOf<T>(element: ResultType<T>): ResultType<T[]> {
  return resultType<T[]>(`List<${element.name}>`);
}

/** A reply that may carry no record (an empty body): name + "?". */
export function optionalOf<T>(type: ResultType<T>): ResultType<T | undefined> {
  return resultType<T | undefined>(`${type.name}?`);
}

/** The untyped JSON list. */
export const JsonListType: ResultType<Json[]> = resultType<Json[]>('List<Json>');

/** The untyped JSON object, a map from text to any JSON value. */
export const JsonObjectType: ResultType<JsonObject> = resultType<JsonObject>('Map<String, Json>');

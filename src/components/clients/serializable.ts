import type { HttpResponse } from '../../platform/http/http-client';
import type { ResultType } from './result-type';

/** A response factory: decodes one complete response into its result type. */
export abstract class Serializable<T> {
  /** The result type, and the factory's registry key. */
  abstract readonly type: ResultType<T>;

  abstract read(response: HttpResponse): T;
}

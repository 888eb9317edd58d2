// The region-addressing layer of the main chain: callers name a path and query values, the host
// comes from the active region (or a region the caller names), looked up anew for each request.
import { schemeFor } from '../../constants/settings';
import type { SystemModel } from '../../data/models/system/system-model';
import { encodePath, encodeQuery, entriesOf } from '../../platform/http/uri-encoding';
import { SystemsService } from '../../services/systems-service';
import type { CacheClient } from './cache-client';
import type { ResultType } from './result-type';
import type { SerializedResponse } from './serializable-response';

/** Fixed text, not the app's version. A browser drops it; the phone's native HTTP sends it. */
export const USER_AGENT = 'plazio/src/X.Y.Z';

/** A number to be sent as a real: always with a fractional part (48.0). */
export class Real {
  constructor(readonly value: number) {
    Object.freeze(this);
  }
}

export function real(value: number | null | undefined): Real | null {
  return value === null || value === undefined ? null : new Real(value);
}

export type QueryValue = string | number | boolean | Real | null | undefined;
export type QueryParameters = ReadonlyMap<string, QueryValue> | Readonly<Record<string, QueryValue>>;
export type FormBody = ReadonlyMap<string, string> | Readonly<Record<string, string>>;

/** The text form of a query value; integers in decimal, reals in the shortest form with a fraction. */
export function queryValueText(value: string | number | boolean | Real): string {
  if (value instanceof Real) {
    const n = value.value;
    return Number.isInteger(n) && Math.abs(n) < 1e21 ? n.toFixed(1) : String(n);
  }
  return String(value);
}

/** Drops null and absent values and turns the rest into text, in the given order. */
export function cleanQuery(query: QueryParameters): [string, string][] {
  const cleaned: [string, string][] = [];
  for (const [key, value] of entriesOf<QueryValue>(query)) {
    if (value === null || value === undefined) continue;
    cleaned.push([key, queryValueText(value)]);
  }
  return cleaned;
}

/** The address on the base's authority; a query map always gives a "?", even when it ends empty. */
export function regionAddress(base: URL, path: string, query?: QueryParameters): URL {
  const userInfo =
    base.username !== '' ? `${base.username}${base.password !== '' ? `:${base.password}` : ''}@` : '';
  const authority = base.host;
  const absolutePath = path.startsWith('/') ? path : `/${path}`;
  const queryText = query === undefined ? '' : `?${encodeQuery(cleanQuery(query))}`;
  return new URL(`${schemeFor(authority)}://${userInfo}${authority}${encodePath(absolutePath)}${queryText}`);
}

export interface SystemsGetOptions {
  readonly queryParameters?: QueryParameters;
  readonly skipCache?: boolean;
}

export class SystemsClient {
  constructor(private readonly cacheClientOf: () => CacheClient) {}

  get cacheClient(): CacheClient {
    return this.cacheClientOf();
  }

  async get<T>(
    type: ResultType<T>,
    path: string,
    options: SystemsGetOptions = {},
  ): Promise<SerializedResponse<T>> {
    return this.withSystemService(path, options.queryParameters, undefined, (uri) =>
      this.cacheClient.get(type, uri, {
        headers: { 'user-agent': USER_AGENT },
        skipCache: options.skipCache ?? false,
      }),
    );
  }

  /** Form fields to the active region, or to `system` when given (push registration). */
  async post<T>(
    type: ResultType<T>,
    path: string,
    body: FormBody,
    system?: SystemModel,
  ): Promise<SerializedResponse<T>> {
    return this.withSystemService(path, undefined, system, (uri) => this.cacheClient.post(type, uri, body));
  }

  withSystemService<R>(
    path: string,
    queryParameters: QueryParameters | undefined,
    system: SystemModel | undefined,
    request: (uri: URL) => R,
  ): R {
    const base = system?.baseUrl ?? SystemsService.instance.active.system.baseUrl;
    return request(regionAddress(base, path, queryParameters));
  }
}

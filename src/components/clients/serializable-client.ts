// Typed decoding: checks the status of a complete response and decodes its body with the
// factory registered for the requested result type.
import { StateError } from '../../data/errors';
import { HttpResponse } from '../../platform/http/http-client';
import type { HttpClient } from '../../platform/http/http-client';
import { HttpRequest } from '../../platform/http/http-request';
import type { HttpHeaders } from '../../platform/http/http-request';
import { encodeFormBody, entriesOf, FORM_CONTENT_TYPE } from '../../platform/http/uri-encoding';
import { Logger } from '../../platform/logger/logger';
import { RequestsError } from './requests-error';
import { ResponseException } from './response-exception';
import type { ResultType } from './result-type';
import type { Serializable } from './serializable';
import { bodyText } from './serializable-body';
import { jsonListSerializable } from './serializable-list';
import { jsonObjectSerializable } from './serializable-map';
import { SerializedResponse } from './serializable-response';

/** Accepts (true) or refuses (false) a response by its status. */
export type StatusFilter = (response: HttpResponse) => boolean;

/** 200 to 299: the central chain. */
export const defaultWhen: StatusFilter = (response) =>
  response.statusCode >= 200 && response.statusCode <= 299;

/** 200 to 299 except 261, and 462: the main chain. */
export const mainWhen: StatusFilter = (response) => {
  const status = response.statusCode;
  return (status >= 200 && status <= 299 && status !== 261) || status === 462;
};

let logger: Logger | undefined;

export class SerializableClient {
  readonly when: StatusFilter;
  private readonly registry = new Map<string, Serializable<unknown>>([
    [jsonListSerializable.type.name, jsonListSerializable],
    [jsonObjectSerializable.type.name, jsonObjectSerializable],
  ]);

  constructor(
    readonly inner: HttpClient,
    options: { readonly when?: StatusFilter } = {},
  ) {
    this.when = options.when ?? defaultWhen;
  }

  /** The registry in insertion order, keyed by result-type name. */
  get serializables(): ReadonlyMap<string, Serializable<unknown>> {
    return this.registry;
  }

  /** A second factory for the same result type is a state error; the registry stays as it was. */
  registerSerializable<T>(serializable: Serializable<T>): void {
    const name = serializable.type.name;
    if (this.registry.has(name)) throw new StateError(`Serializable for ${name} already registered`);
    this.registry.set(name, serializable);
  }

  async get<T>(type: ResultType<T>, uri: URL, headers?: HttpHeaders): Promise<SerializedResponse<T>> {
    const request = new HttpRequest({ method: 'GET', url: uri, headers: headers ?? {} });
    return this.serialize(type, await this.send(request));
  }

  /** Posts the fields as a UTF-8 form. */
  async post<T>(
    type: ResultType<T>,
    uri: URL,
    body: ReadonlyMap<string, string> | Readonly<Record<string, string>>,
  ): Promise<SerializedResponse<T>> {
    const request = new HttpRequest({
      method: 'POST',
      url: uri,
      headers: { 'content-type': FORM_CONTENT_TYPE },
      body: new TextEncoder().encode(encodeFormBody(entriesOf(body))),
    });
    return this.serialize(type, await this.send(request));
  }

  close(): void {
    this.inner.close();
  }

  // Failures of the layers below pass through unchanged and unlogged.
  private async send(request: HttpRequest): Promise<HttpResponse> {
    return HttpResponse.fromStream(await this.inner.send(request));
  }

  private serialize<T>(type: ResultType<T>, response: HttpResponse): SerializedResponse<T> {
    if (!this.when(response)) {
      // Lenient: a refused status must not turn into a decoding error.
      throw new ResponseException(response.statusCode, response.reasonPhrase, bodyText(response, false));
    }
    try {
      const serializable = this.registry.get(type.name);
      if (serializable === undefined) {
        throw new RequestsError(
          `Could not find a serializable for type ${type.name}. Did you forget to call registerSerializable?`,
        );
      }
      return new SerializedResponse(response, serializable.read(response) as T);
    } catch (error) {
      logger ??= Logger.get('SerializableClient');
      logger.severe(
        'An unexpected error occurred while deserializing the response. This usually happens beacuse the ' +
          `returned data does not conform to the format expected by ${type.name}.`,
        error,
        error instanceof Error ? error.stack : undefined,
      );
      throw error;
    }
  }
}

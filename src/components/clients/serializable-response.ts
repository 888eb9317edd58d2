import type { HttpResponse } from '../../platform/http/http-client';
import type { HttpHeaders, HttpRequest } from '../../platform/http/http-request';

/** A response with its decoded value; the body itself is not kept. */
export class SerializedResponse<T> {
  readonly statusCode: number;
  readonly contentLength: number | undefined;
  /** Names in lower case. */
  readonly headers: HttpHeaders;
  readonly isRedirect: boolean;
  readonly persistentConnection: boolean;
  readonly reasonPhrase: string | undefined;
  readonly request: HttpRequest;

  constructor(
    response: HttpResponse,
    readonly data: T,
  ) {
    this.statusCode = response.statusCode;
    this.contentLength = response.contentLength;
    this.headers = response.headers;
    this.isRedirect = response.isRedirect;
    this.persistentConnection = response.persistentConnection;
    this.reasonPhrase = response.reasonPhrase;
    this.request = response.request;
    Object.freeze(this);
  }
}

/** A response whose status the client's status filter refused. Callers test `statusCode`. */
export class ResponseException extends Error {
  override name = 'ResponseException';

  constructor(
    readonly statusCode: number,
    readonly reasonPhrase: string | undefined,
    /** The body as text. */
    readonly body: string,
  ) {
    super(reasonPhrase === undefined ? `Status ${statusCode}` : `Status ${statusCode} ${reasonPhrase}`);
  }
}

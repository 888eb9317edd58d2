/** A programming error of the typed-decoding layer, such as a result type with no factory. */
export class RequestsError extends Error {
  override name = 'RequestsError';

  override toString(): string {
    return `RequestsError: ${this.message}`;
  }
}

// The retrying wrapper of both client chains: only a 503 is retried, at most three times, with
// growing pauses. Errors are never retried; they pass up at once.
import type { HttpClient, StreamedResponse } from './http-client';
import type { HttpRequest } from './http-request';
import { delay } from '../async/delay';

export interface RetryOptions {
  readonly retries?: number;
  readonly when?: (response: StreamedResponse) => boolean;
  /** The pause before retry n, counted from 0. */
  readonly delay?: (retry: number) => number;
  readonly sleep?: (ms: number) => Promise<void>;
}

export const DEFAULT_RETRIES = 3;

export function defaultRetryDelay(retry: number): number {
  return 500 * 1.5 ** retry;
}

export class RetryClient implements HttpClient {
  private readonly retries: number;
  private readonly when: (response: StreamedResponse) => boolean;
  private readonly delay: (retry: number) => number;
  private readonly sleep: (ms: number) => Promise<void>;

  constructor(
    readonly inner: HttpClient,
    options: RetryOptions = {},
  ) {
    this.retries = options.retries ?? DEFAULT_RETRIES;
    this.when = options.when ?? ((response) => response.statusCode === 503);
    this.delay = options.delay ?? defaultRetryDelay;
    this.sleep = options.sleep ?? delay;
  }

  async send(request: HttpRequest): Promise<StreamedResponse> {
    for (let retry = 0; ; retry++) {
      // Each attempt starts from the request as handed over, so the token layer below adds the
      // token that is current for this attempt.
      const response = await this.inner.send(request.copy());
      if (retry >= this.retries || !this.when(response)) return response;
      response.discardBody();
      await this.sleep(this.delay(retry));
    }
  }

  close(): void {
    this.inner.close();
  }
}

// Times every request and writes one line for it. The line names method, address, lengths,
// status and time only: headers and bodies (tokens, the token form) never reach the log.
import type { HttpClient, StreamedResponse } from '../../platform/http/http-client';
import type { HttpRequest } from '../../platform/http/http-request';
import { Logger } from '../../platform/logger/logger';

let _log: Logger | undefined;
function log(): Logger {
  _log ??= Logger.get('LoggingClient');
  return _log;
}

export class LoggingClient implements HttpClient {
  constructor(
    readonly inner: HttpClient,
    private readonly now: () => number = () => performance.now(),
  ) {}

  async send(request: HttpRequest): Promise<StreamedResponse> {
    const start = this.now();
    let response: StreamedResponse;
    try {
      response = await this.inner.send(request);
    } catch (error) {
      const line = LoggingClient.line(request, undefined, this.now() - start);
      log().warning(line, error, error instanceof Error ? error.stack : undefined);
      throw error;
    }
    log().fine(LoggingClient.line(request, response, this.now() - start));
    return response;
  }

  close(): void {
    this.inner.close();
  }

  static line(request: HttpRequest, response: StreamedResponse | undefined, elapsedMs: number): string {
    const parts: string[] = [];
    const length = request.contentLength;
    if (length !== undefined && length > 0) parts.push(`length: ${length}`);
    if (response !== undefined) {
      parts.push(String(response.statusCode));
      const streamLength = response.contentLength;
      if (streamLength !== undefined && streamLength > 0) parts.push(`stream length: ${streamLength}`);
    }
    parts.push(`${Math.floor(elapsedMs)} ms`);
    return `${request.method} ${request.url.href} (${parts.join(', ')})`;
  }
}

// Where errors end up that no code caught: view errors (the root error boundary) and errors
// that reach the window (the guarded zone of the start-up). Known harmless network failures are
// only logged; everything else is reported when crash reporting collects.
import { flushLogSink } from '../components/std-io-logging/std-io-logging';
import { settings } from '../constants/settings';
import { crashReporter } from '../platform/crash-reporting/crash-reporting';
import { HttpClientException } from '../platform/http/http-client';
import { Logger } from '../platform/logger/logger';

const IMAGE_ENDINGS = ['jpg', 'jpeg', 'png', 'gif'];
const IMAGE_NOT_FOUND = 'Invalid statusCode: 404';
const HEADER_CLOSED = 'Connection closed before full header was received';
/** Connection reset, aborted, and no address for the host name. */
const QUIET_OS_ERROR_CODES = new Set([7, 103, 104]);
const OS_ERROR_NAMES: Readonly<Record<string, number>> = { ECONNRESET: 104, ECONNABORTED: 103 };

export type FilteredKind = 'http' | 'socket';

function mapTileHost(): string | undefined {
  try {
    return new URL(settings.mapTileUrlTemplate.replace(/\{[^}]*\}/g, 'x')).host;
  } catch {
    return undefined;
  }
}

/** The address an HTTP failure carries, if any. */
function addressOf(error: unknown): URL | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { url, uri } = error as { url?: unknown; uri?: unknown };
  const value = url ?? uri;
  return value instanceof URL ? value : undefined;
}

/** The failure's own message, without the address the HTTP client appends. */
function bareMessage(error: Error, url: URL): string {
  const suffix = `, uri=${url.href}`;
  return error.message.endsWith(suffix) ? error.message.slice(0, -suffix.length) : error.message;
}

/** The operating system's error code of a connection failure, from the error or its cause. */
export function osErrorCodeOf(error: unknown, depth = 0): number | undefined {
  if (typeof error !== 'object' || error === null || depth > 3) return undefined;
  const e = error as { osErrorCode?: unknown; errno?: unknown; code?: unknown; cause?: unknown };
  if (typeof e.osErrorCode === 'number') return e.osErrorCode;
  if (typeof e.errno === 'number') return Math.abs(e.errno);
  if (typeof e.code === 'string' && e.code in OS_ERROR_NAMES) return OS_ERROR_NAMES[e.code];
  return osErrorCodeOf(e.cause, depth + 1);
}

/** Which harmless failure this is, or undefined for one that is worth a report. */
export function filteredKind(error: unknown, tileHost = mapTileHost()): FilteredKind | undefined {
  const url = addressOf(error);
  if (error instanceof Error && url) {
    const message = bareMessage(error, url);
    const path = url.pathname.toLowerCase();
    if (IMAGE_ENDINGS.some((ending) => path.endsWith(ending)) && message === IMAGE_NOT_FOUND) return 'http';
    if (message === HEADER_CLOSED) return 'http';
    if (tileHost !== undefined && url.host === tileHost) return 'http';
  }
  if (error instanceof HttpClientException) {
    const code = osErrorCodeOf(error);
    if (code !== undefined && QUIET_OS_ERROR_CODES.has(code)) return 'socket';
  }
  return undefined;
}

export interface ErrorDetails {
  readonly error: unknown;
  readonly stack?: string | undefined;
  /** Where it happened: the component stack of a view error. */
  readonly context?: string | undefined;
}

export type ErrorHook = (details: ErrorDetails) => void;

function logFiltered(kind: FilteredKind, details: ErrorDetails): void {
  const text =
    kind === 'http'
      ? 'Error hook caught an HTTP exception. Not reporting it to crash reporting.'
      : 'Error hook caught a socket exception. Not reporting it to crash reporting.';
  Logger.root.warning(text, details.error, details.stack);
}

/** Crash reporting collects: report all but the filtered failures. */
export const reportingErrorHook: ErrorHook = (details) => {
  const kind = filteredKind(details.error);
  if (kind) return logFiltered(kind, details);
  void crashReporter()
    .recordError(details.error, details.stack ?? details.context)
    .catch(() => undefined);
};

/** Crash reporting is off: show the error on the console and log it. */
export const consoleErrorHook: ErrorHook = (details) => {
  // The lines logged before the error come first on the console.
  flushLogSink();
  console.error(details.error, details.context ?? '');
  Logger.root.severe('An unhandled view error occurred.', details.error, details.stack);
};

let hook: ErrorHook = consoleErrorHook;

export function errorHook(): ErrorHook {
  return hook;
}

/** Chosen once at start-up by the collection flag. */
export function chooseErrorHook(collectionEnabled: boolean): ErrorHook {
  if (collectionEnabled) Logger.root.info('Crash reporting error reporting is enabled.');
  hook = collectionEnabled ? reportingErrorHook : consoleErrorHook;
  return hook;
}

/** The guarded zone's handler: every error that escapes start-up or later asynchronous work. */
export function handleUnhandledError(
  error: unknown,
  stack: string | undefined,
  collectionEnabled: boolean,
): void {
  // The harmless-failure filter belongs to the view error hook; what escapes is always logged.
  Logger.root.severe('Unhandled Error', error, stack);
  if (collectionEnabled)
    void crashReporter()
      .recordError(error, stack)
      .catch(() => undefined);
}

/** Routes the window's uncaught errors and rejections to the zone handler; returns the removal. */
export function installGuardedZone(target: Window, collectionEnabled: boolean): () => void {
  const onError = (event: ErrorEvent) => {
    const error: unknown = event.error ?? new Error(event.message);
    handleUnhandledError(error, error instanceof Error ? error.stack : undefined, collectionEnabled);
    event.preventDefault();
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    const error: unknown = event.reason;
    handleUnhandledError(error, error instanceof Error ? error.stack : undefined, collectionEnabled);
    event.preventDefault();
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

// The console sink of the root record stream.
import * as errorStackParserModule from 'error-stack-parser';
import { LIBRARY_CHUNK_PREFIX } from '../../constants/library-chunks';
import { appAssetPath, settings } from '../../constants/settings';
import { crashReporter } from '../../platform/crash-reporting/crash-reporting';
import { Level, type LogRecord } from '../../platform/logger/logger';

export interface StackFrame {
  readonly functionName?: string | undefined;
  readonly fileName?: string | undefined;
  readonly lineNumber?: number | undefined;
  readonly columnNumber?: number | undefined;
}

export interface LogSinkOptions {
  /** Whether the console understands ANSI colour escapes. */
  ansi: boolean;
  print: (line: string) => void;
  crashReportingEnabled: boolean;
  crashLog: (text: string) => void;
  /** Writes out what `print` still holds. */
  flush?: () => void;
}

function consoleSupportsAnsi(): boolean {
  // Node's terminals do; the browser's console does not reliably.
  const proc = (globalThis as { process?: { stdout?: { isTTY?: boolean }; stderr?: { isTTY?: boolean } } })
    .process;
  return typeof window === 'undefined' && proc?.stdout?.isTTY === true && proc.stderr?.isTTY === true;
}

/** At most this many characters go into one console call: phone consoles cut longer entries. */
export const MAX_CONSOLE_BATCH = 3200;

/**
 * Collects the lines printed during one task and hands them to the console in one call when the
 * task is over: each console call is costly in a web view (start-up prints hundreds of lines), and
 * the lines stay in their order. While the page is hidden it may be killed at any moment, so lines
 * go out at once; so do the pending ones when the page is hidden or goes away.
 */
export function batchedPrinter(
  write: (text: string) => void,
  schedule: (flush: () => void) => void = (flush) => setTimeout(flush, 0),
  isHidden: () => boolean = () => false,
): { print: (line: string) => void; flush: () => void } {
  let pending: string[] = [];
  let size = 0;
  const flush = () => {
    if (pending.length === 0) return;
    const lines = pending;
    pending = [];
    size = 0;
    write(lines.join('\n'));
  };
  const print = (line: string) => {
    if (pending.length > 0 && size + line.length + 1 > MAX_CONSOLE_BATCH) flush();
    if (pending.length === 0) schedule(flush);
    pending.push(line);
    size += line.length + 1;
    if (isHidden()) flush();
  };
  return { print, flush };
}

function consolePrinter(): { print: (line: string) => void; flush?: () => void } {
  const write = (text: string) => console.log(text);
  if (typeof window === 'undefined') return { print: write };
  const hidden = () => document.visibilityState === 'hidden';
  const printer = batchedPrinter(write, undefined, hidden);
  window.addEventListener('pagehide', printer.flush);
  document.addEventListener('visibilitychange', () => {
    if (hidden()) printer.flush();
  });
  return printer;
}

const printer = consolePrinter();

export const logSinkOptions: LogSinkOptions = {
  ansi: consoleSupportsAnsi(),
  print: printer.print,
  crashReportingEnabled: settings.crashReportingEnabled,
  crashLog: (text) => crashReporter().log(text),
  flush: printer.flush,
};

/** Writes out the console lines still held back, before something else writes to the console. */
export function flushLogSink(options: LogSinkOptions = logSinkOptions): void {
  options.flush?.();
}

/** Where a build of the app serves its own script files: the assets folder below the page's base. */
function ownBundleFolder(): string | undefined {
  if (typeof location === 'undefined') return undefined;
  try {
    return new URL(appAssetPath('assets/'), location.href).href;
  } catch {
    return undefined;
  }
}

const OWN_BUNDLE_FOLDER = ownBundleFolder();

/**
 * Frames of our own code: sources under /src/ (development) or the script files of the app's own
 * build (release builds have no source paths), never a dependency's nor a chunk of dependencies only.
 * A chunk that mixes both (the entry holds React) counts as ours: there are no source maps at run time.
 */
export function isAppFrame(frame: StackFrame, bundleFolder: string | undefined = OWN_BUNDLE_FOLDER): boolean {
  const file = frame.fileName ?? '';
  if (file.includes('/node_modules/')) return false;
  if (file.includes('/src/')) return true;
  if (bundleFolder === undefined || !file.startsWith(bundleFolder)) return false;
  const name = file.slice(bundleFolder.length).split(/[?#]/)[0] ?? '';
  return /\.m?js$/.test(name) && !name.startsWith(LIBRARY_CHUNK_PREFIX);
}

// The package is UMD and puts its API on `exports.default`; loaders nest that differently.
type Parser = { parse(error: Error): StackFrame[] };
function unwrapParser(candidate: unknown): Parser {
  let value = candidate as { parse?: unknown; default?: unknown } | undefined;
  for (let depth = 0; value && typeof value.parse !== 'function' && depth < 3; depth++) {
    value = value.default as typeof value;
  }
  if (!value || typeof value.parse !== 'function') throw new Error('error-stack-parser has no parse()');
  return value as Parser;
}
const errorStackParser = unwrapParser(errorStackParserModule);

export function parseStackTrace(trace: string): StackFrame[] {
  try {
    return errorStackParser.parse({ stack: trace, name: '', message: '' } as Error);
  } catch {
    return [];
  }
}

/**
 * When the innermost frame is not ours, every run of our own frames shrinks to its outermost
 * frame; a trace that starts in our code is kept whole.
 */
export function foldFrames(
  frames: readonly StackFrame[],
  isOwn: (frame: StackFrame) => boolean = (frame) => isAppFrame(frame),
): StackFrame[] {
  const first = frames[0];
  if (!first || isOwn(first)) return [...frames];
  const folded: StackFrame[] = [];
  frames.forEach((frame, i) => {
    const next = frames[i + 1];
    if (isOwn(frame) && next && isOwn(next)) return;
    folded.push(frame);
  });
  return folded;
}

export function formatFrames(frames: readonly StackFrame[]): string {
  return frames
    .map((f) => {
      const place = `${f.fileName ?? '<unknown>'}:${f.lineNumber ?? 0}:${f.columnNumber ?? 0}`;
      return f.functionName ? `    at ${f.functionName} (${place})` : `    at ${place}`;
    })
    .join('\n');
}

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    const json = JSON.stringify(error);
    return json === undefined ? String(error) : json;
  } catch {
    return String(error);
  }
}

function levelTag(record: LogRecord, ansi: boolean): string {
  const tag = `[${record.level.name}]`;
  if (!ansi) return tag;
  const value = record.level.value;
  const code = value >= 1000 ? 31 : value >= 900 ? 33 : 36;
  return `\x1b[${code}m${tag}\x1b[0m`;
}

export function formatRecord(record: LogRecord, ansi: boolean): string {
  const tag = levelTag(record, ansi);
  const lines = [
    record.loggerName !== '' ? `${tag} ${record.loggerName}: ${record.message}` : `${tag} ${record.message}`,
  ];
  if (record.error !== undefined) lines.push(errorText(record.error));
  if (record.stackTrace !== undefined) {
    const frames = parseStackTrace(record.stackTrace);
    lines.push(frames.length > 0 ? formatFrames(foldFrames(frames)) : record.stackTrace);
  }
  return lines.join('\n');
}

/** Prints every run of up to 800 characters between line breaks as one console line. */
export function printWrapped(text: string, print: (line: string) => void = logSinkOptions.print): void {
  for (const match of text.matchAll(/.{1,800}/g)) print(match[0]);
}

export function log(record: LogRecord, options: LogSinkOptions = logSinkOptions): void {
  const text = formatRecord(record, options.ansi);
  if (options.crashReportingEnabled) options.crashLog(text);
  printWrapped(text, options.print);
  // Warnings and errors often come just before a crash or a kill: they go out now, with the
  // lines before them.
  if (record.level.value >= Level.WARNING.value) options.flush?.();
}

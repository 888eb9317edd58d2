import { describe, expect, it, vi } from 'vitest';
import { Level, type LogRecord } from '../../platform/logger/logger';
import {
  batchedPrinter,
  foldFrames,
  isAppFrame,
  log,
  parseStackTrace,
  MAX_CONSOLE_BATCH,
  printWrapped,
  type LogSinkOptions,
} from './std-io-logging';

function record(
  level: Level,
  loggerName: string,
  message: string,
  extra: Partial<LogRecord> = {},
): LogRecord {
  return { level, loggerName, message, time: new Date(0), sequenceNumber: 0, ...extra };
}

function sink(ansi = false, crashReportingEnabled = false) {
  const lines: string[] = [];
  const crash: string[] = [];
  const options: LogSinkOptions = {
    ansi,
    print: (line) => lines.push(line),
    crashReportingEnabled,
    crashLog: (text) => crash.push(text),
  };
  return { lines, crash, options };
}

const lib = (fn: string) => `    at ${fn} (http://localhost:5173/node_modules/.vite/deps/react-dom.js:10:5)`;
const own = (fn: string, line: number) =>
  `    at ${fn} (http://localhost:5173/src/services/${fn}.ts:${line}:3)`;

describe('log', () => {
  it.each([
    ['plain SEVERE', false, record(Level.SEVERE, 'AppState', 'x'), ['[SEVERE] AppState: x']],
    [
      'red SEVERE on ANSI',
      true,
      record(Level.SEVERE, 'AppState', 'x'),
      ['\x1b[31m[SEVERE]\x1b[0m AppState: x'],
    ],
    ['yellow WARNING on ANSI', true, record(Level.WARNING, 'A', 'w'), ['\x1b[33m[WARNING]\x1b[0m A: w']],
    ['cyan FINER on ANSI', true, record(Level.FINER, 'A', 'f'), ['\x1b[36m[FINER]\x1b[0m A: f']],
    ['red SHOUT on ANSI', true, record(Level.SHOUT, 'A', 's'), ['\x1b[31m[SHOUT]\x1b[0m A: s']],
    ['root logger without a name', false, record(Level.INFO, '', 'hello'), ['[INFO] hello']],
    [
      'error text follows',
      false,
      record(Level.WARNING, 'A', 'm', { error: new TypeError('bad') }),
      ['[WARNING] A: m', 'TypeError: bad'],
    ],
    ['an empty line is not printed', false, record(Level.INFO, 'A', 'one\n\ntwo'), ['[INFO] A: one', 'two']],
  ])('%s', (_name, ansi, rec, expected) => {
    const { lines, options } = sink(ansi);
    log(rec, options);
    expect(lines).toEqual(expected);
  });

  it('folds runs of our own frames when the innermost frame is in a library', () => {
    const trace = ['Error: boom', lib('inner'), own('a', 1), own('b', 2), own('c', 3), lib('outer')].join(
      '\n',
    );
    const { lines, options } = sink();
    log(record(Level.SEVERE, 'A', 'm', { stackTrace: trace }), options);
    const frames = lines.filter((l) => l.trim().startsWith('at '));
    expect(frames).toHaveLength(3);
    expect(frames[1]).toContain('c.ts:3');
    expect(lines.join('\n')).not.toMatch(/a\.ts|b\.ts/);
  });

  it('keeps the whole trace when the innermost frame is ours', () => {
    const trace = ['Error: boom', own('a', 1), own('b', 2), lib('x'), own('c', 3), own('d', 4)].join('\n');
    const { lines, options } = sink();
    log(record(Level.SEVERE, 'A', 'm', { stackTrace: trace }), options);
    expect(lines.filter((l) => l.trim().startsWith('at '))).toHaveLength(5);
  });

  it('copies the text to the crash log only when collection is enabled', () => {
    const on = sink(false, true);
    log(record(Level.INFO, 'A', 'm'), on.options);
    expect(on.crash).toEqual(['[INFO] A: m']);
    const off = sink(false, false);
    log(record(Level.INFO, 'A', 'm'), off.options);
    expect(off.crash).toEqual([]);
  });
});

describe('printWrapped', () => {
  it('cuts a long line into pieces of at most 800 characters', () => {
    const print = vi.fn();
    printWrapped('x'.repeat(2000), print);
    expect(print.mock.calls.map(([line]) => (line as string).length)).toEqual([800, 800, 400]);
  });

  it('prints each line of a text on its own and skips empty ones', () => {
    const print = vi.fn();
    printWrapped('a\n\nb\r\nc', print);
    expect(print.mock.calls.map(([line]) => line)).toEqual(['a', 'b', 'c']);
  });
});

describe('batchedPrinter', () => {
  it('writes the lines of one task in one call, in order, and starts afresh after a flush', () => {
    const written: string[] = [];
    const scheduled: Array<() => void> = [];
    const printer = batchedPrinter(
      (text) => written.push(text),
      (flush) => scheduled.push(flush),
    );
    printer.print('a');
    printer.print('b');
    expect(written).toEqual([]);
    expect(scheduled).toHaveLength(1);
    scheduled[0]?.();
    printer.print('c');
    expect(scheduled).toHaveLength(2);
    printer.flush();
    scheduled[1]?.();
    expect(written).toEqual(['a\nb', 'c']);
  });

  it('never puts more than one batch worth of characters into one console call', () => {
    const written: string[] = [];
    const printer = batchedPrinter(
      (text) => written.push(text),
      () => undefined,
    );
    for (let i = 0; i < 10; i++) printer.print('x'.repeat(800));
    printer.flush();
    expect(written.every((text) => text.length <= MAX_CONSOLE_BATCH)).toBe(true);
    expect(written.join('\n')).toBe(Array.from({ length: 10 }, () => 'x'.repeat(800)).join('\n'));
  });

  it.each<[string, Level, boolean, string[]]>([
    ['an INFO line waits for the end of the task', Level.INFO, false, []],
    [
      'a WARNING goes out at once, after the lines before it',
      Level.WARNING,
      false,
      ['[INFO] A: before\n[WARNING] A: now'],
    ],
    [
      'a SEVERE goes out at once, after the lines before it',
      Level.SEVERE,
      false,
      ['[INFO] A: before\n[SEVERE] A: now'],
    ],
    [
      'any line goes out at once while the page is hidden',
      Level.FINE,
      true,
      ['[INFO] A: before', '[FINE] A: now'],
    ],
  ])('through the sink: %s', (_case, level, hidden, expected) => {
    const written: string[] = [];
    const printer = batchedPrinter(
      (text) => written.push(text),
      () => undefined,
      () => hidden,
    );
    const options: LogSinkOptions = {
      ansi: false,
      print: printer.print,
      flush: printer.flush,
      crashReportingEnabled: false,
      crashLog: () => undefined,
    };
    log(record(Level.INFO, 'A', 'before'), options);
    log(record(level, 'A', 'now'), options);
    expect(written).toEqual(expected);
  });
});

describe('isAppFrame', () => {
  const folder = 'https://localhost/assets/';
  it.each<[string, string | undefined, boolean]>([
    ['a source file of a development build', 'http://localhost:5173/src/app/app.tsx?t=1', true],
    ['a script file of the release build', 'https://localhost/assets/parking-screen-BxEpJhNp.js', true],
    ['the release entry with a query', 'https://localhost/assets/index-D4k2Hx9a.js?v=2', true],
    ['a dependency in development', 'http://localhost:5173/node_modules/.vite/deps/react-dom.js', false],
    ['a picture in the assets folder', 'https://localhost/assets/logo-C1N9Q0FG.png', false],
    ['a release chunk of dependencies only', 'https://localhost/assets/lib-leaflet-BmAcDuNZ.js', false],
    ['a script of another origin', 'https://cdn.example/assets/index-D4k2Hx9a.js', false],
    ['a browser extension', 'chrome-extension://abc/assets/content.js', false],
    ['no file', undefined, false],
  ])('%s', (_case, fileName, expected) => {
    expect(isAppFrame({ fileName }, folder)).toBe(expected);
  });

  it('lets the traces of a release build fold', () => {
    const bundle = (fn: string, line: number) =>
      `    at ${fn} (https://localhost/assets/index-D4k2Hx9a.js:${line}:3)`;
    const library = '    at inner (https://cdn.example/lib.js:1:1)';
    const frames = parseStackTrace(
      ['Error: boom', library, bundle('a', 1), bundle('b', 2), bundle('c', 3)].join('\n'),
    );
    const folded = foldFrames(frames, (frame) => isAppFrame(frame, folder));
    expect(folded.map((f) => f.functionName)).toEqual(['inner', 'c']);
  });
});

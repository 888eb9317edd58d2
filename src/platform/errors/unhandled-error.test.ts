import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger, type LogRecord } from '../logger/logger';
import { reportUnhandledError, setUnhandledErrorReporter } from './unhandled-error';

afterEach(() => setUnhandledErrorReporter(undefined));

describe('reportUnhandledError', () => {
  it('logs "Unhandled Error" at SEVERE on the root logger until start-up installs a reporter', () => {
    const records: LogRecord[] = [];
    const stop = Logger.onRecord.subscribe((r) => records.push(r));
    const failure = new Error('boom');
    reportUnhandledError(failure);
    stop();
    expect(records.map((r) => [r.loggerName, r.level.name, r.message, r.error])).toEqual([
      ['', 'SEVERE', 'Unhandled Error', failure],
    ]);
  });

  it('hands the error and its stack to the installed reporter', () => {
    const reporter = vi.fn();
    setUnhandledErrorReporter(reporter);
    const failure = new Error('boom');
    reportUnhandledError(failure);
    reportUnhandledError('plain text');
    expect(reporter.mock.calls).toEqual([
      [failure, failure.stack],
      ['plain text', undefined],
    ]);
  });
});

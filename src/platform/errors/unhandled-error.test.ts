import { afterEach, describe, expect, it, vi } from 'vitest';
import { Level } from '../logger/logger';
import { captureLogs } from '../logger/logger-test-support';
import { reportUnhandledError, setUnhandledErrorReporter } from './unhandled-error';

afterEach(() => setUnhandledErrorReporter(undefined));

describe('reportUnhandledError', () => {
  it('logs "Unhandled Error" at SEVERE on the root logger until start-up installs a reporter', () => {
    // At the default level, where the error is all the log holds.
    const logs = captureLogs(Level.INFO);
    const failure = new Error('boom');
    reportUnhandledError(failure);
    logs.stop();
    expect(logs.records.map((r) => [r.loggerName, r.level.name, r.message, r.error])).toEqual([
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

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryCrashReporter, crashReporter } from '../platform/crash-reporting/crash-reporting';
import { HttpClientException } from '../platform/http/http-client';
import { Level } from '../platform/logger/logger';
import { captureLogs, type CapturedLogs } from '../platform/logger/logger-test-support';
import {
  CertificateAlreadyTrustedError,
  trustShippedCertificate,
} from '../platform/certificates/trusted-certificates';
import { batchedPrinter, log, logSinkOptions } from '../components/std-io-logging/std-io-logging';
import { chooseErrorHook, filteredKind, handleUnhandledError } from './error-hook';
import { provideInstance } from '../platform/instances/single-instances';

const TILE_HOST = 'api.mapbox.com';

function httpError(message: string, address: string): Error {
  return Object.assign(new Error(message), { url: new URL(address) });
}
function socketError(code: number): HttpClientException {
  return new HttpClientException('Connection failed', new URL('https://k.example/api'), {
    cause: { osErrorCode: code },
  });
}

let reporter: MemoryCrashReporter;
let logs: CapturedLogs;
beforeEach(() => {
  reporter = new MemoryCrashReporter();
  provideInstance(crashReporter, reporter);
  logs = captureLogs();
});
afterEach(() => logs.stop());

const rootLines = () => logs.of({ logger: '' }).map((r) => `${r.level.name} ${r.message}`);

describe('the error filter', () => {
  it.each([
    ['a missing png', httpError('Invalid statusCode: 404', 'https://k.example/media/a.png'), 'http'],
    ['a missing JPEG', httpError('Invalid statusCode: 404', 'https://k.example/media/a.JPEG'), 'http'],
    ['a missing json', httpError('Invalid statusCode: 404', 'https://k.example/api/a.json'), undefined],
    [
      'a png that fails otherwise',
      httpError('Invalid statusCode: 500', 'https://k.example/a.png'),
      undefined,
    ],
    [
      'a closed header',
      httpError('Connection closed before full header was received', 'https://k.example/x'),
      'http',
    ],
    ['any failure of the tile host', httpError('Boom', `https://${TILE_HOST}/styles/v1/x`), 'http'],
    [
      'a client failure with its address appended',
      new HttpClientException(
        'Connection closed before full header was received',
        new URL('https://k.example/x'),
      ),
      'http',
    ],
    ['socket error 104', socketError(104), 'socket'],
    ['socket error 103', socketError(103), 'socket'],
    ['socket error 7', socketError(7), 'socket'],
    ['socket error 111', socketError(111), undefined],
    ['a plain error', new Error('x'), undefined],
  ])('%s is filtered as %s', (_name, error, kind) => {
    expect(filteredKind(error, TILE_HOST)).toBe(kind);
  });
});

describe('the error hooks', () => {
  it('reports all but the filtered errors when collection is enabled', async () => {
    const hook = chooseErrorHook(true);
    hook({ error: httpError('Invalid statusCode: 404', 'https://k.example/a.png') });
    hook({ error: socketError(104) });
    const real = new Error('render failed');
    hook({ error: real });
    await Promise.resolve();
    expect(reporter.errors.map((e) => e.error)).toEqual([real]);
    expect(rootLines()).toEqual([
      'INFO Crash reporting error reporting is enabled.',
      'WARNING Error hook caught an HTTP exception. Not reporting it to crash reporting.',
      'WARNING Error hook caught a socket exception. Not reporting it to crash reporting.',
    ]);
  });

  it('writes the console lines held back before its own dump of the error', () => {
    const out: string[] = [];
    const printer = batchedPrinter(
      (text) => out.push(text),
      () => undefined,
    );
    const saved = { ...logSinkOptions };
    Object.assign(logSinkOptions, { ansi: false, print: printer.print, flush: printer.flush });
    const dump = vi.spyOn(console, 'error').mockImplementation(() => out.push('dump'));
    try {
      log({ level: Level.INFO, loggerName: 'A', message: 'before', time: new Date(0), sequenceNumber: 0 });
      chooseErrorHook(false)({ error: new Error('render failed') });
    } finally {
      Object.assign(logSinkOptions, saved);
      dump.mockRestore();
    }
    expect(out.slice(0, 2)).toEqual(['[INFO] A: before', 'dump']);
  });

  it('dumps and logs every error and reports none when collection is disabled', async () => {
    const dump = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const hook = chooseErrorHook(false);
    hook({ error: httpError('Invalid statusCode: 404', 'https://k.example/a.png') });
    hook({ error: new Error('render failed') });
    await Promise.resolve();
    expect(dump).toHaveBeenCalledTimes(2);
    expect(reporter.errors).toEqual([]);
    expect(rootLines()).toEqual([
      'SEVERE An unhandled view error occurred.',
      'SEVERE An unhandled view error occurred.',
    ]);
    dump.mockRestore();
  });

  it('logs errors that escape as "Unhandled Error" and reports them only when collecting', async () => {
    handleUnhandledError(new Error('late'), undefined, false);
    handleUnhandledError(new Error('later'), undefined, true);
    // The view hook's filter does not apply here.
    handleUnhandledError(httpError('Invalid statusCode: 404', 'https://k.example/a.png'), undefined, true);
    await Promise.resolve();
    expect(rootLines()).toEqual([
      'SEVERE Unhandled Error',
      'SEVERE Unhandled Error',
      'SEVERE Unhandled Error',
    ]);
    expect(reporter.errors.map((e) => (e.error as Error).message)).toEqual([
      'later',
      'Invalid statusCode: 404',
    ]);
  });
});

describe('the certificate step', () => {
  it.each([
    ['already trusted', new CertificateAlreadyTrustedError('dup'), 'WARNING Certificate already trusted.'],
    ['failing otherwise', new Error('bad pem'), 'SEVERE Unable to set trusted certificates.'],
  ])('logs a certificate %s and goes on', async (_name, failure, line) => {
    await trustShippedCertificate({ addFromAsset: () => Promise.reject(failure) });
    expect(rootLines()).toEqual([line]);
  });

  it('leaves the platform trust store to verify on the web', async () => {
    await trustShippedCertificate();
    expect(rootLines()).toEqual([
      'FINE Using the platform trust store; assets/ca/lets-encrypt-r3.pem is not added at run time.',
    ]);
  });
});

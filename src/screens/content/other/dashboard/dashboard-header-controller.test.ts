import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forecastJson } from '../../../../data/fixtures/reply-fixtures';
import { Forecast } from '../../../../data/models/reply/forecast-by-location-model';
import { Level } from '../../../../platform/logger/logger';
import { captureLogs, type CapturedLogs } from '../../../../platform/logger/logger-test-support';
import { DashboardHeaderController as C } from './dashboard-header-controller';
import { WeatherWebserviceProvider } from '../../../../webservice-provider/weather-webservice-provider';
import { forgetInstances } from '../../../../platform/instances/single-instances';

/** The weather provider answers with `source` from now on. */
const forecastFrom = (source: () => Promise<Forecast>) =>
  vi.spyOn(WeatherWebserviceProvider.instance, 'forecast').mockImplementation(source);

const forecast = (temp: number, icons: string[]) =>
  Forecast.fromJson(forecastJson({ main: { temp }, weather: icons.map((icon) => ({ icon })) }));

/** A forecast source whose replies the test hands out. */
function pendingSource() {
  const replies: ((f: Forecast) => void)[] = [];
  const failures: ((e: Error) => void)[] = [];
  const source = vi.fn(
    () =>
      new Promise<Forecast>((resolve, reject) => {
        replies.push(resolve);
        failures.push(reject);
      }),
  );
  return {
    source,
    reply: (i: number, f: Forecast) => replies[i]?.(f),
    fail: (i: number, e: Error) => failures[i]?.(e),
  };
}

let logs: CapturedLogs;
beforeEach(() => {
  forgetInstances(C);
  logs = captureLogs();
});
afterEach(() => {
  logs.stop();
  vi.useRealTimers();
});
const controllerLog = () => logs.of({ logger: 'DashboardHeaderController' });

describe('DashboardHeaderController', () => {
  it('keeps temperature and icon of the forecast and refreshes the registered header', async () => {
    forecastFrom(async () => forecast(21.5, ['01d', '10n']));
    const header = { reload: vi.fn() };
    await C.initialize({ newState: header });
    expect([C.temperature, C.weatherIcon, C.fetching]).toEqual([21.5, '01d', false]);
    expect(C.headerState).toBe(header);
    expect(header.reload).toHaveBeenCalled();
  });

  it('clears the temperature while a fetch runs and keeps the old icon', async () => {
    forecastFrom(async () => forecast(10, ['04d']));
    await C.initialize();
    const { source, reply } = pendingSource();
    forecastFrom(source);
    const second = C.initialize();
    expect([C.temperature, C.weatherIcon, C.fetching]).toEqual([undefined, '04d', true]);
    await vi.waitFor(() => expect(source).toHaveBeenCalled());
    reply(0, forecast(12, ['09d']));
    await second;
    expect([C.temperature, C.weatherIcon]).toEqual([12, '09d']);
  });

  it('starts no second fetch while one runs, but registers the header and refreshes it at once', async () => {
    const { source, reply } = pendingSource();
    forecastFrom(source);
    const first = C.initialize();
    const header = { reload: vi.fn() };
    await C.initialize({ newState: header });
    expect(header.reload).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(source).toHaveBeenCalled());
    expect(source).toHaveBeenCalledOnce();
    reply(0, forecast(5, ['13d']));
    await first;
    expect(C.temperature).toBe(5);
  });

  it('keeps the temperature and the previous icon of a forecast without weather entries', async () => {
    forecastFrom(async () => forecast(8, ['02n']));
    await C.initialize();
    forecastFrom(async () => forecast(9, []));
    await C.initialize();
    expect([C.temperature, C.weatherIcon]).toEqual([9, '02n']);
    expect(controllerLog().map((r) => [r.level, r.message])).toContainEqual([
      Level.WARNING,
      'Error while parsing weather forecast.',
    ]);
  });

  it('logs a failed fetch, never fails, and shows no temperature', async () => {
    const { source, fail } = pendingSource();
    forecastFrom(source);
    const run = C.initialize();
    await vi.waitFor(() => expect(source).toHaveBeenCalled());
    fail(0, new Error('offline'));
    await expect(run).resolves.toBeUndefined();
    expect([C.temperature, C.fetching]).toEqual([undefined, false]);
    const warning = controllerLog().find(
      (r) => r.message === 'Failed to fetch weather with following error:',
    );
    expect((warning?.error as Error).message).toBe('offline');
  });

  it('gives up after 10 s, yet a late reply still sets the values', async () => {
    vi.useFakeTimers();
    const { source, reply } = pendingSource();
    forecastFrom(source);
    const header = { reload: vi.fn() };
    const run = C.initialize({ newState: header });
    await vi.advanceTimersByTimeAsync(9_999);
    expect(C.fetching).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await run;
    expect([C.temperature, C.fetching]).toEqual([undefined, false]);
    expect(
      controllerLog().some((r) => r.level === Level.WARNING && (r.error as Error).name === 'TimeoutError'),
    ).toBe(true);
    header.reload.mockClear();
    reply(0, forecast(3, ['50d']));
    await vi.advanceTimersByTimeAsync(0);
    expect([C.temperature, C.weatherIcon]).toEqual([3, '50d']);
    expect(header.reload).toHaveBeenCalled();
  });
});

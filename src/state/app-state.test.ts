import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs, type CapturedLogs } from '../platform/logger/logger-test-support';
import { RouteValue } from '../platform/router/route-value';
import { AppState } from './app-state';
import { FatalAppStateError } from './fatal-app-state-error';
import { SolutionCallback } from './solution-callback';
import { forgetInstances } from '../platform/instances/single-instances';

let logs: CapturedLogs;
beforeEach(() => {
  forgetInstances(AppState);
  logs = captureLogs();
});
afterEach(() => logs.stop());

const lines = () => logs.of({ logger: 'AppState' }).map((r) => `${r.level.name} ${r.message}`);

describe('AppState', () => {
  it('stores a fatal error, logs it, tells listeners and runs a pass of the state machine', async () => {
    const state = AppState.instance;
    const pass = vi.fn(async () => undefined);
    const listener = vi.fn();
    state.handleState = pass;
    state.subscribe(listener);
    const error = new FatalAppStateError({
      error: new Error('disk'),
      userMessage: 'Kaputt.',
      canRetry: true,
      solutionCallbacks: [new SolutionCallback('Lokale Daten entfernen.', async () => undefined)],
    });
    state.onError(error);
    expect(state.fatalError).toBe(error);
    expect(state.hasFatalError).toBe(true);
    expect(pass).toHaveBeenCalledOnce();
    expect(listener).toHaveBeenCalledOnce();
    expect(lines()).toEqual([
      'SEVERE Fatal error occurred: FatalAppStateError(error: Error: disk, userMessage: Kaputt., stackTrace: null, ' +
        'canRetry: true, solutionCallbacks: [Lokale Daten entfernen.])',
    ]);
  });

  it('keeps one pending route and logs setting and removing it', () => {
    const state = AppState.instance;
    const listener = vi.fn();
    const unsubscribe = state.subscribe(listener);
    const first = new RouteValue('NewsRoute', { path: 'news' });
    const second = new RouteValue('EventRoute', { path: 'events' });
    state.setPendingRoute(first);
    state.setPendingRoute(second);
    expect(state.pendingRoute).toBe(second);
    state.removePendingRoute();
    expect(state.pendingRoute).toBeUndefined();
    unsubscribe();
    state.setPendingRoute(first);
    expect(listener).toHaveBeenCalledTimes(3);
    expect(lines()).toEqual([
      `INFO Pending route set: ${first.toString()}`,
      `INFO Pending route set: ${second.toString()}`,
      'INFO Pending route removed.',
      `INFO Pending route set: ${first.toString()}`,
    ]);
    expect(state.ready).toBe(false);
  });

  it('determines the app settings once, from the package name', async () => {
    const state = AppState.instance;
    expect(() => state.bundleID).toThrow(/not been determined/);
    expect(() => state.isMultiApp).toThrow(/not been determined/);
    const source = vi.fn(async () => 'com.example.region');
    state.packageNameSource = source;
    await state.determineAppSettings();
    await state.determineAppSettings();
    expect([state.bundleID, state.isMultiApp]).toEqual(['com.example.region', false]);
    expect(source).toHaveBeenCalledOnce();
    expect(lines()).toEqual([
      'INFO Determining app settings ...',
      'INFO App settings determined: bundleID: com.example.region, isMultiApp: false',
      'INFO Determining app settings ...',
    ]);
  });
});

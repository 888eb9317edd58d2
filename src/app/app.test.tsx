import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FixedBrightness, setBrightnessSource } from '../platform/brightness/platform-brightness';
import { Level, Logger, type LogRecord } from '../platform/logger/logger';
import { AppRouter } from '../routing/app-router';
import { StateGuard } from '../routing/state-guard';
import { AppState } from '../state/app-state';
import { App } from './app';
import { installGuardedZone } from './error-hook';

const brightness = new FixedBrightness('light');
beforeAll(() => {
  setBrightnessSource(brightness);
  AppRouter.register(new AppRouter(new StateGuard()));
});
afterEach(() => vi.restoreAllMocks());

describe('App', () => {
  it('shows the router under the app title and starts the state machine once, after the first frame', async () => {
    const initial = vi.spyOn(AppState.instance, 'handleInitialAppState').mockResolvedValue();
    const view = render(<App />);
    expect(document.title).toBe('Plazio');
    expect(view.container.querySelector('.router-root')).not.toBeNull();
    await waitFor(() => expect(initial).toHaveBeenCalledOnce());
    view.rerender(<App />);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(initial).toHaveBeenCalledOnce();
    view.unmount();
  });

  it('tells the state about brightness changes and switches the dark palette', async () => {
    vi.spyOn(AppState.instance, 'handleInitialAppState').mockResolvedValue();
    const changed = vi.spyOn(AppState.instance, 'onPlatformBrightnessChanged');
    const view = render(<App />);
    act(() => brightness.set('dark'));
    expect(changed).toHaveBeenCalledOnce();
    expect(document.documentElement.classList.contains('ion-palette-dark')).toBe(true);
    act(() => brightness.set('light'));
    expect(document.documentElement.classList.contains('ion-palette-dark')).toBe(false);
    view.unmount();
  });

  it('forwards lifecycle changes; a failing handler is logged as "Unhandled Error" on the root logger', async () => {
    vi.spyOn(AppState.instance, 'handleInitialAppState').mockResolvedValue();
    const changed = vi
      .spyOn(AppState.instance, 'onAppLifecycleStateChanged')
      .mockRejectedValue(new Error('re-check failed'));
    const records: LogRecord[] = [];
    Logger.root.level = Level.ALL;
    const stop = Logger.onRecord.subscribe((r) => records.push(r));
    const view = render(<App />);
    document.dispatchEvent(new Event('visibilitychange'));
    await waitFor(() =>
      expect(records.some((r) => r.loggerName === '' && r.message === 'Unhandled Error')).toBe(true),
    );
    expect(changed).toHaveBeenCalledWith('resumed');
    stop();
    view.unmount();
  });
});

describe('the guarded zone', () => {
  it('logs errors and rejections that reach the window as "Unhandled Error"', () => {
    const records: LogRecord[] = [];
    Logger.root.level = Level.ALL;
    const stop = Logger.onRecord.subscribe((r) => records.push(r));
    const remove = installGuardedZone(window, false);
    window.dispatchEvent(
      new ErrorEvent('error', { error: new Error('thrown late'), message: 'thrown late' }),
    );
    const rejection = new Event('unhandledrejection') as PromiseRejectionEvent;
    Object.defineProperty(rejection, 'reason', { value: new Error('rejected late') });
    window.dispatchEvent(rejection);
    remove();
    stop();
    expect(
      records.filter((r) => r.message === 'Unhandled Error').map((r) => (r.error as Error).message),
    ).toEqual(['thrown late', 'rejected late']);
  });
});

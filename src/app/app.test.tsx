import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FixedBrightness, brightnessSource } from '../platform/brightness/platform-brightness';
import { captureLogs } from '../platform/logger/logger-test-support';
import { AppRouter } from '../routing/app-router';
import { StateGuard } from '../routing/state-guard';
import { AppState } from '../state/app-state';
import { App, RootErrorBoundary } from './app';
import { installGuardedZone } from './error-hook';
import { provideInstance } from '../platform/instances/single-instances';

const brightness = new FixedBrightness('light');
beforeAll(() => {
  provideInstance(brightnessSource, brightness);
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
    const logs = captureLogs();
    const view = render(<App />);
    document.dispatchEvent(new Event('visibilitychange'));
    await waitFor(() => expect(logs.messages({ logger: '' })).toContain('Unhandled Error'));
    expect(changed).toHaveBeenCalledWith('resumed');
    logs.stop();
    view.unmount();
  });
});

describe('the guarded zone', () => {
  it('logs errors and rejections that reach the window as "Unhandled Error"', () => {
    const logs = captureLogs();
    const remove = installGuardedZone(window, false);
    window.dispatchEvent(
      new ErrorEvent('error', { error: new Error('thrown late'), message: 'thrown late' }),
    );
    const rejection = new Event('unhandledrejection') as PromiseRejectionEvent;
    Object.defineProperty(rejection, 'reason', { value: new Error('rejected late') });
    window.dispatchEvent(rejection);
    remove();
    logs.stop();
    expect(
      logs.records.filter((r) => r.message === 'Unhandled Error').map((r) => (r.error as Error).message),
    ).toEqual(['thrown late', 'rejected late']);
  });
});

describe('the root error boundary', () => {
  /** The error the view throws while it is set; a transient one is gone right after. */
  let fault: { message: string; transient: boolean } | undefined;
  function Shell({ tick }: { tick: number }) {
    if (fault) {
      const { message, transient } = fault;
      if (transient) queueMicrotask(() => (fault = undefined));
      throw new Error(message);
    }
    return <p>shell {tick}</p>;
  }
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

  it('draws the tree again after each of many transient errors, however many a session has', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render(
      <RootErrorBoundary>
        <Shell tick={0} />
      </RootErrorBoundary>,
    );
    for (let tick = 1; tick <= 5; tick++) {
      fault = { message: `draw ${tick} failed`, transient: true };
      view.rerender(
        <RootErrorBoundary>
          <Shell tick={tick} />
        </RootErrorBoundary>,
      );
      await settle();
      expect(screen.getByText(`shell ${tick}`)).toBeInTheDocument();
    }
    view.unmount();
  });

  it('counts the redraws of one error afresh once a redraw has stood', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render(
      <RootErrorBoundary>
        <Shell tick={0} />
      </RootErrorBoundary>,
    );
    try {
      for (let tick = 1; tick <= 5; tick++) {
        fault = { message: 'the same transient error', transient: true };
        view.rerender(
          <RootErrorBoundary>
            <Shell tick={tick} />
          </RootErrorBoundary>,
        );
        await act(async () => {
          for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
        });
        expect(screen.getByText(`shell ${tick}`)).toBeInTheDocument();
        act(() => vi.advanceTimersByTime(1500));
      }
    } finally {
      vi.useRealTimers();
      view.unmount();
    }
  });

  it('shows the error box for an error that keeps coming back, whose reload draws again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fault = { message: 'always', transient: false };
    const view = render(
      <RootErrorBoundary>
        <Shell tick={1} />
      </RootErrorBoundary>,
    );
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Ein Fehler ist aufgetreten.');
    fault = undefined;
    fireEvent.click(screen.getByRole('button', { name: 'Neu laden' }));
    await settle();
    expect(screen.getByText('shell 1')).toBeInTheDocument();
    view.unmount();
  });
});

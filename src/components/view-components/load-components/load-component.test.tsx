import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Level } from '../../../platform/logger/logger';
import { captureLogs } from '../../../platform/logger/logger-test-support';
import { inAppReview } from '../../../platform/review/in-app-review';
import { setUpRegion } from '../../../screens/screen-test-kit';
import {
  FiniteScroll,
  InfiniteScroll,
  type LoadComponentEnvironment,
  loadComponentEnvironment,
} from './load-component';
import { InfiniteScrollController } from './load-component-scroll-controller';
import { forgetInstances, provideInstance } from '../../../platform/instances/single-instances';

let environment: LoadComponentEnvironment;

/** Pages of the given sizes (-1 fails); every row counts as built at once. */
function controllerOf(...sizes: number[]) {
  const calls: [number, boolean][] = [];
  const controller = new InfiniteScrollController<number>(async (page, useCache) => {
    calls.push([page, useCache]);
    const size = sizes[page] ?? 0;
    if (size < 0) throw new Error('kaputt');
    return Array.from({ length: size }, (_, i) => page * 20 + i);
  });
  return { controller, calls };
}

const row = (n: number) => <p className="entry">Eintrag {n}</p>;
const entries = () => Array.from(document.querySelectorAll('.entry')).map((e) => e.textContent);
const loadingRows = () => document.querySelectorAll('.load-component-row-loading').length;

beforeEach(() => {
  setUpRegion();

  environment = provideInstance(loadComponentEnvironment, {
    observeRow: (_element, onVisible) => {
      onVisible();
      return () => undefined;
    },
    random: () => 0,
  });
});
afterEach(() => {
  forgetInstances(loadComponentEnvironment);
  forgetInstances(inAppReview);
});

describe('InfiniteScroll', () => {
  it('shows a full first page with a loading row and asks for page 1 from row 15', async () => {
    const { controller, calls } = controllerOf(20);
    const built: number[] = [];
    environment.observeRow = (element, onVisible) => {
      built.push(
        Array.from(document.querySelectorAll('.load-component-row')).indexOf(element.parentElement!),
      );
      onVisible();
      return () => undefined;
    };
    render(<InfiniteScroll controller={controller} itemBuilder={row} />);
    await waitFor(() =>
      expect(calls).toEqual([
        [0, true],
        [1, true],
      ]),
    );
    expect(built).toEqual([15]);
    // Page 1 came back empty: the loading row goes, the rows stay.
    await waitFor(() => expect(loadingRows()).toBe(0));
    expect(entries()).toHaveLength(20);
  });

  it('shows a short first page whole, without a loading row, and asks for no more', async () => {
    const { controller, calls } = controllerOf(19);
    render(<InfiniteScroll controller={controller} itemBuilder={row} />);
    await waitFor(() => expect(entries()).toHaveLength(19));
    expect(loadingRows()).toBe(0);
    expect(calls).toEqual([[0, true]]);
  });

  it('says so when there are no entries', async () => {
    render(<InfiniteScroll controller={controllerOf(0).controller} itemBuilder={row} />);
    expect(await screen.findByText('Keine Einträge vorhanden.')).toBeInTheDocument();
  });

  it('shows the failure with a try-again button that runs the screen retry', async () => {
    const { controller } = controllerOf(-1);
    const retry = vi.fn(async () => undefined);
    controller.onRetry = retry;
    render(<InfiniteScroll controller={controller} itemBuilder={row} />);
    expect(await screen.findByText('Ein unerwarteter Fehler ist aufgetreten.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(retry).toHaveBeenCalledOnce();
  });

  it('keeps the failure when try-again fails again, logging at WARNING instead of rejecting unhandled', async () => {
    const { controller } = controllerOf(-1);
    controller.onRetry = vi.fn(() => Promise.reject(new Error('still offline')));
    const logs = captureLogs();
    const warnings = () => logs.of({ logger: 'LoadComponentScrollController', level: Level.WARNING });
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      render(<InfiniteScroll controller={controller} itemBuilder={row} />);
      const button = await screen.findByRole('button', { name: 'Erneut versuchen' });
      fireEvent.click(button);
      fireEvent.click(button);
      await waitFor(() => expect(warnings()).toHaveLength(2));
      await new Promise((resolve) => setTimeout(resolve, 20));
    } finally {
      process.off('unhandledRejection', onUnhandled);
      logs.stop();
    }
    expect(unhandled).toEqual([]);
    expect(warnings().map((r) => (r.error as Error).message)).toEqual(['still offline', 'still offline']);
    expect(screen.getByText('Ein unerwarteter Fehler ist aufgetreten.')).toBeInTheDocument();
  });

  it.each<[string, number, number, boolean]>([
    ['never with only five rows', 5, 0.95, false],
    ['as an extra row before entry 5 when the draw is above 0.9', 6, 0.95, true],
    ['not when the draw is 0.9', 6, 0.9, false],
  ])('shows the rating prompt %s', async (_case, count, draw, shown) => {
    environment.random = () => draw;
    render(<InfiniteScroll controller={controllerOf(count).controller} itemBuilder={row} />);
    await waitFor(() => expect(entries()).toHaveLength(count));
    const prompt = screen.queryByText('Wie würden Sie diese App bewerten?');
    expect(prompt !== null).toBe(shown);
    // Every entry is shown; the prompt only adds a row.
    expect(document.querySelectorAll('.load-component-row')).toHaveLength(count + (shown ? 1 : 0));
    if (shown) {
      const rowsShown = Array.from(document.querySelectorAll('.load-component-row'));
      expect(rowsShown.findIndex((r) => r.contains(prompt))).toBe(5);
    }
  });

  it('draws the prompt once per load of the list, not at every build', async () => {
    const draws = [0.95, 0, 0, 0];
    const random = vi.fn(() => draws.shift() ?? 0);
    environment.random = random;
    const { controller } = controllerOf(20, 3);
    render(<InfiniteScroll controller={controller} itemBuilder={row} />);
    // The second page comes in and the rows are built again: the prompt stays.
    await waitFor(() => expect(entries()).toHaveLength(23));
    expect(screen.getByText('Wie würden Sie diese App bewerten?')).toBeInTheDocument();
    expect(random).toHaveBeenCalledTimes(1);
    // A new load draws again.
    await act(() => controller.reload());
    await waitFor(() => expect(entries()).toHaveLength(23));
    expect(screen.queryByText('Wie würden Sie diese App bewerten?')).toBeNull();
  });

  it.each<[string, boolean, string]>([
    ['thumbs-up asks for a review where one is available', true, 'Gefällt mir'],
    ['thumbs-up only thanks where no review is available', false, 'Gefällt mir'],
    ['thumbs-down only thanks', true, 'Gefällt mir nicht'],
  ])('%s', async (_case, available, button) => {
    const review = { isAvailable: vi.fn(async () => available), requestReview: vi.fn(async () => undefined) };
    provideInstance(inAppReview, review);
    environment.random = () => 0.99;
    render(<InfiniteScroll controller={controllerOf(8).controller} itemBuilder={row} />);
    fireEvent.click(await screen.findByRole('button', { name: button }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Gefällt mir' })).toBeDisabled());
    expect(screen.getByText('Vielen Dank für Ihre Bewertung!')).not.toHaveAttribute('aria-hidden', 'true');
    expect(review.requestReview).toHaveBeenCalledTimes(available && button === 'Gefällt mir' ? 1 : 0);
  });

  it('shows a reload from page 0 with paging open again', async () => {
    const { controller, calls } = controllerOf(20, 3);
    render(<InfiniteScroll controller={controller} itemBuilder={row} />);
    await waitFor(() => expect(entries()).toHaveLength(23));
    await act(() => controller.reload());
    await waitFor(() => expect(entries()).toHaveLength(23));
    expect(calls.map(([page]) => page)).toEqual([0, 1, 0, 1]);
  });
});

describe('FiniteScroll', () => {
  it('shows every entry it got and asks for no further page', async () => {
    const { controller, calls } = controllerOf(25);
    render(<FiniteScroll controller={controller} itemBuilder={row} />);
    await waitFor(() => expect(entries()).toHaveLength(25));
    expect(calls).toEqual([[0, true]]);
    expect(screen.queryByText('Wie würden Sie diese App bewerten?')).toBeNull();
  });

  it('starts again from its own try-again button', async () => {
    let fail = true;
    const controller = new InfiniteScrollController<number>(async () => {
      if (fail) throw new Error('kaputt');
      return [1, 2];
    });
    render(<FiniteScroll controller={controller} itemBuilder={row} />);
    fail = false;
    fireEvent.click(await screen.findByRole('button', { name: 'Erneut versuchen' }));
    await waitFor(() => expect(entries()).toEqual(['Eintrag 1', 'Eintrag 2']));
  });
});

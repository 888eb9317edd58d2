import { afterEach, describe, expect, it, vi } from 'vitest';
import { Level } from '../../../platform/logger/logger';
import { captureLogs } from '../../../platform/logger/logger-test-support';
import { InfiniteScrollController, type LoadComponentState } from './load-component-scroll-controller';

const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** A controller over pages of the given sizes (a size of -1 fails), recording its calls. */
function listOf(...sizes: number[]) {
  const calls: [number, boolean][] = [];
  const controller = new InfiniteScrollController<number>(async (page, useCache) => {
    calls.push([page, useCache]);
    const size = sizes[page] ?? 0;
    if (size < 0) throw new Error(`page ${page} broke`);
    return rows(page * 20, size);
  });
  const view: LoadComponentState & { builds: number; mounted: boolean } = {
    builds: 0,
    mounted: true,
    rebuild() {
      this.builds += 1;
    },
  };
  return { controller, calls, view };
}

afterEach(() => vi.useRealTimers());

describe('InfiniteScrollController', () => {
  it.each<[string, number[], number, boolean]>([
    ['a full page keeps paging open', [20], 20, true],
    ['a short page ends the list', [19], 19, false],
    ['an empty page ends the list', [0], 0, false],
  ])('%s', async (_case, sizes, count, more) => {
    const { controller, view } = listOf(...sizes);
    await controller.initialize(view);
    expect([controller.items.length, controller.hasMore, controller.isLoading, controller.hasError]).toEqual([
      count,
      more,
      false,
      false,
    ]);
    expect(view.builds).toBe(1);
  });

  it('appends the next page, asked for with the cache allowed, and asks nothing after the end', async () => {
    const { controller, calls, view } = listOf(20, 20, 3);
    await controller.initialize(view, false);
    await controller.loadNextChunk();
    await controller.loadNextChunk();
    await controller.loadNextChunk();
    expect(calls).toEqual([
      [0, false],
      [1, true],
      [2, true],
    ]);
    expect(controller.items).toEqual(rows(0, 43));
    expect(controller.hasMore).toBe(false);
  });

  it('shows the failure state when the first page fails, and logs it', async () => {
    const logs = captureLogs();
    const { controller, view } = listOf(-1);
    await controller.initialize(view);
    logs.stop();
    expect([controller.items, controller.hasError, controller.hasMore]).toEqual([[], true, false]);
    expect(logs.records).toContainEqual(
      expect.objectContaining({
        level: Level.WARNING,
        message: 'Loading page 0 failed with following error:',
      }),
    );
  });

  it('keeps the rows when a later page fails and ends paging', async () => {
    const { controller, view } = listOf(20, 20, -1);
    await controller.initialize(view);
    await controller.loadNextChunk();
    await controller.loadNextChunk();
    expect(controller.items).toHaveLength(40);
    expect(controller.hasMore).toBe(false);
  });

  it('treats a page that takes longer than 10 s as failed', async () => {
    vi.useFakeTimers();
    const controller = new InfiniteScrollController<number>(() => new Promise(() => undefined));
    const view = { mounted: true, rebuild: vi.fn() };
    const started = controller.initialize(view);
    await vi.advanceTimersByTimeAsync(10_000);
    await started;
    expect(controller.hasError).toBe(true);
  });

  it('starts over at page 0 on reload after the end of a list, with paging open again', async () => {
    const { controller, calls, view } = listOf(20, 5);
    await controller.initialize(view);
    await controller.loadNextChunk();
    expect(controller.hasMore).toBe(false);
    await controller.reloadWithoutCache();
    expect(controller.items).toEqual(rows(0, 20));
    expect(controller.hasMore).toBe(true);
    await controller.loadNextChunk();
    expect(calls).toEqual([
      [0, true],
      [1, true],
      [0, false],
      [1, true],
    ]);
  });

  it('refuses to load or reload before it is initialized', async () => {
    const { controller } = listOf(20);
    await expect(controller.loadChunk(0)).rejects.toThrow("Can't load chunk before initialization");
    await expect(controller.reload()).rejects.toThrow("Can't reload before initialization!");
    await expect(controller.reloadWithoutCache()).rejects.toThrow("Can't reload before initialization!");
  });

  it('drops a page of an earlier start that comes in after a reload', async () => {
    const answers: ((value: number[]) => void)[] = [];
    const controller = new InfiniteScrollController<number>(
      () => new Promise<number[]>((resolve) => answers.push(resolve)),
    );
    const view = { mounted: true, rebuild: vi.fn() };
    const first = controller.initialize(view);
    const second = controller.reload();
    answers[1]?.(rows(100, 3));
    answers[0]?.(rows(0, 20));
    await Promise.all([first, second]);
    expect(controller.items).toEqual(rows(100, 3));
  });

  it('asks for one next page at a time', async () => {
    const { controller, calls, view } = listOf(20, 20, 20);
    await controller.initialize(view);
    await Promise.all([controller.loadNextChunk(), controller.loadNextChunk()]);
    expect(calls.map(([page]) => page)).toEqual([0, 1]);
  });

  it('takes in a page whose view has gone without redrawing it', async () => {
    const { controller, view } = listOf(20);
    view.mounted = false;
    await controller.initialize(view);
    expect(controller.items).toHaveLength(20);
    expect(view.builds).toBe(0);
  });
});

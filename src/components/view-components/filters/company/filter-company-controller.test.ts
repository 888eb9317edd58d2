import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../../../../platform/logger/logger-test-support';
import { setUpRegion } from '../../../../screens/screen-test-kit';
import { FilterCompanyController } from './filter-company-controller';

/** A controller over loads answering with `replies` in turn, names shown and `line` chosen. */
async function chosen(line: number, ...replies: (readonly string[] | undefined | Error)[]) {
  const calls: (boolean | undefined)[] = [];
  const controller = new FilterCompanyController((options) => {
    calls.push(options?.skipCache);
    const reply = replies.shift();
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  });
  const changed = vi.fn();
  controller.onChanged = changed;
  controller.showCompanies((await controller.future.catch(() => undefined)) ?? []);
  controller.chooseLine(line);
  return { controller, changed, calls };
}

beforeEach(() => setUpRegion());

describe('FilterCompanyController', () => {
  it('chooses by wheel line, line 0 meaning all companies', async () => {
    const { controller } = await chosen(2, ['A', 'B']);
    expect([controller.selectedCompany, controller.isActive, controller.name]).toEqual([
      'B',
      true,
      'Unternehmen',
    ]);
    controller.chooseLine(0);
    expect([controller.selectedCompany, controller.isActive]).toEqual([undefined, false]);
  });

  // "Gamma" is chosen before each refetch.
  it.each<[string, readonly string[], number]>([
    ['a name inserted before it', ['Aaron', 'Beta AG', 'Gamma'], 2],
    ['the same names', ['Beta AG', 'Gamma'], 1],
    ['the names in another order', ['Gamma', 'Beta AG'], 0],
    ['a list without it', ['Aaron', 'Beta AG'], -1],
  ])('on a refetch bringing %s, the choice is at %i', async (_, next, index) => {
    const { controller, changed, calls } = await chosen(2, ['Beta AG', 'Gamma'], next);
    await controller.refetch();
    controller.showCompanies(controller.lastFutureData);
    expect(calls).toEqual([undefined, true]);
    expect(controller.selectedIndex).toBe(index);
    expect([controller.selectedCompany, controller.isActive]).toEqual(
      index < 0 ? [undefined, false] : ['Gamma', true],
    );
    expect(changed).toHaveBeenCalledTimes(index < 0 ? 1 : 0);
  });

  it('resets the choice when a refetch brings no names, through the view callback', async () => {
    const { controller, changed } = await chosen(1, ['A'], undefined);
    const redraw = vi.fn();
    controller.registerResetCallback(redraw);
    await controller.refetch();
    expect(controller.selectedIndex).toBe(-1);
    expect(changed).toHaveBeenCalledTimes(1);
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  it('logs a failed refetch, fails with it and keeps the choice', async () => {
    const logs = captureLogs();
    const { controller } = await chosen(1, ['A'], new Error('timeout'));
    await expect(controller.refetch()).rejects.toThrow('timeout');
    logs.stop();
    expect(logs.records.map((r) => [r.level.name, r.loggerName, r.message])).toContainEqual([
      'WARNING',
      'FilterCompanyController',
      'Error while refetching companies: Error: timeout',
    ]);
    expect(controller.selectedCompany).toBe('A');
  });

  it('swallows a failed first load', async () => {
    const { controller } = await chosen(0, new Error('offline'));
    expect(controller.lastFutureData).toEqual([]);
  });

  it('stops calling a view callback that was unregistered', async () => {
    const { controller } = await chosen(1, ['A']);
    const redraw = vi.fn();
    controller.registerResetCallback(redraw)();
    controller.reset();
    expect(redraw).not.toHaveBeenCalled();
    expect(controller.selectedIndex).toBe(-1);
  });
});

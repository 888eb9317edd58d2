import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../platform/logger/logger-test-support';
import { StateError } from '../data/errors';
import { systemModel, systemVO } from '../data/fixtures/system-fixtures';
import type { SystemModel } from '../data/models/system/system-model';
import { SystemVO } from '../data/value-objects/system-vo';
import type { FatalAppStateError } from '../state/fatal-app-state-error';
import { type SystemChangeEvents, type SystemsServiceHost, SystemsService } from './systems-service';
import { forgetInstances } from '../platform/instances/single-instances';

beforeEach(() => forgetInstances(SystemsService));

const region = (uid: string, flags: { active?: boolean; favoured?: boolean }) =>
  systemVO({ ...flags, json: { system_uid: uid } });

describe('SystemsService', () => {
  it('is one instance until reset', () => {
    const first = SystemsService.instance;
    expect(SystemsService.instance).toBe(first);
    forgetInstances(SystemsService);
    expect(SystemsService.instance).not.toBe(first);
    expect(SystemsService.instance.systems).toEqual([]);
  });

  it('gives the one active region', () => {
    const active = region('b', { active: true });
    SystemsService.instance.useSystems([region('a', {}), active, region('c', { favoured: true })]);
    expect(SystemsService.instance.active).toBe(active);
  });

  it.each([
    ['no region', []],
    ['no active region', [region('a', { favoured: true })]],
    ['two active regions', [region('a', { active: true }), region('b', { active: true })]],
  ])('fails to give the active region with %s', (_name, list) => {
    SystemsService.instance.useSystems(list);
    expect(() => SystemsService.instance.active).toThrow(StateError);
  });

  it('lists favoured or active regions in list order, sharing the records', () => {
    const list = [
      region('a', { favoured: true }),
      region('b', {}),
      region('c', { active: true }),
      region('d', { active: true, favoured: true }),
    ];
    SystemsService.instance.useSystems(list);
    expect(SystemsService.instance.favouritesWithActive.map((s) => s.system.systemUid)).toEqual([
      'a',
      'c',
      'd',
    ]);
    list[1]!.favoured = true;
    expect(SystemsService.instance.favouritesWithActive.map((s) => s.system.systemUid)).toEqual([
      'a',
      'b',
      'c',
      'd',
    ]);
  });

  it('hands out copies of its list', () => {
    const list = [region('a', { active: true })];
    SystemsService.instance.useSystems(list);
    list.push(region('b', { active: true }));
    SystemsService.instance.systems.pop();
    expect(SystemsService.instance.systems).toHaveLength(1);
    expect(SystemsService.instance.active.system.systemUid).toBe('a');
  });
});

describe('SystemsService start-up and changes', () => {
  const modelOf = (uid: string, json: Record<string, unknown> = {}) =>
    systemModel({ system_uid: uid, title: `Region ${uid}`, ...json });
  const otherApp = { bundle_id: { ios: 'com.other', android: 'com.other' } };

  function fakeHost(directory: () => Promise<SystemModel[]>, stored: SystemVO[] = []) {
    const saved: SystemVO[][] = [];
    const errors: FatalAppStateError[] = [];
    const host: SystemsServiceHost = {
      bundleID: 'com.vorlind.kelmsfeld',
      isMultiApp: false,
      onError: (error) => errors.push(error),
      systemsSources: {
        fetchDirectory: vi.fn(directory),
        storedSystems: () => [...stored],
        saveSystems: async (list) => {
          saved.push([...list]);
        },
      },
    };
    return { host, saved, errors };
  }
  const callback = vi.fn(async () => undefined);

  it('chooses the one region of the app at the first start, active and favoured', async () => {
    const { host, saved, errors } = fakeHost(async () => [
      modelOf('a', otherApp),
      modelOf('k'),
      modelOf('b', otherApp),
    ]);
    const service = SystemsService.instance;
    await service.initialize(callback, host);
    expect(errors).toEqual([]);
    expect(service.initialized).toBe(true);
    expect(service.active.system.systemUid).toBe('k');
    expect([service.active.favoured, service.active.reservedFlag]).toEqual([true, false]);
    expect(saved).toEqual([[service.active]]);
  });

  it.each([
    [
      'no region',
      [modelOf('a', otherApp)],
      'No system found which can be associated with bundleID com.vorlind.kelmsfeld.',
    ],
    [
      'two regions',
      [modelOf('a'), modelOf('b')],
      'More than one system found which can be associated with bundleID com.vorlind.kelmsfeld.',
    ],
  ])('reports a fatal error when the directory lists %s for the app', async (_name, directory, text) => {
    const { host, saved, errors } = fakeHost(async () => directory);
    await SystemsService.instance.initialize(callback, host);
    expect(errors.map((e) => [e.error, e.userMessage, e.canRetry])).toEqual([
      [text, 'Ein unerwarteter Fehler ist aufgetreten. Bitte versuchen Sie es erneut.', true],
    ]);
    expect(SystemsService.instance.initialized).toBe(false);
    expect(saved).toEqual([]);
  });

  it('renews a changed region at a later start, keeping its flags, and adds no new regions', async () => {
    const stored = [new SystemVO({ system: modelOf('k'), favoured: true, active: true, distance: 3 })];
    const changed = modelOf('k', { primary_color: '0xFF000000' });
    const { host, saved } = fakeHost(async () => [modelOf('new'), changed], stored);
    const service = SystemsService.instance;
    await service.initialize(callback, host);
    const [renewed] = service.systems;
    expect(service.systems).toHaveLength(1);
    expect(renewed).not.toBe(stored[0]);
    expect(renewed?.system).toBe(changed);
    expect([renewed?.active, renewed?.favoured, renewed?.distance]).toEqual([true, true, 3]);
    expect(saved).toHaveLength(1);
  });

  it('keeps the stored region object when the directory lists it unchanged', async () => {
    const stored = [new SystemVO({ system: modelOf('k'), favoured: true, active: true })];
    const { host } = fakeHost(async () => [modelOf('k')], stored);
    await SystemsService.instance.initialize(callback, host);
    expect(SystemsService.instance.active).toBe(stored[0]);
  });

  it.each([
    ['empty', async () => []],
    ['unreachable', async () => Promise.reject(new Error('offline'))],
  ])('uses the stored list when the directory is %s', async (_name, directory) => {
    const stored = [new SystemVO({ system: modelOf('k'), favoured: true, active: true })];
    const { host } = fakeHost(directory, stored);
    await SystemsService.instance.initialize(callback, host);
    expect(SystemsService.instance.systems).toEqual(stored);
    expect(SystemsService.instance.active).toBe(stored[0]);
  });

  it('drops a stored region the directory no longer lists, so the next pass chooses again', async () => {
    const stored = [new SystemVO({ system: modelOf('gone'), favoured: true, active: true })];
    const { host } = fakeHost(async () => [modelOf('k')], stored);
    await SystemsService.instance.initialize(callback, host);
    expect(SystemsService.instance.initialized).toBe(false);
    expect(SystemsService.instance.systems).toEqual([]);
  });

  it('keeps the stored list, with a warning, when the update takes longer than 10 s', async () => {
    vi.useFakeTimers();
    const logs = captureLogs();
    try {
      const stored = [new SystemVO({ system: modelOf('k'), favoured: true, active: true })];
      const { host } = fakeHost(() => new Promise(() => undefined), stored);
      const done = SystemsService.instance.initialize(callback, host);
      await vi.advanceTimersByTimeAsync(10_000);
      await done;
      expect(SystemsService.instance.active).toBe(stored[0]);
      expect(logs.lines()).toContain(
        'WARNING SystemsService: Updating local systems timed out. Returning local systems.',
      );
    } finally {
      logs.stop();
      vi.useRealTimers();
    }
  });

  it('changes the active region: saves, runs the callback and announces it; an unknown region is refused', async () => {
    const { host, saved } = fakeHost(async () => [modelOf('k')]);
    const service = SystemsService.instance;
    await service.initialize(callback, host);
    const other = new SystemVO({ system: modelOf('x'), favoured: false, active: false });
    service.useSystems([...service.systems, other]);
    const events: SystemChangeEvents[] = [];
    service.systemsChangeStream.subscribe((e) => events.push(e));
    callback.mockClear();

    expect(
      await service.changeActive(new SystemVO({ system: modelOf('nope'), favoured: false, active: false })),
    ).toBe(false);
    expect([saved.length, callback.mock.calls.length, events]).toEqual([1, 0, []]);

    expect(
      await service.changeActive(new SystemVO({ system: modelOf('x'), favoured: false, active: false })),
    ).toBe(true);
    expect(service.active).toBe(other);
    expect([saved.length, callback.mock.calls.length, events]).toEqual([2, 1, ['activeSystemChanged']]);

    await service.setFavourite(other, true);
    expect(service.favouritesWithoutActive.map((s) => s.system.systemUid)).toEqual(['k']);
    expect(events).toEqual(['activeSystemChanged', 'favouredSystemChanged']);

    // The region that is active already: saved, a pass and the event all the same.
    expect(await service.changeActive(other)).toBe(true);
    expect([saved.length, callback.mock.calls.length, events.at(-1)]).toEqual([4, 2, 'activeSystemChanged']);
  });
});

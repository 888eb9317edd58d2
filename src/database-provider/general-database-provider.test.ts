import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { systemVO } from '../data/fixtures/system-fixtures';
import { BoxStore } from '../platform/box-store/box-store';
import { fileBackend } from '../platform/box-store/file-backends/default-file-backend';
import { MemoryFileBackend } from '../platform/box-store/file-backends/memory-file-backend';
import { getApplicationDocumentsDirectory } from '../platform/documents/documents-directory';
import { Level } from '../platform/logger/logger';
import { captureLogs, type CapturedLogs } from '../platform/logger/logger-test-support';
import { AppState } from '../state/app-state';
import { GeneralDatabaseProvider } from './general-database-provider';
import { forgetInstances, provideInstance } from '../platform/instances/single-instances';

const STORE = '/docs/plazio_store';
let backend: MemoryFileBackend;
let logs: CapturedLogs;

/** A new process: fresh singletons on the same files. */
function restart(): GeneralDatabaseProvider {
  forgetInstances(BoxStore);
  forgetInstances(GeneralDatabaseProvider);
  forgetInstances(AppState);
  return GeneralDatabaseProvider.instance;
}

beforeEach(() => {
  backend = new MemoryFileBackend();
  provideInstance(fileBackend, backend);
  provideInstance(getApplicationDocumentsDirectory, Promise.resolve('/docs'));
  logs = captureLogs();
});
afterEach(() => logs.stop());

describe('GeneralDatabaseProvider', () => {
  it('starts empty, logs its steps and initialises once', async () => {
    const db = restart();
    await db.initialize();
    await db.initialize();
    expect(logs.messages({ logger: 'GeneralDatabaseProvider' })).toEqual([
      'Initializing ...',
      `Path of database: ${STORE}`,
      'Registering type adapters...',
      'Opening boxes...',
      'Initialized.',
      'Already initialized.',
    ]);
    expect([
      db.systems,
      db.uuid,
      db.fcmToken,
      db.isIntroductionCompleted,
      db.getLocalizationsETag('_de'),
    ]).toEqual([[], undefined, undefined, false, undefined]);
  });

  it('keeps regions, preferences and entity tags across a restart', async () => {
    const db = restart();
    await db.initialize();
    const regions = [systemVO({ active: true }), systemVO({ favoured: true, json: { system_uid: 'other' } })];
    await db.saveSystems(regions);
    await db.saveSystems(regions);
    await db.saveUuid('uid-1');
    await db.saveFcmToken('token-1');
    await db.saveIntroducionCompletedFlag();
    await db.saveLocalizationsETag('_de_DE', '"etag-1"');

    const again = restart();
    await again.initialize();
    expect(again.systems.map((s) => [s.system.systemUid, s.active, s.favoured])).toEqual([
      [regions[0]!.system.systemUid, true, false],
      ['other', false, true],
    ]);
    expect(again.systems[0]!.system.equals(regions[0]!.system)).toBe(true);
    expect([again.uuid, again.fcmToken, again.isIntroductionCompleted]).toEqual(['uid-1', 'token-1', true]);
    expect([again.getLocalizationsETag('_de_DE'), again.getLocalizationsETag('_en_US')]).toEqual([
      '"etag-1"',
      undefined,
    ]);
    await again.saveSystems([]);
    expect(again.systems).toEqual([]);
  });

  it.each([
    ['replaces on rename', false],
    ['removes the target before renaming', true],
  ])(
    'leaves the old or the new region list when killed at any file step (a backend that %s)',
    async (_name, deleteFirst) => {
      const db = restart();
      await db.initialize();
      const uidsOf = (list: readonly { system: { systemUid: string } }[]) =>
        list.map((s) => s.system.systemUid);
      const old = [systemVO({ json: { system_uid: 'a' } }), systemVO({ json: { system_uid: 'b' } })];
      const next = [systemVO({ json: { system_uid: 'c' } })];
      await db.saveSystems(old);

      // Every state the files pass through while the new list is saved is a place a kill can hit.
      const states: Map<string, Uint8Array>[] = [];
      const snapshot = () => states.push(new Map(backend.files));
      for (const op of ['write', 'append', 'truncate', 'delete'] as const) {
        const real = backend[op].bind(backend) as (...args: unknown[]) => Promise<void>;
        (backend as unknown as Record<string, unknown>)[op] = async (...args: unknown[]) => {
          await real(...args);
          snapshot();
        };
      }
      const realRename = MemoryFileBackend.prototype.rename.bind(backend);
      backend.rename = async (from, to) => {
        if (deleteFirst) await backend.delete(to);
        await realRename(from, to);
        snapshot();
      };
      await db.saveSystems(next);
      expect(states.length).toBeGreaterThan(0);

      for (const files of states) {
        backend = new MemoryFileBackend();
        files.forEach((bytes, path) => backend.files.set(path, bytes));
        provideInstance(fileBackend, backend);
        const again = restart();
        await again.initialize();
        expect([['a', 'b'], ['c']]).toContainEqual(uidsOf(again.systems));
      }
    },
  );

  it('fails accessors before initialisation and after reset, and initialises again after reset', async () => {
    const db = restart();
    expect(() => db.systems).toThrow(/not initialized/);
    await db.initialize();
    await db.saveUuid('uid-1');
    await db.reset();
    expect(() => db.uuid).toThrow(/not initialized/);
    expect(logs.messages({ logger: 'GeneralDatabaseProvider', level: Level.WARNING })).toEqual([
      'Deleting all boxes and resetting GeneralDatabaseProvider.',
    ]);
    await db.initialize();
    expect(logs.messages({ logger: 'TypeAdapterWrapper', level: Level.WARNING })).toHaveLength(20);
    expect(logs.messages({ logger: 'TypeAdapterWrapper' })[0]).toBe(
      'TypeAdapter for LinkLaunchMode is already registered. Skipping.',
    );
    expect([db.initialized, db.uuid, db.systems]).toEqual([true, undefined, []]);
  });

  it('deletes a damaged region box, keeps the other boxes and goes on', async () => {
    const db = restart();
    await db.initialize();
    await db.saveSystems([systemVO({ active: true })]);
    await db.saveUuid('uid-1');
    // A sound entry whose value names a type id nobody registered.
    const damaged = new MemoryFileBackend();
    const store = new BoxStore();
    store.init(STORE, damaged);
    store.registerAdapter({
      typeId: 200,
      typeName: 'Odd',
      type: Date,
      read: () => new Date(),
      write: () => undefined,
    });
    await (await store.openBox('systems')).add(new Date());
    backend.files.set(`${STORE}/systems.box`, damaged.files.get(`${STORE}/systems.box`)!);

    const again = restart();
    await again.initialize();
    expect(logs.of({ level: Level.SEVERE }).map((r) => [r.loggerName, r.message])).toEqual([
      ['', 'Unable to openBox<SystemVO>("systems"). Deleting...'],
    ]);
    expect([again.initialized, again.systems, again.uuid]).toEqual([true, [], 'uid-1']);
    expect(AppState.instance.fatalError).toBeUndefined();
  });

  it('turns a refused file access into the fatal start-up error and never deletes the box', async () => {
    const db = restart();
    await db.initialize();
    await db.saveSystems([systemVO({ active: true })]);
    const realRead = backend.read.bind(backend);
    backend.read = (path) =>
      path.endsWith('systems.box') ? Promise.reject(new Error('EACCES: permission denied')) : realRead(path);

    const again = restart();
    await expect(again.initialize()).resolves.toBeUndefined();
    const fatal = AppState.instance.fatalError!;
    expect([fatal.userMessage, fatal.canRetry, fatal.solutionCallbacks.map((s) => s.title)]).toEqual([
      'Die lokal gepspeicherten Daten konnten nicht geladen werden.',
      true,
      ['Lokale Daten entfernen.'],
    ]);
    expect(String(fatal.error)).toContain('EACCES');
    expect(again.initialized).toBe(false);
    expect(backend.files.has(`${STORE}/systems.box`)).toBe(true);

    await fatal.solutionCallbacks[0]!.callback();
    expect(backend.files.has(`${STORE}/systems.box`)).toBe(false);
  });

  it('hands over the background push message once', async () => {
    const message = {
      messageId: 'm-1',
      sentTime: 1_767_000_000_000,
      data: { feedUid: 'f-1', targetUid: 'n-7' },
      notification: { title: 'Neu', body: 'Ein Artikel' },
    };
    await GeneralDatabaseProvider.saveAndroidInitialMessage({ ...message, data: { feedUid: 'old' } });
    await GeneralDatabaseProvider.saveAndroidInitialMessage(message);
    restart();
    expect(await GeneralDatabaseProvider.loadAndroidInitialMessage()).toEqual({
      ...message,
      senderId: undefined,
    });
    expect(await GeneralDatabaseProvider.loadAndroidInitialMessage()).toBeUndefined();
  });
});

// Start-up scenarios of the state machine over the real stores and services, with the platform,
// the back end, the push service and the router replaced by fakes.
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DistanceFormatter } from '../components/formatters/distance-formatter';
import { TemperatureFormatter } from '../components/formatters/temperature-formatter';
import { systemModel } from '../data/fixtures/system-fixtures';
import type { SystemModel } from '../data/models/system/system-model';
import { SystemVO } from '../data/value-objects/system-vo';
import { FavoritesDatabaseProvider } from '../database-provider/favorites-database-provider';
import { GeneralDatabaseProvider } from '../database-provider/general-database-provider';
import { BoxStore } from '../platform/box-store/box-store';
import { fileBackend } from '../platform/box-store/file-backends/default-file-backend';
import { MemoryFileBackend } from '../platform/box-store/file-backends/memory-file-backend';
import { getApplicationDocumentsDirectory } from '../platform/documents/documents-directory';
import { FakeHttpClient, type FakeHandler } from '../platform/http/fake-http-client';
import { HttpClientException } from '../platform/http/http-client';
import { Level } from '../platform/logger/logger';
import { captureLogs, type CapturedLogs } from '../platform/logger/logger-test-support';
import { measurementChannel } from '../platform/measurement/measurement-channel';
import { RouteValue } from '../platform/router/route-value';
import { FavoritesService } from '../services/favorites-service';
import { LocalizationService } from '../services/localization-service';
import { SystemChangeEvents, SystemsService } from '../services/systems-service';
import { ThemeService } from '../services/theme-service';
import type { AppNavigator } from './app-navigator';
import type { AppPushService } from './app-push-service';
import { AppState, GENERIC_USER_MESSAGE, HELD_TEXTS_WAIT_MS, SOCKET_USER_MESSAGE } from './app-state';
import type { FatalAppStateError } from './fatal-app-state-error';
import { forgetInstances, provideInstance } from '../platform/instances/single-instances';

const asset = (path: string) => readFileSync(new URL(`../../public/${path}`, import.meta.url), 'utf8');

class FakeNavigator implements AppNavigator {
  readonly shown: string[] = [];
  error: { error: FatalAppStateError; retry: () => void } | undefined;
  completeIntroduction: (() => void) | undefined;
  async showLoading() {
    this.shown.push('loading');
  }
  async showError(error: FatalAppStateError, retry: () => void) {
    this.shown.push('error');
    this.error = { error, retry };
  }
  async showIntroduction(done: () => void) {
    this.shown.push('introduction');
    this.completeIntroduction = done;
  }
  async showDashboard() {
    this.shown.push('dashboard');
  }
  async showOnDashboard(route: RouteValue) {
    this.shown.push(`dashboard+${route.name}`);
  }
  async showContentRouter() {
    this.shown.push('tabs');
  }
  /** What was shown when the first screen's code was asked for, once per call. */
  readonly prepared: string[][] = [];
  prepareFirstScreen() {
    this.prepared.push([...this.shown]);
  }
  selectTab(path: string) {
    this.shown.push(`tab ${path}`);
    return true;
  }
  /** What was shown since the last call. */
  take(): string[] {
    return this.shown.splice(0);
  }
}

class FakePush implements AppPushService {
  initializationTried = false;
  hasToken = false;
  hasInitialMessage = false;
  followed = 0;
  async tryInitialize() {
    this.initializationTried = true;
    return false;
  }
  onPermissionsMayHaveBeenChanged = vi.fn(async () => undefined);
  async tryFollowInitialMessageDeeplink() {
    this.followed++;
  }
  dispose = vi.fn();
}

let files: MemoryFileBackend;
let directory: () => Promise<SystemModel[]>;
let catalogueServer: FakeHandler;
let navigator: FakeNavigator;
let push: FakePush;
let logs: CapturedLogs;

/** A new process on the same files. */
async function startApp(): Promise<AppState> {
  forgetInstances(
    AppState,
    BoxStore,
    GeneralDatabaseProvider,
    FavoritesDatabaseProvider,
    LocalizationService,
    ThemeService,
    SystemsService,
    FavoritesService,
    DistanceFormatter,
    TemperatureFormatter,
  );
  navigator = new FakeNavigator();
  push = new FakePush();
  const state = AppState.instance;
  state.packageNameSource = async () => 'com.vorlind.kelmsfeld';
  state.navigator = navigator;
  state.push = push;
  state.fetchSystemsDirectory = vi.fn(() => directory());
  state.registerResponseFactories = () => undefined;
  const http = new FakeHttpClient((request) => catalogueServer(request));
  LocalizationService.instance.deps = {
    ...LocalizationService.instance.deps,
    readAsset: async (path) => asset(path),
    deviceLocale: async () => 'de-DE',
    files: () => files,
    documentsDirectory: async () => '/docs',
    http: () => http,
  };
  await state.determineAppSettings();
  return state;
}

/** Lets every pass and its 100 ms pauses run, short of the 10 s time-outs. */
const settle = () => vi.advanceTimersByTimeAsync(1_000);

const regionA = () => systemModel();
const regionB = () =>
  systemModel({ system_uid: 'other', title: 'Anderswo', bundle_id: { ios: 'x', android: 'x' } });

beforeEach(() => {
  vi.useFakeTimers();
  files = new MemoryFileBackend();
  provideInstance(fileBackend, files);
  provideInstance(getApplicationDocumentsDirectory, Promise.resolve('/docs'));
  provideInstance(measurementChannel, {
    invokeMethod: async (method) => (method === 'distanceUnit' ? 'km' : 'c'),
  });
  directory = async () => [regionA(), regionB()];
  catalogueServer = () => ({ headers: { etag: '"1"' }, body: asset('i18n/en_default.json') });
  logs = captureLogs();
});
afterEach(() => {
  logs.stop();
  vi.useRealTimers();
});

async function firstStartToDashboard(): Promise<AppState> {
  const state = await startApp();
  await state.handleInitialAppState();
  await settle();
  navigator.completeIntroduction?.();
  await settle();
  return state;
}

describe('AppState start-up', () => {
  it('goes through loading and the introduction to the dashboard at the first start', async () => {
    const state = await startApp();
    const first = state.handleInitialAppState();
    // Passes asked for while one runs follow it; none runs a step twice.
    void state.handleState();
    void state.handleInitialAppState();
    await first;
    await settle();
    expect(navigator.take()).toEqual(['loading', 'loading', 'loading', 'introduction']);
    expect(state.fetchSystemsDirectory).toHaveBeenCalledTimes(1);
    expect(state.ready).toBe(false);
    expect(SystemsService.instance.active.system.systemUid).toBe('kelmsfeld');
    expect(ThemeService.instance.region.primaryColor).toBe(0xff1b5e7a);
    expect(LocalizationService.instance.localizations.general.noPushTitle).toBe('New message');

    navigator.completeIntroduction?.();
    await settle();
    expect(navigator.take()).toEqual(['loading', 'dashboard']);
    expect(push.initializationTried).toBe(true);
    expect(state.ready).toBe(true);
  });

  it('skips the introduction at a later start and updates the region from the directory', async () => {
    await firstStartToDashboard();
    const state = await startApp();
    void state.handleInitialAppState();
    await settle();
    // The dashboard's code is asked for once ready, in the pause before the dashboard opens.
    expect(navigator.prepared).toEqual([['loading', 'loading', 'loading', 'loading']]);
    expect(navigator.take()).toEqual(['loading', 'loading', 'loading', 'loading', 'dashboard']);
    expect(state.fetchSystemsDirectory).toHaveBeenCalledTimes(1);
    expect(state.ready).toBe(true);
  });

  describe('with a host that accepts connections and never answers', () => {
    const never = () => new Promise<never>(() => undefined);

    it('a later start goes on with the stored region and texts, and redraws when the texts come late', async () => {
      await firstStartToDashboard();
      const state = await startApp();
      let answer: () => void = () => undefined;
      const late = new Promise<void>((resolve) => (answer = resolve));
      directory = never;
      catalogueServer = async (request) => {
        await late;
        return {
          headers: { etag: '"2"' },
          body: request.method === 'HEAD' ? '' : asset('i18n/de_default.json'),
        };
      };
      const redraws = vi.fn();
      state.subscribe(redraws);
      void state.handleInitialAppState();
      await vi.advanceTimersByTimeAsync(10_000 + HELD_TEXTS_WAIT_MS);
      await settle();
      expect(navigator.take()).toEqual(['loading', 'loading', 'loading', 'loading', 'dashboard']);
      expect(state.ready).toBe(true);
      expect(state.hasFatalError).toBe(false);
      expect(logs.warnings()).toEqual(
        expect.arrayContaining([
          'Updating local systems timed out. Returning local systems.',
          'Loading the region texts takes too long. Going on with the texts at hand.',
        ]),
      );
      // The stored copy of the region's texts is in use, not the shipped ones.
      expect(LocalizationService.instance.localizations.general.noPushTitle).toBe('New message');

      redraws.mockClear();
      answer();
      await settle();
      expect(LocalizationService.instance.localizations.general.noPushTitle).toBe('Neue Mitteilung');
      expect(redraws).toHaveBeenCalled();
    });

    it('the first start, with nothing stored, ends in the error route', async () => {
      const state = await startApp();
      directory = never;
      void state.handleInitialAppState();
      await vi.advanceTimersByTimeAsync(10_000);
      await settle();
      expect(navigator.take()).toEqual(['loading', 'loading', 'error']);
      expect(navigator.error?.error.userMessage).toBe(GENERIC_USER_MESSAGE);
    });
  });

  it('shows the missing-network text when offline at the first start, and retry goes on once online', async () => {
    const state = await startApp();
    directory = () => Promise.reject(new HttpClientException('Connection failed: offline'));
    await state.handleInitialAppState();
    await settle();
    expect(navigator.take()).toEqual(['loading', 'loading', 'error']);
    expect(navigator.error?.error.userMessage).toBe(SOCKET_USER_MESSAGE);
    expect(navigator.error?.error.canRetry).toBe(true);
    expect(
      logs.records.some(
        (r) => r.level === Level.SEVERE && r.message === 'Unable to initialize SystemsService',
      ),
    ).toBe(true);

    directory = async () => [regionA()];
    navigator.error?.retry();
    await settle();
    expect(navigator.take()).toEqual(['loading', 'loading', 'introduction']);
    expect(state.hasFatalError).toBe(false);
  });

  it('offers the store reset when the general store cannot be read, and starts after it', async () => {
    let damaged = true;
    const read = files.read.bind(files);
    files.read = async (path) => {
      if (damaged && path.includes('/systems')) throw new Error('I/O error');
      return read(path);
    };
    const remove = files.delete.bind(files);
    files.delete = async (path) => {
      if (path.includes('/systems')) damaged = false;
      return remove(path);
    };
    const state = await startApp();
    await state.handleInitialAppState();
    await settle();
    expect(navigator.take()).toEqual(['loading', 'error']);
    const shown = navigator.error!.error;
    expect(shown.userMessage).toBe('Die lokal gepspeicherten Daten konnten nicht geladen werden.');
    expect(shown.solutionCallbacks.map((s) => s.title)).toEqual(['Lokale Daten entfernen.']);

    await shown.solutionCallbacks[0]!.callback();
    navigator.error!.retry();
    await settle();
    expect(navigator.take()).toEqual(['loading', 'loading', 'loading', 'introduction']);
  });

  it.each([
    ['no region of the app', async () => [regionB()]],
    ['two regions of the app', async () => [regionA(), systemModel({ system_uid: 'twin' })]],
  ])('shows the error route when the directory lists %s', async (_name, list) => {
    const state = await startApp();
    directory = list;
    await state.handleInitialAppState();
    await settle();
    expect(navigator.take()).toEqual(['loading', 'loading', 'error']);
    expect(navigator.error?.error.userMessage).toBe(
      'Ein unerwarteter Fehler ist aufgetreten. Bitte versuchen Sie es erneut.',
    );
  });

  it('shows the generic error when the introduction flag cannot be stored in time', async () => {
    const state = await startApp();
    await state.handleInitialAppState();
    await settle();
    vi.spyOn(GeneralDatabaseProvider.instance, 'saveIntroducionCompletedFlag').mockReturnValue(
      new Promise(() => undefined),
    );
    navigator.take();
    navigator.completeIntroduction?.();
    await vi.advanceTimersByTimeAsync(10_000);
    await settle();
    expect(navigator.take()).toEqual(['error']);
    expect(navigator.error?.error.userMessage).toBe(GENERIC_USER_MESSAGE);
  });

  describe('runs the start-up work that needs nothing of each other side by side', () => {
    const held = <T>() => {
      let release: () => void = () => undefined;
      const gate = new Promise<void>((resolve) => (release = resolve));
      return { gate, release, wrap: (work: () => Promise<T>) => async () => (await gate, work()) };
    };

    it('loads the shipped texts while the general store opens, and the favourites store after it', async () => {
      const state = await startApp();
      const general = GeneralDatabaseProvider.instance;
      const favorites = FavoritesDatabaseProvider.instance;
      const hold = held<void>();
      const open = general.initialize.bind(general);
      vi.spyOn(general, 'initialize').mockImplementation(hold.wrap(open));
      const openFavorites = vi.spyOn(favorites, 'initialize');
      void state.handleInitialAppState();
      await vi.advanceTimersByTimeAsync(50);
      expect(LocalizationService.instance.hasLocalizations).toBe(true);
      expect(openFavorites).not.toHaveBeenCalled();

      hold.release();
      await settle();
      expect(openFavorites).toHaveBeenCalledTimes(1);
      expect(state.coreInitialized).toBe(true);
    });

    it('sets the formatters up while the region texts wait for the server', async () => {
      await firstStartToDashboard();
      const state = await startApp();
      const hold = held<void>();
      catalogueServer = async () => {
        await hold.gate;
        return { headers: { etag: '"1"' }, body: asset('i18n/en_default.json') };
      };
      void state.handleInitialAppState();
      await vi.advanceTimersByTimeAsync(HELD_TEXTS_WAIT_MS / 2);
      expect(state.systemsServiceInitialized).toBe(true);
      const active = SystemsService.instance.active;
      expect(DistanceFormatter.instance.system).toBe(active);
      expect(TemperatureFormatter.instance.system).toBe(active);
      expect(state.ready).toBe(false);

      hold.release();
      await settle();
      expect(navigator.take()).toEqual(['loading', 'loading', 'loading', 'loading', 'dashboard']);
      expect(state.ready).toBe(true);
    });
  });

  it('counts a failing push start as tried and becomes ready', async () => {
    const state = await startApp();
    push.tryInitialize = async () => {
      throw new Error('no messaging');
    };
    await state.handleInitialAppState();
    await settle();
    navigator.completeIntroduction?.();
    await settle();
    expect(navigator.take().at(-1)).toBe('dashboard');
    expect(
      logs.records.some(
        (r) => r.level === Level.WARNING && r.message === 'Initializing push failed with error',
      ),
    ).toBe(true);
  });

  it('follows the push message that started the app instead of opening the dashboard', async () => {
    await firstStartToDashboard();
    const state = await startApp();
    push.hasToken = true;
    push.hasInitialMessage = true;
    void state.handleInitialAppState();
    await settle();
    expect(navigator.take().at(-1)).toBe('loading');
    expect(push.followed).toBe(1);
  });
});

describe('AppState pending routes', () => {
  const detail = new RouteValue('NewsDetailRoute', { path: ':id' });
  const events = new RouteValue('EventListRoute', { path: 'events' });

  it('keeps the first route refused before readiness and opens it on the dashboard when ready', async () => {
    const state = await startApp();
    await state.handleInitialAppState();
    await settle();
    void state.tryHandlePendingRoute(detail);
    void state.tryHandlePendingRoute(events);
    expect(state.pendingRoute).toBe(detail);
    expect(logs.messages()).toContain(
      `Pending route already exists: ${detail.toString()}. Ignoring new route: ${events.toString()}.`,
    );
    navigator.take();
    navigator.completeIntroduction?.();
    await settle();
    expect(navigator.take()).toEqual(['loading', 'dashboard+NewsDetailRoute']);
    expect(state.pendingRoute).toBeUndefined();
  });

  it('opens a pending route that names a tab as that tab, and the slot is free again afterwards', async () => {
    const state = await firstStartToDashboard();
    navigator.take();
    // The region's tab list: "/", "/news", "/events", "/search".
    state.setPendingRoute(events);
    void state.handleState();
    await settle();
    expect(navigator.take()).toEqual(['tabs', 'tab /events']);
    expect(state.pendingRoute).toBeUndefined();

    await SystemsService.instance.changeActive(SystemsService.instance.active);
    void state.tryHandlePendingRoute(detail);
    expect(state.pendingRoute).toBe(detail);
  });

  it('falls back to the dashboard when the pending route cannot be opened, and frees the slot', async () => {
    const state = await firstStartToDashboard();
    navigator.take();
    navigator.showOnDashboard = () => Promise.reject(new Error('no such page'));
    state.setPendingRoute(detail);
    void state.handleState();
    await settle();
    expect(navigator.take()).toEqual(['dashboard']);
    expect(state.pendingRoute).toBeUndefined();
    expect(
      logs.records.some(
        (r) => r.level === Level.SEVERE && r.message.startsWith('Failed to push pending route: '),
      ),
    ).toBe(true);
  });
});

describe('AppState region change and lifecycle', () => {
  it('sets up the dependencies of a new active region and announces the change', async () => {
    const state = await firstStartToDashboard();
    navigator.take();
    const other = new SystemVO({ system: regionB(), favoured: false, active: false });
    SystemsService.instance.useSystems([...SystemsService.instance.systems, other]);
    const changes: SystemChangeEvents[] = [];
    SystemsService.instance.systemsChangeStream.subscribe((e) => changes.push(e));

    expect(await SystemsService.instance.changeActive(other)).toBe(true);
    expect(state.ready).toBe(false);
    await settle();
    expect(changes).toEqual([SystemChangeEvents.activeSystemChanged]);
    expect(navigator.take()).toEqual(['loading', 'dashboard']);
    expect(ThemeService.instance.system).toBe(other);
    expect(LocalizationService.instance.system).toBe(other);
    expect(state.ready).toBe(true);
  });

  it('handles a return to the foreground only when ready; brightness changes always notify', async () => {
    const state = await startApp();
    const listener = vi.fn();
    state.subscribe(listener);
    await state.onAppLifecycleStateChanged('resumed');
    expect(push.onPermissionsMayHaveBeenChanged).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
    state.onPlatformBrightnessChanged();
    expect(listener).toHaveBeenCalledOnce();

    await firstStartToDashboard();
    const ready = AppState.instance;
    const lifecycle: string[] = [];
    ready.lifecycleChanges.subscribe((s) => lifecycle.push(s));
    await ready.onAppLifecycleStateChanged('paused');
    await ready.onAppLifecycleStateChanged('resumed');
    expect(lifecycle).toEqual(['paused', 'resumed']);
    expect(push.onPermissionsMayHaveBeenChanged).toHaveBeenCalledOnce();

    ready.dispose();
    expect(push.dispose).toHaveBeenCalledOnce();
    expect(() => SystemsService.instance.systemsChangeStream).toThrow();
    expect(FavoritesService.instance.favoritesStream).toBeUndefined();
  });
});

// The application-wide state and its start-up state machine. Each pass of `handleState` performs
// the first step that is not done yet (stores and texts, region, region dependencies,
// introduction, push) while the loading route shows, then runs the next pass, until the app is
// ready and opens the first content screen.
import { DistanceFormatter } from '../components/formatters/distance-formatter';
import { TemperatureFormatter } from '../components/formatters/temperature-formatter';
import { StateError } from '../data/errors';
import type { SystemModel } from '../data/models/system/system-model';
import type { SystemVO } from '../data/value-objects/system-vo';
import { FavoritesDatabaseProvider } from '../database-provider/favorites-database-provider';
import { GeneralDatabaseProvider } from '../database-provider/general-database-provider';
import { setStoreFailureHandler, type StoreFailure } from '../database-provider/store-failure';
import { packageInfo } from '../platform/app-info/app-info';
import { TimeoutError, withTimeout } from '../platform/async/with-timeout';
import { HttpClientException } from '../platform/http/http-client';
import { Emitter } from '../platform/emitter/emitter';
import { Logger } from '../platform/logger/logger';
import type { RouteValue } from '../platform/router/route-value';
import { FavoritesService } from '../services/favorites-service';
import { LocalizationService } from '../services/localization-service';
import {
  SystemsService,
  type SystemsServiceHost,
  type SystemsServiceSources,
} from '../services/systems-service';
import { ThemeService } from '../services/theme-service';
import { SystemWebServiceProvider } from '../webservice-provider/system-web-service-provider';
import { type AppNavigator, unwiredNavigator } from './app-navigator';
import { type AppPushService, UnavailablePushService } from './app-push-service';
import { FatalAppStateError } from './fatal-app-state-error';
import { SolutionCallback } from './solution-callback';
import { reportUnhandledError } from '../platform/errors/unhandled-error';
import { delay } from '../platform/async/delay';
import { singleInstance } from '../platform/instances/single-instances';

export type AppStateListener = () => void;

/** The app's lifecycle states, as the platform reports them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export const STEP_TIMEOUT_MS = 10_000;
export const READY_DELAY_MS = 100;
/**
 * How long the start waits for the region's texts to be checked against the server once their
 * stored copy is in use: a host that does not answer must not hold the start up.
 */
export const HELD_TEXTS_WAIT_MS = 2_000;

export const SOCKET_USER_MESSAGE =
  'Es sieht so aus als wärst du nicht mit dem Internet verbunden \u2014 wir können kein Netzwerk finden.';
export const GENERIC_USER_MESSAGE =
  'Ein Fehler ist aufgetreten. Bitte versuche es später noch einmal. Falls der Fehler weiterhin auftritt, kontaktieren Sie bitte den Support.';

/** A connection failure of the HTTP client: the network is missing or the host is unreachable. */
export function isSocketFailure(error: unknown): boolean {
  return error instanceof HttpClientException;
}

/** The package name: the native app id on a phone, the build setting elsewhere. */
async function readPackageName(): Promise<string> {
  return (await packageInfo()).packageName;
}

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

export class AppState implements SystemsServiceHost {
  static get instance(): AppState {
    return singleInstance(AppState, () => new AppState());
  }

  private readonly log = Logger.get('AppState');
  private readonly listeners = new Set<AppStateListener>();
  private _fatalError: FatalAppStateError | undefined;
  private _pendingRoute: RouteValue | undefined;
  private _bundleID: string | undefined;
  private _isMultiApp: boolean | undefined;
  private pushStepRan = false;
  private passRunning = false;
  private passRequested = false;
  private passesDone: Promise<void> = Promise.resolve();
  initialStateHandled = false;

  /** Lifecycle changes while ready, for the video players. */
  readonly lifecycleChanges = new Emitter<AppLifecycleState>();

  /** Where the package name comes from; tests replace it. */
  packageNameSource: () => Promise<string> = readPackageName;
  /** The one router, as the root view wires it. */
  navigator: AppNavigator = unwiredNavigator;
  /** The push service, as start-up wires it. */
  push: AppPushService = new UnavailablePushService();
  /** The systems directory of the central back end, as start-up wires it. */
  fetchSystemsDirectory: () => Promise<SystemModel[]> = () => SystemWebServiceProvider.instance.fetch();
  /** The response factories of the region client and of the central client; with them load the record classes. */
  registerResponseFactories: () => void | Promise<void> = async () => {
    const factories = await import('../data/response-factory-table');
    factories.registerSerializables();
    factories.registerSerializablesMulti();
  };

  private constructor() {}

  // --- settings ----------------------------------------------------------------------------

  get bundleID(): string {
    if (this._bundleID === undefined) throw new StateError('bundleID has not been determined yet.');
    return this._bundleID;
  }

  get isMultiApp(): boolean {
    if (this._isMultiApp === undefined) throw new StateError('isMultiApp has not been determined yet.');
    return this._isMultiApp;
  }

  async determineAppSettings(): Promise<void> {
    this.log.info('Determining app settings ...');
    if (this._bundleID === undefined || this._isMultiApp === undefined) {
      this._bundleID = await this.packageNameSource();
      this._isMultiApp = false;
      this.log.info(`App settings determined: bundleID: ${this._bundleID}, isMultiApp: ${this._isMultiApp}`);
    }
  }

  // --- what is set up ----------------------------------------------------------------------

  get coreInitialized(): boolean {
    const localization = LocalizationService.instance;
    return (
      GeneralDatabaseProvider.instance.initialized &&
      FavoritesDatabaseProvider.instance.initialized &&
      localization.hasLocalizations &&
      localization.selectedLocale !== undefined &&
      ThemeService.instance.hasVlThemes
    );
  }

  get introductionCompleted(): boolean {
    return GeneralDatabaseProvider.instance.isIntroductionCompleted;
  }

  get systemsServiceInitialized(): boolean {
    return SystemsService.instance.initialized;
  }

  /** Every region dependency holds the very region object that is active now. */
  get systemDependenciesInitialized(): boolean {
    if (!this.systemsServiceInitialized) return false;
    const active = SystemsService.instance.active;
    return (
      ThemeService.instance.system === active &&
      LocalizationService.instance.system === active &&
      DistanceFormatter.instance.system === active &&
      TemperatureFormatter.instance.system === active &&
      FavoritesService.instance.favoritesStream !== undefined
    );
  }

  /** A failed push start counts as tried, so the app becomes ready without push. */
  get initializingPushServiceTried(): boolean {
    return this.push.initializationTried || this.pushStepRan;
  }

  get fatalError(): FatalAppStateError | undefined {
    return this._fatalError;
  }

  get hasFatalError(): boolean {
    return this._fatalError !== undefined;
  }

  get ready(): boolean {
    return (
      this.coreInitialized &&
      this.introductionCompleted &&
      this.systemsServiceInitialized &&
      this.systemDependenciesInitialized &&
      this.initializingPushServiceTried &&
      !this.hasFatalError
    );
  }

  // --- the region service's host -----------------------------------------------------------

  get systemsSources(): SystemsServiceSources {
    return {
      fetchDirectory: () => this.fetchSystemsDirectory(),
      storedSystems: () => GeneralDatabaseProvider.instance.systems,
      saveSystems: (systems) => GeneralDatabaseProvider.instance.saveSystems(systems),
    };
  }

  selectSystems(systems: readonly SystemModel[]): Promise<SystemVO[] | undefined> {
    const select = this.navigator.selectSystems;
    if (!select) return Promise.reject(new StateError('No region selection is available.'));
    return select.call(this.navigator, systems);
  }

  // --- errors and the pending route ----------------------------------------------------------

  onError(error: FatalAppStateError): void {
    this.log.severe(`Fatal error occurred: ${error.toString()}`);
    this._fatalError = error;
    this.notify();
    this.startPass();
  }

  get pendingRoute(): RouteValue | undefined {
    return this._pendingRoute;
  }

  setPendingRoute(route: RouteValue): void {
    this._pendingRoute = route;
    this.log.info(`Pending route set: ${route.toString()}`);
    this.notify();
  }

  removePendingRoute(): void {
    this._pendingRoute = undefined;
    this.log.info('Pending route removed.');
    this.notify();
  }

  async tryHandlePendingRoute(route: RouteValue): Promise<void> {
    this.log.info(`Trying to handle pending route: ${route.toString()} ...`);
    const pending = this._pendingRoute;
    if (pending) {
      this.log.info(
        `Pending route already exists: ${pending.toString()}. Ignoring new route: ${route.toString()}.`,
      );
      return;
    }
    this._pendingRoute = route;
    this.notify();
    await this.handleState();
    this.log.info('Pending route handled.');
  }

  // --- the state machine ---------------------------------------------------------------------

  async handleInitialAppState(): Promise<void> {
    this.log.info('Handling initial app state ...');
    if (this.initialStateHandled) return;
    this.initialStateHandled = true;
    await this.handleState();
  }

  /**
   * Runs a pass. Passes run one at a time: one asked for while another runs follows it once, so
   * no step (a store opening, a directory fetch) runs twice at the same time. The promise settles
   * when no pass is left to run.
   */
  handleState: () => Promise<void> = () => {
    if (this.passRunning) {
      this.passRequested = true;
      return this.passesDone;
    }
    this.passRunning = true;
    this.passesDone = (async () => {
      try {
        do {
          this.passRequested = false;
          await this.pass();
        } while (this.passRequested);
      } finally {
        this.passRunning = false;
      }
    })();
    return this.passesDone;
  };

  private startPass(): void {
    void this.handleState().catch(reportUnhandledError);
  }

  private async pass(): Promise<void> {
    this.log.info('Handling app state ...');
    const fatal = this._fatalError;
    if (fatal) {
      this.log.info(`Fatal error found: ${fatal.toString()}. Pushing ErrorRoute.`);
      try {
        await this.navigator.showError(fatal, () => {
          this._fatalError = undefined;
          this.notify();
          this.startPass();
        });
      } catch (failure) {
        this.log.severe(`Failed to push ErrorRoute. Failure: ${String(failure)}`);
      }
      return;
    }
    if (!this.coreInitialized) return this.initializeCore();

    if (!this.isMultiApp) {
      if (!this.systemsServiceInitialized) return this.initializeSystemsService();
      if (!this.systemDependenciesInitialized) return this.initializeSystemDependencies();
      if (!this.introductionCompleted) return this.showIntroductionRoute();
    } else {
      if (!GeneralDatabaseProvider.instance.isIntroductionCompleted) return this.showIntroductionRoute();
      if (!this.systemsServiceInitialized) return this.initializeSystemsService();
      if (!this.systemDependenciesInitialized) return this.initializeSystemDependencies();
    }
    if (!this.initializingPushServiceTried) return this.tryInitializePushService();

    this.log.info('AppState is ready.');
    this.navigator.prepareFirstScreen?.();
    await delay(READY_DELAY_MS);
    await this.openFirstScreen();
  }

  private async openFirstScreen(): Promise<void> {
    const pending = this._pendingRoute;
    if (!pending) {
      if (this.push.hasToken && this.push.hasInitialMessage) {
        this.log.info('PushService initialized and has initial message. Pushing it.');
        void this.push.tryFollowInitialMessageDeeplink().catch(reportUnhandledError);
        return;
      }
      this.log.info('No pending route found. Pushing ContentRouter with Dashboard.');
      try {
        await this.navigator.showDashboard();
      } catch (failure) {
        this.log.severe(`Failed to push ContentRouter with DashboardRoute. Failure: ${String(failure)}`);
      }
      return;
    }

    this.log.info(`Pending route found: ${pending.toString()}. Pushing it.`);
    const tabbar = SystemsService.instance.active.system.tabbar;
    const entry = tabbar.find((e) => e.route?.replaceAll('/', '') === pending.path);
    if (entry?.route === undefined) {
      try {
        await this.navigator.showOnDashboard(pending);
      } catch (failure) {
        this.log.severe(`Failed to push pending route: ${pending.toString()}. Failure: ${String(failure)}`);
        try {
          await this.navigator.showDashboard();
        } catch (again) {
          this.log.severe(`Failed to push ContentRouter with DashboardRoute. Failure: ${String(again)}`);
        }
      }
      // A route that cannot be opened is dropped too: kept, it would block every later one.
      this.clearPendingRoute(pending);
      return;
    }
    try {
      await this.navigator.showContentRouter();
      await delay(READY_DELAY_MS);
      // An entry the shell could not make a tab of shows no tab: the route opens over the dashboard.
      if (!this.navigator.selectTab(entry.route)) await this.navigator.showOnDashboard(pending);
    } catch (failure) {
      this.log.severe(`Failed to push pending route: ${pending.toString()}. Failure: ${String(failure)}`);
    }
    this.clearPendingRoute(pending);
  }

  /** Clears the slot, unless a newer route took it meanwhile. */
  private clearPendingRoute(opened: RouteValue): void {
    if (this._pendingRoute !== opened) return;
    this._pendingRoute = undefined;
    this.notify();
  }

  private async showLoading(reason: string): Promise<void> {
    this.log.info(reason);
    try {
      await this.navigator.showLoading();
    } catch (failure) {
      this.log.severe(`Failed to push LoadingRoute. Failure: ${String(failure)}.`);
    }
  }

  /** Runs a step; a failure becomes the stored fatal error. Either way the next pass starts. */
  private async runStep(
    work: () => Promise<void>,
    success: string,
    socketFailureLog: string,
    otherFailureLog: string,
  ): Promise<void> {
    try {
      await work();
      this.log.info(success);
    } catch (error) {
      const socket = isSocketFailure(error);
      this.log.severe(socket ? socketFailureLog : otherFailureLog, error, stackOf(error));
      this._fatalError = new FatalAppStateError({
        error,
        userMessage: socket ? SOCKET_USER_MESSAGE : GENERIC_USER_MESSAGE,
        canRetry: true,
      });
      this.notify();
    }
    this.startPass();
  }

  private async initializeCore(): Promise<void> {
    await this.showLoading('Core not initialized. Pushing LoadingRoute to initialize core.');
    await this.runStep(
      async () => {
        this.log.info('Initializing core features ...');
        // The favourites store opens in the store the general store set up, so it follows it;
        // the shipped texts need neither and load side by side with them.
        await Promise.all([
          (async () => {
            await withTimeout(GeneralDatabaseProvider.instance.initialize(), STEP_TIMEOUT_MS);
            await withTimeout(FavoritesDatabaseProvider.instance.initialize(), STEP_TIMEOUT_MS);
          })(),
          withTimeout(LocalizationService.instance.initialize(), STEP_TIMEOUT_MS),
        ]);
        ThemeService.instance.initializeVlTheme();
        await this.registerResponseFactories();
      },
      'Core features initialized successfully.',
      'Unable to initialize core features',
      'Initializing core features failed with error',
    );
  }

  private async initializeSystemsService(): Promise<void> {
    await this.showLoading(
      'SystemsService not initialized. Pushing LoadingRoute to initialize SystemsService.',
    );
    await this.runStep(
      async () => {
        this.log.info('Initializing SystemsService  ...');
        await SystemsService.instance.initialize(() => this.handleState(), this);
      },
      'SystemsService initialized successfully.',
      'Unable to initialize SystemsService',
      'Initializing SystemsService failed with error',
    );
  }

  private async initializeSystemDependencies(): Promise<void> {
    await this.showLoading(
      'System dependencies not initialized. Pushing LoadingRoute to initialize system dependencies.',
    );
    await this.runStep(
      async () => {
        this.log.info('Initializing system dependencies ...');
        const active = SystemsService.instance.active;
        ThemeService.instance.setupThemeForSystem(active);
        FavoritesService.instance.initialize();
        // The texts may wait on the server; the formatters need only the region and the device.
        await Promise.all([
          this.setUpRegionTexts(active),
          (async () => {
            await DistanceFormatter.instance.setupDistanceFormattingForSystem(active);
            await TemperatureFormatter.instance.setupTemperatureFormattingForSystem(active);
          })(),
        ]);
      },
      'System dependencies initialized successfully.',
      'Initializing system dependencies failed with error',
      'Initializing system dependencies failed with error',
    );
  }

  /**
   * Texts are refresh work: when loading them takes too long the start goes on with the texts
   * the text service holds (the region's stored copy, else the shipped ones), and views redraw
   * when the late result comes in.
   */
  private async setUpRegionTexts(active: SystemVO): Promise<void> {
    const setup = LocalizationService.instance.startDynamicLocalizationsForSystem(active);
    try {
      const held = await withTimeout(setup.held, STEP_TIMEOUT_MS);
      await withTimeout(setup.done, held ? HELD_TEXTS_WAIT_MS : STEP_TIMEOUT_MS);
    } catch (error) {
      if (!(error instanceof TimeoutError)) throw error;
      this.log.warning('Loading the region texts takes too long. Going on with the texts at hand.', error);
      setup.done.then(
        () => this.notify(),
        (late: unknown) => this.log.warning('Loading the region texts failed.', late, stackOf(late)),
      );
    }
  }

  private async showIntroductionRoute(): Promise<void> {
    this.log.info('Introduction not completed. Pushing IntroductionRoute to complete Introduction.');
    try {
      await this.navigator.showIntroduction(() => void this.completeIntroduction());
    } catch (failure) {
      this.log.severe(`Failed to push IntroductionRoute. Failure: ${String(failure)}`);
    }
  }

  /** The introduction screen's completion. */
  async completeIntroduction(): Promise<void> {
    await this.runStep(
      async () => {
        this.log.info('Completing introduction ...');
        await withTimeout(GeneralDatabaseProvider.instance.saveIntroducionCompletedFlag(), STEP_TIMEOUT_MS);
      },
      'Introduction completed successfully.',
      'Completing introduction failed with error',
      'Completing introduction failed with error',
    );
  }

  private async tryInitializePushService(): Promise<void> {
    await this.showLoading(
      'Initializing PushService not tried yet. Pushing LoadingRoute and try to initialize PushService.',
    );
    this.pushStepRan = true;
    try {
      this.log.info('Try initializing push service ...');
      await this.push.tryInitialize();
      this.log.info('push service initialized successfully.');
    } catch (error) {
      this.log.warning('Initializing push failed with error', error, stackOf(error));
    }
    this.startPass();
  }

  // --- lifecycle and brightness -----------------------------------------------------------

  async onAppLifecycleStateChanged(state: AppLifecycleState): Promise<void> {
    this.log.info(`App lifecycle state changed to: AppLifecycleState.${state}. Notifying descendants ...`);
    if (!this.ready) return;
    this.lifecycleChanges.emit(state);
    if (state === 'resumed') {
      await this.push.onPermissionsMayHaveBeenChanged();
      await LocalizationService.instance.deviceLocaleMayHaveChanged();
      await TemperatureFormatter.instance.localeTemperatureUnitMayHaveChanged();
      await DistanceFormatter.instance.localizedDistanceUnitMayHaveChanged();
    }
    this.notify();
  }

  onPlatformBrightnessChanged(): void {
    this.log.info('Platform brightness changed. Notifying AppState listeners ...');
    this.notify();
  }

  dispose(): void {
    this.log.info('Disposing AppState ...');
    this.push.dispose();
    SystemsService.instance.dispose();
    FavoritesService.instance.dispose();
    TemperatureFormatter.instance.dispose();
    DistanceFormatter.instance.dispose();
    this.lifecycleChanges.close();
    this.listeners.clear();
  }

  /** Calls the listener after every change; returns the function that stops it. */
  subscribe(listener: AppStateListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** A failure a store reports during start-up, as the error screen shows it. */
export function fatalErrorFromStoreFailure(failure: StoreFailure): FatalAppStateError {
  return new FatalAppStateError({
    error: failure.error,
    userMessage: failure.userMessage,
    ...(failure.stackTrace !== undefined ? { stackTrace: failure.stackTrace } : {}),
    canRetry: failure.canRetry,
    solutionCallbacks: failure.solutions.map((s) => new SolutionCallback(s.title, s.callback)),
  });
}

// The stores sit below the application state and report through this hook.
setStoreFailureHandler((failure) => AppState.instance.onError(fatalErrorFromStoreFailure(failure)));

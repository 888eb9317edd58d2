// The general store: the region list, a few preferences, the entity tags of cached text
// catalogues and the last push message that arrived in the background.
import { StateError } from '../data/errors';
import { SystemVO } from '../data/value-objects/system-vo';
import type { Box } from '../platform/box-store/box';
import { BoxStore } from '../platform/box-store/box-store';
import { BoxValueTypes } from '../platform/box-store/box-value-type';
import { Logger } from '../platform/logger/logger';
import { generalAdapters } from './general-adapters';
import { openOrDeleteOnError } from './open-or-delete-on-error';
import { reportStoreFailure } from './store-failure';
import { initStore, setUpStoreFolder, storeFolderPath } from './store-folder';
import { pushMessageFromMap, pushMessageToMap, type StoredPushMessage } from './stored-push-message';
import { singleInstance } from '../platform/instances/single-instances';

export const BoxNames = {
  systems: 'systems',
  preferences: 'preferences',
  notifications: 'notifications',
  localizations: 'localizations',
  tokens: 'tokens',
  androidInitialMessage: 'androidInitialMessage',
  queryHistory: 'query_history',
} as const;

export const PreferenceKeys = {
  uuid: 'uuid',
  fcmToken: 'fcm-token',
  introductionCompleted: 'introduction-completed',
} as const;

export const LOCALIZATIONS_E_TAG_KEY = 'localizations-e-tag';
export const ANDROID_INITIAL_MESSAGE_KEY = 'androidInitialMessage';

export const STORE_FAILURE_MESSAGE = 'Die lokal gepspeicherten Daten konnten nicht geladen werden.';
export const RESET_SOLUTION_TITLE = 'Lokale Daten entfernen.';

const systemVOType = BoxValueTypes.of(SystemVO, 'SystemVO');

export class GeneralDatabaseProvider {
  static get instance(): GeneralDatabaseProvider {
    return singleInstance(GeneralDatabaseProvider, () => new GeneralDatabaseProvider());
  }

  private readonly log = Logger.get('GeneralDatabaseProvider');
  initialized = false;
  private boxSystems: Box<SystemVO> | undefined;
  private boxPreferences: Box<unknown> | undefined;
  private boxLocalizations: Box<string> | undefined;

  private constructor(private readonly store: BoxStore = BoxStore.instance) {}

  private get _boxSystems(): Box<SystemVO> {
    return this.opened(this.boxSystems);
  }

  private get _boxPreferences(): Box<unknown> {
    return this.opened(this.boxPreferences);
  }

  private get _boxLocalizations(): Box<string> {
    return this.opened(this.boxLocalizations);
  }

  private opened<T>(box: Box<T> | undefined): Box<T> {
    if (!box) throw new StateError('GeneralDatabaseProvider is not initialized.');
    return box;
  }

  /** Prepares the store. Never fails: a failure becomes the fatal start-up error, with reset as repair. */
  async initialize(): Promise<void> {
    if (this.initialized) {
      this.log.info('Already initialized.');
      return;
    }
    try {
      this.log.info('Initializing ...');
      const path = await storeFolderPath();
      this.log.info(`Path of database: ${path}`);
      initStore(path, this.store);

      this.log.info('Registering type adapters...');
      for (const wrapper of generalAdapters()) wrapper.register(this.store);

      this.log.info('Opening boxes...');
      // The boxes are independent files: they open side by side.
      const [systems, preferences, , localizations] = await Promise.all([
        openOrDeleteOnError<SystemVO>(BoxNames.systems, systemVOType, this.store),
        openOrDeleteOnError<unknown>(BoxNames.preferences, BoxValueTypes.dynamic, this.store),
        openOrDeleteOnError<boolean>(BoxNames.notifications, BoxValueTypes.bool, this.store),
        openOrDeleteOnError<string>(BoxNames.localizations, BoxValueTypes.text, this.store),
      ]);
      this.boxSystems = systems;
      this.boxPreferences = preferences;
      this.boxLocalizations = localizations;
      this.initialized = true;
      this.log.info('Initialized.');
    } catch (error) {
      reportStoreFailure({
        error,
        userMessage: STORE_FAILURE_MESSAGE,
        ...(error instanceof Error && error.stack !== undefined ? { stackTrace: error.stack } : {}),
        canRetry: true,
        solutions: [{ title: RESET_SOLUTION_TITLE, callback: () => this.reset() }],
      });
    }
  }

  /** Deletes the four general boxes and goes back to the uninitialised state. */
  async reset(): Promise<void> {
    this.log.warning('Deleting all boxes and resetting GeneralDatabaseProvider.');
    for (const name of [
      BoxNames.systems,
      BoxNames.preferences,
      BoxNames.notifications,
      BoxNames.localizations,
    ]) {
      await this.store.deleteBoxFromDisk(name);
    }
    this.boxSystems = undefined;
    this.boxPreferences = undefined;
    this.boxLocalizations = undefined;
    this.initialized = false;
  }

  /** The region list in key order, as a new list. */
  get systems(): SystemVO[] {
    return this._boxSystems.values();
  }

  async saveSystems(systems: readonly SystemVO[]): Promise<void> {
    this.log.info(`Saving systems ${systems.length}...`);
    // One swap of the whole list: a kill half-way leaves the old list, never an empty one.
    await this._boxSystems.replaceAll(systems);
    this.log.info('Systems saved.');
  }

  private preferenceText(key: string): string | undefined {
    const value = this._boxPreferences.get(key);
    if (value === undefined || value === null || typeof value === 'string') return value ?? undefined;
    this.log.warning(`Preference "${key}" holds no text; ignoring it.`);
    return undefined;
  }

  get uuid(): string | undefined {
    return this.preferenceText(PreferenceKeys.uuid);
  }

  saveUuid(uuid: string): Promise<void> {
    return this._boxPreferences.put(PreferenceKeys.uuid, uuid);
  }

  get fcmToken(): string | undefined {
    return this.preferenceText(PreferenceKeys.fcmToken);
  }

  saveFcmToken(token: string): Promise<void> {
    return this._boxPreferences.put(PreferenceKeys.fcmToken, token);
  }

  get isIntroductionCompleted(): boolean {
    return this._boxPreferences.get(PreferenceKeys.introductionCompleted) === true;
  }

  saveIntroducionCompletedFlag(): Promise<void> {
    return this._boxPreferences.put(PreferenceKeys.introductionCompleted, true);
  }

  getLocalizationsETag(suffix: string): string | undefined {
    return this._boxLocalizations.get(LOCALIZATIONS_E_TAG_KEY + suffix);
  }

  saveLocalizationsETag(suffix: string, eTag: string): Promise<void> {
    return this._boxLocalizations.put(LOCALIZATIONS_E_TAG_KEY + suffix, eTag);
  }

  /** Keeps a message that arrived in the background; works without an initialised provider. */
  static async saveAndroidInitialMessage(
    message: StoredPushMessage,
    store = BoxStore.instance,
  ): Promise<void> {
    await setUpStoreFolder(store);
    const box = await openOrDeleteOnError(BoxNames.androidInitialMessage, BoxValueTypes.map, store);
    await box.put(ANDROID_INITIAL_MESSAGE_KEY, pushMessageToMap(message));
  }

  /** Takes the stored background message out of the store, or gives nothing. */
  static async loadAndroidInitialMessage(store = BoxStore.instance): Promise<StoredPushMessage | undefined> {
    await setUpStoreFolder(store);
    const box = await openOrDeleteOnError(BoxNames.androidInitialMessage, BoxValueTypes.map, store);
    const stored = box.get(ANDROID_INITIAL_MESSAGE_KEY);
    if (stored === undefined) return undefined;
    await box.clear();
    return pushMessageFromMap(stored);
  }
}

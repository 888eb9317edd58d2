// The regions the app knows, which of them is active and which are favourites. Start-up loads
// the stored list and brings it up to date from the systems directory, or chooses the region at
// the first start; every change is saved and announced on the change stream.
import { StateError } from '../data/errors';
import type { SystemModel } from '../data/models/system/system-model';
import { SystemVO } from '../data/value-objects/system-vo';
import { TimeoutError, withTimeout } from '../platform/async/with-timeout';
import { Emitter } from '../platform/emitter/emitter';
import { Logger } from '../platform/logger/logger';
import { FatalAppStateError } from '../state/fatal-app-state-error';
import { reportUnhandledError } from '../platform/errors/unhandled-error';
import { singleInstance } from '../platform/instances/single-instances';

export enum SystemChangeEvents {
  activeSystemChanged = 'activeSystemChanged',
  favouredSystemChanged = 'favouredSystemChanged',
}

/** Where the regions come from and go to: the systems directory and the general store. */
export interface SystemsServiceSources {
  fetchDirectory(): Promise<SystemModel[]>;
  storedSystems(): SystemVO[];
  saveSystems(systems: readonly SystemVO[]): Promise<void>;
}

/**
 * What the region service needs of the application state, which hands itself in (the service
 * sits below the state and never imports it).
 */
export interface SystemsServiceHost {
  readonly bundleID: string;
  readonly isMultiApp: boolean;
  readonly systemsSources: SystemsServiceSources;
  onError(error: FatalAppStateError): void;
  /** Multi-region design: lets the user pick regions from the directory. */
  selectSystems?(systems: readonly SystemModel[]): Promise<SystemVO[] | undefined>;
}

export const SYSTEMS_TIMEOUT_MS = 10_000;
export const NO_SYSTEM_USER_MESSAGE =
  'Ein unerwarteter Fehler ist aufgetreten. Bitte versuchen Sie es erneut.';

export class SystemsService {
  private readonly log = Logger.get('SystemsService');
  private list: SystemVO[] = [];
  private changeCallback: (() => Promise<void>) | undefined;
  private changes: Emitter<SystemChangeEvents> | undefined;

  private sources: SystemsServiceSources | undefined;

  private constructor() {}

  static get instance(): SystemsService {
    return singleInstance(SystemsService, () => new SystemsService());
  }

  /** Replaces the in-memory list (start-up and tests); the records themselves are kept. */
  useSystems(list: readonly SystemVO[]): void {
    this.list = [...list];
  }

  /** The list is not empty and exactly one region is active. */
  get initialized(): boolean {
    return this.list.length > 0 && this.list.filter((s) => s.active).length === 1;
  }

  /** A new list of all regions in stored order; it holds the same region objects. */
  get systems(): SystemVO[] {
    return [...this.list];
  }

  /** The one active region; a state error when none or several are active. */
  get active(): SystemVO {
    let found: SystemVO | undefined;
    for (const system of this.list) {
      if (!system.active) continue;
      if (found !== undefined) throw new StateError('More than one system is active');
      found = system;
    }
    if (found === undefined) throw new StateError('No system is active');
    return found;
  }

  /** The regions that are favoured or active, in list order. */
  get favouritesWithActive(): SystemVO[] {
    return this.list.filter((system) => system.favoured || system.active);
  }

  /** The regions that are favoured and not active, in list order. */
  get favouritesWithoutActive(): SystemVO[] {
    return this.list.filter((system) => system.favoured && !system.active);
  }

  private get store(): SystemsServiceSources {
    if (!this.sources) throw new StateError('SystemsService is not initialized yet.');
    return this.sources;
  }

  get systemsChangeStream(): Emitter<SystemChangeEvents> {
    if (!this.changes) throw new StateError('SystemsService is not initialized yet.');
    return this.changes;
  }

  async initialize(changeCallback: () => Promise<void>, host: SystemsServiceHost): Promise<void> {
    if (this.initialized) {
      this.log.info('Already initialized. Skipping.');
      return;
    }
    this.log.info('Initializing SystemsService ...');
    this.changeCallback = changeCallback;
    this.sources = host.systemsSources;
    this.changes?.close();
    this.changes = new Emitter<SystemChangeEvents>();

    this.log.info('Loading local stored systems ...');
    const stored = host.systemsSources.storedSystems();
    if (stored.length > 0) {
      this.log.info('Local systems found. Check if selection is correct.');
      if (stored.filter((s) => s.active).length === 1) {
        this.log.info('Selection is correct.');
        const updated = await this.updateInTime(stored, host);
        this.log.info('Update finished. Store selected systems in Service and save to device.,,');
        this.list = updated;
        await withTimeout(this.store.saveSystems(this.list), SYSTEMS_TIMEOUT_MS);
      } else {
        this.log.info('Selection is not correct. Fetching new systems ...');
        await this.fetchSelectAndSaveSystems(host);
      }
    } else {
      await this.fetchSelectAndSaveSystems(host);
    }
    this.log.info('Initialized.');
  }

  /** The update, or the stored list when the directory does not answer in time. */
  private async updateInTime(stored: readonly SystemVO[], host: SystemsServiceHost): Promise<SystemVO[]> {
    try {
      return await withTimeout(this.tryUpdate(stored, host), SYSTEMS_TIMEOUT_MS);
    } catch (error) {
      if (!(error instanceof TimeoutError)) throw error;
      this.log.warning('Updating local systems timed out. Returning local systems.', error);
      return [...stored];
    }
  }

  private async tryUpdate(stored: readonly SystemVO[], host: SystemsServiceHost): Promise<SystemVO[]> {
    this.log.info('Try updating local systems ...');
    try {
      const fetched = await this.store.fetchDirectory();
      if (fetched.length === 0) {
        this.log.warning(
          'Updating local systems failed, because the received response was empty. Returning local systems.',
        );
        return [...stored];
      }
      const next: SystemVO[] = [];
      for (const model of fetched) {
        const known = stored.find((s) => s.system.systemUid === model.systemUid);
        if (known) {
          if (known.system.equals(model)) {
            next.push(known);
            continue;
          }
          next.push(
            new SystemVO({
              system: model,
              favoured: known.favoured,
              active: known.active,
              reservedFlag: known.reservedFlag,
              ...(known.distance !== undefined ? { distance: known.distance } : {}),
            }),
          );
          this.log.info(`Updated system '${model.title}'.`);
        } else if (host.isMultiApp) {
          next.push(new SystemVO({ system: model, favoured: false, active: false }));
          this.log.info(`Added new system '${model.title}'.`);
        }
      }
      this.log.info('Successfully updated local systems.');
      return next;
    } catch (error) {
      this.log.warning(
        'Updating local systems failed with following error. Returning local systems.',
        error,
        error instanceof Error ? error.stack : undefined,
      );
      return [...stored];
    }
  }

  private async fetchSelectAndSaveSystems(host: SystemsServiceHost): Promise<void> {
    this.log.info('No local systems found. Fetching from server ...');
    const fetched = await withTimeout(this.store.fetchDirectory(), SYSTEMS_TIMEOUT_MS);
    this.log.info('Fetched systems from server.');

    if (!host.isMultiApp) {
      const id = host.bundleID;
      this.log.info(`IsSingleApp : Using fetched system which is associated with bundleID ${id}.`);
      const candidates = fetched.filter((m) => m.bundleId.ios === id || m.bundleId.android === id);
      const only = candidates.length === 1 ? candidates[0] : undefined;
      if (!only) {
        const text =
          candidates.length === 0
            ? `No system found which can be associated with bundleID ${id}.`
            : `More than one system found which can be associated with bundleID ${id}.`;
        this.log.severe(text);
        host.onError(
          new FatalAppStateError({ error: text, userMessage: NO_SYSTEM_USER_MESSAGE, canRetry: true }),
        );
        return;
      }
      this.log.info(
        'Single system found. Setting it as active and favoured and storing it in Service and Database ...',
      );
      this.list = [new SystemVO({ system: only, favoured: true, active: true, reservedFlag: false })];
      await withTimeout(this.store.saveSystems(this.list), SYSTEMS_TIMEOUT_MS);
      this.log.info('Single system stored.');
      return;
    }

    this.log.info('IsMultiApp : Pushing to SelectSystemScreen ...');
    if (!host.selectSystems) throw new StateError('No region selection is available.');
    const selected = await host.selectSystems(fetched);
    this.log.info('Systems selected. Storing them in Service and Database ...');
    if (!selected) throw new StateError('No systems were selected.');
    this.list = [...selected];
    await withTimeout(this.store.saveSystems(this.list), SYSTEMS_TIMEOUT_MS);
    this.log.info('Systems stored.');
  }

  async changeActive(region: SystemVO): Promise<boolean> {
    const title = region.system.title;
    const uid = region.system.systemUid;
    this.log.info(`Changing active system to '${title}'.`);
    if (!this.list.some((s) => s.system.systemUid === uid)) {
      this.log.warning(`System '${title}' is not available. Skipping.`);
      return false;
    }
    for (const system of this.list) system.active = system.system.systemUid === uid;
    await this.store.saveSystems(this.list);
    const callback = this.changeCallback;
    if (callback) {
      void callback().catch(reportUnhandledError);
    }
    this.changes?.emit(SystemChangeEvents.activeSystemChanged);
    return true;
  }

  async setFavourite(region: SystemVO, favoured: boolean): Promise<void> {
    this.log.info(`Setting favourite state of system ${region.system.title} to ${favoured} ...`);
    const uid = region.system.systemUid;
    for (const system of this.list) if (system.system.systemUid === uid) system.favoured = favoured;
    await this.store.saveSystems(this.list);
    this.log.info(`Successfully set system favourite state to ${favoured}.`);
    this.changes?.emit(SystemChangeEvents.favouredSystemChanged);
  }

  dispose(): void {
    this.log.info('Disposing ...');
    this.changes?.close();
    this.changes = undefined;
  }
}

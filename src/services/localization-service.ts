// Holds the selected locale and the current text catalogue. At core start-up it loads the
// catalogue shipped with the app; once the region is known it loads the region's own catalogue,
// keeping a copy on the device and downloading it again only when its entity tag changed.
import { StateError } from '../data/errors';
import { LocalizationModel } from '../data/models/localization/localization-model';
import type { SystemVO } from '../data/value-objects/system-vo';
import { GeneralDatabaseProvider } from '../database-provider/general-database-provider';
import { deviceLocaleName } from '../platform/app-info/device-locale';
import { withTimeout } from '../platform/async/with-timeout';
import { fileBackend } from '../platform/box-store/file-backends/default-file-backend';
import type { FileBackend } from '../platform/box-store/file-backends/file-backend';
import { getApplicationDocumentsDirectory } from '../platform/documents/documents-directory';
import type { HttpClient } from '../platform/http/http-client';
import { HttpRequest } from '../platform/http/http-request';
import { createPlatformHttpClient } from '../platform/http/platform-http-client';
import { md5Hex } from '../platform/hash/md5';
import { Logger } from '../platform/logger/logger';
import { Locale } from '../data/value-objects/locale';
import { SystemsService } from './systems-service';
import { singleInstance } from '../platform/instances/single-instances';

const DEFAULT_SUPPORTED_LOCALES: readonly Locale[] = Object.freeze([
  new Locale('de', 'DE'),
  new Locale('en', 'US'),
  new Locale('en', 'IE'),
]);

export const LOCALIZATION_REQUEST_TIMEOUT_MS = 10_000;
const LOCALIZATIONS_FOLDER = 'localizations';
// Only names of this form become parts of a file path; anything else is used but not cached.
const SAFE_REGION_UID = /^[A-Za-z0-9_-]+$/;
const SAFE_LOCALE = /^[a-z]{2,3}_[A-Z]{2}$/;
/** The preferred code of a language ("iw" is "he"); a code Intl cannot read stays as it is, lowered. */
function canonicalLanguage(code: string): string {
  try {
    return new Intl.Locale(code).language;
  } catch {
    return code.toLowerCase();
  }
}

function canonical(locale: Locale): Locale {
  return new Locale(canonicalLanguage(locale.languageCode), locale.countryCode?.toUpperCase());
}

/** A platform locale name ("de-DE", "de_DE", "en_US.UTF-8", "de") as a locale, or none. */
export function parseDeviceLocale(name: string | undefined): Locale | undefined {
  if (name === undefined || name === '') return undefined;
  // Language tags separate with "-"; an encoding suffix ("en_US.UTF-8") keeps its own.
  const dot = name.indexOf('.');
  const tag = dot < 0 ? name : name.slice(0, dot);
  const parts = (tag.replaceAll('-', '_') + (dot < 0 ? '' : name.slice(dot))).split('_');
  const [language, country] = parts;
  if (language === undefined || language === '') return undefined;
  if (parts.length === 1) return new Locale(language);
  if (parts.length !== 2 || country === undefined) return undefined;
  if (!country.includes('.')) return new Locale(language, country);
  const pieces = country.split('.');
  return pieces.length === 2 && pieces[0] ? new Locale(language, pieces[0]) : undefined;
}

/** The exact match, else the first of the same language, else the first supported locale. */
export function chooseLocale(device: Locale | undefined, supported: readonly Locale[]): Locale | undefined {
  if (device !== undefined) {
    const wanted = canonical(device);
    const exact = supported.find((l) => canonical(l).equals(wanted));
    if (exact) return exact;
    const language = supported.find((l) => canonicalLanguage(l.languageCode) === wanted.languageCode);
    if (language) return language;
  }
  return supported[0];
}

export interface LocalizationServiceDependencies {
  readAsset(path: string): Promise<string>;
  deviceLocale(): Promise<string | undefined>;
  files(): FileBackend;
  documentsDirectory(): Promise<string>;
  http(): HttpClient;
  eTags(): {
    getLocalizationsETag(key: string): string | undefined;
    saveLocalizationsETag(key: string, tag: string): Promise<void>;
  };
}

async function readAppAsset(path: string): Promise<string> {
  const base = typeof document === 'undefined' ? 'http://localhost/' : document.baseURI;
  const response = await fetch(new URL(path, base));
  if (!response.ok) throw new StateError(`Asset ${path} could not be read (status ${response.status})`);
  return response.text();
}

let sharedHttp: HttpClient | undefined;

const defaultDependencies: LocalizationServiceDependencies = {
  readAsset: readAppAsset,
  deviceLocale: deviceLocaleName,
  files: fileBackend,
  documentsDirectory: getApplicationDocumentsDirectory,
  http: () => (sharedHttp ??= createPlatformHttpClient()),
  eTags: () => GeneralDatabaseProvider.instance,
};

// The store keeps texts only; an empty text stands for "no tag".
const NO_TAG = '';

export class LocalizationService {
  private readonly log = Logger.get('LocalizationService');
  private selected: Locale | undefined;
  private supported: readonly Locale[] = DEFAULT_SUPPORTED_LOCALES;
  private model: LocalizationModel | undefined;
  private _system: SystemVO | undefined;

  /** Tests replace the platform parts. */
  deps: LocalizationServiceDependencies = defaultDependencies;

  private constructor() {}

  static get instance(): LocalizationService {
    return singleInstance(LocalizationService, () => new LocalizationService());
  }

  get supportedLocales(): readonly Locale[] {
    return this.supported;
  }

  get selectedLocale(): Locale | undefined {
    return this.selected;
  }

  /** The selected locale, else the first supported one. */
  get currentLocale(): Locale {
    return this.selected ?? (this.supported[0] as Locale);
  }

  setSelectedLocale(locale: Locale | undefined): void {
    this.selected = locale;
  }

  /** The region the region catalogue was last set up for; compared by identity. */
  get system(): SystemVO | undefined {
    return this._system;
  }

  get hasLocalizations(): boolean {
    return this.model !== undefined;
  }

  /** The current text catalogue; a state error until one is set. */
  get localizations(): LocalizationModel {
    if (this.model === undefined) throw new StateError('No localizations loaded yet');
    return this.model;
  }

  setLocalizations(model: LocalizationModel): void {
    this.model = model;
  }

  async initialize(): Promise<void> {
    if (this.model !== undefined && this.selected !== undefined) {
      this.log.info('Already initialized.');
      return;
    }
    this.log.info('Initializing ...');
    this.supported = DEFAULT_SUPPORTED_LOCALES;
    this.log.info(`Supported locales are [${this.supported.join(', ')}].`);
    await this.trySelectDeviceLocale();
    this.log.info(`Loading static localizations for locale ${this.currentLocale.toString()} ...`);
    const text = await this.deps.readAsset(`i18n/${this.currentLocale.languageCode}_default.json`);
    this.model = LocalizationModel.fromJson(JSON.parse(text));
    this.log.info('Static localizations loaded successfully.');
    // Dates and numbers are formatted through Intl, which carries the data of every locale.
    this.log.info('Initialized.');
  }

  private async trySelectDeviceLocale(): Promise<void> {
    this.log.info('Trying to select device locale ...');
    const device = parseDeviceLocale(await this.deps.deviceLocale());
    this.log.info(`Detected device locale: ${device?.toString() ?? '-'}.`);
    this.log.info(
      'Select device locale if supported, if not select device locale by language code, if not supported, select default locale german.',
    );
    this.selected = chooseLocale(device, this.supported);
    this.log.info(`New selected locale: ${this.currentLocale.toString()}.`);
  }

  async deviceLocaleMayHaveChanged(): Promise<void> {
    this.log.info('Device locale may have changed.');
    await this.setupDynamicLocalizationsForSystem(SystemsService.instance.active);
  }

  async setupDynamicLocalizationsForSystem(region: SystemVO): Promise<void> {
    await this.startDynamicLocalizationsForSystem(region).done;
  }

  /**
   * Sets up the region's catalogue as `setupDynamicLocalizationsForSystem` does. `held` settles
   * as soon as the stored copy is in use (true) or there is none to use (false), before the
   * server is asked; `done` settles when the setup has finished.
   */
  startDynamicLocalizationsForSystem(region: SystemVO): RegionCatalogueSetup {
    let settleHeld: (inUse: boolean) => void = () => undefined;
    const held = new Promise<boolean>((resolve) => (settleHeld = resolve));
    const done = this.setUpRegionCatalogue(region, settleHeld).finally(() => settleHeld(false));
    return { held, done };
  }

  private async setUpRegionCatalogue(region: SystemVO, held: (inUse: boolean) => void): Promise<void> {
    this.log.info(`Loading dynamic localizations for system ${region.system.title} ...`);
    this._system = region;
    const translations = region.system.translations;
    this.supported = translations.size > 0 ? [...translations.keys()] : DEFAULT_SUPPORTED_LOCALES;
    await this.trySelectDeviceLocale();

    const locale = canonical(this.currentLocale);
    const address = region.system.translationFor(this.currentLocale)?.url;
    const file = await this.cacheFile(region.system.systemUid, locale);

    if (file) {
      const bytes = await this.deps.files().read(file.path);
      if (bytes !== undefined) {
        this.log.info(`Local dynamic localizations file exists (${file.path}).`);
        const localTag = this.storedTag(file.key);
        this.log.info(`Corresponding local dynamic etag (to path hash: ${file.key}): ${localTag ?? 'null'}.`);
        // The stored copy is used at once, so a server that does not answer delays nothing;
        // a newer catalogue from the server replaces it below.
        const copy = this.buildStoredCopy(bytes);
        if (copy.model !== undefined) this.model = copy.model;
        held(copy.model !== undefined);
        let onlineTag: string | undefined;
        let headFailure: unknown;
        try {
          onlineTag = await this.requestETag(address);
        } catch (error) {
          headFailure = error;
        }
        this.log.info(`Online dynamic etag: ${onlineTag ?? 'null'}.`);
        if (onlineTag !== undefined && onlineTag === localTag) {
          this.log.info('Local dynamic etag and online etag are equal.');
          this.log.info('Load local dynamic localizations ...');
          if (copy.model !== undefined) {
            this.log.info('Local dynamic localizations loaded successfully.');
            return;
          }
          if (copy.buildError !== undefined) {
            this.log.warning(
              'Loading local dynamic localizations failed with error:',
              copy.buildError,
              stackOf(copy.buildError),
            );
            await this.deleteCached(file);
            return;
          }
          // A damaged copy is no reason to stop: drop it and fetch the catalogue again.
          await this.deleteCached(file);
        } else if (headFailure !== undefined) {
          this.log.warning('Fetching online etag failed with error:', headFailure);
        } else {
          this.log.info('Local dynamic etag and online etag are NOT equal.');
        }
      } else {
        this.log.info(`Local dynamic localizations file NOT exists (${file.path}).`);
      }
    }
    held(false);
    await this.download(address, file);
  }

  /** The stored copy as a catalogue; a copy that is JSON but no catalogue gives its build error. */
  private buildStoredCopy(bytes: Uint8Array): { model?: LocalizationModel; buildError?: unknown } {
    const json = this.readJsonObject(bytes);
    if (json === undefined) return {};
    try {
      return { model: LocalizationModel.fromJson(json) };
    } catch (error) {
      return { buildError: error };
    }
  }

  private storedTag(key: string): string | undefined {
    const tag = this.deps.eTags().getLocalizationsETag(key);
    return tag === NO_TAG ? undefined : tag;
  }

  private readJsonObject(bytes: Uint8Array): Record<string, unknown> | undefined {
    try {
      const json: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
      if (typeof json === 'object' && json !== null && !Array.isArray(json))
        return json as Record<string, unknown>;
      this.log.warning('Local dynamic localizations file holds no JSON object.');
    } catch (error) {
      this.log.warning('Local dynamic localizations file could not be read.', error);
    }
    return undefined;
  }

  private async deleteCached(file: CacheFile): Promise<void> {
    await this.deps.files().delete(file.path);
    this.log.info('Invalid local dynamic localizations file deleted.');
    void this.deps
      .eTags()
      .saveLocalizationsETag(file.key, NO_TAG)
      .catch((error: unknown) => this.log.warning('Clearing the dynamic etag failed', error));
  }

  /** The file of a region and locale, or none when either is not fit to be part of a path. */
  private async cacheFile(regionUid: string, locale: Locale): Promise<CacheFile | undefined> {
    const name = locale.toString();
    if (!SAFE_REGION_UID.test(regionUid) || !SAFE_LOCALE.test(name)) {
      this.log.warning(`Dynamic localizations of "${regionUid}" for "${name}" are not cached.`);
      return undefined;
    }
    const documents = (await this.deps.documentsDirectory()).replace(/\/+$/, '');
    const path = `${documents}/${LOCALIZATIONS_FOLDER}/${regionUid}/${name}_dynamic.json`;
    return { path, key: await md5Hex(path) };
  }

  private async send(method: 'HEAD' | 'GET', address: URL | undefined, headers: Record<string, string> = {}) {
    if (address === undefined)
      throw new StateError(`No localizations address for ${this.currentLocale.toString()}`);
    const request = new HttpRequest({ method, url: address, headers });
    return withTimeout(
      (async () => {
        const response = await this.deps.http().send(request);
        const body = method === 'HEAD' ? new Uint8Array(0) : await response.bytes();
        if (method === 'HEAD') response.discardBody();
        return { etag: response.headers['etag'], body };
      })(),
      LOCALIZATION_REQUEST_TIMEOUT_MS,
    );
  }

  private async requestETag(address: URL | undefined): Promise<string | undefined> {
    return (await this.send('HEAD', address)).etag;
  }

  private async download(address: URL | undefined, file: CacheFile | undefined): Promise<void> {
    try {
      this.log.info('Fetch online dynamic localizations ...');
      const { etag, body } = await this.send('GET', address, { 'content-type': 'application/json' });
      const text = new TextDecoder('utf-8', { fatal: true }).decode(body);
      const json: unknown = JSON.parse(text);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new StateError('The dynamic localizations are no JSON object');
      }
      this.model = LocalizationModel.fromJson(json);
      this.log.info('Online dynamic localizations fetched.');
      if (!file) return;
      this.log.info('Save online dynamic localizations to local device ...');
      await this.deps.files().write(file.path, body);
      this.log.info('Save online dynamic etag to local device ...');
      await this.deps.eTags().saveLocalizationsETag(file.key, etag ?? NO_TAG);
    } catch (error) {
      this.log.warning('Fetching online dynamic localizations failed with error:', error);
    }
  }
}

/** The two moments of a region catalogue setup that start-up waits for. */
export interface RegionCatalogueSetup {
  /** True once the stored copy is in use; false when there is none that could be used. */
  readonly held: Promise<boolean>;
  readonly done: Promise<void>;
}

interface CacheFile {
  readonly path: string;
  readonly key: string;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

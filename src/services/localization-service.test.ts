import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StateError } from '../data/errors';
import { systemVO } from '../data/fixtures/system-fixtures';
import { LocalizationModel } from '../data/models/localization/localization-model';
import { Locale } from '../data/value-objects/locale';
import { MemoryFileBackend } from '../platform/box-store/file-backends/memory-file-backend';
import { FakeHttpClient, type FakeReply } from '../platform/http/fake-http-client';
import type { HttpRequest } from '../platform/http/http-request';
import { Level } from '../platform/logger/logger';
import { captureLogs, type CapturedLogs } from '../platform/logger/logger-test-support';
import { chooseLocale, LocalizationService, parseDeviceLocale } from './localization-service';
import { forgetInstances } from '../platform/instances/single-instances';

const asset = (path: string) => readFileSync(new URL(`../../public/${path}`, import.meta.url), 'utf8');
const EN = asset('i18n/en_default.json');

let logs: CapturedLogs;
beforeEach(() => {
  forgetInstances(LocalizationService);
  logs = captureLogs();
});
afterEach(() => logs.stop());

const warnings = () => logs.messages({ logger: 'LocalizationService', level: Level.WARNING });
const L = (language: string, country?: string) => new Locale(language, country);
const DEFAULTS = [L('de', 'DE'), L('en', 'US'), L('en', 'IE')];

describe('LocalizationService', () => {
  it('gives the selected locale, else the first supported one', () => {
    const service = LocalizationService.instance;
    expect(service.currentLocale.toString()).toBe('de_DE');
    expect(service.supportedLocales.map(String)).toEqual(['de_DE', 'en_US', 'en_IE']);
    service.setSelectedLocale(new Locale('en', 'IE'));
    expect(service.currentLocale.toString()).toBe('en_IE');
    service.setSelectedLocale(undefined);
    expect(service.currentLocale.languageCode).toBe('de');
  });

  it('holds the catalogue once set', () => {
    const service = LocalizationService.instance;
    expect(() => service.localizations).toThrow(StateError);
    const json: unknown = JSON.parse(
      readFileSync(new URL('../../public/i18n/en_default.json', import.meta.url), 'utf8'),
    );
    const model = LocalizationModel.fromJson(json);
    service.setLocalizations(model);
    expect(service.localizations.general.noPushTitle).toBe('New message');
  });
});

describe('choosing the locale', () => {
  it.each([
    ['de-DE', 'de_DE', DEFAULTS, 'de_DE'],
    ['de_DE', 'de_DE', DEFAULTS, 'de_DE'],
    ['de-AT', 'de_AT', DEFAULTS, 'de_DE'],
    ['fr-FR', 'fr_FR', DEFAULTS, 'de_DE'],
    ['en-IE', 'en_IE', DEFAULTS, 'en_IE'],
    ['en_GB.UTF-8', 'en_GB', DEFAULTS, 'en_US'],
    ['en', 'en', DEFAULTS, 'en_US'],
    ['iw-IL', 'iw_IL', [L('de', 'DE'), L('he', 'IL')], 'he_IL'],
    ['mo-MD', 'mo_MD', [L('de', 'DE'), L('ro', 'RO')], 'ro_RO'],
    ['in', 'in', [L('de', 'DE'), L('id', 'ID')], 'id_ID'],
    ['zh-Hant-TW', undefined, DEFAULTS, 'de_DE'],
    ['de_DE.UTF-8.x', undefined, DEFAULTS, 'de_DE'],
    [undefined, undefined, [L('en', 'US'), L('de', 'DE')], 'en_US'],
  ])('device %s reads as %s and picks %s', (name, parsed, supported, chosen) => {
    const device = parseDeviceLocale(name);
    expect(device?.toString()).toBe(parsed);
    expect(chooseLocale(device, supported)?.toString()).toBe(chosen);
  });
});

describe('LocalizationService catalogues', () => {
  const DOCS = '/docs';
  let files: MemoryFileBackend;
  let http: FakeHttpClient;
  let tags: Map<string, string>;
  let serverTag: string | undefined;
  let serverBody: string;

  function setUp(deviceLocale = 'de-DE') {
    files = new MemoryFileBackend();
    tags = new Map();
    serverTag = '"v1"';
    serverBody = EN;
    http = new FakeHttpClient((request: HttpRequest): FakeReply => ({
      status: 200,
      headers: serverTag === undefined ? {} : { etag: serverTag },
      body: request.method === 'HEAD' ? '' : serverBody,
    }));
    const service = LocalizationService.instance;
    service.deps = {
      readAsset: async (path) => asset(path),
      deviceLocale: async () => deviceLocale,
      files: () => files,
      documentsDirectory: async () => DOCS,
      http: () => http,
      eTags: () => ({
        getLocalizationsETag: (key) => tags.get(key),
        saveLocalizationsETag: async (key, tag) => void tags.set(key, tag),
      }),
    };
    return service;
  }

  const region = (json: Record<string, unknown> = {}) =>
    systemVO({
      active: true,
      json: {
        system_uid: 'kelmsfeld',
        translations: {
          de_DE: 'https://kelmsfeld.example/i18n/de.json',
          en_US: 'https://kelmsfeld.example/i18n/en.json',
        },
        ...json,
      },
    });
  const CACHED = `${DOCS}/localizations/kelmsfeld/de_DE_dynamic.json`;
  const methods = () => http.requests.map((r) => `${r.method} ${r.url.pathname}`);
  const title = () => LocalizationService.instance.localizations.general.noPushTitle;

  it.each([
    ['de-DE', 'de_DE', 'Neue Mitteilung'],
    ['en-IE', 'en_IE', 'New message'],
    ['fr-FR', 'de_DE', 'Neue Mitteilung'],
  ])('loads the shipped catalogue for device %s', async (device, locale, text) => {
    const service = setUp(device);
    await service.initialize();
    expect(service.currentLocale.toString()).toBe(locale);
    expect(title()).toBe(text);
    await service.initialize();
    expect(logs.messages({ logger: 'LocalizationService' }).at(-1)).toBe('Already initialized.');
  });

  it('fails to initialise without a valid shipped catalogue', async () => {
    const service = setUp();
    service.deps = { ...service.deps, readAsset: async () => '{"general": {}}' };
    await expect(service.initialize()).rejects.toThrow();
  });

  it('downloads the region catalogue once and then only asks for its entity tag', async () => {
    const service = setUp();
    await service.initialize();
    const kelmsfeld = region();
    await service.setupDynamicLocalizationsForSystem(kelmsfeld);
    expect(methods()).toEqual(['GET /i18n/de.json']);
    expect(http.requests[0]?.header('content-type')).toBe('application/json');
    expect(title()).toBe('New message');
    expect(service.system).toBe(kelmsfeld);
    expect(new TextDecoder().decode(await files.read(CACHED))).toBe(EN);
    expect([...tags.values()]).toEqual(['"v1"']);

    forgetInstances(LocalizationService);
    const again = setUpKeeping();
    await again.initialize();
    await again.setupDynamicLocalizationsForSystem(kelmsfeld);
    expect(methods()).toEqual(['GET /i18n/de.json', 'HEAD /i18n/de.json']);
    expect(title()).toBe('New message');

    serverTag = '"v2"';
    await again.setupDynamicLocalizationsForSystem(kelmsfeld);
    expect(methods().slice(2)).toEqual(['HEAD /i18n/de.json', 'GET /i18n/de.json']);
    expect([...tags.values()]).toEqual(['"v2"']);
  });

  /** A fresh service on the same files, tags and server. */
  function setUpKeeping() {
    const keep = { files, http, tags };
    const service = setUp();
    files = keep.files;
    http = keep.http;
    tags = keep.tags;
    service.deps = {
      ...service.deps,
      files: () => files,
      http: () => http,
      eTags: () => ({
        getLocalizationsETag: (key) => tags.get(key),
        saveLocalizationsETag: async (key, tag) => void tags.set(key, tag),
      }),
    };
    return service;
  }

  it('downloads every time when the server sends no entity tag', async () => {
    const service = setUp();
    serverTag = undefined;
    await service.initialize();
    await service.setupDynamicLocalizationsForSystem(region());
    await service.setupDynamicLocalizationsForSystem(region());
    expect(methods()).toEqual(['GET /i18n/de.json', 'HEAD /i18n/de.json', 'GET /i18n/de.json']);
  });

  it.each([
    ['not JSON', '{"general": '],
    ['a JSON list', '[1, 2]'],
  ])('replaces a cached catalogue that is %s instead of failing', async (_name, damaged) => {
    const service = setUp();
    await service.initialize();
    await service.setupDynamicLocalizationsForSystem(region());
    await files.write(CACHED, new TextEncoder().encode(damaged));
    await service.setupDynamicLocalizationsForSystem(region());
    expect(methods()).toEqual(['GET /i18n/de.json', 'HEAD /i18n/de.json', 'GET /i18n/de.json']);
    expect(title()).toBe('New message');
    expect(new TextDecoder().decode(await files.read(CACHED))).toBe(EN);
  });

  it('deletes a cached copy that is no valid catalogue and keeps the current one', async () => {
    const service = setUp();
    await service.initialize();
    await service.setupDynamicLocalizationsForSystem(region());
    await files.write(CACHED, new TextEncoder().encode('{"general": {}}'));
    service.setLocalizations(LocalizationModel.fromJson(JSON.parse(asset('i18n/de_default.json'))));
    await service.setupDynamicLocalizationsForSystem(region());
    expect(methods()).toEqual(['GET /i18n/de.json', 'HEAD /i18n/de.json']);
    expect(title()).toBe('Neue Mitteilung');
    expect(await files.read(CACHED)).toBeUndefined();
    expect(warnings()).toEqual(['Loading local dynamic localizations failed with error:']);
    await Promise.resolve();
    expect([...tags.values()]).toEqual(['']);
  });

  it('keeps the default catalogue for a region without catalogue addresses', async () => {
    const service = setUp();
    await service.initialize();
    await service.setupDynamicLocalizationsForSystem(region({ translations: undefined }));
    expect(service.supportedLocales.map(String)).toEqual(['de_DE', 'en_US', 'en_IE']);
    expect(http.requests).toEqual([]);
    expect(warnings()).toEqual(['Fetching online dynamic localizations failed with error:']);
    expect(title()).toBe('Neue Mitteilung');
    await files.write(CACHED, new TextEncoder().encode(EN));
    await service.setupDynamicLocalizationsForSystem(region({ translations: undefined }));
    expect(warnings().slice(1)).toEqual([
      'Fetching online etag failed with error:',
      'Fetching online dynamic localizations failed with error:',
    ]);
  });

  it('keeps the current catalogue when the download fails', async () => {
    const service = setUp();
    await service.initialize();
    http.answer(() => new Error('offline'));
    await service.setupDynamicLocalizationsForSystem(region());
    expect(title()).toBe('Neue Mitteilung');
    expect(warnings()).toEqual(['Fetching online dynamic localizations failed with error:']);
  });

  it('uses but never caches the catalogue of a region whose uid is not fit for a path', async () => {
    const service = setUp();
    await service.initialize();
    await service.setupDynamicLocalizationsForSystem(region({ system_uid: '../../etc' }));
    expect(title()).toBe('New message');
    expect(await files.list(`${DOCS}/localizations`)).toEqual([]);
    expect(tags.size).toBe(0);
  });

  it('uses the stored copy before the server answers, and keeps it when the server fails', async () => {
    const service = setUp();
    await service.initialize();
    await service.setupDynamicLocalizationsForSystem(region());
    forgetInstances(LocalizationService);
    const again = setUpKeeping();
    await again.initialize();
    let fail: (error: Error) => void = () => undefined;
    const stalled = new Promise<Error>((resolve) => (fail = resolve));
    http.answer(() => stalled);

    const setup = again.startDynamicLocalizationsForSystem(region());
    expect(await setup.held).toBe(true);
    expect(title()).toBe('New message');
    fail(new Error('offline'));
    await setup.done;
    expect(methods().slice(1)).toEqual(['HEAD /i18n/de.json', 'GET /i18n/de.json']);
    expect(title()).toBe('New message');
  });

  it('has nothing held without a stored copy', async () => {
    const service = setUp();
    await service.initialize();
    const setup = service.startDynamicLocalizationsForSystem(region());
    expect(await setup.held).toBe(false);
    await setup.done;
    expect(title()).toBe('New message');
  });

  it('chooses among the region locales by the device locale', async () => {
    const service = setUp('en-GB');
    await service.initialize();
    await service.setupDynamicLocalizationsForSystem(region());
    expect(service.currentLocale.toString()).toBe('en_US');
    expect(methods()).toEqual(['GET /i18n/en.json']);
  });
});

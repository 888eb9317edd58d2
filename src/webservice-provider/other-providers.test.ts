import { createHash } from 'node:crypto';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseException } from '../components/clients/response-exception';
import { captureLogs } from '../platform/logger/logger-test-support';
import { advantageCategoryJson, advantageJson } from '../data/fixtures/content-fixtures';
import { bannerAdvertJson, dashboardReplyJson } from '../data/fixtures/dashboard-fixtures';
import { mediaOnlineJson } from '../data/fixtures/media-fixtures';
import {
  bannerUrlResponseJson,
  deeplinkResponseJson,
  forecastByLocationJson,
  helpGroupJson,
  imprintAndPrivacyJson,
  mapPositionJson,
  openingHoursJson,
  partnerRequestResponseJson,
  poiEntityLinkJson,
  searchMatchJson,
} from '../data/fixtures/reply-fixtures';
import { systemJson } from '../data/fixtures/system-fixtures';
import { MapFilter } from '../data/models/map/map-filter';
import { MapPositionModelType } from '../data/models/map/map-position-model-type';
import { TimeoutError } from '../platform/async/with-timeout';
import { FakeHttpClient } from '../platform/http/fake-http-client';
import type { FakeReply } from '../platform/http/fake-http-client';
import { BannerWebserviceProvider } from './banner-webservice-provider';
import { DashboardWebserviceProvider } from './dashboard-webservice-provider';
import { EntityLinksWebServiceProvider } from './entity-links-web-service-provider';
import { EntityType } from './entity-type';
import { formChecksum } from './form-checksum';
import { GalleryWebserviceProvider } from './gallery-webservice-provider';
import { GeneralWebserviceProvider } from './general-webservice-provider';
import { OpeningHoursWebserviceProvider } from './opening-hours-webservice-provider';
import { providerKit } from './provider-test-kit';
import type { ProviderKit } from './provider-test-kit';
import { SearchWebserviceProvider } from './search-webservice-provider';
import { SystemWebServiceProvider } from './system-web-service-provider';
import { WeatherWebserviceProvider } from './weather-webservice-provider';
import { provideInstance } from '../platform/instances/single-instances';

let kit: ProviderKit;
beforeAll(() => (kit = providerKit()));
beforeEach(() => kit.reset());
afterEach(() => vi.useRealTimers());

async function run<T>(
  path: string,
  reply: FakeReply,
  call: () => Promise<T>,
): Promise<{ result: T; address: string }> {
  kit.replies.set(path, reply);
  const result = await call();
  return { result, address: kit.lastAddress() };
}

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const form = () => new URLSearchParams(new TextDecoder().decode(kit.sent().at(-1)?.body));

describe('region back end', () => {
  it.each<[string, string, unknown, () => Promise<unknown>, string]>([
    [
      'box list',
      '/api/banner/box/list/21',
      [bannerAdvertJson()],
      () => BannerWebserviceProvider.instance.boxList(),
      '?filter-type=premium',
    ],
    [
      'advantages of all members',
      '/api/banner/advantage/listall/21',
      [advantageJson()],
      () => BannerWebserviceProvider.instance.advantageList(undefined),
      '',
    ],
    [
      'advantages of one member',
      '/api/banner/advantage/list/21/pr-1',
      [advantageJson()],
      () => BannerWebserviceProvider.instance.advantageList('pr-1'),
      '',
    ],
    [
      'advantage categories',
      '/api/banner/advantage-category/list/21',
      [advantageCategoryJson()],
      () => BannerWebserviceProvider.instance.advantageCategoryList(),
      '',
    ],
    [
      'dashboard',
      '/api/app/general/start/21',
      dashboardReplyJson(),
      () => DashboardWebserviceProvider.instance.all(),
      '',
    ],
    [
      'search',
      '/api/base/search/query/21',
      [searchMatchJson()],
      () => SearchWebserviceProvider.instance.search('Café am See'),
      '?q=Caf%C3%A9+am+See',
    ],
    [
      'gallery',
      '/api/base/gallery/get/21/g-1',
      [mediaOnlineJson()],
      () => GalleryWebserviceProvider.instance.list('g-1'),
      '',
    ],
    [
      'entity links',
      '/api/base/entity-link/getentitylinks/22',
      [poiEntityLinkJson()],
      () => EntityLinksWebServiceProvider.instance.get('p-1', EntityType.poi),
      '?entity_uid=p-1&entity_type=Poi%5CModel%5CEntity%5CPoi',
    ],
    [
      'opening hours',
      '/api/base/opening-hours/getopeninghours/21',
      [openingHoursJson()],
      () => OpeningHoursWebserviceProvider.instance.openingHours('g-1', EntityType.gastro),
      '?entity_uid=g-1&entity_type=Gastro%5CModel%5CEntity%5CGastro',
    ],
  ])('%s asks its path and query and reads the list', async (_name, path, body, call, query) => {
    const { result, address } = await run(path, { body }, call);
    expect(address).toBe(path + query);
    expect(result).toHaveLength((body as unknown[]).length);
  });

  it('box list gives up after 10 s', async () => {
    vi.useFakeTimers();
    kit.hang();
    const pending = expect(BannerWebserviceProvider.instance.boxList()).rejects.toBeInstanceOf(TimeoutError);
    await vi.advanceTimersByTimeAsync(10_000);
    await pending;
  });

  it('weather gives the record and its forecast', async () => {
    const { result } = await run(
      '/api/weather/forecast/bylocation/20',
      { body: forecastByLocationJson() },
      () => WeatherWebserviceProvider.instance.forecastByLocation(),
    );
    expect(await WeatherWebserviceProvider.instance.forecast()).toBe(result.forecast);
    expect(kit.sent()).toHaveLength(1);
  });

  it.each<[string, FakeReply, unknown]>([
    ['a reply', { body: deeplinkResponseJson() }, { uid: 'n-1' }],
    ['nothing for an empty body', { body: '' }, undefined],
  ])('address to deep link gives %s', async (_name, reply, expected) => {
    const { result, address } = await run('/api/base/deeplink/urltodeeplink/22', reply, () =>
      GeneralWebserviceProvider.instance.urlToDeeplink('https://kelmsfeld.example/a?b=1'),
    );
    expect(address).toBe(
      '/api/base/deeplink/urltodeeplink/22?url=https%3A%2F%2Fkelmsfeld.example%2Fa%3Fb%3D1',
    );
    expect(result === undefined ? undefined : { uid: result.uid }).toEqual(expected);
  });

  it.each<[string, MapFilter[], string, string[]]>([
    [
      'active filter and a street match in other case',
      [new MapFilter(MapPositionModelType.gastro, 0, true)],
      'MARKT',
      ['a'],
    ],
    ['inactive filter', [new MapFilter(MapPositionModelType.gastro, 0, false)], 'markt', []],
    ['no filters', [], '', []],
    ['empty search matches all of the type', [new MapFilter(MapPositionModelType.poi, 0)], '', ['c']],
  ])('map positions: %s', async (_name, filters, search, uids) => {
    const body = [
      mapPositionJson({ member_uid: 'a', type: 'gastro', name: 'Linde', street: 'Marktstraße 4' }),
      mapPositionJson({ member_uid: 'b', type: 'gastro', name: 'Krone', street: 'Bahnhofstraße 1' }),
      mapPositionJson({ member_uid: 'c', type: 'poi', name: 'Museum' }),
    ];
    const { result } = await run('/api/app/general/map/21', { body }, () =>
      GeneralWebserviceProvider.instance.positions(filters, search),
    );
    expect(result.positions.map((p) => p.memberUid)).toEqual(uids);
  });

  it('imprint', async () => {
    const { result } = await run('/api/base/content/imprint/20', { body: imprintAndPrivacyJson() }, () =>
      GeneralWebserviceProvider.instance.privacyAndImprint(),
    );
    expect(result).toBeDefined();
  });

  it('partner request posts the form fields in order with the checksum', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 5, 1));
    await run('/api/base/contact/partnerrequest/21', { body: partnerRequestResponseJson() }, () =>
      GeneralWebserviceProvider.instance.sendPartnerRequest(
        'Bäckerei Korn',
        'Jana',
        'jana@example.org',
        '0123',
      ),
    );
    expect([...form().keys()]).toEqual(['checksum', 'name', 'companyname', 'email', 'phone']);
    expect(form().get('checksum')).toBe(md5('jana@example.orgJana2025'));
    expect(kit.sent().at(-1)?.hasHeader('user-agent')).toBe(false);
  });
});

describe('form checksum', () => {
  it.each([
    ['a@b.de', 'Anna', 2025, md5('a@b.deAnna2025')],
    ['Anna', 'a@b.de', 2025, md5('Annaa@b.de2025')],
    ['jörg@b.de', 'Jörg', 2026, md5('jörg@b.deJörg2026')],
  ])('digests %s, %s and %i', (email, name, year, expected) => {
    expect(formChecksum(email, name, new Date(year, 0, 1))).toBe(expected);
  });

  it('differs when e-mail and name swap', () => {
    const day = new Date(2025, 0, 1);
    expect(formChecksum('a@b.de', 'Anna', day)).not.toBe(formChecksum('Anna', 'a@b.de', day));
  });
});

describe('central back end', () => {
  it('advertising request posts through the central chain with the region titles', async () => {
    await run('/multiapp/contact/partnerrequest/10', { body: partnerRequestResponseJson() }, () =>
      SystemWebServiceProvider.instance.sendPartnerRequest(
        'Korn',
        'Jana',
        'j@x.de',
        '1',
        new Set(['Kelmsfeld', 'Ostheim']),
      ),
    );
    expect(kit.sent().at(-1)?.url.host).toBe('127.0.0.1:8787');
    expect(form().get('systemlist')).toBe('Kelmsfeld,Ostheim');
  });

  it('help reads the FAQ document at its address', async () => {
    const { result, address } = await run('/faq/de.json', { body: [helpGroupJson()] }, () =>
      SystemWebServiceProvider.instance.getHelp('https://kelmsfeld.example/faq/de.json'),
    );
    expect([address, result.length]).toEqual(['/faq/de.json', 1]);
  });

  it.each<[string, unknown, string | undefined]>([
    ['the address', bannerUrlResponseJson({ url: 'https://cdn.example/b.png' }), 'https://cdn.example/b.png'],
    ['nothing without "url"', {}, undefined],
  ])('banner address gives %s', async (_name, body, expected) => {
    const { result, address } = await run('/multiapp/banner/receive/10', { body }, () =>
      SystemWebServiceProvider.instance.getBannerUrl(),
    );
    expect([address, result]).toEqual(['/multiapp/banner/receive/10?type=ad_dashboard', expected]);
    expect(kit.sent().at(-1)?.hasHeader('user-agent')).toBe(false);
  });
});

describe('systems directory', () => {
  function provider(reply: FakeReply, versionName: () => Promise<string> = async () => '2.4.1') {
    const http = new FakeHttpClient(() => reply);
    return {
      http,
      systems: provideInstance(
        SystemWebServiceProvider,
        new SystemWebServiceProvider({ http, versionName, centralHost: 'central.example' }),
      ),
    };
  }

  it('sends user-agent and Accept-Version outside the chains and reads the regions in order', async () => {
    const { http, systems } = provider({ body: [systemJson(), systemJson({ system_uid: 'ostheim' })] });
    const regions = await systems.fetch();
    expect(regions.map((r) => r.systemUid)).toEqual(['kelmsfeld', 'ostheim']);
    expect(http.urls).toEqual(['https://central.example/app/systems.php']);
    expect(http.requests[0]?.headers).toEqual({
      'user-agent': 'plazio/src/X.Y.Z',
      'accept-version': '2.4.1',
    });
  });

  it('goes on without Accept-Version when the version cannot be read', async () => {
    const logs = captureLogs();
    const { http, systems } = provider({ body: 'null' }, () => Promise.reject(new Error('no package info')));
    expect(await systems.fetch()).toEqual([]);
    expect(http.requests[0]?.hasHeader('accept-version')).toBe(false);
    expect(logs.lines()).toContain('SEVERE SystemWebServiceProvider: Failed to get version');
    logs.stop();
  });

  it('skips a foreign region that fails to read, with a warning naming its uid', async () => {
    const logs = captureLogs();
    const foreign = systemJson({
      system_uid: 'ostheim',
      bundle_id: { ios: 'de.ostheim', android: 'de.ostheim' },
      title: 3,
    });
    const { systems } = provider({ body: [foreign, systemJson(), 'kein Objekt'] });
    expect((await systems.fetch()).map((r) => r.systemUid)).toEqual(['kelmsfeld']);
    const warnings = logs.lines().filter((l) => l.startsWith('WARNING'));
    expect(warnings).toEqual([
      'WARNING SystemWebServiceProvider: Skipping the region ostheim: it could not be read.',
      'WARNING SystemWebServiceProvider: Skipping the region null: it could not be read.',
    ]);
    logs.stop();
  });

  it.each<[string, FakeReply, (new (...args: never[]) => Error) | undefined]>([
    ['503 at once, without retry', { status: 503, body: 'busy' }, ResponseException],
    ['an object body', { body: {} }, undefined],
    ['a region its reader refuses', { body: [systemJson({ base_url: undefined })] }, undefined],
    [
      "the app's own region failing beside a good one",
      {
        body: [
          systemJson({ system_uid: 'ostheim', bundle_id: { ios: 'x', android: 'y' } }),
          systemJson({ lat: '51' }),
        ],
      },
      TypeError,
    ],
    [
      'only foreign regions, none readable',
      { body: [systemJson({ bundle_id: { ios: 'x', android: 'y' }, title: 3 })] },
      TypeError,
    ],
  ])('fails on %s', async (_name, reply, error) => {
    const { http, systems } = provider(reply);
    const outcome = expect(systems.fetch()).rejects;
    await (error === undefined ? outcome.toThrow() : outcome.toBeInstanceOf(error));
    expect(http.requests).toHaveLength(1);
  });
});

// Every reply of the demo back end, read through the app's own readers: data and readers agree.
// Readers are loaded by module path, so one that does not exist (yet) skips its cases by name
// instead of breaking the whole file.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CAR_PARK_ADDRESSES, CAR_PARKS } from './data/parking';
import { formChecksum } from './routes/forms';
import { startDemoBackend, type DemoBackend } from './server';
import { testClient, type TestClient } from './test-client';

/**
 * All that the cases need of a model class: a static fromJson that throws on a reply it cannot
 * read. Its result is thrown away.
 */
type Reader = { fromJson(json: unknown): unknown };
/**
 * One request. With a form it is sent as POST, without one as GET.
 */
interface Call {
  readonly path: string;
  /** Form fields of a POST. */
  readonly form?: Record<string, string>;
}
/**
 * One row of the table below: which reader to load, how to split a reply into records, and which
 * requests supply the replies.
 */
interface ReaderCase {
  readonly reader: string;
  /** Module under src/data/models, without extension. */
  readonly module: string;
  /** A reply is one object, or a list of objects each read on its own. */
  readonly shape: 'object' | 'list';
  /**
   * A function, because many paths need the uids of the running back end, which does not exist yet
   * when the table is built.
   */
  readonly calls: (b: DemoBackend) => Call[];
  /** Requests that prepare the calls; their replies are not read. */
  readonly setup?: Call[];
}

const pepper = 'test-pepper-0123';
/**
 * The trailing slash matters: without it, resolving a relative path would replace "src" instead of
 * going into it.
 */
const SRC = new URL('../src/', import.meta.url);
const get = (...paths: string[]): Call[] => paths.map((path) => ({ path }));
/**
 * Pages count from 0, so a count of 3 asks for page=0, page=1 and page=2. The extra text is
 * appended as it is and must start with "&".
 */
const pages = (path: string, count: number, extra = '') =>
  get(...Array.from({ length: count }, (_, n) => `${path}?page=${n}${extra}`));
const near = '&user-lat=51.2277&user-lon=9.4126';
/**
 * Encoded here once, because the backslashes are not valid in a query: each becomes %5C.
 */
const NEWS_TYPE = encodeURIComponent('News\\Model\\Entity\\News');
/**
 * Keyed by the kind of a content entry and left unencoded; the opening-hours case encodes the
 * value when it builds the path.
 */
const HOURS_TYPES = {
  poi: 'Poi\\Model\\Entity\\Poi',
  gastro: 'Gastro\\Model\\Entity\\Gastro',
  profile: 'Profile\\Model\\Entity\\Profile',
};
const year = new Date().getFullYear();
/**
 * The checksum is computed from the same email and name as the fields above it. Both are written
 * twice, so a change to one place has to be made in the other as well.
 */
const partner = {
  name: 'Anna',
  companyname: 'Holzwerk',
  email: 'anna@example.org',
  phone: '0123',
  checksum: formChecksum('anna@example.org', 'Anna', year),
};

/** Endpoint to reader, for every JSON reply the app reads. */
const CASES: readonly ReaderCase[] = [
  {
    reader: 'SystemModel',
    module: 'system/system-model',
    shape: 'list',
    calls: () => get('/app/systems.php'),
  },
  {
    reader: 'NewsInfinitelistEntryModel',
    module: 'news/news-infinitelist-entry-model',
    shape: 'list',
    calls: () => pages('/api/news/news/list/21', 3),
  },
  {
    reader: 'NewsDetailModel',
    module: 'news/news-detail-model',
    shape: 'object',
    // Asks for the detail of every news entry the back end holds, so one entry that the reader
    // cannot take fails the case. The other detail cases work the same way.
    calls: (b) => get(...b.content.news.map((e) => `/api/news/news/detail/21/${e.uid}`)),
  },
  {
    reader: 'NewsCategoryModel',
    module: 'news/news-category-model',
    shape: 'list',
    calls: () => get('/api/news/category/list/21'),
  },
  {
    reader: 'EventInfinitelistEntryModel',
    module: 'event/event-infinitelist-entry-model',
    shape: 'list',
    // Sends a user position with each page, as the other lists built with this suffix do.
    calls: () => pages('/api/event/event/list/21', 3, near),
  },
  {
    reader: 'EventDetailModel',
    module: 'event/event-detail-model',
    shape: 'object',
    calls: (b) => get(...b.content.events.map((e) => `/api/event/event/detail/21/${e.uid}`)),
  },
  {
    reader: 'EventCategoryModel',
    module: 'event/event-category-model',
    shape: 'list',
    calls: () => get('/api/event/category/list/21'),
  },
  {
    reader: 'EventLocationModel',
    module: 'event/event-location-model',
    shape: 'list',
    calls: () => get('/api/event/location/list/21'),
  },
  {
    reader: 'JobInfinitelistEntryModel',
    module: 'job/job-infinitelist-entry-model',
    shape: 'list',
    // This path ends in a slash before the query, giving "/list/21/?page=0".
    calls: () => pages('/api/job/job/list/21/', 2, near),
  },
  {
    reader: 'JobDetailModel',
    module: 'job/job-detail-model',
    shape: 'object',
    calls: (b) => get(...b.content.jobs.map((e) => `/api/job/job/detail/21/${e.uid}`)),
  },
  {
    reader: 'JobCategoryModel',
    module: 'job/job-category-model',
    shape: 'list',
    calls: () => get('/api/job/category/list/21/'),
  },
  {
    reader: 'POIInfinitelistEntryModel',
    module: 'poi/poi-infinitelist-entry-model',
    shape: 'list',
    calls: () => pages('/api/poi/poi/list/21/', 2, near),
  },
  {
    reader: 'POIDetailModel',
    module: 'poi/poi-detail-model',
    shape: 'object',
    calls: (b) => get(...b.content.pois.map((e) => `/api/poi/poi/detail/21/${e.uid}`)),
  },
  {
    reader: 'POICategoryModel',
    module: 'poi/poi-category-model',
    shape: 'list',
    calls: () => get('/api/poi/category/list/21'),
  },
  {
    reader: 'GastroInfiniteListEntryModel',
    module: 'gastro/gastro-infinite-list-entry-model',
    shape: 'list',
    calls: () => pages('/api/gastro/gastro/list/22', 2, near),
  },
  {
    reader: 'GastroDetailModel',
    module: 'gastro/gastro-detail-model',
    shape: 'object',
    calls: (b) => get(...b.content.gastros.map((e) => `/api/gastro/gastro/detail/22/${e.uid}`)),
  },
  {
    reader: 'GastroCategoryModel',
    module: 'gastro/gastro-category-model',
    shape: 'list',
    calls: () => get('/api/gastro/category/list/21'),
  },
  {
    reader: 'CuisineModel',
    module: 'gastro/cuisine-model',
    shape: 'list',
    calls: () => get('/api/gastro/menu-cuisine/list/21'),
  },
  {
    reader: 'MenuTypeModel',
    module: 'reply/menu-type-model',
    shape: 'list',
    calls: () => get('/api/gastro/menu-type/list/21'),
  },
  {
    reader: 'MenuModel',
    module: 'reply/menu-model',
    shape: 'list',
    // One request per entry. An entry without a menu may answer with an empty list, as long as the
    // requests together yield at least one record.
    calls: (b) =>
      get(...b.content.gastros.map((e) => `/api/gastro/menu/list/21?filter-member=${e.uid}&filter-menu=`)),
  },
  {
    reader: 'MenuFilterModel',
    module: 'reply/menu-filter-model',
    shape: 'list',
    calls: (b) => get(...b.content.gastros.map((e) => `/api/gastro/menu/filterlist/21/${e.uid}`)),
  },
  {
    reader: 'ProfileInfinitelistEntryModel',
    module: 'profile/profile-infinitelist-entry-model',
    shape: 'list',
    calls: () => pages('/api/profile/profile/list/21', 2, near),
  },
  {
    reader: 'ProfileDetailModel',
    module: 'profile/profile-detail-model',
    shape: 'object',
    calls: (b) => get(...b.content.profiles.map((e) => `/api/profile/profile/detail/22/${e.uid}`)),
  },
  {
    reader: 'ProfileCategoryTreeModel',
    module: 'profile/profile-category-tree-model',
    shape: 'list',
    calls: () => get('/api/profile/category/tree/21'),
  },
  {
    reader: 'ProductInfinitelistEntryModel',
    module: 'product/product-infinitelist-entry-model',
    shape: 'list',
    calls: () => pages('/api/shop/product/list/21', 4),
  },
  {
    reader: 'ProductDetailModel',
    module: 'product/product-detail-model',
    shape: 'object',
    calls: (b) => get(...b.content.products.map((e) => `/api/shop/product/detail/21/${e.uid}`)),
  },
  {
    reader: 'ProductCategoryModel',
    module: 'product/product-category-model',
    shape: 'list',
    // The categories are looked up by key, and each key becomes the last part of one path.
    calls: (b) =>
      get(...[...b.content.productCategories.keys()].map((m) => `/api/shop/product-category/list/21/${m}`)),
  },
  {
    reader: 'ShopMemberModel',
    module: 'product/shop-member-model',
    shape: 'list',
    calls: () => get('/api/shop/member/list/21'),
  },
  {
    reader: 'BannerAdvertModel',
    module: 'dashboard/banner-advert-model',
    shape: 'list',
    calls: () => get('/api/banner/box/list/21?filter-type=premium'),
  },
  {
    reader: 'AdvantageModel',
    module: 'advantage/advantage-model',
    shape: 'list',
    // Two endpoints feed the same reader: the full list first, then the list of each profile.
    calls: (b) =>
      get(
        '/api/banner/advantage/listall/21',
        ...b.content.profiles.map((e) => `/api/banner/advantage/list/21/${e.uid}`),
      ),
  },
  {
    reader: 'AdvantageCategoryModel',
    module: 'advantage/advantage-category-model',
    shape: 'list',
    calls: () => get('/api/banner/advantage-category/list/21'),
  },
  {
    reader: 'DashboardModuleModel',
    module: 'dashboard/dashboard-module-model',
    shape: 'list',
    calls: () => get('/api/app/general/start/21'),
  },
  {
    reader: 'ForecastByLocationModel',
    module: 'reply/forecast-by-location-model',
    shape: 'object',
    calls: () => get('/api/weather/forecast/bylocation/20'),
  },
  {
    reader: 'SearchMatch',
    module: 'reply/search-match',
    shape: 'list',
    calls: () => get('/api/base/search/query/21?q=stadt', '/api/base/search/query/21?q=e'),
  },
  {
    reader: 'MediaOnlineModel',
    module: 'media/media-online-model',
    shape: 'list',
    calls: (b) => get(...b.content.news.map((e) => `/api/base/gallery/get/21/${e.uid}`)),
  },
  {
    reader: 'BaseEntityLink',
    module: 'entity-links/base-entity-link',
    shape: 'list',
    calls: (b) =>
      get(
        ...b.content.news.map(
          (e) => `/api/base/entity-link/getentitylinks/22?entity_uid=${e.uid}&entity_type=${NEWS_TYPE}`,
        ),
      ),
  },
  {
    reader: 'OpeningHoursModel',
    module: 'opening-hours/opening-hours-model',
    shape: 'list',
    // Three kinds of entry share this endpoint. The kind of each entry selects its type name, so a
    // new kind here also needs a line in HOURS_TYPES.
    calls: (b) =>
      get(
        ...[...b.content.pois, ...b.content.gastros, ...b.content.profiles].map(
          (e) =>
            `/api/base/opening-hours/getopeninghours/21?entity_uid=${e.uid}&entity_type=${encodeURIComponent(HOURS_TYPES[e.kind])}`,
        ),
      ),
  },
  {
    reader: 'DeeplinkResponse',
    module: 'entity-links/deeplink-response',
    shape: 'object',
    // The whole web address is encoded, so its ":" and "/" become %3A and %2F and it stays a
    // single query value.
    calls: () =>
      get(
        ...['news/n-1001', 'event', 'parken'].map(
          (p) =>
            `/api/base/deeplink/urltodeeplink/22?url=${encodeURIComponent(`https://www.kelmsfeld.example/${p}`)}`,
        ),
      ),
  },
  {
    reader: 'MapPositionModel',
    module: 'map/map-position-model',
    shape: 'list',
    calls: () => get('/api/app/general/map/21'),
  },
  {
    reader: 'ImprintAndPrivacyModel',
    module: 'reply/imprint-and-privacy-model',
    shape: 'object',
    calls: () => get('/api/base/content/imprint/20'),
  },
  {
    reader: 'PartnerRequestResponse',
    module: 'reply/partner-request-response',
    shape: 'object',
    // The second form changes only the email, so its checksum still belongs to the old one. The
    // loop expects status 200 for it too, which means the reader must also cope with the reply to
    // a bad form. The third goes to another path with one more field.
    calls: () => [
      { path: '/api/base/contact/partnerrequest/21', form: partner },
      { path: '/api/base/contact/partnerrequest/21', form: { ...partner, email: 'nope' } },
      { path: '/multiapp/contact/partnerrequest/10', form: { ...partner, systemlist: 'Kelmsfeld' } },
    ],
  },
  {
    reader: 'ProductRequest',
    module: 'reply/product-request',
    shape: 'object',
    // Reuses the partner fields with their checksum, which stays right because neither name nor
    // email is changed.
    calls: () => [
      {
        path: '/api/shop/product/request/21',
        form: { ...partner, product_uid: 'pr-7001', message: 'Hallo', dataprivacy: 'true' },
      },
    ],
  },
  {
    reader: 'SolrSearchQuery',
    module: 'reply/solr-search-query',
    shape: 'list',
    calls: () => get('/api/solrsearch/query/22?q=Auto&page=0', '/api/solrsearch/query/22?q=kelmsfeld&page=1'),
  },
  {
    reader: 'SolrSearchSuggestion',
    module: 'reply/solr-search-suggestion',
    shape: 'list',
    calls: () => get('/api/solrsearch/suggest/22?q=park'),
  },
  {
    reader: 'FeedSubscriptionResponseModel',
    module: 'reply/feed-subscription-response-model',
    shape: 'object',
    setup: [
      {
        path: '/api/app/push/register/21',
        form: {
          os_type: 'android',
          app_platform: 'web',
          os_version: '34',
          app_version: '1.0.0+1',
          token: 'reader-device',
          multi_app: '0',
        },
      },
    ],
    // The token is the one registered in the setup above; the two have to stay equal for this
    // request to concern that device.
    calls: () => [
      {
        path: '/api/app/push/getfeeds/21',
        form: { os_type: 'android', app_platform: 'web', token: 'reader-device' },
      },
    ],
  },
  {
    reader: 'BannerUrlResponse',
    module: 'reply/banner-url-response',
    shape: 'object',
    calls: () => get('/multiapp/banner/receive/10?type=ad_dashboard'),
  },
  {
    reader: 'HelpInterface',
    module: 'reply/help-interface',
    shape: 'list',
    calls: () => get('/media/faq/de_DE.json', '/media/faq/en_US.json'),
  },
];

let backend: DemoBackend;
let api: TestClient;
/**
 * Filled by the cases that skip themselves and printed once at the end, so an absent reader does
 * not go unnoticed.
 */
const missing: string[] = [];

/**
 * Gives undefined both when the file is absent and when it has no export of that name with a
 * fromJson function. An error thrown while an existing module loads is passed on, so a broken
 * reader fails its case instead of skipping it.
 */
async function load(module: string, name: string): Promise<Reader | undefined> {
  const file = fileURLToPath(new URL(`data/models/${module}.ts`, SRC));
  if (!existsSync(file)) return undefined;
  // The path is known only at run time; the marker tells Vite not to analyse the import.
  const loaded = (await import(/* @vite-ignore */ file)) as Record<string, Reader | undefined>;
  return typeof loaded[name]?.fromJson === 'function' ? loaded[name] : undefined;
}

// The order is fixed: the client needs the running server, and the region is fetched through the
// client before any reader is called.
beforeAll(async () => {
  backend = await startDemoBackend({ pepper });
  api = await testClient(backend, pepper);
  // Readers resolve relative addresses against the active region, so make the demo region active.
  const system = await load('system/system-model', 'SystemModel');
  // The cast names only the part used here. Unlike load(), this import has no existence check, so
  // an absent module fails the whole setup.
  const vo = (await import(
    /* @vite-ignore */ fileURLToPath(new URL('data/value-objects/system-vo.ts', SRC))
  )) as {
    SystemVO: new (init: { system: unknown; favoured: boolean; active: boolean }) => unknown;
  };
  const service = (await import(
    /* @vite-ignore */ fileURLToPath(new URL('services/systems-service.ts', SRC))
  )) as {
    SystemsService: { instance: { useSystems(list: unknown[]): void } };
  };
  // The first system in the reply is taken as the demo region.
  const [region] = await api.json<unknown[]>('/app/systems.php');
  service.SystemsService.instance.useSystems([
    new vo.SystemVO({ system: system?.fromJson(region), favoured: true, active: true }),
  ]);
});
afterAll(async () => {
  // Printed before closing, so the names appear even if closing fails.
  if (missing.length > 0) console.warn(`Readers not found, their replies unchecked: ${missing.join(', ')}`);
  await backend.close();
});

describe('replies read through the app readers', () => {
  // it.for hands over the case and, as a second argument, the test context that skip needs;
  // it.each would not pass that context.
  it.for(CASES)('$reader reads every reply', async (c, ctx) => {
    const reader = await load(c.module, c.reader);
    if (!reader) {
      missing.push(c.reader);
      ctx.skip();
      return;
    }
    // Sent one after another and before the calls. Their status is not checked, so a failed setup
    // shows only in the calls that depend on it.
    for (const call of c.setup ?? []) await api.post(call.path, call.form ?? {});
    const calls = c.calls(backend);
    // With no content there would be no calls, and the loop below would pass without having read
    // anything.
    expect(calls.length).toBeGreaterThan(0);
    let records = 0;
    for (const call of calls) {
      const response = call.form ? await api.post(call.path, call.form) : await api.get(call.path);
      // The path is given as the message, since one case may send dozens of requests.
      expect(response.status, call.path).toBe(200);
      const json: unknown = JSON.parse(await response.text());
      // A single object is wrapped in a list so that both shapes share one loop. The array check
      // that follows can therefore only fail for the list shape.
      const items = c.shape === 'list' ? (json as unknown[]) : [json];
      expect(Array.isArray(items), call.path).toBe(true);
      for (const item of items) {
        try {
          reader.fromJson(item);
        } catch (error) {
          // Names the reader and the request and shows the first 400 characters of the record; the
          // original error stays attached as the cause.
          throw new Error(
            `${c.reader} failed on ${call.path}: ${String(error)}\n${JSON.stringify(item).slice(0, 400)}`,
            { cause: error },
          );
        }
        records++;
      }
    }
    // Counted over all calls together: pages with 20, 5 and 0 records pass with 25, but a case
    // whose lists are all empty fails.
    expect(records).toBeGreaterThan(0);
  });

  it('reads the region text catalogues when the default catalogues are there', async (ctx) => {
    const reader = await load('localization/localization-model', 'LocalizationModel');
    // Both the reader and the default catalogue must be present, otherwise the case is skipped.
    // The file is looked up relative to this test, not to the working directory.
    if (!reader || !existsSync(fileURLToPath(new URL('../public/i18n/de_default.json', import.meta.url)))) {
      ctx.skip();
      return;
    }
    for (const locale of ['de_DE', 'en_US']) {
      // Fetched outside the checked function, so a failed request is not reported as a reader that
      // throws.
      const catalogue = await api.json(`/api/app/translations/${locale}`);
      expect(() => reader.fromJson(catalogue), locale).not.toThrow();
    }
  });

  it('reads the car-park table with the address table of the app, skipping only the broken row', async () => {
    // Imports the app's own table functions; the cast describes just the two that are called.
    const tables = (await import(
      /* @vite-ignore */ fileURLToPath(new URL('screens/content/other/parking/car-park-tables.ts', SRC))
    )) as {
      readAddressTable(text: string): ReadonlyMap<string, unknown>;
      readLiveTable(
        text: string,
        addresses: ReadonlyMap<string, unknown>,
      ): { name: string; address?: string }[];
    };
    const assetText = readFileSync(new URL('../public/assets/addresses.csv', import.meta.url), 'utf8');
    const addresses = tables.readAddressTable(assetText);
    // Compares the keys of the app's address file with those of the demo data. Sorting both sides
    // leaves the order free, but a car park present on one side alone fails here.
    expect([...addresses.keys()].sort()).toEqual(Object.keys(CAR_PARK_ADDRESSES).sort());
    const response = await api.get('/data/parkhausdaten/parkhausdaten.csv');
    const parks = tables.readLiveTable(await response.text(), addresses);
    // Order and number both count here: a good row skipped by mistake, or the broken row let
    // through, changes the list of names.
    expect(parks.map((p) => p.name)).toEqual(CAR_PARKS.map((p) => p.name));
    // Checks the link between the two tables: the live row carries the full name, the address
    // table the key 1860, and the address is the third item of that entry.
    expect(parks.find((p) => p.name === 'Parkhaus 1860')?.address).toBe(CAR_PARK_ADDRESSES['1860']?.[2]);
  });
});

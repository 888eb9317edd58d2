/*
 * Runs the content providers against canned replies and checks the exact address each call asks
 * and what it makes of the reply. A test stores a reply in the shared `kit` under a path, calls a
 * provider singleton, then reads back the result, the last address or the number of requests sent.
 * The kit is built once and reset before each test, because replies, request counts and cached
 * records would otherwise leak between tests. Tables cover lists, details and further content;
 * single tests cover caching, uid checks and failures.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArgumentError, StateError } from '../data/errors';
import {
  cuisineJson,
  eventCategoryJson,
  eventDetailJson,
  eventListEntryJson,
  eventLocationJson,
  gastroCategoryJson,
  gastroDetailJson,
  gastroListEntryJson,
  jobCategoryJson,
  jobDetailJson,
  jobListEntryJson,
  listPageJson,
  newsCategoryJson,
  newsDetailJson,
  newsListEntryJson,
  poiCategoryJson,
  poiDetailJson,
  poiListEntryJson,
  productCategoryJson,
  productDetailJson,
  productListEntryJson,
  profileCategoryTreeJson,
  profileDetailJson,
  profileListEntryJson,
  shopMemberJson,
} from '../data/fixtures/content-fixtures';
import { menuFilterJson, menuJson, menuTypeJson } from '../data/fixtures/reply-fixtures';
import { ProfileCategoryTreeVO } from '../data/models/profile/profile-category-tree-vo';
import { ResponseException } from '../components/clients/response-exception';
import { SystemsService } from '../services/systems-service';
import { EventWebserviceProvider } from './event-webservice-provider';
import { GastroWebserviceProvider } from './gastro-webservice-provider';
import { JobWebserviceProvider } from './job-webservice-provider';
import { NewsWebserviceProvider } from './news-webservice-provider';
import { POIWebserviceProvider } from './poi-webservice-provider';
import { ProfileWebserviceProvider } from './profile-webservice-provider';
import { providerKit } from './provider-test-kit';
import type { ProviderKit } from './provider-test-kit';
import { ShopWebserviceProvider } from './shop-webservice-provider';

/**
 * These are functions, not constants, so `instance` is read when a test calls them, after the kit
 * has been built.
 */
const events = () => EventWebserviceProvider.instance;
const news = () => NewsWebserviceProvider.instance;
const jobs = () => JobWebserviceProvider.instance;
const pois = () => POIWebserviceProvider.instance;
const gastro = () => GastroWebserviceProvider.instance;
const profiles = () => ProfileWebserviceProvider.instance;
const shop = () => ShopWebserviceProvider.instance;
/**
 * The whole-number longitude matters: queries built from it must show `9.0`, while the latitude
 * stays `51.5`.
 */
const here = { latitude: 51.5, longitude: 9 };

let kit: ProviderKit;
beforeAll(() => (kit = providerKit()));
// The counts below depend on this. For example, the news detail `n-1` is fetched in the table and
// again in the use-cache test, which expects two requests; a record left in the cache would make
// it one.
beforeEach(() => kit.reset());

/** Answers `path` with `body`, runs the call and gives its result with the address it asked. */
async function run<T>(
  path: string,
  body: unknown,
  call: () => Promise<T>,
): Promise<{ result: T; address: string }> {
  // The key is the path without its query, though the address read back includes it. The reply has
  // to be in place before `call` runs, since that is when the request goes out.
  kit.replies.set(path, { body });
  const result = await call();
  return { result, address: kit.lastAddress() };
}

// Queries are compared as whole strings, so the order of the parameters and their encoding are
// part of what is checked, not just their presence.
describe('list, category and menu operations ask their path and query', () => {
  // Distances, coordinates and prices are written as reals, so 5 becomes `5.0`, while the page
  // stays `0`. Months count from zero in `Date`, so `new Date(2024, 2, 7)` is expected as
  // `2024-3-7`, without padding. An empty search string or an empty filter set leaves the bare key
  // with no equals sign. A false `filterLocal` is sent as `false`, but a false `isOpen` adds
  // nothing. The set of `b` and `a` gives `b%2Ca`: insertion order, not sorted. A space in a query
  // becomes `+`.
  it.each<[string, string, unknown, () => Promise<unknown[] | undefined>, string]>([
    [
      'event list, every filter',
      '/api/event/event/list/21',
      [eventListEntryJson()],
      () =>
        events().infinitelist({
          filterCategoryUid: 'ec-1',
          filterLocationUid: 'el-1',
          filterSearchString: 'Fest',
          filterFrom: new Date(2024, 2, 7),
          filterTo: new Date(2024, 11, 24),
          filterDistance: 5,
          position: here,
          isTop: true,
          page: 0,
        }),
      '?sort-criteria=relevance&filter-category=ec-1&filter-location=el-1&filter-searchstring=Fest&filter-from=2024-3-7&filter-to=2024-12-24&filter-distance=5.0&user-lat=51.5&user-lon=9.0&page=0',
    ],
    [
      'event list, not top',
      '/api/event/event/list/21',
      [],
      () => events().infinitelist({ page: 2 }),
      '?page=2',
    ],
    [
      'event categories',
      '/api/event/category/list/21',
      [eventCategoryJson()],
      () => events().categories(),
      '',
    ],
    ['event locations', '/api/event/location/list/21', [eventLocationJson()], () => events().locations(), ''],
    [
      'news list',
      '/api/news/news/list/21',
      [newsListEntryJson()],
      () =>
        news().infinitelist({
          filterCategoryUid: 'nc-1',
          filterSearchString: '',
          filterLocal: false,
          page: 1,
        }),
      '?filter-category=nc-1&filter-searchstring&filter-local=false&page=1',
    ],
    ['news categories', '/api/news/category/list/21', [newsCategoryJson()], () => news().categories(), ''],
    [
      'job list',
      '/api/job/job/list/21/',
      [jobListEntryJson()],
      () =>
        jobs().infinitelist({
          sortCriteria: 'date',
          categoryUid: 'jc-1',
          companyName: 'Müller & Söhne',
          searchString: 'Koch',
          topJob: true,
          distance: 10,
          lat: 51.5,
          lon: 9.25,
          page: 3,
        }),
      '?sort-criteria=date&filter-category=jc-1&filter-company=M%C3%BCller+%26+S%C3%B6hne&filter-searchstring=Koch&filter-top-job=true&filter-distance=10.0&user-lat=51.5&user-lon=9.25&page=3',
    ],
    ['job categories', '/api/job/category/list/21/', [jobCategoryJson()], () => jobs().categories(), ''],
    [
      'poi list, not open-now',
      '/api/poi/poi/list/21/',
      [poiListEntryJson()],
      () =>
        pois().infinitelist({ categoryUid: 'pc-1', isOpen: false, distance: 2.5, position: here, page: 0 }),
      '?filter-category=pc-1&filter-distance=2.5&user-lat=51.5&user-lon=9.0&page=0',
    ],
    ['poi categories', '/api/poi/category/list/21', [poiCategoryJson()], () => pois().categories(), ''],
    [
      'gastro list always sends the page',
      '/api/gastro/gastro/list/22',
      [gastroListEntryJson()],
      () =>
        gastro().infinitelist(0, { categoryUid: 'gc-1', menuType: 'mt', menuCuisine: 'it', search: 'Pizza' }),
      '?filter-category=gc-1&filter-menu-type=mt&filter-menu-cuisine=it&filter-searchstring=Pizza&page=0',
    ],
    [
      'gastro categories',
      '/api/gastro/category/list/21',
      [gastroCategoryJson()],
      () => gastro().categories(),
      '',
    ],
    [
      'gastro menus, filters joined in order',
      '/api/gastro/menu/list/21',
      [menuJson()],
      () => gastro().menuList('m-1', new Set(['b', 'a'])),
      '?filter-member=m-1&filter-menu=b%2Ca',
    ],
    [
      'gastro menus, an empty filter set still sends the key',
      '/api/gastro/menu/list/21',
      [],
      () => gastro().menuList('m-1', new Set()),
      '?filter-member=m-1&filter-menu',
    ],
    [
      'gastro menu filters',
      '/api/gastro/menu/filterlist/21/m-1',
      [menuFilterJson()],
      () => gastro().menuFilterList('m-1'),
      '',
    ],
    [
      'gastro cuisines',
      '/api/gastro/menu-cuisine/list/21',
      [cuisineJson()],
      () => gastro().menuCuisineList(),
      '',
    ],
    [
      'gastro menu types',
      '/api/gastro/menu-type/list/21',
      [menuTypeJson()],
      () => gastro().menuTypeList(),
      '',
    ],
    [
      'profile list: open-now off by default, page 0 sent',
      '/api/profile/profile/list/21',
      [profileListEntryJson()],
      () => profiles().infinitelist(0, { filterCategoryUid: 'pc', isTop: false, filterDistance: 1 }),
      '?filter-category=pc&filter-distance=1.0&filter-top-profile=false&page=0',
    ],
    [
      'product list, prices as reals',
      '/api/shop/product/list/21',
      [productListEntryJson()],
      () =>
        shop().infinitelist('m-1', false, {
          filterCategory: 'c',
          filterSearchstring: 'Brot',
          filterPriceFrom: 10,
          filterPriceTo: 20,
          sortOrder: 'asc',
          sortOrderField: 'price',
          page: 0,
        }),
      '?filter-member=m-1&filter-category=c&filter-searchstring=Brot&filter-price-from=10.0&filter-price-to=20.0&sort-order=asc&sort-order-field=price&page=0',
    ],
    [
      'product categories',
      '/api/shop/product-category/list/21/m-1',
      [productCategoryJson()],
      () => shop().categories('m-1'),
      '',
    ],
    ['shop members', '/api/shop/member/list/21', [shopMemberJson()], () => shop().members(), ''],
  ])('%s', async (_name, path, body, call, query) => {
    const { result, address } = await run(path, body, call);
    // An empty `query` therefore also proves that no question mark or parameter was added.
    expect(address).toBe(path + query);
    // Compares only the number of entries, not their fields. The cast relies on each row of the
    // table giving an array as its body.
    expect(result).toHaveLength((body as unknown[]).length);
  });

  // The child sits inside the root's `subcategories`, so this shows that the conversion goes below
  // the top level and that the raw key `subcategories` is read as `children`.
  it('reads the profile category tree into value objects, children included', async () => {
    const tree = [
      profileCategoryTreeJson({
        subcategories: [profileCategoryTreeJson({ profile_category_uid: 'c', level: 1 })],
      }),
    ];
    const { result } = await run('/api/profile/category/tree/21', tree, () => profiles().categoriesTree());
    expect(result[0]).toBeInstanceOf(ProfileCategoryTreeVO);
    // The optional chaining turns a missing child into `undefined`, which then fails the
    // comparison instead of throwing.
    expect(result[0]?.children?.[0]?.uid).toBe('c');
  });
});

describe('open-now filter', () => {
  // Runs even when an assertion fails, so the fixed date can't carry over into later tests.
  afterEach(() => vi.useRealTimers());

  // The poi provider takes its page inside the options, the other two as the first argument; all
  // three must still end in the same query.
  it.each<[string, string, () => Promise<unknown[]>]>([
    ['poi', '/api/poi/poi/list/21/', () => pois().infinitelist({ isOpen: true, page: 0 })],
    ['gastro', '/api/gastro/gastro/list/22', () => gastro().infinitelist(0, { isOpen: true })],
    ['profile', '/api/profile/profile/list/21', () => profiles().infinitelist(0, { isOpen: true })],
  ])('%s sends the weekday and the local time of now', async (_name, path, call) => {
    // Only `Date` is faked. Timers stay real, so asynchronous work in the call that waits on one
    // can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Built from local parts, so the local time reads 09:05 whatever time zone the machine uses.
    // Month 2 is March.
    vi.setSystemTime(new Date(2024, 2, 10, 9, 5)); // a Sunday
    const { address } = await run(path, [], call);
    // Sunday must go out as 7, although `getDay` gives 0 for it. Both ends of the time range are
    // the same moment, padded to `09:05`, with the colon escaped as `%3A`.
    expect(address).toBe(
      `${path}?filter-opening-day=7&filter-opening-hours-from=09%3A05&filter-opening-hours-to=09%3A05&page=0`,
    );
  });
});

describe('detail operations', () => {
  // Each body claims the region `elsewhere`, a value the provider has to overwrite. Note that the
  // gastro and profile paths contain 22 where the others contain 21.
  it.each<[string, string, unknown, () => Promise<{ systemUid: string | undefined; uid: string }>]>([
    [
      'event',
      '/api/event/event/detail/21/ep-1',
      eventDetailJson({ system_uid: 'elsewhere' }),
      () => events().detail('ep-1'),
    ],
    [
      'news',
      '/api/news/news/detail/21/n-1',
      newsDetailJson({ system_uid: 'elsewhere' }),
      () => news().detail('n-1'),
    ],
    [
      'job',
      '/api/job/job/detail/21/j-1',
      jobDetailJson({ system_uid: 'elsewhere' }),
      () => jobs().detail('j-1'),
    ],
    [
      'poi',
      '/api/poi/poi/detail/21/p-1',
      poiDetailJson({ system_uid: 'elsewhere' }),
      () => pois().detail('p-1'),
    ],
    [
      'gastro',
      '/api/gastro/gastro/detail/22/g-1',
      gastroDetailJson({ system_uid: 'elsewhere' }),
      () => gastro().detail('g-1'),
    ],
    [
      'profile',
      '/api/profile/profile/detail/22/pr-1',
      profileDetailJson({ system_uid: 'elsewhere' }),
      () => profiles().detail('pr-1'),
    ],
    [
      'product',
      '/api/shop/product/detail/21/pd-1',
      productDetailJson({ system_uid: 'elsewhere' }),
      () => shop().detail(false, 'pd-1'),
    ],
  ])("%s asks its path and carries the active region's uid", async (_name, path, body, call) => {
    const { result, address } = await run(path, body, call);
    expect(address).toBe(path);
    // `region-0` is the uid of the active region, not a value from the body, so a provider that
    // merely passed on `system_uid` would fail here.
    expect(result.systemUid).toBe('region-0');
  });

  // The fixture is built without an override, so `ep-9` can only come from the argument of the
  // call.
  it('sets the requested uid on an event, and the cache keeps the stamped record', async () => {
    const { result } = await run('/api/event/event/detail/21/ep-9', eventDetailJson(), () =>
      events().detail('ep-9'),
    );
    expect(result.uid).toBe('ep-9');
    // `toBe` compares identity: the second call must return the very object that was stamped, not
    // a fresh reading of the reply. A caller that changes the record therefore changes the cached
    // one too.
    expect(await events().detail('ep-9')).toBe(result);
    expect(kit.sent()).toHaveLength(1);
  });

  // Three calls, two requests: the first fills the cache, the second skips it because of its
  // `false` argument, and the third is served from it.
  it('bypasses and refreshes the cache with use-cache false', async () => {
    const { result: first } = await run('/api/news/news/detail/21/n-1', newsDetailJson(), () =>
      news().detail('n-1'),
    );
    const second = await news().detail('n-1', false);
    expect(second).not.toBe(first);
    // Getting `second` rather than `first` shows that the bypassing call also replaced the stored
    // record.
    expect(await news().detail('n-1')).toBe(second);
    expect(kit.sent()).toHaveLength(2);
  });

  // A slash would split the uid into two path segments, and `.` and `..` are removed when a URL is
  // resolved, so each of these would ask a different path.
  it.each(['a/b', '..', '.'])('refuses the uid %j before sending', async (uid) => {
    // The refusal has to arrive as a rejected promise; an error thrown directly by `detail` would
    // end the test before `expect` could look at it.
    await expect(news().detail(uid)).rejects.toBeInstanceOf(ArgumentError);
    expect(kit.sent()).toHaveLength(0);
  });

  it('escapes other characters of a uid within its segment', async () => {
    // An unescaped question mark would start the query and cut the uid short. In a path the space
    // becomes `%20`, unlike the `+` used in the list queries.
    await run('/api/news/news/detail/21/a%20b%3Fc', newsDetailJson(), () => news().detail('a b?c'));
    expect(kit.lastAddress()).toBe('/api/news/news/detail/21/a%20b%3Fc');
  });

  it('fails without an active region, and a refused status reaches the caller', async () => {
    // Stored directly instead of through `run`, which sets only a body and would throw on the
    // rejected call.
    kit.replies.set('/api/news/news/detail/21/gone', { status: 404, body: {} });
    await expect(news().detail('gone')).rejects.toMatchObject({ statusCode: 404 });
    await expect(news().detail('gone')).rejects.toBeInstanceOf(ResponseException);
    // With no systems there is no active region, and a detail needs one for its `systemUid`. This
    // step comes last because the 404 checks above need the region to still be there.
    SystemsService.instance.useSystems([]);
    await expect(news().detail('n-1')).rejects.toBeInstanceOf(StateError);
  });
});

// The optional filters left out of a call must not show up in the address. The job row, for
// instance, gives a category and a company and expects just those two parameters.
describe('further content', () => {
  it.each<[string, string, unknown[], () => Promise<{ uid: string }[]>, string, string]>([
    [
      'event',
      '/api/event/event/list/21',
      listPageJson(eventListEntryJson, 'event_pres_uid', 'ep'),
      () => events().further('ec-1'),
      '?filter-category=ec-1',
      'ep',
    ],
    [
      'news',
      '/api/news/news/list/21',
      listPageJson(newsListEntryJson, 'news_uid', 'n'),
      () => news().further('nc-1'),
      '?filter-category=nc-1',
      'n',
    ],
    [
      'job',
      '/api/job/job/list/21/',
      listPageJson(jobListEntryJson, 'job_uid', 'j'),
      () => jobs().further({ categoryUid: 'jc', companyName: 'X' }),
      '?filter-category=jc&filter-company=X',
      'j',
    ],
    [
      'poi',
      '/api/poi/poi/list/21/',
      listPageJson(poiListEntryJson, 'poi_uid', 'p'),
      () => pois().further('pc-1'),
      '?filter-category=pc-1',
      'p',
    ],
    [
      'product',
      '/api/shop/product/list/21',
      listPageJson(productListEntryJson, 'product_uid', 'pd'),
      () => shop().further('m-1'),
      '?filter-member=m-1',
      'pd',
    ],
  ])('%s: no page, 20 cards in the back end order', async (_name, path, body, call, query, prefix) => {
    const { result, address } = await run(path, body, call);
    expect(address).toBe(path + query);
    // Index 0 gives `ep-1` and index 19 gives `ep-20` for events. Comparing the whole array checks
    // the count and the order at once.
    expect(result.map((card) => card.uid)).toEqual(
      Array.from({ length: 20 }, (_, i) => `${prefix}-${i + 1}`),
    );
  });

  it('maps the fields each kind names', async () => {
    // Takes the first card only. Passing `undefined` as the category is allowed, and the reply is
    // still found because it is stored by path.
    const [event] = (
      await run('/api/event/event/list/21', [eventListEntryJson()], () => events().further(undefined))
    ).result;
    // These literals mirror the default values of the event fixture, so a change there has to be
    // repeated here. `toMatchObject` ignores fields of the card that aren't listed.
    expect(event).toMatchObject({
      uid: 'ep-1',
      title: 'Stadtfest',
      formattedDate: 'Fr., 12.06.2026',
      secondLine: 'Marktplatz',
      top: true,
      flagAdvert: false,
    });
    expect(event?.category?.uid).toBe('ec-1');
    const [product] = (
      await run('/api/shop/product/list/21', [productListEntryJson()], () => shop().further(undefined))
    ).result;
    // A second call of the fixture supplies the expected values, which works only while it returns
    // the same values each time. Its raw keys show the renaming: `member_name` arrives as
    // `companyName`.
    const row = productListEntryJson();
    expect(product).toMatchObject({
      uid: row['product_uid'],
      price: row['price'],
      tax: row['tax'],
      companyName: row['member_name'],
    });
  });
});

// Unlike a detail, which rejects on a refused status, this call answers `undefined` for a failure
// as well as for an unusable body, so callers can't tell the two apart.
describe('job companies', () => {
  it.each<[string, { status?: number; body?: unknown }, string[] | undefined]>([
    ['the names', { body: { company_names: ['A', 'B'] } }, ['A', 'B']],
    ['nothing without the key', { body: {} }, undefined],
    ['nothing for a non-list', { body: { company_names: 'A' } }, undefined],
    ['nothing on a refused status', { status: 500, body: {} }, undefined],
  ])('gives %s', async (_name, reply, expected) => {
    // The whole reply comes from the table, so a row can set the status as well as the body.
    kit.replies.set('/api/job/company/list/21/', reply);
    // An empty array would not pass for `undefined` here, so the difference between no answer and
    // no companies is kept.
    expect(await jobs().companies()).toEqual(expected);
  });
});

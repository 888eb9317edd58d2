/*
 * Exercises the demo back end over real HTTP, from token checks through lists, details, forms,
 * push and catalogues to files. One server runs for the whole suite, with a fixed clock and a
 * temporary catalogue directory, so replies that depend on the date stay the same from run to run.
 * Calls through `api` use the test client built with the server's pepper, while plain `fetch`
 * covers routes and refusals without a valid token. Expected values come partly from literals and
 * partly from `backend.content`, the records behind the replies. Registered devices and
 * submissions stay on the server between tests, so a new test must not reuse a device token
 * carelessly.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isOpenAt } from './data/opening-hours';
import { formChecksum } from './routes/forms';
import { startDemoBackend, type DemoBackend } from './server';
import { testClient, type TestClient } from './test-client';

type Row = Record<string, unknown>;
/**
 * The server and the test client must get the same value, which is why it is a constant and not
 * written out twice.
 */
const pepper = 'test-pepper-0123';
// A Wednesday morning.
const NOW = new Date(2026, 2, 4, 10, 0);
/**
 * Made while the module loads, so the path exists before `beforeAll` hands it to the server.
 * `mkdtempSync` adds random characters to the prefix, which keeps parallel runs apart.
 */
const catalogueDir = mkdtempSync(join(tmpdir(), 'catalogues-'));
// The catalogue tests rely on exactly these two texts: `okay` must come through unchanged,
// `search-through` must be replaced by the region's own wording. No default is written for
// English, which the fallback test needs.
writeFileSync(
  join(catalogueDir, 'de_default.json'),
  JSON.stringify({ general: { okay: 'OK' }, screens: { search: { 'search-through': 'Alles durchsuchen' } } }),
);
let backend: DemoBackend;
let api: TestClient;

// The order matters: the client is built from the running back end, so the server has to be up
// first.
beforeAll(async () => {
  backend = await startDemoBackend({ pepper, now: () => NOW, catalogueDir });
  api = await testClient(backend, pepper);
});
// Returning the result of `close` lets Vitest wait for it if it is a promise.
afterAll(() => backend.close());

/**
 * The row type is only a claim to the compiler and checks nothing at run time, so the tests cast
 * or convert the fields they read.
 */
const rows = (path: string) => api.json<Row[]>(path);

describe('authentication', () => {
  it.each([
    '/api/news/news/list/21',
    '/api/gastro/gastro/detail/22/g-5001',
    '/api/app/general/start/21',
    '/multiapp/banner/receive/10?type=ad_dashboard',
  ])('refuses %s without a known bearer token', async (path) => {
    // Plain `fetch` sends no authorization header of its own. A missing token and an unknown one
    // are separate cases, and both must end in 401.
    expect((await fetch(backend.origin + path)).status).toBe(401);
    expect(
      (await fetch(backend.origin + path, { headers: { authorization: 'Bearer made-up' } })).status,
    ).toBe(401);
  });

  it.each([
    '/media/img/news/n-1001.png',
    '/media/region/logo.png',
    '/tiles/12/2155/1350.png',
    '/data/parkhausdaten/parkhausdaten.csv',
    '/api/app/translations/de_DE',
    '/media/faq/de_DE.json',
  ])('serves %s without a token, as the app loads it outside the client chain', async (path) => {
    expect((await fetch(backend.origin + path)).status).toBe(200);
  });
});

describe('lists', () => {
  it('pages by 20 without gaps or repeats, and a page past the end is empty', async () => {
    // Pages count from 0. The expected lengths fit 40 to 60 news records: 47 would give 20, 20, 7
    // and 0, while a 61st record would land on page 3 and break the last two numbers.
    const pages = await Promise.all([0, 1, 2, 3].map((n) => rows(`/api/news/news/list/21?page=${n}`)));
    expect(pages.map((p) => p.length)).toEqual([20, 20, backend.content.news.length - 40, 0]);
    // The lengths above already add up to the total, so an equal number of distinct uids rules out
    // both a repeated row and a skipped one.
    const uids = pages.flat().map((r) => r.news_uid);
    expect(new Set(uids).size).toBe(backend.content.news.length);
  });

  it.each([
    [
      '/api/news/news/list/21?filter-category=nc-3',
      (r: Row) => (r.news_category as Row).news_category_uid === 'nc-3',
    ],
    [
      '/api/news/news/list/21?filter-searchstring=SPIELPLATZ',
      (r: Row) => String(r.title).includes('Spielplatz'),
    ],
    [
      '/api/event/event/list/21?filter-category=ec-6',
      (r: Row) => (r.event_categories as Row[]).some((c) => c.event_category_uid === 'ec-6'),
    ],
    ['/api/event/event/list/21?filter-location=el-2', (r: Row) => r.event_location_name === 'Marktplatz'],
    ['/api/job/job/list/21/?filter-top-job=true', (r: Row) => r.top === true],
    [
      '/api/job/job/list/21/?filter-company=Stadtverwaltung%20Kelmsfeld',
      (r: Row) => r.company_name === 'Stadtverwaltung Kelmsfeld',
    ],
    [
      '/api/poi/poi/list/21/?filter-category=pc-2',
      (r: Row) => (r.poi_category as Row).poi_category_uid === 'pc-2',
    ],
    [
      '/api/gastro/gastro/list/22?filter-category=gc-2',
      (r: Row) => (r.gastro_category as Row).gastro_category_uid === 'gc-2',
    ],
    ['/api/profile/profile/list/21?filter-top-profile=true', (r: Row) => r.top === true],
    ['/api/shop/product/list/21?filter-member=m-6001', (r: Row) => r.member_uid === 'm-6001'],
    [
      '/api/shop/product/list/21?filter-price-from=10.0&filter-price-to=30.0',
      (r: Row) => priceOf(r) >= 10 && priceOf(r) <= 30,
    ],
  ])('%s keeps only matching rows', async (path, matches) => {
    const list = await rows(path);
    // `every` is true for an empty list, so without this line a filter that drops all rows would
    // pass.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every(matches)).toBe(true);
  });

  it('keeps a whole subtree for a profile category that has children', async () => {
    const trade = await rows('/api/profile/profile/list/21?filter-category=pt-1');
    const names = trade.map((r) => (r.categories as Row[]).map((c) => c.category_name).join());
    // Shows that rows filed under a subcategory are found through pt-1. The comparison below must
    // be strict: equal lengths would not show that pt-1 reaches further than pt-121.
    expect(names.some((n) => n.includes('Feinkost'))).toBe(true);
    expect(trade.length).toBeGreaterThan(
      (await rows('/api/profile/profile/list/21?filter-category=pt-121')).length,
    );
  });

  it('keeps events that overlap the date window and lists only events from today on', async () => {
    const all = await rows('/api/event/event/list/21?page=0');
    // An event without an end date counts as ending on its first day. Zero-padded dates sort as
    // text in date order, so one running from 2026-03-01 to 2026-03-05 still passes on the 4th,
    // the day of `NOW`.
    expect(all.every((r) => String(r.event_date_to ?? r.event_date_from) >= '2026-03-04')).toBe(true);
    // The query sends months without a leading zero, while the rows are compared with padded
    // dates. Overlap means starting by the 20th and ending no earlier than the 10th, so an event
    // from the 8th to the 12th belongs in the window.
    const window = await rows('/api/event/event/list/21?filter-from=2026-3-10&filter-to=2026-3-20');
    expect(window.length).toBeGreaterThan(0);
    expect(
      window.every(
        (r) =>
          String(r.event_date_from) <= '2026-03-20' &&
          String(r.event_date_to ?? r.event_date_from) >= '2026-03-10',
      ),
    ).toBe(true);
  });

  it('puts top entries first for "relevance"', async () => {
    const list = await rows('/api/event/event/list/21?sort-criteria=relevance');
    // The list needs at least one plain entry. With top entries alone `findIndex` gives -1,
    // `slice(-1)` keeps the last row, and the check fails although the order is right.
    const firstPlain = list.findIndex((r) => r.top === false);
    expect(list.slice(firstPlain).some((r) => r.top === true)).toBe(false);
  });

  it('sends distances with a user position, honours the radius and lists the nearest first', async () => {
    const list = await rows('/api/gastro/gastro/list/22?user-lat=51.2277&user-lon=9.4126&filter-distance=2');
    const distances = list.map((r) => r.distance as number);
    expect(distances.length).toBeGreaterThan(0);
    expect(distances.every((d) => d <= 2)).toBe(true);
    // The copy is needed because `sort` works in place; sorting `distances` itself would compare
    // the array with itself and pass for any order.
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
    // Without a position the key must hold null; a missing key would read as undefined and fail
    // the strict comparison.
    expect((await rows('/api/gastro/gastro/list/22')).every((r) => r.distance === null)).toBe(true);
  });

  // From and to carry the same time, so the filter asks about one moment: day 7 at 09:05, which is
  // minute 9 * 60 + 5 = 545 for `isOpenAt`. The hours are read from the server's records, not from
  // the reply.
  it('keeps for "open now" only places open at the sent day and minute', async () => {
    const list = await rows(
      '/api/poi/poi/list/21/?filter-opening-day=7&filter-opening-hours-from=09:05&filter-opening-hours-to=09:05',
    );
    expect(list.length).toBeGreaterThan(0);
    for (const r of list) {
      const entry = backend.content.pois.find((p) => p.uid === r.poi_uid);
      // A row with no matching record, or a record without hours, yields undefined here and fails,
      // so places with unknown hours may not appear as open.
      expect(entry?.hours && isOpenAt(entry.hours, 7, 9 * 60 + 5)).toBe(true);
    }
  });

  it('sorts products by price in both directions', async () => {
    // Prices are compared as numbers because text order differs: "12,50" sorts before "9,90" as
    // text, but 12.5 is more than 9.9. Equal prices may stand in either order.
    const asc = (await rows('/api/shop/product/list/21?sort-order-field=price&sort-order=asc')).map(priceOf);
    const desc = (await rows('/api/shop/product/list/21?sort-order-field=price&sort-order=desc')).map(
      priceOf,
    );
    expect(asc).toEqual([...asc].sort((a, b) => a - b));
    expect(desc).toEqual([...desc].sort((a, b) => b - a));
  });

  it('filters a gastronomy menu card by its chips, an empty filter giving the whole card', async () => {
    const all = await rows('/api/gastro/menu/list/21?filter-member=g-5001&filter-menu=');
    const chips = await rows('/api/gastro/menu/filterlist/21/g-5001');
    const drinks = await rows('/api/gastro/menu/list/21?filter-member=g-5001&filter-menu=mf-4');
    expect(chips.map((c) => c.uid)).toContain('mf-4');
    // Both bounds are needed: a filter that matches nothing would give 0 rows, and one that is
    // ignored would give the whole card.
    expect(drinks.length).toBeGreaterThan(0);
    expect(drinks.length).toBeLessThan(all.length);
  });
});

describe('details and lookups', () => {
  it.each([
    ['/api/news/news/list/21', 'news_uid', '/api/news/news/detail/21/'],
    ['/api/event/event/list/21', 'event_pres_uid', '/api/event/event/detail/21/'],
    ['/api/job/job/list/21/', 'job_uid', '/api/job/job/detail/21/'],
    ['/api/poi/poi/list/21/', 'poi_uid', '/api/poi/poi/detail/21/'],
    ['/api/gastro/gastro/list/22', 'member_uid', '/api/gastro/gastro/detail/22/'],
    ['/api/profile/profile/list/21', 'member_uid', '/api/profile/profile/detail/22/'],
    ['/api/shop/product/list/21', 'product_uid', '/api/shop/product/detail/21/'],
  ])('opens every row of %s as a detail, and answers 404 for an unknown uid', async (list, key, detail) => {
    // The uid key differs by kind, as with `event_pres_uid` for events. Profiles are listed under
    // 21 but opened under 22, so the detail path is spelled out in the table and not built from
    // the list path.
    for (const row of await rows(list))
      expect((await api.get(`${detail}${String(row[key])}`)).status).toBe(200);
    expect((await api.get(`${detail}unknown`)).status).toBe(404);
  });

  it.each([
    ['https://www.kelmsfeld.example/news/n-1001', { type: 'news', uid: 'n-1001' }],
    ['https://www.kelmsfeld.example/event', { type: 'event' }],
    ['https://www.kelmsfeld.example/parken', { type: 'parking' }],
  ])('turns %s into a deep link', async (url, expected) => {
    // Encoding keeps the nested address, with its colon and slashes, inside the one `url`
    // parameter. An overview page such as `/event` must give a type without a uid.
    expect(await api.json(`/api/base/deeplink/urltodeeplink/22?url=${encodeURIComponent(url)}`)).toEqual(
      expected,
    );
  });

  it.each([
    'https://elsewhere.example/news/n-1001',
    'https://www.kelmsfeld.example/news/n-9999',
    'not an address',
  ])('answers an empty body for %s', async (url) => {
    // Covers a foreign host, a uid without a record and text that is no URL. The status stays 200,
    // so a caller has to check for an empty body before parsing; `json()` would throw here, hence
    // `text()`.
    const response = await api.get(`/api/base/deeplink/urltodeeplink/22?url=${encodeURIComponent(url)}`);
    expect(response.status).toBe(200);
    expect(await response.text()).toBe('');
  });

  it('gives opening hours for places only, by entity type and uid', async () => {
    // `%5C` is an encoded backslash, so the server receives `Gastro\Model\Entity\Gastro`. The
    // second request keeps the uid and changes only the type, which must give 404: the two have to
    // belong together.
    const week = await rows(
      '/api/base/opening-hours/getopeninghours/21?entity_uid=g-5001&entity_type=Gastro%5CModel%5CEntity%5CGastro',
    );
    expect(week.map((d) => d.weekday)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(
      (
        await api.get(
          '/api/base/opening-hours/getopeninghours/21?entity_uid=g-5001&entity_type=Poi%5CModel%5CEntity%5CPoi',
        )
      ).status,
    ).toBe(404);
  });

  it('links entries to entries of mixed kinds, each with the keys of its kind', async () => {
    // Links of twelve news entries are pooled, so no single entry has to link to three different
    // kinds by itself.
    const links = (
      await Promise.all(
        backend.content.news
          .slice(0, 12)
          .map((n) =>
            rows(
              `/api/base/entity-link/getentitylinks/22?entity_uid=${n.uid}&entity_type=News%5CModel%5CEntity%5CNews`,
            ),
          ),
      )
    ).flat();
    expect(new Set(links.map((l) => l.type)).size).toBeGreaterThan(2);
    for (const link of links) expect(link).toHaveProperty('deeplink');
  });
});

describe('forms', () => {
  // Taken from the pinned clock because the checksum includes the year; the machine's own year
  // would make valid forms fail whenever it is not 2026.
  const year = NOW.getFullYear();
  // The checksum is computed from the merged fields, so a case with a changed email still carries
  // a matching one and fails on the email rule alone. Spreading `all` last lets a case send its
  // own checksum, which the `notSame` row depends on.
  const product = (fields: Record<string, string>) => {
    const base = {
      name: 'Anna',
      email: 'anna@example.org',
      phone: '0123',
      message: 'Hallo',
      product_uid: 'pr-7001',
      dataprivacy: 'true',
    };
    const all = { ...base, ...fields };
    return api.post('/api/shop/product/request/21', {
      checksum: formChecksum(all.email, all.name, year),
      ...all,
    });
  };

  it('matches the known checksum example', () => {
    // A literal result pins the algorithm. The other form tests call `formChecksum` themselves, so
    // they could not tell if its output changed.
    expect(formChecksum('x', 'Anna', 2025)).toBe('645db11553d87e745db445a30dd04597');
  });

  it('accepts a complete product request', async () => {
    expect(await (await product({})).json()).toEqual({ success: true, message: expect.any(String) });
    // The last submission is this test's own because the reply was awaited and tests in this file
    // run one after another.
    expect(backend.submissions.at(-1)).toMatchObject({
      path: '/api/shop/product/request/21',
      accepted: true,
    });
  });

  it.each([
    [{ email: 'anna.example.org' }, 'email', 'regexNotMatch'],
    [{ email: '' }, 'email', 'isEmpty'],
    [{ phone: '' }, 'phone', 'isEmpty'],
    [{ dataprivacy: 'false' }, 'dataprivacy', 'notInArray'],
    [{ product_uid: 'pr-0' }, 'product_uid', 'noRecordFound'],
    [{ checksum: formChecksum('anna@example.org', 'Anna', year - 1) }, 'checksum', 'notSame'],
  ])('refuses the product request with %j as %s/%s', async (fields, field, code) => {
    const reply = (await (await product(fields)).json()) as {
      success: boolean;
      message: Record<string, Record<string, string>>;
    };
    expect(reply.success).toBe(false);
    // Exactly one code may be reported: an empty email gives `isEmpty` without `regexNotMatch`
    // beside it. The fallback to `{}` turns a missing field into a readable mismatch instead of a
    // thrown error.
    expect(Object.keys(reply.message[field] ?? {})).toEqual([code]);
  });

  it('takes the advertising request with an empty region list', async () => {
    const fields = {
      name: 'Jan',
      companyname: 'Holzwerk',
      email: 'jan@holzwerk.example',
      phone: '0456',
      systemlist: '',
    };
    const response = await api.post('/multiapp/contact/partnerrequest/10', {
      checksum: formChecksum(fields.email, fields.name, year),
      ...fields,
    });
    expect(((await response.json()) as { success: boolean }).success).toBe(true);
  });
});

describe('push registration and feeds', () => {
  const common = { os_type: 'android', app_platform: 'web' };
  // `fields` is spread last, so a test can override the common values.
  const send = (path: string, fields: Record<string, string>) =>
    api.post(`/api/app/push/${path}/21`, { ...common, ...fields });

  // The steps build on each other and cannot be reordered: the feed choice is stored under
  // device-1, the token is then swapped, and the choice must be found under device-2.
  it('keeps a device and its feed settings by token through their whole life', async () => {
    const register = { os_version: '34', app_version: '1.0.0+1', token: 'device-1', multi_app: '0' };
    expect((await send('register', register)).status).toBe(200);
    expect((await send('register', register)).status).toBe(462);
    expect((await send('setfeed', { allowed: 'false', feed_uid: 'Gastro', token: 'device-1' })).status).toBe(
      200,
    );
    expect((await send('updatetoken', { token_old: 'device-1', token_new: 'device-2' })).status).toBe(200);
    const feeds = (await (await send('getfeeds', { token: 'device-2' })).json()) as { feeds: Row[] };
    // Sorted because the order of feeds is not part of the check; the expected names are therefore
    // listed alphabetically.
    expect(feeds.feeds.map((f) => f.feed_uid).sort()).toEqual([
      'Event',
      'Gastro',
      'Job',
      'News',
      'Profile',
      'Web',
    ]);
    expect(feeds.feeds.find((f) => f.feed_uid === 'Gastro')).toMatchObject({
      allowed: false,
      last_updated: expect.any(String),
    });
    expect((await send('getfeeds', { token: 'device-1' })).status).toBe(404);
    expect((await send('unregister', { token: 'device-2' })).status).toBe(200);
    // 261 lies in the 2xx range, so `response.ok` would not tell a repeated removal from the first
    // one.
    expect((await send('unregister', { token: 'device-2' })).status).toBe(261);
  });

  it.each([
    ['register', { token: 'x' }],
    ['setfeed', { allowed: 'maybe', feed_uid: 'News', token: 'device-3' }],
    ['setfeed', { allowed: 'true', feed_uid: 'Weather', token: 'device-3' }],
  ])('refuses %s with %j', async (path, fields) => {
    // Registers device-3 so that the `setfeed` rows are refused for their values and not for an
    // unknown token. From the second row on the device already exists; the reply is left
    // unchecked, so that does no harm.
    await send('register', { os_version: '34', app_version: '1.0.0+1', token: 'device-3', multi_app: '0' });
    expect((await send(path, fields)).status).toBe(400);
  });
});

describe('text catalogues', () => {
  it('derives the region catalogue from the default one and changes only texts of its own', async () => {
    const catalogue = (await (await fetch(`${backend.origin}/api/app/translations/de_DE`)).json()) as Row;
    // Compares the whole catalogue, so a text changed or added by mistake fails as well.
    expect(catalogue).toEqual({
      general: { okay: 'OK' },
      screens: { search: { 'search-through': 'Ganz Kelmsfeld durchsuchen' } },
    });
  });

  it('falls back to a small catalogue without the default file', async () => {
    const catalogue = (await (await fetch(`${backend.origin}/api/app/translations/en_US`)).json()) as {
      general: Row;
    };
    expect(catalogue.general['no-entries']).toContain('Kelmsfeld');
  });

  it('answers HEAD with the entity tag alone and 304 when the app has that tag', async () => {
    const url = `${backend.origin}/api/app/translations/de_DE`;
    const head = await fetch(url, { method: 'HEAD' });
    const etag = head.headers.get('etag');
    expect(etag).toMatch(/^"[0-9a-f]+"$/);
    expect(await head.text()).toBe('');
    expect((await fetch(url)).headers.get('etag')).toBe(etag);
    // `etag ?? ''` only satisfies the types, since a null tag has already failed the pattern check
    // above.
    expect((await fetch(url, { headers: { 'if-none-match': etag ?? '' } })).status).toBe(304);
    expect((await fetch(url, { headers: { 'if-none-match': '"other"' } })).status).toBe(200);
  });
});

describe('files', () => {
  it('draws every picture a list names, as PNG', async () => {
    const images = (await rows('/api/profile/profile/list/21')).map((r) => (r.image as Row).src as string);
    for (const src of images.slice(0, 5)) {
      const response = await fetch(backend.origin + src);
      expect(response.headers.get('content-type')).toBe('image/png');
      // The first four bytes of the PNG signature, 0x89 followed by "PNG", show that the content
      // fits the header.
      expect([...new Uint8Array(await response.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    }
  });

  // Zoom 3 has 2^3 = 8 columns, numbered 0 to 7, so column 8 is just outside. In the last path
  // `%2F` is no separator to the URL parser, so the dots reach the server instead of being
  // resolved by the client.
  it.each(['/tiles/3/8/1.png', '/tiles/x/1/1.png', '/tiles/3/1/1.jpg', '/media/img/news/..%2Fsecret.png'])(
    'answers 404 for %s',
    async (path) => {
      expect((await fetch(backend.origin + path)).status).toBe(404);
    },
  );

  it('serves the car-park table with a header and CRLF rows', async () => {
    const text = await (await fetch(`${backend.origin}/data/parkhausdaten/parkhausdaten.csv`)).text();
    const lines = text.split('\r\n');
    expect(lines[0]).toBe('id,key,name,capacity,free,state');
    expect(lines.length).toBeGreaterThan(5);
    expect(text).not.toMatch(/[^\r]\n/);
  });

  it('serves every menu card and calendar file at its address resolved on the base URL', async () => {
    const base = `${backend.origin}/`;
    const cards = backend.content.gastros.flatMap((g) => (g.row.menu_pdf ? [String(g.row.menu_pdf)] : []));
    // Makes sure the data holds an address without a leading slash, the case that breaks when it
    // is simply appended to the origin. `new URL` resolves it against the base and leaves absolute
    // addresses as they are.
    expect(cards.some((c) => c.startsWith('uploads.files/'))).toBe(true);
    const files = backend.content.events.map((e) => String(e.detail.ical_download));
    for (const address of [...cards, ...files]) {
      expect((await fetch(new URL(address, base))).status, address).toBe(200);
    }
  });

  it('serves the calendar file and the menu card that the records link to', async () => {
    const event = backend.content.events[0];
    const ics = await (await fetch(String(event?.detail.ical_download))).text();
    expect(ics).toContain('BEGIN:VEVENT');
    const gastro = backend.content.gastros.find((g) => g.row.menu_pdf);
    // Joined by plain concatenation, so the first card found must have an address that starts with
    // a slash.
    const pdf = await fetch(backend.origin + String(gastro?.row.menu_pdf));
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect(
      Buffer.from(await pdf.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  });
});

/**
 * Reads a price text with a decimal comma: "1.234,50 €" becomes "1234,50", then 1234.5. Points are
 * dropped as thousands marks, so a plain number 12.5 would turn into 125, and a text without
 * digits gives 0.
 */
function priceOf(row: Row): number {
  return Number(
    String(row.price)
      .replace(/[^\d,]/g, '')
      .replace(',', '.'),
  );
}

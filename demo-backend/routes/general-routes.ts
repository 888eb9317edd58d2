// The region endpoints beside the content lists: dashboard, banners and advantages, weather,
// searches, galleries, entity links, opening hours, deep links, map positions and imprint.
import { deeplinkOf, ENTITY_TYPES, entryLinkPicture, type Entry, type Kind } from '../data/content';
import { localIso } from '../data/dates';
import { escapeHtml, p } from '../data/html';
import { picture, picturePath, type JsonObject } from '../data/media';
import { openingHoursJson } from '../data/opening-hours';
import { hashText, Random } from '../data/random';
import { CITY, WEB_HOST } from '../data/words';
import type { Router } from '../router';
import { notFound, type RegionContext } from './content-routes';
import { PAGE_SIZE } from './listing';

/**
 * Turns the type-to-kind table around so that a kind finds its type. A kind that the table does
 * not mention yields undefined, which is why the value type allows it.
 */
const ENTITY_TYPE_OF: Record<Kind, string | undefined> = Object.fromEntries(
  Object.entries(ENTITY_TYPES).map(([type, kind]) => [kind, type]),
) as Record<Kind, string | undefined>;

/**
 * These headings become the facet_title of index search hits. The Record type makes the compiler
 * demand a label as soon as a new kind is added.
 */
const KIND_LABELS: Record<Kind, string> = {
  news: 'News',
  event: 'Veranstaltungen',
  job: 'Jobbörse',
  poi: 'Sehenswürdigkeiten',
  gastro: 'Gastronomie',
  profile: 'Unternehmen',
  product: 'Produkte',
};

/** The entity link of `entry`, in the shape of its kind. */
function entityLink(entry: Entry): JsonObject | undefined {
  // A kind without an entity type cannot be linked. The undefined result is dropped by the flatMap
  // in the entity link route, so it does not show up as a gap in the list.
  const type = ENTITY_TYPE_OF[entry.kind];
  if (!type) return undefined;
  const base = {
    type,
    uid: entry.uid,
    title: entry.title,
    deeplink: deeplinkOf(entry.kind, entry.uid),
    image: entryLinkPicture(entry),
  };
  // The fields beyond the base differ by kind. Switching on entry.kind also narrows the type,
  // which is what gives access to fields such as insertDate or published in their own cases.
  switch (entry.kind) {
    case 'poi':
      return { ...base, teaser: entry.teaser, poi_category: entry.row.poi_category };
    case 'profile':
      return { ...base, teaser: entry.teaser, categories: entry.row.categories };
    case 'event':
      return {
        ...base,
        event_location_name: entry.row.event_location_name,
        event_categories: entry.row.event_categories,
        event_date_from: entry.row.event_date_from,
        event_time_from: entry.row.event_time_from,
        event_date_formatted: entry.dateFormatted,
        event_time_formatted: entry.timeFormatted,
      };
    case 'job':
      return { ...base, teaser: entry.teaser, insert_date: localIso(entry.insertDate) };
    case 'news':
      return { ...base, teaser: entry.teaser, published: localIso(entry.published) };
    case 'gastro':
      return { ...base, teaser: entry.teaser };
    // A kind without a case here produces no link, even if it has an entity type. A new linkable
    // kind needs its own case.
    default:
      return undefined;
  }
}

export function registerGeneralRoutes(router: Router, ctx: RegionContext): void {
  const c = ctx.content;
  // The common pool for both searches and the entity links. Products are not in it, so they are
  // neither found nor linked there. Its order, news first and profiles last, is also the order of
  // the search hits.
  const linkable: Entry[] = [...c.news, ...c.events, ...c.jobs, ...c.pois, ...c.gastros, ...c.profiles];

  router.get('/api/app/general/start/21', () => ({ json: dashboard(ctx) }));

  router.get('/api/banner/box/list/21', ({ url: { searchParams: q } }) => {
    // The first six profiles each get a box. Every third one, i = 2 and i = 5, points to a page of
    // the web site, and the others open the profile in the app, so both kinds of link occur.
    const boxes = c.profiles.slice(0, 6).map((profile, i) => ({
      box_uid: `box-${i + 1}`,
      member_uid: profile.uid,
      link_target: i % 3 === 2 ? `https://${WEB_HOST}/aktionen/${i + 1}` : deeplinkOf('profile', profile.uid),
      title: profile.title,
      image: picture('banner', `box ${profile.uid}`, profile.title),
    }));
    // Only premium boxes are published; another type has none.
    return { json: q.get('filter-type') === 'premium' ? boxes : [] };
  });
  // Returning an empty array from flatMap leaves out profiles without an advantage, so the list
  // holds no empty places.
  router.get('/api/banner/advantage/listall/21', () => ({
    json: c.profiles.flatMap((e) => (e.advantage ? [e.advantage] : [])),
  }));
  router.get('/api/banner/advantage/list/21/:member', ({ params }) => {
    const profile = c.profiles.find((e) => e.uid === params.member);
    // An existing profile without an advantage answers with an empty list; only an unknown member
    // gets the 404.
    return profile ? { json: profile.advantage ? [profile.advantage] : [] } : notFound('Unternehmen');
  });
  router.get('/api/banner/advantage-category/list/21', () => ({ json: c.advantageCategories }));

  router.get('/api/weather/forecast/bylocation/20', () => {
    const now = ctx.now();
    // The seed consists of the day and the hour, so requests within the same hour show the same
    // weather and the next hour may bring another.
    const random = new Random(`${now.toDateString()} ${now.getHours()}`);
    // From 6:00 to 19:59 the icon comes from the day set, otherwise from the night set.
    const icons =
      now.getHours() >= 6 && now.getHours() < 20
        ? ['01d', '02d', '03d', '04d', '10d']
        : ['01n', '02n', '03n', '10n'];
    // A yearly sine curve around 10 degrees: April (month 3) gives sin 0 and so 10, July gives 4 +
    // 10 + 6 = 20, and January gives 4 - 10 + 6 = 0. The random part below shifts this by up to 3
    // degrees either way.
    const base = 4 + 10 * Math.sin(((now.getMonth() - 3) / 12) * 2 * Math.PI) + 6;
    // The temperature is rounded to one decimal by scaling with 10, so 12.34 becomes 12.3. The
    // created time is cut to the full hour, matching the span for which the seed holds.
    return {
      json: {
        weather_location_uid: 'wl-1',
        location_name: CITY,
        forecast: {
          weather: [{ icon: random.pick(icons) }],
          main: { temp: Math.round((base + random.real(-3, 3)) * 10) / 10 },
        },
        external_api_version: '2.5',
        created: localIso(new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours())),
      },
    };
  });

  // The older full-text search, with the match cut out of title and text for highlighting.
  router.get('/api/base/search/query/21', ({ url: { searchParams: q } }) => {
    const text = (q.get('q') ?? '').trim();
    if (text === '') return { json: [] };
    // The text is looked up as one phrase, spaces included, and only its first 40 hits are
    // returned, without paging. Only the search text is lowered here, so searchText has to be in
    // lower case already.
    const hits = linkable.filter((e) => e.searchText.includes(text.toLowerCase())).slice(0, 40);
    return {
      json: hits.map((e) => {
        // Entries of a kind without a teaser show their title instead. The hit may lie in a part
        // of searchText that neither title nor teaser contains; split then adds no fields, and the
        // entry is returned without a highlight.
        const teaser = 'teaser' in e ? e.teaser : e.title;
        return {
          uid: e.uid,
          type: e.kind,
          title: e.title,
          ...split('title', e.title, text),
          text: teaser,
          ...split('text', teaser, text),
        };
      }),
    };
  });

  router.get('/api/base/gallery/get/21/:uid', ({ params }) => {
    const entry = c.byUid(params.uid ?? '');
    if (!entry) return notFound();
    // Only news entries carry a gallery. For another existing entry the answer is an empty list,
    // so the 404 is left to unknown uids.
    return { json: entry.kind === 'news' ? entry.gallery : [] };
  });

  // A few links per entry, picked by its uid, so a page always shows the same ones.
  router.get('/api/base/entity-link/getentitylinks/22', ({ url: { searchParams: q } }) => {
    const uid = q.get('entity_uid') ?? '';
    const kind = ENTITY_TYPES[q.get('entity_type') ?? ''];
    const entry = c.byUid(uid);
    // The type and uid must belong together: a valid uid sent with the type of another kind is
    // refused like an unknown one.
    if (!kind || !entry || entry.kind !== kind) return notFound();
    const random = new Random(uid);
    // The remainder keeps the count below four: a hash of 10 gives two links, and one of 8 gives
    // none, so an empty list is a normal answer.
    const count = hashText(uid) % 4;
    // The entry itself is taken out before sampling, so a page never links to itself. Entries for
    // which entityLink gives nothing are dropped afterwards and not replaced.
    return {
      json: random
        .sample(
          linkable.filter((e) => e.uid !== uid),
          count,
        )
        .flatMap((e) => entityLink(e) ?? []),
    };
  });

  router.get('/api/base/opening-hours/getopeninghours/21', ({ url: { searchParams: q } }) => {
    const kind = ENTITY_TYPES[q.get('entity_type') ?? ''];
    const entry = c.byUid(q.get('entity_uid') ?? '');
    // An unknown type leaves kind undefined, which differs from the kind of any entry and so ends
    // in the 404. Naming the three kinds also narrows the type, so that entry.hours can be read
    // below.
    if (
      !entry ||
      entry.kind !== kind ||
      (entry.kind !== 'poi' && entry.kind !== 'gastro' && entry.kind !== 'profile')
    )
      return notFound();
    // A place that has no hours is still a known place, so it answers with an empty list and not
    // with the 404.
    return { json: entry.hours ? openingHoursJson(entry.hours) : [] };
  });

  // Addresses of the region's web site that the app can open itself; anything else is an empty body.
  router.get('/api/base/deeplink/urltodeeplink/22', ({ url: { searchParams: q } }) => {
    // An address without a target is not an error: the reply keeps its normal status and the JSON
    // content type, but its body is empty. A client has to check for that before parsing.
    const target = deeplinkTarget(q.get('url') ?? '', ctx);
    return target
      ? { json: target }
      : { body: '', headers: { 'content-type': 'application/json; charset=utf-8' } };
  });

  // Jobs may lack a place and are then left off the map, since a position cannot be built without
  // coordinates. City offices have a type of their own and get their picture here.
  router.get('/api/app/general/map/21', () => ({
    json: [
      ...c.profiles.map((e) => position(e.uid, 'profile', e.title, e.place, e.image)),
      ...c.gastros.map((e) => position(e.uid, 'gastro', e.title, e.place, e.image)),
      ...c.jobs.flatMap((e) =>
        e.place ? [position(e.uid, 'job', `${e.title} – ${e.company}`, e.place, e.image)] : [],
      ),
      ...c.pois.map((e) => position(e.uid, 'poi', e.title, e.place, e.image)),
      ...c.offices.map((o) => position(o.uid, 'poi-profile', o.name, o.place, picture('office', o.name))),
    ],
  }));

  router.get('/api/base/content/imprint/20', () => ({
    json: {
      imprint: [
        '<h2>Impressum</h2>',
        p(`Stadt ${CITY}, Der Bürgermeister, Marktplatz 1, 34501 ${CITY}`),
        p('Telefon 05671 000 0, E-Mail: info@kelmsfeld.example'),
        '<p>Verantwortlich für den Inhalt: Presseamt der Stadt Kelmsfeld. <a href="https://www.kelmsfeld.example/impressum">Impressum im Netz</a></p>',
      ].join(''),
      dataprivacy: [
        '<h2>Datenschutz</h2>',
        p('Wir verarbeiten personenbezogene Daten nur, soweit es für den Betrieb der App nötig ist.'),
        '<ul><li>Standortdaten verlassen das Gerät nur für Umkreissuchen.</li><li>Anfragen aus Formularen gehen an die genannten Empfänger.</li><li>Push-Nachrichten lassen sich jederzeit abbestellen.</li></ul>',
        '<p>Fragen zum Datenschutz: <a href="mailto:datenschutz@kelmsfeld.example">datenschutz@kelmsfeld.example</a></p>',
      ].join(''),
    },
  }));

  // Index search: hits page by page, and suggestions while the user types.
  const index = [
    ...linkable.map((e) => ({
      entry: e,
      text: e.searchText,
      json: {
        uid: e.uid,
        type: e.kind,
        title: escapeHtml(e.title),
        url: `/${e.kind}/${e.uid}`,
        facet_title: KIND_LABELS[e.kind],
        teaser: 'teaser' in e ? e.teaser : '',
        description: 'teaser' in e ? escapeHtml(e.teaser) : null,
        image: e.image ?? null,
      } as JsonObject,
    })),
    ...[
      ['Parken in Kelmsfeld', '/parken', 'parken parkhaus parkplatz auto'],
      ['Abfallkalender', '/abfallkalender', 'abfall müll kalender'],
      ['Fundbüro', '/fundbuero', 'fundbüro verloren gefunden'],
    ].map(([title = '', url = '', words = '']) => ({
      entry: undefined,
      text: `${title} ${words}`.toLowerCase(),
      json: {
        uid: `w-${url.slice(1)}`,
        type: 'widget',
        title,
        url,
        facet_title: 'Service',
        teaser: '',
        description: null,
        image: null,
      } as JsonObject,
    })),
  ];
  router.get('/api/solrsearch/query/22', ({ url: { searchParams: q } }) => {
    // Dropping empty words matters: an empty query splits into one empty string, which every text
    // contains, so without the filter it would return the whole index.
    const words = (q.get('q') ?? '').toLowerCase().split(/\s+/).filter(Boolean);
    // One matching word is enough, so extra words widen the result. Hits stay in index order,
    // entries before the service pages, and are not ranked by the number of matching words.
    const hits = index.filter((i) => words.some((w) => i.text.includes(w)));
    // Pages count from 0. A missing or non-numeric value becomes 0 through the "|| 0", and a
    // negative one is raised to 0, as slice would otherwise count from the end. A page past the
    // last hit is an empty list.
    const page = Math.max(0, Number.parseInt(q.get('page') ?? '0', 10) || 0);
    return { json: hits.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE).map((h) => h.json) };
  });
  router.get('/api/solrsearch/suggest/22', ({ url: { searchParams: q } }) => {
    const text = (q.get('q') ?? '').trim().toLowerCase();
    if (text.length === 0) return { json: [] };
    // Suggestions look at titles only, and at the whole text as one phrase. Entries are compared
    // by their raw title, because the one in json is already escaped; the service pages have no
    // entry and use the json title. Eight suggestions are the limit.
    const hits = index
      .filter((i) => (i.entry?.title ?? (i.json.title as string)).toLowerCase().includes(text))
      .slice(0, 8);
    return {
      json: hits.map(({ json }) => {
        const title = json.title as string;
        // The position is searched again in the escaped title, since that is the text being cut.
        // Escaping can change the characters the user typed; then nothing is found here and the
        // title is sent without emphasis.
        const at = title.toLowerCase().indexOf(text);
        // The slices come from the title itself, not from the lowered text, so its capitals
        // survive. For "Abfallkalender" and "kalender" the position is 6: "Abfall" stays plain and
        // "kalender" is emphasised.
        const marked =
          at < 0
            ? title
            : `${title.slice(0, at)}<strong>${title.slice(at, at + text.length)}</strong>${title.slice(at + text.length)}`;
        return { uid: json.uid, type: json.type, title: marked, url: json.url };
      }),
    };
  });
}

/**
 * Cuts the value around the first match, ignoring case but keeping the original letters:
 * "Stadtfest" with "fest" gives "Stadt", "fest" and an empty suffix. Without a match the result is
 * an empty object, so spreading it into a hit adds no keys.
 */
function split(prefix: 'title' | 'text', value: string, search: string): JsonObject {
  const at = value.toLowerCase().indexOf(search.toLowerCase());
  if (at < 0) return {};
  return {
    [`${prefix}_prefix`]: value.slice(0, at),
    [`${prefix}_match`]: value.slice(at, at + search.length),
    [`${prefix}_suffix`]: value.slice(at + search.length),
  };
}

/**
 * The uid goes out as member_uid whatever the type, so a client must read both fields to know what
 * a pin stands for. A missing image becomes null, because an undefined value would vanish from the
 * JSON.
 */
function position(
  uid: string,
  type: string,
  name: string,
  place: { lat: number; lon: number; street: string; zip: string; city: string },
  image: JsonObject | undefined,
): JsonObject {
  return {
    member_uid: uid,
    type,
    lat: place.lat,
    lon: place.lon,
    name,
    street: place.street,
    zip: place.zip,
    city: place.city,
    image: image ?? null,
  };
}

/**
 * Maps the first path segment of a web address to the type the app opens. "parken" leads to
 * "parking", which is not the kind of any entry, so only the bare "/parken" resolves and an
 * address with a uid behind it does not.
 */
const LIST_PATHS: Record<string, string> = {
  news: 'news',
  event: 'event',
  job: 'job',
  poi: 'poi',
  gastro: 'gastro',
  profile: 'profile',
  product: 'product',
  parken: 'parking',
};

/** "https://www.kelmsfeld.example/news/n-1001" names a news item; "/news" the news list. */
function deeplinkTarget(address: string, ctx: RegionContext): JsonObject | undefined {
  let url: URL;
  try {
    // The constructor throws on text that is not an absolute address, so an empty parameter or a
    // bare "/news" ends as undefined and not as a failed request.
    url = new URL(address);
  } catch {
    return undefined;
  }
  // Two places are accepted: the web site, compared by host so that the scheme does not matter,
  // and this region's own origin, compared with scheme and port.
  if (url.host !== WEB_HOST && url.origin !== ctx.origin) return undefined;
  // The path starts with a slash, so the first part is empty and skipped: "/news/n-1001" gives
  // "news" and "n-1001". Further parts make the address unknown, and so does a slash after the
  // uid, while "/news/" has an empty uid and means the list.
  const [, section, uid, ...rest] = url.pathname.split('/');
  const type = LIST_PATHS[section ?? ''];
  if (!type || rest.length > 0) return undefined;
  if (!uid) return { type };
  const entry = ctx.content.byUid(uid);
  // The uid must exist and be of the kind the path names, so a news uid under "/event/" is not
  // resolved.
  return entry && entry.kind === type ? { type, uid } : undefined;
}

/** The start modules of the dashboard, in the order the back end gives (the app sorts them). */
function dashboard(ctx: RegionContext): JsonObject[] {
  const c = ctx.content;
  const now = ctx.now();
  // Minutes since midnight, so that times compare as plain numbers: 13:30 becomes 810.
  const minute = now.getHours() * 60 + now.getMinutes();
  // Shared by the local and the external news module, so both send entries of the same shape. The
  // category is rebuilt from three chosen fields of the row, and its other fields are not passed
  // on.
  const newsInfo = (list: typeof c.news) =>
    list.map((n) => ({
      uid: n.uid,
      title: n.title,
      published: localIso(n.published),
      image: n.image ?? null,
      flag_advert: n.row.flag_advert,
      gallery_available: n.row.gallery_available,
      gallery_badge_wording: 'Galerie',
      advert_badge_wording: n.row.advert_badge_wording,
      news_category: {
        news_category_uid: (n.row.news_category as JsonObject).news_category_uid,
        category_name: (n.row.news_category as JsonObject).category_name,
        category_order: (n.row.news_category as JsonObject).category_order,
      },
    }));
  // One menu type with up to six places that serve it. A place with several menu types appears in
  // each of their slots.
  const slot = (type: JsonObject) => ({
    gastro_menu_type_uid: type.gastro_menu_type_uid,
    title: type.title,
    display_time_from: type.display_time_from,
    display_time_to: type.display_time_to,
    image: type.image,
    entries: c.gastros
      .filter((g) => g.menuTypeUids.includes(type.gastro_menu_type_uid as string))
      .slice(0, 6)
      .map((g) => ({ member_uid: g.uid, name: g.title, teaser: g.teaser, services: g.services })),
  });
  // The second menu type sets the switching time. "11:30" splits into 11 and 30, a text without
  // minutes counts them as 0, and if the type or its time is missing, 11:00 applies.
  const [hh = 0, mm = 0] = String(c.menuTypes[1]?.display_time_from ?? '11:00')
    .split(':')
    .map(Number);
  // From that minute until midnight the first menu type moves to the end, so types A, B, C are
  // shown as B, C, A. With 11:30 the limit is 11 * 60 + 30 = 690.
  const lunchFirst = minute >= hh * 60 + mm;
  // Most modules take a short slice from the front of their list, so the order of the content
  // decides what appears. The premium boxes use the first three profiles and the partner boxes the
  // next three, which keeps the two apart.
  return [
    {
      module: 'banner-slider',
      title: null,
      order: 1,
      information: [
        {
          title: `Willkommen in ${CITY}`,
          url: `https://${WEB_HOST}/`,
          image: picturePath('slider', 'willkommen'),
        },
        {
          title: 'Sommer in der Altstadt',
          url: deeplinkOf('event', c.events[1]?.uid ?? ''),
          image: picturePath('slider', 'sommer'),
        },
        { title: 'Kelmsaue entdecken', url: null, image: null },
      ],
    },
    {
      module: 'news',
      title: 'Aktuelles',
      order: '2',
      information: newsInfo(c.news.filter((n) => n.local).slice(0, 8)),
    },
    {
      module: 'event',
      title: 'Veranstaltungen',
      order: 3,
      information: c.events.slice(0, 8).map((e) => ({
        event_pres_uid: e.uid,
        title: e.title,
        date: e.dateFormatted,
        time: e.timeFormatted,
        location_name: e.row.event_location_name,
        image: e.image ?? null,
        top: e.top,
        top_badge_wording: 'Top-Event',
        event_categories: e.row.event_categories,
      })),
    },
    {
      module: 'banner-premiumbox',
      title: null,
      order: 4,
      information: c.profiles.slice(0, 3).map((e) => ({
        title: e.title,
        url: deeplinkOf('profile', e.uid),
        image: picture('premium', e.uid, e.title),
      })),
    },
    {
      module: 'gastro-menu',
      title: 'Mittagstisch & mehr',
      order: 5,
      information: (lunchFirst ? [...c.menuTypes.slice(1), c.menuTypes[0]] : c.menuTypes).flatMap((t) =>
        t ? [slot(t)] : [],
      ),
    },
    {
      module: 'poi',
      title: 'Sehenswertes',
      order: 6,
      information: c.pois.slice(0, 8).map((e) => ({
        uid: e.uid,
        name: e.title,
        poi_category: e.row.poi_category,
        image: e.image ?? null,
      })),
    },
    {
      module: 'banner-advantagebox',
      title: 'Vorteile',
      order: 7,
      information: c.profiles
        .filter((e) => e.advantage && e.advantage.image)
        .slice(0, 6)
        .map((e) => {
          // The filter above has already removed profiles without an advantage, but that knowledge
          // does not reach this callback's type, hence the cast. Filtering before the slice fills
          // the six places with profiles that do have an advantage image.
          const a = e.advantage as JsonObject;
          return {
            member_uid: e.uid,
            title: a.title,
            description: a.description,
            image: a.image,
            lat: e.place.lat,
            lon: e.place.lon,
          };
        }),
    },
    {
      module: 'job',
      title: 'Jobs in der Region',
      order: 8,
      information: c.jobs.slice(0, 8).map((j) => ({
        uid: j.uid,
        title: j.title,
        company_name: j.company,
        job_category: j.row.job_category,
        insert_date: localIso(j.insertDate),
        image: j.image ?? null,
        top: j.top,
        top_badge_wording: 'Top-Job',
      })),
    },
    {
      module: 'banner-sponsoredbox',
      title: null,
      order: 9,
      information: [
        {
          title: 'Stadtwerke Kelmsfeld',
          url: `https://${WEB_HOST}/stadtwerke`,
          image: picture('sponsored', 'stadtwerke', 'Stadtwerke Kelmsfeld'),
        },
      ],
    },
    {
      module: 'profile',
      title: 'Unternehmen',
      order: 10,
      information: c.profiles.slice(0, 8).map((e) => ({
        member_uid: e.uid,
        title: e.title,
        image: e.image ?? null,
        top: e.top,
        top_badge_wording: 'Top-Empfehlung',
        category_name: e.categoryName,
        teaser: e.teaser,
      })),
    },
    {
      module: 'shop',
      title: 'Shoppen vor Ort',
      order: 11,
      information: c.products.slice(0, 8).map((e) => ({
        uid: e.uid,
        name: e.title,
        member_name: e.memberName,
        image: e.image ?? null,
        price: e.row.price,
        tax: e.row.tax,
        top: e.top,
        top_badge_wording: 'Top-Angebot',
      })),
    },
    {
      module: 'gastro',
      title: 'Essen & Trinken',
      order: 12,
      information: c.menuTypes.slice(0, 1).map(slot),
    },
    {
      module: 'banner-partnerbox',
      title: null,
      order: 13,
      information: c.profiles.slice(3, 6).map((e) => ({
        title: e.title,
        url: `https://${WEB_HOST}/partner/${e.uid}`,
        image: picture('partner', e.uid, e.title),
      })),
    },
    {
      module: 'news-external',
      title: 'Aus der Region',
      order: 14,
      information: newsInfo(c.news.filter((n) => !n.local).slice(0, 6)),
    },
  ];
}

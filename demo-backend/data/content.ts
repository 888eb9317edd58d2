// The content of the demo region, generated once per start from word lists with a fixed seed.
// Dates are relative to the start, so events stay in the future and news stay fresh.
import {
  addDays,
  addMinutes,
  germanDate,
  localDate,
  localIso,
  MONTHS,
  startOfDay,
  WEEKDAYS,
  WEEKDAYS_SHORT,
} from './dates';
import { h3, img, p, pLink, ul } from './html';
import { picture, picturePath, slug, video, type JsonObject } from './media';
import { randomPattern, type WeekHours } from './opening-hours';
import { Random } from './random';
import * as W from './words';

export type Kind = 'news' | 'event' | 'job' | 'poi' | 'gastro' | 'profile' | 'product';

/** The back end's entity class names, as entity links and opening hours name kinds. */
export const ENTITY_TYPES: Readonly<Record<string, Kind>> = {
  'Event\\Model\\Entity\\Event': 'event',
  'Gastro\\Model\\Entity\\Gastro': 'gastro',
  'News\\Model\\Entity\\News': 'news',
  'Poi\\Model\\Entity\\Poi': 'poi',
  'Profile\\Model\\Entity\\Profile': 'profile',
  'Job\\Model\\Entity\\Job': 'job',
};

export interface Place {
  readonly lat: number;
  readonly lon: number;
  readonly street: string;
  readonly zip: string;
  readonly city: string;
  readonly district: string;
}

interface EntryBase {
  readonly uid: string;
  readonly title: string;
  /** Lower-case text that the search filters look in. */
  readonly searchText: string;
  readonly top: boolean;
  readonly image?: JsonObject;
  readonly detail: JsonObject;
  readonly row: JsonObject;
}

export interface NewsEntry extends EntryBase {
  readonly kind: 'news';
  readonly categoryUid: string;
  readonly published: Date;
  readonly local: boolean;
  readonly gallery: readonly JsonObject[];
  readonly teaser: string;
}

export interface EventEntry extends EntryBase {
  readonly kind: 'event';
  readonly categoryUids: readonly string[];
  readonly locationUid: string;
  readonly from: Date;
  readonly to: Date;
  readonly place: Place;
  readonly dateFormatted: string;
  readonly timeFormatted: string;
}

export interface JobEntry extends EntryBase {
  readonly kind: 'job';
  readonly categoryUid: string;
  readonly company: string;
  readonly insertDate: Date;
  readonly place?: Place;
  readonly teaser: string;
}

export interface PoiEntry extends EntryBase {
  readonly kind: 'poi';
  readonly categoryUid: string;
  readonly place: Place;
  readonly hours?: WeekHours;
  readonly teaser: string;
}

export interface GastroEntry extends EntryBase {
  readonly kind: 'gastro';
  readonly categoryUid: string;
  readonly cuisineUids: readonly string[];
  readonly menuTypeUids: readonly string[];
  readonly place: Place;
  readonly hours: WeekHours;
  readonly services: readonly string[];
  readonly teaser: string;
  readonly menu: readonly MenuItem[];
}

export interface MenuItem {
  readonly memberUid: string;
  readonly menuTypeUid: string;
  readonly filterUid: string;
  readonly json: JsonObject;
}

export interface ProfileEntry extends EntryBase {
  readonly kind: 'profile';
  /** The node of the category tree and its ancestors. */
  readonly treeUids: readonly string[];
  readonly place: Place;
  readonly hours?: WeekHours;
  readonly advantage?: JsonObject;
  readonly advantageCategoryUid?: string;
  readonly teaser: string;
  readonly categoryName: string;
}

export interface ProductEntry extends EntryBase {
  readonly kind: 'product';
  readonly memberUid: string;
  readonly categoryUid: string;
  readonly price: number;
  readonly date: Date;
  readonly memberName: string;
}

export type Entry = NewsEntry | EventEntry | JobEntry | PoiEntry | GastroEntry | ProfileEntry | ProductEntry;

export interface ContentOptions {
  /** Origin of this server; HTML pictures and calendar files link here. */
  readonly origin: string;
  /** Origin of the picture host that sends no CORS headers; the third news article's picture lives there. */
  readonly plainOrigin?: string;
  readonly now: Date;
  readonly bounds: {
    top_left_lat: number;
    top_left_lon: number;
    bottom_right_lat: number;
    bottom_right_lon: number;
  };
  readonly center: { lat: number; lon: number };
  readonly seed?: number;
}

export interface DemoContent {
  readonly news: readonly NewsEntry[];
  readonly events: readonly EventEntry[];
  readonly jobs: readonly JobEntry[];
  readonly pois: readonly PoiEntry[];
  readonly gastros: readonly GastroEntry[];
  readonly profiles: readonly ProfileEntry[];
  readonly products: readonly ProductEntry[];
  readonly newsCategories: readonly JsonObject[];
  readonly eventCategories: readonly JsonObject[];
  readonly eventLocations: readonly JsonObject[];
  readonly jobCategories: readonly JsonObject[];
  readonly poiCategories: readonly JsonObject[];
  readonly gastroCategories: readonly JsonObject[];
  readonly cuisines: readonly JsonObject[];
  readonly menuTypes: readonly JsonObject[];
  readonly menuFilters: readonly JsonObject[];
  readonly profileTree: readonly JsonObject[];
  readonly productCategories: ReadonlyMap<string, readonly JsonObject[]>;
  readonly shopMembers: readonly JsonObject[];
  readonly advantageCategories: readonly JsonObject[];
  /** Tourist information offices: shown on the map as "poi-profile". */
  readonly offices: readonly { uid: string; name: string; place: Place }[];
  byUid(uid: string): Entry | undefined;
}

const web = (path: string) => `https://${W.WEB_HOST}${path}`;
export const deeplinkOf = (kind: Kind, uid: string) => web(`/${kind}/${uid}`);

export function buildDemoContent(options: ContentOptions): DemoContent {
  const root = new Random(options.seed ?? 20260101);
  const now = options.now;
  const today = startOfDay(now);
  const { origin } = options;
  const updated = (random: Random) => localIso(addMinutes(now, -random.int(60, 60 * 24 * 40)));

  const placeFactory = (random: Random) => (): Place => {
    const { bounds, center } = options;
    // Most places near the centre, some out in the villages around it.
    const spread = random.chance(0.7) ? 0.25 : 0.8;
    const halfLat = ((bounds.top_left_lat - bounds.bottom_right_lat) / 2) * spread;
    const halfLon = ((bounds.bottom_right_lon - bounds.top_left_lon) / 2) * spread;
    const lat = round6(center.lat + random.real(-halfLat, halfLat));
    const lon = round6(center.lon + random.real(-halfLon, halfLon));
    return {
      lat,
      lon,
      street: `${random.pick(W.STREET_STEMS)}${random.pick(W.STREET_KINDS)} ${random.int(1, 120)}`,
      zip: random.pick(W.ZIPS),
      city: W.CITY,
      district: random.pick(W.DISTRICTS),
    };
  };
  const person = (random: Random) => `${random.pick(W.FIRST_NAMES)} ${random.pick(W.LAST_NAMES)}`;
  const phone = (random: Random) => `05671 ${random.int(100, 999)} ${random.int(10, 99)}`;
  const fill = (text: string, place: Place) =>
    text
      .replaceAll('{district}', place.district)
      .replaceAll('{street}', place.street.replace(/ \d+$/, ''))
      .replaceAll('{city}', W.CITY);

  // Categories ---------------------------------------------------------------------------------
  const newsCategories = W.NEWS_CATEGORIES.map((c, i) => ({
    news_category_uid: c.uid,
    category_name: c.name,
    category_order: i + 1,
    badge_color: c.color,
  }));
  const eventCategories = W.EVENT_CATEGORIES.map((c, i) => ({
    event_category_uid: c.uid,
    category_name: c.name,
    category_order: i + 1,
    last_updated: localIso(addDays(today, -30)),
  }));
  const locationPlace = placeFactory(root.fork('locations'));
  const eventLocationPlaces = new Map(W.EVENT_LOCATIONS.map((l) => [l.uid, locationPlace()]));
  const eventLocations = W.EVENT_LOCATIONS.map((l) => {
    const place = eventLocationPlaces.get(l.uid) as Place;
    return {
      event_location_uid: l.uid,
      location_name: l.name,
      lat: place.lat,
      lon: place.lon,
      last_updated: localIso(addDays(today, -30)),
    };
  });
  const jobCategories = W.JOB_CATEGORIES.map((c, i) => ({
    job_category_uid: c.uid,
    category_name: c.name,
    category_order: i + 1,
  }));
  const poiCategories = W.POI_CATEGORIES.map((c, i) => ({
    poi_category_uid: c.uid,
    category_name: c.name,
    category_order: i + 1,
  }));
  const gastroCategories = W.GASTRO_CATEGORIES.map((c, i) => ({
    gastro_category_uid: c.uid,
    category_name: c.name,
    category_order: i + 1,
    last_updated: i % 2 === 0 ? localIso(addDays(today, -20)) : null,
  }));
  const cuisines = W.CUISINES.map((c) => ({ gastro_menu_cuisine_uid: c.uid, title: c.title }));
  const menuTypes = W.MENU_TYPES.map((t) => ({
    gastro_menu_type_uid: t.uid,
    title: t.title,
    display_time_from: t.from,
    display_time_to: t.to,
    image: picture('menu', t.title),
  }));
  const menuFilters = W.MENU_FILTERS.map((f) => ({ uid: f.uid, title: f.title }));
  const advantageCategories = W.ADVANTAGE_CATEGORIES.map((c, i) => ({
    advantage_category_uid: c.uid,
    category_name: c.name,
    category_order: i + 1,
  }));

  type TreeNode = { uid: string; name: string; children: readonly TreeNode[] };
  const treeNames = new Map<string, { name: string; ancestors: string[]; order: number }>();
  const treeJson = (
    node: TreeNode,
    level: number,
    parent: string | null,
    ancestors: string[],
    order: number,
  ): JsonObject => {
    treeNames.set(node.uid, { name: node.name, ancestors: [...ancestors, node.uid], order });
    return {
      profile_category_uid: node.uid,
      category_name: node.name,
      category_order: order,
      parent_uid: parent,
      level,
      infotext: level === 0 ? `Alle Unternehmen aus dem Bereich ${node.name}.` : null,
      top_category: level === 0,
      image: level === 0 ? picture('category', node.name) : null,
      subcategories:
        node.children.length > 0
          ? node.children.map((c, i) => treeJson(c, level + 1, node.uid, [...ancestors, node.uid], i + 1))
          : level === 0
            ? []
            : null,
    };
  };
  const profileTree = (W.PROFILE_TREE as readonly TreeNode[]).map((n, i) => treeJson(n, 0, null, [], i + 1));
  const profileCategory = (uid: string) => {
    const node = treeNames.get(uid) as { name: string; order: number };
    return { profile_category_uid: uid, category_name: node.name, category_order: node.order };
  };

  // News ---------------------------------------------------------------------------------------
  const newsRandom = root.fork('news');
  const newsPlace = placeFactory(newsRandom);
  const news: NewsEntry[] = [];
  for (let i = 0; i < 48; i++) {
    const topic = W.NEWS_TOPICS[i % W.NEWS_TOPICS.length] as (typeof W.NEWS_TOPICS)[number];
    const place = newsPlace();
    const uid = `n-${1001 + i}`;
    const title = fill(topic.title, place);
    const teaser = fill(topic.teaser, place);
    const category = newsCategories.find((c) => c.news_category_uid === topic.category) as JsonObject;
    const published = addMinutes(now, -(i * 37 * 60 + newsRandom.int(5, 600)));
    const created = addMinutes(published, -newsRandom.int(30, 600));
    const hasGallery = i % 5 === 1;
    const advert = i % 11 === 4;
    const image =
      i % 9 === 8
        ? undefined
        : i === 2 && options.plainOrigin !== undefined
          ? picture('news', `${uid} ${title}`, title, options.plainOrigin)
          : picture('news', `${uid} ${title}`, title);
    const gallery = hasGallery
      ? [1, 2, 3, 4]
          .map((n) => picture('gallery', `${uid} ${n}`, `${title} – Bild ${n}`))
          .concat(i % 2 === 1 ? [video(uid, `Video: ${title}`)] : [])
      : [];
    const author = person(newsRandom);
    const description = [
      p(teaser),
      p(
        `Wie die Stadt ${W.CITY} mitteilt, sind die Arbeiten im ${place.district} gut vorangekommen. Bürgerinnen und Bürger können sich am ${place.street} vor Ort informieren.`,
      ),
      h3('Das Wichtigste in Kürze'),
      ul([
        `Ort: ${place.street}, ${place.zip} ${W.CITY}`,
        `Ansprechpartner: ${author}`,
        'Weitere Informationen im Bürgerbüro',
      ]),
      img(`${origin}${picturePath('news-inline', uid)}`, title),
      pLink('Mehr dazu auf der Internetseite der Stadt:', web(`/news/${uid}`), 'Zur Meldung'),
      pLink(
        'Fragen beantwortet das Bürgerbüro per E-Mail:',
        'mailto:buergerbuero@kelmsfeld.example',
        'buergerbuero@kelmsfeld.example',
      ),
    ].join('');
    const keywords = `${W.CITY}, ${place.district}, ${(category.category_name as string).toLowerCase()}`;
    const common = {
      news_uid: uid,
      title,
      // One item carries a late UTC time: its row and its page must show the same day in any zone.
      published: i === 2 ? `${localDate(published)}T23:30:00Z` : localIso(published),
      gallery_available: hasGallery,
      gallery_badge_wording: 'Galerie',
      flag_advert: advert,
      advert_badge_wording: advert ? 'Anzeige' : null,
      news_category: category,
    };
    news.push({
      kind: 'news',
      uid,
      title,
      teaser,
      searchText: `${title} ${teaser} ${keywords}`.toLowerCase(),
      top: false,
      image,
      categoryUid: topic.category,
      published,
      local: i % 3 !== 2,
      gallery,
      detail: {
        ...common,
        teaser,
        description,
        created: localIso(created),
        page_views: newsRandom.int(40, 4000),
        keywords,
        deeplink: deeplinkOf('news', uid),
        last_updated: localIso(published),
        author,
        media: image ?? null,
      },
      row: {
        ...common,
        teaser,
        created: localIso(created),
        page_views: newsRandom.int(40, 4000),
        keywords,
        last_updated: localIso(published),
        image: image ?? null,
      },
    });
  }

  // Events -------------------------------------------------------------------------------------
  const eventRandom = root.fork('events');
  const events: EventEntry[] = [];
  const times = ['10:00', '11:00', '14:30', '15:00', '18:00', '19:30', '20:00'];
  for (let i = 0; i < 50; i++) {
    const template = W.EVENT_TEMPLATES[i % W.EVENT_TEMPLATES.length] as (typeof W.EVENT_TEMPLATES)[number];
    const location = W.EVENT_LOCATIONS[
      eventRandom.int(0, W.EVENT_LOCATIONS.length - 1)
    ] as (typeof W.EVENT_LOCATIONS)[number];
    const place = eventLocationPlaces.get(location.uid) as Place;
    const uid = `e-${2001 + i}`;
    const from = addDays(today, Math.floor(i * 2.4) + eventRandom.int(0, 2));
    const days = i % 7 === 3 ? eventRandom.int(1, 3) : 0;
    const to = addDays(from, days);
    const timeFrom = eventRandom.pick(times);
    const timeTo =
      i % 4 === 0
        ? undefined
        : `${String(Math.min(23, Number(timeFrom.slice(0, 2)) + 2)).padStart(2, '0')}:${timeFrom.slice(3)}`;
    const title =
      i >= W.EVENT_TEMPLATES.length
        ? `${template.title} (${i % 3 === 0 ? 'Zusatztermin' : MONTHS[from.getMonth()]})`
        : template.title;
    const categories = template.categories.map(
      (c) => eventCategories.find((e) => e.event_category_uid === c) as JsonObject,
    );
    const dateFormatted =
      days > 0
        ? `${WEEKDAYS_SHORT[from.getDay()]}, ${germanDate(from).slice(0, 6)} – ${WEEKDAYS_SHORT[to.getDay()]}, ${germanDate(to)}`
        : `${WEEKDAYS_SHORT[from.getDay()]}, ${germanDate(from)}`;
    const timeFormatted = timeTo ? `${timeFrom} – ${timeTo} Uhr` : `${timeFrom} Uhr`;
    const host =
      i % 3 === 0
        ? 'Kulturamt Kelmsfeld'
        : i % 3 === 1
          ? 'Verkehrsverein Kelmsfeld e. V.'
          : `${location.name}`;
    const image = i % 10 === 9 ? undefined : picture('event', `${uid} ${template.title}`, title);
    const description = [
      p(
        `${title}: ${location.name} lädt herzlich ein. Freuen Sie sich auf einen abwechslungsreichen Nachmittag und Abend in ${W.CITY}.`,
      ),
      ul([
        'Einlass 30 Minuten vor Beginn',
        i % 2 === 0 ? 'Eintritt frei' : `Eintritt ${eventRandom.int(5, 25)} €, ermäßigt die Hälfte`,
        'Barrierefreier Zugang',
      ]),
      pLink('Karten und Informationen:', web(`/event/${uid}`), 'Veranstaltungsseite'),
      // A link relative to the region's base, as back-end editors write them.
      pLink('Den Termin gibt es auch als Datei:', `media/ical/${uid}.ics`, 'Kalenderdatei'),
    ].join('');
    const row: JsonObject = {
      event_pres_uid: uid,
      event_location_name: location.name,
      title,
      top: i % 8 === 0,
      event_categories: categories,
      event_date_from: localDate(from),
      event_date_to: days > 0 ? localDate(to) : null,
      event_time_from: timeFrom,
      event_time_to: timeTo ?? null,
      recurrent: i % 6 === 0 ? '1' : '0',
      event_date_year: from.getFullYear(),
      event_date_month: from.getMonth() + 1,
      event_date_day: from.getDate(),
      event_date_monthname: MONTHS[from.getMonth()],
      event_date_weekday: WEEKDAYS[from.getDay()],
      event_date_formatted: dateFormatted,
      event_time_formatted: timeFormatted,
      image: image ?? null,
      top_badge_wording: 'Top-Event',
    };
    events.push({
      kind: 'event',
      uid,
      title,
      searchText:
        `${title} ${location.name} ${categories.map((c) => c.category_name).join(' ')}`.toLowerCase(),
      top: row.top as boolean,
      image,
      categoryUids: template.categories,
      locationUid: location.uid,
      from,
      to,
      place,
      dateFormatted,
      timeFormatted,
      row,
      detail: {
        event_date_from: localDate(from),
        event_date_to: days > 0 ? localDate(to) : null,
        event_time_from: timeFrom,
        event_time_to: timeTo ?? null,
        place: template.place,
        event_link: i % 2 === 0 ? web(`/event/${uid}`) : null,
        title,
        description,
        address: `${place.street}, ${place.zip} ${W.CITY}`,
        district: place.district,
        host,
        contactperson: i % 3 === 2 ? null : person(eventRandom),
        contactdata: i % 3 === 2 ? null : `Telefon ${phone(eventRandom)}`,
        event_date_formatted: dateFormatted,
        event_time_formatted: timeFormatted,
        event_categories: categories,
        event_location: eventLocations.find((l) => l.event_location_uid === location.uid) as JsonObject,
        last_updated: updated(eventRandom),
        top: row.top,
        deeplink: deeplinkOf('event', uid),
        ical_download: i % 2 === 0 ? `${origin}/media/ical/${uid}.ics` : `/media/ical/${uid}.ics`,
        top_badge_wording: 'Top-Event',
        image: image ?? null,
        event_uid: `ev-${2001 + i}`,
      },
    });
  }

  // Company profiles (and the shops among them) ------------------------------------------------
  const profileRandom = root.fork('profiles');
  const profilePlace = placeFactory(profileRandom);
  const profiles: ProfileEntry[] = W.PROFILE_NAMES.map(([name, treeUid, teaser], i) => {
    const uid = `m-${6001 + i}`;
    const place = profilePlace();
    const category = profileCategory(treeUid);
    const tree = treeNames.get(treeUid) as { ancestors: string[] };
    const hours =
      i % 6 === 5
        ? undefined
        : randomPattern(profileRandom, i % 3 === 0 ? ['craft', 'office'] : ['shop', 'office']);
    const top = i % 5 === 0;
    const advantageTemplate = W.ADVANTAGES[i % W.ADVANTAGES.length] as (typeof W.ADVANTAGES)[number];
    const advantage =
      i < 20
        ? {
            member_uid: uid,
            title: advantageTemplate[0],
            description: advantageTemplate[1],
            description_detail: [
              p(advantageTemplate[1]),
              p(`Einfach die App bei ${name} vorzeigen. Gilt nicht in Verbindung mit anderen Aktionen.`),
            ].join(''),
            page_views: profileRandom.int(10, 900),
            lat: i % 4 === 3 ? null : place.lat,
            lon: i % 4 === 3 ? null : place.lon,
            image:
              i % 4 === 2
                ? null
                : picture('advantage', `${uid} ${advantageTemplate[0]}`, advantageTemplate[0]),
          }
        : undefined;
    const image = picture('profile', `${uid} ${name}`, name);
    const slider =
      i % 3 === 1
        ? undefined
        : [
            image,
            picture('profile', `${uid} innen`, `${name} – innen`),
            ...(i % 4 === 0 ? [video(uid, `${name} im Film`)] : []),
          ];
    const email = `info@${slug(name)}.example`;
    const detail: JsonObject = {
      member_uid: uid,
      top_badge_wording: 'Top-Empfehlung',
      profile_text: [
        p(`${name}: ${teaser}. Wir sind seit vielen Jahren für Sie im ${place.district} da.`),
        ul(['Persönliche Beratung', 'Parkplätze direkt vor dem Haus', 'Gutscheine erhältlich']),
        pLink('Besuchen Sie uns im Netz:', `https://${slug(name)}.example/`, `${slug(name)}.example`),
      ].join(''),
      addinfo_one: i % 2 === 0 ? p('Wir bilden aus – sprechen Sie uns an.') : null,
      addinfo_two: null,
      addinfo_three: null,
      industrial_sector: category.category_name,
      founded: String(1950 + ((i * 7) % 70)),
      service: p('Lieferservice im Stadtgebiet und Bestellung per Telefon.'),
      email,
      internet_url: `https://${slug(name)}.example/`,
      panorama_url: i % 5 === 1 ? `https://${slug(name)}.example/rundgang` : null,
      keywords: `${name}, ${category.category_name}, ${W.CITY}`,
      name,
      name_additional: i % 3 === 0 ? teaser : null,
      street: place.street,
      zip: place.zip,
      city: place.city,
      phone: phone(profileRandom),
      mobile: i % 2 === 0 ? `0171 ${profileRandom.int(1000000, 9999999)}` : null,
      profile_lat: place.lat,
      profile_lon: place.lon,
      deeplink: deeplinkOf('profile', uid),
      advantage: advantage ?? null,
      imprint: [
        p(`${name}`),
        p(`${place.street}, ${place.zip} ${W.CITY}`),
        p(`Inhaber: ${person(profileRandom)}`),
      ].join(''),
      link_facebook: i % 2 === 0 ? `https://www.facebook.com/${slug(name)}` : null,
      link_instagram: i % 3 === 0 ? `https://www.instagram.com/${slug(name)}` : null,
      link_twitter: null,
      last_updated: updated(profileRandom),
      opening_hours_note: hours ? null : 'Termine nach Vereinbarung',
      top,
      profile_category: category,
      image_preview: image,
      slider_media: slider ?? null,
      link_youtube: i % 7 === 0 ? 'https://www.youtube.com/@kelmsfeld' : null,
      link_whatsapp: i % 4 === 1 ? '+49 171 5550123' : null,
    };
    const row: JsonObject = {
      top_badge_wording: 'Top-Empfehlung',
      member_uid: uid,
      name,
      top,
      categories: [
        category,
        ...(tree.ancestors.length > 1 ? [profileCategory(tree.ancestors[0] as string)] : []),
      ],
      advantage: advantage ? { title: advantage.title, description: advantage.description } : null,
      image,
    };
    return {
      kind: 'profile',
      uid,
      title: name,
      teaser,
      categoryName: category.category_name,
      searchText: `${name} ${teaser} ${category.category_name}`.toLowerCase(),
      top,
      image,
      treeUids: tree.ancestors,
      place,
      hours,
      advantage,
      advantageCategoryUid: advantage ? (W.ADVANTAGE_CATEGORIES[i % 3] as { uid: string }).uid : undefined,
      detail,
      row,
    };
  });

  const productRandom = root.fork('products');
  const products: ProductEntry[] = [];
  const productCategories = new Map<string, JsonObject[]>();
  const shopMembers: JsonObject[] = [];
  for (const profile of profiles) {
    const names = W.PRODUCT_CATEGORIES[profile.treeUids.at(-1) as string];
    if (!names) continue;
    shopMembers.push({ member_uid: profile.uid, name: profile.title });
    const categories = names.map((name, i) => ({
      product_category_uid: `prc-${profile.uid}-${i + 1}`,
      category_name: name,
    }));
    productCategories.set(profile.uid, categories);
    for (const category of categories) {
      for (const name of W.PRODUCT_NAMES[category.category_name as string] ?? []) {
        const uid = `pr-${7001 + products.length}`;
        const price = productRandom.int(4, 180) + (productRandom.chance(0.5) ? 0.9 : 0.5);
        const priceText = `${price.toFixed(2).replace('.', ',')} €`;
        const image = picture('product', `${uid} ${name}`, name);
        const top = products.length % 9 === 0;
        const date = addDays(now, -productRandom.int(0, 200));
        const tax = products.length % 6 === 5 ? '' : 'inkl. 19 % MwSt.';
        const common = {
          product_uid: uid,
          member_uid: profile.uid,
          article_no: `${profile.uid.slice(2)}-${String(products.length + 1).padStart(4, '0')}`,
          price: priceText,
          price_from: products.length % 7 === 3,
          member_name: profile.title,
          top,
          product_category: category,
          name,
          tax,
          top_badge_wording: 'Top-Angebot',
        };
        products.push({
          kind: 'product',
          uid,
          title: name,
          searchText: `${name} ${category.category_name} ${profile.title}`.toLowerCase(),
          top,
          image,
          memberUid: profile.uid,
          memberName: profile.title,
          categoryUid: category.product_category_uid,
          price,
          date,
          row: { ...common, image },
          detail: {
            ...common,
            description: [
              p(`${name} aus dem Sortiment von ${profile.title}.`),
              ul(['Sofort verfügbar', 'Abholung im Geschäft möglich', 'Beratung vor Ort']),
            ].join(''),
            last_updated: localIso(date),
            deeplink: deeplinkOf('product', uid),
            detail_images_landscape: [image, picture('product', `${uid} detail`, `${name} – Detail`)],
            detail_images_portrait:
              products.length % 3 === 0 ? [picture('product', `${uid} hoch`, name)] : null,
            image_preview: image,
          },
        });
      }
    }
  }

  // Gastronomy ---------------------------------------------------------------------------------
  const gastroRandom = root.fork('gastro');
  const gastroPlace = placeFactory(gastroRandom);
  const gastros: GastroEntry[] = W.GASTRO_NAMES.map(([name, categoryUid, cuisineUids], i) => {
    const uid = `g-${5001 + i}`;
    const place = gastroPlace();
    const category = gastroCategories.find((c) => c.gastro_category_uid === categoryUid) as JsonObject;
    const pattern =
      categoryUid === 'gc-2' || categoryUid === 'gc-5'
        ? 'cafe'
        : categoryUid === 'gc-4'
          ? 'bar'
          : 'restaurant';
    const hours = randomPattern(gastroRandom, [pattern]);
    const menuTypeUids =
      categoryUid === 'gc-2' || categoryUid === 'gc-5'
        ? ['mt-1', 'mt-2']
        : categoryUid === 'gc-4'
          ? ['mt-3']
          : ['mt-2', 'mt-3'];
    const services = gastroRandom.sample(W.GASTRO_SERVICES, gastroRandom.int(2, 6));
    const teaser = `${category.category_name} mit ${cuisineUids.map((c) => W.CUISINES.find((x) => x.uid === c)?.title).join(' und ')}er Küche`;
    const menu: MenuItem[] = [];
    for (const typeUid of menuTypeUids) {
      (W.DISHES[typeUid] ?? []).forEach((dish, n) => {
        const filterUid = dish.startsWith('Tagessuppe') ? 'mf-1' : dish.startsWith('Crème') ? 'mf-3' : 'mf-2';
        menu.push({
          memberUid: uid,
          menuTypeUid: typeUid,
          filterUid,
          json: {
            member_uid: uid,
            name: dish,
            menu_date: typeUid === 'mt-2' ? localDate(addDays(today, n % 5)) : null,
            description: n % 2 === 0 ? 'Aus regionalen Zutaten frisch zubereitet.' : null,
            price: n % 4 === 3 ? null : `${(gastroRandom.int(5, 24) + 0.5).toFixed(2).replace('.', ',')} €`,
            last_updated: updated(gastroRandom),
          },
        });
      });
    }
    menu.push({
      memberUid: uid,
      menuTypeUid: menuTypeUids[0] as string,
      filterUid: 'mf-4',
      json: {
        member_uid: uid,
        name: 'Apfelschorle 0,4 l',
        menu_date: null,
        description: null,
        price: '3,20 €',
        last_updated: updated(gastroRandom),
      },
    });
    const image = picture('gastro', `${uid} ${name}`, name);
    const common = {
      member_uid: uid,
      name,
      services,
      menu_available: menu.length > 0,
      gastro_category: category,
      // Every third has a menu card; some name it by a path whose first segment looks like a host.
      menu_pdf:
        i % 3 === 0
          ? i % 2 === 0
            ? `/media/pdf/${uid}-speisekarte.pdf`
            : `uploads.files/${uid}-speisekarte.pdf`
          : null,
      image,
    };
    return {
      kind: 'gastro',
      uid,
      title: name,
      teaser,
      searchText: `${name} ${teaser} ${category.category_name}`.toLowerCase(),
      top: false,
      image,
      categoryUid,
      cuisineUids,
      menuTypeUids,
      place,
      hours,
      services,
      menu,
      row: { ...common, last_updated: updated(gastroRandom), teaser },
      detail: {
        ...common,
        street: place.street,
        zip: place.zip,
        city: place.city,
        email: `hallo@${slug(name)}.example`,
        infotext: [
          p(`Willkommen bei ${name}! ${teaser} im Herzen von ${place.district}.`),
          ul(['Terrasse mit 40 Plätzen', 'Räume für Feiern bis 60 Personen', 'Wechselnde Tagesgerichte']),
          pLink(
            'Reservierungen gern telefonisch oder über',
            `https://${slug(name)}.example/reservierung`,
            'unsere Internetseite',
          ),
        ].join(''),
        internet_url: `https://${slug(name)}.example/`,
        phone: phone(gastroRandom),
        gastro_lat: place.lat,
        gastro_lon: place.lon,
        deeplink: deeplinkOf('gastro', uid),
        imprint: [p(name), p(`${place.street}, ${place.zip} ${W.CITY}`)].join(''),
        link_facebook: i % 2 === 0 ? `https://www.facebook.com/${slug(name)}` : null,
        link_twitter: null,
        link_instagram: i % 3 === 1 ? `https://www.instagram.com/${slug(name)}` : null,
        last_updated: updated(gastroRandom),
        opening_hours_note: i % 4 === 0 ? 'Küche bis 21:30 Uhr' : null,
        link_youtube: null,
        link_whatsapp: i % 5 === 0 ? '+49 171 5550456' : null,
      },
    };
  });

  // Jobs ---------------------------------------------------------------------------------------
  const jobRandom = root.fork('jobs');
  const jobs: JobEntry[] = [];
  for (let i = 0; i < 28; i++) {
    const [title, categoryUid] = W.JOB_TITLES[i % W.JOB_TITLES.length] as (typeof W.JOB_TITLES)[number];
    const employer = i % 4 === 3 ? undefined : (profiles[(i * 5) % profiles.length] as ProfileEntry);
    const company = employer?.title ?? (i % 8 === 3 ? 'Stadtverwaltung Kelmsfeld' : 'Klinikum Kelmsfeld');
    const place = employer?.place ?? (i % 8 === 7 ? undefined : placeFactory(jobRandom)());
    const uid = `j-${3001 + i}`;
    const insertDate = addMinutes(now, -(i * 29 * 60 + jobRandom.int(0, 300)));
    const category = jobCategories.find((c) => c.job_category_uid === categoryUid) as JsonObject;
    const top = i % 6 === 0;
    const teaser = `${company} sucht ab sofort Verstärkung in ${i % 3 === 0 ? 'Teilzeit' : 'Vollzeit'}.`;
    const image = i % 5 === 4 ? undefined : (employer?.image ?? picture('job', `${uid} ${company}`, company));
    const contactName = person(jobRandom);
    const common = {
      job_uid: uid,
      company_name: company,
      title,
      insert_date: localIso(insertDate),
      teaser,
      top_badge_wording: 'Top-Job',
      top,
      lat: place?.lat ?? null,
      lon: place?.lon ?? null,
      member_uid: employer?.uid ?? null,
      job_category: category,
      image: image ?? null,
    };
    jobs.push({
      kind: 'job',
      uid,
      title,
      teaser,
      searchText: `${title} ${company} ${category.category_name}`.toLowerCase(),
      top,
      image,
      categoryUid,
      company,
      insertDate,
      place,
      row: common,
      detail: {
        ...common,
        description: [
          p(teaser),
          h3('Ihre Aufgaben'),
          ul([
            'Selbstständiges Arbeiten im Team',
            'Kundenkontakt und Beratung',
            'Dokumentation der Arbeiten',
          ]),
          h3('Wir bieten'),
          ul(['Unbefristete Anstellung', '30 Tage Urlaub', 'Jobrad und Zuschuss zum Deutschlandticket']),
          pLink(
            'Bewerbungen bitte per E-Mail an',
            `mailto:jobs@${slug(company)}.example`,
            `jobs@${slug(company)}.example`,
          ),
        ].join(''),
        deeplink: deeplinkOf('job', uid),
        contact:
          i % 5 === 2
            ? null
            : {
                name: contactName,
                street: place?.street ?? null,
                zip: place?.zip ?? null,
                city: place ? W.CITY : null,
                mail: `jobs@${slug(company)}.example`,
                phone: phone(jobRandom),
              },
      },
    });
  }

  // Points of interest -------------------------------------------------------------------------
  const poiRandom = root.fork('poi');
  const poiPlace = placeFactory(poiRandom);
  const pois: PoiEntry[] = W.POI_NAMES.slice(0, 30).map(([name, categoryUid], i) => {
    const uid = `p-${4001 + i}`;
    const place = poiPlace();
    const category = poiCategories.find((c) => c.poi_category_uid === categoryUid) as JsonObject;
    const hours =
      categoryUid === 'pc-3'
        ? i % 2 === 0
          ? randomPattern(poiRandom, ['always'])
          : undefined
        : randomPattern(poiRandom, ['museum', 'shop', 'byAppointment']);
    const slider =
      i % 6 === 5
        ? null
        : [
            picture('poi', `${uid} ${name}`, name),
            picture('poi', `${uid} 2`, `${name} – Ansicht`),
            ...(i % 5 === 0 ? [video(uid, `${name} im Video`)] : []),
          ];
    const image = slider?.[0];
    const teaser = `${category.category_name} im Stadtteil ${place.district}`;
    return {
      kind: 'poi',
      uid,
      title: name,
      teaser,
      searchText: `${name} ${teaser}`.toLowerCase(),
      top: false,
      image,
      categoryUid,
      place,
      hours,
      row: {
        poi_uid: uid,
        name,
        lat: place.lat,
        lon: place.lon,
        poi_category: category,
        image: image ?? null,
      },
      detail: {
        poi_uid: uid,
        name,
        street: place.street,
        zip: place.zip,
        city: place.city,
        desc_app: [
          p(`${name} gehört zu den beliebtesten Zielen in ${W.CITY}.`),
          p(
            `Ein Besuch lohnt sich zu jeder Jahreszeit; von der Altstadt sind es nur wenige Minuten bis in den ${place.district}.`,
          ),
          ul([
            'Gut mit dem Rad erreichbar',
            'Parkplätze in der Nähe',
            i % 2 === 0 ? 'Führungen auf Anfrage' : 'Eintritt frei',
          ]),
          // Relative to the region's base: the app must not load it from its own origin.
          img(picturePath('poi-inline', uid), name),
          pLink('Mehr erfahren:', web(`/poi/${uid}`), 'Zur Seite der Stadt'),
        ].join(''),
        internet_url: i % 3 === 0 ? web(`/poi/${uid}`) : null,
        phone: i % 2 === 0 ? phone(poiRandom) : null,
        email: i % 4 === 0 ? 'tourismus@kelmsfeld.example' : null,
        lat: place.lat,
        lon: place.lon,
        poi_category: category,
        keywords: `${name}, ${category.category_name}`,
        deeplink: deeplinkOf('poi', uid),
        last_updated: updated(poiRandom),
        opening_hours_note: hours ? null : 'Frei zugänglich',
        slider_images: slider,
      },
    };
  });

  const officePlace = placeFactory(root.fork('offices'));
  const offices = ['Tourist-Information am Markt', 'Tourist-Information Bahnhof'].map((name, i) => ({
    uid: `o-${8001 + i}`,
    name,
    place: officePlace(),
  }));

  const all = new Map<string, Entry>();
  for (const list of [news, events, jobs, pois, gastros, profiles, products] as readonly Entry[][])
    for (const e of list) all.set(e.uid, e);

  return {
    news,
    events,
    jobs,
    pois,
    gastros,
    profiles,
    products,
    newsCategories,
    eventCategories,
    eventLocations,
    jobCategories,
    poiCategories,
    gastroCategories,
    cuisines,
    menuTypes,
    menuFilters,
    profileTree,
    productCategories,
    shopMembers,
    advantageCategories,
    offices,
    byUid: (uid) => all.get(uid),
  };
}

function round6(n: number): number {
  return Math.round(n * 1e6) / 1e6;
}

/** The picture of an entity link to `entry`. */
export function entryLinkPicture(entry: Entry): JsonObject | null {
  if (!entry.image) return null;
  const { src, mime_type, title, static_image_url } = entry.image;
  return { src, mime_type, title, static_image_url };
}

// Strict reading rules shared by every content reader, as one table over all kinds.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ArgumentError, DataTypeError, FormatError, StateError } from '../../errors';
import type { Json, JsonObject } from '../../json/json-reader';
import * as f from '../../fixtures/content-fixtures';
import type { JsonOverrides } from '../../fixtures/media-fixtures';
import { mediaOnlineJson } from '../../fixtures/media-fixtures';
import { systemVO } from '../../fixtures/system-fixtures';
import { captureLogs, type CapturedLogs } from '../../../platform/logger/logger-test-support';
import { SystemsService } from '../../../services/systems-service';
import { AdvantageCategoryModel } from '../advantage/advantage-category-model';
import { AdvantageModel } from '../advantage/advantage-model';
import { EventCategoryModel } from '../event/event-category-model';
import { EventDetailModel } from '../event/event-detail-model';
import { EventInfinitelistEntryModel } from '../event/event-infinitelist-entry-model';
import { EventLocationModel } from '../event/event-location-model';
import { CuisineModel } from '../gastro/cuisine-model';
import { GastroCategoryModel } from '../gastro/gastro-category-model';
import { GastroDetailModel } from '../gastro/gastro-detail-model';
import { GastroInfiniteListEntryModel } from '../gastro/gastro-infinite-list-entry-model';
import { ContactModel } from '../job/contact-model';
import { JobCategoryModel } from '../job/job-category-model';
import { JobDetailModel } from '../job/job-detail-model';
import { JobInfinitelistEntryModel } from '../job/job-infinitelist-entry-model';
import { NewsCategoryModel } from '../news/news-category-model';
import { NewsDetailModel } from '../news/news-detail-model';
import { NewsInfinitelistEntryModel } from '../news/news-infinitelist-entry-model';
import { POICategoryModel } from '../poi/poi-category-model';
import { POIDetailModel } from '../poi/poi-detail-model';
import { POIInfinitelistEntryModel } from '../poi/poi-infinitelist-entry-model';
import { ProductCategoryModel } from '../product/product-category-model';
import { ProductDetailModel } from '../product/product-detail-model';
import { ProductInfinitelistEntryModel } from '../product/product-infinitelist-entry-model';
import { ShopMemberModel } from '../product/shop-member-model';
import { ProfileCategoryModel } from '../profile/profile-category-model';
import { ProfileCategoryTreeModel } from '../profile/profile-category-tree-model';
import { ProfileDetailModel } from '../profile/profile-detail-model';
import { ProfileInfinitelistEntryModel } from '../profile/profile-infinitelist-entry-model';
import { keepFixtureRegionActive } from '../media/media-test-region';

type Read = (json: unknown) => unknown;
type Build = (overrides?: JsonOverrides) => JsonObject;

// Every reader with its fixture, a required text key (none for the contact block, whose keys are
// all optional) and a key given a value of the wrong kind.
interface ReaderCase {
  read: Read;
  build: Build;
  requiredText: string | undefined;
  wrongKind: [string, Json];
}

/** One reader's case, named by its record class. */
const row = (
  type: { readonly name: string; fromJson: Read },
  build: Build,
  requiredText: string | undefined,
  wrongKind: [string, Json],
): [string, ReaderCase] => [type.name, { read: type.fromJson, build, requiredText, wrongKind }];

const READERS: [string, ReaderCase][] = [
  row(EventDetailModel, f.eventDetailJson, 'title', ['top', 'ja']),
  row(EventInfinitelistEntryModel, f.eventListEntryJson, 'event_pres_uid', ['event_date_year', '2026']),
  row(EventCategoryModel, f.eventCategoryJson, 'category_name', ['category_order', 1.5]),
  row(EventLocationModel, f.eventLocationJson, 'location_name', ['lat', '51']),
  row(NewsDetailModel, f.newsDetailJson, 'news_uid', ['page_views', '42']),
  row(NewsInfinitelistEntryModel, f.newsListEntryJson, 'title', ['flag_advert', 0]),
  row(NewsCategoryModel, f.newsCategoryJson, 'badge_color', ['category_order', '1']),
  row(JobDetailModel, f.jobDetailJson, 'company_name', ['contact', 'none']),
  row(JobInfinitelistEntryModel, f.jobListEntryJson, 'job_uid', ['lat', '52']),
  row(JobCategoryModel, f.jobCategoryJson, 'job_category_uid', ['category_order', true]),
  row(ContactModel, f.contactJson, undefined, ['phone', 202]),
  row(POIDetailModel, f.poiDetailJson, 'keywords', ['open_state', '2']),
  row(POIInfinitelistEntryModel, f.poiListEntryJson, 'name', ['lon', null]),
  row(POICategoryModel, f.poiCategoryJson, 'poi_category_uid', ['category_order', '1']),
  row(GastroDetailModel, f.gastroDetailJson, 'deeplink', ['services', [1]]),
  row(GastroInfiniteListEntryModel, f.gastroListEntryJson, 'member_uid', ['teaser', 5]),
  row(GastroCategoryModel, f.gastroCategoryJson, 'category_name', ['last_updated', 5]),
  row(CuisineModel, f.cuisineJson, 'title', ['gastro_menu_cuisine_uid', 7]),
  row(ProfileDetailModel, f.profileDetailJson, 'keywords', ['slider_media', {}]),
  row(ProfileInfinitelistEntryModel, f.profileListEntryJson, 'top_badge_wording', ['advantage', 'x']),
  row(ProfileCategoryModel, f.profileCategoryJson, 'profile_category_uid', ['category_order', null]),
  row(ProfileCategoryTreeModel, f.profileCategoryTreeJson, 'category_name', ['subcategories', [1]]),
  row(ProductDetailModel, f.productDetailJson, 'tax', ['price_from', 'nein']),
  row(ProductInfinitelistEntryModel, f.productListEntryJson, 'member_uid', ['price_from', 1]),
  row(ProductCategoryModel, f.productCategoryJson, 'category_name', ['product_category_uid', 3]),
  row(ShopMemberModel, f.shopMemberJson, 'name', ['member_uid', false]),
  row(AdvantageModel, f.advantageJson, 'description_detail', ['page_views', '17']),
  row(AdvantageCategoryModel, f.advantageCategoryJson, 'advantage_category_uid', ['category_order', '3']),
];

keepFixtureRegionActive();

describe('content readers', () => {
  // Own fields only; addresses serialise as their text.
  const fieldsOf = (record: unknown) => JSON.stringify(record);

  it.each(READERS)('%s reads its fixture and ignores unknown keys', (_, { read, build }) => {
    const plain = read(build());
    const extra = read({ ...build(), not_listed: { anything: [1, 2] } });
    expect(fieldsOf(extra)).toBe(fieldsOf(plain));
  });

  it.each(READERS)('%s fails with a type error on a missing, null or mistyped key', (_, c) => {
    const required = c.requiredText;
    if (required !== undefined) {
      expect(() => c.read(c.build({ [required]: undefined }))).toThrow(DataTypeError);
      expect(() => c.read(c.build({ [required]: null }))).toThrow(DataTypeError);
      expect(() => c.read(c.build({ [required]: 12 }))).toThrow(DataTypeError);
    }
    const [key, value] = c.wrongKind;
    expect(() => c.read(c.build({ [key]: value }))).toThrow(DataTypeError);
  });

  it.each(READERS)('%s fails on a value that is not a JSON object', (_, { read }) => {
    expect(() => read([])).toThrow(DataTypeError);
    expect(() => read(null)).toThrow(DataTypeError);
  });

  it.each<[string, Read, JsonObject]>([
    [
      'event detail "last_updated"',
      EventDetailModel.fromJson,
      f.eventDetailJson({ last_updated: 'gestern' }),
    ],
    [
      'event row "event_date_to"',
      EventInfinitelistEntryModel.fromJson,
      f.eventListEntryJson({ event_date_to: 'bald' }),
    ],
    [
      'event row "event_time_from"',
      EventInfinitelistEntryModel.fromJson,
      f.eventListEntryJson({ event_time_from: '1830' }),
    ],
    [
      'news row "created"',
      NewsInfinitelistEntryModel.fromJson,
      f.newsListEntryJson({ created: '30.04.2024' }),
    ],
    ['news detail "published"', NewsDetailModel.fromJson, f.newsDetailJson({ published: '' })],
    ['job detail "insert_date"', JobDetailModel.fromJson, f.jobDetailJson({ insert_date: '2024-13' })],
    [
      'gastro row "last_updated"',
      GastroInfiniteListEntryModel.fromJson,
      f.gastroListEntryJson({ last_updated: 'x' }),
    ],
    [
      'gastro category "last_updated"',
      GastroCategoryModel.fromJson,
      f.gastroCategoryJson({ last_updated: 'x' }),
    ],
    [
      'product detail "last_updated"',
      ProductDetailModel.fromJson,
      f.productDetailJson({ last_updated: '12.03.' }),
    ],
  ])('%s that does not parse fails with a format error', (_, read, json) => {
    expect(() => read(json)).toThrow(FormatError);
  });

  it.each<[string, Read, JsonObject]>([
    [
      'event detail',
      EventDetailModel.fromJson,
      f.eventDetailJson({ image: mediaOnlineJson({ mime_type: 'image/JPEG' }) }),
    ],
    [
      'news row',
      NewsInfinitelistEntryModel.fromJson,
      f.newsListEntryJson({ image: mediaOnlineJson({ mime_type: undefined }) }),
    ],
    [
      'poi detail slider',
      POIDetailModel.fromJson,
      f.poiDetailJson({ slider_images: [mediaOnlineJson({ mime_type: 'pdf' })] }),
    ],
    [
      'profile preview',
      ProfileDetailModel.fromJson,
      f.profileDetailJson({ image_preview: mediaOnlineJson({ mime_type: 'x' }) }),
    ],
  ])('an unknown media kind in a %s fails with an argument error', (_, read, json) => {
    expect(() => read(json)).toThrow(ArgumentError);
  });

  it('a failing nested category fails the enclosing record', () => {
    expect(() =>
      JobDetailModel.fromJson(f.jobDetailJson({ job_category: { job_category_uid: 'jc-1' } })),
    ).toThrow(DataTypeError);
    expect(() =>
      EventInfinitelistEntryModel.fromJson(
        f.eventListEntryJson({ event_categories: [f.eventCategoryJson(), 'Konzert'] }),
      ),
    ).toThrow(DataTypeError);
  });

  describe('links without a scheme', () => {
    let logs: CapturedLogs;
    beforeEach(() => (logs = captureLogs()));
    afterEach(() => logs.stop());

    const hrefs = (record: object, fields: string[]) =>
      fields.map((field) => (record as Record<string, URL | undefined>)[field]?.href);

    it.each<[string, Read, JsonObject, string[], (string | undefined)[]]>([
      [
        'event detail',
        EventDetailModel.fromJson,
        f.eventDetailJson({ event_link: 'www.stadtfest.de', ical_download: '/ical/1.ics' }),
        ['eventLink', 'icalDownload'],
        ['https://www.stadtfest.de/', 'https://kelmsfeld.example/ical/1.ics'],
      ],
      [
        'poi detail',
        POIDetailModel.fromJson,
        f.poiDetailJson({ internet_url: 'museum-kelmsfeld.de/besuch' }),
        ['internetUrl'],
        ['https://museum-kelmsfeld.de/besuch'],
      ],
      [
        'gastro detail',
        GastroDetailModel.fromJson,
        f.gastroDetailJson({
          internet_url: 'www.linde.de',
          link_facebook: 'facebook.com/linde',
          link_instagram: 'https://instagram.com/linde',
          menu_pdf: 'www.linde.de/karte.pdf',
        }),
        ['internetUrl', 'linkFacebook', 'linkInstagram', 'menuPdfUriOnline'],
        [
          'https://www.linde.de/',
          'https://facebook.com/linde',
          'https://instagram.com/linde',
          // A menu card is a reference on the region, never read as a host.
          'https://kelmsfeld.example/www.linde.de/karte.pdf',
        ],
      ],
      [
        'gastro row',
        GastroInfiniteListEntryModel.fromJson,
        f.gastroListEntryJson({ menu_pdf: 'www.linde.de/karte.pdf' }),
        ['menuPdfUri'],
        ['https://kelmsfeld.example/www.linde.de/karte.pdf'],
      ],
      [
        'profile detail',
        ProfileDetailModel.fromJson,
        f.profileDetailJson({
          internet_url: 'firma-beispiel.de',
          panorama_url: '/panorama/firma.html',
          link_twitter: 'twitter.com/firma',
          link_youtube: 'youtube.com/@firma',
        }),
        ['internetUrl', 'panoramaUrl', 'linkTwitter', 'linkYoutube'],
        [
          'https://firma-beispiel.de/',
          'https://kelmsfeld.example/panorama/firma.html',
          'https://twitter.com/firma',
          'https://youtube.com/@firma',
        ],
      ],
    ])('a %s reads them as the launcher opens them', (_, read, json, fields, expected) => {
      expect(hrefs(read(json) as object, fields)).toEqual(expected);
      expect(logs.warnings()).toEqual([]);
    });

    it.each<[string, Read, JsonObject, string, string]>([
      [
        'event detail',
        EventDetailModel.fromJson,
        f.eventDetailJson({ event_link: 'http://[bad' }),
        'eventLink',
        'EventDetailModel."event_link"',
      ],
      [
        'poi detail',
        POIDetailModel.fromJson,
        f.poiDetailJson({ internet_url: 'museum' }),
        'internetUrl',
        'POIDetailModel."internet_url"',
      ],
      [
        'gastro detail',
        GastroDetailModel.fromJson,
        f.gastroDetailJson({ link_facebook: 'Linde auf Facebook' }),
        'linkFacebook',
        'GastroDetailModel."link_facebook"',
      ],
      [
        'profile detail',
        ProfileDetailModel.fromJson,
        f.profileDetailJson({ link_youtube: 'yt' }),
        'linkYoutube',
        'ProfileDetailModel."link_youtube"',
      ],
    ])(
      'a %s keeps the record and drops an optional link that is no address',
      (_, read, json, field, where) => {
        expect(hrefs(read(json) as object, [field])).toEqual([undefined]);
        expect(logs.warnings()).toHaveLength(1);
        expect(logs.warnings()[0]).toContain(where);
      },
    );
  });

  it.each<[string, Read, JsonObject]>([
    ['event detail', EventDetailModel.fromJson, f.eventDetailJson()],
    ['gastro row', GastroInfiniteListEntryModel.fromJson, f.gastroListEntryJson()],
    ['product detail', ProductDetailModel.fromJson, f.productDetailJson()],
  ])('a %s with pictures cannot be read without exactly one active region', (_, read, json) => {
    SystemsService.instance.useSystems([systemVO({ active: false })]);
    expect(() => read(json)).toThrow(StateError);
  });
});

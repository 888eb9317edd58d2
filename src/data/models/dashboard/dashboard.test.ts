import { beforeEach, describe, expect, it } from 'vitest';
import { ArgumentError, DataRangeError, DataTypeError, FormatError, StateError } from '../../errors';
import type { JsonObject } from '../../json/json-reader';
import {
  bannerAdvantageJson,
  bannerAdvertJson,
  bannerBoxJson,
  bannerSliderJson,
  dashboardModuleJson,
  dashboardReplyJson,
  eventInformationJson,
  gastroEntryJson,
  gastroInformationJson,
  jobInformationJson,
  newsInformationJson,
  poiInformationJson,
  profileInformationJson,
  shopInformationJson,
} from '../../fixtures/dashboard-fixtures';
import { captureLogs } from '../../../platform/logger/logger-test-support';
import { activateNoRegion, activateRegion } from '../media/media-test-region';
import { BannerAdvantageInformationModel } from './banner-advantage-information-model';
import { BannerAdvertModel } from './banner-advert-model';
import {
  BannerPartnerInformationModel,
  BannerPremiumInformationModel,
  BannerSponsoredInformationModel,
} from './banner-box-information-models';
import { BannerModelInterface } from './banner-model-interface';
import { BannerSliderInformationModel } from './banner-slider-information-model';
import { DashboardModuleModel } from './dashboard-module-model';
import { EventInformationModel } from './event-information-model';
import { GastroEntry, GastroInformationModel } from './gastro-information-model';
import { HorizontalEntryModel } from './horizontal-entry-model';
import { JobInformationModel } from './job-information-model';
import { NewsInformationModel } from './news-information-model';
import { PoiInformationModel } from './poi-information-model';
import { ProfileInformationModel } from './profile-information-model';
import { Service } from './service';
import { ShopInformationModel } from './shop-information-model';

beforeEach(() => activateRegion('https://kelmsfeld.example'));

describe('DashboardModuleModel.fromJson', () => {
  it.each([
    ['poi', PoiInformationModel],
    ['job', JobInformationModel],
    ['news', NewsInformationModel],
    ['news-external', NewsInformationModel],
    ['event', EventInformationModel],
    ['banner-premiumbox', BannerPremiumInformationModel],
    ['banner-sponsoredbox', BannerSponsoredInformationModel],
    ['banner-partnerbox', BannerPartnerInformationModel],
    ['banner-advantagebox', BannerAdvantageInformationModel],
    ['banner-slider', BannerSliderInformationModel],
    ['gastro-menu', GastroInformationModel],
    ['profile', ProfileInformationModel],
    ['shop', ShopInformationModel],
    ['gastro', GastroInformationModel],
  ])('module %s holds %O entries, in order', (module, cls) => {
    const read = DashboardModuleModel.fromJson(dashboardModuleJson(module, {}, 2));
    expect(read.module).toBe(module);
    expect(read.information).toHaveLength(2);
    for (const entry of read.information) expect(entry).toBeInstanceOf(cls);
  });

  it('reads a whole reply with every module', () => {
    const modules = dashboardReplyJson().map((m) => DashboardModuleModel.fromJson(m));
    expect(modules.map((m) => m.order)).toEqual(modules.map((_m, i) => i));
  });

  it.each([
    [7, 7],
    ['7', 7],
    [' -3 ', -3],
    ['+2', 2],
  ])('reads the order %j as %d', (order, expected) => {
    expect(DashboardModuleModel.fromJson(dashboardModuleJson('news', { order })).order).toBe(expected);
  });

  it.each([
    ['3.5', 3.5],
    ['"3.5"', '3.5'],
    ['a missing order', undefined],
    ['null', null],
    ['true', true],
    ['an empty text', ''],
    ['an array', [1]],
  ])('refuses the order %s', (_name, order) => {
    expect(() => DashboardModuleModel.fromJson(dashboardModuleJson('news', { order }))).toThrow(FormatError);
  });

  it('refuses an unknown module key before anything else is read', () => {
    const weather: JsonObject = { module: 'weather', information: 'not even a list' };
    expect(() => DashboardModuleModel.fromJson(weather)).toThrow('Unknown module name: weather');
    expect(() => DashboardModuleModel.fromJson(dashboardModuleJson('News'))).toThrow(
      'Unknown module name: News',
    );
  });

  it.each([
    ['no module key', { module: undefined }, DataTypeError],
    ['information that is an object', { information: {} }, DataTypeError],
    ['an entry that is a text', { information: ['x'] }, DataTypeError],
    ['a title that is a number', { title: 1 }, DataTypeError],
  ])('refuses a module with %s', (_name, overrides, error) => {
    expect(() => DashboardModuleModel.fromJson(dashboardModuleJson('news', overrides))).toThrow(error);
  });

  it('reads an empty module and one without title', () => {
    const read = DashboardModuleModel.fromJson(
      dashboardModuleJson('shop', { title: undefined, information: [] }),
    );
    expect([read.title, read.information]).toEqual([undefined, []]);
  });
});

describe('information records', () => {
  it.each<[string, () => unknown, new (...args: never[]) => unknown]>([
    [
      'a premium box without title, although it is not kept',
      () => BannerPremiumInformationModel.fromJson(bannerBoxJson({ title: undefined })),
      DataTypeError,
    ],
    [
      'a partner box without image',
      () => BannerPartnerInformationModel.fromJson(bannerBoxJson({ image: null })),
      DataTypeError,
    ],
    [
      'an advantage box without its unkept lat',
      () => BannerAdvantageInformationModel.fromJson(bannerAdvantageJson({ lat: undefined })),
      DataTypeError,
    ],
    [
      'an advantage box with lon as text',
      () => BannerAdvantageInformationModel.fromJson(bannerAdvantageJson({ lon: '7.1' })),
      DataTypeError,
    ],
    [
      'a slider without title',
      () => BannerSliderInformationModel.fromJson(bannerSliderJson({ title: undefined })),
      DataTypeError,
    ],
    [
      'an advert without box uid',
      () => BannerAdvertModel.fromJson(bannerAdvertJson({ box_uid: undefined })),
      DataTypeError,
    ],
    [
      'an advert without title',
      () => BannerAdvertModel.fromJson(bannerAdvertJson({ title: undefined })),
      DataTypeError,
    ],
    [
      'a job with a bad insert date',
      () => JobInformationModel.fromJson(jobInformationJson({ insert_date: '20.04.2026' })),
      FormatError,
    ],
    [
      'a job without category',
      () => JobInformationModel.fromJson(jobInformationJson({ job_category: undefined })),
      DataTypeError,
    ],
    [
      'a poi with a bad picture kind',
      () => PoiInformationModel.fromJson(poiInformationJson({ image: { mime_type: 'x' } })),
      ArgumentError,
    ],
    [
      'a news entry without its advert flag',
      () => NewsInformationModel.fromJson(newsInformationJson({ flag_advert: undefined })),
      DataTypeError,
    ],
    [
      'a news entry with an order that is a real',
      () =>
        NewsInformationModel.fromJson(
          newsInformationJson({
            news_category: { news_category_uid: 'a', category_name: 'b', category_order: 1.5 },
          }),
        ),
      DataTypeError,
    ],
    [
      'an event whose categories are texts',
      () => EventInformationModel.fromJson(eventInformationJson({ event_categories: ['Konzert'] })),
      DataTypeError,
    ],
    [
      'a profile without category name',
      () => ProfileInformationModel.fromJson(profileInformationJson({ category_name: undefined })),
      DataTypeError,
    ],
    [
      'a shop entry without tax',
      () => ShopInformationModel.fromJson(shopInformationJson({ tax: undefined })),
      DataTypeError,
    ],
    [
      'a slot time without ":"',
      () => GastroInformationModel.fromJson(gastroInformationJson({ display_time_from: '0930' })),
      DataRangeError,
    ],
    [
      'a slot time that is not numeric',
      () => GastroInformationModel.fromJson(gastroInformationJson({ display_time_to: 'neun:30' })),
      FormatError,
    ],
    [
      'a gastro entry with services that are numbers',
      () => GastroEntry.fromJson(gastroEntryJson({ services: [1] })),
      DataTypeError,
    ],
  ])('refuses %s', (_name, read, error) => {
    expect(read).toThrow(error);
  });

  it('keeps optional banner addresses absent and parses them unresolved', () => {
    expect(BannerPremiumInformationModel.fromJson(bannerBoxJson({ url: undefined })).url).toBeUndefined();
    expect(BannerAdvertModel.fromJson(bannerAdvertJson({ link_target: null })).linkTarget).toBeUndefined();
    expect(BannerPartnerInformationModel.fromJson(bannerBoxJson()).url?.href).toBe(
      'https://partner.example/aktion',
    );
    expect(BannerAdvertModel.fromJson(bannerAdvertJson())).toBeInstanceOf(BannerModelInterface);
    expect(BannerSliderInformationModel.fromJson(bannerSliderJson())).not.toBeInstanceOf(
      BannerModelInterface,
    );
  });

  it.each<[string, string, string | undefined]>([
    ['a host without scheme', 'www.partner.de/aktion', 'https://www.partner.de/aktion'],
    ['a root-relative path', '/aktion/sommer', 'https://kelmsfeld.example/aktion/sommer'],
    ['an address that does not parse', 'http://[::1', undefined],
  ])('reads a banner link that is %s as the launcher opens it', (_name, link, href) => {
    const logs = captureLogs();
    try {
      const read = [
        BannerSponsoredInformationModel.fromJson(bannerBoxJson({ url: link })).url,
        BannerSliderInformationModel.fromJson(bannerSliderJson({ url: link })).url,
        BannerAdvertModel.fromJson(bannerAdvertJson({ link_target: link })).linkTarget,
      ];
      expect(read.map((url) => url?.href)).toEqual([href, href, href]);
      expect(logs.warnings()).toHaveLength(href === undefined ? 3 : 0);
      if (href === undefined) expect(logs.warnings()[2]).toContain('BannerAdvertModel."link_target"');
    } finally {
      logs.stop();
    }
  });

  it('resolves the slider picture against the active region and allows none', () => {
    expect(
      BannerSliderInformationModel.fromJson(bannerSliderJson({ image: '/files/s.jpg' })).image?.href,
    ).toBe('https://kelmsfeld.example/files/s.jpg');
    expect(
      BannerSliderInformationModel.fromJson(bannerSliderJson({ image: undefined })).image,
    ).toBeUndefined();
    activateNoRegion();
    expect(() => BannerSliderInformationModel.fromJson(bannerSliderJson())).toThrow(StateError);
    expect(BannerSliderInformationModel.fromJson(bannerSliderJson({ image: null })).image).toBeUndefined();
  });

  it.each([
    ['9:5', 9, 5],
    ['25:99', 25, 99],
    ['11:30:15', 11, 30],
    ['07:00', 7, 0],
  ])('reads the slot time %s', (text, hour, minute) => {
    expect(GastroInformationModel.timeOfDayFromString(text)).toEqual({ hour, minute });
  });

  it('reads service flags, ignoring unknown ones, and entries without services', () => {
    const entry = GastroEntry.fromJson(gastroEntryJson({ services: ['wifi', 'sauna'] }));
    const flags = entry.services;
    expect(flags?.wifi).toBe(true);
    expect(
      Object.entries(flags ?? {})
        .filter(([, on]) => on)
        .map(([k]) => k),
    ).toEqual(['wifi']);
    const all = GastroEntry.fromJson(
      gastroEntryJson({ services: ['child_friendly', 'pet_allowed', 'card'] }),
    ).services;
    expect([all?.childFriendly, all?.petAllowed, all?.card, all?.vegan]).toEqual([true, true, true, false]);
    expect(GastroEntry.fromJson(gastroEntryJson({ services: undefined })).services).toBeUndefined();
    expect(GastroInformationModel.fromJson(gastroInformationJson({ entries: null })).entries).toBeUndefined();
  });
});

describe('HorizontalEntryModel conversions', () => {
  it('makes a card from a point of interest', () => {
    const card = HorizontalEntryModel.fromPoiInfomationModel(
      PoiInformationModel.fromJson(poiInformationJson()),
    );
    expect([card.uid, card.title, card.category?.uid, card.category?.name]).toEqual([
      'p-1',
      'Stadtmuseum',
      'pc-1',
      'Museen',
    ]);
    expect([card.top, card.flagAdvert, card.galleryAvailable, card.date, card.companyName]).toEqual([
      false,
      false,
      false,
      undefined,
      undefined,
    ]);
    expect(card.image?.title).toBe('Rathaus am Marktplatz');
  });

  it('makes a card from a job with its date, company and top badge, never an advert or gallery badge', () => {
    const job = JobInformationModel.fromJson(jobInformationJson());
    const card = HorizontalEntryModel.fromJobInfomationModel(job);
    expect(card.date).toBe(job.insertDate);
    expect([
      card.companyName,
      card.top,
      card.topBadgeWording,
      card.flagAdvert,
      card.galleryAvailable,
    ]).toEqual(['Gasthaus Zur Linde', true, 'Top-Job', false, false]);
    expect([card.category?.uid, card.category?.name]).toEqual(['jc-1', 'Gastronomie']);
  });

  it('makes a card from news with its badges, never the top badge', () => {
    const news = NewsInformationModel.fromJson(newsInformationJson());
    const card = HorizontalEntryModel.fromNewsInfomationModel(news);
    expect(card.date).toBe(news.published);
    expect([
      card.top,
      card.flagAdvert,
      card.advertBadgeWording,
      card.galleryAvailable,
      card.galleryBadgeWording,
    ]).toEqual([false, true, 'Anzeige', true, 'Galerie']);
    expect([card.category?.uid, card.category?.name, card.topBadgeWording]).toEqual([
      'nc-1',
      'Rathaus',
      undefined,
    ]);
  });
});

describe('Service.fromID', () => {
  it.each([
    ['wifi', 61101, 'Kostenloses WiFi verfügbar'],
    ['card', 59853, 'Kartenzahlung möglich'],
    ['contactless_payment', 60714, 'Kontaktlose Zahlung möglich'],
  ])('%s', (key, icon, text) => {
    expect(Service.fromID(key)).toMatchObject({ icon, text });
  });

  it('fails for a key the table lacks', () => {
    expect(() => Service.fromID('sauna')).toThrow(DataTypeError);
  });
});

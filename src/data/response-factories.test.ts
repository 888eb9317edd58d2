import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonListType, JsonObjectType } from '../components/clients/result-type';
import { responseOf, ScriptedClient } from '../components/clients/serializable-test-http';
import { ContentType } from '../constants/content-type';
import { DataTypeError, FormatError } from './errors';
import type { Json } from './json/json-reader';
import * as content from './fixtures/content-fixtures';
import * as dashboard from './fixtures/dashboard-fixtures';
import { mediaOnlineJson } from './fixtures/media-fixtures';
import * as replies from './fixtures/reply-fixtures';
import { systemJson } from './fixtures/system-fixtures';
import { activateRegion } from './models/media/media-test-region';
import type { Serializable } from '../components/clients/serializable';
import {
  mainSerializables,
  multiSerializables,
  NullableDeeplinkResponseFactory,
  SolrSearchQueryListFactory,
} from './response-factory-table';

activateRegion('https://kelmsfeld.example');
beforeEach(() => activateRegion('https://kelmsfeld.example'));

/** A response whose body is the text, or the JSON of any other value. */
const body = (json: Json | string) =>
  responseOf({ body: typeof json === 'string' ? json : JSON.stringify(json) });

// One valid body per factory, by class name: a record object, or a list of two records.
const two = (make: () => Json): Json[] => [make(), make()];
const FIXTURES: Record<string, Json> = {
  SolrSearchSuggestionListFactory: two(replies.solrSearchSuggestionJson),
  SolrSearchQueryListFactory: two(replies.solrSearchQueryJson),
  DashboardModuleModelListFactory: dashboard.dashboardReplyJson(1),
  BannerAdvertModelListFactory: two(dashboard.bannerAdvertJson),
  FeedSubscriptionResponseModelFactory: replies.feedSubscriptionResponseJson(),
  ImprintAndPrivacyModelFactory: replies.imprintAndPrivacyJson(),
  JobCategoryModelListFactory: two(dashboard.jobCategoryJson),
  JobDetailModelFactory: content.jobDetailJson(),
  JobInfinitelistEntryModelListFactory: two(content.jobListEntryJson),
  MapPositionModelListFactory: two(replies.mapPositionJson),
  NewsCategoryModelListFactory: two(content.newsCategoryJson),
  NewsDetailModelFactory: content.newsDetailJson(),
  NewsInfinitelistEntryModelListFactory: two(content.newsListEntryJson),
  DynamicOpeningHoursListFactory: two(replies.dynamicOpeningHoursJson),
  OpeningHoursListFactory: two(replies.openingHoursJson),
  PartnerRequestResponseFactory: replies.partnerRequestResponseJson(),
  POICategoryModelListFactory: two(dashboard.poiCategoryJson),
  POIDetailModelFactory: content.poiDetailJson(),
  POIInfinitelistEntryListFactory: two(content.poiListEntryJson),
  SystemModelListFactory: two(() => systemJson() as Json),
  ForecastByLocationFactory: replies.forecastByLocationJson(),
  ForecastByPositionFactory: replies.forecastByPositionJson(),
  WeatherLocationModelListFactory: two(replies.weatherLocationJson),
  ProfileCategoryModelListFactory: two(content.profileCategoryJson),
  ProfileCategoryTreeModelListFactory: two(content.profileCategoryTreeJson),
  ProfileDetailModelFactory: content.profileDetailJson(),
  ProfileInfinitelistEntryModelListFactory: two(content.profileListEntryJson),
  ProductInfinitelistEntryModelListFactory: two(content.productListEntryJson),
  ProductCategoryModelListFactory: two(content.productCategoryJson),
  ProductDetailModelFactory: content.productDetailJson(),
  ShopMemberModelListFactory: two(content.shopMemberJson),
  GastroCategoryModelListFactory: two(content.gastroCategoryJson),
  CuisineModelModelListFactory: two(content.cuisineJson),
  GastroDetailModelFactory: content.gastroDetailJson(),
  GastroInfiniteListEntryModelListFactory: two(content.gastroListEntryJson),
  MenuTypeModelListFactory: two(replies.menuTypeJson),
  MenuModelListFactory: two(replies.menuJson),
  MenuFilterModelListFactory: two(replies.menuFilterJson),
  ProductRequestFactory: replies.productRequestJson(),
  EventInfinitelistEntryModelListFactory: two(content.eventListEntryJson),
  EventCategoryModelListFactory: two(dashboard.eventCategoryJson),
  EventLocationModelListFactory: two(content.eventLocationJson),
  EventDetailModelFactory: content.eventDetailJson(),
  AdvantageCategoryModelListFactory: two(content.advantageCategoryJson),
  AdvantageModelListFactory: two(content.advantageJson),
  SearchMatchFactory: two(replies.searchMatchJson),
  FeedModelListFactory: two(replies.feedJson),
  MediaOnlineModelListFactory: two(mediaOnlineJson),
  NullableDeeplinkResponseFactory: replies.deeplinkResponseJson(),
  BaseEntityLinkListFactory: [replies.newsEntityLinkJson(), replies.eventEntityLinkJson()],
  BannerUrlResponseFactory: replies.bannerUrlResponseJson(),
  HelpInterfaceListFactory: [replies.helpGroupJson(), replies.helpItemJson()],
};

const MAIN_KEYS = [
  'List<SolrSearchSuggestion>',
  'List<SolrSearchQuery>',
  'List<DashboardModuleModel>',
  'List<BannerAdvertModel>',
  'FeedSubscriptionResponseModel',
  'ImprintAndPrivacyModel',
  'List<JobCategoryModel>',
  'JobDetailModel',
  'List<JobInfinitelistEntryModel>',
  'List<MapPositionModel>',
  'List<NewsCategoryModel>',
  'NewsDetailModel',
  'List<NewsInfinitelistEntryModel>',
  'List<DynamicOpeningHoursModel>',
  'List<OpeningHoursModel>',
  'PartnerRequestResponse',
  'List<POICategoryModel>',
  'POIDetailModel',
  'List<POIInfinitelistEntryModel>',
  'List<SystemModel>',
  'ForecastByLocationModel',
  'ForecastByPositionModel',
  'List<WeatherLocationModel>',
  'List<ProfileCategoryModel>',
  'List<ProfileCategoryTreeModel>',
  'ProfileDetailModel',
  'List<ProfileInfinitelistEntryModel>',
  'List<ProductInfinitelistEntryModel>',
  'List<ProductCategoryModel>',
  'ProductDetailModel',
  'List<ShopMemberModel>',
  'List<GastroCategoryModel>',
  'List<CuisineModel>',
  'GastroDetailModel',
  'List<GastroInfiniteListEntryModel>',
  'List<MenuTypeModel>',
  'List<MenuModel>',
  'List<MenuFilterModel>',
  'ProductRequest',
  'List<EventInfinitelistEntryModel>',
  'List<EventCategoryModel>',
  'List<EventLocationModel>',
  'EventDetailModel',
  'List<AdvantageCategoryModel>',
  'List<AdvantageModel>',
  'List<SearchMatch>',
  'List<FeedModel>',
  'List<MediaOnlineModel>',
  'DeeplinkResponse?',
  'List<BaseEntityLink>',
];

const allFactories: Serializable<unknown>[] = [...mainSerializables(), ...multiSerializables()];
const named = allFactories.map((f) => [f.constructor.name, f] as const);
const isList = (f: Serializable<unknown>) => f.type.name.startsWith('List<');
const listFactories = named.filter(([, f]) => isList(f));
const recordFactories = named.filter(
  ([, f]) => !isList(f) && !(f instanceof NullableDeeplinkResponseFactory),
);
const NULL_TOLERANT = ['BaseEntityLinkListFactory', 'SearchMatchFactory', 'HelpInterfaceListFactory'];

describe('response factories', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each(named)('%s reads its fixture', async (name, factory) => {
    const json = FIXTURES[name];
    expect(json, `fixture of ${name}`).toBeDefined();
    const read = factory.read(await body(json ?? null));
    if (Array.isArray(json)) {
      expect(read).toHaveLength(json.length);
    } else {
      expect(read).toBeTypeOf('object');
      expect(Array.isArray(read)).toBe(false);
    }
  });

  it.each(listFactories)('%s gives an empty list for "[]"', async (_name, factory) => {
    expect(factory.read(await body('[]'))).toEqual([]);
  });

  it.each(listFactories)(
    '%s: "null" gives an empty list only where lists may be null',
    async (name, factory) => {
      const response = await body('null');
      if (NULL_TOLERANT.includes(name)) expect(factory.read(response)).toEqual([]);
      else expect(() => factory.read(response)).toThrow(DataTypeError);
    },
  );

  it.each(listFactories)('%s refuses an object body and a list of texts', async (_name, factory) => {
    const object = await body({});
    const texts = await body(['a']);
    expect(() => factory.read(object)).toThrow(DataTypeError);
    expect(() => factory.read(texts)).toThrow(DataTypeError);
  });

  it.each(recordFactories)('%s refuses an array body and "null"', async (_name, factory) => {
    const array = await body('[]');
    const nullBody = await body('null');
    expect(() => factory.read(array)).toThrow(DataTypeError);
    expect(() => factory.read(nullBody)).toThrow(DataTypeError);
  });

  it('fails a whole list for one bad element, and a body that is not JSON', async () => {
    const [, news] = named.find(([n]) => n === 'NewsInfinitelistEntryModelListFactory') ?? [];
    const good = content.newsListEntryJson();
    const bad = content.newsListEntryJson({ title: undefined });
    const oneBad = await body([good, bad, good]);
    const notJson = await body('[{"title": ');
    expect(() => news?.read(oneBad)).toThrow(DataTypeError);
    expect(() => news?.read(notJson)).toThrow(FormatError);
  });

  it('fails a dashboard with one unknown module as a whole', async () => {
    const [, modules] = named.find(([n]) => n === 'DashboardModuleModelListFactory') ?? [];
    const reply = [...dashboard.dashboardReplyJson(1), dashboard.dashboardModuleJson('weather')];
    const response = await body(reply);
    expect(() => modules?.read(response)).toThrow('Unknown module name: weather');
  });

  it('prints the raw index-search body before decoding, also when decoding fails', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const factory = new SolrSearchQueryListFactory();
    const response = await body('{not json');
    expect(() => factory.read(response)).toThrow(FormatError);
    expect(log).toHaveBeenCalledWith('{not json');
  });
});

describe('NullableDeeplinkResponseFactory', () => {
  const factory = new NullableDeeplinkResponseFactory();

  it.each([
    ['an empty body', '', undefined],
    ['null', 'null', undefined],
    ['a kind in capitals', '{"type":"News","uid":"n-1"}', [ContentType.news, 'n-1']],
    ['an unknown kind', '{"type":"spielplatz","uid":"x"}', [ContentType.unknown, 'x']],
    ['no uid', '{"type":"event"}', [ContentType.event, undefined]],
  ])('reads %s', async (_name, text, expected) => {
    const read = factory.read(await responseOf({ body: text }));
    expect(read === undefined ? undefined : [read.type, read.uid]).toEqual(expected);
  });

  it.each(['{"uid":"n-1"}', '{"type":null}', '[]', '"news"'])('refuses %s', async (text) => {
    const response = await responseOf({ body: text });
    expect(() => factory.read(response)).toThrow(DataTypeError);
  });
});

describe('registration', () => {
  beforeEach(() => vi.resetModules());

  async function fresh() {
    const clientModule = await import('../components/clients/client');
    const multiModule = await import('../components/clients/multi-client');
    const factories = await import('./response-factory-table');
    const { Logger } = await import('../platform/logger/logger');
    const instances = await import('../platform/instances/single-instances');
    instances.provideInstance(
      clientModule.mainChain,
      clientModule.buildMainChain({ http: new ScriptedClient({}) }),
    );
    instances.provideInstance(
      multiModule.centralChain,
      multiModule.buildCentralChain({ http: new ScriptedClient({}) }),
    );
    const messages: string[] = [];
    Logger.onRecord.subscribe((r) => messages.push(`${r.loggerName}: ${r.message}`));
    return { clientModule, multiModule, factories, messages };
  }

  it('fills both registries in order after the built-ins, with one partner factory each', async () => {
    const { clientModule, multiModule, factories, messages } = await fresh();
    factories.registerSerializables();
    factories.registerSerializablesMulti();
    const main = clientModule.mainSerializableClient().serializables;
    const central = multiModule.multiSerializableClient().serializables;
    expect([...main.keys()]).toEqual([JsonListType.name, JsonObjectType.name, ...MAIN_KEYS]);
    expect([...central.keys()]).toEqual([
      JsonListType.name,
      JsonObjectType.name,
      'PartnerRequestResponse',
      'BannerUrlResponse',
      'List<HelpInterface>',
    ]);
    expect(main.get('PartnerRequestResponse')).not.toBe(central.get('PartnerRequestResponse'));
    expect(messages).toEqual([
      'clients/client: Registering serializables ...',
      'clients/multi_client: Registering serializables ...',
    ]);
  });

  it('registers once; a second call only logs', async () => {
    const { clientModule, factories, messages } = await fresh();
    factories.registerSerializables();
    const before = [...clientModule.mainSerializableClient().serializables.entries()];
    factories.registerSerializables();
    expect([...clientModule.mainSerializableClient().serializables.entries()]).toEqual(before);
    expect(messages.at(-1)).toBe('clients/client: Serializables are already registered on client.');
  });

  it('stops at a duplicate key, keeps what came before and may be called again', async () => {
    const { clientModule, factories, messages } = await fresh();
    const registry = clientModule.mainSerializableClient();
    registry.registerSerializable(new factories.ImprintAndPrivacyModelFactory());
    expect(() => factories.registerSerializables()).toThrow(
      'Serializable for ImprintAndPrivacyModel already registered',
    );
    const keys = [...registry.serializables.keys()];
    expect(keys.slice(2)).toEqual(['ImprintAndPrivacyModel', ...MAIN_KEYS.slice(0, 5)]);
    // The flag stayed unset: the next call tries again rather than claiming success.
    expect(() => factories.registerSerializables()).toThrow('already registered');
    expect(messages.filter((m) => m.includes('already registered'))).toEqual([]);
  });
});

// The response factories: one per result type the app asks a back end for, each turning a
// complete response body into its record or list. `registerSerializables` and
// `registerSerializablesMulti` fill the registries of the main and the central chain; they load
// with the start-up step that registers them, as every record class comes with them.
import { mainSerializableClient } from '../components/clients/client';
import { multiSerializableClient } from '../components/clients/multi-client';
import type { SerializableClient } from '../components/clients/serializable-client';
import type { ResultType } from '../components/clients/result-type';
import { Serializable } from '../components/clients/serializable';
import { bodyJson, bodyText } from '../components/clients/serializable-body';
import {
  SerializableListFactory,
  SerializableObjectFactory,
} from '../components/clients/serializable-factories';
import type { HttpResponse } from '../platform/http/http-client';
import { Logger } from '../platform/logger/logger';
import { AdvantageCategoryModel } from './models/advantage/advantage-category-model';
import { AdvantageModel } from './models/advantage/advantage-model';
import { BannerAdvertModel } from './models/dashboard/banner-advert-model';
import { DashboardModuleModel } from './models/dashboard/dashboard-module-model';
import { BaseEntityLink } from './models/entity-links/base-entity-link';
import { DeeplinkResponse } from './models/entity-links/deeplink-response';
import { EventCategoryModel } from './models/event/event-category-model';
import { EventDetailModel } from './models/event/event-detail-model';
import { EventInfinitelistEntryModel } from './models/event/event-infinitelist-entry-model';
import { EventLocationModel } from './models/event/event-location-model';
import { CuisineModel } from './models/gastro/cuisine-model';
import { GastroCategoryModel } from './models/gastro/gastro-category-model';
import { GastroDetailModel } from './models/gastro/gastro-detail-model';
import { GastroInfiniteListEntryModel } from './models/gastro/gastro-infinite-list-entry-model';
import { JobCategoryModel } from './models/job/job-category-model';
import { JobDetailModel } from './models/job/job-detail-model';
import { JobInfinitelistEntryModel } from './models/job/job-infinitelist-entry-model';
import { MapPositionModel } from './models/map/map-position-model';
import { MediaOnlineModel } from './models/media/media-online-model';
import { NewsCategoryModel } from './models/news/news-category-model';
import { NewsDetailModel } from './models/news/news-detail-model';
import { NewsInfinitelistEntryModel } from './models/news/news-infinitelist-entry-model';
import { DynamicOpeningHoursModel } from './models/opening-hours/dynamic-opening-hours-model';
import { OpeningHoursModel } from './models/opening-hours/opening-hours-model';
import { POICategoryModel } from './models/poi/poi-category-model';
import { POIDetailModel } from './models/poi/poi-detail-model';
import { POIInfinitelistEntryModel } from './models/poi/poi-infinitelist-entry-model';
import { ProductCategoryModel } from './models/product/product-category-model';
import { ProductDetailModel } from './models/product/product-detail-model';
import { ProductInfinitelistEntryModel } from './models/product/product-infinitelist-entry-model';
import { ShopMemberModel } from './models/product/shop-member-model';
import { ProfileCategoryModel } from './models/profile/profile-category-model';
import { ProfileCategoryTreeModel } from './models/profile/profile-category-tree-model';
import { ProfileDetailModel } from './models/profile/profile-detail-model';
import { ProfileInfinitelistEntryModel } from './models/profile/profile-infinitelist-entry-model';
import { BannerUrlResponse } from './models/reply/banner-url-response';
import { FeedModel } from './models/reply/feed-model';
import { FeedSubscriptionResponseModel } from './models/reply/feed-subscription-response-model';
import { ForecastByLocationModel } from './models/reply/forecast-by-location-model';
import { ForecastByPositionModel } from './models/reply/forecast-by-position-model';
import { HelpInterface } from './models/reply/help-interface';
import { ImprintAndPrivacyModel } from './models/reply/imprint-and-privacy-model';
import { MenuFilterModel } from './models/reply/menu-filter-model';
import { MenuModel } from './models/reply/menu-model';
import { MenuTypeModel } from './models/reply/menu-type-model';
import { PartnerRequestResponse } from './models/reply/partner-request-response';
import { ProductRequest } from './models/reply/product-request';
import { SearchMatch } from './models/reply/search-match';
import { SolrSearchQuery } from './models/reply/solr-search-query';
import { SolrSearchSuggestion } from './models/reply/solr-search-suggestion';
import { WeatherLocationModel } from './models/reply/weather-location-model';
import { SystemModel } from './models/system/system-model';
import {
  EventDetailModelType,
  NewsDetailModelType,
  JobDetailModelType,
  POIDetailModelType,
  GastroDetailModelType,
  ProfileDetailModelType,
  ProductDetailModelType,
  EventInfinitelistEntryModelListType,
  NewsInfinitelistEntryModelListType,
  JobInfinitelistEntryModelListType,
  POIInfinitelistEntryModelListType,
  GastroInfiniteListEntryModelListType,
  ProfileInfinitelistEntryModelListType,
  ProductInfinitelistEntryModelListType,
  EventCategoryModelListType,
  EventLocationModelListType,
  NewsCategoryModelListType,
  JobCategoryModelListType,
  POICategoryModelListType,
  GastroCategoryModelListType,
  CuisineModelListType,
  ProfileCategoryModelListType,
  ProfileCategoryTreeModelListType,
  ProductCategoryModelListType,
  ShopMemberModelListType,
  AdvantageCategoryModelListType,
  AdvantageModelListType,
  MediaOnlineModelListType,
  OpeningHoursModelListType,
  DynamicOpeningHoursModelListType,
  MenuTypeModelListType,
  MenuModelListType,
  MenuFilterModelListType,
  MapPositionModelListType,
  DashboardModuleModelListType,
  BannerAdvertModelListType,
  BaseEntityLinkListType,
  NullableDeeplinkResponseType,
  SearchMatchListType,
  SolrSearchQueryListType,
  SolrSearchSuggestionListType,
  ForecastByLocationModelType,
  ForecastByPositionModelType,
  WeatherLocationModelListType,
  FeedSubscriptionResponseModelType,
  FeedModelListType,
  ImprintAndPrivacyModelType,
  ProductRequestType,
  PartnerRequestResponseType,
  SystemModelListType,
  BannerUrlResponseType,
  HelpInterfaceListType,
} from './response-factories';

// Detail records

export class EventDetailModelFactory extends SerializableObjectFactory<EventDetailModel> {
  /**
   * The constructor takes no arguments so that the registry functions at the end can create the
   * factory with a bare `new`. Everything specific to the record is fixed here: the key it answers
   * to and the function that builds it.
   */
  constructor() {
    // `fromJson` is handed over as a bare function, detached from its class. Inside a static
    // method called that way, `this` is not the record class, so these readers must refer to their
    // class by name.
    super(EventDetailModelType, EventDetailModel.fromJson);
  }
}
export class NewsDetailModelFactory extends SerializableObjectFactory<NewsDetailModel> {
  constructor() {
    // Token and reader must belong to the same record. If they were mixed up, a request for one
    // type would receive an object built by another record's reader.
    super(NewsDetailModelType, NewsDetailModel.fromJson);
  }
}
export class JobDetailModelFactory extends SerializableObjectFactory<JobDetailModel> {
  constructor() {
    super(JobDetailModelType, JobDetailModel.fromJson);
  }
}
/**
 * Declaring a factory does not make it available. A new record needs three things: a token in
 * response-factories.ts, a class like this one, and an entry in `mainSerializables` or
 * `multiSerializables`.
 */
export class POIDetailModelFactory extends SerializableObjectFactory<POIDetailModel> {
  constructor() {
    super(POIDetailModelType, POIDetailModel.fromJson);
  }
}
export class GastroDetailModelFactory extends SerializableObjectFactory<GastroDetailModel> {
  constructor() {
    super(GastroDetailModelType, GastroDetailModel.fromJson);
  }
}
export class ProfileDetailModelFactory extends SerializableObjectFactory<ProfileDetailModel> {
  constructor() {
    super(ProfileDetailModelType, ProfileDetailModel.fromJson);
  }
}
/**
 * The seven detail factories differ in nothing but token and record class. Behaviour they share
 * sits in the base class, so a change there reaches them all.
 */
export class ProductDetailModelFactory extends SerializableObjectFactory<ProductDetailModel> {
  constructor() {
    super(ProductDetailModelType, ProductDetailModel.fromJson);
  }
}

// List entries of the paged lists

export class EventInfinitelistEntryModelListFactory extends SerializableListFactory<EventInfinitelistEntryModel> {
  constructor() {
    // The token stands for the whole list, but the reader passed is that of a single entry. Going
    // through the array is left to the base class, so `fromJson` must accept one element and not
    // the array.
    super(EventInfinitelistEntryModelListType, EventInfinitelistEntryModel.fromJson);
  }
}
export class NewsInfinitelistEntryModelListFactory extends SerializableListFactory<NewsInfinitelistEntryModel> {
  constructor() {
    super(NewsInfinitelistEntryModelListType, NewsInfinitelistEntryModel.fromJson);
  }
}
export class JobInfinitelistEntryModelListFactory extends SerializableListFactory<JobInfinitelistEntryModel> {
  constructor() {
    super(JobInfinitelistEntryModelListType, JobInfinitelistEntryModel.fromJson);
  }
}
/**
 * The class name is shaped a little differently from its neighbours, without effect: the registry
 * goes by the token passed to `super`, not by the name of the factory class.
 */
export class POIInfinitelistEntryListFactory extends SerializableListFactory<POIInfinitelistEntryModel> {
  constructor() {
    super(POIInfinitelistEntryModelListType, POIInfinitelistEntryModel.fromJson);
  }
}
export class GastroInfiniteListEntryModelListFactory extends SerializableListFactory<GastroInfiniteListEntryModel> {
  constructor() {
    // Token and record both use the "InfiniteList" spelling here, unlike the other six paged
    // lists.
    super(GastroInfiniteListEntryModelListType, GastroInfiniteListEntryModel.fromJson);
  }
}
export class ProfileInfinitelistEntryModelListFactory extends SerializableListFactory<ProfileInfinitelistEntryModel> {
  constructor() {
    super(ProfileInfinitelistEntryModelListType, ProfileInfinitelistEntryModel.fromJson);
  }
}
/**
 * Entries of the paged product list are decoded apart from `ProductDetailModel`. A field added to
 * the detail record does not appear in the list unless the entry record is extended too.
 */
export class ProductInfinitelistEntryModelListFactory extends SerializableListFactory<ProductInfinitelistEntryModel> {
  constructor() {
    super(ProductInfinitelistEntryModelListType, ProductInfinitelistEntryModel.fromJson);
  }
}

// Filter options and other content lists

export class EventCategoryModelListFactory extends SerializableListFactory<EventCategoryModel> {
  /**
   * The factories in this section pass no options, so they run with the defaults of the list base
   * class, including its default treatment of a JSON null body.
   */
  constructor() {
    super(EventCategoryModelListType, EventCategoryModel.fromJson);
  }
}
export class EventLocationModelListFactory extends SerializableListFactory<EventLocationModel> {
  constructor() {
    super(EventLocationModelListType, EventLocationModel.fromJson);
  }
}
export class NewsCategoryModelListFactory extends SerializableListFactory<NewsCategoryModel> {
  constructor() {
    super(NewsCategoryModelListType, NewsCategoryModel.fromJson);
  }
}
export class JobCategoryModelListFactory extends SerializableListFactory<JobCategoryModel> {
  constructor() {
    super(JobCategoryModelListType, JobCategoryModel.fromJson);
  }
}
export class POICategoryModelListFactory extends SerializableListFactory<POICategoryModel> {
  constructor() {
    super(POICategoryModelListType, POICategoryModel.fromJson);
  }
}
export class GastroCategoryModelListFactory extends SerializableListFactory<GastroCategoryModel> {
  constructor() {
    super(GastroCategoryModelListType, GastroCategoryModel.fromJson);
  }
}
/**
 * Cuisines are decoded on their own and not as gastro categories, so both factories have to stay
 * registered for the two filter lists to work.
 */
export class CuisineModelModelListFactory extends SerializableListFactory<CuisineModel> {
  constructor() {
    super(CuisineModelListType, CuisineModel.fromJson);
  }
}
export class ProfileCategoryModelListFactory extends SerializableListFactory<ProfileCategoryModel> {
  constructor() {
    super(ProfileCategoryModelListType, ProfileCategoryModel.fromJson);
  }
}
/**
 * Reads the tree form of the profile categories. It can be registered beside
 * `ProfileCategoryModelListFactory` because the two use different keys.
 */
export class ProfileCategoryTreeModelListFactory extends SerializableListFactory<ProfileCategoryTreeModel> {
  constructor() {
    super(ProfileCategoryTreeModelListType, ProfileCategoryTreeModel.fromJson);
  }
}
export class ProductCategoryModelListFactory extends SerializableListFactory<ProductCategoryModel> {
  constructor() {
    super(ProductCategoryModelListType, ProductCategoryModel.fromJson);
  }
}
/**
 * Shop members travel as a list of their own, with a record separate from the product records.
 */
export class ShopMemberModelListFactory extends SerializableListFactory<ShopMemberModel> {
  constructor() {
    super(ShopMemberModelListType, ShopMemberModel.fromJson);
  }
}
export class AdvantageCategoryModelListFactory extends SerializableListFactory<AdvantageCategoryModel> {
  constructor() {
    super(AdvantageCategoryModelListType, AdvantageCategoryModel.fromJson);
  }
}
export class AdvantageModelListFactory extends SerializableListFactory<AdvantageModel> {
  constructor() {
    super(AdvantageModelListType, AdvantageModel.fromJson);
  }
}
export class MediaOnlineModelListFactory extends SerializableListFactory<MediaOnlineModel> {
  constructor() {
    super(MediaOnlineModelListType, MediaOnlineModel.fromJson);
  }
}
/**
 * Plain and dynamic opening hours are separate records with separate keys, so both this factory
 * and the next are listed in `mainSerializables`.
 */
export class OpeningHoursListFactory extends SerializableListFactory<OpeningHoursModel> {
  constructor() {
    super(OpeningHoursModelListType, OpeningHoursModel.fromJson);
  }
}
export class DynamicOpeningHoursListFactory extends SerializableListFactory<DynamicOpeningHoursModel> {
  constructor() {
    super(DynamicOpeningHoursModelListType, DynamicOpeningHoursModel.fromJson);
  }
}
export class MenuTypeModelListFactory extends SerializableListFactory<MenuTypeModel> {
  constructor() {
    super(MenuTypeModelListType, MenuTypeModel.fromJson);
  }
}
export class MenuModelListFactory extends SerializableListFactory<MenuModel> {
  constructor() {
    super(MenuModelListType, MenuModel.fromJson);
  }
}
/**
 * Menu types, menus and filters each have a factory. They share no state, so their relative order
 * in the registry list matters to none of them.
 */
export class MenuFilterModelListFactory extends SerializableListFactory<MenuFilterModel> {
  constructor() {
    super(MenuFilterModelListType, MenuFilterModel.fromJson);
  }
}
export class MapPositionModelListFactory extends SerializableListFactory<MapPositionModel> {
  constructor() {
    super(MapPositionModelListType, MapPositionModel.fromJson);
  }
}

// Dashboard, search, links and service replies

export class DashboardModuleModelListFactory extends SerializableListFactory<DashboardModuleModel> {
  /**
   * Dashboard modules and the banner adverts below are fetched as two lists, each decoded without
   * reference to the other.
   */
  constructor() {
    super(DashboardModuleModelListType, DashboardModuleModel.fromJson);
  }
}
export class BannerAdvertModelListFactory extends SerializableListFactory<BannerAdvertModel> {
  constructor() {
    super(BannerAdvertModelListType, BannerAdvertModel.fromJson);
  }
}
export class BaseEntityLinkListFactory extends SerializableListFactory<BaseEntityLink> {
  constructor() {
    // `nullGivesEmpty` asks the base class to turn a JSON null into an empty list, so callers can
    // loop over the links without a special case. Without the option the base class's default for
    // null would apply.
    super(BaseEntityLinkListType, BaseEntityLink.fromJson, { nullGivesEmpty: true });
  }
}

/** An empty body or JSON null is a reply without a deep link. */
export class NullableDeeplinkResponseFactory extends Serializable<DeeplinkResponse | undefined> {
  /**
   * Extending `Serializable` directly means there is no `super` call to supply the key, so it is
   * set as a field. The optional token is used because `read` may return undefined.
   */
  readonly type: ResultType<DeeplinkResponse | undefined> = NullableDeeplinkResponseType;

  /**
   * Three outcomes are possible. An empty text gives undefined, the text `null` gives undefined,
   * and a body such as `{}` goes on to `DeeplinkResponse.fromJson`. An error raised while parsing
   * or building the record is not caught here and reaches the caller.
   */
  read(response: HttpResponse): DeeplinkResponse | undefined {
    // This test has to come before the parsing step, because an empty string is not valid JSON and
    // could not be told apart from a broken reply afterwards.
    if (bodyText(response).length === 0) return undefined;
    const json = bodyJson(response);
    // The comparison is strictly with null. Other values that count as false, such as `0` or
    // `false`, are still passed to `fromJson` and do not pass for a missing link.
    return json === null ? undefined : DeeplinkResponse.fromJson(json);
  }
}

/**
 * A list factory despite its name: the token is `SearchMatchListType`, and a JSON null is to be
 * read as no matches.
 */
export class SearchMatchFactory extends SerializableListFactory<SearchMatch> {
  constructor() {
    super(SearchMatchListType, SearchMatch.fromJson, { nullGivesEmpty: true });
  }
}

/** Writes the raw body to the console before decoding it, to trace the index search. */
export class SolrSearchQueryListFactory extends SerializableListFactory<SolrSearchQuery> {
  constructor() {
    super(SolrSearchQueryListType, SolrSearchQuery.fromJson);
  }

  /**
   * Adds the trace and leaves the decoding to the base class, so the result is the same list the
   * inherited method would return.
   */
  override read(response: HttpResponse): SolrSearchQuery[] {
    // The text is printed first so that a body the decoder rejects can still be seen in the
    // console. It is written for each reply of this type, with no switch to turn it off.
    console.log(bodyText(response, false));
    // The same response object is read a second time here, which relies on its body being complete
    // and held in memory, not a stream that the first read would use up.
    return super.read(response);
  }
}

/**
 * Suggestions are decoded without the console trace that the query factory above adds.
 */
export class SolrSearchSuggestionListFactory extends SerializableListFactory<SolrSearchSuggestion> {
  constructor() {
    super(SolrSearchSuggestionListType, SolrSearchSuggestion.fromJson);
  }
}
export class ForecastByLocationFactory extends SerializableObjectFactory<ForecastByLocationModel> {
  constructor() {
    super(ForecastByLocationModelType, ForecastByLocationModel.fromJson);
  }
}
/**
 * Forecasts by position have their own record and key. They are not interchangeable with forecasts
 * by location, even though both replies are single objects.
 */
export class ForecastByPositionFactory extends SerializableObjectFactory<ForecastByPositionModel> {
  constructor() {
    super(ForecastByPositionModelType, ForecastByPositionModel.fromJson);
  }
}
export class WeatherLocationModelListFactory extends SerializableListFactory<WeatherLocationModel> {
  constructor() {
    super(WeatherLocationModelListType, WeatherLocationModel.fromJson);
  }
}
/**
 * The answer to a feed subscription is one object, so this extends the object factory, while the
 * feeds themselves are read by the list factory that follows.
 */
export class FeedSubscriptionResponseModelFactory extends SerializableObjectFactory<FeedSubscriptionResponseModel> {
  constructor() {
    super(FeedSubscriptionResponseModelType, FeedSubscriptionResponseModel.fromJson);
  }
}
export class FeedModelListFactory extends SerializableListFactory<FeedModel> {
  constructor() {
    super(FeedModelListType, FeedModel.fromJson);
  }
}
export class ImprintAndPrivacyModelFactory extends SerializableObjectFactory<ImprintAndPrivacyModel> {
  constructor() {
    super(ImprintAndPrivacyModelType, ImprintAndPrivacyModel.fromJson);
  }
}
/**
 * Decodes a response body into a `ProductRequest`. The factory plays no part in sending one.
 */
export class ProductRequestFactory extends SerializableObjectFactory<ProductRequest> {
  constructor() {
    super(ProductRequestType, ProductRequest.fromJson);
  }
}
/**
 * Used by both registry functions, which each create their own instance. A change to this class
 * therefore affects the main and the central chain.
 */
export class PartnerRequestResponseFactory extends SerializableObjectFactory<PartnerRequestResponse> {
  constructor() {
    super(PartnerRequestResponseType, PartnerRequestResponse.fromJson);
  }
}
export class SystemModelListFactory extends SerializableListFactory<SystemModel> {
  constructor() {
    super(SystemModelListType, SystemModel.fromJson);
  }
}
/**
 * Listed in `multiSerializables` alone, so the main chain gets no factory for this type from here.
 */
export class BannerUrlResponseFactory extends SerializableObjectFactory<BannerUrlResponse> {
  constructor() {
    super(BannerUrlResponseType, BannerUrlResponse.fromJson);
  }
}
export class HelpInterfaceListFactory extends SerializableListFactory<HelpInterface> {
  constructor() {
    // Like the entity links and search matches, the help entries ask for an empty list when the
    // body is JSON null. This factory too is listed for the central chain alone.
    super(HelpInterfaceListType, HelpInterface.fromJson, { nullGivesEmpty: true });
  }
}

// The registries, in registration order (after the two built-ins of every client).

/** The factories of the main chain. */
export function mainSerializables(): Serializable<unknown>[] {
  // Each call builds a new array with new instances. No key may occur twice, since registration
  // stops with an error at a duplicate. All the factories above are listed except
  // `BannerUrlResponseFactory` and `HelpInterfaceListFactory`, which the central chain has.
  return [
    new SolrSearchSuggestionListFactory(),
    new SolrSearchQueryListFactory(),
    new DashboardModuleModelListFactory(),
    new BannerAdvertModelListFactory(),
    new FeedSubscriptionResponseModelFactory(),
    new ImprintAndPrivacyModelFactory(),
    new JobCategoryModelListFactory(),
    new JobDetailModelFactory(),
    new JobInfinitelistEntryModelListFactory(),
    new MapPositionModelListFactory(),
    new NewsCategoryModelListFactory(),
    new NewsDetailModelFactory(),
    new NewsInfinitelistEntryModelListFactory(),
    new DynamicOpeningHoursListFactory(),
    new OpeningHoursListFactory(),
    new PartnerRequestResponseFactory(),
    new POICategoryModelListFactory(),
    new POIDetailModelFactory(),
    new POIInfinitelistEntryListFactory(),
    new SystemModelListFactory(),
    new ForecastByLocationFactory(),
    new ForecastByPositionFactory(),
    new WeatherLocationModelListFactory(),
    new ProfileCategoryModelListFactory(),
    new ProfileCategoryTreeModelListFactory(),
    new ProfileDetailModelFactory(),
    new ProfileInfinitelistEntryModelListFactory(),
    new ProductInfinitelistEntryModelListFactory(),
    new ProductCategoryModelListFactory(),
    new ProductDetailModelFactory(),
    new ShopMemberModelListFactory(),
    new GastroCategoryModelListFactory(),
    new CuisineModelModelListFactory(),
    new GastroDetailModelFactory(),
    new GastroInfiniteListEntryModelListFactory(),
    new MenuTypeModelListFactory(),
    new MenuModelListFactory(),
    new MenuFilterModelListFactory(),
    new ProductRequestFactory(),
    new EventInfinitelistEntryModelListFactory(),
    new EventCategoryModelListFactory(),
    new EventLocationModelListFactory(),
    new EventDetailModelFactory(),
    new AdvantageCategoryModelListFactory(),
    new AdvantageModelListFactory(),
    new SearchMatchFactory(),
    new FeedModelListFactory(),
    new MediaOnlineModelListFactory(),
    new NullableDeeplinkResponseFactory(),
    new BaseEntityLinkListFactory(),
  ];
}

/** The factories of the central chain. */
export function multiSerializables(): Serializable<unknown>[] {
  // `PartnerRequestResponseFactory` also appears in the main list. That is no duplicate, because
  // the two lists go to two different clients and a key has to be unique within one registry.
  return [
    new PartnerRequestResponseFactory(),
    new BannerUrlResponseFactory(),
    new HelpInterfaceListFactory(),
  ];
}

/**
 * Makes filling one client's registry a one-time step. The state is kept in the instance and not
 * looked up on the client, so each client needs a `Registration` of its own, and `run` should be
 * given the same client on each call.
 */
class Registration {
  /**
   * Stays undefined until the first `run`, then holds the built factories for good.
   */
  private serializables: Serializable<unknown>[] | undefined;
  /**
   * Becomes true once the whole list has been registered, never after a part of it.
   */
  private done = false;

  /**
   * The list is passed as a function, not as an array, so creating a `Registration` builds no
   * factories. They are created when `run` first needs them.
   */
  constructor(
    private readonly loggerName: string,
    private readonly build: () => Serializable<unknown>[],
  ) {}

  /** A duplicate key stops at that factory with the client's state error and leaves the flag unset. */
  run(target: SerializableClient): void {
    const log = Logger.get(this.loggerName);
    // Checked before anything is built or registered: a repeated pass over the list would offer
    // the client keys it already holds.
    if (this.done) {
      log.info('Serializables are already registered on client.');
      return;
    }
    log.info('Registering serializables ...');
    // Builds the list on the first run and keeps it. If a run stops with an error, a later one
    // works with the same instances instead of calling `build` again.
    this.serializables ??= this.build();
    // Registers in array order, so the order written in `mainSerializables` or
    // `multiSerializables` is the order the client sees. An error leaves the loop at once: with a
    // failure at the third entry, the first two have been handed over and the rest have not.
    for (const serializable of this.serializables) target.registerSerializable(serializable);
    // Set last on purpose of the order: an error in the loop skips this line, so an incomplete
    // registry is not reported as already registered.
    this.done = true;
  }
}

/**
 * Created when the module loads, and placed after the class because a class cannot be used before
 * its declaration has run. Being at module level, the instance is shared by all callers, which is
 * what makes the one-time flag work.
 */
const mainRegistration = new Registration('clients/client', mainSerializables);
/**
 * A separate instance with its own flag, so filling one chain neither blocks nor triggers the
 * other. Start-up has to call both exported functions if both clients are used.
 */
const multiRegistration = new Registration('clients/multi_client', multiSerializables);

/** Fills the main chain's registry once; a second call only logs. */
export function registerSerializables(): void {
  // The client is fetched before `run` checks its flag, so `mainSerializableClient()` is called on
  // repeated calls too. Call this before the first request that needs one of these types.
  mainRegistration.run(mainSerializableClient());
}

/** Fills the central chain's registry once; a second call only logs. */
export function registerSerializablesMulti(): void {
  // Does the same for the central client with its three factories. It does not depend on
  // `registerSerializables` having run, so the two may be called in either order.
  multiRegistration.run(multiSerializableClient());
}

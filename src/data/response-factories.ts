// The result types the app asks a back end for: the keys of the response factories
// (response-factory-table.ts), which requests name without loading any record class.
import { listOf, optionalOf, resultType } from '../components/clients/result-type';
import type { AdvantageCategoryModel } from './models/advantage/advantage-category-model';
import type { AdvantageModel } from './models/advantage/advantage-model';
import type { BannerAdvertModel } from './models/dashboard/banner-advert-model';
import type { DashboardModuleModel } from './models/dashboard/dashboard-module-model';
import type { BaseEntityLink } from './models/entity-links/base-entity-link';
import type { DeeplinkResponse } from './models/entity-links/deeplink-response';
import type { EventCategoryModel } from './models/event/event-category-model';
import type { EventDetailModel } from './models/event/event-detail-model';
import type { EventInfinitelistEntryModel } from './models/event/event-infinitelist-entry-model';
import type { EventLocationModel } from './models/event/event-location-model';
import type { CuisineModel } from './models/gastro/cuisine-model';
import type { GastroCategoryModel } from './models/gastro/gastro-category-model';
import type { GastroDetailModel } from './models/gastro/gastro-detail-model';
import type { GastroInfiniteListEntryModel } from './models/gastro/gastro-infinite-list-entry-model';
import type { JobCategoryModel } from './models/job/job-category-model';
import type { JobDetailModel } from './models/job/job-detail-model';
import type { JobInfinitelistEntryModel } from './models/job/job-infinitelist-entry-model';
import type { MapPositionModel } from './models/map/map-position-model';
import type { MediaOnlineModel } from './models/media/media-online-model';
import type { NewsCategoryModel } from './models/news/news-category-model';
import type { NewsDetailModel } from './models/news/news-detail-model';
import type { NewsInfinitelistEntryModel } from './models/news/news-infinitelist-entry-model';
import type { DynamicOpeningHoursModel } from './models/opening-hours/dynamic-opening-hours-model';
import type { OpeningHoursModel } from './models/opening-hours/opening-hours-model';
import type { POICategoryModel } from './models/poi/poi-category-model';
import type { POIDetailModel } from './models/poi/poi-detail-model';
import type { POIInfinitelistEntryModel } from './models/poi/poi-infinitelist-entry-model';
import type { ProductCategoryModel } from './models/product/product-category-model';
import type { ProductDetailModel } from './models/product/product-detail-model';
import type { ProductInfinitelistEntryModel } from './models/product/product-infinitelist-entry-model';
import type { ShopMemberModel } from './models/product/shop-member-model';
import type { ProfileCategoryModel } from './models/profile/profile-category-model';
import type { ProfileCategoryTreeModel } from './models/profile/profile-category-tree-model';
import type { ProfileDetailModel } from './models/profile/profile-detail-model';
import type { ProfileInfinitelistEntryModel } from './models/profile/profile-infinitelist-entry-model';
import type { BannerUrlResponse } from './models/reply/banner-url-response';
import type { FeedModel } from './models/reply/feed-model';
import type { FeedSubscriptionResponseModel } from './models/reply/feed-subscription-response-model';
import type { ForecastByLocationModel } from './models/reply/forecast-by-location-model';
import type { ForecastByPositionModel } from './models/reply/forecast-by-position-model';
import type { HelpInterface } from './models/reply/help-interface';
import type { ImprintAndPrivacyModel } from './models/reply/imprint-and-privacy-model';
import type { MenuFilterModel } from './models/reply/menu-filter-model';
import type { MenuModel } from './models/reply/menu-model';
import type { MenuTypeModel } from './models/reply/menu-type-model';
import type { PartnerRequestResponse } from './models/reply/partner-request-response';
import type { ProductRequest } from './models/reply/product-request';
import type { SearchMatch } from './models/reply/search-match';
import type { SolrSearchQuery } from './models/reply/solr-search-query';
import type { SolrSearchSuggestion } from './models/reply/solr-search-suggestion';
import type { WeatherLocationModel } from './models/reply/weather-location-model';
import type { SystemModel } from './models/system/system-model';

// Result-type tokens: the names requests ask for and the registries are keyed by.

export const EventDetailModelType = resultType<EventDetailModel>('EventDetailModel');
/**
 * The type argument exists at compile time alone, so the string is the running program's link to
 * the record. The compiler does not compare the two: when a record class is renamed, its type
 * argument and its string have to be changed by hand together.
 */
export const NewsDetailModelType = resultType<NewsDetailModel>('NewsDetailModel');
export const JobDetailModelType = resultType<JobDetailModel>('JobDetailModel');
/**
 * Both the requesting side and the factory in response-factory-table.ts import this one constant.
 * Sharing it keeps the two on the same key; a second token built elsewhere from a retyped name
 * could drift from it unnoticed.
 */
export const POIDetailModelType = resultType<POIDetailModel>('POIDetailModel');
export const GastroDetailModelType = resultType<GastroDetailModel>('GastroDetailModel');
export const ProfileDetailModelType = resultType<ProfileDetailModel>('ProfileDetailModel');
/**
 * A detail token stands for one record per reply. The paged lists below use different record
 * classes, so a detail reply and a list entry for the same product are decoded by different
 * readers.
 */
export const ProductDetailModelType = resultType<ProductDetailModel>('ProductDetailModel');

/**
 * The element token is built inline and not exported, so this module offers the list as the key
 * and no key for a single entry. A request that expects one entry alone would need a token and a
 * factory of its own.
 */
export const EventInfinitelistEntryModelListType = listOf(
  resultType<EventInfinitelistEntryModel>('EventInfinitelistEntryModel'),
);
export const NewsInfinitelistEntryModelListType = listOf(
  resultType<NewsInfinitelistEntryModel>('NewsInfinitelistEntryModel'),
);
export const JobInfinitelistEntryModelListType = listOf(
  resultType<JobInfinitelistEntryModel>('JobInfinitelistEntryModel'),
);
export const POIInfinitelistEntryModelListType = listOf(
  resultType<POIInfinitelistEntryModel>('POIInfinitelistEntryModel'),
);
/**
 * This record spells "InfiniteList" with a capital L, while the six neighbouring entry records
 * write "Infinitelist". The string follows the class name exactly, so keep the difference when
 * copying a line.
 */
export const GastroInfiniteListEntryModelListType = listOf(
  resultType<GastroInfiniteListEntryModel>('GastroInfiniteListEntryModel'),
);
export const ProfileInfinitelistEntryModelListType = listOf(
  resultType<ProfileInfinitelistEntryModel>('ProfileInfinitelistEntryModel'),
);
export const ProductInfinitelistEntryModelListType = listOf(
  resultType<ProductInfinitelistEntryModel>('ProductInfinitelistEntryModel'),
);

/**
 * From here on the tokens name plain content lists. Each needs a factory in
 * response-factory-table.ts that passes the same constant to its base class; a token alone decodes
 * nothing.
 */
export const EventCategoryModelListType = listOf(resultType<EventCategoryModel>('EventCategoryModel'));
export const EventLocationModelListType = listOf(resultType<EventLocationModel>('EventLocationModel'));
export const NewsCategoryModelListType = listOf(resultType<NewsCategoryModel>('NewsCategoryModel'));
export const JobCategoryModelListType = listOf(resultType<JobCategoryModel>('JobCategoryModel'));
export const POICategoryModelListType = listOf(resultType<POICategoryModel>('POICategoryModel'));
export const GastroCategoryModelListType = listOf(resultType<GastroCategoryModel>('GastroCategoryModel'));
/**
 * Cuisines have a record class and key apart from the gastro categories, so the two lists cannot
 * be asked for interchangeably.
 */
export const CuisineModelListType = listOf(resultType<CuisineModel>('CuisineModel'));
export const ProfileCategoryModelListType = listOf(resultType<ProfileCategoryModel>('ProfileCategoryModel'));
/**
 * The tree records are a second form beside `ProfileCategoryModel`. The token a request names
 * decides which of the two readers receives the body.
 */
export const ProfileCategoryTreeModelListType = listOf(
  resultType<ProfileCategoryTreeModel>('ProfileCategoryTreeModel'),
);
export const ProductCategoryModelListType = listOf(resultType<ProductCategoryModel>('ProductCategoryModel'));
export const ShopMemberModelListType = listOf(resultType<ShopMemberModel>('ShopMemberModel'));
/**
 * Advantage categories and the advantages themselves are two lists under two keys. There is no
 * detail token for advantages here, unlike events, news or jobs.
 */
export const AdvantageCategoryModelListType = listOf(
  resultType<AdvantageCategoryModel>('AdvantageCategoryModel'),
);
export const AdvantageModelListType = listOf(resultType<AdvantageModel>('AdvantageModel'));
export const MediaOnlineModelListType = listOf(resultType<MediaOnlineModel>('MediaOnlineModel'));
export const OpeningHoursModelListType = listOf(resultType<OpeningHoursModel>('OpeningHoursModel'));
/**
 * Kept apart from `OpeningHoursModelListType` because the records differ. Naming the wrong one
 * would hand the body to the other record's `fromJson`.
 */
export const DynamicOpeningHoursModelListType = listOf(
  resultType<DynamicOpeningHoursModel>('DynamicOpeningHoursModel'),
);
/**
 * The menu types, the menus and the menu filters are three separate replies, each with its own key
 * and factory.
 */
export const MenuTypeModelListType = listOf(resultType<MenuTypeModel>('MenuTypeModel'));
export const MenuModelListType = listOf(resultType<MenuModel>('MenuModel'));
export const MenuFilterModelListType = listOf(resultType<MenuFilterModel>('MenuFilterModel'));
export const MapPositionModelListType = listOf(resultType<MapPositionModel>('MapPositionModel'));

export const DashboardModuleModelListType = listOf(resultType<DashboardModuleModel>('DashboardModuleModel'));
export const BannerAdvertModelListType = listOf(resultType<BannerAdvertModel>('BannerAdvertModel'));
/**
 * The factory for this key sets `nullGivesEmpty`, as do those of `SearchMatchListType` and
 * `HelpInterfaceListType`; the other list factories leave that option out.
 */
export const BaseEntityLinkListType = listOf(resultType<BaseEntityLink>('BaseEntityLink'));
/**
 * Serves as the base of the optional token below. The factory table registers the optional key and
 * not this one, so a request has to name `NullableDeeplinkResponseType` to be matched with the
 * deep link factory.
 */
export const DeeplinkResponseType = resultType<DeeplinkResponse>('DeeplinkResponse');
/** The reply that may carry no deep link; a key of its own, apart from `DeeplinkResponseType`. */
export const NullableDeeplinkResponseType = optionalOf(DeeplinkResponseType);
export const SearchMatchListType = listOf(resultType<SearchMatch>('SearchMatch'));
/**
 * The factory behind this key also prints the raw body to the console, so asking for this type has
 * a visible side effect that the other types do not have.
 */
export const SolrSearchQueryListType = listOf(resultType<SolrSearchQuery>('SolrSearchQuery'));
export const SolrSearchSuggestionListType = listOf(resultType<SolrSearchSuggestion>('SolrSearchSuggestion'));
/**
 * The two forecast tokens name single records, not lists, and differ in their record class: one
 * for a forecast by location, one for a forecast by position.
 */
export const ForecastByLocationModelType = resultType<ForecastByLocationModel>('ForecastByLocationModel');
export const ForecastByPositionModelType = resultType<ForecastByPositionModel>('ForecastByPositionModel');
export const WeatherLocationModelListType = listOf(resultType<WeatherLocationModel>('WeatherLocationModel'));
/**
 * A single record, in contrast to `FeedModelListType` below, which is a list of feeds.
 */
export const FeedSubscriptionResponseModelType = resultType<FeedSubscriptionResponseModel>(
  'FeedSubscriptionResponseModel',
);
export const FeedModelListType = listOf(resultType<FeedModel>('FeedModel'));
export const ImprintAndPrivacyModelType = resultType<ImprintAndPrivacyModel>('ImprintAndPrivacyModel');
/**
 * Although the record is called a request, the token is used like the rest: as the key for
 * decoding a response body.
 */
export const ProductRequestType = resultType<ProductRequest>('ProductRequest');
/**
 * This is the one key that both chains register. A partner request can therefore be decoded
 * whether it is sent through the main or the central client.
 */
export const PartnerRequestResponseType = resultType<PartnerRequestResponse>('PartnerRequestResponse');
export const SystemModelListType = listOf(resultType<SystemModel>('SystemModel'));
/**
 * Registered for the central chain and not for the main one, so requests naming this type belong
 * on the central client.
 */
export const BannerUrlResponseType = resultType<BannerUrlResponse>('BannerUrlResponse');
/**
 * Also a key of the central chain alone. Moving such a request to the main client means adding its
 * factory to `mainSerializables` as well.
 */
export const HelpInterfaceListType = listOf(resultType<HelpInterface>('HelpInterface'));

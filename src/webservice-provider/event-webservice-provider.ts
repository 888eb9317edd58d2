/*
 * Reads events from the back end as list rows, as one full record or as teaser cards, along with
 * the event categories and locations. Every method makes one GET through the shared client and
 * names the expected reply type first. The list and the teaser cards share a path, but only the
 * cards are converted, by eventCard. The provider stores no request state, so its methods can be
 * called in any order.
 */
import { client } from '../components/clients/client';
import { real } from '../components/clients/systems-client';
import type { EventCategoryModel } from '../data/models/event/event-category-model';
import type { EventDetailModel } from '../data/models/event/event-detail-model';
import type { EventInfinitelistEntryModel } from '../data/models/event/event-infinitelist-entry-model';
import type { EventLocationModel } from '../data/models/event/event-location-model';
import type { HorizontalEntryModel } from '../data/models/dashboard/horizontal-entry-model';
import {
  EventCategoryModelListType,
  EventDetailModelType,
  EventInfinitelistEntryModelListType,
  EventLocationModelListType,
} from '../data/response-factories';
import { eventCard } from './further-content';
import { dateQueryValue, positionQuery, stampDetail, withUid } from './provider-support';
import type { DevicePosition } from './provider-support';

export const EVENT_LIST_PATH = '/api/event/event/list/21';
export const EVENT_DETAIL_PATH = '/api/event/event/detail/21/';
export const EVENT_CATEGORIES_PATH = '/api/event/category/list/21';
export const EVENT_LOCATIONS_PATH = '/api/event/location/list/21';

export interface EventListFilter {
  readonly filterCategoryUid?: string;
  readonly filterLocationUid?: string;
  readonly filterSearchString?: string;
  readonly filterFrom?: Date;
  readonly filterTo?: Date;
  readonly filterDistance?: number;
  readonly position?: DevicePosition;
  /**
   * Changes the sort criterion, not a filter: true asks for "relevance", while false and undefined
   * both send null.
   */
  readonly isTop?: boolean;
  readonly page?: number;
  /**
   * Only an explicit false skips the cache; leaving it out counts as true.
   */
  readonly useCache?: boolean;
}

export class EventWebserviceProvider {
  private static _instance: EventWebserviceProvider | undefined;

  private constructor() {}

  static get instance(): EventWebserviceProvider {
    EventWebserviceProvider._instance ??= new EventWebserviceProvider();
    return EventWebserviceProvider._instance;
  }

  /**
   * All criteria are optional and nothing is filtered locally; the rows are returned as the client
   * delivers them. With { isTop: true, page: 2 }, sort-criteria is "relevance", page is 2 and
   * filter-category is undefined.
   */
  async infinitelist(filter: EventListFilter = {}): Promise<EventInfinitelistEntryModel[]> {
    const response = await client.get(EventInfinitelistEntryModelListType, EVENT_LIST_PATH, {
      queryParameters: {
        'sort-criteria': filter.isTop === true ? 'relevance' : null,
        'filter-category': filter.filterCategoryUid,
        'filter-location': filter.filterLocationUid,
        'filter-searchstring': filter.filterSearchString,
        'filter-from': dateQueryValue(filter.filterFrom),
        'filter-to': dateQueryValue(filter.filterTo),
        'filter-distance': real(filter.filterDistance),
        ...positionQuery(filter.position),
        page: filter.page,
      },
      skipCache: filter.useCache === false,
    });
    return response.data;
  }

  /** The event reply has no uid of its own: the requested one is set on the record. */
  async detail(uid: string, useCache = true): Promise<EventDetailModel> {
    const response = await client.get(EventDetailModelType, withUid(EVENT_DETAIL_PATH, uid), {
      skipCache: !useCache,
    });
    const record = stampDetail(response.data);
    // Set on the object that stampDetail returned, because that is the one the caller receives.
    record.uid = uid;
    return record;
  }

  /**
   * Queries the list path with the category as sole criterion and without a page. The uid of an
   * open event is not a parameter, so its own row is not taken out here.
   */
  async further(categoryUid: string | undefined, useCache = true): Promise<HorizontalEntryModel[]> {
    const response = await client.get(EventInfinitelistEntryModelListType, EVENT_LIST_PATH, {
      queryParameters: { 'filter-category': categoryUid },
      skipCache: !useCache,
    });
    // map also passes the index and the array, so a second parameter added to eventCard would
    // receive the row number.
    return response.data.map(eventCard);
  }

  /**
   * The flag runs opposite to useCache: categories(true) bypasses the cache, while detail(uid,
   * true) allows it.
   */
  async categories(skipCache = false): Promise<EventCategoryModel[]> {
    return (await client.get(EventCategoryModelListType, EVENT_CATEGORIES_PATH, { skipCache })).data;
  }

  async locations(skipCache = false): Promise<EventLocationModel[]> {
    return (await client.get(EventLocationModelListType, EVENT_LOCATIONS_PATH, { skipCache })).data;
  }
}

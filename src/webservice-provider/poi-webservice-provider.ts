import { client } from '../components/clients/client';
import { real } from '../components/clients/systems-client';
import type { HorizontalEntryModel } from '../data/models/dashboard/horizontal-entry-model';
import type { POICategoryModel } from '../data/models/poi/poi-category-model';
import type { POIDetailModel } from '../data/models/poi/poi-detail-model';
import type { POIInfinitelistEntryModel } from '../data/models/poi/poi-infinitelist-entry-model';
import {
  POICategoryModelListType,
  POIDetailModelType,
  POIInfinitelistEntryModelListType,
} from '../data/response-factories';
import { poiCard } from './further-content';
import { openNowQuery, positionQuery, stampDetail, withUid } from './provider-support';
import type { DevicePosition } from './provider-support';

export const POI_LIST_PATH = '/api/poi/poi/list/21/';
export const POI_DETAIL_PATH = '/api/poi/poi/detail/21/';
export const POI_CATEGORIES_PATH = '/api/poi/category/list/21';

export interface POIListFilter {
  readonly categoryUid?: string;
  readonly searchString?: string;
  readonly isOpen?: boolean;
  readonly distance?: number;
  readonly position?: DevicePosition;
  readonly page?: number;
  readonly useCache?: boolean;
}

export class POIWebserviceProvider {
  private static _instance: POIWebserviceProvider | undefined;

  private constructor() {}

  static get instance(): POIWebserviceProvider {
    POIWebserviceProvider._instance ??= new POIWebserviceProvider();
    return POIWebserviceProvider._instance;
  }

  async infinitelist(filter: POIListFilter = {}): Promise<POIInfinitelistEntryModel[]> {
    const response = await client.get(POIInfinitelistEntryModelListType, POI_LIST_PATH, {
      queryParameters: {
        'filter-category': filter.categoryUid,
        'filter-searchstring': filter.searchString,
        ...openNowQuery(filter.isOpen),
        'filter-distance': real(filter.distance),
        ...positionQuery(filter.position),
        page: filter.page,
      },
      skipCache: filter.useCache === false,
    });
    return response.data;
  }

  async detail(uid: string, useCache = true): Promise<POIDetailModel> {
    const response = await client.get(POIDetailModelType, withUid(POI_DETAIL_PATH, uid), {
      skipCache: !useCache,
    });
    return stampDetail(response.data);
  }

  async further(categoryUid: string | undefined, useCache = true): Promise<HorizontalEntryModel[]> {
    const response = await client.get(POIInfinitelistEntryModelListType, POI_LIST_PATH, {
      queryParameters: { 'filter-category': categoryUid },
      skipCache: !useCache,
    });
    return response.data.map(poiCard);
  }

  async categories(skipCache = false): Promise<POICategoryModel[]> {
    return (await client.get(POICategoryModelListType, POI_CATEGORIES_PATH, { skipCache })).data;
  }
}

import { client } from '../components/clients/client';
import { real } from '../components/clients/systems-client';
import { ProfileCategoryTreeVO } from '../data/models/profile/profile-category-tree-vo';
import type { ProfileDetailModel } from '../data/models/profile/profile-detail-model';
import type { ProfileInfinitelistEntryModel } from '../data/models/profile/profile-infinitelist-entry-model';
import {
  ProfileCategoryTreeModelListType,
  ProfileDetailModelType,
  ProfileInfinitelistEntryModelListType,
} from '../data/response-factories';
import { openNowQuery, positionQuery, stampDetail, withUid } from './provider-support';
import type { DevicePosition } from './provider-support';

export const PROFILE_LIST_PATH = '/api/profile/profile/list/21';
export const PROFILE_DETAIL_PATH = '/api/profile/profile/detail/22/';
export const PROFILE_CATEGORY_TREE_PATH = '/api/profile/category/tree/21';

export interface ProfileListFilter {
  readonly filterCategoryUid?: string;
  readonly filterSearchString?: string;
  readonly isOpen?: boolean;
  readonly isTop?: boolean;
  readonly filterDistance?: number;
  readonly position?: DevicePosition;
  readonly useCache?: boolean;
}

export class ProfileWebserviceProvider {
  private static _instance: ProfileWebserviceProvider | undefined;

  private constructor() {}

  static get instance(): ProfileWebserviceProvider {
    ProfileWebserviceProvider._instance ??= new ProfileWebserviceProvider();
    return ProfileWebserviceProvider._instance;
  }

  async infinitelist(page: number, filter: ProfileListFilter = {}): Promise<ProfileInfinitelistEntryModel[]> {
    const response = await client.get(ProfileInfinitelistEntryModelListType, PROFILE_LIST_PATH, {
      queryParameters: {
        'filter-category': filter.filterCategoryUid,
        'filter-searchstring': filter.filterSearchString,
        ...openNowQuery(filter.isOpen ?? false),
        'filter-distance': real(filter.filterDistance),
        'filter-top-profile': filter.isTop,
        ...positionQuery(filter.position),
        page,
      },
      skipCache: filter.useCache === false,
    });
    return response.data;
  }

  async detail(uid: string, useCache = true): Promise<ProfileDetailModel> {
    const response = await client.get(ProfileDetailModelType, withUid(PROFILE_DETAIL_PATH, uid), {
      skipCache: !useCache,
    });
    return stampDetail(response.data);
  }

  async categoriesTree(skipCache = false): Promise<ProfileCategoryTreeVO[]> {
    const response = await client.get(ProfileCategoryTreeModelListType, PROFILE_CATEGORY_TREE_PATH, {
      skipCache,
    });
    return response.data.map((root) => ProfileCategoryTreeVO.fromModel(root));
  }
}

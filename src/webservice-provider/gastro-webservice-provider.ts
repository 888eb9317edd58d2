/*
 * Reads gastronomies, their categories and a member's menus, each with one GET through the shared
 * client. The list and the detail call let the caller bypass the cache; the category and menu
 * calls pass no cache option and leave that choice to the client's default. Rows and menus are
 * returned as delivered, and only a detail record passes through stampDetail on its way out.
 */
import { client } from '../components/clients/client';
import { real } from '../components/clients/systems-client';
import type { CuisineModel } from '../data/models/gastro/cuisine-model';
import type { GastroCategoryModel } from '../data/models/gastro/gastro-category-model';
import type { GastroDetailModel } from '../data/models/gastro/gastro-detail-model';
import type { GastroInfiniteListEntryModel } from '../data/models/gastro/gastro-infinite-list-entry-model';
import type { MenuFilterModel } from '../data/models/reply/menu-filter-model';
import type { MenuModel } from '../data/models/reply/menu-model';
import type { MenuTypeModel } from '../data/models/reply/menu-type-model';
import {
  CuisineModelListType,
  GastroCategoryModelListType,
  GastroDetailModelType,
  GastroInfiniteListEntryModelListType,
  MenuFilterModelListType,
  MenuModelListType,
  MenuTypeModelListType,
} from '../data/response-factories';
import { openNowQuery, positionQuery, stampDetail, withUid } from './provider-support';
import type { DevicePosition } from './provider-support';

export const GASTRO_LIST_PATH = '/api/gastro/gastro/list/22';
export const GASTRO_DETAIL_PATH = '/api/gastro/gastro/detail/22/';
export const GASTRO_CATEGORIES_PATH = '/api/gastro/category/list/21';
// Every menu path contains "/gastro/menu": refreshing a gastronomy page drops them all.
export const GASTRO_MENU_LIST_PATH = '/api/gastro/menu/list/21';
/**
 * Used together with withUid and the member's uid, unlike the other menu paths, which are
 * requested as they stand.
 */
export const GASTRO_MENU_FILTER_LIST_PATH = '/api/gastro/menu/filterlist/21/';
/**
 * The hyphenated segment still contains "/gastro/menu", so these cuisines are dropped along with
 * the menus. A renamed path has to keep that text.
 */
export const GASTRO_MENU_CUISINE_LIST_PATH = '/api/gastro/menu-cuisine/list/21';
export const GASTRO_MENU_TYPE_LIST_PATH = '/api/gastro/menu-type/list/21';

/**
 * Every criterion is optional; the page is not part of the filter but a separate argument of
 * infinitelist.
 */
export interface GastroListFilter {
  readonly categoryUid?: string;
  readonly menuType?: string;
  readonly menuCuisine?: string;
  readonly search?: string;
  readonly isOpen?: boolean;
  readonly distance?: number;
  readonly position?: DevicePosition;
  /**
   * Opposite in sense to EventListFilter.useCache: true bypasses the cache here, and leaving it
   * out counts as false.
   */
  readonly skipCache?: boolean;
}

export class GastroWebserviceProvider {
  private static _instance: GastroWebserviceProvider | undefined;

  private constructor() {}

  static get instance(): GastroWebserviceProvider {
    GastroWebserviceProvider._instance ??= new GastroWebserviceProvider();
    return GastroWebserviceProvider._instance;
  }

  /**
   * The page comes first and is required, so a caller that loads further rows must count pages
   * itself. The open-now and position criteria are spread in from helpers, which decide on the
   * parameter names; page follows them and would win over an equal key.
   */
  async infinitelist(page: number, filter: GastroListFilter = {}): Promise<GastroInfiniteListEntryModel[]> {
    const response = await client.get(GastroInfiniteListEntryModelListType, GASTRO_LIST_PATH, {
      queryParameters: {
        'filter-category': filter.categoryUid,
        'filter-menu-type': filter.menuType,
        'filter-menu-cuisine': filter.menuCuisine,
        'filter-searchstring': filter.search,
        ...openNowQuery(filter.isOpen),
        'filter-distance': real(filter.distance),
        ...positionQuery(filter.position),
        page,
      },
      skipCache: filter.skipCache ?? false,
    });
    return response.data;
  }

  /**
   * Here the flag is useCache, negated for the client: detail(uid, false) results in skipCache
   * true.
   */
  async detail(uid: string, useCache = true): Promise<GastroDetailModel> {
    const response = await client.get(GastroDetailModelType, withUid(GASTRO_DETAIL_PATH, uid), {
      skipCache: !useCache,
    });
    return stampDetail(response.data);
  }

  async categories(): Promise<GastroCategoryModel[]> {
    return (await client.get(GastroCategoryModelListType, GASTRO_CATEGORIES_PATH)).data;
  }

  /**
   * The filter uids are joined with commas in iteration order: a Set of "a" and "b" is sent as
   * "a,b", and an empty iterable as empty text. Repeated uids in an array are kept. The iterable
   * is read once, so a generator is used up by the call.
   */
  async menuList(memberUid: string, menuFilterUids: Iterable<string>): Promise<MenuModel[]> {
    const response = await client.get(MenuModelListType, GASTRO_MENU_LIST_PATH, {
      queryParameters: { 'filter-member': memberUid, 'filter-menu': [...menuFilterUids].join(',') },
    });
    return response.data;
  }

  /**
   * Takes the member's uid in the path, while menuList sends the same kind of uid as the
   * filter-member parameter.
   */
  async menuFilterList(memberUid: string): Promise<MenuFilterModel[]> {
    return (await client.get(MenuFilterModelListType, withUid(GASTRO_MENU_FILTER_LIST_PATH, memberUid))).data;
  }

  async menuCuisineList(): Promise<CuisineModel[]> {
    return (await client.get(CuisineModelListType, GASTRO_MENU_CUISINE_LIST_PATH)).data;
  }

  async menuTypeList(): Promise<MenuTypeModel[]> {
    return (await client.get(MenuTypeModelListType, GASTRO_MENU_TYPE_LIST_PATH)).data;
  }
}

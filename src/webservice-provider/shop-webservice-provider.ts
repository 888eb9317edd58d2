import { client } from '../components/clients/client';
import { real } from '../components/clients/systems-client';
import type { HorizontalEntryModel } from '../data/models/dashboard/horizontal-entry-model';
import type { ProductCategoryModel } from '../data/models/product/product-category-model';
import type { ProductDetailModel } from '../data/models/product/product-detail-model';
import type { ProductInfinitelistEntryModel } from '../data/models/product/product-infinitelist-entry-model';
import type { ShopMemberModel } from '../data/models/product/shop-member-model';
import {
  ProductCategoryModelListType,
  ProductDetailModelType,
  ProductInfinitelistEntryModelListType,
  ShopMemberModelListType,
} from '../data/response-factories';
import { productCard } from './further-content';
import { stampDetail, withUid } from './provider-support';

export const PRODUCT_LIST_PATH = '/api/shop/product/list/21';
export const PRODUCT_DETAIL_PATH = '/api/shop/product/detail/21/';
export const PRODUCT_CATEGORIES_PATH = '/api/shop/product-category/list/21/';
export const SHOP_MEMBERS_PATH = '/api/shop/member/list/21';

export interface ProductListFilter {
  readonly filterCategory?: string;
  readonly filterSearchstring?: string;
  /** Whole numbers the user entered; sent as reals. */
  readonly filterPriceFrom?: number;
  readonly filterPriceTo?: number;
  /** "asc" or "desc". */
  readonly sortOrder?: string;
  /** "date", "price" or "random". */
  readonly sortOrderField?: string;
  readonly page?: number;
}

export class ShopWebserviceProvider {
  private static _instance: ShopWebserviceProvider | undefined;

  private constructor() {}

  static get instance(): ShopWebserviceProvider {
    ShopWebserviceProvider._instance ??= new ShopWebserviceProvider();
    return ShopWebserviceProvider._instance;
  }

  async infinitelist(
    memberUid: string | undefined,
    skipCache: boolean,
    filter: ProductListFilter = {},
  ): Promise<ProductInfinitelistEntryModel[]> {
    const response = await client.get(ProductInfinitelistEntryModelListType, PRODUCT_LIST_PATH, {
      queryParameters: {
        'filter-member': memberUid,
        'filter-category': filter.filterCategory,
        'filter-searchstring': filter.filterSearchstring,
        'filter-price-from': real(filter.filterPriceFrom),
        'filter-price-to': real(filter.filterPriceTo),
        'sort-order': filter.sortOrder,
        'sort-order-field': filter.sortOrderField,
        page: filter.page,
      },
      skipCache,
    });
    return response.data;
  }

  /** The skip-cache flag comes first here, unlike the other providers. */
  async detail(skipCache: boolean, uid: string): Promise<ProductDetailModel> {
    const response = await client.get(ProductDetailModelType, withUid(PRODUCT_DETAIL_PATH, uid), {
      skipCache,
    });
    return stampDetail(response.data);
  }

  async further(
    memberUid: string | undefined,
    options: { useCache?: boolean } = {},
  ): Promise<HorizontalEntryModel[]> {
    const response = await client.get(ProductInfinitelistEntryModelListType, PRODUCT_LIST_PATH, {
      queryParameters: { 'filter-member': memberUid },
      skipCache: options.useCache === false,
    });
    return response.data.map(productCard);
  }

  async categories(memberUid: string): Promise<ProductCategoryModel[]> {
    return (await client.get(ProductCategoryModelListType, withUid(PRODUCT_CATEGORIES_PATH, memberUid))).data;
  }

  async members(skipCache = false): Promise<ShopMemberModel[]> {
    return (await client.get(ShopMemberModelListType, SHOP_MEMBERS_PATH, { skipCache })).data;
  }
}

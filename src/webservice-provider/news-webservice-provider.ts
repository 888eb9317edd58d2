/*
 * Reads news as list rows, as one full record or as teaser cards, and the news categories. Each
 * method makes one GET through the shared client. The list and the teaser cards request the same
 * path, and newsCard turns the rows into cards. Errors are not caught, so they reach the caller as
 * rejections.
 */
import { client } from '../components/clients/client';
import type { HorizontalEntryModel } from '../data/models/dashboard/horizontal-entry-model';
import type { NewsCategoryModel } from '../data/models/news/news-category-model';
import type { NewsDetailModel } from '../data/models/news/news-detail-model';
import type { NewsInfinitelistEntryModel } from '../data/models/news/news-infinitelist-entry-model';
import {
  NewsCategoryModelListType,
  NewsDetailModelType,
  NewsInfinitelistEntryModelListType,
} from '../data/response-factories';
import { newsCard } from './further-content';
import { stampDetail, withUid } from './provider-support';

export const NEWS_LIST_PATH = '/api/news/news/list/21';
export const NEWS_DETAIL_PATH = '/api/news/news/detail/21/';
export const NEWS_CATEGORIES_PATH = '/api/news/category/list/21';

export interface NewsListFilter {
  readonly filterCategoryUid?: string;
  readonly filterSearchString?: string;
  readonly filterLocal?: boolean;
  readonly page?: number;
  /**
   * Leaving this out allows the cache; only false bypasses it.
   */
  readonly useCache?: boolean;
}

export class NewsWebserviceProvider {
  private static _instance: NewsWebserviceProvider | undefined;

  private constructor() {}

  static get instance(): NewsWebserviceProvider {
    NewsWebserviceProvider._instance ??= new NewsWebserviceProvider();
    return NewsWebserviceProvider._instance;
  }

  /**
   * Called without a filter, it sends every criterion and the page as undefined. A filterLocal of
   * false is handed over as false, not turned into undefined.
   */
  async infinitelist(filter: NewsListFilter = {}): Promise<NewsInfinitelistEntryModel[]> {
    const response = await client.get(NewsInfinitelistEntryModelListType, NEWS_LIST_PATH, {
      queryParameters: {
        'filter-category': filter.filterCategoryUid,
        'filter-searchstring': filter.filterSearchString,
        'filter-local': filter.filterLocal,
        page: filter.page,
      },
      skipCache: filter.useCache === false,
    });
    return response.data;
  }

  async detail(uid: string, useCache = true): Promise<NewsDetailModel> {
    const response = await client.get(NewsDetailModelType, withUid(NEWS_DETAIL_PATH, uid), {
      skipCache: !useCache,
    });
    // The record is returned as stampDetail gives it; unlike the event detail, no uid is set here.
    return stampDetail(response.data);
  }

  /**
   * An undefined category is accepted and leaves the request without a category value. No page is
   * sent, and the rows keep their order when mapped to cards.
   */
  async further(categoryUid: string | undefined, useCache = true): Promise<HorizontalEntryModel[]> {
    const response = await client.get(NewsInfinitelistEntryModelListType, NEWS_LIST_PATH, {
      queryParameters: { 'filter-category': categoryUid },
      skipCache: !useCache,
    });
    return response.data.map(newsCard);
  }

  /**
   * Takes skipCache, not useCache, so true means the reverse of what it means for detail and
   * further.
   */
  async categories(skipCache = false): Promise<NewsCategoryModel[]> {
    return (await client.get(NewsCategoryModelListType, NEWS_CATEGORIES_PATH, { skipCache })).data;
  }
}

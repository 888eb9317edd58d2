/*
 * Reads jobs as list rows, as one full record or as teaser cards, plus the categories and company
 * names for filtering. Each method makes one GET through the shared client. Most let a failed
 * request reject to the caller; the company names are the exception, where a failure is logged and
 * becomes undefined. List and teaser cards use the same path, with jobCard converting the rows for
 * the cards.
 */
import { client } from '../components/clients/client';
import { JsonObjectType } from '../components/clients/result-type';
import { real } from '../components/clients/systems-client';
import type { HorizontalEntryModel } from '../data/models/dashboard/horizontal-entry-model';
import type { JobCategoryModel } from '../data/models/job/job-category-model';
import type { JobDetailModel } from '../data/models/job/job-detail-model';
import type { JobInfinitelistEntryModel } from '../data/models/job/job-infinitelist-entry-model';
import {
  JobCategoryModelListType,
  JobDetailModelType,
  JobInfinitelistEntryModelListType,
} from '../data/response-factories';
import { Logger } from '../platform/logger/logger';
import { jobCard } from './further-content';
import { stampDetail, withUid } from './provider-support';

/**
 * The list paths here end in a slash too, so the slash does not mark a path that takes a uid.
 */
export const JOB_LIST_PATH = '/api/job/job/list/21/';
export const JOB_DETAIL_PATH = '/api/job/job/detail/21/';
export const JOB_CATEGORIES_PATH = '/api/job/category/list/21/';
export const JOB_COMPANIES_PATH = '/api/job/company/list/21/';

export interface JobListFilter {
  /** "date" or "relevance". */
  readonly sortCriteria?: string;
  readonly categoryUid?: string;
  /** A company name, not a uid. */
  readonly companyName?: string;
  readonly searchString?: string;
  readonly topJob?: boolean;
  readonly distance?: number;
  /**
   * Latitude and longitude are separate, optional numbers here, not a DevicePosition; nothing
   * checks that both are given.
   */
  readonly lat?: number;
  readonly lon?: number;
  readonly page?: number;
  readonly useCache?: boolean;
}

export class JobWebserviceProvider {
  private static _instance: JobWebserviceProvider | undefined;

  private constructor() {}

  static get instance(): JobWebserviceProvider {
    JobWebserviceProvider._instance ??= new JobWebserviceProvider();
    return JobWebserviceProvider._instance;
  }

  /**
   * Sorting and the top-job filter are independent: topJob is passed on as given, so false and
   * undefined stay distinct up to the client. Only useCache false sets skipCache.
   */
  async infinitelist(filter: JobListFilter = {}): Promise<JobInfinitelistEntryModel[]> {
    const response = await client.get(JobInfinitelistEntryModelListType, JOB_LIST_PATH, {
      queryParameters: {
        'sort-criteria': filter.sortCriteria,
        'filter-category': filter.categoryUid,
        'filter-company': filter.companyName,
        'filter-searchstring': filter.searchString,
        'filter-top-job': filter.topJob,
        'filter-distance': real(filter.distance),
        'user-lat': real(filter.lat),
        'user-lon': real(filter.lon),
        page: filter.page,
      },
      skipCache: filter.useCache === false,
    });
    return response.data;
  }

  async detail(uid: string, useCache = true): Promise<JobDetailModel> {
    const response = await client.get(JobDetailModelType, withUid(JOB_DETAIL_PATH, uid), {
      skipCache: !useCache,
    });
    return stampDetail(response.data);
  }

  /**
   * Category and company can be given together, alone or not at all; the company is matched by
   * name, as in the list filter. Without options, both criteria are undefined and the cache is
   * allowed.
   */
  async further(
    options: { categoryUid?: string; companyName?: string; useCache?: boolean } = {},
  ): Promise<HorizontalEntryModel[]> {
    const response = await client.get(JobInfinitelistEntryModelListType, JOB_LIST_PATH, {
      queryParameters: { 'filter-category': options.categoryUid, 'filter-company': options.companyName },
      skipCache: options.useCache === false,
    });
    return response.data.map(jobCard);
  }

  async categories(skipCache = false): Promise<JobCategoryModel[]> {
    return (await client.get(JobCategoryModelListType, JOB_CATEGORIES_PATH, { skipCache })).data;
  }

  /** The company names of the job filter; nothing, never an error, when they cannot be had. */
  async companies(skipCache = false): Promise<string[] | undefined> {
    // The await has to stay inside the try block; returning the bare promise would let a rejected
    // request escape the catch below.
    try {
      // Read as a plain JSON object, so the content of "company_names" is unchecked until the test
      // below.
      const names = (await client.get(JsonObjectType, JOB_COMPANIES_PATH, { skipCache })).data[
        'company_names'
      ];
      // One wrong entry rejects the whole list: ["A", 7] logs the warning and ends in undefined.
      // An empty array passes, because every is true for no elements, so callers can tell "no
      // companies" from "not available".
      if (Array.isArray(names) && names.every((name) => typeof name === 'string')) return names as string[];
      Logger.get('JobWebserviceProvider').warning(
        'The job companies reply holds no list of names in "company_names".',
      );
    } catch (error) {
      Logger.get('JobWebserviceProvider').warning('Fetching the job companies failed.', error);
    }
    // Reached after either warning: a reply of the wrong shape or a caught error.
    return undefined;
  }
}

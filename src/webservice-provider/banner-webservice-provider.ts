/*
 * Fetches banner adverts, advantages and advantage categories through the shared `client`. Each
 * method passes the list type for its reply and unwraps `data` from the response, so callers
 * receive bare arrays. Nothing is caught here, so a failed request rejects to the caller. Only the
 * banner list has a time limit of its own; the other two wait as long as the client does.
 */
import { client } from '../components/clients/client';
import type { AdvantageCategoryModel } from '../data/models/advantage/advantage-category-model';
import type { AdvantageModel } from '../data/models/advantage/advantage-model';
import type { BannerAdvertModel } from '../data/models/dashboard/banner-advert-model';
import {
  AdvantageCategoryModelListType,
  AdvantageModelListType,
  BannerAdvertModelListType,
} from '../data/response-factories';
import { withTimeout } from '../platform/async/with-timeout';
import { withUid } from './provider-support';

export const BANNER_BOX_LIST_PATH = '/api/banner/box/list/21';
export const ADVANTAGE_LIST_ALL_PATH = '/api/banner/advantage/listall/21';
export const ADVANTAGE_LIST_PATH = '/api/banner/advantage/list/21/';
export const ADVANTAGE_CATEGORY_LIST_PATH = '/api/banner/advantage-category/list/21';
export const BOX_LIST_TIMEOUT_MS = 10_000;

export class BannerWebserviceProvider {
  private static _instance: BannerWebserviceProvider | undefined;

  private constructor() {}

  /**
   * Built on first access and shared from then on; the private constructor keeps other code from
   * making a second one.
   */
  static get instance(): BannerWebserviceProvider {
    BannerWebserviceProvider._instance ??= new BannerWebserviceProvider();
    return BannerWebserviceProvider._instance;
  }

  /** Waits at most 10 s; the request itself runs on. */
  async boxList(options: { skipCache?: boolean } = {}): Promise<BannerAdvertModel[]> {
    const request = client.get(BannerAdvertModelListType, BANNER_BOX_LIST_PATH, {
      queryParameters: { 'filter-type': 'premium' },
      skipCache: options.skipCache ?? false,
    });
    return (await withTimeout(request, BOX_LIST_TIMEOUT_MS)).data;
  }

  async advantageList(memberUid: string | undefined, skipCache = false): Promise<AdvantageModel[]> {
    // Only `undefined` selects the list of all advantages; an empty string still goes to `withUid`
    // as a uid.
    const path = memberUid === undefined ? ADVANTAGE_LIST_ALL_PATH : withUid(ADVANTAGE_LIST_PATH, memberUid);
    return (await client.get(AdvantageModelListType, path, { skipCache })).data;
  }

  async advantageCategoryList(skipCache = false): Promise<AdvantageCategoryModel[]> {
    return (await client.get(AdvantageCategoryModelListType, ADVANTAGE_CATEGORY_LIST_PATH, { skipCache }))
      .data;
  }
}

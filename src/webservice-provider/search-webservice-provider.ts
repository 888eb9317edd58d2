import { client } from '../components/clients/client';
import type { SearchMatch } from '../data/models/reply/search-match';
import { SearchMatchListType } from '../data/response-factories';

export const SEARCH_PATH = '/api/base/search/query/21';

export class SearchWebserviceProvider {
  private static _instance: SearchWebserviceProvider | undefined;

  private constructor() {}

  static get instance(): SearchWebserviceProvider {
    SearchWebserviceProvider._instance ??= new SearchWebserviceProvider();
    return SearchWebserviceProvider._instance;
  }

  async search(text: string): Promise<SearchMatch[]> {
    return (await client.get(SearchMatchListType, SEARCH_PATH, { queryParameters: { q: text } })).data;
  }
}

// The two requests of the index search: one page of hits for a submitted query, and the
// type-ahead suggestions for the field's text. Both go through the region client, cache allowed.
import { client } from '../../../../components/clients/client';
import { ResponseException } from '../../../../components/clients/response-exception';
import type { SerializedResponse } from '../../../../components/clients/serializable-response';
import type { SolrSearchQuery } from '../../../../data/models/reply/solr-search-query';
import type { SolrSearchSuggestion } from '../../../../data/models/reply/solr-search-suggestion';
import { SolrSearchQueryListType, SolrSearchSuggestionListType } from '../../../../data/response-factories';

export const SOLR_QUERY_PATH = '/api/solrsearch/query/22';
export const SOLR_SUGGEST_PATH = '/api/solrsearch/suggest/22';
/** Sent as the query when none was submitted. */
export const DEFAULT_QUERY = 'Auto';

function successful<T>(response: SerializedResponse<T>): T {
  if (response.statusCode < 200 || response.statusCode > 299) {
    throw new ResponseException(response.statusCode, undefined, '');
  }
  return response.data;
}

export class SolrSearchProvider {
  private static _instance: SolrSearchProvider | undefined;

  private constructor() {}

  static get instance(): SolrSearchProvider {
    SolrSearchProvider._instance ??= new SolrSearchProvider();
    return SolrSearchProvider._instance;
  }

  async query(q: string | undefined, page: number): Promise<SolrSearchQuery[]> {
    const response = await client.get(SolrSearchQueryListType, SOLR_QUERY_PATH, {
      queryParameters: { q: q ?? DEFAULT_QUERY, page },
    });
    return successful(response);
  }

  async suggest(text: string): Promise<SolrSearchSuggestion[]> {
    const response = await client.get(SolrSearchSuggestionListType, SOLR_SUGGEST_PATH, {
      queryParameters: { q: text },
    });
    return successful(response);
  }
}

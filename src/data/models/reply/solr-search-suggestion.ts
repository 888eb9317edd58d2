import { reader } from '../../json/json-reader';
import { SolrSearchBase } from './solr-search-base';

export class SolrSearchSuggestion extends SolrSearchBase {
  constructor(uid: string, type: string, title: string, url: string) {
    super(uid, type, title, url);
    Object.freeze(this);
  }

  static fromJson(json: unknown): SolrSearchSuggestion {
    const r = reader(json, 'SolrSearchSuggestion');
    return new SolrSearchSuggestion(r.text('uid'), r.text('type'), r.text('title'), r.text('url'));
  }

  override toString(): string {
    return `SolrSearchSuggestion(${this.uid})`;
  }
}

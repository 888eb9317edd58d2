import { reader } from '../../json/json-reader';
import { MediaOnlineModel } from '../media/media-online-model';
import { SolrSearchBase } from './solr-search-base';

export class SolrSearchQuery extends SolrSearchBase {
  constructor(
    uid: string,
    type: string,
    title: string,
    url: string,
    readonly description?: string,
    readonly image?: MediaOnlineModel,
  ) {
    super(uid, type, title, url);
    Object.freeze(this);
  }

  static fromJson(json: unknown): SolrSearchQuery {
    const r = reader(json, 'SolrSearchQuery');
    const uid = r.text('uid');
    const type = r.text('type');
    const title = r.text('title');
    const url = r.text('url');
    r.text('facet_title');
    r.text('teaser');
    return new SolrSearchQuery(
      uid,
      type,
      title,
      url,
      r.optText('description'),
      r.optObject('image', MediaOnlineModel.fromJson),
    );
  }
}

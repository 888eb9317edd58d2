/** What both index-search records share; `type` is the back end's content-type name of the hit. */
export abstract class SolrSearchBase {
  constructor(
    readonly uid: string,
    readonly type: string,
    readonly title: string,
    readonly url: string,
  ) {}
}

/*
 * Checks the reply's outer fields, then reads the feeds in order; one bad feed refuses the whole
 * reply.
 */
import { asObject, reader } from '../../json/json-reader';
import { FeedModel } from './feed-model';

/** The reply of the feed list endpoint. */
export class FeedSubscriptionResponseModel {
  readonly feeds: readonly FeedModel[];

  constructor(feeds: readonly FeedModel[]) {
    // Copied before freezing, so the caller's own array stays changeable and separate.
    this.feeds = Object.freeze([...feeds]);
    Object.freeze(this);
  }

  static fromJson(json: unknown): FeedSubscriptionResponseModel {
    const r = reader(json, 'FeedSubscriptionResponseModel');
    r.bool('success');
    r.text('message');
    return new FeedSubscriptionResponseModel(
      r.array('feeds', (e, where) => FeedModel.fromJson(asObject(e, where))),
    );
  }
}

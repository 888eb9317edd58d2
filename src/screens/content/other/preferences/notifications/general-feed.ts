// One feed over all favourite and active regions, and whether it is allowed in them.
import type { FeedModel } from '../../../../../data/models/reply/feed-model';
import type { SystemFeeds } from './system-feeds';

export enum GeneralFeedState {
  /** Allowed in every region that has the feed. */
  active = 'active',
  /** Allowed in none of them. */
  inactive = 'inactive',
  /** Allowed in some and not in others. */
  individual = 'individual',
}

/** "GeneralFeedState.active" */
export function generalFeedStateToString(state: GeneralFeedState): string {
  return `GeneralFeedState.${state}`;
}

export class GeneralFeed {
  constructor(
    readonly feedUid: string,
    /** The label of the first region that has the feed. */
    readonly label: string,
    readonly state: GeneralFeedState,
  ) {
    Object.freeze(this);
  }
}

const stateOf = (feed: FeedModel) => (feed.allowed ? GeneralFeedState.active : GeneralFeedState.inactive);

/** The feeds of all regions merged by uid, in order of first appearance. */
export function mergeGeneralFeeds(systemsFeeds: readonly SystemFeeds[]): GeneralFeed[] {
  const merged = new Map<string, GeneralFeed>();
  for (const entry of systemsFeeds) {
    for (const feed of entry.feeds) {
      const existing = merged.get(feed.feedUid);
      const own = stateOf(feed);
      if (existing === undefined) merged.set(feed.feedUid, new GeneralFeed(feed.feedUid, feed.label, own));
      else if (existing.state !== own && existing.state !== GeneralFeedState.individual)
        merged.set(
          feed.feedUid,
          new GeneralFeed(existing.feedUid, existing.label, GeneralFeedState.individual),
        );
    }
  }
  return [...merged.values()];
}

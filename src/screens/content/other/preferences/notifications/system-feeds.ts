// One region and its push feeds as its back end reported them.
import type { FeedModel } from '../../../../../data/models/reply/feed-model';
import type { SystemModel } from '../../../../../data/models/system/system-model';

export class SystemFeeds {
  constructor(
    readonly system: SystemModel,
    /** Feed records are immutable: a change replaces the entry. */
    readonly feeds: FeedModel[],
  ) {}
}

import type { DateTime } from '../../json/date-time';
import { reader } from '../../json/json-reader';

/** One push feed of a region; the settings screen copies it with a changed `allowed`. */
export class FeedModel {
  constructor(
    readonly feedUid: string,
    readonly label: string,
    readonly allowed: boolean,
    readonly lastUpdated?: DateTime,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): FeedModel {
    const r = reader(json, 'FeedModel');
    return new FeedModel(
      r.text('feed_uid'),
      r.text('label'),
      r.optBool('allowed') ?? false,
      r.optDateTime('last_updated'),
    );
  }
}

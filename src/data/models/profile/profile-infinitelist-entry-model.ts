/*
 * Turns one JSON row into a frozen record. fromJson pulls the fields through a reader, hands the
 * categories, image and open state to their own converters, and calls the constructor last. A
 * field that fails to read throws before that call, so no half-filled row comes into being.
 */
import { asObject, reader } from '../../json/json-reader';
import { MediaOnlineModel } from '../media/media-online-model';
import type { OpenState } from '../opening-hours/open-state';
import { openStateFromCode } from '../opening-hours/open-state';
import { Advantage } from './advantage';
import { ProfileCategoryModel } from './profile-category-model';

/** A row of the company list; equal only to itself. */
export class ProfileInfinitelistEntryModel {
  constructor(
    readonly memberUid: string,
    readonly name: string,
    readonly isTop: boolean,
    readonly topBadgeWording: string,
    readonly categories: readonly ProfileCategoryModel[],
    /** As the back end computed it for the list request. */
    readonly distance: number | undefined,
    readonly image: MediaOnlineModel | undefined,
    readonly isOpen: boolean | undefined,
    readonly openState: OpenState,
  ) {
    // The freeze is shallow: it fixes the row's own fields, while the categories array is kept as
    // passed.
    Object.freeze(this);
  }

  static fromJson(json: unknown): ProfileInfinitelistEntryModel {
    const r = reader(json, 'ProfileInfinitelistEntryModel');
    const topBadgeWording = r.text('top_badge_wording');
    const memberUid = r.text('member_uid');
    const name = r.text('name');
    const isTop = r.bool('top');
    // An empty list is a valid value and stays empty; a missing list fails the row.
    const categories = r.array('categories', (e, where) => ProfileCategoryModel.fromJson(asObject(e, where)));
    // Required, unlike is_open below: a null open_state refuses the row.
    const openState = openStateFromCode(r.int('open_state'));
    // Checked although the row keeps nothing of it.
    Advantage.fromJson(r.optObject('advantage', (o) => o));
    const distance = r.optReal('distance');
    const image = r.optObject('image', MediaOnlineModel.fromJson);
    const isOpen = r.optBool('is_open');
    return new ProfileInfinitelistEntryModel(
      memberUid,
      name,
      isTop,
      topBadgeWording,
      categories,
      distance,
      image,
      isOpen,
      openState,
    );
  }
}

/*
 * Reads nested category JSON into a tree of frozen nodes. `fromJson` calls itself for the
 * subcategories, so children are complete before their parent is constructed.
 */
import { asObject, reader } from '../../json/json-reader';
import type { Category } from '../content/category';
import { MediaOnlineModel } from '../media/media-online-model';

/** One node of the company category tree as the back end delivers it, subcategories nested. */
export class ProfileCategoryTreeModel implements Category {
  constructor(
    readonly profileCategoryUid: string,
    readonly parentUid: string | undefined,
    readonly level: number,
    readonly categoryName: string,
    readonly infotext: string | undefined,
    readonly topCategory: boolean,
    readonly categoryOrder: number,
    readonly image: MediaOnlineModel | undefined,
    readonly subcategories: readonly ProfileCategoryTreeModel[] | undefined,
  ) {
    // Freezes the node only; the `subcategories` array is protected by its `readonly` type alone.
    Object.freeze(this);
  }

  /** Reads the node and, recursively, its subcategories; a failure anywhere fails the tree. */
  static fromJson(json: unknown): ProfileCategoryTreeModel {
    const r = reader(json, 'ProfileCategoryTreeModel');
    const profileCategoryUid = r.text('profile_category_uid');
    const categoryName = r.text('category_name');
    // A missing order becomes 0, whereas `ProfileCategoryModel` requires the same key.
    const categoryOrder = r.optInt('category_order') ?? 0;
    const parentUid = r.optText('parent_uid');
    // Taken from the JSON as it stands, not counted from the depth of the recursion.
    const level = r.int('level');
    const infotext = r.optText('infotext');
    const topCategory = r.optBool('top_category') ?? false;
    const image = r.optObject('image', MediaOnlineModel.fromJson);
    // The recursion ends at a node whose list is missing or empty. The two stay distinct, as
    // undefined and `[]`.
    const subcategories = r.optArray('subcategories', (e, where) =>
      ProfileCategoryTreeModel.fromJson(asObject(e, where)),
    );
    return new ProfileCategoryTreeModel(
      profileCategoryUid,
      parentUid,
      level,
      categoryName,
      infotext,
      topCategory,
      categoryOrder,
      image,
      subcategories,
    );
  }

  get uid(): string {
    return this.profileCategoryUid;
  }

  get name(): string {
    return this.categoryName;
  }
}

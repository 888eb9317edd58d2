import type { Category } from '../content/category';
import type { MediaOnlineModel } from '../media/media-online-model';
import type { ProfileCategoryTreeModel } from './profile-category-tree-model';

/** The reduced tree node the category-tree filter works with, in the back end's order. */
export class ProfileCategoryTreeVO implements Category {
  constructor(
    readonly uid: string,
    readonly level: number,
    readonly name: string,
    readonly image: MediaOnlineModel | undefined,
    /** Absent when the node has no subcategory list; an empty list stays empty. */
    readonly children: readonly ProfileCategoryTreeVO[] | undefined,
  ) {
    Object.freeze(this);
  }

  static fromModel(model: ProfileCategoryTreeModel): ProfileCategoryTreeVO {
    return new ProfileCategoryTreeVO(
      model.profileCategoryUid,
      model.level,
      model.categoryName,
      model.image,
      model.subcategories?.map((sub) => ProfileCategoryTreeVO.fromModel(sub)),
    );
  }
}

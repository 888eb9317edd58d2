/*
 * Holds a company category with its uid, name and order as a frozen value, read from JSON in which
 * all three are required.
 */
import { sumHashes } from '../../json/hash';
import { reader } from '../../json/json-reader';
import type { Category } from '../content/category';
import { sameClassFieldsEqual } from '../content/record-equality';

/** A company category: the category of a profile and the categories of a list row. */
export class ProfileCategoryModel implements Category {
  constructor(
    readonly profileCategoryUid: string,
    readonly categoryName: string,
    readonly categoryOrder: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ProfileCategoryModel {
    const r = reader(json, 'ProfileCategoryModel');
    return new ProfileCategoryModel(
      r.text('profile_category_uid'),
      r.text('category_name'),
      r.int('category_order'),
    );
  }

  get uid(): string {
    return this.profileCategoryUid;
  }

  get name(): string {
    return this.categoryName;
  }

  /**
   * The order takes part: the same uid and name with order 1 and order 2 make two unequal
   * categories.
   */
  equals(other: unknown): boolean {
    return sameClassFieldsEqual<ProfileCategoryModel>(this, other, [
      'profileCategoryUid',
      'categoryName',
      'categoryOrder',
    ]);
  }

  /**
   * Uses exactly the fields of `equals`, so equal categories hash alike. A field added here but
   * not there would break that.
   */
  get hashCode(): number {
    return sumHashes(this.profileCategoryUid, this.categoryName, this.categoryOrder);
  }
}

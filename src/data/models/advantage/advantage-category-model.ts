import { reader } from '../../json/json-reader';
import type { Category } from '../content/category';

/** An option of the advantage list's category filter; equal only to itself. */
export class AdvantageCategoryModel implements Category {
  constructor(
    readonly advantageCategoryUid: string,
    readonly categoryName: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): AdvantageCategoryModel {
    const r = reader(json, 'AdvantageCategoryModel');
    const advantageCategoryUid = r.text('advantage_category_uid');
    const categoryName = r.text('category_name');
    // Checked although the order is not kept.
    r.int('category_order');
    return new AdvantageCategoryModel(advantageCategoryUid, categoryName);
  }

  get uid(): string {
    return this.advantageCategoryUid;
  }

  get name(): string {
    return this.categoryName;
  }
}

/*
 * Holds the uid and name of a product category as a frozen value, built directly or from JSON, and
 * offers them under the generic `uid` and `name` of `Category`.
 */
import { sumHashes } from '../../json/hash';
import { reader } from '../../json/json-reader';
import type { Category } from '../content/category';
import { sameClassFieldsEqual } from '../content/record-equality';

/** A product category: category of products and option of the per-company category filter. */
export class ProductCategoryModel implements Category {
  constructor(
    readonly productCategoryUid: string,
    readonly categoryName: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ProductCategoryModel {
    const r = reader(json, 'ProductCategoryModel');
    return new ProductCategoryModel(r.text('product_category_uid'), r.text('category_name'));
  }

  get uid(): string {
    return this.productCategoryUid;
  }

  get name(): string {
    return this.categoryName;
  }

  equals(other: unknown): boolean {
    return sameClassFieldsEqual<ProductCategoryModel>(this, other, ['productCategoryUid', 'categoryName']);
  }

  /**
   * Sums the same two fields that `equals` compares, so equal categories hash alike. Change both
   * together.
   */
  get hashCode(): number {
    return sumHashes(this.productCategoryUid, this.categoryName);
  }
}

/*
 * Reads a point-of-interest category from a reply and compares it by value. fromJson checks the
 * three keys and the constructor stores and freezes them.
 */
import { reader } from '../../json/json-reader';
import type { Category } from '../content/category';
import { sameClassFieldsEqual } from '../content/record-equality';

/** A point-of-interest category: filter option and category of places and their teasers. */
export class POICategoryModel implements Category {
  /**
   * With "declare" the class emits no field definitions, so the properties come into being through
   * the constructor's assignments. The freeze has to stay last there, as an assignment to a frozen
   * object throws.
   */
  declare readonly poiCategoryUid: string;
  declare readonly categoryName: string;
  declare readonly categoryOrder: number;

  constructor(poiCategoryUid: string, categoryName: string, categoryOrder: number) {
    this.poiCategoryUid = poiCategoryUid;
    this.categoryName = categoryName;
    this.categoryOrder = categoryOrder;
    Object.freeze(this);
  }

  static fromJson(json: unknown): POICategoryModel {
    const r = reader(json, 'POICategoryModel');
    return new POICategoryModel(r.text('poi_category_uid'), r.text('category_name'), r.int('category_order'));
  }

  get uid(): string {
    return this.poiCategoryUid;
  }

  get name(): string {
    return this.categoryName;
  }

  equals(other: unknown): boolean {
    return sameClassFieldsEqual<POICategoryModel>(this, other, [
      'poiCategoryUid',
      'categoryName',
      'categoryOrder',
    ]);
  }
}

import type { DateTime } from '../../json/date-time';
import { hashOf, hashText } from '../../json/hash';
import { reader } from '../../json/json-reader';
import type { Category } from '../content/category';
import { sameClassFieldsEqual } from '../content/record-equality';

/** A gastronomy category: filter option and category of details and rows. */
export class GastroCategoryModel implements Category {
  constructor(
    readonly gastroCategoryUid: string,
    readonly categoryName: string,
    readonly categoryOrder: number,
    readonly lastUpdated: DateTime | undefined,
  ) {}

  static fromJson(json: unknown): GastroCategoryModel {
    const r = reader(json, 'GastroCategoryModel');
    return new GastroCategoryModel(
      r.text('gastro_category_uid'),
      r.text('category_name'),
      r.int('category_order'),
      r.optDateTime('last_updated'),
    );
  }

  get uid(): string {
    return this.gastroCategoryUid;
  }

  get name(): string {
    return this.categoryName;
  }

  equals(other: unknown): boolean {
    return sameClassFieldsEqual<GastroCategoryModel>(this, other, [
      'gastroCategoryUid',
      'categoryName',
      'categoryOrder',
      'lastUpdated',
    ]);
  }

  get hashCode(): number {
    return hashText(
      `${this.gastroCategoryUid}${this.categoryName}${hashOf(this.categoryOrder)}${hashOf(this.lastUpdated)}`,
    );
  }
}

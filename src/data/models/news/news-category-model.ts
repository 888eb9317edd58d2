/*
 * Reads a news category from a reply and makes it comparable by value. fromJson passes the checked
 * texts and the parsed colour to the constructor, which freezes the record. equals and hashCode
 * rest on the same four fields, so equal categories share a hash code.
 */
import { hashFields } from '../../json/hash';
import { reader } from '../../json/json-reader';
import type { Category } from '../content/category';
import { sameClassFieldsEqual } from '../content/record-equality';
import { HexColor } from '../system/hex-color';

/** A news category: filter option and category of news items. */
export class NewsCategoryModel implements Category {
  constructor(
    readonly newsCategoryUid: string,
    readonly categoryName: string,
    readonly categoryOrder: number,
    /** Opaque 32-bit ARGB colour; read, stored and compared, shown nowhere. */
    readonly badgeColor: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): NewsCategoryModel {
    const r = reader(json, 'NewsCategoryModel');
    // A colour text that HexColor refuses throws here, so no category is built, and a news row or
    // detail that holds it fails too.
    return new NewsCategoryModel(
      r.text('news_category_uid'),
      r.text('category_name'),
      r.int('category_order'),
      HexColor.fromHex(r.text('badge_color')),
    );
  }

  get uid(): string {
    return this.newsCategoryUid;
  }

  get name(): string {
    return this.categoryName;
  }

  equals(other: unknown): boolean {
    return sameClassFieldsEqual<NewsCategoryModel>(this, other, [
      'newsCategoryUid',
      'categoryName',
      'categoryOrder',
      'badgeColor',
    ]);
  }

  get hashCode(): number {
    return hashFields(this.newsCategoryUid, this.categoryName, this.categoryOrder, this.badgeColor);
  }
}

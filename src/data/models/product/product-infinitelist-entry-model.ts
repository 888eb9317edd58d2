/*
 * Reads one entry of the product list into a frozen row that keeps less than the JSON must
 * contain. `fromJson` checks the entry key by key, and a single bad required key fails the row.
 */
import { reader } from '../../json/json-reader';
import { MediaOnlineModel } from '../media/media-online-model';
import { ProductCategoryModel } from './product-category-model';

/** A row of the product list; equal only to itself. */
export class ProductInfinitelistEntryModel {
  /**
   * Several neighbouring parameters are strings, so the compiler does not notice swapped
   * arguments. Keep this order in step with the call in `fromJson`.
   */
  constructor(
    readonly productUid: string,
    readonly price: string,
    readonly memberName: string,
    readonly productCategory: ProductCategoryModel,
    readonly name: string,
    readonly tax: string,
    readonly image: MediaOnlineModel | undefined,
    readonly isTop: boolean,
    readonly topBadgeWording: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ProductInfinitelistEntryModel {
    const r = reader(json, 'ProductInfinitelistEntryModel');
    const productUid = r.text('product_uid');
    // Checked although the row does not keep them.
    r.text('member_uid');
    r.text('article_no');
    const price = r.text('price');
    // Required like the two above, with the result dropped.
    r.bool('price_from');
    const memberName = r.text('member_name');
    const isTop = r.bool('top');
    const productCategory = r.object('product_category', ProductCategoryModel.fromJson);
    const name = r.text('name');
    const tax = r.text('tax');
    // The only optional key of the row; without it `image` is undefined.
    const image = r.optObject('image', MediaOnlineModel.fromJson);
    const topBadgeWording = r.text('top_badge_wording');
    return new ProductInfinitelistEntryModel(
      productUid,
      price,
      memberName,
      productCategory,
      name,
      tax,
      image,
      isTop,
      topBadgeWording,
    );
  }
}

import { reader } from '../../json/json-reader';
import type { Category } from '../content/category';

/** A company that offers products: an option of the product list's company filter. */
export class ShopMemberModel implements Category {
  constructor(
    readonly memberUid: string,
    readonly name: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ShopMemberModel {
    const r = reader(json, 'ShopMemberModel');
    return new ShopMemberModel(r.text('member_uid'), r.text('name'));
  }

  get uid(): string {
    return this.memberUid;
  }
}

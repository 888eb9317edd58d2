import type { Category } from './category';

/**
 * The plain category that code builds itself: the "all" choice of a filter, options
 * made from other records, the category of a teaser card. It has no JSON form and no value
 * equality: two instances are equal only when they are the same object. An empty uid stands for
 * no category; code that filters by a category skips it.
 */
export class CategoryModel implements Category {
  constructor(
    readonly uid: string,
    readonly name: string,
  ) {
    Object.freeze(this);
  }
}

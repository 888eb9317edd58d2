/**
 * An option a list filter offers or a teaser card names: content categories, locations,
 * cuisines, shop members. Filters and cards treat them alike through these two getters.
 */
export interface Category {
  readonly uid: string;
  readonly name: string;
}

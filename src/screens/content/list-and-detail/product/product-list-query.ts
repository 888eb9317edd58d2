// What the product list and the product search send: the chosen shop member and category, the
// order and the price bounds, read from their controllers at the moment a page is asked for.
import type { FilterMemberWithCategoryController } from '../../../../components/view-components/filters/member-with-category/filter-member-with-category-controller';
import type { FilterPriceFromToController } from '../../../../components/view-components/filters/price/filter-price-from-to-controller';
import type { FilterSortController } from '../../../../components/view-components/filters/sort/filter-sort-controller';
import type { PageLoader } from '../../../../components/view-components/load-components/load-component-scroll-controller';
import type { ProductInfinitelistEntryModel } from '../../../../data/models/product/product-infinitelist-entry-model';
import {
  type ProductListFilter,
  ShopWebserviceProvider,
} from '../../../../webservice-provider/shop-webservice-provider';

/** The position of "price ascending" among the product orders: the one order sent as "asc". */
const ASCENDING_INDEX = 2;

export interface ProductFilterControllers {
  readonly filterMemberWithCategoryController: FilterMemberWithCategoryController;
  readonly filterSortController: FilterSortController;
  readonly filterPriceFromToController: FilterPriceFromToController;
}

/** "date", "price" or "random": the chosen order's wire value up to its first "-". */
export function sortOrderField(sort: FilterSortController): string {
  return sort.selectedValue.split('-')[0] ?? '';
}

export function sortOrder(sort: FilterSortController): 'asc' | 'desc' {
  return sort.selectedIndex === ASCENDING_INDEX ? 'asc' : 'desc';
}

/** The member uid to send; none for no member and for the all-companies chip. */
export function productMemberUid(controllers: ProductFilterControllers): string | undefined {
  return controllers.filterMemberWithCategoryController.selectedMember?.memberUid;
}

/**
 * The filter of one page. `searchText` is sent as it is, also when empty; without it (the product
 * list) the key is left out.
 */
export function productListFilter(
  controllers: ProductFilterControllers,
  page: number,
  searchText?: string,
): ProductListFilter {
  const { filterMemberWithCategoryController: member, filterSortController: sort } = controllers;
  const price = controllers.filterPriceFromToController;
  // The all-categories chip carries the uid "": it means no category, like the all-companies chip.
  const category = member.selectedCategory?.productCategoryUid;
  return {
    filterCategory: category === '' ? undefined : category,
    filterSearchstring: searchText,
    filterPriceFrom: price.from,
    filterPriceTo: price.to,
    sortOrder: sortOrder(sort),
    sortOrderField: sortOrderField(sort),
    page,
  };
}

/** The page function of a product list; `searchText` is read anew for every page. */
export function productPageLoader(
  controllers: ProductFilterControllers,
  searchText?: () => string,
): PageLoader<ProductInfinitelistEntryModel> {
  return (page, useCache) =>
    ShopWebserviceProvider.instance.infinitelist(
      productMemberUid(controllers),
      !useCache,
      productListFilter(controllers, page, searchText?.()),
    );
}

// The shop products of the region's member companies, page by page, filtered by company and
// product category, sorted and limited by price.
import { useState } from 'react';
import { ListBaseView } from '../../../../components/view-components/list-base-view/list-base-view';
import { FilterMemberWithCategoryController } from '../../../../components/view-components/filters/member-with-category/filter-member-with-category-controller';
import { FilterMemberWithCategory } from '../../../../components/view-components/filters/member-with-category/filter-member-with-category';
import { FilterPriceFromToController } from '../../../../components/view-components/filters/price/filter-price-from-to-controller';
import { FilterPriceFromTo } from '../../../../components/view-components/filters/price/filter-price-from-to';
import { productSortController } from '../../../../components/view-components/filters/sort/filter-sort-controller';
import { FilterSort } from '../../../../components/view-components/filters/sort/filter-sort';
import { InfiniteScroll } from '../../../../components/view-components/load-components/load-component';
import { InfiniteScrollController } from '../../../../components/view-components/load-components/load-component-scroll-controller';
import type { ProductInfinitelistEntryModel } from '../../../../data/models/product/product-infinitelist-entry-model';
import { ProductListSearchRouteArgs } from '../../../../routing/route-args';
import { LocalizationService } from '../../../../services/localization-service';
import { ProductListEntry } from './product-list-entry';
import { productPageLoader } from './product-list-query';
import { refreshRowsAndFilters } from '../../../../components/view-components/list-base-view/list-wiring';

/** The list's path as the region's tab bar names it. */
export const PRODUCT_LIST_ROUTE_PATH = '/products';

/**
 * Makes everything one opened list owns: its filters, the scroll controller that loads by them and
 * the arguments for its search. All of them refer to the same controllers, so a choice made in the
 * search still holds on coming back.
 */
function createState() {
  const filterMemberWithCategoryController = new FilterMemberWithCategoryController();
  const filterSortController = productSortController();
  const filterPriceFromToController = new FilterPriceFromToController();
  // One set for both the loader and the search arguments. With separate controllers the search
  // would start without the list's choices.
  const controllers = {
    filterMemberWithCategoryController,
    filterSortController,
    filterPriceFromToController,
  };
  // The loader gets no text function here, so the list's requests carry no search key at all. The
  // spread puts the controllers beside the rest for the filter widgets below.
  return {
    ...controllers,
    infiniteScrollController: new InfiniteScrollController<ProductInfinitelistEntryModel>(
      productPageLoader(controllers),
    ),
    searchRouteArgs: new ProductListSearchRouteArgs(controllers),
  };
}

export function ProductListScreen() {
  // The function is passed, not called: React runs it once on mounting and keeps the result.
  // Building the state on each render would lose the chosen filters and the loaded rows.
  const [state] = useState(createState);
  const texts = LocalizationService.instance.localizations;

  // Covers the rows and the company filter; the sort and price controllers are not touched. A
  // retry after a failed first page, for example, loads page 0 past the cache and asks for the
  // companies again.
  const refresh = () =>
    refreshRowsAndFilters(state.infiniteScrollController, state.filterMemberWithCategoryController);

  // The filters are an array, so each needs a key; fixed keys keep the widgets mounted from one
  // render to the next.
  return (
    <ListBaseView
      title={texts.screens.content.product.products}
      filters={[
        <FilterMemberWithCategory
          key="member"
          controller={state.filterMemberWithCategoryController}
          isList
        />,
        <FilterSort key="sort" controller={state.filterSortController} />,
        <FilterPriceFromTo key="price" controller={state.filterPriceFromToController} />,
      ]}
      loadComponent={
        <InfiniteScroll
          controller={state.infiniteScrollController}
          itemBuilder={(entry) => <ProductListEntry entry={entry} />}
        />
      }
      onRefresh={refresh}
      contentTypeName="product"
      searchRouteArgs={state.searchRouteArgs}
      routePath={PRODUCT_LIST_ROUTE_PATH}
    />
  );
}

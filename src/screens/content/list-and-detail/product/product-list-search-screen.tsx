// Searches the shop products by text, with the product list's company, order and price filters.
import { useState } from 'react';
import { FilterMemberWithCategory } from '../../../../components/view-components/filters/member-with-category/filter-member-with-category';
import { FilterPriceFromTo } from '../../../../components/view-components/filters/price/filter-price-from-to';
import { FilterSearchController } from '../../../../components/view-components/filters/search-field/filter-search-controller';
import { FilterSort } from '../../../../components/view-components/filters/sort/filter-sort';
import {
  ListSearchInterfaceView,
  searchListTitle,
} from '../../../../components/view-components/list-search-interface-view/list-search-interface-view';
import { InfiniteScroll } from '../../../../components/view-components/load-components/load-component';
import { InfiniteScrollController } from '../../../../components/view-components/load-components/load-component-scroll-controller';
import type { ProductInfinitelistEntryModel } from '../../../../data/models/product/product-infinitelist-entry-model';
import { LocalizationService } from '../../../../services/localization-service';
import { ProductListSearchEntry } from './product-list-search-entry';
import { type ProductFilterControllers, productPageLoader } from './product-list-query';

/**
 * The three filter controllers come from whoever opens the search and are the very objects that
 * opener holds. A filter changed here is therefore also changed there, and nothing is copied back
 * on closing.
 */
export interface ProductListSearchScreenProps extends ProductFilterControllers {
  /**
   * May be left out, since the localized product title goes to searchListTitle along with it.
   */
  readonly listTitle?: string | undefined;
}

/**
 * Filter state comes in through the props, while the search text and the loaded rows belong to the
 * screen. The refresh handler calls refetch on the member filter; sort, price and text have no
 * such call here.
 */
export function ProductListSearchScreen(props: ProductListSearchScreenProps) {
  // React keeps the first result of this initializer for as long as the screen is mounted.
  // Building the controllers on each render instead would lose the typed text and the loaded rows.
  // The page loader also keeps the props of the first render, so the filter controllers must stay
  // the same objects while the screen is open.
  const [state] = useState(() => {
    // One instance serves both the search field and the getter given to the loader. That shared
    // object is how typed text reaches the query, so a second instance in either place would cut
    // the link.
    const filterSearchController = new FilterSearchController();
    // The list's controllers as handed over; the search text is read anew for every page.
    const infiniteScrollController = new InfiniteScrollController<ProductInfinitelistEntryModel>(
      productPageLoader(props, () => filterSearchController.text),
    );
    return { filterSearchController, infiniteScrollController };
  });
  const texts = LocalizationService.instance.localizations;

  return (
    <ListSearchInterfaceView
      title={searchListTitle(props.listTitle, texts.screens.content.product.products)}
      filters={[
        <FilterMemberWithCategory
          key="member"
          controller={props.filterMemberWithCategoryController}
          isList={false}
        />,
        <FilterSort key="sort" controller={props.filterSortController} />,
        <FilterPriceFromTo key="price" controller={props.filterPriceFromToController} />,
      ]}
      filterSearchController={state.filterSearchController}
      loadComponent={
        <InfiniteScroll
          controller={state.infiniteScrollController}
          itemBuilder={(entry) => <ProductListSearchEntry entry={entry} />}
        />
      }
      onRefresh={() => props.filterMemberWithCategoryController.refetch()}
    />
  );
}

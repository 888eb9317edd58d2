// The gastronomy search: the list's cuisine, open-now and distance filters plus menu types and
// gastronomy categories of its own, over compact result rows.
import { useState } from 'react';
import { FilterCategory } from '../../../../components/view-components/filters/category/filter-category';
import { FilterCategoryController } from '../../../../components/view-components/filters/category/filter-category-controller';
import type { FilterDistanceController } from '../../../../components/view-components/filters/distance/filter-distance-controller';
import { FilterDistance } from '../../../../components/view-components/filters/distance/filter-distance';
import { FilterSearchController } from '../../../../components/view-components/filters/search-field/filter-search-controller';
import type { FilterOpenController } from '../../../../components/view-components/filters/switch/filter-open-controller';
import { FilterOpen } from '../../../../components/view-components/filters/switch/filter-open';
import {
  ListSearchInterfaceView,
  searchListTitle,
} from '../../../../components/view-components/list-search-interface-view/list-search-interface-view';
import { InfiniteScroll } from '../../../../components/view-components/load-components/load-component';
import { InfiniteScrollController } from '../../../../components/view-components/load-components/load-component-scroll-controller';
import { CategoryModel } from '../../../../data/models/content/category-model';
import type { GastroInfiniteListEntryModel } from '../../../../data/models/gastro/gastro-infinite-list-entry-model';
import { LocalizationService } from '../../../../services/localization-service';
import { GastroWebserviceProvider } from '../../../../webservice-provider/gastro-webservice-provider';
import { GastroListSearchEntry } from './gastro-list-search-entry';

/**
 * The three controllers are live objects owned by the caller, so a filter changed on the search
 * page changes them for the caller too.
 */
export interface GastroListSearchScreenProps {
  readonly filterCuisineController: FilterCategoryController;
  readonly filterOpenController: FilterOpenController;
  readonly filterDistanceController: FilterDistanceController;
  /**
   * When left out, the screen falls back to the localized gastronomy title for its heading.
   */
  readonly listTitle?: string | undefined;
}

/**
 * Joins the controllers handed over with the ones this page creates itself. Search text, category
 * and menu type start anew with each opened search, while cuisine, open-now and distance continue
 * from the caller's state.
 */
class GastroListSearchScreenState {
  readonly filterSearchController = new FilterSearchController();
  // Both option lists are loaded once with the cache allowed; the search never refetches them.
  readonly filterCategoryController = new FilterCategoryController(() =>
    GastroWebserviceProvider.instance.categories(),
  );
  /**
   * Menu types are turned into CategoryModel objects so that the category filter can show them;
   * the uid is kept, so choosing mt-2 later sends menuType 'mt-2'. A failed load rejects through
   * this function to the controller, which leaves the rest of the search usable.
   */
  readonly filterMenuTypeController = new FilterCategoryController(async () =>
    (await GastroWebserviceProvider.instance.menuTypeList()).map(
      (type) => new CategoryModel(type.gastroMenuTypeUid, type.title),
    ),
  );
  readonly infiniteScrollController: InfiniteScrollController<GastroInfiniteListEntryModel>;

  /**
   * Keeps the props of the first render. The loader goes through them to the controllers, so it
   * follows changes inside a controller but not a different controller passed in later.
   */
  constructor(private readonly handedOver: GastroListSearchScreenProps) {
    // The values are collected at the moment of each request. After opening with cuisine cu-2
    // chosen on the list, the first request has search '', menuCuisine 'cu-2' and undefined for
    // category and menu type. The search field is sent even when its text is empty.
    this.infiniteScrollController = new InfiniteScrollController((page, useCache) =>
      GastroWebserviceProvider.instance.infinitelist(page, {
        search: this.filterSearchController.text,
        categoryUid: this.filterCategoryController.selectedCategory?.uid,
        menuType: this.filterMenuTypeController.selectedCategory?.uid,
        menuCuisine: this.handedOver.filterCuisineController.selectedCategory?.uid,
        isOpen: this.handedOver.filterOpenController.isActive,
        distance: this.handedOver.filterDistanceController.distance,
        position: this.handedOver.filterDistanceController.position,
        skipCache: !useCache,
      }),
    );
  }
}

export function GastroListSearchScreen(props: GastroListSearchScreenProps) {
  // The handed-over controllers belong to the gastronomy list and stay the same for this page.
  const [state] = useState(() => new GastroListSearchScreenState(props));
  // These are the same objects the state reads through its stored props, so a chip and the next
  // request agree on what is chosen.
  const { filterCuisineController, filterOpenController, filterDistanceController } = props;
  const texts = LocalizationService.instance.localizations;
  // The onRefresh callback covers the cuisines alone and does not start the reload of the rows.
  // Unlike the list's refresh, it leaves the cached menu cards as they are. The menu types stand
  // before the categories, and since both filters have no name of their own, this order is what
  // tells them apart.
  return (
    <ListSearchInterfaceView
      title={searchListTitle(props.listTitle, texts.screens.content.gastro.gastro)}
      filters={[
        <FilterCategory key="cuisine" controller={filterCuisineController} isList={false} />,
        <FilterCategory key="menu-type" controller={state.filterMenuTypeController} isList />,
        <FilterCategory key="category" controller={state.filterCategoryController} isList />,
        <FilterOpen key="open" controller={filterOpenController} />,
        <FilterDistance key="distance" controller={filterDistanceController} />,
      ]}
      filterSearchController={state.filterSearchController}
      loadComponent={
        <InfiniteScroll
          controller={state.infiniteScrollController}
          itemBuilder={(entry) => <GastroListSearchEntry entry={entry} />}
        />
      }
      onRefresh={() => filterCuisineController.refetch()}
    />
  );
}

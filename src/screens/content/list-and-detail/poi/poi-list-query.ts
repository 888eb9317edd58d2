// What the point-of-interest list and its search send: the chosen category, the open-now switch
// and the radius with the position it was taken at, read when a page is asked for.
import type { FilterCategoryController } from '../../../../components/view-components/filters/category/filter-category-controller';
import type { FilterDistanceController } from '../../../../components/view-components/filters/distance/filter-distance-controller';
import type { FilterOpenController } from '../../../../components/view-components/filters/switch/filter-open-controller';
import type { PageLoader } from '../../../../components/view-components/load-components/load-component-scroll-controller';
import type { POIInfinitelistEntryModel } from '../../../../data/models/poi/poi-infinitelist-entry-model';
import {
  type POIListFilter,
  POIWebserviceProvider,
} from '../../../../webservice-provider/poi-webservice-provider';

/** The point-of-interest list's controllers, handed on to its search. */
export interface PoiFilterControllers {
  readonly filterCategoryController: FilterCategoryController;
  readonly filterOpenController: FilterOpenController;
  readonly filterDistanceController: FilterDistanceController;
}

/**
 * The filter of one page. `searchText` is sent as it is, also when empty; without it (the list)
 * the key is left out.
 */
export function poiListFilter(
  controllers: PoiFilterControllers,
  page: number,
  useCache: boolean,
  searchText?: string,
): POIListFilter {
  const { filterDistanceController: distance } = controllers;
  return {
    categoryUid: controllers.filterCategoryController.selectedCategory?.uid,
    searchString: searchText,
    isOpen: controllers.filterOpenController.isActive,
    distance: distance.distance,
    position: distance.position,
    page,
    useCache,
  };
}

/** The page function of the list or, given `searchText`, of the search; the text is read per page. */
export function poiPageLoader(
  controllers: PoiFilterControllers,
  searchText?: () => string,
): PageLoader<POIInfinitelistEntryModel> {
  return (page, useCache) =>
    POIWebserviceProvider.instance.infinitelist(poiListFilter(controllers, page, useCache, searchText?.()));
}

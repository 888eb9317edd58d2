// The region's points of interest, page by page, filtered by category, open now and distance.
import { useState } from 'react';
import { FilterCategory } from '../../../../components/view-components/filters/category/filter-category';
import { FilterCategoryController } from '../../../../components/view-components/filters/category/filter-category-controller';
import { FilterDistance } from '../../../../components/view-components/filters/distance/filter-distance';
import { FilterDistanceController } from '../../../../components/view-components/filters/distance/filter-distance-controller';
import { FilterOpen } from '../../../../components/view-components/filters/switch/filter-open';
import { FilterOpenController } from '../../../../components/view-components/filters/switch/filter-open-controller';
import { ListBaseView } from '../../../../components/view-components/list-base-view/list-base-view';
import { InfiniteScroll } from '../../../../components/view-components/load-components/load-component';
import { InfiniteScrollController } from '../../../../components/view-components/load-components/load-component-scroll-controller';
import type { POIInfinitelistEntryModel } from '../../../../data/models/poi/poi-infinitelist-entry-model';
import { PoiListSearchRouteArgs } from '../../../../routing/route-args';
import { LocalizationService } from '../../../../services/localization-service';
import { POIWebserviceProvider } from '../../../../webservice-provider/poi-webservice-provider';
import { PoiListEntry } from './poi-list-entry';
import { type PoiFilterControllers, poiPageLoader } from './poi-list-query';
import { refreshRowsAndFilters } from '../../../../components/view-components/list-base-view/list-wiring';

/** The list's path as the region's tab bar names it. */
export const POI_LIST_ROUTE_PATH = '/points-of-interest';

/**
 * Builds everything the list keeps while it is mounted. The page loader and the search arguments
 * get the same `controllers` object, so a choice made in the list reaches both its own next
 * request and the search opened from it. With the open switch on, for example, the first search
 * request already asks for `isOpen: true`.
 */
function createState() {
  const provider = POIWebserviceProvider.instance;
  // The category controller fetches its options through the provider and uses the cache unless
  // told to skip it. The open and distance controllers only hold a choice and need no loader.
  const controllers: PoiFilterControllers = {
    filterCategoryController: new FilterCategoryController(({ skipCache = false } = {}) =>
      provider.categories(skipCache),
    ),
    filterOpenController: new FilterOpenController(),
    filterDistanceController: new FilterDistanceController(),
  };
  // The spread puts the same controller instances beside the scroll controller, so the filter
  // widgets change exactly what the loader reads. Copying their values here instead would cut that
  // link.
  return {
    ...controllers,
    infiniteScrollController: new InfiniteScrollController<POIInfinitelistEntryModel>(
      poiPageLoader(controllers),
    ),
    searchRouteArgs: new PoiListSearchRouteArgs(controllers),
  };
}

export function PoiListScreen() {
  // `createState` is passed, not called, so React runs it once on mount. Calling it here would
  // build a new, unused set of controllers on each render.
  const [state] = useState(createState);
  const texts = LocalizationService.instance.localizations;

  // Hands over the row and the category controllers, the two that load data; the chosen radius and
  // the open switch are not touched here.
  const refresh = () => refreshRowsAndFilters(state.infiniteScrollController, state.filterCategoryController);

  // Rows are keyed by the place's uid, so React matches them by place and not by position when the
  // list changes. `isList` marks the category row as the list's own; the route path must match the
  // one the region's tab bar uses.
  return (
    <ListBaseView
      title={texts.screens.content.poi.poi}
      filters={[
        <FilterCategory key="category" controller={state.filterCategoryController} isList />,
        <FilterOpen key="open" controller={state.filterOpenController} />,
        <FilterDistance key="distance" controller={state.filterDistanceController} />,
      ]}
      loadComponent={
        <InfiniteScroll
          controller={state.infiniteScrollController}
          itemBuilder={(entry) => <PoiListEntry key={entry.poiUid} entry={entry} />}
        />
      }
      onRefresh={refresh}
      contentTypeName="poi"
      searchRouteArgs={state.searchRouteArgs}
      routePath={POI_LIST_ROUTE_PATH}
    />
  );
}

// The gastronomy list: cuisine chips, open-now and distance filters over the gastronomy cards.
// Its refresh also drops the cached menu cards, so the next menu card is loaded anew.
import { useState } from 'react';
import { FilterCategoryController } from '../../../../components/view-components/filters/category/filter-category-controller';
import { FilterCategory } from '../../../../components/view-components/filters/category/filter-category';
import { FilterDistanceController } from '../../../../components/view-components/filters/distance/filter-distance-controller';
import { FilterDistance } from '../../../../components/view-components/filters/distance/filter-distance';
import { FilterOpenController } from '../../../../components/view-components/filters/switch/filter-open-controller';
import { FilterOpen } from '../../../../components/view-components/filters/switch/filter-open';
import { ListBaseView } from '../../../../components/view-components/list-base-view/list-base-view';
import { InfiniteScroll } from '../../../../components/view-components/load-components/load-component';
import { InfiniteScrollController } from '../../../../components/view-components/load-components/load-component-scroll-controller';
import type { GastroInfiniteListEntryModel } from '../../../../data/models/gastro/gastro-infinite-list-entry-model';
import { GastroListSearchRouteArgs } from '../../../../routing/route-args';
import { CacheService } from '../../../../services/cache-service';
import { LocalizationService } from '../../../../services/localization-service';
import { GastroWebserviceProvider } from '../../../../webservice-provider/gastro-webservice-provider';
import { GastroListEntry } from './gastro-list-entry';
import { refreshRowsAndFilters } from '../../../../components/view-components/list-base-view/list-wiring';

/**
 * Exported so that code outside this screen can use the same path that is handed to ListBaseView
 * as routePath.
 */
export const GASTRO_LIST_ROUTE_PATH = '/gastronomies';

/**
 * Holds the controllers of one list screen for as long as it is mounted. The filter controllers
 * are shared: the chips change them, the page loader reads them, and the search page gets these
 * same objects.
 */
class GastroListState {
  // The cuisines come with the cache allowed, even when a refresh asks to skip it.
  readonly filterCuisineController = new FilterCategoryController(
    () => GastroWebserviceProvider.instance.menuCuisineList(),
    { name: LocalizationService.instance.localizations.screens.content.gastro.cuisine },
  );
  /**
   * Supplies both position and distance to the page loader, so the two values in one request come
   * from the same controller.
   */
  readonly filterDistanceController = new FilterDistanceController();
  readonly filterOpenController = new FilterOpenController();
  /**
   * The loader reads the filters when a page is requested, not when the controller is built, so a
   * later choice takes effect with the next request. With no cuisine chosen, menuCuisine is
   * undefined; with cuisine cu-2 it is 'cu-2'. The controller speaks of using the cache and the
   * provider of skipping it, hence the negation: useCache false becomes skipCache true.
   */
  readonly infiniteScrollController = new InfiniteScrollController<GastroInfiniteListEntryModel>(
    (page, useCache) =>
      GastroWebserviceProvider.instance.infinitelist(page, {
        menuCuisine: this.filterCuisineController.selectedCategory?.uid,
        isOpen: this.filterOpenController.isActive,
        position: this.filterDistanceController.position,
        distance: this.filterDistanceController.distance,
        skipCache: !useCache,
      }),
  );

  /**
   * An arrow property keeps its this, so the method can be handed over as onRefresh without
   * binding.
   */
  readonly refresh = async (): Promise<void> => {
    // Both jobs start together and the refresh ends when the slower one is done. If either
    // rejects, the refresh rejects too, although the other job keeps running.
    await Promise.all([
      refreshRowsAndFilters(this.infiniteScrollController, this.filterCuisineController),
      CacheService.instance.removeGastroMenus(),
    ]);
  };
}

/**
 * Passes one set of controllers to the filter bar, the scroll list and the search arguments.
 * Giving the search copies instead would lose the link between the two pages: a cuisine chosen
 * here would no longer be preselected there.
 */
export function GastroListScreen() {
  // The initializer function builds the state on mount and React keeps it across renders. Building
  // it in the render body would replace the controllers each time and drop the chosen filters and
  // loaded rows.
  const [state] = useState(() => new GastroListState());
  const texts = LocalizationService.instance.localizations;
  return (
    <ListBaseView
      title={texts.screens.content.gastro.gastro}
      filters={[
        <FilterCategory key="cuisine" controller={state.filterCuisineController} isList />,
        <FilterOpen key="open" controller={state.filterOpenController} />,
        <FilterDistance key="distance" controller={state.filterDistanceController} />,
      ]}
      loadComponent={
        <InfiniteScroll
          controller={state.infiniteScrollController}
          itemBuilder={(entry) => <GastroListEntry entry={entry} />}
        />
      }
      onRefresh={state.refresh}
      contentTypeName="gastro"
      searchRouteArgs={
        new GastroListSearchRouteArgs({
          filterCuisineController: state.filterCuisineController,
          filterOpenController: state.filterOpenController,
          filterDistanceController: state.filterDistanceController,
        })
      }
      routePath={GASTRO_LIST_ROUTE_PATH}
    />
  );
}

// The member companies' advantages in one load, filtered by advantage category; no search.
import { useState } from 'react';
import { FilterCategoryController } from '../../../../components/view-components/filters/category/filter-category-controller';
import { FilterCategory } from '../../../../components/view-components/filters/category/filter-category';
import { ListBaseView } from '../../../../components/view-components/list-base-view/list-base-view';
import { FiniteScroll } from '../../../../components/view-components/load-components/load-component';
import { InfiniteScrollController } from '../../../../components/view-components/load-components/load-component-scroll-controller';
import type { AdvantageModel } from '../../../../data/models/advantage/advantage-model';
import { LocalizationService } from '../../../../services/localization-service';
import { BannerWebserviceProvider } from '../../../../webservice-provider/banner-webservice-provider';
import { AdvantageEntry } from './advantage-entry';
import { refreshRowsAndFilters } from '../../../../components/view-components/list-base-view/list-wiring';

/** The list's path as the region's tab bar names it. */
export const ADVANTAGE_LIST_ROUTE_PATH = '/advantages';

/**
 * Builds both controllers together because the row loader closes over the filter controller. It
 * reads selectedCategory at the time of each request, so a newly chosen category counts from the
 * next load without rebuilding anything. With no choice the uid is undefined and the request
 * covers all categories.
 */
function createState() {
  // Called without options, the loader passes false and the cache may answer; a refresh sends
  // skipCache true.
  const filterCategoryController = new FilterCategoryController((options = {}) =>
    BannerWebserviceProvider.instance.advantageCategoryList(options.skipCache ?? false),
  );
  // One load shows everything, so the page number is of no use.
  const infiniteScrollController = new InfiniteScrollController<AdvantageModel>((_page, useCache) =>
    BannerWebserviceProvider.instance.advantageList(
      filterCategoryController.selectedCategory?.uid,
      !useCache,
    ),
  );
  return { filterCategoryController, infiniteScrollController };
}

export function AdvantageListScreen() {
  // The function itself is passed, not its result, so React builds the controllers on mount and
  // keeps them across redraws. Calling it in the body would make new controllers on every draw and
  // lose the loaded rows and the chosen category.
  const [state] = useState(createState);
  const texts = LocalizationService.instance.localizations;

  // Both controllers are passed because a pull renews the category list as well as the rows, each
  // past the cache.
  const refresh = () => refreshRowsAndFilters(state.infiniteScrollController, state.filterCategoryController);

  return (
    <ListBaseView
      title={texts.screens.content.advantages.advantages}
      filters={[<FilterCategory key="category" controller={state.filterCategoryController} isList />]}
      loadComponent={
        <FiniteScroll
          controller={state.infiniteScrollController}
          itemBuilder={(entry) => <AdvantageEntry entry={entry} />}
        />
      }
      onRefresh={refresh}
      routePath={ADVANTAGE_LIST_ROUTE_PATH}
    />
  );
}

// What the news list and the news search send: the chosen category, the local-news switch and,
// for the search, its text, read from the controllers at the moment a page is asked for.
import { FilterCategoryController } from '../../../../components/view-components/filters/category/filter-category-controller';
import type { FilterNewsLocalController } from '../../../../components/view-components/filters/switch/filter-news-local-controller';
import type { PageLoader } from '../../../../components/view-components/load-components/load-component-scroll-controller';
import type { NewsInfinitelistEntryModel } from '../../../../data/models/news/news-infinitelist-entry-model';
import { SystemsService } from '../../../../services/systems-service';
import { NewsWebserviceProvider } from '../../../../webservice-provider/news-webservice-provider';

export interface NewsFilterControllers {
  readonly filterCategoryController: FilterCategoryController;
  readonly filterNewsLocalController: FilterNewsLocalController;
}

/** Whether the active region shows the local-news switch; its value is sent either way. */
export function showsLocalNewsFilter(): boolean {
  const systems = SystemsService.instance;
  return systems.initialized && systems.active.system.features.news.showFilterLocal;
}

/** The category chips of the news lists, their options the region's news categories. */
export function newsCategoryController(): FilterCategoryController {
  return new FilterCategoryController((options) =>
    NewsWebserviceProvider.instance.categories(options?.skipCache ?? false),
  );
}

/**
 * The page function of a news list. The local-news value goes with every page, also where the
 * region hides its switch; `searchText` (the search list) is sent as it is, also when empty.
 */
export function newsPageLoader(
  controllers: NewsFilterControllers,
  searchText?: () => string,
): PageLoader<NewsInfinitelistEntryModel> {
  return (page, useCache) =>
    NewsWebserviceProvider.instance.infinitelist({
      page,
      filterCategoryUid: controllers.filterCategoryController.selectedCategory?.uid,
      filterSearchString: searchText?.(),
      filterLocal: controllers.filterNewsLocalController.isActive,
      useCache,
    });
}

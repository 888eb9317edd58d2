// The news list: category chips and, where the region offers it, the local-news switch over the
// news cards. The dashboard reaches the live list through the statics at the end of this file.
import { useEffect, useReducer, useState } from 'react';
import type { FilterCategoryController } from '../../../../components/view-components/filters/category/filter-category-controller';
import { FilterCategory } from '../../../../components/view-components/filters/category/filter-category';
import { FilterNewsLocalController } from '../../../../components/view-components/filters/switch/filter-news-local-controller';
import { FilterNewsLocal } from '../../../../components/view-components/filters/switch/filter-news-local';
import {
  type FilterView,
  ListBaseView,
} from '../../../../components/view-components/list-base-view/list-base-view';
import { InfiniteScroll } from '../../../../components/view-components/load-components/load-component';
import { InfiniteScrollController } from '../../../../components/view-components/load-components/load-component-scroll-controller';
import type { NewsInfinitelistEntryModel } from '../../../../data/models/news/news-infinitelist-entry-model';
import { Logger } from '../../../../platform/logger/logger';
import { NewsListSearchRouteArgs } from '../../../../routing/route-args';
import { LocalizationService } from '../../../../services/localization-service';
import { NewsListEntry } from './news-list-entry';
import { newsCategoryController, newsPageLoader, showsLocalNewsFilter } from './news-list-query';
import { refreshRowsAndFilters } from '../../../../components/view-components/list-base-view/list-wiring';

export const NEWS_LIST_ROUTE_PATH = '/news';

const logger = Logger.get('NewsListScreen');

/** The news list that is on screen, as the dashboard's refresh sees it. */
export interface NewsListScreenState {
  readonly filterCategoryController: FilterCategoryController;
  readonly infiniteScrollController: InfiniteScrollController<NewsInfinitelistEntryModel>;
  rebuild(): void;
}

let currentState: NewsListScreenState | undefined;

class NewsListState {
  readonly filterCategoryController = newsCategoryController();
  readonly infiniteScrollController = new InfiniteScrollController<NewsInfinitelistEntryModel>(
    newsPageLoader({
      filterCategoryController: this.filterCategoryController,
      filterNewsLocalController: FilterNewsLocalController.processWide,
    }),
  );
  readonly searchRouteArgs = new NewsListSearchRouteArgs({
    filterCategoryController: this.filterCategoryController,
    filterNewsLocalController: FilterNewsLocalController.processWide,
  });

  readonly refresh = async (): Promise<void> => {
    await refreshRowsAndFilters(this.infiniteScrollController, this.filterCategoryController);
  };
}

function NewsListView() {
  const [state] = useState(() => new NewsListState());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const texts = LocalizationService.instance.localizations;

  useEffect(() => {
    const live: NewsListScreenState = {
      filterCategoryController: state.filterCategoryController,
      infiniteScrollController: state.infiniteScrollController,
      rebuild,
    };
    currentState = live;
    return () => {
      // A news list that started later stays the live one.
      if (currentState === live) currentState = undefined;
    };
  }, [state]);

  const filters: FilterView[] = [
    <FilterCategory key="category" controller={state.filterCategoryController} isList />,
  ];
  if (showsLocalNewsFilter()) {
    filters.push(<FilterNewsLocal key="local" controller={FilterNewsLocalController.processWide} />);
  }

  return (
    <ListBaseView
      title={texts.screens.content.news.news}
      filters={filters}
      loadComponent={
        <InfiniteScroll
          controller={state.infiniteScrollController}
          itemBuilder={(entry) => <NewsListEntry entry={entry} />}
        />
      }
      onRefresh={state.refresh}
      contentTypeName="news"
      searchRouteArgs={state.searchRouteArgs}
      routePath={NEWS_LIST_ROUTE_PATH}
    />
  );
}

/** Reloads the live news list from page 0 with the cache allowed; without one it does nothing. */
function refresh(): void {
  const live = currentState;
  if (!live) return;
  live.infiniteScrollController
    .reload()
    .catch((error: unknown) => logger.warning(`Could not reload the news list: ${String(error)}`, error));
  live.rebuild();
}

interface NewsListScreenStatics {
  /** The one local-news switch of the process: list, search and dashboard share it. */
  readonly filterNewsLocalController: FilterNewsLocalController;
  /** The news list that started last and is still shown, or none. */
  readonly currentState: NewsListScreenState | undefined;
  refresh(): void;
}

export const NewsListScreen = Object.defineProperties(NewsListView, {
  filterNewsLocalController: { get: () => FilterNewsLocalController.processWide },
  currentState: { get: () => currentState },
  refresh: { value: refresh },
}) as typeof NewsListView & NewsListScreenStatics;

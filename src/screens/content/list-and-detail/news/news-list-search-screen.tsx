// Searches the news by text, with the news list's category chips and the shared local-news switch.
import { useState } from 'react';
import { FilterCategory } from '../../../../components/view-components/filters/category/filter-category';
import { FilterSearchController } from '../../../../components/view-components/filters/search-field/filter-search-controller';
import { FilterNewsLocal } from '../../../../components/view-components/filters/switch/filter-news-local';
import type { FilterView } from '../../../../components/view-components/list-base-view/list-base-view';
import {
  ListSearchInterfaceView,
  searchListTitle,
} from '../../../../components/view-components/list-search-interface-view/list-search-interface-view';
import { InfiniteScroll } from '../../../../components/view-components/load-components/load-component';
import { InfiniteScrollController } from '../../../../components/view-components/load-components/load-component-scroll-controller';
import type { NewsInfinitelistEntryModel } from '../../../../data/models/news/news-infinitelist-entry-model';
import { LocalizationService } from '../../../../services/localization-service';
import { NewsListSearchEntry } from './news-list-search-entry';
import { type NewsFilterControllers, newsPageLoader, showsLocalNewsFilter } from './news-list-query';

/**
 * The filter controllers come from whoever opens the search, so values already chosen there apply
 * to the first request. Without `listTitle` the heading falls back to the localized word for news.
 */
export interface NewsListSearchScreenProps extends NewsFilterControllers {
  readonly listTitle?: string | undefined;
}

export function NewsListSearchScreen(props: NewsListSearchScreenProps) {
  // The initializer runs once per mount, so the typed text and the loaded pages survive
  // re-renders. The page loader keeps the controllers from that first render, so a caller should
  // hand in the same instances for as long as the screen is mounted.
  const [state] = useState(() => {
    const filterSearchController = new FilterSearchController();
    // The loader gets a function instead of the text itself, so the text is read when a page is
    // requested. Passing the string would fix it at its value on mount, which is empty.
    const infiniteScrollController = new InfiniteScrollController<NewsInfinitelistEntryModel>(
      newsPageLoader(props, () => filterSearchController.text),
    );
    return { filterSearchController, infiniteScrollController };
  });
  const texts = LocalizationService.instance.localizations;
  const filters: FilterView[] = [
    // The list below keeps the row's list scroller; the search shows its twin.
    <FilterCategory key="category" controller={props.filterCategoryController} isList={false} />,
  ];
  // Only the visible switch depends on the region. The controller is part of the loader's props
  // either way, so a value of true is still sent while the switch is hidden.
  if (showsLocalNewsFilter()) {
    filters.push(<FilterNewsLocal key="local" controller={props.filterNewsLocalController} />);
  }
  // The refresh callback given here refetches the categories only; the rows belong to the scroll
  // controller passed in through `InfiniteScroll`.
  return (
    <ListSearchInterfaceView
      title={searchListTitle(props.listTitle, texts.screens.content.news.news)}
      filters={filters}
      filterSearchController={state.filterSearchController}
      loadComponent={
        <InfiniteScroll
          controller={state.infiniteScrollController}
          itemBuilder={(entry) => <NewsListSearchEntry entry={entry} />}
        />
      }
      onRefresh={() => props.filterCategoryController.refetch()}
    />
  );
}

// The point-of-interest search: the list's category, open-now and distance filters plus a text.
import { useState } from 'react';
import { FilterCategory } from '../../../../components/view-components/filters/category/filter-category';
import { FilterDistance } from '../../../../components/view-components/filters/distance/filter-distance';
import { FilterSearchController } from '../../../../components/view-components/filters/search-field/filter-search-controller';
import { FilterOpen } from '../../../../components/view-components/filters/switch/filter-open';
import {
  ListSearchInterfaceView,
  searchListTitle,
} from '../../../../components/view-components/list-search-interface-view/list-search-interface-view';
import { InfiniteScroll } from '../../../../components/view-components/load-components/load-component';
import { InfiniteScrollController } from '../../../../components/view-components/load-components/load-component-scroll-controller';
import type { POIInfinitelistEntryModel } from '../../../../data/models/poi/poi-infinitelist-entry-model';
import { LocalizationService } from '../../../../services/localization-service';
import { PoiListSearchEntry } from './poi-list-search-entry';
import { type PoiFilterControllers, poiPageLoader } from './poi-list-query';

/**
 * The filter controllers come in from outside and stay shared: a choice made on this screen
 * changes the very objects the opener handed over.
 */
export interface PoiListSearchScreenProps extends PoiFilterControllers {
  readonly listTitle?: string | undefined;
}

/**
 * Builds what belongs to this one search: its text and its scroll controller. The loader gets the
 * text as a function, so a page load can read what is typed by then instead of the text at
 * creation.
 */
function createState(handedOver: PoiFilterControllers) {
  // One instance serves both sides: the view gets it as the search field's controller, and the
  // loader's closure reads its text.
  const filterSearchController = new FilterSearchController();
  return {
    filterSearchController,
    infiniteScrollController: new InfiniteScrollController<POIInfinitelistEntryModel>(
      poiPageLoader(handedOver, () => filterSearchController.text),
    ),
  };
}

export function PoiListSearchScreen(props: PoiListSearchScreenProps) {
  // The initializer runs on mounting only, so the loader keeps the first controllers, while the
  // filter widgets below take theirs from the current props. The opener therefore has to pass the
  // same controllers for as long as the screen is mounted.
  const [state] = useState(() => createState(props));
  const texts = LocalizationService.instance.localizations;
  // Rows are keyed by poiUid, so React keeps a place's row when the list around it changes. The
  // refresh callback refetches the category filter alone.
  return (
    <ListSearchInterfaceView
      title={searchListTitle(props.listTitle, texts.screens.content.poi.poi)}
      filters={[
        <FilterCategory key="category" controller={props.filterCategoryController} isList={false} />,
        <FilterOpen key="open" controller={props.filterOpenController} />,
        <FilterDistance key="distance" controller={props.filterDistanceController} />,
      ]}
      filterSearchController={state.filterSearchController}
      loadComponent={
        <InfiniteScroll
          controller={state.infiniteScrollController}
          itemBuilder={(entry) => <PoiListSearchEntry key={entry.poiUid} entry={entry} />}
        />
      }
      onRefresh={() => props.filterCategoryController.refetch()}
    />
  );
}

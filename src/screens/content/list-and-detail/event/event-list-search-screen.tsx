// Searches the events by text, with the event list's category, top and distance filters and two
// of its own: the event locations and a period.
import { useState } from 'react';
import { FilterCategory } from '../../../../components/view-components/filters/category/filter-category';
import { FilterDatePickerController } from '../../../../components/view-components/filters/date-picker/filter-date-picker-controller';
import { FilterDatePicker } from '../../../../components/view-components/filters/date-picker/filter-date-picker';
import { FilterDistance } from '../../../../components/view-components/filters/distance/filter-distance';
import { FilterSearchController } from '../../../../components/view-components/filters/search-field/filter-search-controller';
import { FilterTop } from '../../../../components/view-components/filters/switch/filter-top';
import {
  ListSearchInterfaceView,
  searchListTitle,
} from '../../../../components/view-components/list-search-interface-view/list-search-interface-view';
import { InfiniteScroll } from '../../../../components/view-components/load-components/load-component';
import { InfiniteScrollController } from '../../../../components/view-components/load-components/load-component-scroll-controller';
import type { EventInfinitelistEntryModel } from '../../../../data/models/event/event-infinitelist-entry-model';
import { LocalizationService } from '../../../../services/localization-service';
import { EventListSearchEntry } from './event-list-search-entry';
import { type EventFilterControllers, eventLocationController, eventPageLoader } from './event-list-query';

/**
 * Extends the controller interface so that the props object itself can be handed to
 * `eventPageLoader`. The three filter controllers belong to whoever opens the search, and this
 * screen does not create its own.
 */
export interface EventListSearchScreenProps extends EventFilterControllers {
  readonly listTitle?: string | undefined;
}

/**
 * Builds what belongs to this search alone: text, location, period and the scroll controller that
 * loads the results. The controllers from the props are wired into the page loader but left out of
 * the returned object, since the screen takes them from its props.
 */
function createState(props: EventListSearchScreenProps) {
  const filterSearchController = new FilterSearchController();
  // The same controller class as for the categories; what tells the two apart is the field their
  // selection fills in the request. This one ends up in `filterLocationUid`, the one from the
  // props in `filterCategoryUid`.
  const filterLocationController = eventLocationController();
  const filterDatePickerController = new FilterDatePickerController();
  // The handed-over controllers and the own ones are read anew for every page.
  const infiniteScrollController = new InfiniteScrollController<EventInfinitelistEntryModel>(
    eventPageLoader(props, {
      // Passed as a function so that the text is read when a page is requested. A plain string
      // would freeze the text at its value from the moment the screen opened, and typing would not
      // change the search.
      searchText: () => filterSearchController.text,
      filterLocationController,
      filterDatePickerController,
    }),
  );
  return {
    filterSearchController,
    filterLocationController,
    filterDatePickerController,
    infiniteScrollController,
  };
}

/**
 * Shows five filter rows over the results, three driven by the caller's controllers and two by the
 * screen's own. The refresh callback refetches the categories past no other row: the locations
 * keep what they loaded when the screen opened.
 */
export function EventListSearchScreen(props: EventListSearchScreenProps) {
  // `createState` sees the props of the first render and its result is kept from then on. The
  // caller must therefore pass the same controllers for as long as the screen is mounted;
  // otherwise the filter rows would show one set while the page loader reads another.
  const [state] = useState(() => createState(props));
  const texts = LocalizationService.instance.localizations;
  return (
    <ListSearchInterfaceView
      title={searchListTitle(props.listTitle, texts.screens.content.event.events)}
      filters={[
        // The list below keeps the category row's list scroller; the search shows its twin.
        <FilterCategory key="category" controller={props.filterCategoryController} isList={false} />,
        <FilterCategory key="location" controller={state.filterLocationController} isList />,
        <FilterTop key="top" controller={props.filterTopController} />,
        <FilterDistance key="distance" controller={props.filterDistanceController} />,
        <FilterDatePicker key="date" controller={state.filterDatePickerController} />,
      ]}
      filterSearchController={state.filterSearchController}
      loadComponent={
        <InfiniteScroll
          controller={state.infiniteScrollController}
          itemBuilder={(entry) => <EventListSearchEntry entry={entry} />}
        />
      }
      onRefresh={() => props.filterCategoryController.refetch()}
    />
  );
}

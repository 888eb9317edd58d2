// The events list: category chips, the top-event switch and the distance filter over the event
// cards.
import { useState } from 'react';
import { FilterCategory } from '../../../../components/view-components/filters/category/filter-category';
import { FilterDistanceController } from '../../../../components/view-components/filters/distance/filter-distance-controller';
import { FilterDistance } from '../../../../components/view-components/filters/distance/filter-distance';
import { FilterTopController } from '../../../../components/view-components/filters/switch/filter-top-controller';
import { FilterTop } from '../../../../components/view-components/filters/switch/filter-top';
import { ListBaseView } from '../../../../components/view-components/list-base-view/list-base-view';
import { InfiniteScroll } from '../../../../components/view-components/load-components/load-component';
import { InfiniteScrollController } from '../../../../components/view-components/load-components/load-component-scroll-controller';
import type { EventInfinitelistEntryModel } from '../../../../data/models/event/event-infinitelist-entry-model';
import { EventListSearchRouteArgs } from '../../../../routing/route-args';
import { LocalizationService } from '../../../../services/localization-service';
import { EventListEntry } from './event-list-entry';
import { eventCategoryController, eventPageLoader } from './event-list-query';
import { refreshRowsAndFilters } from '../../../../components/view-components/list-base-view/list-wiring';

export const EVENT_LIST_ROUTE_PATH = '/events';

/**
 * Holds the controllers of one mounted list. Field initializers run from top to bottom, and
 * `searchRouteArgs` reads the three filter fields at once, so these must stay above it.
 * `eventPageLoader(this)` merely keeps the reference and looks the controllers up when a page is
 * requested.
 */
class EventListState {
  readonly filterCategoryController = eventCategoryController();
  readonly filterTopController = new FilterTopController(
    LocalizationService.instance.localizations.screens.content.event.topEvent,
  );
  readonly filterDistanceController = new FilterDistanceController();
  readonly infiniteScrollController = new InfiniteScrollController<EventInfinitelistEntryModel>(
    eventPageLoader(this),
  );
  /**
   * Hands over the controller instances themselves, not their current values. A category picked on
   * the list is therefore already selected when the search opens, and a change made there acts on
   * the same objects the list uses.
   */
  readonly searchRouteArgs = new EventListSearchRouteArgs({
    filterCategoryController: this.filterCategoryController,
    filterTopController: this.filterTopController,
    filterDistanceController: this.filterDistanceController,
  });

  /**
   * An arrow function in a field keeps `this` bound, which is needed because the screen passes
   * `state.refresh` on as a bare callback.
   */
  readonly refresh = async (): Promise<void> => {
    await refreshRowsAndFilters(this.infiniteScrollController, this.filterCategoryController);
  };
}

export function EventListScreen() {
  // The initializer form keeps one state object for the life of the mounted screen. Calling `new
  // EventListState()` directly in the body would build new controllers on every render, and the
  // chosen filters and loaded rows would be lost with the old ones.
  const [state] = useState(() => new EventListState());
  const texts = LocalizationService.instance.localizations;
  return (
    <ListBaseView
      title={texts.screens.content.event.events}
      filters={[
        <FilterCategory key="category" controller={state.filterCategoryController} isList />,
        <FilterTop key="top" controller={state.filterTopController} />,
        <FilterDistance key="distance" controller={state.filterDistanceController} />,
      ]}
      loadComponent={
        <InfiniteScroll
          controller={state.infiniteScrollController}
          itemBuilder={(entry) => <EventListEntry entry={entry} />}
        />
      }
      onRefresh={state.refresh}
      contentTypeName="event"
      searchRouteArgs={state.searchRouteArgs}
      routePath={EVENT_LIST_ROUTE_PATH}
    />
  );
}

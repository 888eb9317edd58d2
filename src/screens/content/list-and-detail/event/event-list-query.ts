// What the event list and the event search send: category, top switch, distance and position,
// and for the search its text, location and period, read from the controllers when a page is
// asked for.
import { FilterCategoryController } from '../../../../components/view-components/filters/category/filter-category-controller';
import type { FilterDatePickerController } from '../../../../components/view-components/filters/date-picker/filter-date-picker-controller';
import type { FilterDistanceController } from '../../../../components/view-components/filters/distance/filter-distance-controller';
import type { FilterTopController } from '../../../../components/view-components/filters/switch/filter-top-controller';
import type { PageLoader } from '../../../../components/view-components/load-components/load-component-scroll-controller';
import { CategoryModel } from '../../../../data/models/content/category-model';
import type { EventInfinitelistEntryModel } from '../../../../data/models/event/event-infinitelist-entry-model';
import { EventWebserviceProvider } from '../../../../webservice-provider/event-webservice-provider';

export interface EventFilterControllers {
  readonly filterCategoryController: FilterCategoryController;
  readonly filterTopController: FilterTopController;
  readonly filterDistanceController: FilterDistanceController;
}

/** What only the event search adds to the list's filters. */
export interface EventSearchFilters {
  readonly searchText: () => string;
  readonly filterLocationController: FilterCategoryController;
  readonly filterDatePickerController: FilterDatePickerController;
}

/** The category chips of the event lists, their options the region's event categories. */
export function eventCategoryController(): FilterCategoryController {
  return new FilterCategoryController((options) =>
    EventWebserviceProvider.instance.categories(options?.skipCache ?? false),
  );
}

/** The location chips of the event search: each event location as a plain option. */
export function eventLocationController(): FilterCategoryController {
  return new FilterCategoryController(async (options) => {
    const locations = await EventWebserviceProvider.instance.locations(options?.skipCache ?? false);
    return locations.map((location) => new CategoryModel(location.eventLocationUid, location.locationName));
  });
}

/** The page function of an event list; with `search` (the search list) its filters go along. */
export function eventPageLoader(
  controllers: EventFilterControllers,
  search?: EventSearchFilters,
): PageLoader<EventInfinitelistEntryModel> {
  return (page, useCache) => {
    const distance = controllers.filterDistanceController;
    const period = search?.filterDatePickerController;
    return EventWebserviceProvider.instance.infinitelist({
      page,
      filterCategoryUid: controllers.filterCategoryController.selectedCategory?.uid,
      filterLocationUid: search?.filterLocationController.selectedCategory?.uid,
      filterSearchString: search?.searchText(),
      // Each day goes alone once picked, though the period restricts only with both.
      filterFrom: period?.from,
      filterTo: period?.to,
      filterDistance: distance.distance,
      position: distance.position,
      isTop: controllers.filterTopController.isActive,
      useCache,
    });
  };
}

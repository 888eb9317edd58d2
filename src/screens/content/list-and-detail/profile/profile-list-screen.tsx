// The company list: the category tree, open-now and distance filters over the company cards.
import { useState } from 'react';
import { FilterCategoryTreeController } from '../../../../components/view-components/filters/category-tree/filter-category-tree-controller';
import { FilterCategoryTree } from '../../../../components/view-components/filters/category-tree/filter-category-tree';
import { FilterDistanceController } from '../../../../components/view-components/filters/distance/filter-distance-controller';
import { FilterDistance } from '../../../../components/view-components/filters/distance/filter-distance';
import { FilterOpenController } from '../../../../components/view-components/filters/switch/filter-open-controller';
import { FilterOpen } from '../../../../components/view-components/filters/switch/filter-open';
import { ListBaseView } from '../../../../components/view-components/list-base-view/list-base-view';
import { InfiniteScroll } from '../../../../components/view-components/load-components/load-component';
import { InfiniteScrollController } from '../../../../components/view-components/load-components/load-component-scroll-controller';
import type { ProfileInfinitelistEntryModel } from '../../../../data/models/profile/profile-infinitelist-entry-model';
import { ProfileListSearchRouteArgs } from '../../../../routing/route-args';
import { LocalizationService } from '../../../../services/localization-service';
import { ProfileWebserviceProvider } from '../../../../webservice-provider/profile-webservice-provider';
import { ProfileListEntry } from './profile-list-entry';
import { refreshRowsAndFilters } from '../../../../components/view-components/list-base-view/list-wiring';

export const PROFILE_LIST_ROUTE_PATH = '/profiles';

/**
 * Holds the filters and the row loader of one mounted list. The loader reads the filter fields
 * through this each time it is called, so it sends what they hold at that moment and not what they
 * held at construction.
 */
class ProfileListState {
  /**
   * A load without options counts as skipCache false. The flag runs opposite to useCache in the
   * row loader below: a refresh past the cache means true here and false there.
   */
  readonly filterCategoryTreeController = new FilterCategoryTreeController((options) =>
    ProfileWebserviceProvider.instance.categoriesTree(options?.skipCache ?? false),
  );
  readonly filterOpenController = new FilterOpenController();
  readonly filterDistanceController = new FilterDistanceController();
  /**
   * With nothing chosen, category, distance and position are undefined and isOpen is false. After
   * "Handel" is picked, the next request carries filterCategoryUid pct-2.
   */
  readonly infiniteScrollController = new InfiniteScrollController<ProfileInfinitelistEntryModel>(
    (page, useCache) =>
      ProfileWebserviceProvider.instance.infinitelist(page, {
        filterCategoryUid: this.filterCategoryTreeController.selected?.uid,
        filterDistance: this.filterDistanceController.distance,
        position: this.filterDistanceController.position,
        isOpen: this.filterOpenController.isActive,
        useCache,
      }),
  );

  /**
   * An arrow function held in a field, because the screen passes it on as a bare callback; a
   * normal method would lose its this there. The promise settles only after the shared refresh
   * helper has finished with the rows and the category tree, so a caller can wait for it.
   */
  readonly refresh = async (): Promise<void> => {
    await refreshRowsAndFilters(this.infiniteScrollController, this.filterCategoryTreeController);
  };
}

export function ProfileListScreen() {
  // The initializer form builds the state once per mount. Calling the constructor directly in the
  // component would make new controllers on every render and throw away the chosen filters and
  // loaded rows.
  const [state] = useState(() => new ProfileListState());
  const texts = LocalizationService.instance.localizations;
  // The search route receives the three filter controllers themselves, so the search starts with
  // the filters chosen here, and changes made there remain when the user comes back. The scroll
  // controller is not handed over, since the search loads rows of its own. The arguments object is
  // new on each render but wraps the same controllers.
  return (
    <ListBaseView
      title={texts.screens.content.profile.companies}
      filters={[
        <FilterCategoryTree
          key="tree"
          controller={state.filterCategoryTreeController}
          isRoot
          isList
          compact={false}
        />,
        <FilterOpen key="open" controller={state.filterOpenController} />,
        <FilterDistance key="distance" controller={state.filterDistanceController} />,
      ]}
      loadComponent={
        <InfiniteScroll
          controller={state.infiniteScrollController}
          itemBuilder={(entry) => <ProfileListEntry entry={entry} />}
        />
      }
      onRefresh={state.refresh}
      contentTypeName="profile"
      searchRouteArgs={
        new ProfileListSearchRouteArgs({
          filterCategoryTreeController: state.filterCategoryTreeController,
          filterOpenController: state.filterOpenController,
          filterDistanceController: state.filterDistanceController,
        })
      }
      routePath={PROFILE_LIST_ROUTE_PATH}
    />
  );
}

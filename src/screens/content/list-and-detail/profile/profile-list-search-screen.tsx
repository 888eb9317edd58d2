// Searches the company profiles by text, with the profile list's category tree, open-now and
// distance filters and a top-recommendation switch of its own.
import { useState } from 'react';
import { useAppStateRebuild } from '../../../../components/view-components/app-state-rebuild/use-app-state-rebuild';
import { FilterCategoryTree } from '../../../../components/view-components/filters/category-tree/filter-category-tree';
import type { FilterCategoryTreeController } from '../../../../components/view-components/filters/category-tree/filter-category-tree-controller';
import { FilterDistance } from '../../../../components/view-components/filters/distance/filter-distance';
import type { FilterDistanceController } from '../../../../components/view-components/filters/distance/filter-distance-controller';
import { FilterSearchController } from '../../../../components/view-components/filters/search-field/filter-search-controller';
import { FilterOpen } from '../../../../components/view-components/filters/switch/filter-open';
import type { FilterOpenController } from '../../../../components/view-components/filters/switch/filter-open-controller';
import { FilterTop } from '../../../../components/view-components/filters/switch/filter-top';
import { FilterTopController } from '../../../../components/view-components/filters/switch/filter-top-controller';
import {
  ListSearchInterfaceView,
  searchListTitle,
} from '../../../../components/view-components/list-search-interface-view/list-search-interface-view';
import {
  SearchListRow,
  SearchRowText,
} from '../../../../components/view-components/list-search-interface-view/search-list-row';
import { InfiniteScroll } from '../../../../components/view-components/load-components/load-component';
import {
  InfiniteScrollController,
  type PageLoader,
} from '../../../../components/view-components/load-components/load-component-scroll-controller';
import { BadgeType } from '../../../../components/view-components/opening-times/badge-type';
import { CustomBadge } from '../../../../components/view-components/opening-times/custom-badge';
import { OpeningBadgeFactory } from '../../../../components/view-components/opening-times/opening-badge-factory';
import { OpenState } from '../../../../data/models/opening-hours/open-state';
import type { ProfileInfinitelistEntryModel } from '../../../../data/models/profile/profile-infinitelist-entry-model';
import { useRootRouter } from '../../../../platform/router/router-hooks';
import {
  ContentType,
  getDetailRouteBuilderFromContentType,
} from '../../../../routing/content-type-route-map';
import { LocalizationService } from '../../../../services/localization-service';
import { ThemeService } from '../../../../services/theme-service';
import { ProfileWebserviceProvider } from '../../../../webservice-provider/profile-webservice-provider';
import { pushPage } from '../../../../platform/router/push-page';
import { distanceBadges } from '../../../../components/view-components/opening-times/distance-badge';

/**
 * The controllers are shared with the company list, not copied: filters set there apply here from
 * the first request, and changes made here stay in force there.
 */
export interface ProfileListSearchScreenProps {
  readonly filterCategoryTreeController: FilterCategoryTreeController;
  readonly filterOpenController: FilterOpenController;
  readonly filterDistanceController: FilterDistanceController;
  readonly listTitle?: string | undefined;
}

/**
 * Extends the screen's props so that they can be spread in whole next to the two controllers the
 * search creates. The title comes along too, but the loader does not read it.
 */
interface ProfileSearchControllers extends ProfileListSearchScreenProps {
  readonly filterSearchController: FilterSearchController;
  readonly filterTopController: FilterTopController;
}

/** Every value is read when the page is asked for, so a page sends what the filters hold then. */
export function profileSearchPageLoader(
  c: ProfileSearchControllers,
): PageLoader<ProfileInfinitelistEntryModel> {
  // The function closes over the controllers, not over their values, so the same loader serves
  // first loads, later pages and reloads after a filter change.
  return (page, useCache) => {
    const tree = c.filterCategoryTreeController;
    const distance = c.filterDistanceController;
    // The category uid is sent only while the tree counts as active, so a selection in an inactive
    // tree is left out; the company list sends the selected uid without that check. With pct-2
    // chosen and nothing typed, the request has that uid, an empty search string and isOpen and
    // isTop both false. Distance and position come from the same controller and are undefined
    // until it has them.
    return ProfileWebserviceProvider.instance.infinitelist(page, {
      filterCategoryUid: tree.isActive ? tree.selected?.uid : undefined,
      filterSearchString: c.filterSearchController.text,
      isOpen: c.filterOpenController.isActive,
      // Sent also while the switch is off.
      isTop: c.filterTopController.isActive,
      filterDistance: distance.distance,
      position: distance.position,
      useCache,
    });
  };
}

export function ProfileListSearchScreen(props: ProfileListSearchScreenProps) {
  // Read before the state below because its initializer needs the label for the top switch.
  const texts = LocalizationService.instance.localizations;
  // Runs for the first render and its result is kept while the search is mounted, so typed text,
  // the top switch and loaded rows survive re-renders. The loader holds the controllers from that
  // first render, so the ones in the props must not be exchanged while the search is open.
  const [state] = useState(() => {
    const filterSearchController = new FilterSearchController();
    // Off each time the search opens: it belongs to this page, not to the list.
    const filterTopController = new FilterTopController(texts.screens.content.profile.topRecommendation);
    // The search and top controllers have to exist by now, since the object passed to the loader
    // takes them immediately and not through a getter. They must also be the same instances that
    // the field and the switch below receive, or changing those would not alter the request.
    const infiniteScrollController = new InfiniteScrollController<ProfileInfinitelistEntryModel>(
      profileSearchPageLoader({ ...props, filterSearchController, filterTopController }),
    );
    return { filterSearchController, filterTopController, infiniteScrollController };
  });

  // Three filters use the list's controllers and the top switch uses the one from this screen's
  // state. The refresh handler calls refetch on the category tree, as the other filters have no
  // server data requested here.
  return (
    <ListSearchInterfaceView
      title={searchListTitle(props.listTitle, texts.screens.content.profile.companies)}
      filters={[
        <FilterCategoryTree
          key="tree"
          controller={props.filterCategoryTreeController}
          isRoot
          isList={false}
          compact
        />,
        <FilterOpen key="open" controller={props.filterOpenController} />,
        <FilterDistance key="distance" controller={props.filterDistanceController} />,
        <FilterTop key="top" controller={state.filterTopController} />,
      ]}
      filterSearchController={state.filterSearchController}
      loadComponent={
        <InfiniteScroll
          controller={state.infiniteScrollController}
          itemBuilder={(entry) => <ProfileListSearchEntry entry={entry} />}
        />
      }
      onRefresh={() => props.filterCategoryTreeController.refetch()}
    />
  );
}

/**
 * One result row. It stays compact by leaving out parts that have no data and gives the name more
 * room when little is known about the profile.
 */
export function ProfileListSearchEntry({ entry }: { readonly entry: ProfileInfinitelistEntryModel }) {
  useAppStateRebuild();
  const router = useRootRouter();
  const theme = ThemeService.instance.region;
  // Decides whether the badge container is rendered at all, so an entry without badges gets no
  // empty flex box above its text. The distance is compared with undefined and not tested for
  // truth, so a distance of 0 still counts.
  const hasBadges = entry.isTop || entry.openState !== OpenState.notDefined || entry.distance !== undefined;
  // Looks at isOpen, whereas the badges depend on openState. If isOpen is undefined, the entry is
  // not top and it has no distance, the name may take 3 lines. A known isOpen, even false, brings
  // it down to 2.
  const roomy = entry.isOpen === undefined && !entry.isTop && entry.distance === undefined;
  // A profile without categories shows no category line.
  const category = entry.categories[0]?.categoryName;
  // Name and distance are handed to the detail page along with the uid. The card in the company
  // list passes isOpen as well; this row does not.
  const open = () => {
    pushPage(
      router,
      getDetailRouteBuilderFromContentType(ContentType.profile)(entry.memberUid, {
        title: entry.name,
        distance: entry.distance,
      }),
    );
  };
  // The label is the plain company name, and it is what the tests use to find the row as a button.
  // Badges keep the list card's order of top, opening state and distance, but in the small form.
  // The container wraps, so several badges in a narrow row move to a new line instead of
  // overflowing.
  return (
    <SearchListRow image={entry.image} onTap={open} label={entry.name}>
      {hasBadges && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
          {entry.isTop && <CustomBadge badgeType={BadgeType.top} text={entry.topBadgeWording} isSmall />}
          {OpeningBadgeFactory.build(entry.openState, { isSmall: true })}
          {distanceBadges(entry.distance, { isSmall: true })}
        </div>
      )}
      {category !== undefined && <SearchRowText text={category} style={theme.textSmallBoldStyle.toCss()} />}
      <SearchRowText text={entry.name} style={theme.textStyle.toCss()} lines={roomy ? 3 : 2} />
    </SearchListRow>
  );
}

// A point of interest among the search results: badges, category and name beside the picture.
import { useAppStateRebuild } from '../../../../components/view-components/app-state-rebuild/use-app-state-rebuild';
import {
  SearchListRow,
  SearchRowText,
} from '../../../../components/view-components/list-search-interface-view/search-list-row';
import { OpenState } from '../../../../data/models/opening-hours/open-state';
import type { POIInfinitelistEntryModel } from '../../../../data/models/poi/poi-infinitelist-entry-model';
import { useRootRouter } from '../../../../platform/router/router-hooks';
import { ThemeService } from '../../../../services/theme-service';
import { poiBadges, poiDetailRoute } from './poi-list-entry';
import './poi-list-search-entry.css';
import { pushPage } from '../../../../platform/router/push-page';

export function PoiListSearchEntry({ entry }: { readonly entry: POIInfinitelistEntryModel }) {
  // Called ahead of the theme read below, since React does not track a plain field such as
  // ThemeService.instance.region by itself.
  useAppStateRebuild();
  const router = useRootRouter();
  const theme = ThemeService.instance.region;
  // Compared with undefined, so a distance of 0 still counts as known. A known distance alone is
  // enough to bring up the badge row and to cut the name from three lines to two.
  const hasDistance = entry.distance !== undefined;
  // The route is built inside the tap handler, so rows that nobody taps build none. Without a
  // defined open state and without a distance, the badge element is left out altogether.
  return (
    <SearchListRow image={entry.image} onTap={() => pushPage(router, poiDetailRoute(entry))}>
      {(entry.openState !== OpenState.notDefined || hasDistance) && (
        <div className="poi-list-search-entry-badges">{poiBadges(entry, true)}</div>
      )}
      <p className="poi-list-search-entry-category" style={theme.textSmallBoldStyle.toCss()}>
        {entry.poiCategory.categoryName}
      </p>
      <SearchRowText
        text={entry.name}
        style={theme.textStyle.toCss()}
        lines={entry.isOpen === true || hasDistance ? 2 : 3}
      />
    </SearchListRow>
  );
}

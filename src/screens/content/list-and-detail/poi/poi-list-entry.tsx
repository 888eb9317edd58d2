// A point of interest of its list: the picture with opening and distance badges, then category
// and name on grey.
import { useAppStateRebuild } from '../../../../components/view-components/app-state-rebuild/use-app-state-rebuild';
import { CachedNetworkImage } from '../../../../components/view-components/network-image/cached-network-image';
import { BadgeWrapper } from '../../../../components/view-components/opening-times/badge-wrapper';
import {
  type CustomBadgeElement,
  OpeningBadgeFactory,
} from '../../../../components/view-components/opening-times/opening-badge-factory';
import type { POIInfinitelistEntryModel } from '../../../../data/models/poi/poi-infinitelist-entry-model';
import { useRootRouter } from '../../../../platform/router/router-hooks';
import {
  ContentType,
  getDetailRouteBuilderFromContentType,
} from '../../../../routing/content-type-route-map';
import { cssColor } from '../../../../services/theme/colors';
import { ThemeService } from '../../../../services/theme-service';
import '../shared/list-entry.css';
import './poi-list-entry.css';
import { pushPage } from '../../../../platform/router/push-page';
import { distanceBadges } from '../../../../components/view-components/opening-times/distance-badge';

/** The opening badges of the entry's state, then its distance when it has one. */
export function poiBadges(entry: POIInfinitelistEntryModel, isSmall: boolean): CustomBadgeElement[] {
  // Starts with what the open state yields, which may be no badge at all. The array is extended in
  // place below, so this relies on `build` handing out an array of its own for each call.
  const badges = OpeningBadgeFactory.build(entry.openState, { isSmall });
  // Appended last, so the distance stands after the opening badge. An entry without a distance
  // adds nothing: with no open state either, the result is empty.
  badges.push(...distanceBadges(entry.distance, { isSmall }));
  return badges;
}

/** The detail page of the entry, as its rows open it. */
export function poiDetailRoute(entry: POIInfinitelistEntryModel) {
  // The content type selects a route builder, which is then called with the uid and what the row
  // already knows. For the place `p-1` that is its name, a distance of 0.4 and `isOpen` true. The
  // flag `isOpen` is a field separate from `openState`, which the badges are built from.
  return getDetailRouteBuilderFromContentType(ContentType.poi)(entry.poiUid, {
    title: entry.name,
    distance: entry.distance,
    isOpen: entry.isOpen,
  });
}

/**
 * The whole card is a single button, so a tap on the picture, a badge or the texts opens the same
 * page. The route is built in the click handler, not during render, and uses the entry this row
 * was last rendered with.
 */
export function PoiListEntry({ entry }: { readonly entry: POIInfinitelistEntryModel }) {
  useAppStateRebuild();
  const router = useRootRouter();
  // Read on each render, so the text styles and the grey background come from the region theme
  // held at that moment. An entry without a picture still renders the image component, with an
  // undefined address.
  const theme = ThemeService.instance.region;
  return (
    <button
      type="button"
      className="list-entry list-entry--padded poi-list-entry"
      onClick={() => pushPage(router, poiDetailRoute(entry))}
    >
      <BadgeWrapper
        image={<CachedNetworkImage url={entry.image?.staticImageUrl} aspectRatio={1.5} fit="contain" />}
        badges={poiBadges(entry, false)}
      />
      <div
        className="poi-list-entry-texts"
        style={{ backgroundColor: cssColor(theme.backgroundColorLightGrey) }}
      >
        <p className="poi-list-entry-line" style={theme.textBigBoldStyle.toCss()}>
          {entry.poiCategory.categoryName}
        </p>
        <p className="poi-list-entry-line poi-list-entry-name" style={theme.textBiggerThinStyle.toCss()}>
          {entry.name}
        </p>
      </div>
    </button>
  );
}

// One card of the company list: the picture with the top, opening and distance badges, the first
// category and the name. A tap opens the company's detail page.
import type { KeyboardEvent } from 'react';
import { useAppStateRebuild } from '../../../../components/view-components/app-state-rebuild/use-app-state-rebuild';
import { CachedNetworkImage } from '../../../../components/view-components/network-image/cached-network-image';
import {
  BadgeType,
  BadgeWrapper,
  CustomBadge,
  OpeningBadgeFactory,
  type CustomBadgeElement,
} from '../../../../components/view-components/opening-times';
import { ContentType } from '../../../../constants/content-type';
import type { ProfileInfinitelistEntryModel } from '../../../../data/models/profile/profile-infinitelist-entry-model';
import { useRootRouter } from '../../../../platform/router/router-hooks';
import { getDetailRouteBuilderFromContentType } from '../../../../routing/content-type-route-map';
import { cssColor } from '../../../../services/theme/colors';
import { ThemeService } from '../../../../services/theme-service';
import '../shared/list-entry.css';
import './profile-list-entry.css';
import { pushPage } from '../../../../platform/router/push-page';
import { distanceBadges } from '../../../../components/view-components/opening-times/distance-badge';

export interface ProfileListEntryProps {
  readonly entry: ProfileInfinitelistEntryModel;
}

/**
 * The order of the pushes is the order on the picture: top, opening state, distance. A top entry
 * with open state 2 and distance 2 gives "Empfehlung", "Geöffnet" and "2 km". Both helpers return
 * lists that are spread in, so either can add nothing without leaving a gap.
 */
function profileBadges(entry: ProfileInfinitelistEntryModel): CustomBadgeElement[] {
  const badges: CustomBadgeElement[] = [];
  if (entry.isTop) {
    // The badge sits in an array, so React needs a key to tell it from its neighbours.
    badges.push(<CustomBadge key="top" badgeType={BadgeType.top} text={entry.topBadgeWording} />);
  }
  badges.push(...OpeningBadgeFactory.build(entry.openState));
  badges.push(...distanceBadges(entry.distance));
  return badges;
}

export function ProfileListEntry({ entry }: ProfileListEntryProps) {
  useAppStateRebuild();
  // Hooks may run only during render, so the router is fetched here and used later by the tap
  // handler.
  const root = useRootRouter();
  const theme = ThemeService.instance.region;
  // Undefined for an entry without categories. The box then shows the name alone, without an empty
  // line above it.
  const category = entry.categories[0];
  // The values the card already has travel with the route. For example, a distance of 0.3 arrives
  // in the detail route's arguments as entryDistance 0.3. Unlike the search row, the card also
  // passes isOpen.
  const openDetail = () =>
    pushPage(
      root,
      getDetailRouteBuilderFromContentType(ContentType.profile)(entry.memberUid, {
        title: entry.name,
        distance: entry.distance,
        isOpen: entry.isOpen,
      }),
    );
  // An article with the link role gets no keyboard activation from the browser, so Enter has to be
  // handled here; tabIndex makes the card focusable in the first place. Other keys are left alone,
  // as on a native link.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter') openDetail();
  };

  // The aria-label limits the accessible name to the company name. Without it the name would be
  // gathered from the card's content, including badges and category, and the tests' lookup by
  // exact name would miss.
  return (
    <article
      className="list-entry list-entry--inset profile-list-entry"
      role="link"
      tabIndex={0}
      aria-label={entry.name}
      onClick={openDetail}
      onKeyDown={onKeyDown}
    >
      <BadgeWrapper
        image={<CachedNetworkImage url={entry.image?.staticImageUrl} aspectRatio={1.5} fit="contain" />}
        badges={profileBadges(entry)}
      />
      <div
        className="profile-list-entry__box"
        style={{ backgroundColor: cssColor(theme.backgroundColorLightGrey) }}
      >
        {category !== undefined && (
          <p className="profile-list-entry__category" style={theme.textBigBoldStyle.toCss()}>
            {category.categoryName}
          </p>
        )}
        <p className="profile-list-entry__name" style={theme.textBiggerThinStyle.toCss()}>
          {entry.name}
        </p>
      </div>
    </article>
  );
}

// The distance badge of a record: none when its distance is not known.
import { DistanceFormatter } from '../../formatters/distance-formatter';
import { BadgeType } from './badge-type';
import { CustomBadge } from './custom-badge';
import type { CustomBadgeElement } from './opening-badge-factory';

/** An empty list or the one badge, so that it can be spread into a row of badges. */
export function distanceBadges(
  distance: number | undefined,
  { isSmall = false }: { isSmall?: boolean } = {},
): CustomBadgeElement[] {
  if (distance === undefined) return [];
  return [
    <CustomBadge
      key="distance"
      badgeType={BadgeType.distance}
      text={DistanceFormatter.instance.format(distance)}
      isSmall={isSmall}
    />,
  ];
}

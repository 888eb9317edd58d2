// The badge row under a detail page's pictures: an optional badge first, then the opening state,
// then the distance; no row when none of them is there.
import type { ReactNode } from 'react';
import { DistanceFormatter } from '../../../../../components/formatters/distance-formatter';
import {
  BadgeType,
  CustomBadge,
  OpeningBadgeFactory,
} from '../../../../../components/view-components/opening-times';
import { OpenState } from '../../../../../data/models/opening-hours/open-state';
import './detail-badges.css';

export interface DetailBadgesProps {
  readonly openState: OpenState;
  readonly distance: number | undefined;
  /** A badge before the others, such as the top badge; none leaves it out. */
  readonly leading?: ReactNode;
  readonly className?: string;
  readonly testId: string;
}

export function DetailBadges({ openState, distance, leading, className, testId }: DetailBadgesProps) {
  const hasLeading = leading !== undefined && leading !== null && leading !== false;
  if (!hasLeading && openState === OpenState.notDefined && distance === undefined) return null;
  return (
    <div
      className={className === undefined ? 'detail-badges' : `detail-badges ${className}`}
      data-testid={testId}
    >
      {leading}
      {OpeningBadgeFactory.build(openState)}
      {distance !== undefined && (
        <CustomBadge badgeType={BadgeType.distance} text={DistanceFormatter.instance.format(distance)} />
      )}
    </div>
  );
}

// The badge row under a detail page's pictures: the top badge, the opening state, then the
// distance, each when the record has it; no row when it has none of them.
import {
  BadgeType,
  CustomBadge,
  OpeningBadgeFactory,
} from '../../../../../components/view-components/opening-times';
import { distanceBadges } from '../../../../../components/view-components/opening-times/distance-badge';
import { OpenState } from '../../../../../data/models/opening-hours/open-state';
import './detail-badges.css';

export interface DetailBadgesProps {
  readonly isTop?: boolean;
  /** The top badge's text; none gives the catalogue's. */
  readonly topWording?: string;
  readonly openState?: OpenState;
  readonly distance: number | undefined;
  /** The page's own class, for its gaps. */
  readonly className?: string;
  readonly testId?: string;
}

export function DetailBadges({
  isTop = false,
  topWording,
  openState = OpenState.notDefined,
  distance,
  className,
  testId,
}: DetailBadgesProps) {
  if (!isTop && openState === OpenState.notDefined && distance === undefined) return null;
  return (
    <div
      className={className === undefined ? 'detail-badges' : `detail-badges ${className}`}
      data-testid={testId}
    >
      {isTop && <CustomBadge badgeType={BadgeType.top} text={topWording} />}
      {OpeningBadgeFactory.build(openState)}
      {distanceBadges(distance)}
    </div>
  );
}

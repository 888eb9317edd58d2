// The badges of an opening state.
import type { ReactElement } from 'react';
import { OpenState } from '../../../data/models/opening-hours/open-state';
import { BadgeType } from './badge-type';
import type { CustomBadgeProps } from './custom-badge';
import { CustomBadge } from './custom-badge';

const TYPES: Readonly<Record<OpenState, readonly BadgeType[]>> = {
  [OpenState.notDefined]: [],
  [OpenState.closed]: [BadgeType.openingClosed],
  [OpenState.open]: [BadgeType.openingOpen],
  [OpenState.uponRequest]: [BadgeType.openingUponRequest],
  [OpenState.closedButUponRequest]: [BadgeType.openingClosed, BadgeType.openingUponRequest],
  [OpenState.openAndUponRequest]: [BadgeType.openingOpen, BadgeType.openingUponRequest],
};

export type CustomBadgeElement = ReactElement<CustomBadgeProps>;

export class OpeningBadgeFactory {
  private constructor() {}

  /** A new list of badges, all with their catalogue text, for the state. */
  static build(openState: OpenState, { isSmall = false }: { isSmall?: boolean } = {}): CustomBadgeElement[] {
    return (TYPES[openState] ?? []).map((badgeType) => (
      <CustomBadge key={`opening-${BadgeType[badgeType]}`} badgeType={badgeType} isSmall={isSmall} />
    ));
  }
}

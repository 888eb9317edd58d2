// The badges over a teaser card's picture: top, advert, gallery, then the opening state.
import type { ReactElement } from 'react';
import type { HorizontalEntryModel } from '../../../data/models/dashboard/horizontal-entry-model';
import { BadgeType, CustomBadge, flaggedBadge } from '../opening-times';

export function entryBadges(entry: HorizontalEntryModel): ReactElement[] {
  const owner = `Entry ${entry.uid}`;
  const badges: (ReactElement | undefined)[] = [
    flaggedBadge(entry.top, entry.topBadgeWording, BadgeType.top, owner),
    flaggedBadge(entry.flagAdvert, entry.advertBadgeWording, BadgeType.advert, owner),
    flaggedBadge(entry.galleryAvailable, entry.galleryBadgeWording, BadgeType.gallery, owner),
  ];
  if (entry.isOpen !== undefined) {
    const type = entry.isOpen ? BadgeType.openingOpen : BadgeType.openingClosed;
    badges.push(<CustomBadge key="opening" badgeType={type} />);
  }
  return badges.filter((badge): badge is ReactElement => badge !== undefined);
}

// The badges over a teaser card's picture: top, advert, gallery, then the opening state.
import type { ReactElement } from 'react';
import type { HorizontalEntryModel } from '../../../data/models/dashboard/horizontal-entry-model';
import { Logger } from '../../../platform/logger/logger';
import { BadgeType, CustomBadge } from '../opening-times';

const log = Logger.get('HorizontalListSection');

/** A flag without its wording is a fault of the record; the card leaves that badge out. */
function worded(flag: boolean, wording: string | undefined, type: BadgeType, entry: HorizontalEntryModel) {
  if (!flag) return undefined;
  if (wording === undefined) {
    log.warning(`Entry ${entry.uid} has the ${BadgeType[type]} flag without its wording; badge left out.`);
    return undefined;
  }
  return <CustomBadge key={BadgeType[type]} badgeType={type} text={wording} />;
}

export function entryBadges(entry: HorizontalEntryModel): ReactElement[] {
  const badges = [
    worded(entry.top, entry.topBadgeWording, BadgeType.top, entry),
    worded(entry.flagAdvert, entry.advertBadgeWording, BadgeType.advert, entry),
    worded(entry.galleryAvailable, entry.galleryBadgeWording, BadgeType.gallery, entry),
  ];
  if (entry.isOpen !== undefined) {
    const type = entry.isOpen ? BadgeType.openingOpen : BadgeType.openingClosed;
    badges.push(<CustomBadge key="opening" badgeType={type} />);
  }
  return badges.filter((badge): badge is ReactElement => badge !== undefined);
}

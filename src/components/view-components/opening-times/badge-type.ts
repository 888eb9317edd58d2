// The kinds of badge. The member order is fixed: other views switch on the index.
export enum BadgeType {
  top = 0,
  advert = 1,
  gallery = 2,
  distance = 3,
  openingOpen = 4,
  openingClosed = 5,
  openingUponRequest = 6,
  mapProfile = 7,
  mapPoi = 8,
  mapPoiProfile = 9,
  mapGastro = 10,
  mapJob = 11,
  system = 12,
}

/** "BadgeType.top", as errors print a kind. */
export function badgeTypeToString(type: BadgeType): string {
  return `BadgeType.${BadgeType[type]}`;
}

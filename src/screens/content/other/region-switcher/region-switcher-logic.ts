// What the region switcher does with the region records apart from drawing them: distances,
// the order of the list's groups and the sizes of the map's region sheet.
import type { SystemVO } from '../../../../data/value-objects/system-vo';
import { SystemsService } from '../../../../services/systems-service';
import { distanceToPoint } from '../map/map-distance';
import type { LatLon } from '../../../../platform/position/lat-lon';

export type { LatLon };

/**
 * Gives every region without a distance its distance from the position. A distance once known
 * stays for the life of the process, also when the device moves. Regions the map's sheet measured
 * first keep theirs, and the others still get one.
 */
export function storeMissingDistances(systems: readonly SystemVO[], position: LatLon): void {
  for (const vo of systems) {
    if (vo.distance !== undefined) continue;
    vo.distance = distanceToPoint(vo.system.lat, vo.system.lon, position.latitude, position.longitude);
  }
}

/** Gives one region its distance from the position unless it has one. */
export function storeMissingDistance(vo: SystemVO, position: LatLon): void {
  storeMissingDistances([vo], position);
}

/** Flips the favourite flag on the shared record only; nothing is saved or announced. */
export function invertFavoured(vo: SystemVO): void {
  vo.favoured = !vo.favoured;
}

/** By code units: every upper-case initial before any lower-case one, no locale rules. */
export function byRegionTitle(a: SystemVO, b: SystemVO): number {
  const x = a.system.regionTitle;
  const y = b.system.regionTitle;
  return x < y ? -1 : x > y ? 1 : 0;
}

export interface RegionGroups {
  readonly active: SystemVO;
  /** Favoured and not active. */
  readonly favourites: readonly SystemVO[];
  /** Neither favoured nor active. */
  readonly others: readonly SystemVO[];
}

/** The list page's groups, read afresh from the region service. */
export function regionGroups(service: SystemsService = SystemsService.instance): RegionGroups {
  return {
    active: service.active,
    favourites: service.favouritesWithoutActive.sort(byRegionTitle),
    others: service.systems.filter((vo) => !vo.favoured && !vo.active).sort(byRegionTitle),
  };
}

export interface SheetSizes {
  /** Fractions of the screen height. */
  readonly max: number;
  readonly min: number;
  readonly initial: number;
}

/** The region sheet's sizes; the active region's opens small, since it has no button. */
export function regionSheetSizes(screenHeight: number, active: boolean): SheetSizes {
  const base = screenHeight / 3 - 26;
  const max = base / screenHeight;
  const min = Math.max(0, base - 90) / screenHeight;
  return { max, min, initial: active ? min : max };
}

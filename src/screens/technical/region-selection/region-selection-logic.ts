// What the region selection does to its list of regions, apart from drawing it: sorting in place
// (markers, rows and the result follow one order), distances, and picking the active region.
import type { SystemVO } from '../../../data/value-objects/system-vo';
import { calculateDistance } from '../../content/other/map/map-distance';
import type { LatLon } from '../../../platform/position/lat-lon';

export type { LatLon };

export type SortMode = 0 | 1;

/** Great-circle distance in kilometres, the same the map and the region switcher use. */
export function distanceKm(from: LatLon, to: LatLon): number {
  return calculateDistance(from.latitude, from.longitude, to.latitude, to.longitude);
}

export function storeDistances(systems: readonly SystemVO[], position: LatLon): void {
  for (const vo of systems)
    vo.distance = distanceKm(position, { latitude: vo.system.lat, longitude: vo.system.lon });
}

/** By character codes: upper case before lower case, no locale rules. */
export function sortByName(systems: SystemVO[]): void {
  systems.sort((a, b) => {
    const x = a.system.regionTitle;
    const y = b.system.regionTitle;
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** Ascending; a region without a distance goes last. */
export function sortByDistance(systems: SystemVO[]): void {
  systems.sort((a, b) => (a.distance ?? Infinity) - (b.distance ?? Infinity));
}

export function sortBy(systems: SystemVO[], mode: SortMode): void {
  if (mode === 1) sortByDistance(systems);
  else sortByName(systems);
}

/** The first selected region in list order becomes the active one; all come back. */
export function finishSelection(systems: readonly SystemVO[]): readonly SystemVO[] {
  let haveActive = false;
  for (const vo of systems) {
    vo.active = vo.favoured && !haveActive;
    if (vo.active) haveActive = true;
  }
  return systems;
}

export function formatDistance(km: number): string {
  return `Entfernung: ${km.toFixed(2)} km`;
}

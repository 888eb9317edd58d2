// Distances between map points and the own position that the map last received. The own
// position outlives the map screen: the popups, lists and region maps read it later.
import type { LatLon } from '../../../../platform/position/lat-lon';
import { singleInstance } from '../../../../platform/instances/single-instances';

export type { LatLon };

/** Degrees to radians. */
const P = 0.017453292519943295;
/** The Earth's diameter in kilometres. */
const EARTH_DIAMETER_KM = 12742;

/** Kept under the reader's name in the single-instance registry. */
const shared = (): { position?: LatLon } => singleInstance(currentPosition, () => ({}));

/** The last own device position the map screen received, or none until one arrives. */
export function currentPosition(): LatLon | undefined {
  return shared().position;
}

/** Overwrites the shared own position; it is never cleared. */
export function setCurrentPosition(position: LatLon): void {
  shared().position = Object.freeze({ latitude: position.latitude, longitude: position.longitude });
}

/** Kilometres between two points (haversine on a sphere); symmetric in its two points. */
export function calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const a =
    0.5 -
    Math.cos((lat2 - lat1) * P) / 2 +
    (Math.cos(lat1 * P) * Math.cos(lat2 * P) * (1 - Math.cos((lon2 - lon1) * P))) / 2;
  return EARTH_DIAMETER_KM * Math.asin(Math.sqrt(a));
}

/** Kilometres from a point to the own position; none when the point has no coordinates. */
export function distanceToPoint(
  lat: number | undefined,
  lon: number | undefined,
  ownLat: number,
  ownLon: number,
): number | undefined {
  if (lat === undefined || lon === undefined) return undefined;
  return calculateDistance(lat, lon, ownLat, ownLon);
}

/** Kilometres from a point to `currentPosition`, or none while it is unknown. */
export function distanceFromCurrentPosition(lat: number, lon: number): number | undefined {
  const own = currentPosition();
  return own === undefined ? undefined : distanceToPoint(lat, lon, own.latitude, own.longitude);
}

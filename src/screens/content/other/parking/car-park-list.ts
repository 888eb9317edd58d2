// Which car parks the list shows and in which order: the distance filter, then the nearest free
// ones first, those without a position after them and the full ones last.
import { type CarPark, CarParkState } from './car-park';
import { type DistanceUnit, geodesicDistance, type LatLon } from './geodesic-distance';

/** The distance of a car park in whole units; undefined when it or the device has no position. */
export function carParkDistance(
  park: CarPark,
  device: LatLon | undefined,
  unit: DistanceUnit,
): number | undefined {
  if (device === undefined || park.lat === undefined || park.lon === undefined) return undefined;
  return geodesicDistance(device, { latitude: park.lat, longitude: park.lon }, unit);
}

/** `filterKm` 0 keeps every car park; otherwise only those at most that many whole kilometres away. */
export function filterAndOrder(
  parks: readonly CarPark[],
  device: LatLon | undefined,
  filterKm: number,
): CarPark[] {
  const kept =
    filterKm === 0
      ? [...parks]
      : parks.filter((park) => {
          const km = carParkDistance(park, device, 'kilometres');
          return km !== undefined && km <= filterKm;
        });
  const full = (park: CarPark) => park.state === CarParkState.full;
  const placed = kept.filter((park) => !full(park) && park.hasPosition);
  const unplaced = kept.filter((park) => !full(park) && !park.hasPosition);
  const metres = new Map(placed.map((park) => [park, carParkDistance(park, device, 'metres') ?? 0]));
  placed.sort((a, b) => (metres.get(a) ?? 0) - (metres.get(b) ?? 0));
  return [...placed, ...unplaced, ...kept.filter(full)];
}

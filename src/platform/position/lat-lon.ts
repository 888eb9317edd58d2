/** A point on the Earth in degrees, as the position service delivers it. */
export interface LatLon {
  readonly latitude: number;
  readonly longitude: number;
}

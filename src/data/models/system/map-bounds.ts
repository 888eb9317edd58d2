import { hashNumber } from '../../json/hash';

export interface GeoPoint {
  readonly lat: number;
  readonly lon: number;
}

/** A region's map area: the smallest box that holds both corner points it was given. */
export class MapBounds {
  readonly southWest: GeoPoint;
  readonly northEast: GeoPoint;

  constructor(a: GeoPoint, b: GeoPoint) {
    this.southWest = Object.freeze({ lat: Math.min(a.lat, b.lat), lon: Math.min(a.lon, b.lon) });
    this.northEast = Object.freeze({ lat: Math.max(a.lat, b.lat), lon: Math.max(a.lon, b.lon) });
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof MapBounds &&
      other.southWest.lat === this.southWest.lat &&
      other.southWest.lon === this.southWest.lon &&
      other.northEast.lat === this.northEast.lat &&
      other.northEast.lon === this.northEast.lon
    );
  }

  get hashCode(): number {
    return (
      hashNumber(this.southWest.lat) ^
      hashNumber(this.southWest.lon) ^
      hashNumber(this.northEast.lat) ^
      hashNumber(this.northEast.lon)
    );
  }
}

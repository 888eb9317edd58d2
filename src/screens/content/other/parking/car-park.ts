// One car park of the city's live occupancy table, placed through the app's address table.

export const CarParkState = Object.freeze({
  free: 'free',
  full: 'full',
} as const);
export type CarParkState = (typeof CarParkState)[keyof typeof CarParkState];

export interface CarParkFields {
  readonly name: string;
  readonly capacity: number;
  readonly freePlaces?: number | undefined;
  readonly state?: CarParkState | undefined;
  readonly lat?: number | undefined;
  readonly lon?: number | undefined;
  readonly address?: string | undefined;
}

export class CarPark {
  readonly name: string;
  readonly capacity: number;
  /** Absent when the live table gives no number. */
  readonly freePlaces: number | undefined;
  /** Absent when the live table gives no state text. */
  readonly state: CarParkState | undefined;
  readonly lat: number | undefined;
  readonly lon: number | undefined;
  readonly address: string | undefined;

  constructor(fields: CarParkFields) {
    this.name = fields.name;
    this.capacity = fields.capacity;
    this.freePlaces = fields.freePlaces;
    this.state = fields.state;
    this.lat = fields.lat;
    this.lon = fields.lon;
    this.address = fields.address;
    Object.freeze(this);
  }

  /** Both coordinates are known. */
  get hasPosition(): boolean {
    return this.lat !== undefined && this.lon !== undefined;
  }
}

import type { MapPositionModel } from './map-position-model';

/** The positions that passed the map's filters and search; built in code, never read from JSON. */
export class MapPositionResponse {
  readonly positions: readonly MapPositionModel[];

  constructor(positions: readonly MapPositionModel[]) {
    this.positions = Object.freeze([...positions]);
    Object.freeze(this);
  }
}

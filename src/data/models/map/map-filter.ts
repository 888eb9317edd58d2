import type { MapPositionModelType } from './map-position-model-type';

/** The map's switch for one position type; the filter chips flip `active`. */
export class MapFilter {
  constructor(
    readonly type: MapPositionModelType,
    /** 32-bit ARGB colour of the type. */
    readonly color: number,
    public active = true,
  ) {}
}

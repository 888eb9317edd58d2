// The pin of a marker type: a map marker in the type's colour with the type's picture in white.
// The pictures are drawn in code, keyed by the type's icon name, so no asset has to be fetched
// per marker.
import {
  IconBeach,
  IconBuilding,
  IconBuildingArch,
  IconTie,
  IconToolsKitchen2,
  type Icon,
} from '@tabler/icons-react';
import { cssColor } from '../../../../services/theme/colors';
import type { MapMarkerType } from './map-marker-types';

export const PIN_SIZE = 35;

const TYPE_PICTURES: Readonly<Record<string, Icon>> = {
  building: IconBuilding,
  archway: IconBuildingArch,
  utensils: IconToolsKitchen2,
  'user-tie': IconTie,
  'island-tropical': IconBeach,
};

export interface MapPinProps {
  readonly markerType: MapMarkerType;
}

export function MapPin({ markerType }: MapPinProps) {
  const Picture = TYPE_PICTURES[markerType.icon];
  const iconSize = Math.max(0, PIN_SIZE - markerType.top - markerType.bottom);
  return (
    <span className="map-pin" data-icon={markerType.icon} style={{ width: PIN_SIZE, height: PIN_SIZE }}>
      <svg
        className="map-pin__marker"
        viewBox="0 0 384 512"
        width={PIN_SIZE}
        height={PIN_SIZE}
        aria-hidden="true"
      >
        <path
          fill={cssColor(markerType.color)}
          d="M192 0C86 0 0 86 0 192c0 77.4 27 99 172.3 309.7a24 24 0 0 0 39.4 0C357 291 384 269.4 384 192 384 86 298 0 192 0z"
        />
      </svg>
      {Picture && (
        <span
          className="map-pin__icon"
          style={{ top: markerType.top, bottom: markerType.bottom, left: 0, right: 0 }}
        >
          <Picture size={iconSize} color="#ffffff" stroke={2} aria-hidden="true" />
        </span>
      )}
    </span>
  );
}

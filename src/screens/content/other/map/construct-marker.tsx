// The marker of one position: its name, outlined so it reads on any tile, above the pin of its
// type. A tap opens the position's popup.
import type { MapPositionModel } from '../../../../data/models/map/map-position-model';
import { cssColor } from '../../../../services/theme/colors';
import { ThemeService } from '../../../../services/theme-service';
import type { DataMarker, MapViewContext } from './data-marker';
import { type MapMarkerType, mapMarkerTypes } from './map-marker-types';
import { MapPin } from './map-pin';
import { onMarkerTap } from './map-position-popup';

export const MARKER_WIDTH = 95;
export const MARKER_HEIGHT = 65;

export function constructMarker(
  position: MapPositionModel,
  context: MapViewContext,
  types: ReadonlyMap<MapPositionModel['type'], MapMarkerType> = mapMarkerTypes(),
): DataMarker {
  const markerType = types.get(position.type);
  const theme = ThemeService.instance.region;
  const content = (
    <button
      type="button"
      className="map-marker"
      aria-label={position.name}
      data-type={position.type}
      onClick={() => void onMarkerTap(context, position)}
    >
      <span
        className="map-marker__title"
        style={{ ...theme.mapPinTitleStyle.toCss(), ['--outline' as string]: cssColor(context.background) }}
      >
        {position.name}
      </span>
      {markerType && <MapPin markerType={markerType} />}
    </button>
  );
  return {
    lat: position.lat,
    lon: position.lon,
    width: MARKER_WIDTH,
    height: MARKER_HEIGHT,
    content,
    position,
  };
}

// The marker types of the position map: their display names, pictures and colours, the filters
// the screen keeps per type, and which badge and detail page each type leads to.
import { ContentType } from '../../../../constants/content-type';
import { BadgeType } from '../../../../components/view-components/opening-times/badge-type';
import { MapFilter } from '../../../../data/models/map/map-filter';
import { MapPositionModelType } from '../../../../data/models/map/map-position-model-type';
import { LocalizationService } from '../../../../services/localization-service';
import { ThemeService } from '../../../../services/theme-service';

export class MapMarkerType {
  constructor(
    /** Display name from the text catalogue. */
    readonly name: string,
    /** Base name of the type's picture. */
    readonly icon: string,
    /** 32-bit ARGB. */
    readonly color: number,
    /** Inset of the icon from the top of the 35 x 35 pin box. */
    readonly top: number,
    /** Inset of the icon from the bottom of the pin box. */
    readonly bottom: number,
  ) {
    Object.freeze(this);
  }
}

/** The marker types in chip order, from the current texts and region theme. */
export function mapMarkerTypes(): ReadonlyMap<MapPositionModelType, MapMarkerType> {
  const names = LocalizationService.instance.localizations.screens.map.contentTypes;
  const theme = ThemeService.instance.region;
  return new Map([
    [
      MapPositionModelType.profile,
      new MapMarkerType(names.company, 'building', theme.mapChoiceProfileBackgroundColor, 8, 13),
    ],
    [
      MapPositionModelType.poi,
      new MapMarkerType(names.poi, 'archway', theme.mapChoicePoiBackgroundColor, 8, 15),
    ],
    [
      MapPositionModelType.gastro,
      new MapMarkerType(names.gastro, 'utensils', theme.mapChoiceGastroBackgroundColor, 8, 12),
    ],
    [
      MapPositionModelType.job,
      new MapMarkerType(names.jobs, 'user-tie', theme.mapChoiceJobBackgroundColor, 5, 15),
    ],
    [
      MapPositionModelType.poiProfile,
      new MapMarkerType(
        names.tourismOffices,
        'island-tropical',
        theme.mapChoicePoiProfileBackgroundColor,
        8,
        12,
      ),
    ],
  ]);
}

/**
 * One active filter per marker type, keyed by display name in type order. Two types with the
 * same name share one entry: the later type's filter takes the earlier one's place.
 */
export function createMapFilters(
  types: ReadonlyMap<MapPositionModelType, MapMarkerType> = mapMarkerTypes(),
): Map<string, MapFilter> {
  const filters = new Map<string, MapFilter>();
  for (const [type, marker] of types) filters.set(marker.name, new MapFilter(type, marker.color, true));
  return filters;
}

const BADGES: Readonly<Record<MapPositionModelType, BadgeType>> = {
  [MapPositionModelType.profile]: BadgeType.mapProfile,
  [MapPositionModelType.gastro]: BadgeType.mapGastro,
  [MapPositionModelType.poiProfile]: BadgeType.mapPoiProfile,
  [MapPositionModelType.job]: BadgeType.mapJob,
  [MapPositionModelType.poi]: BadgeType.mapPoi,
};

// A tourism office is a company profile, so it opens the profile page.
const CONTENT_TYPES: Readonly<Record<MapPositionModelType, ContentType>> = {
  [MapPositionModelType.profile]: ContentType.profile,
  [MapPositionModelType.gastro]: ContentType.gastro,
  [MapPositionModelType.poiProfile]: ContentType.profile,
  [MapPositionModelType.job]: ContentType.job,
  [MapPositionModelType.poi]: ContentType.poi,
};

export function mapBadgeType(type: MapPositionModelType): BadgeType {
  return BADGES[type];
}

export function mapContentType(type: MapPositionModelType): ContentType {
  return CONTENT_TYPES[type];
}

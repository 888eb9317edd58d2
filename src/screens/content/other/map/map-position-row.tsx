// One position in the map's lists (the bottom sheet and the list of a small cluster): picture,
// badges and name; the whole row opens the position's detail page.
import { CachedNetworkImage } from '../../../../components/view-components/network-image/cached-network-image';
import { BadgeType } from '../../../../components/view-components/opening-times/badge-type';
import { CustomBadge } from '../../../../components/view-components/opening-times/custom-badge';
import { useScreenWidth } from '../../../../components/view-components/snapping-scroll/use-screen-width';
import type { MapPositionModel } from '../../../../data/models/map/map-position-model';
import { ThemeService } from '../../../../services/theme-service';
import { mapBadgeType } from './map-marker-types';

export interface MapPositionRowProps {
  readonly position: MapPositionModel;
  /** The sheet crops its pictures to the box; the cluster list fits them inside. */
  readonly variant: 'sheet' | 'cluster';
  /** Formatted distance text; only the sheet shows one. */
  readonly distanceText?: string | undefined;
  readonly onTap: (position: MapPositionModel) => void;
}

export function MapPositionRow({ position, variant, distanceText, onTap }: MapPositionRowProps) {
  const width = useScreenWidth();
  const theme = ThemeService.instance.region;
  return (
    <div
      className="map-position-row"
      role="button"
      tabIndex={0}
      aria-label={position.name}
      onClick={() => onTap(position)}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onTap(position);
        }
      }}
    >
      <div className="map-position-row__image" style={{ width: 0.3 * width }}>
        <CachedNetworkImage
          url={position.image?.src}
          aspectRatio={1.5}
          fit={variant === 'sheet' ? 'cover' : 'contain'}
        />
      </div>
      <div className="map-position-row__text">
        <div className="map-position-row__badges">
          <CustomBadge badgeType={mapBadgeType(position.type)} isSmall />
          {distanceText !== undefined && (
            <CustomBadge text={distanceText} badgeType={BadgeType.distance} isSmall />
          )}
        </div>
        <p className="map-position-row__name" style={theme.textStyle.toCss()}>
          {position.name}
        </p>
      </div>
    </div>
  );
}

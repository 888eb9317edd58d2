// The popup of one marker: name, badges, picture and the buttons to the detail page and to the
// route there. It slides up from the bottom edge; a tap beside it closes it.
import { DistanceFormatter } from '../../../../components/formatters/distance-formatter';
import { CachedNetworkImage } from '../../../../components/view-components/network-image/cached-network-image';
import { BadgeType } from '../../../../components/view-components/opening-times/badge-type';
import { CustomBadge } from '../../../../components/view-components/opening-times/custom-badge';
import { useScreenWidth } from '../../../../components/view-components/snapping-scroll/use-screen-width';
import type { MapPositionModel } from '../../../../data/models/map/map-position-model';
import type { RootStackRouter } from '../../../../platform/router/root-stack-router';
import { Launcher } from '../../../../services/launcher/launcher';
import { LocalizationService } from '../../../../services/localization-service';
import { cssColor } from '../../../../services/theme/colors';
import { ThemeService } from '../../../../services/theme-service';
import type { MapViewContext } from './data-marker';
import { distanceFromCurrentPosition } from './map-distance';
import { mapBadgeType } from './map-marker-types';
import { MapOutlinedButton } from './map-outlined-button';
import { pushToEntry } from './push-to-entry';

/** Opens the popup of one position; resolves when it is closed. */
export async function onMarkerTap(context: MapViewContext, position: MapPositionModel): Promise<void> {
  // Read once on opening: the badge keeps this value while the popup is up, even if a newer own
  // position arrives. Before the first own position it is undefined and the popup leaves the badge
  // out.
  const distance = distanceFromCurrentPosition(position.lat, position.lon);
  // The inner close is wrapped so that it takes no arguments. The barrier uses it directly as its
  // click handler, and without the wrapper the click event would be handed to the overlay's own
  // close.
  await context.root.showOverlay<void>((close) => (
    <MapPositionPopup
      position={position}
      distance={distance}
      background={context.background}
      root={context.root}
      close={() => close()}
    />
  ));
}

interface MapPositionPopupProps {
  readonly position: MapPositionModel;
  /**
   * Kilometres; 0 is a real distance and still gets a badge, which is why the check below is
   * against undefined and not for truthiness.
   */
  readonly distance: number | undefined;
  /**
   * Colour number that cssColor turns into CSS; it comes from the map's view context, not from the
   * theme read below.
   */
  readonly background: number;
  readonly root: RootStackRouter;
  readonly close: () => void;
}

function MapPositionPopup({ position, distance, background, root, close }: MapPositionPopupProps) {
  const width = useScreenWidth();
  const theme = ThemeService.instance.region;
  const texts = LocalizationService.instance.localizations.screens.map;
  // Grows with the screen width: at 400 px it is 76 + 2 * (80 + 10) + 10 = 266 px. The bottom safe
  // area is added in the style, because only CSS knows that inset.
  const height = 76 + 2 * (0.2 * width + 10) + 10;
  // The popup sits inside the barrier, so a click on it would bubble up and close it. The section
  // therefore stops propagation, and only clicks that land on the barrier itself reach its
  // handler.
  return (
    <div className="map-popup-barrier" onClick={close} data-testid="map-popup-barrier">
      <section
        className="map-popup"
        role="dialog"
        aria-label={position.name}
        style={{
          backgroundColor: cssColor(background),
          height: `calc(${height}px + env(safe-area-inset-bottom, 0px))`,
        }}
        onClick={(event) => event.stopPropagation()}
      >
        <h2 className="map-popup__name" style={theme.textBigThinStyle.toCss()}>
          {position.name}
        </h2>
        <div className="map-popup__badges">
          <CustomBadge badgeType={mapBadgeType(position.type)} />
          {distance !== undefined && (
            <CustomBadge
              text={DistanceFormatter.instance.formatKilometres(distance)}
              badgeType={BadgeType.distance}
            />
          )}
        </div>
        <div className="map-popup__row">
          <div className="map-popup__image">
            <CachedNetworkImage url={position.image?.src} width={200} aspectRatio={1.5} fit="contain" />
          </div>
          <div className="map-popup__buttons">
            <MapOutlinedButton
              text={texts.showMore}
              onTap={() => {
                // The popup is closed before the navigation starts, so it does not stay in front
                // of the page being opened. The route button has no such call and leaves the popup
                // up.
                close();
                void pushToEntry(position, root);
              }}
            />
            <MapOutlinedButton
              text={texts.showRoute}
              onTap={() => void Launcher.tryLaunchRoute(position.lat, position.lon)}
            />
          </div>
        </div>
      </section>
    </div>
  );
}

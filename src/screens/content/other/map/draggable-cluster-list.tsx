// The list of every position of a cluster too small to part by zooming: a header with the
// shared address and the distance to the first position, then one row per position.
import { useLayoutEffect, useRef, useState } from 'react';
import { DistanceFormatter } from '../../../../components/formatters/distance-formatter';
import { FontAwesomeIcon } from '../../../../components/view-components/font-awesome-icon/font-awesome-icon';
import { lightGlyph } from '../../../../components/view-components/font-awesome-icon/icon-data';
import { BadgeType } from '../../../../components/view-components/opening-times/badge-type';
import { CustomBadge } from '../../../../components/view-components/opening-times/custom-badge';
import type { RootStackRouter } from '../../../../platform/router/root-stack-router';
import { Launcher } from '../../../../services/launcher/launcher';
import { LocalizationService } from '../../../../services/localization-service';
import { cssColor } from '../../../../services/theme/colors';
import { ThemeService } from '../../../../services/theme-service';
import type { DataMarker } from './data-marker';
import { distanceFromCurrentPosition } from './map-distance';
import { MapOutlinedButton } from './map-outlined-button';
import { MapPositionRow } from './map-position-row';
import { pushToEntry } from './push-to-entry';
import { accessibilityLabels } from '../../../../services/accessibility-labels';

export const CLUSTER_LIST_CLOSE_GLYPH = lightGlyph(0xedf0);
/** How far the list starts scrolled, so the header's shadow does not cover the first row. */
const START_SCROLL = 50;

/** "street, zip city" of the first marker whose position has all three. */
export function clusterAddress(markers: readonly DataMarker[]): string | undefined {
  for (const { position } of markers) {
    if (position.street !== undefined && position.zip !== undefined && position.city !== undefined) {
      return `${position.street}, ${position.zip} ${position.city}`;
    }
  }
  return undefined;
}

export interface DraggableClusterListProps {
  readonly markers: readonly DataMarker[];
  readonly root: RootStackRouter;
  readonly close: () => void;
}

export function DraggableClusterList({ markers, root, close }: DraggableClusterListProps) {
  // Fixed when the list is made, as its markers are.
  const [{ clusterDistance, address }] = useState(() => {
    const first = markers[0]?.position;
    return {
      clusterDistance: first ? distanceFromCurrentPosition(first.lat, first.lon) : undefined,
      address: clusterAddress(markers),
    };
  });
  const list = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = START_SCROLL;
  }, []);
  const theme = ThemeService.instance.region;
  const texts = LocalizationService.instance.localizations.screens.map;
  const grey = cssColor(theme.backgroundColorLightGrey);
  const first = markers[0]?.position;
  return (
    <div className="map-popup-barrier" onClick={close} data-testid="map-popup-barrier">
      <section
        className="cluster-list"
        role="dialog"
        aria-label={texts.allEntriesAtThisLocation}
        style={{ backgroundColor: grey }}
        onClick={(event) => event.stopPropagation()}
      >
        <header className="cluster-list__header" style={{ backgroundColor: grey }}>
          <div className="cluster-list__title-row">
            <h2 className="cluster-list__title" style={theme.textBigBoldStyle.toCss()}>
              {texts.allEntriesAtThisLocation}
            </h2>
            <button
              type="button"
              className="cluster-list__close"
              aria-label={accessibilityLabels().close}
              onClick={close}
            >
              <FontAwesomeIcon
                icon={CLUSTER_LIST_CLOSE_GLYPH}
                size={22}
                color={cssColor(theme.fontColorGrey)}
              />
            </button>
          </div>
          {address !== undefined && (
            <div className="cluster-list__address" data-testid="cluster-address">
              <span style={theme.textBigThinStyle.toCss()}>{address}</span>
              <span className="cluster-list__radius" style={theme.textSmallThinStyle.toCss()}>
                {`(+${DistanceFormatter.instance.formatKilometres(0.05)})`}
              </span>
            </div>
          )}
          {clusterDistance !== undefined && first && (
            <div className="cluster-list__badges">
              <CustomBadge
                text={DistanceFormatter.instance.formatKilometres(clusterDistance)}
                badgeType={BadgeType.distance}
              />
              <MapOutlinedButton
                compact
                text={texts.showRoute}
                onTap={() => void Launcher.tryLaunchRoute(first.lat, first.lon)}
              />
            </div>
          )}
        </header>
        <div className="cluster-list__rows" ref={list}>
          {markers.map((marker, index) => (
            <MapPositionRow
              key={`${marker.position.memberUid}-${index}`}
              position={marker.position}
              variant="cluster"
              onTap={(position) => void pushToEntry(position, root)}
            />
          ))}
        </div>
      </section>
    </div>
  );
}

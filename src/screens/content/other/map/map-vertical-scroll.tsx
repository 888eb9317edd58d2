// The content of the map's bottom sheet: the handle, then the fetched positions with their
// distance from the own position, or the state of the request.
import { IonSpinner } from '@ionic/react';
import { memo } from 'react';
import { useGrowingCount } from '../../../../components/view-components/first-paint/after-first-paint';
import { DistanceFormatter } from '../../../../components/formatters/distance-formatter';
import type { MapPositionModel } from '../../../../data/models/map/map-position-model';
import { LocalizationService } from '../../../../services/localization-service';
import { ThemeService } from '../../../../services/theme-service';
import { currentPosition, distanceToPoint } from './map-distance';
import { MapPositionRow } from './map-position-row';

/**
 * Kilometres of the listed positions from the own position, in list order; empty while the
 * own position or the positions are unknown. A new list each time, so drawing changes nothing.
 */
export function listedDistances(positions: readonly MapPositionModel[] | undefined): readonly number[] {
  const own = currentPosition();
  if (own === undefined || positions === undefined) return [];
  return positions.map((p) => distanceToPoint(p.lat, p.lon, own.latitude, own.longitude) ?? 0);
}

export interface MapVerticalScrollProps {
  /** The fetched positions, or none while the request runs. */
  readonly positions: readonly MapPositionModel[] | undefined;
  readonly hasError: boolean;
  readonly onTap: (position: MapPositionModel) => void;
}

/** Rows drawn in the sheet's first paint: more than its whole height holds. */
const FIRST_ROWS = 12;
/** Rows added after each paint until all are drawn. */
const ROWS_PER_FRAME = 24;

interface SheetListProps {
  readonly positions: readonly MapPositionModel[];
  readonly listed: readonly number[];
  readonly onTap: (position: MapPositionModel) => void;
}

interface RowSliceProps extends SheetListProps {
  readonly from: number;
  readonly to: number;
}

/** One slice of the sheet's rows; a slice already drawn is not drawn again when the next comes. */
const RowSlice = memo(function RowSlice({ positions, listed, onTap, from, to }: RowSliceProps) {
  return positions.slice(from, to).map((position, offset) => {
    const i = from + offset;
    const distance = listed.length > 0 ? listed[i] : undefined;
    return (
      <div role="listitem" key={`${position.memberUid}-${i}`}>
        <MapPositionRow
          position={position}
          variant="sheet"
          distanceText={
            distance === undefined ? undefined : DistanceFormatter.instance.formatKilometres(distance)
          }
          onTap={onTap}
        />
      </div>
    );
  });
});

/**
 * The rows of a region's positions (a hundred and more): the first screenful in the first
 * frame, the rest in slices after it, so opening the map styles and lays out no long list at once.
 */
function SheetList(props: SheetListProps) {
  const count = useGrowingCount(props.positions.length, FIRST_ROWS, ROWS_PER_FRAME);
  const slices = [<RowSlice key={0} {...props} from={0} to={Math.min(count, FIRST_ROWS)} />];
  for (let from = FIRST_ROWS; from < count; from += ROWS_PER_FRAME) {
    slices.push(<RowSlice key={from} {...props} from={from} to={Math.min(count, from + ROWS_PER_FRAME)} />);
  }
  return (
    <div className="map-sheet__list" role="list">
      {slices}
    </div>
  );
}

export function MapVerticalScroll({ positions, hasError, onTap }: MapVerticalScrollProps) {
  const listed = listedDistances(positions);
  const theme = ThemeService.instance.region;
  const texts = LocalizationService.instance.localizations;
  let body;
  if (hasError) {
    body = (
      <p className="map-sheet__centre" style={theme.textStyle.toCss()}>
        {texts.screens.map.anErrorHasOccurred}
      </p>
    );
  } else if (positions === undefined) {
    body = (
      <div className="map-sheet__centre">
        <IonSpinner name="crescent" className="map-sheet__spinner" aria-label="Lädt" />
      </div>
    );
  } else if (positions.length === 0) {
    body = (
      <p className="map-sheet__centre" style={theme.textStyle.toCss()}>
        {texts.general.noEntries}
      </p>
    );
  } else {
    body = <SheetList positions={positions} listed={listed} onTap={onTap} />;
  }
  return (
    <>
      <div className="map-sheet__handle-area" data-testid="map-sheet-handle">
        <div className="map-sheet__handle" />
      </div>
      {body}
    </>
  );
}

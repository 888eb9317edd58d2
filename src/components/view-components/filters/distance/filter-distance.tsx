// The radius slider of the lists: grabbing it takes the user's position, moving it only shows
// the radius, letting go commits it and reloads the list once.
import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { Position } from '../../../../platform/position/position-service';
import { DistanceFormatter } from '../../../formatters/distance-formatter';
import { LocalizationService } from '../../../../services/localization-service';
import { ThemeService } from '../../../../services/theme-service';
import { cssColor } from '../../../../services/theme/colors';
import { LocationBuilder } from '../../position/location-builder';
import { useFilterRegistration } from '../use-filter-registration';
import {
  DISTANCE_DIVISIONS,
  type DistanceViewState,
  type FilterDistanceController,
  MAX_DISTANCE,
} from './filter-distance-controller';
import { rangeSliderStyle } from '../../small-parts/range-slider';
import { useLatest } from '../../load-components/use-latest';
import './filter-distance.css';

const STEP = MAX_DISTANCE / DISTANCE_DIVISIONS;
const SPINNER_RADIUS = 10;

export interface FilterDistanceProps {
  readonly controller: FilterDistanceController;
}

export function FilterDistance({ controller }: FilterDistanceProps) {
  // Only a drag in progress shows a value of its own; otherwise the slider shows the controller's
  // value, which another screen's view of the same controller may have changed.
  const [dragValue, setDragValue] = useState<number | undefined>(undefined);
  const extra: Partial<DistanceViewState> = { clearShownValue: () => setDragValue(undefined) };
  useFilterRegistration(controller, { extra });
  const shownValue = dragValue ?? controller.value;
  return (
    <LocationBuilder
      builder={(_context, position, disabled, loading) => (
        <DistanceRow
          controller={controller}
          position={position}
          disabled={disabled}
          loading={loading}
          shownValue={shownValue}
          onShownValue={setDragValue}
        />
      )}
    />
  );
}

interface DistanceRowProps {
  readonly controller: FilterDistanceController;
  readonly position: Position | undefined;
  readonly disabled: boolean;
  readonly loading: boolean;
  readonly shownValue: number;
  /** A value while the slider moves; none once it is committed. */
  readonly onShownValue: (value: number | undefined) => void;
}

function DistanceRow({
  controller,
  position,
  disabled,
  loading,
  shownValue,
  onShownValue,
}: DistanceRowProps) {
  const theme = ThemeService.instance.region;
  const texts = LocalizationService.instance.localizations.viewComponents.listFilters;
  const slider = useRef<HTMLInputElement>(null);
  const [dragging, setDragging] = useState(false);
  // The handlers below are bound once; they read the newest props from here.
  const latestRef = useLatest({ controller, onShownValue });

  // The release commits once per grab. A range input reports it as its native change event
  // (React's onChange is per move), but not when it is let go where it was grabbed, so the end of
  // the pointer press commits too.
  const grabbed = useRef(false);
  const release = useRef<() => void>(() => undefined);
  useEffect(() => {
    release.current = () => {
      const input = slider.current;
      if (!input || !grabbed.current) return;
      grabbed.current = false;
      const value = Number(input.value);
      const { controller: filter, onShownValue: show } = latestRef.current;
      setDragging(false);
      filter.value = value;
      show(undefined);
      filter.onChanged();
    };
  });
  useEffect(() => {
    const input = slider.current;
    if (!input) return undefined;
    const onRelease = () => release.current();
    input.addEventListener('change', onRelease);
    return () => input.removeEventListener('change', onRelease);
  }, []);
  const label = (value: number) =>
    value === 0 ? texts.everywhere : DistanceFormatter.instance.format(value);
  const grab = () => {
    latestRef.current.controller.position = position;
    grabbed.current = true;
    setDragging(true);
  };
  const grabByPointer = () => {
    if (disabled) return;
    grab();
    // The pointer may be let go outside the slider; the first end of the press releases it.
    const onRelease = () => {
      window.removeEventListener('pointerup', onRelease);
      window.removeEventListener('pointercancel', onRelease);
      release.current();
    };
    window.addEventListener('pointerup', onRelease);
    window.addEventListener('pointercancel', onRelease);
  };
  const ratio = shownValue / MAX_DISTANCE;
  const sliderStyle = rangeSliderStyle(ratio, cssColor(theme.primaryColor));

  return (
    <div
      className="filter-distance"
      style={{ backgroundColor: cssColor(theme.backgroundColorLightGrey) }}
      aria-busy={loading}
    >
      <div className="filter-distance-label">
        <span style={theme.textStyle.toCss()}>{texts.distance.toLocaleUpperCase()}</span>
        <span className="filter-distance-value" style={theme.textSmallStyle.toCss()}>
          {`  (${label(shownValue)})`}
        </span>
      </div>
      <div className="range-slider" style={sliderStyle}>
        {dragging && (
          <span className="range-slider__bubble" style={{ backgroundColor: cssColor(theme.primaryColor) }}>
            {label(shownValue)}
          </span>
        )}
        <input
          ref={slider}
          type="range"
          min={0}
          max={MAX_DISTANCE}
          step={STEP}
          value={shownValue}
          disabled={disabled}
          aria-label={texts.distance}
          aria-valuetext={label(shownValue)}
          onPointerDown={grabByPointer}
          onKeyDown={grab}
          onBlur={() => setDragging(false)}
          onChange={(event) => onShownValue(Number(event.target.value))}
        />
      </div>
      {disabled && <div className="filter-distance-dimmed" data-testid="filter-distance-dimmed" />}
      {loading && (
        <div className="filter-distance-loading">
          <IonSpinner name="lines-small" style={{ width: SPINNER_RADIUS * 2, height: SPINNER_RADIUS * 2 }} />
        </div>
      )}
    </div>
  );
}

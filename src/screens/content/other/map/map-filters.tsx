// The row of type chips over the map. A tap tells the map first, then flips the filter; both
// land in the same frame, so the map fetches with the new value.
import { useReducer } from 'react';
import { useAppStateRebuild } from '../../../../components/view-components/app-state-rebuild/use-app-state-rebuild';
import type { MapFilter } from '../../../../data/models/map/map-filter';
import { cssColor } from '../../../../services/theme/colors';
import { ThemeService } from '../../../../services/theme-service';

export interface MapFiltersProps {
  /** Keyed by the type's display name, in the marker types' order. */
  readonly filters: ReadonlyMap<string, MapFilter>;
  readonly onChanged: (key: string, selected: boolean) => void;
}

export function MapFilters({ filters, onChanged }: MapFiltersProps) {
  useAppStateRebuild();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const theme = ThemeService.instance.region;
  return (
    <div className="map-filters" role="group" aria-label="Filter">
      {[...filters].map(([key, filter]) => (
        <button
          key={key}
          type="button"
          className={`map-filter-chip${filter.active ? ' map-filter-chip--selected' : ''}`}
          aria-pressed={filter.active}
          style={{
            ...theme.mapBadgeTextStyle.toCss(),
            ...(filter.active ? { backgroundColor: cssColor(filter.color) } : {}),
          }}
          onClick={() => {
            const selected = !filter.active;
            onChanged(key, selected);
            filter.active = selected;
            redraw();
          }}
        >
          {key}
        </button>
      ))}
    </div>
  );
}

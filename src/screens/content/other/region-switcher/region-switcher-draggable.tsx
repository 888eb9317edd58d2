// The content of the region map's sheet: the tapped region with its badges, the button that
// makes it the active region and the heart that marks it as a favourite.
import { useReducer } from 'react';
import type { SystemVO } from '../../../../data/value-objects/system-vo';
import { Logger } from '../../../../platform/logger/logger';
import { SystemsService } from '../../../../services/systems-service';
import { cssColor } from '../../../../services/theme/colors';
import { ThemeService } from '../../../../services/theme-service';
import { RegionBadges, RegionHeartButton, RegionMarker } from './region-entry-parts';
import { type LatLon, storeMissingDistance } from './region-switcher-logic';
import { toggleFavouriteRegion } from './region-switcher-list-widget';

const log = Logger.get('RegionSwitcherDraggable');

export interface RegionSwitcherDraggableProps {
  readonly system: SystemVO;
  readonly position: LatLon | undefined;
  /** Rebuilds the whole switcher, so the list and the pins show a changed flag. */
  readonly reload: () => void;
}

export function RegionSwitcherDraggable({ system, position, reload }: RegionSwitcherDraggableProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const theme = ThemeService.instance.region;
  if (position) storeMissingDistance(system, position);

  const activate = () => {
    SystemsService.instance
      .changeActive(system)
      .catch((error: unknown) => log.warning(`Could not activate system '${system.system.title}'.`, error));
  };
  // The same as the list's heart: saved, announced, and push follows the favourites.
  const toggleFavourite = () => {
    const done = toggleFavouriteRegion(system);
    rebuild();
    done
      .catch((error: unknown) => log.warning('Changing the favourite failed.', error))
      .finally(() => {
        rebuild();
        reload();
      });
  };

  return (
    <div className="region-switcher-sheet__row" data-testid="region-sheet">
      <RegionMarker region={system} />
      <div className="region-switcher-sheet__texts">
        <span style={theme.textBiggerStyle.toCss()}>{system.system.regionTitle}</span>
        <span style={theme.textBigStyle.toCss()}>{system.system.title}</span>
        <RegionBadges region={system} />
        {!system.active && (
          <button
            type="button"
            className="region-switcher-activate"
            style={{
              ...theme.textForegroundBoldStyle.toCss(),
              backgroundColor: cssColor(theme.primaryColor),
            }}
            onClick={activate}
          >
            Jetzt Inhalte in deiner Nähe anzeigen
          </button>
        )}
      </div>
      <RegionHeartButton region={system} onTap={toggleFavourite} />
    </div>
  );
}

// Pieces that the list rows and the map's region sheet share: the tinted pin, the badges and the
// heart button.
import { IconHeartFilled, IconMapPinFilled } from '@tabler/icons-react';
import { DistanceFormatter } from '../../../../components/formatters/distance-formatter';
import { FontAwesomeIcon } from '../../../../components/view-components/font-awesome-icon/font-awesome-icon';
import { lightGlyph } from '../../../../components/view-components/font-awesome-icon/icon-data';
import type { SystemVO } from '../../../../data/value-objects/system-vo';
import { cssColor } from '../../../../services/theme/colors';
import { ThemeService } from '../../../../services/theme-service';
import './region-switcher.css';

/**
 * Shared with the map's pins, which render it to static markup, so that list, sheet and map mark
 * the active region with the same glyph.
 */
export const ACTIVE_GLYPH = lightGlyph(0xeb3c);

/** The region's own colour, for its pins. */
export function regionColor(vo: SystemVO): string {
  return cssColor(vo.system.primaryColor);
}

/**
 * Pin in the region's own colour, with a white glyph laid over it while the region is active. A
 * favourite gets no mark here, unlike on the map's pins, because the heart button shows that
 * state.
 */
export function RegionMarker({ region }: { region: SystemVO }) {
  return (
    <span className="region-switcher-marker" data-testid="region-marker">
      <IconMapPinFilled size={40} color={regionColor(region)} aria-hidden="true" />
      {region.active && (
        <span className="region-switcher-marker__glyph">
          <FontAwesomeIcon icon={ACTIVE_GLYPH} size={18} color="#ffffff" />
        </span>
      )}
    </span>
  );
}

/** "AKTIV" for the active region, the distance once it is known. */
export function RegionBadges({ region }: { region: SystemVO }) {
  const theme = ThemeService.instance.region;
  // The badge colour comes from the current theme, not from the region passed in. Two rows
  // therefore have pins of different colours but badges of the same one.
  const style = { ...theme.textForegroundBoldStyle.toCss(), backgroundColor: cssColor(theme.primaryColor) };
  const badges: string[] = [];
  if (region.active) badges.push('AKTIV');
  // Compared with undefined because 0 is a real distance: a position exactly on the region's
  // coordinates yields 0, and a plain truth test would drop that badge.
  if (region.distance !== undefined)
    badges.push(`${DistanceFormatter.instance.formatKilometres(region.distance)} ENTFERNT`);
  // Without this an empty badge container would remain in the row for an inactive region whose
  // distance is still unknown.
  if (badges.length === 0) return null;
  return (
    <span className="region-switcher-badges">
      {badges.map((text) => (
        <span key={text} className="region-switcher-badge" style={style}>
          {text}
        </span>
      ))}
    </span>
  );
}

export interface RegionHeartButtonProps {
  readonly region: SystemVO;
  readonly onTap: () => void;
}

/**
 * Holds no state of its own: colour and `aria-pressed` follow `region.favoured` at render time.
 * The flag is changed in place on the record, so whoever passes `onTap` must also trigger a
 * re-render, or the heart keeps its old look.
 */
export function RegionHeartButton({ region, onTap }: RegionHeartButtonProps) {
  const themes = ThemeService.instance;
  const off = themes.isDarkmode ? 'rgba(255, 255, 255, 0.2)' : 'rgba(0, 0, 0, 0.1)';
  return (
    <button
      type="button"
      className="region-switcher-heart"
      aria-label={`${region.system.regionTitle} favorisieren`}
      aria-pressed={region.favoured}
      style={{ backgroundColor: region.favoured ? cssColor(themes.region.primaryColor) : off }}
      onClick={(event) => {
        // The row around it switches the region; the heart only marks it.
        event.stopPropagation();
        onTap();
      }}
    >
      <IconHeartFilled size={20} color="#ffffff" aria-hidden="true" />
    </button>
  );
}

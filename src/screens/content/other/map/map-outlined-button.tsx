// The outlined buttons of the map's popups (show more, show route).
import { cssColor } from '../../../../services/theme/colors';
import { ThemeService } from '../../../../services/theme-service';

export interface MapOutlinedButtonProps {
  readonly text: string;
  readonly onTap: () => void;
  /** Inner space: the popup's buttons are roomier than the cluster list's. */
  readonly compact?: boolean;
}

export function MapOutlinedButton({ text, onTap, compact = false }: MapOutlinedButtonProps) {
  const theme = ThemeService.instance.region;
  return (
    <button
      type="button"
      className={`map-outlined-button${compact ? ' map-outlined-button--compact' : ''}`}
      style={{ ...theme.textPrimaryBoldStyle.toCss(), borderColor: cssColor(theme.primaryColor) }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

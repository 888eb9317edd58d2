// An icon-over-label button of the quick bar under a detail page's head.
import type { CSSProperties } from 'react';
import { cssColor } from '../../../services/theme/colors';
import { ThemeService } from '../../../services/theme-service';
import { FontAwesomeIcon } from '../font-awesome-icon/font-awesome-icon';
import type { IconData } from '../font-awesome-icon/icon-data';

export interface QuickBarEntryProps {
  readonly icon: IconData;
  readonly label: string;
  /** Without it the button is disabled. */
  readonly onTap?: () => void;
}

const buttonStyle: CSSProperties = {
  display: 'inline-flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  minWidth: 44,
  minHeight: 44,
  padding: '4px 8px',
  border: 'none',
  background: 'none',
  font: 'inherit',
  color: 'inherit',
};

/** Glyph in the region's primary colour over the label in its small bold style. */
export function QuickBarEntry({ icon, label, onTap }: QuickBarEntryProps) {
  const theme = ThemeService.instance.region;
  return (
    <button
      type="button"
      className="quick-bar-entry"
      disabled={onTap === undefined}
      onClick={onTap}
      style={{ ...buttonStyle, cursor: onTap ? 'pointer' : 'default' }}
    >
      <FontAwesomeIcon icon={icon} size={40} color={cssColor(theme.primaryColor)} />
      <span style={{ marginTop: 5, ...theme.textSmallBoldStyle.toCss() }}>{label}</span>
    </button>
  );
}

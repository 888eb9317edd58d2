// An icon-over-label button of the quick bar under a detail page's head.
import type { CSSProperties } from 'react';
import { FontAwesomeIcon } from '../font-awesome-icon/font-awesome-icon';
import type { IconData } from '../font-awesome-icon/icon-data';

export interface QuickBarEntryProps {
  readonly icon: IconData;
  readonly label: string;
  /** Without it the button is disabled. */
  readonly onTap?: () => void;
  /** The region theme's primary colour (a CSS colour). */
  readonly color?: string;
  /** The region theme's small bold text style. */
  readonly labelStyle?: CSSProperties;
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

export function QuickBarEntry({ icon, label, onTap, color, labelStyle }: QuickBarEntryProps) {
  return (
    <button
      type="button"
      className="quick-bar-entry"
      disabled={onTap === undefined}
      onClick={onTap}
      style={{ ...buttonStyle, cursor: onTap ? 'pointer' : 'default' }}
    >
      <FontAwesomeIcon icon={icon} size={40} color={color ?? 'var(--ion-color-primary, currentColor)'} />
      <span style={{ marginTop: 5, fontWeight: 700, fontSize: 12, ...labelStyle }}>{label}</span>
    </button>
  );
}

// One glyph of the app's icon font, drawn as an inline line icon. Like a glyph of text it is
// invisible to screen readers; the control around it carries the label.
import { createElement } from 'react';
import type { CSSProperties } from 'react';
import type { IconProps } from '@tabler/icons-react';
import { glyphIcons } from './glyph-icons';
import type { IconData } from './icon-data';
import { useIconTheme } from './icon-theme';

export interface FontAwesomeIconProps {
  readonly icon: IconData;
  /** Logical pixels; else the icon theme's size. */
  readonly size?: number;
  /** A CSS colour; else the icon theme's colour. */
  readonly color?: string;
  readonly className?: string;
}

export function FontAwesomeIcon({ icon, size, color, className }: FontAwesomeIconProps) {
  const theme = useIconTheme();
  const drawnSize = size ?? theme.size;
  const opacity = theme.opacity ?? 1;
  const style: CSSProperties = { flex: 'none', overflow: 'visible', ...(opacity !== 1 ? { opacity } : {}) };
  const Icon = glyphIcons.get(icon.codePoint);
  const codePoint = icon.codePoint.toString(16).toUpperCase();
  if (!Icon) {
    // A glyph we have no picture for keeps its space, as a missing font glyph would.
    return (
      <span
        aria-hidden="true"
        className={className}
        data-code-point={codePoint}
        style={{ display: 'inline-block', width: drawnSize, height: drawnSize, ...style }}
      />
    );
  }
  // The icons are module constants from the table, not components made here.
  return createElement(Icon, {
    'aria-hidden': 'true',
    focusable: 'false',
    className,
    'data-code-point': codePoint,
    size: drawnSize,
    color: color ?? theme.color,
    stroke: 1.5,
    style,
  } as IconProps);
}

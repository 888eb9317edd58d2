// The ambient size, colour and opacity of the icons below a point of the tree.
import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

export interface IconThemeData {
  readonly size: number;
  /** A CSS colour. */
  readonly color: string;
  readonly opacity?: number;
}

export const DEFAULT_ICON_THEME: IconThemeData = Object.freeze({ size: 24, color: 'currentColor' });

const IconThemeContext = createContext<IconThemeData>(DEFAULT_ICON_THEME);

export function useIconTheme(): IconThemeData {
  return useContext(IconThemeContext);
}

export interface IconThemeProps {
  readonly size?: number;
  readonly color?: string;
  readonly opacity?: number;
  readonly children?: ReactNode;
}

/** Sets what it is given and keeps the surrounding theme's other values. */
export function IconTheme({ size, color, opacity, children }: IconThemeProps) {
  const outer = useIconTheme();
  const theme: IconThemeData = {
    size: size ?? outer.size,
    color: color ?? outer.color,
    opacity: opacity ?? outer.opacity,
  };
  return <IconThemeContext.Provider value={theme}>{children}</IconThemeContext.Provider>;
}

// An immutable text style as views read it; `toCss` gives the React style object.
import type { CSSProperties } from 'react';
import { cssColor } from './colors';

export const APP_FONT_FAMILY = 'Figtree';

export const FontWeight = Object.freeze({
  w300: 300,
  normal: 400,
  w600: 600,
  w700: 700,
});

export interface TextStyleFields {
  readonly color?: number;
  readonly backgroundColor?: number;
  /** Logical pixels; unset means the toolkit's default size. */
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  readonly letterSpacing?: number;
}

export class TextStyle implements TextStyleFields {
  readonly fontFamily = APP_FONT_FAMILY;
  readonly color: number | undefined;
  readonly backgroundColor: number | undefined;
  readonly fontSize: number | undefined;
  readonly fontWeight: number | undefined;
  readonly fontStyle: 'normal' | 'italic' | undefined;
  readonly height: number | undefined;
  readonly letterSpacing: number | undefined;

  constructor(fields: TextStyleFields = {}) {
    this.color = fields.color;
    this.backgroundColor = fields.backgroundColor;
    this.fontSize = fields.fontSize;
    this.fontWeight = fields.fontWeight;
    this.fontStyle = fields.fontStyle;
    this.height = fields.height;
    this.letterSpacing = fields.letterSpacing;
    Object.freeze(this);
  }

  /** A copy with the given fields changed. */
  copyWith(changes: TextStyleFields): TextStyle {
    return new TextStyle({
      color: this.color,
      backgroundColor: this.backgroundColor,
      fontSize: this.fontSize,
      fontWeight: this.fontWeight,
      fontStyle: this.fontStyle,
      height: this.height,
      letterSpacing: this.letterSpacing,
      ...changes,
    });
  }

  toCss(): CSSProperties {
    const css: CSSProperties = { fontFamily: `'${this.fontFamily}', system-ui, sans-serif` };
    if (this.color !== undefined) css.color = cssColor(this.color);
    if (this.backgroundColor !== undefined) css.backgroundColor = cssColor(this.backgroundColor);
    if (this.fontSize !== undefined) css.fontSize = `${this.fontSize}px`;
    if (this.fontWeight !== undefined) css.fontWeight = this.fontWeight;
    if (this.fontStyle !== undefined) css.fontStyle = this.fontStyle;
    if (this.height !== undefined) css.lineHeight = this.height;
    if (this.letterSpacing !== undefined) css.letterSpacing = `${this.letterSpacing}px`;
    return css;
  }
}

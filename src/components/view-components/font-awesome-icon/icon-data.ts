// A glyph of the app's icon font: a code point and a font family.
export const LIGHT_FONT_FAMILY = 'Light';

export interface IconData {
  readonly codePoint: number;
  readonly fontFamily: string;
  /** Always absent: the font is the app's own, not a package's. */
  readonly fontPackage?: string;
  /** Glyphs are never mirrored for right-to-left text. */
  readonly matchTextDirection: boolean;
}

/** The glyph at `codePoint` of the "Light" family. */
export function lightGlyph(codePoint: number): IconData {
  return Object.freeze({ codePoint, fontFamily: LIGHT_FONT_FAMILY, matchTextDirection: false });
}

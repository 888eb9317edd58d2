import { DataRangeError, FormatError } from '../../errors';

/** The value of a hex digit's character code; -1 for any other character. */
function hexDigit(c: number): number {
  if (c >= 0x30 && c <= 0x39) return c - 0x30;
  const lower = c | 0x20;
  return lower >= 0x61 && lower <= 0x66 ? lower - 0x57 : -1;
}

/** Colour texts of the back end: four leading characters ("0xFF", "#FF"...) and then hex digits. */
export class HexColor {
  private constructor() {}

  /**
   * An opaque 32-bit ARGB colour from the last six hex digits. Alpha digits in the text are
   * ignored: the store keeps only red, green and blue, so a colour read afresh must be opaque
   * to equal its stored copy.
   */
  static fromHex(text: string): number {
    if (text.length < 4) throw new DataRangeError(`Colour text too short: ${JSON.stringify(text)}`);
    if (text.length === 4) throw new FormatError('Invalid hexadecimal colour', text);
    // Digit by digit, without slicing: a region directory holds hundreds of colours.
    let rgb = 0;
    for (let i = 4; i < text.length; i++) {
      const digit = hexDigit(text.charCodeAt(i));
      if (digit < 0) throw new FormatError('Invalid hexadecimal colour', text);
      rgb = ((rgb << 4) | digit) & 0xffffff;
    }
    return (0xff000000 | rgb) >>> 0;
  }

  static fromHexOptional(text: string | undefined | null): number | undefined {
    return text === undefined || text === null ? undefined : HexColor.fromHex(text);
  }
}

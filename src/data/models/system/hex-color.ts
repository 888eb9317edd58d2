import { DataRangeError, FormatError } from '../../errors';

/** The value of a hex digit's character code, or -1 for any other character. */
function hexDigit(code: number): number {
  if (code >= 48 && code <= 57) return code - 48; // 0-9
  const lower = code | 0x20;
  return lower >= 97 && lower <= 102 ? lower - 87 : -1; // a-f, A-F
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
    const length = text.length;
    if (length < 4) throw new DataRangeError(`Colour text too short: ${JSON.stringify(text)}`);
    if (length === 4) throw new FormatError('Invalid hexadecimal colour', text);
    // One pass over the digits: a region directory carries a dozen colours per region.
    const from = Math.max(4, length - 6);
    let rgb = 0;
    for (let i = 4; i < length; i++) {
      const digit = hexDigit(text.charCodeAt(i));
      if (digit < 0) throw new FormatError('Invalid hexadecimal colour', text);
      if (i >= from) rgb = rgb * 16 + digit;
    }
    return (0xff000000 | rgb) >>> 0;
  }

  static fromHexOptional(text: string | undefined | null): number | undefined {
    return text === undefined || text === null ? undefined : HexColor.fromHex(text);
  }
}

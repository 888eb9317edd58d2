import { DataRangeError, FormatError } from '../../errors';

// Four characters of any kind, then hex digits; tested on the whole text, so nothing is sliced off.
const HEX_AFTER_PREFIX = /^[\s\S]{4}[0-9a-fA-F]+$/;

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
    if (!HEX_AFTER_PREFIX.test(text)) throw new FormatError('Invalid hexadecimal colour', text);
    const rgb = Number.parseInt(text.slice(Math.max(4, text.length - 6)), 16);
    return (0xff000000 | rgb) >>> 0;
  }

  static fromHexOptional(text: string | undefined | null): number | undefined {
    return text === undefined || text === null ? undefined : HexColor.fromHex(text);
  }
}

import { DataRangeError, FormatError } from '../../errors';

const HEX_DIGITS = /^[0-9a-fA-F]+$/;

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
    const digits = text.slice(4);
    if (!HEX_DIGITS.test(digits)) throw new FormatError('Invalid hexadecimal colour', text);
    const rgb = Number.parseInt(digits.slice(-6), 16);
    return (0xff000000 | rgb) >>> 0;
  }

  static fromHexOptional(text: string | undefined | null): number | undefined {
    return text === undefined || text === null ? undefined : HexColor.fromHex(text);
  }
}

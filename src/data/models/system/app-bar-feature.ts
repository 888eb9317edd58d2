import { hashFields } from '../../json/hash';
import { reader } from '../../json/json-reader';
import { AppBarGradientAlignment, appBarGradientAlignmentFromText } from './app-bar-gradient-alignment';
import { HexColor } from './hex-color';

/** The linear gradient drawn behind app bars. */
export class AppBarFeature {
  constructor(
    readonly begin: AppBarGradientAlignment,
    readonly end: AppBarGradientAlignment,
    readonly colorBegin: number,
    readonly colorEnd: number,
    readonly colorBeginDark?: number,
    readonly colorEndDark?: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): AppBarFeature {
    const r = reader(json, 'AppBarFeature');
    const beginText = r.optText('begin');
    const begin =
      beginText === undefined ? AppBarGradientAlignment.topLeft : appBarGradientAlignmentFromText(beginText);
    const endText = r.optText('end');
    const end =
      endText === undefined ? AppBarGradientAlignment.bottomRight : appBarGradientAlignmentFromText(endText);
    const colorBegin = HexColor.fromHex(r.text('color_begin'));
    const colorEnd = HexColor.fromHex(r.text('color_end'));
    const colorBeginDark = HexColor.fromHexOptional(r.optText('color_begin_dark'));
    const colorEndDark = HexColor.fromHexOptional(r.optText('color_end_dark'));
    return new AppBarFeature(begin, end, colorBegin, colorEnd, colorBeginDark, colorEndDark);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof AppBarFeature &&
      other.begin === this.begin &&
      other.end === this.end &&
      other.colorBegin === this.colorBegin &&
      other.colorEnd === this.colorEnd &&
      other.colorBeginDark === this.colorBeginDark &&
      other.colorEndDark === this.colorEndDark
    );
  }

  get hashCode(): number {
    return hashFields(
      this.begin,
      this.end,
      this.colorBegin,
      this.colorEnd,
      this.colorBeginDark,
      this.colorEndDark,
    );
  }
}

// The maker's theme: the same for every region; screens shown before or outside a region use it.
import { Colors } from './colors';
import { FontWeight, TextStyle } from './text-style';

const MAKER_GREEN = 0xff96bf0d;
const GREY = 0xff666666;
const LIGHT_GREY = 0xfafafaff;

export class VlTheme {
  readonly primaryColor = MAKER_GREEN;
  readonly fontColorGrey: number;
  readonly backgroundColorLightGrey: number;
  readonly text: TextStyle;
  readonly textDark: TextStyle;
  readonly subLogo: TextStyle;
  readonly headline: TextStyle;
  readonly body: TextStyle;
  readonly ctaButton: TextStyle;

  static light(): VlTheme {
    return new VlTheme(false);
  }

  static dark(): VlTheme {
    return new VlTheme(true);
  }

  constructor(readonly isDark: boolean) {
    this.fontColorGrey = isDark ? LIGHT_GREY : GREY;
    const inverseGrey = isDark ? GREY : LIGHT_GREY;
    this.backgroundColorLightGrey = isDark ? Colors.grey900 : Colors.grey100;
    this.text = new TextStyle({ color: this.fontColorGrey, fontSize: 18 });
    this.textDark = this.text.copyWith({ color: inverseGrey });
    this.subLogo = new TextStyle({ color: this.fontColorGrey, fontSize: 25, letterSpacing: 0 });
    this.headline = new TextStyle({ color: this.fontColorGrey, fontSize: 30, letterSpacing: 0.25 });
    this.body = new TextStyle({ color: this.fontColorGrey, fontSize: 16, fontWeight: FontWeight.w300 });
    this.ctaButton = new TextStyle({ color: Colors.white, backgroundColor: MAKER_GREEN });
    Object.freeze(this);
  }
}

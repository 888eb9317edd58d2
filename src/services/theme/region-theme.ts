// The theme of the active region: its three configured colours, fixed greys and map colours,
// and every text style the content screens use.
import { Colors, withOpacity } from './colors';
import { FontWeight, TextStyle } from './text-style';

const SMALL = 10;
const BIG = 17;
const BIGGER = 20;
const HIGH = 1.7;
const thin = { fontWeight: FontWeight.w300 };
const bold = { fontWeight: FontWeight.w700 };
const italic = { fontStyle: 'italic' } as const;

export class RegionTheme {
  readonly primaryColor: number;
  readonly secondaryColor: number;
  readonly foregroundColor: number;
  readonly fontColorGrey: number;
  readonly primaryBackgroundColor: number;
  readonly backgroundColorLightGrey: number;
  readonly mapChoiceProfileBackgroundColor = 0xfffe6570;
  readonly mapChoicePoiBackgroundColor = 0xff6a4d90;
  readonly mapChoiceGastroBackgroundColor = 0xff9138f9;
  readonly mapChoiceJobBackgroundColor = 0xff3b9ae2;
  readonly mapChoicePoiProfileBackgroundColor = Colors.red;

  readonly paddingHorizontal = 20.0;
  readonly paddingBetweenModuleEntrys = 10.0;

  readonly textStyle: TextStyle;
  readonly textThinStyle: TextStyle;
  readonly textBoldStyle: TextStyle;
  readonly textItalicStyle: TextStyle;
  readonly textHighStyle: TextStyle;
  readonly textSmallStyle: TextStyle;
  readonly textSmallThinStyle: TextStyle;
  readonly textSmallBoldStyle: TextStyle;
  readonly textBigStyle: TextStyle;
  readonly textBigThinStyle: TextStyle;
  readonly textBigBoldStyle: TextStyle;
  readonly textBigHighStyle: TextStyle;
  readonly textBigHighThinStyle: TextStyle;
  readonly textBiggerStyle: TextStyle;
  readonly textBiggerThinStyle: TextStyle;
  readonly textBiggerBoldStyle: TextStyle;
  readonly textRedStyle: TextStyle;
  readonly textBlackBoldStyle: TextStyle;
  readonly textBlackSmallBoldStyle: TextStyle;
  readonly textPrimaryStyle: TextStyle;
  readonly textPrimaryBoldStyle: TextStyle;
  readonly textPrimaryItalicStyle: TextStyle;
  readonly textPrimarySmallStyle: TextStyle;
  readonly textPrimaryBigStyle: TextStyle;
  readonly textPrimaryBigItalicStyle: TextStyle;
  readonly textPrimaryBiggerStyle: TextStyle;
  readonly textPrimaryBiggerThinStyle: TextStyle;
  readonly textPrimaryBiggerBoldStyle: TextStyle;
  readonly textForegroundStyle: TextStyle;
  readonly textForegroundBoldStyle: TextStyle;
  readonly textForegroundBigStyle: TextStyle;
  readonly textForegroundBigThinStyle: TextStyle;
  readonly textForegroundBigBoldStyle: TextStyle;
  readonly textAlwaysWhiteStyle: TextStyle;
  readonly textAlwaysWhiteSmallStyle: TextStyle;
  readonly textAlwaysWhiteBigStyle: TextStyle;
  readonly textAlwaysWhiteBigBoldStyle: TextStyle;

  readonly badgeBaseStyle: TextStyle;
  readonly badgeOpeningOpenStyle: TextStyle;
  readonly badgeOpeningClosedStyle: TextStyle;
  readonly badgeOpeningUponRequestStyle: TextStyle;
  readonly headerGreetingStyle: TextStyle;
  readonly headerBodyStyle: TextStyle;
  readonly headerTemperatureStyle: TextStyle;
  readonly menuHeaderGreetingStyle: TextStyle;
  readonly menuHeaderBodyStyle: TextStyle;
  readonly mapPinTitleStyle: TextStyle;
  readonly mapPinClusterCountStyle: TextStyle;
  readonly mapBadgeTextStyle: TextStyle;
  readonly primarySectionHeadline: TextStyle;
  readonly sectionHeadline: TextStyle;

  static light(primaryColor: number, secondaryColor: number, foregroundColor: number): RegionTheme {
    return new RegionTheme(primaryColor, secondaryColor, foregroundColor, false);
  }

  static dark(primaryColor: number, secondaryColor: number, foregroundColor: number): RegionTheme {
    return new RegionTheme(primaryColor, secondaryColor, foregroundColor, true);
  }

  constructor(
    primaryColor: number,
    secondaryColor: number,
    foregroundColor: number,
    readonly isDark: boolean,
  ) {
    this.primaryColor = primaryColor;
    this.secondaryColor = secondaryColor;
    this.foregroundColor = foregroundColor;
    this.fontColorGrey = isDark ? 0xfafafaff : 0xff5a5a5a;
    const contrast = isDark ? Colors.white : Colors.black;
    this.primaryBackgroundColor = withOpacity(primaryColor, isDark ? 0.2 : 0.1);
    this.backgroundColorLightGrey = isDark ? Colors.grey900 : Colors.grey100;

    const base = new TextStyle({ color: this.fontColorGrey, fontSize: 14, fontWeight: FontWeight.normal });
    this.textStyle = base;
    this.textThinStyle = base.copyWith(thin);
    this.textBoldStyle = base.copyWith(bold);
    this.textItalicStyle = base.copyWith(italic);
    this.textHighStyle = base.copyWith({ height: HIGH });
    this.textSmallStyle = base.copyWith({ fontSize: SMALL });
    this.textSmallThinStyle = this.textSmallStyle.copyWith(thin);
    this.textSmallBoldStyle = this.textSmallStyle.copyWith(bold);
    this.textBigStyle = base.copyWith({ fontSize: BIG });
    this.textBigThinStyle = this.textBigStyle.copyWith(thin);
    this.textBigBoldStyle = this.textBigStyle.copyWith(bold);
    this.textBigHighStyle = this.textBigStyle.copyWith({ height: HIGH });
    this.textBigHighThinStyle = this.textBigThinStyle.copyWith({ height: HIGH });
    this.textBiggerStyle = base.copyWith({ fontSize: BIGGER });
    this.textBiggerThinStyle = this.textBiggerStyle.copyWith(thin);
    this.textBiggerBoldStyle = this.textBiggerStyle.copyWith(bold);
    this.textRedStyle = base.copyWith({ color: Colors.red });
    this.textBlackBoldStyle = base.copyWith({ color: contrast, ...bold });
    this.textBlackSmallBoldStyle = base.copyWith({ color: contrast, fontSize: SMALL, ...bold });
    this.textPrimaryStyle = base.copyWith({ color: primaryColor });
    this.textPrimaryBoldStyle = this.textPrimaryStyle.copyWith(bold);
    this.textPrimaryItalicStyle = this.textPrimaryStyle.copyWith(italic);
    this.textPrimarySmallStyle = this.textPrimaryStyle.copyWith({ fontSize: SMALL });
    this.textPrimaryBigStyle = this.textPrimaryStyle.copyWith({ fontSize: BIG });
    this.textPrimaryBigItalicStyle = this.textPrimaryBigStyle.copyWith(italic);
    this.textPrimaryBiggerStyle = this.textPrimaryStyle.copyWith({ fontSize: BIGGER });
    this.textPrimaryBiggerThinStyle = this.textPrimaryBiggerStyle.copyWith(thin);
    this.textPrimaryBiggerBoldStyle = this.textPrimaryBiggerStyle.copyWith(bold);
    this.textForegroundStyle = base.copyWith({ color: foregroundColor });
    this.textForegroundBoldStyle = this.textForegroundStyle.copyWith(bold);
    this.textForegroundBigStyle = this.textForegroundStyle.copyWith({ fontSize: BIG });
    this.textForegroundBigThinStyle = this.textForegroundBigStyle.copyWith(thin);
    this.textForegroundBigBoldStyle = this.textForegroundBigStyle.copyWith(bold);
    this.textAlwaysWhiteStyle = base.copyWith({ color: Colors.white });
    this.textAlwaysWhiteSmallStyle = this.textAlwaysWhiteStyle.copyWith({ fontSize: SMALL });
    this.textAlwaysWhiteBigStyle = this.textAlwaysWhiteStyle.copyWith({ fontSize: BIG });
    this.textAlwaysWhiteBigBoldStyle = this.textAlwaysWhiteBigStyle.copyWith(bold);

    this.badgeBaseStyle = new TextStyle({
      color: foregroundColor,
      backgroundColor: primaryColor,
      fontWeight: FontWeight.w700,
    });
    const openingBadge = (background: number) =>
      this.badgeBaseStyle.copyWith({ color: Colors.white, backgroundColor: background });
    this.badgeOpeningOpenStyle = openingBadge(Colors.green);
    this.badgeOpeningClosedStyle = openingBadge(Colors.red);
    this.badgeOpeningUponRequestStyle = openingBadge(Colors.orange);
    const own = (color: number, fontSize: number | undefined, fontWeight: number) =>
      new TextStyle({ color, fontWeight, ...(fontSize !== undefined ? { fontSize } : {}) });
    this.headerGreetingStyle = own(primaryColor, 28, FontWeight.w300);
    this.headerBodyStyle = own(this.fontColorGrey, 15, FontWeight.w300);
    this.headerTemperatureStyle = own(primaryColor, 25, FontWeight.w300);
    this.menuHeaderGreetingStyle = own(primaryColor, 25, FontWeight.w300);
    this.menuHeaderBodyStyle = own(this.fontColorGrey, 15, FontWeight.w300);
    this.mapPinTitleStyle = own(this.fontColorGrey, 12, FontWeight.w600);
    this.mapPinClusterCountStyle = own(this.fontColorGrey, 15, FontWeight.w700);
    this.mapBadgeTextStyle = own(Colors.white, undefined, FontWeight.w700);
    this.primarySectionHeadline = own(primaryColor, 24, FontWeight.w300);
    this.sectionHeadline = own(this.fontColorGrey, 24, FontWeight.normal);
    Object.freeze(this);
  }
}

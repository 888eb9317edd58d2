// The welcome page of the first start: the region's logo and greeting and one button that hands
// control back to the start-up state machine. The multi-region edition greets in the maker's look.
import { IonContent } from '@ionic/react';
import type { CSSProperties } from 'react';
import { useAppStateRebuild } from '../../components/view-components/app-state-rebuild/use-app-state-rebuild';
import { platformBrightness } from '../../platform/brightness/platform-brightness';
import { LocalizationService } from '../../services/localization-service';
import { SystemsService } from '../../services/systems-service';
import { ThemeService } from '../../services/theme-service';
import { cssColor } from '../../services/theme/colors';
import { FontWeight } from '../../services/theme/text-style';
import { INTRO_GRAPHIC_ASSET, isMultiAppEdition, makerLogo } from './onboarding-variant';
import { useRefuseBack } from './refuse-back';
import './technical-screens.css';

/**
 * The callback is handed down unchanged to the button of whichever variant is drawn. Nothing else
 * on the page calls it, so without it the start-up could not go on from here.
 */
export interface IntroductionScreenProps {
  readonly completeIntroductionCallback: () => void;
}

/**
 * The maker's texts are fixed German and do not come from the catalogue, so this variant can be
 * drawn without loaded texts. The edition tests repeat the wording literally, so a change here has
 * to be made there too.
 */
export const MAKER_INTRO_CLAIM = 'Die App für Deine Region.';
export const MAKER_INTRO_WELCOME = 'Willkommen in der neuen Vorlind App!';
export const MAKER_INTRO_BUTTON = "Los geht's";

/**
 * Both variants use this button and differ only in label, style and colour. The colour goes on the
 * button element and the text style on the inner span; the edition tests read the background and
 * the font size from exactly these two places.
 */
function OnboardingButton({
  label,
  labelStyle,
  color,
  onTap,
}: {
  readonly label: string;
  readonly labelStyle: CSSProperties;
  /**
   * A number as the themes hold it; it passes through cssColor before it reaches the style.
   */
  readonly color: number;
  readonly onTap: () => void;
}) {
  return (
    <div className="onboarding-button-row">
      <button
        type="button"
        className="onboarding-button"
        style={{ backgroundColor: cssColor(color) }}
        onClick={onTap}
      >
        <span style={labelStyle}>{label}</span>
      </button>
    </div>
  );
}

/**
 * Reads the region theme, the texts and the active region while rendering, so all three services
 * must be filled before this variant is drawn.
 */
function RegionIntroduction({ onTap }: { readonly onTap: () => void }) {
  const theme = ThemeService.instance.region;
  const texts = LocalizationService.instance.localizations.screens.onboarding.introduction;
  // Supplies the logo that fits the current brightness, and the region's title as its alternative
  // text, which is also how the tests tell this variant from the maker's.
  const active = SystemsService.instance.active;
  return (
    <IonContent
      className="technical-screen"
      scrollY={false}
      style={{ '--background': cssColor(theme.backgroundColorLightGrey) } as CSSProperties}
    >
      <div className="onboarding-column">
        <div style={{ flex: 2 }} />
        <img
          className="introduction-logo"
          src={active.logo(platformBrightness()).href}
          alt={active.system.regionTitle}
        />
        <div style={{ flex: 1 }} />
        <h1
          className="onboarding-title"
          style={theme.textPrimaryBiggerBoldStyle.copyWith({ fontSize: 27 }).toCss()}
        >
          {texts.hello}
        </h1>
        <div style={{ height: 20 }} />
        <p className="onboarding-text" style={theme.textBiggerStyle.toCss()}>
          {texts.greetingsSingle}
        </p>
        <div style={{ flex: 1 }} />
        <OnboardingButton
          label={texts.letsGoBtn}
          labelStyle={theme.textForegroundBigBoldStyle.toCss()}
          color={theme.primaryColor}
          onTap={onTap}
        />
        <div className="bottom-inset" />
      </div>
    </IonContent>
  );
}

/**
 * Takes its styles from the maker's theme and its texts from the constants above. It reads neither
 * the region theme nor the catalogue nor the active region, so it can greet before a region has
 * been chosen.
 */
function MakerIntroduction({ onTap }: { readonly onTap: () => void }) {
  const vl = ThemeService.instance.vl;
  // One style for the claim and the welcome line, so both stay at 25 pixels when the size is
  // changed here.
  const big = vl.body.copyWith({ fontSize: 25 }).toCss();
  return (
    <IonContent
      className="technical-screen"
      scrollY={false}
      style={{ '--background': cssColor(vl.backgroundColorLightGrey) } as CSSProperties}
    >
      <div className="onboarding-column" data-testid="maker-introduction">
        <div style={{ flex: 2 }} />
        <img className="maker-logo" src={makerLogo(platformBrightness())} alt="Vorlind" width={300} />
        <div style={{ height: 20, flex: 'none' }} />
        <p className="onboarding-claim" style={big}>
          {MAKER_INTRO_CLAIM}
        </p>
        <div style={{ flex: 1 }} />
        <img className="introduction-graphic" src={INTRO_GRAPHIC_ASSET} alt="" />
        <div style={{ flex: 1 }} />
        <h1 className="onboarding-text" style={big}>
          {MAKER_INTRO_WELCOME}
        </h1>
        <div style={{ flex: 2 }} />
        <OnboardingButton
          label={MAKER_INTRO_BUTTON}
          labelStyle={{ color: '#fff', fontSize: 17, fontWeight: FontWeight.w700 }}
          color={vl.primaryColor}
          onTap={onTap}
        />
        <div className="bottom-inset" />
      </div>
    </IonContent>
  );
}

/**
 * Both hooks run before the edition is chosen, which keeps their order the same on every render.
 * While the multi-region flag cannot be read, isMultiAppEdition answers false and the region's
 * greeting is drawn, with its need for filled services.
 */
export function IntroductionScreen({ completeIntroductionCallback }: IntroductionScreenProps) {
  useRefuseBack();
  useAppStateRebuild();
  return isMultiAppEdition() ? (
    <MakerIntroduction onTap={completeIntroductionCallback} />
  ) : (
    <RegionIntroduction onTap={completeIntroductionCallback} />
  );
}

// The welcome page of the first start: the region's logo and greeting and one button that hands
// control back to the start-up state machine.
import { IonContent } from '@ionic/react';
import type { CSSProperties } from 'react';
import { useAppStateRebuild } from '../../components/view-components/custom-drawer/use-app-state-rebuild';
import { platformBrightness } from '../../platform/brightness/platform-brightness';
import { LocalizationService } from '../../services/localization-service';
import { SystemsService } from '../../services/systems-service';
import { ThemeService } from '../../services/theme-service';
import { cssColor } from '../../services/theme/colors';
import { useRefuseBack } from './refuse-back';
import './technical-screens.css';

export interface IntroductionScreenProps {
  readonly completeIntroductionCallback: () => void;
}

export function IntroductionScreen({ completeIntroductionCallback }: IntroductionScreenProps) {
  useRefuseBack();
  useAppStateRebuild();
  const theme = ThemeService.instance.region;
  const texts = LocalizationService.instance.localizations.screens.onboarding.introduction;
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
        <div className="onboarding-button-row">
          <button
            type="button"
            className="onboarding-button"
            style={{ backgroundColor: cssColor(theme.primaryColor) }}
            onClick={completeIntroductionCallback}
          >
            <span style={theme.textForegroundBigBoldStyle.toCss()}>{texts.letsGoBtn}</span>
          </button>
        </div>
        <div className="bottom-inset" />
      </div>
    </IonContent>
  );
}

// Explains why the app wants to send notifications before the operating system asks, lets it
// ask, and closes; the waiting push service then reads the outcome itself.
import { IonContent } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { showAlertDialog } from '../../components/view-components/alert-dialog/alert-dialog';
import { useAppStateRebuild } from '../../components/view-components/app-state-rebuild/use-app-state-rebuild';
import { FontAwesomeIcon } from '../../components/view-components/font-awesome-icon/font-awesome-icon';
import { lightGlyph } from '../../components/view-components/font-awesome-icon/icon-data';
import { platformBrightness } from '../../platform/brightness/platform-brightness';
import { Logger } from '../../platform/logger/logger';
import { messaging } from '../../platform/messaging/messaging';
import { useRootRouter } from '../../platform/router/router-hooks';
import { LocalizationService } from '../../services/localization-service';
import { SystemsService } from '../../services/systems-service';
import { ThemeService } from '../../services/theme-service';
import { cssColor } from '../../services/theme/colors';
import { FontWeight } from '../../services/theme/text-style';
import { appName } from './app-name';
import { isMultiAppEdition, makerLogo, PERMISSION_TEXT_STRUT_PX } from './onboarding-variant';
import { useRefuseBack } from './refuse-back';
import './technical-screens.css';

const BELL_GLYPH = lightGlyph(59535);

const logger = Logger.get('_PushPermissionRequestScreenState');

/** Asks the operating system for the notification permission; the answer is not read here. */
export type PermissionRequest = () => Promise<unknown>;

/** The messaging platform's request, with its default options. */
const defaultRequest: PermissionRequest = async () => (await messaging()).requestPermission();

/**
 * Without this property the messaging platform is asked; a replacement lets the page run without
 * it.
 */
export interface PushPermissionRequestScreenProps {
  readonly requestPermission?: PermissionRequest;
}

/**
 * Whatever the edition, this page needs the region theme, the catalogue and the active region: all
 * are read before the edition is considered, and the texts come from the catalogue in both
 * variants. Only styles, button colour and logo differ.
 */
export function PushPermissionRequestScreen({ requestPermission }: PushPermissionRequestScreenProps) {
  useRefuseBack();
  useAppStateRebuild();
  const router = useRootRouter();
  // Tells onTap, which may still be waiting after the page has gone, whether the page is still
  // there. A ref fits because the running handler reads its current value and changing it causes
  // no render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again although the ref starts as true: React's strict mode runs an effect, its cleanup
    // and the effect once more in development, and without this line the ref would stay false from
    // then on.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const theme = ThemeService.instance.region;
  const vl = ThemeService.instance.vl;
  // Decides between the maker's and the region's look for everything below, and is false while the
  // flag cannot be read yet.
  const multi = isMultiAppEdition();
  // The bell takes the maker's grey in both editions.
  const bellColor = cssColor(vl.fontColorGrey);
  const localizations = LocalizationService.instance.localizations;
  const texts = localizations.screens.onboarding.permissions.notification;
  const active = SystemsService.instance.active;

  // Waits for the request to settle before it closes the page, so the explanation stays visible
  // meanwhile. The answer is ignored: a refusal that resolves normally closes the page exactly as
  // a consent does. Only a rejected request takes the way through the dialog.
  const onTap = async () => {
    try {
      await (requestPermission ?? defaultRequest)();
    } catch (error) {
      // The error is logged and not passed on, so control still reaches the pop below and a failed
      // request does not hold the user on a page that refuses going back.
      logger.severe('Error requesting permission', error);
      const name = await appName();
      // Checked after the name has arrived, because the page may have been removed during that
      // wait; then no dialog is opened for it.
      if (shown.current) {
        const notification = localizations.screens.preferences.notification;
        // The name is put in through a function, so a "$" in it is taken literally instead of as a
        // replacement pattern; only the first "$0" of the text is filled. The call is awaited,
        // which keeps the pop below back until the dialog's promise has settled.
        await showAlertDialog(router, {
          title: notification.errorRequestingPermission,
          message: notification.ifRequestErrorAgain.replace('$0', () => name),
          action: localizations.general.okay,
        });
      }
    }
    // Closes the screen although it refuses going back: only this button may.
    router.pop();
  };

  // The multi-region edition speaks in the maker's styles and colour.
  const titleStyle = multi
    ? vl.headline.copyWith({ fontWeight: FontWeight.w600 }).toCss()
    : theme.textPrimaryBiggerBoldStyle.copyWith({ fontSize: 27 }).toCss();
  const subtitleStyle = multi
    ? vl.subLogo.copyWith({ fontSize: 21 }).toCss()
    : theme.textPrimaryBiggerStyle.toCss();
  // Gives size 17 in the maker's look and the region's own size otherwise. The paragraph below
  // overrides the line height with the strut of 28 × 0.8 = 22.4 pixels in either case.
  const textStyle = multi ? vl.body.copyWith({ fontSize: 17 }).toCss() : theme.textBiggerStyle.toCss();
  const buttonColor = multi ? vl.primaryColor : theme.primaryColor;
  const buttonLabelStyle = multi
    ? vl.ctaButton.copyWith({ fontSize: 20 }).toCss()
    : theme.textForegroundBigBoldStyle.toCss();
  // The alternative text changes along with the picture, so a screen reader names the sender that
  // is actually shown.
  const logo = multi
    ? { src: makerLogo(platformBrightness()), alt: 'Vorlind' }
    : { src: active.logo(platformBrightness()).href, alt: active.system.regionTitle };
  return (
    <IonContent className="technical-screen" scrollY={false}>
      <div className="onboarding-column push-permission-column">
        <div style={{ height: 50, flex: 'none' }} />
        <img className="push-permission-logo" src={logo.src} alt={logo.alt} />
        <div style={{ flex: 1 }} />
        <span className="push-permission-bell">
          <FontAwesomeIcon icon={BELL_GLYPH} size={64} color={bellColor} />
        </span>
        <div style={{ height: 20, flex: 'none' }} />
        <h1 className="onboarding-title" style={{ ...titleStyle, paddingTop: 5 }}>
          {texts.title}
        </h1>
        <p className="onboarding-title" style={{ ...subtitleStyle, paddingTop: 5 }}>
          (Benachrichtigungen)
        </p>
        <div style={{ height: 40, flex: 'none' }} />
        {/* The paragraph's line height is the strut; the text inside keeps its own where it is taller. */}
        <p
          className="onboarding-text push-permission-text"
          style={{ ...textStyle, paddingTop: 5, lineHeight: `${PERMISSION_TEXT_STRUT_PX}px` }}
        >
          <span>{texts.text}</span>
        </p>
        <div style={{ flex: 1 }} />
        <div className="onboarding-button-row">
          <button
            type="button"
            className="onboarding-button"
            style={{ backgroundColor: cssColor(buttonColor) }}
            onClick={() => void onTap()}
          >
            <span style={buttonLabelStyle}>{texts.button}</span>
          </button>
        </div>
        <div className="bottom-inset" />
      </div>
    </IonContent>
  );
}

// Shown for every path the route table does not know and for menu rows that lead nowhere; it
// suggests updating the app.
import { IonContent } from '@ionic/react';
import { useSyncExternalStore } from 'react';
import { FontAwesomeIcon } from '../../components/view-components/font-awesome-icon/font-awesome-icon';
import { lightGlyph } from '../../components/view-components/font-awesome-icon/icon-data';
import { launchPlatform } from '../../platform/launcher/launch-platform';
import { Logger } from '../../platform/logger/logger';
import { useRootRouter } from '../../platform/router/router-hooks';
import { dashboardHomeRoute } from '../../routing/route-records';
import { LocalizationService } from '../../services/localization-service';
import { SystemsService } from '../../services/systems-service';
import { ThemeService } from '../../services/theme-service';
import { cssColor } from '../../services/theme/colors';
import { appName } from './app-name';
import { accessibilityLabels } from '../../services/accessibility-labels';
import './technical-screens.css';

/** The web host of the app store that lists the app. */
export const APP_STORE_HOST = 'play.google.com';

/**
 * Both glyphs are built once at load time; the bar shows one or the other depending on whether the
 * router can pop.
 */
const BACK_GLYPH = lightGlyph(0xe83d);
const HOME_GLYPH = lightGlyph(60220);

const logger = Logger.get('PageNotFoundScreen');

/** The store's web search for the app's name; blanks become "+", everything else is encoded. */
export function storeSearchAddress(name: string): string {
  // Splitting comes before encoding, so only real blanks become "+" while a plus sign in the name
  // turns into "%2B". For example "Foo & Bar" gives the parts "Foo", "&" and "Bar" and the query
  // "Foo+%26+Bar". Two blanks in a row leave an empty part and so two plus signs.
  const query = name.split(' ').map(encodeURIComponent).join('+');
  return `https://${APP_STORE_HOST}/store/search?q=${query}&c=apps`;
}

/**
 * Waits for the name first, then for the launcher. It handles no failure itself: a rejection from
 * any of the steps reaches the button's handler, which logs it.
 */
async function openStoreSearch(): Promise<void> {
  const address = storeSearchAddress(await appName());
  await (await launchPlatform()).launchUrl(address, 'platformDefault');
}

/**
 * Called on each render, so the fallback text gives way to the catalogue's once a later render
 * finds the texts loaded.
 */
function title(): string {
  try {
    return LocalizationService.instance.localizations.screens.pageNotFound.pageNotFound;
  } catch {
    // Paths can be unknown before the texts are loaded.
    return 'Seite nicht gefunden';
  }
}

export function PageNotFoundScreen() {
  const router = useRootRouter();
  // Subscribes to the router's changes, so the glyph and its spoken label switch between back and
  // home when the stack changes under the page. The snapshot is a plain boolean, which lets React
  // skip the render when the answer stays the same.
  const canGoBack = useSyncExternalStore(
    (listener) => router.changes.subscribe(listener),
    () => router.canPop(),
  );
  const themes = ThemeService.instance;
  const dark = themes.isDarkmode;
  const systems = SystemsService.instance;
  // An unknown path can be opened before any region is known. Asking for initialized first keeps
  // the active region from being read too early; until then the button is black.
  const boxColor = systems.initialized ? cssColor(systems.active.system.primaryColor) : '#000000';
  // The same caution for the title: the region's style is used only when region themes exist,
  // otherwise a fixed white one of size 17.
  const titleStyle = themes.hasRegionThemes
    ? themes.region.textAlwaysWhiteBigBoldStyle.toCss()
    : { color: '#ffffff', fontSize: 17, fontWeight: 700 };

  // Asks the router again at the tap rather than relying on the value from the last render. With
  // nothing to pop, the whole stack is replaced by the dashboard, so this page does not stay
  // underneath it.
  const leading = () => {
    if (router.canPop()) router.pop();
    else void router.replaceAll([dashboardHomeRoute]);
  };

  return (
    <div className="page-not-found-screen">
      <header className="page-not-found-bar">
        <button
          type="button"
          className="page-not-found-leading"
          aria-label={canGoBack ? accessibilityLabels().back : accessibilityLabels().home}
          onClick={leading}
        >
          <FontAwesomeIcon icon={canGoBack ? BACK_GLYPH : HOME_GLYPH} size={25} color="#ffffff" />
        </button>
        <h1 className="page-not-found-title" style={titleStyle}>
          {title()}
        </h1>
      </header>
      <IonContent className="technical-screen">
        <div className="page-not-found-body">
          <div className="page-not-found-code" aria-hidden="true">
            <span className="page-not-found-face">:(</span>
            <span className="page-not-found-number">404</span>
          </div>
          <p className="page-not-found-text" style={{ color: dark ? '#fafaff' : '#5a5a5a' }}>
            {
              'Seite wurde nicht gefunden.\nDas kann mal passieren.\nHaben Sie die neuste Version der App installiert?'
            }
          </p>
          <button
            type="button"
            className="page-not-found-update"
            style={{ backgroundColor: boxColor }}
            onClick={() => {
              // A click handler has nobody to hand a rejection to, so it is caught here; a failure
              // is logged and the page stays as it is.
              openStoreSearch().catch((error: unknown) =>
                logger.severe('Opening the store search failed', error),
              );
            }}
          >
            APP AKTUALISIEREN
          </button>
        </div>
      </IonContent>
    </div>
  );
}

// The side menu of the tab shell: a header about the region (logo, greeting, date, weather),
// the region's own menu rows and four fixed rows.
import { IonContent, IonMenu } from '@ionic/react';
import { menuController } from '@ionic/core/components';
import { defineCustomElement as defineMenuElement } from '@ionic/core/components/ion-menu.js';
import { type CSSProperties, useCallback, useEffect, useMemo, useRef } from 'react';
import { DrawerEntry } from '../../../data/models/system/drawer-entry';
import { DrawerEntryAction } from '../../../data/models/system/drawer-entry-action';
import { DrawerEntryType } from '../../../data/models/system/drawer-entry-type';
import { DrawerEntryVisibility } from '../../../data/models/system/drawer-entry-visibility';
import { launchPlatform } from '../../../platform/launcher/launch-platform';
import { platformBrightness } from '../../../platform/brightness/platform-brightness';
import { useRootRouter, useRouter } from '../../../platform/router/router-hooks';
import { DashboardHeaderController } from '../../../screens/content/other/dashboard/dashboard-header-controller';
import { LocalizationService } from '../../../services/localization-service';
import { SystemsService } from '../../../services/systems-service';
import { ThemeService } from '../../../services/theme-service';
import { cssColor } from '../../../services/theme/colors';
import { TemperatureFormatter } from '../../formatters/temperature-formatter';
import { FontAwesomeIcon } from '../font-awesome-icon/font-awesome-icon';
import { glyphForName } from '../font-awesome-icon/font-awesome-icon-map';
import { CachedNetworkImage } from '../network-image/cached-network-image';
import { showAlertDialog } from '../alert-dialog/alert-dialog';
import {
  formatHeaderDate,
  temperatureText,
  timeBasedGreeting,
  weatherIconAsset,
  yourAppLine,
} from './drawer-header-texts';
import { type DrawerNavigationContext, logger, navigateDrawerEntry } from './drawer-navigation';
import { useAppStateRebuild, useRebuildOn } from '../app-state-rebuild/use-app-state-rebuild';
import './custom-drawer.css';
import { singleInstance } from '../../../platform/instances/single-instances';

export const CUSTOM_DRAWER_MENU_ID = 'custom-drawer';

// The tab shell draws the menu from its first frame, so the menu's element comes with the shell's
// code rather than with the first load (where the build leaves it out of Ionic React).
defineMenuElement();

/** Opens the side menu; the menu buttons of the tab pages' app bars call this. */
export function openCustomDrawer(): Promise<boolean> {
  return menuController.open(CUSTOM_DRAWER_MENU_ID);
}

export interface CustomDrawerProps {
  /** The id of the element the menu slides over: the tab shell's body. */
  readonly contentId: string;
}

export function CustomDrawer({ contentId }: CustomDrawerProps) {
  const menu = useRef<HTMLIonMenuElement>(null);
  const close = useCallback(async () => {
    await menu.current?.close();
  }, []);
  return (
    <IonMenu
      ref={menu}
      menuId={CUSTOM_DRAWER_MENU_ID}
      contentId={contentId}
      type="overlay"
      className="custom-drawer"
      aria-label="Menü"
    >
      <CustomDrawerContent closeMenu={close} />
    </IonMenu>
  );
}

/**
 * The divider and the settings, imprint and privacy rows below the region's own rows; built once,
 * from the catalogue of the moment they are first needed.
 */
export function customDrawerStaticEntries(): readonly DrawerEntry[] {
  return singleInstance(customDrawerStaticEntries, () => {
    const texts = LocalizationService.instance.localizations.viewComponents.menuSide.otherEntrys;
    const row = (title: string, route: string, arg?: boolean) =>
      new DrawerEntry(DrawerEntryType.entry, title, undefined, new DrawerEntryAction(route, arg));
    return Object.freeze([
      new DrawerEntry(DrawerEntryType.divider),
      row(texts.settings, '/settings'),
      row(texts.imprint, '/privacy-and-imprint', false),
      row(texts.privacy, '/privacy-and-imprint', true),
    ]);
  });
}

export interface CustomDrawerContentProps {
  readonly closeMenu: () => void | Promise<void>;
}

/** The menu's list, without the sliding frame. */
export function CustomDrawerContent({ closeMenu }: CustomDrawerContentProps) {
  useAppStateRebuild();
  useRebuildOn(DashboardHeaderController.changes);
  const router = useRouter();
  const root = useRootRouter();
  const active = SystemsService.instance.active;
  const theme = ThemeService.instance.region;
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const rows = [...active.system.menu, ...customDrawerStaticEntries()];
  const context = useMemo<DrawerNavigationContext>(
    () => ({
      router,
      match: (path) => root.match(path),
      tabbar: active.system.tabbar,
      links: {
        canLaunchUrl: async (url) => (await launchPlatform()).canLaunchUrl(url),
        launchUrl: async (url, mode) => (await launchPlatform()).launchUrl(url, mode),
      },
      closeMenu,
      isShown: () => shown.current,
      showAlert: (title, message) => showAlertDialog(root, { title, message, action: 'OK' }),
    }),
    [router, root, active, closeMenu],
  );

  const primary = cssColor(theme.primaryColor);
  return (
    <IonContent
      className="custom-drawer-content"
      style={{ '--background': cssColor(theme.backgroundColorLightGrey) } as CSSProperties}
    >
      <nav className="custom-drawer-list">
        <DrawerHeader />
        {rows.map((entry, index) => (
          <DrawerRow
            key={index}
            entry={entry}
            index={index}
            primary={primary}
            textStyle={theme.textBigStyle.toCss()}
            onTap={() => void navigateDrawerEntry(entry, index, context)}
          />
        ))}
      </nav>
    </IonContent>
  );
}

function DrawerRow({
  entry,
  index,
  primary,
  textStyle,
  onTap,
}: {
  entry: DrawerEntry;
  index: number;
  primary: string;
  textStyle: CSSProperties;
  onTap: () => void;
}) {
  if (entry.visibility === DrawerEntryVisibility.multi) return null;
  if (entry.type === DrawerEntryType.divider) return <hr className="custom-drawer-divider" />;
  const action = entry.action;
  if (action?.link === undefined && action?.route === undefined) {
    logger.warning(`Drawer entry[${index}] has no link or routeName: ${entry.title ?? 'null'}`);
    return null;
  }
  const glyph = glyphForName(entry.icon);
  return (
    <button type="button" className="custom-drawer-row" onClick={onTap}>
      <span className="custom-drawer-row-icon">
        {glyph && <FontAwesomeIcon icon={glyph} size={22} color={primary} />}
      </span>
      <span className="custom-drawer-row-title" style={textStyle}>
        {entry.title}
      </span>
    </button>
  );
}

function DrawerHeader() {
  const localization = LocalizationService.instance;
  const texts = localization.localizations;
  const active = SystemsService.instance.active;
  const theme = ThemeService.instance.region;
  const now = new Date();
  const line = yourAppLine(
    texts.viewComponents.menuSide.headerYourApp,
    active.system.regionTitle,
    formatHeaderDate(now, localization.currentLocale),
  );
  const temperature = temperatureText(
    DashboardHeaderController.temperature,
    active.system.temperatureUnit !== undefined,
    (value) => TemperatureFormatter.instance.format(value),
  );
  const icon = DashboardHeaderController.weatherIcon;
  return (
    <header className="custom-drawer-header">
      <div className="custom-drawer-logo">
        <CachedNetworkImage
          url={active.logo(platformBrightness()).href}
          width={140}
          aspectRatio={1.5}
          fit="fitWidth"
        />
      </div>
      <p className="custom-drawer-greeting" style={theme.menuHeaderGreetingStyle.toCss()}>
        {timeBasedGreeting(texts, now)}
      </p>
      <div className="custom-drawer-header-line">
        <p className="custom-drawer-your-app" style={theme.menuHeaderBodyStyle.toCss()}>
          {line}
        </p>
        {icon !== undefined && (
          <span
            className="custom-drawer-weather-icon"
            data-testid="weather-icon"
            style={
              {
                backgroundColor: cssColor(theme.primaryColor),
                // Absolute: a url() in a custom property resolves against the stylesheet that
                // uses it, which lives in another folder of the built app.
                '--weather-icon': `url("${new URL(weatherIconAsset(icon), document.baseURI).href}")`,
              } as CSSProperties
            }
          />
        )}
        <span className="custom-drawer-temperature" style={theme.headerTemperatureStyle.toCss()}>
          {temperature}
        </span>
      </div>
    </header>
  );
}

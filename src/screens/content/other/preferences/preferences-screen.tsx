// The settings menu: push notifications, help when the region has an FAQ, and the about dialog.
import { IonContent } from '@ionic/react';
import { Fragment } from 'react';
import { ContentAppBar } from '../../../../components/view-components/content-app-bar/content-app-bar';
import { useAppStateRebuild } from '../../../../components/view-components/app-state-rebuild/use-app-state-rebuild';
import { settings } from '../../../../constants/settings';
import { packageInfo } from '../../../../platform/app-info/app-info';
import { reportUnhandledError } from '../../../../platform/errors/unhandled-error';
import { usePage, useRootRouter, useRouter } from '../../../../platform/router/router-hooks';
import { LocalizationService } from '../../../../services/localization-service';
import { SystemsService } from '../../../../services/systems-service';
import { cssColor } from '../../../../services/theme/colors';
import { ThemeService } from '../../../../services/theme-service';
import { appName } from '../../../technical/app-name';
import { aboutVersion } from './about-settings';
import { showAboutDialog } from './about-dialog';
import { HelpWidget } from './help/help-widget';
import { NotificationSettingsScreen } from './notifications/notification-settings-screen';
import { pushPlainPage } from './plain-page';
import './preferences-screen.css';

/**
 * Also the type of the entries in the rows array, which are spread straight into the component.
 * Titles serve as React keys there, so no two rows may share one.
 */
interface PreferencesRowProps {
  readonly title: string;
  readonly onTap: () => void;
}

function PreferencesRow({ title, onTap }: PreferencesRowProps) {
  return (
    <button type="button" className="preferences-row" onClick={onTap}>
      <span style={ThemeService.instance.region.textBigStyle.toCss()}>{title}</span>
    </button>
  );
}

/**
 * Rows are rebuilt on each render from the current language and active region, so the help row
 * comes and goes with the region's FAQ. The screen's own back arrow pops its route, whereas the
 * pages opened from here are overlays on the root router and end through their close callback.
 */
export function PreferencesScreen() {
  useAppStateRebuild();
  const router = useRouter();
  const root = useRootRouter();
  const page = usePage();

  const texts = LocalizationService.instance.localizations.screens.preferences;
  const theme = ThemeService.instance.region;
  // Can be undefined or an empty map; both leave the help row out.
  const faq = SystemsService.instance.active.system.features.faq;
  // The two lookups run side by side, and the dialog waits for the slower one. If either fails no
  // dialog opens, and the row's catch reports the error. The user can leave during this wait, so
  // the page is checked after it; a check before it would miss that.
  const openAbout = async () => {
    const [info, name] = await Promise.all([packageInfo(), appName()]);
    // Leaving the screen first means no dialog.
    if (page.isCompleted) return;
    await showAboutDialog(root, {
      applicationName: name,
      version: aboutVersion(info.version, info.buildNumber),
      legalese: `© ${settings.makerName}`,
    });
  };
  const rows: PreferencesRowProps[] = [
    {
      title: texts.notification.notification,
      // The promise resolves only when the page is closed, and nothing here depends on that
      // moment.
      onTap: () => void pushPlainPage(root, (close) => <NotificationSettingsScreen onBack={close} />),
    },
    ...(faq !== undefined && faq.size > 0
      ? [
          {
            title: texts.help,
            onTap: () => void pushPlainPage(root, (close) => <HelpWidget onBack={close} />),
          },
        ]
      : []),
    { title: texts.overThisApp, onTap: () => void openAbout().catch(reportUnhandledError) },
  ];
  // A divider is drawn before each row but the first, so a missing help row leaves no stray line.
  const line = cssColor(theme.backgroundColorLightGrey);
  return (
    <div className="preferences-screen" style={{ backgroundColor: cssColor(theme.primaryBackgroundColor) }}>
      <ContentAppBar title={texts.preferences} leading="back" onBack={() => void router.maybePop()} />
      <IonContent className="preferences-screen__content">
        <nav className="preferences-screen__list" aria-label={texts.preferences}>
          {rows.map((row, index) => (
            <Fragment key={row.title}>
              {index > 0 && (
                <div role="separator" className="preferences-divider" style={{ backgroundColor: line }} />
              )}
              <PreferencesRow {...row} />
            </Fragment>
          ))}
        </nav>
      </IonContent>
    </div>
  );
}

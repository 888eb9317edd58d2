// The two recovery dialogs of the position views: permission refused for good, and location
// service off. Both offer the app's page in the system settings.
import type { Logger } from '../../../platform/logger/logger';
import { positionService } from '../../../platform/position/default-position-service';
import { LocalizationService } from '../../../services/localization-service';
import { AlertDialog } from '../alert-dialog/alert-dialog';
import type { PositionViewContext } from './position-view-context';

/** Shown whatever the catalogue's language. */
export const OPEN_SETTINGS_LABEL = 'Einstellungen öffnen';

interface PositionDialogTexts {
  readonly title: string;
  readonly message: string;
  readonly cancel: string;
  readonly openSettings: string;
}

async function show(context: PositionViewContext, log: Logger, texts: PositionDialogTexts) {
  const root = context.root;
  if (!root) {
    log.warning(`No router to show the dialog "${texts.title}"`);
    return;
  }
  await root.showOverlay<void>((close) => (
    <AlertDialog
      title={texts.title}
      message={texts.message}
      actions={[
        { text: texts.cancel, destructive: true },
        {
          text: texts.openSettings,
          run: () =>
            positionService()
              .openAppSettings()
              .catch((error: unknown) => log.warning('Could not open the app settings', error)),
        },
      ]}
      onClose={() => close()}
    />
  ));
}

/** The permission is refused for good. */
export function showSettingsDialog(context: PositionViewContext, log: Logger): Promise<void> {
  const l = LocalizationService.instance.localizations;
  const texts = l.viewComponents.locationBuilder;
  return show(context, log, {
    title: texts.positioningDisabled,
    message: texts.activateInSettings,
    cancel: l.general.cancel,
    openSettings: OPEN_SETTINGS_LABEL,
  });
}

/** The device's location service is off. */
export function showServiceDialog(context: PositionViewContext, log: Logger): Promise<void> {
  const l = LocalizationService.instance.localizations;
  const texts = l.viewComponents.locationBuilder;
  return show(context, log, {
    title: texts.locationServicesDisabled,
    message: texts.activateLocationService,
    cancel: l.general.cancel,
    openSettings: texts.openSettings,
  });
}

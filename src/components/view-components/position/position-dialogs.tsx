// The two recovery dialogs of the position views: permission refused for good, and location
// service off. Both offer the app's page in the system settings.
import { useEffect, useId, useRef } from 'react';
import type { Logger } from '../../../platform/logger/logger';
import { positionService } from '../../../platform/position/default-position-service';
import { LocalizationService } from '../../../services/localization-service';
import type { PositionViewContext } from './position-view-context';
import './position-dialogs.css';

/** Shown whatever the catalogue's language. */
export const OPEN_SETTINGS_LABEL = 'Einstellungen öffnen';

interface PositionDialogProps {
  readonly title: string;
  readonly message: string;
  readonly cancel: string;
  readonly openSettings: string;
  readonly onCancel: () => void;
  readonly onOpenSettings: () => void;
}

export function PositionDialog({
  title,
  message,
  cancel,
  openSettings,
  onCancel,
  onOpenSettings,
}: PositionDialogProps) {
  const titleId = useId();
  const messageId = useId();
  const first = useRef<HTMLButtonElement>(null);
  useEffect(() => first.current?.focus(), []);
  return (
    <div className="position-dialog-backdrop">
      <div
        className="position-dialog"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={messageId}
      >
        <div className="position-dialog-body">
          <h2 id={titleId} className="position-dialog-title">
            {title}
          </h2>
          <p id={messageId} className="position-dialog-message">
            {message}
          </p>
        </div>
        <div className="position-dialog-actions">
          <button
            ref={first}
            type="button"
            className="position-dialog-action position-dialog-action--destructive"
            onClick={onCancel}
          >
            {cancel}
          </button>
          <button type="button" className="position-dialog-action" onClick={onOpenSettings}>
            {openSettings}
          </button>
        </div>
      </div>
    </div>
  );
}

async function show(
  context: PositionViewContext,
  log: Logger,
  texts: Omit<PositionDialogProps, 'onCancel' | 'onOpenSettings'>,
) {
  const root = context.root;
  if (!root) {
    log.warning(`No router to show the dialog "${texts.title}"`);
    return;
  }
  await root.showOverlay<void>((close) => (
    <PositionDialog
      {...texts}
      onCancel={() => close()}
      onOpenSettings={() => {
        void positionService()
          .openAppSettings()
          .catch((error: unknown) => log.warning('Could not open the app settings', error))
          // Closing twice is harmless: a dialog that is gone stays gone.
          .finally(() => close());
      }}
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

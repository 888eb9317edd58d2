// The app's alert dialog is Ionic's alert, shown through the router's overlays so that going back
// closes it first. Its texts are shown as plain text; a message keeps its line breaks.
import { type AlertButton, useIonAlert } from '@ionic/react';
import { type CSSProperties, useEffect, useRef } from 'react';
import { Logger } from '../../../platform/logger/logger';
import type { RootStackRouter } from '../../../platform/router/root-stack-router';
import { useLatest } from '../load-components/use-latest';
import './alert-dialog.css';

const logger = Logger.get('AlertDialog');

export interface AlertDialogAction {
  readonly text: string;
  /** Shown in the destructive colour. */
  readonly destructive?: boolean;
  /** Runs when the action is tapped; the dialog closes once it has settled. */
  readonly run?: () => unknown;
}

export interface AlertDialogContent {
  readonly title: string;
  readonly message: string;
  /** The label of the one action; "OK" unless given. */
  readonly action?: string;
}

export interface AlertDialogProps extends AlertDialogContent {
  /** The actions in their order; one action labelled `action` unless given. */
  readonly actions?: readonly AlertDialogAction[];
  /** Whether a tap beside the dialog closes it. */
  readonly closeOnBackdrop?: boolean;
  /** Background and action colour, when the dialog follows the region's theme. */
  readonly background?: string;
  readonly accent?: string;
  readonly onClose: () => void;
}

/** Presents the alert while mounted; `onClose` runs once the user closed it. */
export function AlertDialog({
  title,
  message,
  action = 'OK',
  actions,
  closeOnBackdrop = false,
  background,
  accent,
  onClose,
}: AlertDialogProps) {
  const [present, dismiss] = useIonAlert();
  // The alert is drawn once, as it stood when it opened; a later close handler still counts.
  const opened = useRef({ title, message, action, actions, closeOnBackdrop, background, accent });
  const onCloseRef = useLatest(onClose);

  useEffect(() => {
    const shown = opened.current;
    let gone = false;
    const buttons: AlertButton[] = (shown.actions ?? [{ text: shown.action }]).map((entry) => ({
      text: entry.text,
      cssClass: entry.destructive ? 'alert-dialog-action--destructive' : undefined,
      handler: async () => {
        // A failing action still closes the dialog; the action reports its own failure.
        await Promise.resolve()
          .then(entry.run)
          .catch(() => undefined);
      },
    }));
    const colours = {
      ...(shown.background ? { '--background': shown.background } : {}),
      ...(shown.accent ? { '--ion-color-primary': shown.accent } : {}),
    } as CSSProperties;
    void present({
      header: shown.title,
      message: shown.message,
      buttons,
      backdropDismiss: shown.closeOnBackdrop,
      cssClass: 'alert-dialog',
      htmlAttributes: { style: colours },
      onDidDismiss: () => {
        if (!gone) onCloseRef.current();
      },
    }).then(
      () => {
        // Closed from outside (going back) while it was still being built.
        if (gone) dismiss().catch(() => undefined);
      },
      (error: unknown) => logger.warning('Could not show the dialog', error),
    );
    return () => {
      gone = true;
      dismiss().catch(() => undefined);
    };
  }, [present, dismiss, onCloseRef]);
  return null;
}

/** Shows the dialog; resolves once it is closed. */
export async function showAlertDialog(root: RootStackRouter, content: AlertDialogContent): Promise<void> {
  await root.showOverlay<void>((close) => <AlertDialog {...content} onClose={() => close()} />);
}

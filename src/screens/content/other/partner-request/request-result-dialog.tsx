// The dialog after a request form was sent: whether it arrived, the back end's field errors and
// one button that closes it.
import { AlertDialog } from '../../../../components/view-components/alert-dialog/alert-dialog';
import type { RootStackRouter } from '../../../../platform/router/root-stack-router';
import { LocalizationService } from '../../../../services/localization-service';
import { cssColor } from '../../../../services/theme/colors';
import { ThemeService } from '../../../../services/theme-service';

export interface RequestResultDialogProps {
  readonly success: boolean;
  readonly lines: readonly string[];
  /** Runs before the dialog closes. */
  readonly onOkay: () => void;
  readonly onClose: () => void;
}

export function RequestResultDialog({ success, lines, onOkay, onClose }: RequestResultDialogProps) {
  const theme = ThemeService.instance.region;
  const texts = LocalizationService.instance.localizations;
  const form = texts.viewComponents.form;
  return (
    <AlertDialog
      title={success ? form.requestSentSuccessfully : form.requestCouldNotBeSent}
      message={lines.join('\n')}
      actions={[{ text: texts.general.okay, run: onOkay }]}
      background={cssColor(theme.backgroundColorLightGrey)}
      accent={cssColor(theme.primaryColor)}
      onClose={onClose}
    />
  );
}

/** Shows the dialog above every page; resolves once it is closed. */
export async function showRequestResultDialog(
  root: RootStackRouter,
  content: { readonly success: boolean; readonly lines: readonly string[]; readonly onOkay: () => void },
): Promise<void> {
  await root.showOverlay<void>((close) => <RequestResultDialog {...content} onClose={() => close()} />);
}

/** The dialog for a post that did not go through (offline, a refused status); the form stays as it was. */
export function showSendFailureDialog(root: RootStackRouter): Promise<void> {
  return showRequestResultDialog(root, {
    success: false,
    lines: [LocalizationService.instance.localizations.general.errorUnexpected],
    onOkay: () => undefined,
  });
}

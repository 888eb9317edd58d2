// The dialog over the product page when a request was refused: the title, one line per error
// the back end named, and one button that closes it.
import { AlertDialog } from '../../../../../components/view-components/alert-dialog/alert-dialog';
import type { RootStackRouter } from '../../../../../platform/router/root-stack-router';
import { LocalizationService } from '../../../../../services/localization-service';
import { cssColor } from '../../../../../services/theme/colors';
import { ThemeService } from '../../../../../services/theme-service';

export interface ProductRequestDialogProps {
  readonly lines: readonly string[];
  readonly onClose: () => void;
}

export function ProductRequestDialog({ lines, onClose }: ProductRequestDialogProps) {
  const theme = ThemeService.instance.region;
  const texts = LocalizationService.instance.localizations;
  return (
    <AlertDialog
      title={texts.viewComponents.form.requestCouldNotBeSent}
      message={lines.join('\n')}
      action={texts.general.okay}
      accent={cssColor(theme.primaryColor)}
      onClose={onClose}
    />
  );
}

/** Shows the dialog above every page; resolves once it is closed. */
export async function showProductRequestDialog(
  root: RootStackRouter,
  lines: readonly string[],
): Promise<void> {
  await root.showOverlay<void>((close) => <ProductRequestDialog lines={lines} onClose={() => close()} />);
}

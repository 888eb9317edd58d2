// The dialog after a request form was sent: whether it arrived, the back end's field errors and
// one button that closes it.
import { useEffect, useId, useRef } from 'react';
import type { RootStackRouter } from '../../../../platform/router/root-stack-router';
import { LocalizationService } from '../../../../services/localization-service';
import { cssColor } from '../../../../services/theme/colors';
import { ThemeService } from '../../../../services/theme-service';
import './request-result-dialog.css';

export interface RequestResultDialogProps {
  readonly success: boolean;
  readonly lines: readonly string[];
  /** Runs before the dialog closes. */
  readonly onOkay: () => void;
  readonly onClose: () => void;
}

export function RequestResultDialog({ success, lines, onOkay, onClose }: RequestResultDialogProps) {
  const titleId = useId();
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => button.current?.focus(), []);
  const theme = ThemeService.instance.region;
  const texts = LocalizationService.instance.localizations;
  const form = texts.viewComponents.form;
  return (
    <div className="request-result-dialog-backdrop">
      <div
        className="request-result-dialog"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        style={{ backgroundColor: cssColor(theme.backgroundColorLightGrey) }}
      >
        <div className="request-result-dialog__body">
          <h2 id={titleId} className="request-result-dialog__title" style={theme.textBoldStyle.toCss()}>
            {success ? form.requestSentSuccessfully : form.requestCouldNotBeSent}
          </h2>
          {lines.map((line, index) => (
            <p key={index} className="request-result-dialog__line" style={theme.textStyle.toCss()}>
              {line}
            </p>
          ))}
        </div>
        <button
          ref={button}
          type="button"
          className="request-result-dialog__action"
          style={{ color: cssColor(theme.primaryColor) }}
          onClick={() => {
            onOkay();
            onClose();
          }}
        >
          {texts.general.okay}
        </button>
      </div>
    </div>
  );
}

/** Shows the dialog above every page; resolves once it is closed. */
export async function showRequestResultDialog(
  root: RootStackRouter,
  content: { readonly success: boolean; readonly lines: readonly string[]; readonly onOkay: () => void },
): Promise<void> {
  await root.showOverlay<void>((close) => <RequestResultDialog {...content} onClose={() => close()} />);
}

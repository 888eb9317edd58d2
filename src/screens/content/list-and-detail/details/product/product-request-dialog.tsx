// The dialog over the product page when a request was refused: the title, one line per error
// the back end named, and one button that closes it.
import { useEffect, useId, useRef } from 'react';
import type { RootStackRouter } from '../../../../../platform/router/root-stack-router';
import { LocalizationService } from '../../../../../services/localization-service';
import { cssColor } from '../../../../../services/theme/colors';
import { ThemeService } from '../../../../../services/theme-service';
import './product-request-dialog.css';

export interface ProductRequestDialogProps {
  readonly lines: readonly string[];
  readonly onClose: () => void;
}

export function ProductRequestDialog({ lines, onClose }: ProductRequestDialogProps) {
  const titleId = useId();
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => button.current?.focus(), []);
  const theme = ThemeService.instance.region;
  const texts = LocalizationService.instance.localizations;
  return (
    <div className="product-request-dialog-backdrop">
      <div className="product-request-dialog" role="alertdialog" aria-modal="true" aria-labelledby={titleId}>
        <div className="product-request-dialog__body">
          <h2 id={titleId} className="product-request-dialog__title" style={theme.textStyle.toCss()}>
            {texts.viewComponents.form.requestCouldNotBeSent}
          </h2>
          {lines.length > 0 && (
            <div className="product-request-dialog__lines">
              {lines.map((line, index) => (
                <p key={index} className="product-request-dialog__line" style={theme.textStyle.toCss()}>
                  {line}
                </p>
              ))}
            </div>
          )}
        </div>
        <button
          ref={button}
          type="button"
          className="product-request-dialog__action"
          style={{ color: cssColor(theme.primaryColor) }}
          onClick={onClose}
        >
          {texts.general.okay}
        </button>
      </div>
    </div>
  );
}

/** Shows the dialog above every page; resolves once it is closed. */
export async function showProductRequestDialog(
  root: RootStackRouter,
  lines: readonly string[],
): Promise<void> {
  await root.showOverlay<void>((close) => <ProductRequestDialog lines={lines} onClose={() => close()} />);
}

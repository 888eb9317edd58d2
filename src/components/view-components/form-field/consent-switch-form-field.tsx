// The consent field of the partner request: an iOS switch beside the privacy sentence, whose link
// opens the privacy page. Only the form's validation shows or clears its error.
import { IonToggle } from '@ionic/react';
import { type CSSProperties, useCallback, useState, useSyncExternalStore } from 'react';
import { useFormField } from '../../../../components/view-components/form-field/form-controller';
import { useRootRouter } from '../../../../platform/router/router-hooks';
import { PrivacyAndImprintRoute } from '../../../../routing/route-records';
import { LocalizationService } from '../../../../services/localization-service';
import { Colors, cssColor } from '../../../../services/theme/colors';
import { ThemeService } from '../../../../services/theme-service';
import type { RequestProductCheckboxController } from './request-product-checkbox-controller';
import './request-patner-switch-form-field.css';
import { pushPage } from '../../../../platform/router/push-page';

/** Accepts true; otherwise the privacy message. */
export function consentValidator(value: boolean): string | undefined {
  return value
    ? undefined
    : LocalizationService.instance.localizations.viewComponents.form.privacyPolicyMustBeAccepted;
}

export interface RequestPatnerSwitchFormFieldProps {
  readonly controller: RequestProductCheckboxController;
}

export function RequestPatnerSwitchFormField({ controller }: RequestPatnerSwitchFormFieldProps) {
  const root = useRootRouter();
  // The field's value is the holder's: when the screen turns consent off after a send, the
  // switch shows off and the next send asks for consent again.
  const value = useSyncExternalStore(controller.subscribe, () => controller.value);
  const [error, setError] = useState<string | undefined>(undefined);
  const validate = useCallback(() => {
    const message = consentValidator(controller.value);
    setError(message);
    return message === undefined;
  }, [controller]);
  useFormField(validate);

  const theme = ThemeService.instance.region;
  const texts = LocalizationService.instance.localizations.viewComponents.form;
  const active = cssColor(error === undefined ? theme.primaryColor : Colors.red);
  return (
    <div className="partner-consent">
      <IonToggle
        aria-label={texts.privacyPolicy}
        className="partner-consent__switch"
        checked={value}
        style={
          {
            '--track-background': cssColor(theme.backgroundColorLightGrey),
            '--track-background-checked': active,
          } as CSSProperties
        }
        data-active-color={active}
        onIonChange={(event) => controller.setValue(event.detail.checked)}
      />
      <div className="partner-consent__text">
        <span style={theme.textStyle.toCss()}>{texts.confirmThe} </span>
        <a
          href="#privacy"
          className="partner-consent__link"
          style={theme.textBoldStyle.toCss()}
          onClick={(event) => {
            event.preventDefault();
            pushPage(root, new PrivacyAndImprintRoute({ privacy: true }));
          }}
        >
          {texts.privacyPolicy}
        </a>
        {error !== undefined && (
          <p className="partner-consent__error" role="alert" style={theme.textRedStyle.toCss()}>
            {error}
          </p>
        )}
      </div>
    </div>
  );
}

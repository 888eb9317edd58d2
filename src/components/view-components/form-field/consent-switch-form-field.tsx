// The consent field of a request form: an iOS switch beside the privacy sentence, whose link opens
// the privacy page. Only the form's validation shows or clears its error.
import { IonToggle } from '@ionic/react';
import { type CSSProperties, useCallback, useState, useSyncExternalStore } from 'react';
import { defineToggleElement, useDefinedElement } from '../../../platform/ionic-elements/lazy-elements';
import { pushPage } from '../../../platform/router/push-page';
import { useRootRouter } from '../../../platform/router/router-hooks';
import { PrivacyAndImprintRoute } from '../../../routing/route-records';
import { LocalizationService } from '../../../services/localization-service';
import { Colors, cssColor } from '../../../services/theme/colors';
import { ThemeService } from '../../../services/theme-service';
import { useFormField } from './form-controller';
import type { RequestProductCheckboxController } from './request-product-checkbox-controller';
import './consent-switch-form-field.css';

/** Accepts true; otherwise the privacy message. */
export function consentValidator(value: boolean): string | undefined {
  return value
    ? undefined
    : LocalizationService.instance.localizations.viewComponents.form.privacyPolicyMustBeAccepted;
}

export interface ConsentSwitchFormFieldProps {
  readonly controller: RequestProductCheckboxController;
  /** The product request's form: the switch at 0.6 of its size, on the platform's own track. */
  readonly small?: boolean;
}

export function ConsentSwitchFormField({ controller, small = false }: ConsentSwitchFormFieldProps) {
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
  const switchDefined = useDefinedElement('ion-toggle', defineToggleElement);

  const theme = ThemeService.instance.region;
  const texts = LocalizationService.instance.localizations.viewComponents.form;
  const active = cssColor(error === undefined ? theme.primaryColor : Colors.red);
  const track = small
    ? { '--track-background-checked': active }
    : {
        '--track-background': cssColor(theme.backgroundColorLightGrey),
        '--track-background-checked': active,
      };
  const toggle = (
    <IonToggle
      aria-label={texts.privacyPolicy}
      className="consent-switch__switch"
      checked={value}
      style={track as CSSProperties}
      data-active-color={active}
      onIonChange={(event) => controller.setValue(event.detail.checked)}
    />
  );
  return (
    <div className={small ? 'consent-switch consent-switch--small' : 'consent-switch'}>
      {small ? (
        <span className="consent-switch__box">{switchDefined && toggle}</span>
      ) : (
        switchDefined && toggle
      )}
      <div className="consent-switch__text">
        <span style={theme.textStyle.toCss()}>{texts.confirmThe} </span>
        <a
          href="#privacy"
          className="consent-switch__link"
          style={(small ? theme.textBlackBoldStyle : theme.textBoldStyle).toCss()}
          onClick={(event) => {
            event.preventDefault();
            pushPage(root, new PrivacyAndImprintRoute({ privacy: true }));
          }}
        >
          {texts.privacyPolicy}
        </a>
        {error !== undefined && (
          <p className="consent-switch__error" role="alert" style={theme.textRedStyle.toCss()}>
            {error}
          </p>
        )}
      </div>
    </div>
  );
}

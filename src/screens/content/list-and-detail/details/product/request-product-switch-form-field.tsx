// The consent field of the product request: a small iOS switch beside the privacy sentence,
// whose link opens the privacy page. Only the form's validation shows or clears its error.
import { IonToggle } from '@ionic/react';
import { type CSSProperties, useCallback, useState } from 'react';
import { useFormField } from '../../../../../components/view-components/form-field/form-controller';
import { defineToggleElement, useDefinedElement } from '../../../../../platform/ionic-elements/lazy-elements';
import { useRootRouter } from '../../../../../platform/router/router-hooks';
import { PrivacyAndImprintRoute } from '../../../../../routing/route-records';
import { LocalizationService } from '../../../../../services/localization-service';
import { Colors, cssColor } from '../../../../../services/theme/colors';
import { ThemeService } from '../../../../../services/theme-service';
import type { RequestProductCheckboxController } from './request-product-checkbox-controller';
import './request-product-switch-form-field.css';
import { pushPage } from '../../../../../platform/router/push-page';

/**
 * Draws the privacy consent as a toggle with a linked sentence and takes part in the surrounding
 * form's validation. A flip writes the controller, which the form's owner reads when it sends, and
 * the local state, which redraws the toggle. Validation reads the controller, stores the message
 * for display and reports whether the field passes.
 */
export interface RequestProductSwitchFormFieldProps {
  readonly controller: RequestProductCheckboxController;
}

/** Valid when on; off gives the privacy message. */
export function consentValidator(value: boolean): string | undefined {
  // The return value is the error text itself, so undefined means valid: true gives undefined,
  // false gives the localized privacy message.
  return value
    ? undefined
    : LocalizationService.instance.localizations.viewComponents.form.privacyPolicyMustBeAccepted;
}

export function RequestProductSwitchFormField({ controller }: RequestProductSwitchFormFieldProps) {
  const root = useRootRouter();
  // The holder keeps the field's value: the switch sets both at once.
  const [shown, setShown] = useState(controller.value);
  const [error, setError] = useState<string | undefined>(undefined);

  // Reads the controller rather than the shown state, so the callback needs only the controller as
  // a dependency and still sees the latest flip without being rebuilt.
  const validate = useCallback(() => {
    const message = consentValidator(controller.value);
    setError(message);
    // The form gets a boolean, not the text: consent off stores the message and returns false,
    // consent on clears it and returns true.
    return message === undefined;
  }, [controller]);
  useFormField(validate);
  // Until the ion-toggle element is defined only the empty box is drawn; the sentence and its link
  // are there from the start.
  const switchDefined = useDefinedElement('ion-toggle', defineToggleElement);

  const theme = ThemeService.instance.region;
  const texts = LocalizationService.instance.localizations.viewComponents.form;
  // This colours the track of a switched-on toggle only. After a failed validation, switching on
  // shows red, and the primary colour returns once validation has run again, because a flip leaves
  // the error as it is.
  const activeColor = cssColor(error === undefined ? theme.primaryColor : Colors.red);
  const flip = (on: boolean) => {
    controller.setValue(on);
    setShown(on);
  };

  return (
    <div className="request-product-consent">
      <span className="request-product-consent__box">
        {switchDefined && (
          <IonToggle
            aria-label={texts.privacyPolicy}
            className="request-product-consent__switch"
            checked={shown}
            style={{ '--track-background-checked': activeColor } as CSSProperties}
            onIonChange={(event) => flip(event.detail.checked)}
          />
        )}
      </span>
      <div className="request-product-consent__text">
        <span style={theme.textStyle.toCss()}>{texts.confirmThe} </span>
        <a
          href="#privacy"
          className="request-product-consent__link"
          style={theme.textBlackBoldStyle.toCss()}
          onClick={(event) => {
            // Without this the browser would follow the "#privacy" link and change the address
            // beside the router's own push.
            event.preventDefault();
            pushPage(root, new PrivacyAndImprintRoute({ privacy: true }));
          }}
        >
          {texts.privacyPolicy}
        </a>
        {error !== undefined && (
          <p className="request-product-consent__error" role="alert" style={theme.textRedStyle.toCss()}>
            {error}
          </p>
        )}
      </div>
    </div>
  );
}

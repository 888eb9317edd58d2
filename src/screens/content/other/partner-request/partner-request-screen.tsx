// The form with which a local business asks to become a partner of the region. A valid form is
// posted to the region's back end; a dialog tells the outcome and the back end's field errors.
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { useAppStateRebuild } from '../../../../components/view-components/app-state-rebuild/use-app-state-rebuild';
import { TextEditingController } from '../../../../components/view-components/text-editing/text-editing-controller';
import {
  CustomTextFormField,
  TextCapitalization,
  TextInputType,
} from '../../../../components/view-components/form-field/custom-text-form-field';
import { Form, FormController } from '../../../../components/view-components/form-field/form-controller';
import { FontAwesomeIcon } from '../../../../components/view-components/font-awesome-icon/font-awesome-icon';
import { Logger } from '../../../../platform/logger/logger';
import { useRouter } from '../../../../platform/router/router-hooks';
import { LocalizationService } from '../../../../services/localization-service';
import { cssColor } from '../../../../services/theme/colors';
import { ThemeService } from '../../../../services/theme-service';
import { GeneralWebserviceProvider } from '../../../../webservice-provider/general-webservice-provider';
import { FormAppBar, FormHeaderImage, MARK_GLYPH } from './form-app-bar';
import { errorLines } from './partner-request-errors';
import { ConsentSwitchFormField } from '../../../../components/view-components/form-field/consent-switch-form-field';
import { RequestProductCheckboxController } from '../../../../components/view-components/form-field/request-product-checkbox-controller';
import { useRequestFormSend } from './use-request-form-send';
import './partner-request-screen.css';

/**
 * Carries the same name as the logger of the field-error module, so entries from both appear under
 * one heading.
 */
const logger = Logger.get('PartnerRequestScreen');

/**
 * A path within the app's assets, not a finished address: `FormHeaderImage` resolves it and hides
 * the picture if it cannot be loaded.
 */
export const PARTNER_HEADER_ASSET = 'assets/become-a-partner-header.jpg';

/**
 * Everything the user enters lives in these controllers, outside React's own state. The fields
 * write to them and the send reads from them, so one set has to last as long as the mounted
 * screen.
 */
class PartnerRequestState {
  /**
   * Handed to both the `Form` element and the send hook. They need the same instance, or the hook
   * would act on a form that holds none of the fields shown.
   */
  readonly form = new FormController();
  readonly company = new TextEditingController();
  readonly name = new TextEditingController();
  readonly email = new TextEditingController();
  readonly phone = new TextEditingController();
  /**
   * Backs the consent switch. Its value decides whether the form may be sent but is not part of
   * the posted data.
   */
  readonly consent = new RequestProductCheckboxController();
}

/**
 * Ties three parts together: the controllers hold the input, `useRequestFormSend` runs the
 * sending, and the markup binds both to the fields and the button. Success empties the form once
 * its dialog is confirmed; a refusal or a failed request leaves every input and the consent as
 * they were, so the user can correct and send again.
 */
export function PartnerRequestScreen() {
  useAppStateRebuild();
  const router = useRouter();
  // The initializer function runs on the first render only. Building the controllers directly in
  // the body would replace them on each render and lose what was typed.
  const [state] = useState(() => new PartnerRequestState());
  // The hook gets callbacks instead of values, so it can read, post and clear at the moment each
  // step is due. What it returns drives the button: `run` starts a send, and `busy` disables the
  // button while one is under way.
  const sending = useRequestFormSend({
    form: state.form,
    // Reads the texts when called, so it posts what the fields hold at that moment, exactly as
    // typed. The arguments are positional strings; a swapped pair would compile and reach the back
    // end under the wrong names.
    post: () =>
      GeneralWebserviceProvider.instance.sendPartnerRequest(
        state.company.text,
        state.name.text,
        state.email.text,
        state.phone.text,
      ),
    // The reply's message may be an object, a plain text or absent. Only an object yields lines;
    // otherwise the dialog shows its title alone.
    lines: (reply) => errorLines(reply.message),
    clear: () => {
      for (const input of [state.company, state.name, state.email, state.phone]) input.clear();
      // Consent has a controller of another kind and is reset separately, so a further request
      // needs the user's agreement again.
      state.consent.setValue(false);
    },
    logger,
    failureMessage: 'Unable to send partner request',
  });

  // Theme and texts are read from the services on every render and not kept in state. A changed
  // region or language therefore reaches the page with the next render.
  const theme = ThemeService.instance.region;
  const texts = LocalizationService.instance.localizations;
  const page = texts.screens.partnerRequest;
  const form = texts.viewComponents.form;
  const primary = cssColor(theme.primaryColor);
  // Shared by the four text fields, which spread it before their own props. `as const` keeps the
  // literal types `false` and `1` instead of widening them.
  const line = { isLastField: false, maxLines: 1 } as const;
  // The app bar stands outside `IonContent`, so it stays in place while the form scrolls. The send
  // button has type "button" and does not submit the form natively; a send from it goes through
  // `sending.run`, and so past the validation.
  return (
    <div className="partner-request" style={{ backgroundColor: cssColor(theme.primaryBackgroundColor) }}>
      <FormAppBar
        title={page.affiliateProgram}
        backgroundColor={primary}
        titleStyle={theme.textForegroundStyle.toCss()}
        iconColor={cssColor(theme.foregroundColor)}
        onBack={() => void router.maybePop()}
      />
      <IonContent className="partner-request__content">
        <FormHeaderImage asset={PARTNER_HEADER_ASSET} />
        <Form controller={state.form} className="request-form">
          <h2 className="request-form__heading" style={theme.textBigBoldStyle.toCss()}>
            {page.webAppSocialMedia.toUpperCase()}
          </h2>
          <p className="request-form__text" style={theme.textStyle.toCss()}>
            {page.weAreTheLocalLifestylePortal}
          </p>
          <h2 className="request-form__heading" style={theme.textBigBoldStyle.toCss()}>
            {page.becomePartOfTheLocalBusinessNetwork}
          </h2>
          <p className="request-form__text" style={theme.textStyle.toCss()}>
            {page.weAreLookingForwardToYourInquiry}
          </p>
          <div className="request-form__fields">
            <span className="request-form__mark">
              <FontAwesomeIcon icon={MARK_GLYPH} size={24} color={cssColor(theme.fontColorGrey)} />
            </span>
            <div className="request-form__column">
              <h3 className="request-form__heading" style={theme.textBoldStyle.toCss()}>
                {page.partnershipOnYourPlatform}
              </h3>
              <CustomTextFormField
                {...line}
                controller={state.company}
                label={page.company}
                hint={page.companyHint.toUpperCase()}
                textCapitalization={TextCapitalization.words}
                keyboardType={TextInputType.text}
              />
              <CustomTextFormField
                {...line}
                controller={state.name}
                label={form.name}
                hint={form.nameHint.toUpperCase()}
                textCapitalization={TextCapitalization.words}
                keyboardType={TextInputType.text}
              />
              <CustomTextFormField
                {...line}
                controller={state.email}
                label={form.email}
                hint={form.emailHint.toUpperCase()}
                textCapitalization={TextCapitalization.none}
                keyboardType={TextInputType.text}
              />
              <CustomTextFormField
                {...line}
                controller={state.phone}
                label={form.phone}
                hint={form.phoneHint}
                textCapitalization={TextCapitalization.none}
                keyboardType={TextInputType.phone}
              />
              <ConsentSwitchFormField controller={state.consent} />
              <p className="request-form__small" style={theme.textSmallStyle.toCss()}>
                {form.mandatoryFields}
              </p>
              <button
                type="button"
                className="request-form__send"
                style={{ border: `2px solid ${primary}`, background: 'transparent' }}
                disabled={sending.busy}
                aria-busy={sending.busy}
                onClick={sending.run}
              >
                <span style={theme.textPrimaryBoldStyle.toCss()}>{page.sendRequest.toUpperCase()}</span>
              </button>
            </div>
          </div>
        </Form>
      </IonContent>
    </div>
  );
}

// The product request at the foot of a product page: name, e-mail, phone, a pre-filled message
// and the privacy consent, posted with a checksum to the region's back end. The reply, or a
// failed reply when the post did not go through, goes to the page.
import { useRef, useState } from 'react';
import { CustomTextFormField } from '../../../../../components/view-components/form-field/custom-text-form-field';
import { Form, FormController } from '../../../../../components/view-components/form-field/form-controller';
import { useSendOnce } from '../../../../../components/view-components/form-field/use-send-once';
import { TextEditingController } from '../../../../../components/view-components/text-editing/text-editing-controller';
import { FontAwesomeIcon } from '../../../../../components/view-components/font-awesome-icon/font-awesome-icon';
import { lightGlyph } from '../../../../../components/view-components/font-awesome-icon/icon-data';
import { client } from '../../../../../components/clients/client';
import type { ProductDetailModel } from '../../../../../data/models/product/product-detail-model';
import type { ProductRequest } from '../../../../../data/models/reply/product-request';
import { ProductRequestType } from '../../../../../data/response-factories';
import { Logger } from '../../../../../platform/logger/logger';
import { LocalizationService } from '../../../../../services/localization-service';
import { cssColor } from '../../../../../services/theme/colors';
import { ThemeService } from '../../../../../services/theme-service';
import {
  messageHint,
  prefilledMessage,
  PRODUCT_REQUEST_PATH,
  productRequestBody,
} from './product-request-body';
import { RequestProductCheckboxController } from '../../../../../components/view-components/form-field/request-product-checkbox-controller';
import { ConsentSwitchFormField } from '../../../../../components/view-components/form-field/consent-switch-form-field';
import '../../../../../components/view-components/small-parts/icon-button.css';
import './request-product.css';
import { useMountedRef } from '../../../../../components/view-components/load-components/use-mounted-ref';

/**
 * Collects a product request in a small form, checks it and posts it to the back end. The
 * controllers live in one state object for the component's lifetime; the fields write into them
 * and submit reads them when it builds the body. A tap runs submit through useSendOnce, which also
 * drives the disabled and busy state of the button. The order is validate, post, release the
 * focus, then report to the page through onResult, which receives either the reply or undefined.
 */
export const COMMENT_GLYPH = lightGlyph(0xe9af);

const logger = Logger.get('_RequestProductState');

export interface RequestProductProps {
  readonly product: ProductDetailModel;
  /** The back end's answer; none when the post did not go through. */
  readonly onResult: (reply: ProductRequest | undefined) => void;
}

/**
 * Everything the form must keep between renders. The text controllers and the consent holder are
 * changed in place, so this object itself is not replaced while the user types.
 */
interface RequestProductState {
  readonly form: FormController;
  readonly name: TextEditingController;
  readonly email: TextEditingController;
  readonly phone: TextEditingController;
  readonly message: TextEditingController;
  readonly consent: RequestProductCheckboxController;
}

/** Builds and posts the request; a post that did not go through is logged and answers none. */
export async function sendProductRequest(
  body: () => Readonly<Record<string, string>>,
): Promise<ProductRequest | undefined> {
  // The body is built inside the try because it arrives as a function: an exception thrown while
  // the checksum or a field is put together ends in the same catch as a failed post, instead of
  // rejecting the promise.
  try {
    // The await has to stay in this return. Returning the bare promise would leave the function
    // before a rejection arrives, and the catch below would not see it.
    return (await client.post(ProductRequestType, PRODUCT_REQUEST_PATH, body())).data;
  } catch (error) {
    // A catch can receive any thrown value, so the stack is read only from a real Error.
    logger.severe('Unable to send product request', error, error instanceof Error ? error.stack : undefined);
    // Undefined means that no usable answer came back, which does not prove that the back end
    // received nothing: a reply lost on the way ends here as well.
    return undefined;
  }
}

/**
 * The product supplies the uid for the body and the name for the intro, the message and its hint.
 * The component keeps what was typed after a refusal, because submit clears no controller; whether
 * the form gives way to a confirmation is up to the page that receives onResult.
 */
export function RequestProduct({ product, onResult }: RequestProductProps) {
  const texts = LocalizationService.instance.localizations;
  const requestTexts = texts.screens.content.product.request;
  const formTexts = texts.viewComponents.form;
  // The initializer function runs on the first render only, so typed text survives later renders,
  // and a product passed in later does not refill the message. The message starts with the first
  // "$0" replaced, while the hint below replaces each one: with the template "About $0: $0" and
  // the product "Lamp", the text begins as "About Lamp: $0" and the hint reads "About Lamp: Lamp".
  const [state] = useState<RequestProductState>(() => ({
    form: new FormController(),
    name: new TextEditingController(),
    email: new TextEditingController(),
    phone: new TextEditingController(),
    message: new TextEditingController(prefilledMessage(requestTexts.messageHint, product.name)),
    consent: new RequestProductCheckboxController(false),
  }));
  // Points to the form's outer element, so that submit can tell whether the focused element
  // belongs to this form.
  const container = useRef<HTMLDivElement>(null);
  const mounted = useMountedRef();

  const submit = async () => {
    // A failed validation ends here: nothing is posted and onResult is not called, so the fields
    // themselves have to show what is wrong.
    if (!state.form.validate()) return;
    // The checksum takes the year of this moment.
    const reply = await sendProductRequest(() =>
      productRequestBody(product, {
        name: state.name.text,
        email: state.email.text,
        phone: state.phone.text,
        message: state.message.text,
        consent: state.consent.value,
      }),
    );
    // The component may have been unmounted while the post was under way. Only the focus handling
    // depends on it; the result is still reported afterwards.
    if (mounted.current) {
      const focused = document.activeElement;
      // Only a focus within this form is released, so a field the user has moved to elsewhere on
      // the page keeps its own. The instanceof test also covers a null activeElement and gives
      // access to blur.
      if (focused instanceof HTMLElement && container.current?.contains(focused)) focused.blur();
    }
    // Runs after the blur, so a dialog or a confirmation opened by the page appears when the
    // form's field has already lost the focus.
    onResult(reply);
  };

  // sendProductRequest answers every failure itself; nothing is left for the failure path.
  const sending = useSendOnce(submit, () => undefined);

  const theme = ThemeService.instance.region;
  return (
    <div className="request-product" ref={container}>
      <FontAwesomeIcon icon={COMMENT_GLYPH} color={cssColor(theme.fontColorGrey)} />
      <Form controller={state.form} className="request-product__form">
        <h3 className="request-product__heading" style={theme.textBigStyle.toCss()}>
          {requestTexts.productRequest}
        </h3>
        <p className="request-product__intro">
          <span style={theme.textStyle.toCss()}>{requestTexts.interestedInTheProduct}</span>
          <span style={theme.textBoldStyle.toCss()}>{` ${product.name}.`}</span>
        </p>
        <div className="request-product__gap">
          <CustomTextFormField
            controller={state.name}
            label={formTexts.name}
            hint={formTexts.nameHint}
            textCapitalization="words"
            keyboardType="text"
            maxLines={1}
            isLastField={false}
          />
        </div>
        <div className="request-product__gap">
          <CustomTextFormField
            controller={state.email}
            label={formTexts.email.toUpperCase()}
            hint={formTexts.emailHint}
            textCapitalization="none"
            keyboardType="emailAddress"
            maxLines={1}
            isLastField={false}
          />
        </div>
        <div className="request-product__gap">
          <CustomTextFormField
            controller={state.phone}
            label={formTexts.phone.toUpperCase()}
            hint={formTexts.phoneHint}
            textCapitalization="none"
            keyboardType="phone"
            maxLines={1}
            isLastField={false}
          />
        </div>
        <div className="request-product__gap">
          <CustomTextFormField
            controller={state.message}
            label={requestTexts.message.toUpperCase()}
            hint={messageHint(requestTexts.messageHint, product.name)}
            textCapitalization="none"
            keyboardType="text"
            maxLines={4}
            isLastField
          />
        </div>
        <div className="request-product__gap">
          <ConsentSwitchFormField controller={state.consent} small />
        </div>
        <div className="request-product__send-row">
          <button
            type="button"
            className="icon-button request-product__send"
            disabled={sending.busy}
            aria-busy={sending.busy}
            onClick={sending.run}
          >
            <span
              className="request-product__send-box"
              style={{ ...theme.textPrimaryBoldStyle.toCss(), borderColor: cssColor(theme.primaryColor) }}
            >
              {requestTexts.requestProduct.toUpperCase()}
            </span>
          </button>
        </div>
      </Form>
    </div>
  );
}

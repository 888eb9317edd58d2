// The form with which a business asks the app's maker for a digital advert in one or more
// regions. It is drawn in the maker's colour and posts to the central back end.
import { IonContent } from '@ionic/react';
import { IconCheck } from '@tabler/icons-react';
import { useReducer, useState } from 'react';
import { TextEditingController } from '../../../../components/view-components/text-editing/text-editing-controller';
import {
  CustomTextFormField,
  TextCapitalization,
  TextInputType,
} from '../../../../components/view-components/form-field/custom-text-form-field';
import { Form, FormController } from '../../../../components/view-components/form-field/form-controller';
import { FontAwesomeIcon } from '../../../../components/view-components/font-awesome-icon/font-awesome-icon';
import type { SystemVO } from '../../../../data/value-objects/system-vo';
import { Logger } from '../../../../platform/logger/logger';
import type { RootStackRouter } from '../../../../platform/router/root-stack-router';
import { SystemsService } from '../../../../services/systems-service';
import { cssColor } from '../../../../services/theme/colors';
import { ThemeService } from '../../../../services/theme-service';
import { SystemWebServiceProvider } from '../../../../webservice-provider/system-web-service-provider';
import { FormAppBar, FormHeaderImage, MARK_GLYPH } from '../partner-request/form-app-bar';
import { useRequestFormSend } from '../partner-request/use-request-form-send';
import './ad-form-widget.css';

const logger = Logger.get('AdFormWidget');

export const AD_FORM_HEADER_ASSET = 'assets/ad-form-header.jpg';

const INPUTS = [
  { key: 'company', label: 'FIRMENNAME', hint: 'Musterfirma GmbH', words: true, phone: false },
  { key: 'name', label: 'NAME', hint: 'Erika Mustermann', words: true, phone: false },
  { key: 'email', label: 'E-MAIL', hint: 'erika@musterfirma.de', words: false, phone: false },
  { key: 'phone', label: 'TELEFON', hint: '01234 567890', words: false, phone: true },
] as const;
type InputKey = (typeof INPUTS)[number]['key'];

class AdFormState {
  readonly form = new FormController();
  readonly inputs: Readonly<Record<InputKey, TextEditingController>> = {
    company: new TextEditingController(),
    name: new TextEditingController(),
    email: new TextEditingController(),
    phone: new TextEditingController(),
  };
  /** Region titles in the order they were picked. */
  readonly selection = new Set<string>();

  toggle(title: string): void {
    if (!this.selection.delete(title)) this.selection.add(title);
  }
}

export interface AdFormWidgetProps {
  /** Closes the page. */
  readonly onClose: () => void;
}

export function AdFormWidget({ onClose }: AdFormWidgetProps) {
  const [state] = useState(() => new AdFormState());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const sending = useRequestFormSend({
    form: state.form,
    post: () => {
      const { company, name, email, phone } = state.inputs;
      return SystemWebServiceProvider.instance.sendPartnerRequest(
        company.text,
        name.text,
        email.text,
        phone.text,
        [...state.selection],
      );
    },
    lines: () => [],
    clear: () => {
      for (const input of Object.values(state.inputs)) input.clear();
    },
    logger,
    failureMessage: 'Unable to send advertising request',
  });

  const themes = ThemeService.instance;
  const theme = themes.region;
  const maker = cssColor(themes.vl.primaryColor);
  const regions = SystemsService.instance.systems;
  return (
    <div className="ad-form" style={{ backgroundColor: cssColor(theme.primaryBackgroundColor) }}>
      <FormAppBar
        title="Werben mit der Vorlind App"
        backgroundColor={maker}
        titleStyle={theme.textForegroundStyle.toCss()}
        iconColor={cssColor(theme.foregroundColor)}
        flat
        onBack={onClose}
      />
      <IonContent className="ad-form__content">
        <FormHeaderImage asset={AD_FORM_HEADER_ASSET} />
        <Form controller={state.form} className="request-form">
          <p className="request-form__text" style={theme.textStyle.toCss()}>
            Mehr als <strong>3.200</strong> Unternehmen deutschlandweit vertrauen auf uns.{' '}
            <strong>Wir freuen uns darauf Sie kennen zu lernen.</strong>
          </p>
          <div className="request-form__fields">
            <span className="request-form__mark">
              <FontAwesomeIcon icon={MARK_GLYPH} size={24} color={cssColor(theme.fontColorGrey)} />
            </span>
            <div className="request-form__column">
              <h3 className="request-form__heading" style={theme.textBoldStyle.toCss()}>
                Ich interessiere mich für eine digitale Werbeanzeige in der Vorlind App.
              </h3>
              {INPUTS.map((input) => (
                <CustomTextFormField
                  key={input.key}
                  controller={state.inputs[input.key]}
                  label={input.label}
                  hint={input.hint}
                  isLastField={false}
                  maxLines={1}
                  textCapitalization={input.words ? TextCapitalization.words : TextCapitalization.none}
                  keyboardType={input.phone ? TextInputType.phone : TextInputType.text}
                />
              ))}
              <h3
                className="request-form__heading ad-form__regions-heading"
                style={theme.textBoldStyle.toCss()}
              >
                In diesen Regionen möchte ich eine digitale Werbeanzeige schalten.
              </h3>
              <div className="ad-form__regions" role="group" aria-label="Regionen">
                {regions.map((region, index) => (
                  <RegionTile
                    key={`${index}-${region.system.systemUid}`}
                    region={region}
                    selected={state.selection.has(region.system.title)}
                    makerColor={maker}
                    onTap={() => {
                      state.toggle(region.system.title);
                      redraw();
                    }}
                  />
                ))}
              </div>
              <p className="request-form__small" style={theme.textSmallStyle.toCss()}>
                mit * markiert = Pflichtfeld
              </p>
              <button
                type="button"
                className="request-form__send ad-form__send"
                style={{ backgroundColor: maker }}
                disabled={sending.busy}
                aria-busy={sending.busy}
                onClick={sending.run}
              >
                ANFRAGE ABSENDEN
              </button>
            </div>
          </div>
        </Form>
      </IonContent>
    </div>
  );
}

function RegionTile({
  region,
  selected,
  makerColor,
  onTap,
}: {
  region: SystemVO;
  selected: boolean;
  makerColor: string;
  onTap: () => void;
}) {
  const theme = ThemeService.instance.region;
  const own = cssColor(region.system.primaryColor);
  return (
    <button
      type="button"
      className="ad-form__tile"
      aria-pressed={selected}
      style={{ borderColor: own }}
      onClick={onTap}
    >
      {selected && (
        <span className="ad-form__check" style={{ backgroundColor: makerColor }} data-testid="ad-form-check">
          <IconCheck size={14} color="#ffffff" stroke={3} aria-hidden="true" />
        </span>
      )}
      <span className="ad-form__tile-title" style={{ ...theme.textPrimaryBoldStyle.toCss(), color: own }}>
        {region.system.title}
      </span>
    </button>
  );
}

/** Opens the form as a page of its own above the stacks; resolves once it is closed. */
export async function openAdForm(root: RootStackRouter): Promise<void> {
  await root.showOverlay<void>((close) => (
    <div className="ad-form-page">
      <AdFormWidget onClose={() => close()} />
    </div>
  ));
}

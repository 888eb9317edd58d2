/*
 * Mounts the app, pushes the partner request route and works the form through its labels and
 * roles, while a spy stands in for the web service's send method. The spy answers with success
 * unless a test gives it a refusal, a rejection or a promise held open, and that must happen
 * before the tap on send. Outcomes are read from the presented dialog, from the arguments the spy
 * received and from what the inputs and the consent switch hold afterwards. The last group calls
 * `errorLines` directly, with no screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type * as IonicReact from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import type { Json } from '../../../../data/json/json-reader';
import { PartnerRequestResponse } from '../../../../data/models/reply/partner-request-response';
import { setUnhandledErrorReporter } from '../../../../platform/errors/unhandled-error';
import { RouteValue } from '../../../../platform/router/route-value';
import { PartnerRequestRouteArgs } from '../../../../routing/route-args';
import { RouteNames } from '../../../../routing/route-names';
import { LoadingRoute } from '../../../../routing/route-records';
import { GeneralWebserviceProvider } from '../../../../webservice-provider/general-webservice-provider';
import { mountApp, setUpRegion } from '../../../screen-test-kit';
import { errorLines } from './partner-request-errors';
import { registerPartnerRequestPages } from './register-partner-request-pages';
import {
  alertLines,
  presentedAlert,
} from '../../../../components/view-components/alert-dialog/alert-dialog-test-support';

// Ionic's switch hears no taps under happy-dom; a button stands in for it.
vi.mock('@ionic/react', async (original) => ({
  ...(await original<typeof IonicReact>()),
  IonToggle: (await import('../../../../components/view-components/form-field/ion-toggle-stand-in'))
    .IonToggleStandIn,
}));

/**
 * The expected texts are written out, not read from the localization, so a changed translation has
 * to be changed here too.
 */
const INVALID_EMAIL = 'Bitte geben Sie eine gültige E-Mail-Adresse ein.';
const UNEXPECTED = 'Ein unerwarteter Fehler ist aufgetreten.';
const CONSENT_ERROR = 'Bitte stimmen Sie der Datenschutzerklärung zu.';
/**
 * Each input is found by its label, star included. The same pairs fill the form and later tell
 * whether it was kept or emptied.
 */
const FIELDS = [
  ['UNTERNEHMEN*', 'Bäckerei Korn'],
  ['NAME*', 'Jana Korn'],
  ['E-MAIL*', 'jana@korn.example'],
  ['TELEFON*', '0561 12345'],
] as const;

let send: MockInstance<GeneralWebserviceProvider['sendPartnerRequest']>;

beforeEach(() => {
  setUpRegion();
  // Runs before every test but takes effect only once, since the module's own flag makes later
  // calls return early.
  registerPartnerRequestPages();
  // The default answer is an accepted request; a test that needs another outcome overrides it on
  // `send`.
  send = vi
    .spyOn(GeneralWebserviceProvider.instance, 'sendPartnerRequest')
    .mockResolvedValue(new PartnerRequestResponse(true));
});
afterEach(() => {
  vi.restoreAllMocks();
  // One test installs a reporter of its own; without this reset it would stay in place for the
  // tests after it.
  setUnhandledErrorReporter(undefined);
});

const partnerRequestRoute = () =>
  new RouteValue(RouteNames.PartnerRequestRoute, {
    path: 'become-a-partner',
    args: new PartnerRequestRouteArgs(),
  });

/**
 * The page is loaded lazily behind an empty fallback, so nothing of it can be queried until its
 * heading has appeared.
 */
async function open() {
  const router = await mountApp([new LoadingRoute()]);
  // `void` drops the result of `push`, so `act` does not wait for it to settle.
  await act(async () => void router.push(partnerRequestRoute()));
  await screen.findByRole('heading', { name: 'Partnerprogramm' });
  return router;
}

/**
 * These helpers query the document anew at each call, so a check after a render never looks at an
 * element kept from before it.
 */
const input = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
const consent = () => screen.getByRole('switch', { name: 'Datenschutzerklärung' });
const sendButton = () => screen.getByRole('button', { name: 'ANFRAGE SENDEN' });
function fillAll() {
  for (const [label, value] of FIELDS) fireEvent.change(input(label), { target: { value } });
}

describe('PartnerRequestScreen', () => {
  it('shows every required message and the consent error for an empty form and sends nothing', async () => {
    await open();
    fireEvent.click(sendButton());
    for (const text of [
      'Unternehmen muss ausgefüllt werden',
      'Name muss ausgefüllt werden',
      'E-Mail muss ausgefüllt werden',
      'Telefon muss ausgefüllt werden',
      CONSENT_ERROR,
    ])
      // The send runs through an async guard, so the messages come a tick after the tap.
      expect(await screen.findByText(text)).toBeInTheDocument();
    // Checked only after the messages have appeared: right after the tap the guard might not have
    // run yet, and the check would pass without proving anything.
    expect(send).not.toHaveBeenCalled();
  });

  it('with every input filled and the switch off shows only the consent error, with a red switch', async () => {
    await open();
    fillAll();
    fireEvent.click(sendButton());
    await screen.findByText(CONSENT_ERROR);
    // Comparing the whole list of alerts also proves that none of the four filled inputs shows a
    // message.
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual([CONSENT_ERROR]);
    expect(consent()).toHaveAttribute('data-active-color', '#f44336');
    expect(send).not.toHaveBeenCalled();
  });

  it('sends the inputs as typed; its OK empties them and turns consent off again', async () => {
    await open();
    fillAll();
    fireEvent.click(consent());
    fireEvent.click(sendButton());
    const dialog = await presentedAlert('Ihre Anfrage wurde erfolgreich gesendet.');
    // The order is company, name, e-mail, phone. All four are strings, so this check is what
    // catches two swapped arguments.
    expect(send).toHaveBeenCalledWith('Bäckerei Korn', 'Jana Korn', 'jana@korn.example', '0561 12345');
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
    for (const [label] of FIELDS) expect(input(label).value).toBe('');
    expect(consent()).toHaveAttribute('aria-checked', 'false');
  });

  // Only the keys of the inner objects count, not their values: `email` with `regexNotMatch` forms
  // 'email-regexNotMatch', the one code with its own text. Both phone codes fall back to the
  // general text, and equal lines are not merged, so it appears twice. A text or a missing message
  // gives no lines, leaving the title alone.
  it.each<[string, Json | undefined, string[]]>([
    ['an invalid e-mail', { email: { regexNotMatch: 'x' } }, [INVALID_EMAIL]],
    ['two codes of one field', { phone: { tooShort: 1, digits: 2 } }, [UNEXPECTED, UNEXPECTED]],
    ['a text message', 'Fehler', []],
    ['no message', undefined, []],
  ])(
    'after a refusal with %s shows the failure title and its lines; the inputs stay',
    async (_, message, lines) => {
      // A refusal is a reply that arrives with success false, not a rejected promise; rejections
      // are covered by the next test.
      send.mockResolvedValue(new PartnerRequestResponse(false, message));
      await open();
      fillAll();
      fireEvent.click(consent());
      fireEvent.click(sendButton());
      const dialog = await presentedAlert('Ihre Anfrage konnte leider nicht gesendet werden.');
      expect(alertLines(dialog)).toEqual(lines);
      fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
      await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
      expect(input('NAME*').value).toBe('Jana Korn');
      expect(consent()).toHaveAttribute('aria-checked', 'true');
    },
  );

  // The errors are wrapped in functions so that each is created inside the test that uses it.
  it.each([
    ['no connection', () => new TypeError('Failed to fetch')],
    ['a refused status', () => new Error('Request failed with status 503')],
  ])(
    'says in a dialog that a request failing with %s was not sent, and keeps the form',
    async (_, failure) => {
      const reported = vi.fn();
      setUnhandledErrorReporter(reported);
      send.mockRejectedValue(failure());
      await open();
      fillAll();
      fireEvent.click(consent());
      fireEvent.click(sendButton());
      const dialog = await presentedAlert('Ihre Anfrage konnte leider nicht gesendet werden.');
      // A rejection brings no reply to take field errors from, so the dialog holds just the
      // general line.
      expect(alertLines(dialog)).toEqual([UNEXPECTED]);
      fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
      await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
      for (const [label, value] of FIELDS) expect(input(label).value).toBe(value);
      expect(consent()).toHaveAttribute('aria-checked', 'true');
      // The form is free again once the dialog has finished closing.
      await waitFor(() => expect(sendButton()).toBeEnabled());
      // Comes last, after the dialog has closed and the button is free, so that an error escaping
      // late would still be counted.
      expect(reported).not.toHaveBeenCalled();
    },
  );

  it('sends once on a double tap and shows the button busy until the answer', async () => {
    // The promise below hands its resolver to this variable as soon as it is constructed, which
    // lets the test decide when the back end answers. The empty function only serves as a value
    // until then.
    let answer: (reply: PartnerRequestResponse) => void = () => undefined;
    send.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open();
    fillAll();
    fireEvent.click(consent());
    fireEvent.click(sendButton());
    // Follows the first tap directly, with no wait for the button to become disabled.
    fireEvent.click(sendButton());
    await waitFor(() => expect(sendButton()).toBeDisabled());
    expect(sendButton()).toHaveAttribute('aria-busy', 'true');
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => answer(new PartnerRequestResponse(true)));
    await presentedAlert('Ihre Anfrage wurde erfolgreich gesendet.');
    // Counted again after the answer, because a second tap that had merely been held back would
    // send only now.
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('opens the privacy statement from the consent text', async () => {
    const router = await open();
    fireEvent.click(screen.getByRole('link', { name: 'Datenschutzerklärung' }));
    await waitFor(() => expect(router.topRoute?.name).toBe('PrivacyAndImprintRoute'));
    // `toMatchObject` checks the `privacy` argument and ignores any others the route carries.
    expect(router.topRoute?.args).toMatchObject({ privacy: true });
  });
});

describe('errorLines', () => {
  it('keeps the order of fields and codes and skips a field whose errors are not an object', () => {
    // Traced: 'email-regexNotMatch' gives the e-mail text, 'email-empty' the general one, `name`
    // is skipped because its value is a string, and 'phone-x' gives the general text again. That
    // makes three lines from three fields.
    expect(errorLines({ email: { regexNotMatch: 1, empty: 1 }, name: 'kaputt', phone: { x: 1 } })).toEqual([
      INVALID_EMAIL,
      UNEXPECTED,
      UNEXPECTED,
    ]);
  });
});

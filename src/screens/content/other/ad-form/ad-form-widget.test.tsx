import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { systemVO } from '../../../../data/fixtures/system-fixtures';
import { PartnerRequestResponse } from '../../../../data/models/reply/partner-request-response';
import { setUnhandledErrorReporter } from '../../../../platform/errors/unhandled-error';
import type { AppRouter } from '../../../../routing/app-router';
import { LoadingRoute } from '../../../../routing/route-records';
import { SystemsService } from '../../../../services/systems-service';
import { SystemWebServiceProvider } from '../../../../webservice-provider/system-web-service-provider';
import { mountApp, setUpRegion } from '../../../screen-test-kit';
import { openAdForm } from './ad-form-widget';
import {
  alertLines,
  presentedAlert,
} from '../../../../components/view-components/alert-dialog/alert-dialog-test-support';

const FIELDS = [
  ['FIRMENNAME*', 'Bäckerei Korn'],
  ['NAME*', 'Jana Korn'],
  ['E-MAIL*', 'jana@korn.example'],
  ['TELEFON*', '0561 12345'],
] as const;

let send: MockInstance<SystemWebServiceProvider['sendPartnerRequest']>;
let closed: Promise<void>;

beforeEach(() => {
  const home = setUpRegion();
  const region = (uid: string, title: string) =>
    systemVO({ json: { system_uid: uid, title, primary_color: '0xFF336699' } });
  SystemsService.instance.useSystems([
    home,
    region('a', 'Aldenau'),
    region('b', 'Birkhain'),
    region('c', 'Birkhain'),
  ]);
  send = vi
    .spyOn(SystemWebServiceProvider.instance, 'sendPartnerRequest')
    .mockResolvedValue(new PartnerRequestResponse(true));
});
afterEach(() => {
  vi.restoreAllMocks();
  setUnhandledErrorReporter(undefined);
});

async function open(): Promise<AppRouter> {
  const router = await mountApp([new LoadingRoute()]);
  await act(async () => {
    closed = openAdForm(router);
  });
  await screen.findByRole('heading', { name: 'Werben mit der Vorlind App' });
  return router;
}

const input = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
const tiles = (title: string) => screen.getAllByRole('button', { name: title });
const tap = (title: string, index = 0) => fireEvent.click(tiles(title)[index]!);
const sendButton = () => screen.getByRole('button', { name: 'ANFRAGE ABSENDEN' });
function fillAll() {
  for (const [label, value] of FIELDS) fireEvent.change(input(label), { target: { value } });
}
const sentRegions = () => [...(send.mock.lastCall?.[4] ?? [])];

describe('AdFormWidget', () => {
  it('refuses empty inputs with their required messages and sends nothing', async () => {
    await open();
    fireEvent.click(sendButton());
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual([
      'FIRMENNAME muss ausgefüllt werden',
      'NAME muss ausgefüllt werden',
      'E-MAIL muss ausgefüllt werden',
      'TELEFON muss ausgefüllt werden',
    ]);
    expect(send).not.toHaveBeenCalled();
  });

  it.each<[string, [string, number][], string[]]>([
    ['no region', [], []],
    [
      'B, A, B off and on again',
      [
        ['Birkhain', 0],
        ['Aldenau', 0],
        ['Birkhain', 0],
        ['Birkhain', 0],
      ],
      ['Aldenau', 'Birkhain'],
    ],
  ])('sends the inputs and the regions in the order picked: %s', async (_, taps, regions) => {
    await open();
    fillAll();
    for (const [title, index] of taps) tap(title, index);
    fireEvent.click(sendButton());
    await presentedAlert();
    expect(send).toHaveBeenCalledWith(
      'Bäckerei Korn',
      'Jana Korn',
      'jana@korn.example',
      '0561 12345',
      regions,
    );
    expect(sentRegions()).toEqual(regions);
  });

  it('toggles every tile of one title together', async () => {
    await open();
    tap('Birkhain', 1);
    expect(tiles('Birkhain').map((t) => t.getAttribute('aria-pressed'))).toEqual(['true', 'true']);
    expect(screen.getAllByTestId('ad-form-check')).toHaveLength(2);
    tap('Birkhain', 0);
    expect(screen.queryAllByTestId('ad-form-check')).toHaveLength(0);
  });

  it('after a successful send empties the inputs on OK and keeps the regions picked', async () => {
    await open();
    fillAll();
    tap('Aldenau');
    fireEvent.click(sendButton());
    const dialog = await presentedAlert('Ihre Anfrage wurde erfolgreich gesendet.');
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
    for (const [label] of FIELDS) expect(input(label).value).toBe('');
    expect(tiles('Aldenau')[0]).toHaveAttribute('aria-pressed', 'true');
  });

  it('after a refusal shows only the failure title and keeps the inputs', async () => {
    send.mockResolvedValue(new PartnerRequestResponse(false, { email: { regexNotMatch: 1 } }));
    await open();
    fillAll();
    fireEvent.click(sendButton());
    const dialog = await presentedAlert('Ihre Anfrage konnte leider nicht gesendet werden.');
    expect(alertLines(dialog)).toEqual([]);
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
    expect(input('E-MAIL*').value).toBe('jana@korn.example');
  });

  it('says in a dialog that a failed request was not sent, keeps the inputs, and the back arrow closes the page', async () => {
    const reported = vi.fn();
    setUnhandledErrorReporter(reported);
    send.mockRejectedValue(new TypeError('Failed to fetch'));
    await open();
    fillAll();
    fireEvent.click(sendButton());
    const dialog = await presentedAlert('Ihre Anfrage konnte leider nicht gesendet werden.');
    expect(alertLines(dialog)).toEqual(['Ein unerwarteter Fehler ist aufgetreten.']);
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
    for (const [label, value] of FIELDS) expect(input(label).value).toBe(value);
    expect(reported).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Zurück' }));
    await act(() => closed);
    expect(screen.queryByRole('heading', { name: 'Werben mit der Vorlind App' })).not.toBeInTheDocument();
  });

  it('sends once on a double tap and shows the button busy until the answer', async () => {
    let answer: (reply: PartnerRequestResponse) => void = () => undefined;
    send.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open();
    fillAll();
    fireEvent.click(sendButton());
    fireEvent.click(sendButton());
    await waitFor(() => expect(sendButton()).toBeDisabled());
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => answer(new PartnerRequestResponse(true)));
    const dialog = await presentedAlert('Ihre Anfrage wurde erfolgreich gesendet.');
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(sendButton()).toBeEnabled());
    expect(send).toHaveBeenCalledTimes(1);
  });
});

/*
 * Opens the privacy and imprint route in a mounted app and checks which text the route's argument
 * selects, and what shows during loading and after a failure. The spy on the web service has to be
 * in place before open() pushes the route, because the screen then asks for its data.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImprintAndPrivacyModel } from '../../../../data/models/reply/imprint-and-privacy-model';
import { LoadingRoute, PrivacyAndImprintRoute } from '../../../../routing/route-records';
import { GeneralWebserviceProvider } from '../../../../webservice-provider/general-webservice-provider';
import { mountApp, setUpRegion } from '../../../screen-test-kit';
import { registerPrivacyAndImprintPages } from './register-privacy-and-imprint-pages';

/**
 * The imprint comes first, the privacy text second. They share no wording, so a test can tell
 * which is shown.
 */
const legal = new ImprintAndPrivacyModel('<p>Vorlind GmbH, Marktplatz 1</p>', '<p>Wir speichern nichts.</p>');

beforeEach(() => {
  setUpRegion();
  registerPrivacyAndImprintPages();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The loading route underneath gives the back arrow somewhere to return to.
 */
async function open(route: PrivacyAndImprintRoute) {
  const router = await mountApp([new LoadingRoute()]);
  await act(async () => void router.push(route));
  return router;
}

describe('PrivacyAndImprintScreen', () => {
  // A route without arguments must act like privacy: true.
  it.each([
    ['no arguments', new PrivacyAndImprintRoute(), 'Datenschutz', 'Wir speichern nichts.', 'Vorlind GmbH'],
    [
      'privacy',
      new PrivacyAndImprintRoute({ privacy: true }),
      'Datenschutz',
      'Wir speichern nichts.',
      'Vorlind GmbH',
    ],
    [
      'imprint',
      new PrivacyAndImprintRoute({ privacy: false }),
      'Impressum',
      'Vorlind GmbH, Marktplatz 1',
      'Wir speichern',
    ],
  ])('with %s shows its title and only its text', async (_, route, title, shown, hidden) => {
    const load = vi.spyOn(GeneralWebserviceProvider.instance, 'privacyAndImprint').mockResolvedValue(legal);
    await open(route);
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    // A regular expression matches part of a text. As a plain string, 'Vorlind GmbH' would have to
    // equal the whole paragraph, and the check would pass even with the imprint on show.
    expect(screen.queryByText(new RegExp(hidden))).not.toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner while loading and the error text after a failure, with a working back arrow', async () => {
    // Keeping the reject function holds the request open, so the spinner can be seen before the
    // failure is triggered.
    let fail!: (error: Error) => void;
    vi.spyOn(GeneralWebserviceProvider.instance, 'privacyAndImprint').mockReturnValue(
      new Promise((_, reject) => (fail = reject)),
    );
    const router = await open(new PrivacyAndImprintRoute({ privacy: false }));
    await waitFor(() => expect(document.querySelector('.privacy-and-imprint ion-spinner')).not.toBeNull());
    await act(async () => fail(new Error('offline')));
    expect(await screen.findByText('Beim Laden der Daten ist ein Fehler aufgetreten.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Zurück' }));
    await waitFor(() => expect(router.topRoute?.name).toBe('LoadingRoute'));
  });
});

/*
 * Checks the blocking position view with a fake position service: what its builder receives, when
 * taps reach the content, and which recovery a tap on the failed view starts. A typical recovery
 * test waits for the failure, changes the fake and then taps or resumes; the change must come
 * first, since the recovery reads the service at once. Counted calls tell a shared request from
 * separate ones. The last two tests render the non-blocking view alongside to pin where the kinds
 * differ.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakePosition } from '../../../platform/position/fake-position-service';
import {
  LocationPermission,
  LocationServiceDisabledException,
  PositionTimeoutException,
} from '../../../platform/position/position-service';
import { LocationBuilder, LocationBuilderState } from './location-builder';
import { LocationBuilderNoBlock } from './location-builder-no-block';
import { catalogue, messages, probe, renderScreen, setUpPositions } from './position-test-kit';
import { presentedAlert } from '../alert-dialog/alert-dialog-test-support';

const state = (name: string) => screen.getByTestId(`${name}-state`).textContent;
const shown = (name: string, text: string) => waitFor(() => expect(state(name)).toBe(text));

function tapTarget(): HTMLElement {
  const target = document.querySelector<HTMLElement>('.location-builder--tappable');
  if (!target) throw new Error('no tap target');
  return target;
}

function resume() {
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

describe('LocationBuilder', () => {
  it('hands a last known position to every view of the kind, asking once', async () => {
    const { service } = setUpPositions();
    service.lastKnown = fakePosition(50.1, 8.6);
    renderScreen(
      <>
        <LocationBuilder builder={probe('a')} />
        <LocationBuilder builder={probe('b')} />
      </>,
    );
    await shown('a', '50.1,8.6 disabled=false loading=false');
    // Read without waiting, because both views draw the one shared request; the last known
    // position ends it, so no current position is asked for.
    expect(state('b')).toBe('50.1,8.6 disabled=false loading=false');
    expect(service.count('getCurrentPosition')).toBe(0);

    // A later screen shows the known position at once and starts no request.
    service.lastKnown = fakePosition(1, 1);
    render(<LocationBuilder builder={probe('c')} />);
    // Had c asked for itself, it would show 1,1.
    expect(state('c')).toBe('50.1,8.6 disabled=false loading=false');
    expect(service.count('checkPermission')).toBe(1);
    expect(LocationBuilderState.kind.lastPosition).toEqual(fakePosition(50.1, 8.6));
  });

  it('asks for a current position of medium accuracy and blocks taps until it comes', async () => {
    const { service } = setUpPositions();
    // Keeps the position call open until fix is resolved below, which holds the view in its
    // loading state.
    const fix = service.holdCurrent();
    const ownTap = vi.fn();
    renderScreen(<LocationBuilder builder={probe('a', ownTap)} />);
    await waitFor(() => expect(service.count('getCurrentPosition')).toBe(1));
    expect(service.currentOptions).toEqual([{ accuracy: 'medium', timeLimitMs: 15_000 }]);
    expect(state('a')).toBe('none disabled=true loading=true');
    // onClickCapture stops the click on its way down, before the button sees it. fireEvent
    // dispatches straight to the element and inert does not stop it, so the attribute gets an
    // assertion of its own.
    fireEvent.click(screen.getByText('a own'));
    expect(ownTap).not.toHaveBeenCalled();
    expect(screen.getByText('a own').closest('[inert]')).not.toBeNull();

    act(() => fix.resolve(fakePosition(48.1, 11.5)));
    await shown('a', '48.1,11.5 disabled=false loading=false');
    fireEvent.click(screen.getByText('a own'));
    expect(ownTap).toHaveBeenCalledOnce();
  });

  // The first three rows fail at the permission. The last two grant it, so the request gets as far
  // as the position call, which then rejects with the row's error.
  it.each([
    ['denied', LocationPermission.denied, undefined],
    ['denied for good', LocationPermission.deniedForever, undefined],
    ['undeterminable', LocationPermission.unableToDetermine, undefined],
    ['service off', LocationPermission.whileInUse, new LocationServiceDisabledException()],
    ['time limit', LocationPermission.always, new PositionTimeoutException()],
  ])('after a failure (%s) shows no position and becomes one tap target', async (_, permission, error) => {
    const { service } = setUpPositions();
    service.permission = permission;
    if (error) service.current = () => Promise.reject(error);
    const ownTap = vi.fn();
    renderScreen(<LocationBuilder builder={probe('a', ownTap)} />);
    await shown('a', 'none disabled=true loading=false');
    expect(tapTarget()).toHaveAttribute('role', 'button');
    fireEvent.click(screen.getByText('a own'));
    expect(ownTap).not.toHaveBeenCalled();
  });

  it('asks for a denied permission on a tap; granted, the next request delivers', async () => {
    const { service } = setUpPositions();
    service.permission = LocationPermission.denied;
    renderScreen(<LocationBuilder builder={probe('a')} />);
    await shown('a', 'none disabled=true loading=false');
    fireEvent.click(tapTarget());
    await shown('a', '52.52,13.405 disabled=false loading=false');
    expect(service.count('requestPermission')).toBe(1);
    // One check per request: the recovery of a PermissionDeniedException goes directly to
    // requestPermission without checking first.
    expect(service.count('checkPermission')).toBe(2);
  });

  it('starts a new request without a dialog when a permission denied for good was changed', async () => {
    const { service } = setUpPositions();
    service.permission = LocationPermission.deniedForever;
    renderScreen(<LocationBuilder builder={probe('a')} />);
    await shown('a', 'none disabled=true loading=false');
    service.permission = LocationPermission.whileInUse;
    // The snapshot still holds PermissionDeniedForeverException, but recover asks for the
    // permission again, finds whileInUse and replaces the request before it would reach the
    // dialog.
    fireEvent.click(tapTarget());
    await shown('a', '52.52,13.405 disabled=false loading=false');
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it.each(['de', 'en'] as const)(
    'offers the settings for a permission denied for good, labelled in German (%s texts)',
    async (language) => {
      const { service } = setUpPositions(language);
      service.permission = LocationPermission.deniedForever;
      renderScreen(<LocationBuilder builder={probe('a')} />);
      await shown('a', 'none disabled=true loading=false');
      fireEvent.click(tapTarget());
      const dialog = await presentedAlert();
      const texts = catalogueTexts(language);
      expect(dialog).toHaveTextContent(texts.positioningDisabled);
      expect(dialog).toHaveTextContent(texts.activateInSettings);
      // The button label is the same German text in both rows, while the two texts above follow
      // the language.
      fireEvent.click(screen.getByRole('button', { name: 'Einstellungen öffnen' }));
      await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
      expect(service.count('openAppSettings')).toBe(1);
      // After the dialog a new request runs, which fails the same way.
      await waitFor(() => expect(service.count('checkPermission')).toBe(3));
      await shown('a', 'none disabled=true loading=false');
    },
  );

  // The number is both the dialogs expected and the calls of openAppSettings: with the service on
  // again recover skips the dialog (0), otherwise its button is pressed once (1).
  it.each([
    ['back on', true, 0],
    ['still off', false, 1],
  ])('re-checks a location service that was off (%s)', async (_, enabledNow, dialogs) => {
    const { service } = setUpPositions('en');
    service.current = () => Promise.reject(new LocationServiceDisabledException());
    renderScreen(<LocationBuilder builder={probe('a')} />);
    await shown('a', 'none disabled=true loading=false');
    service.serviceEnabled = enabledNow;
    // Set before the tap, so the request that ends either path brings 1,2. The fake answers from
    // current even in the row where serviceEnabled stays false.
    service.current = () => Promise.resolve(fakePosition(1, 2));
    fireEvent.click(tapTarget());
    if (dialogs) {
      const dialog = await presentedAlert();
      expect(dialog).toHaveTextContent(catalogueTexts('en').locationServicesDisabled);
      fireEvent.click(screen.getByRole('button', { name: catalogueTexts('en').openSettings }));
    }
    await shown('a', '1,2 disabled=false loading=false');
    expect(service.count('openAppSettings')).toBe(dialogs);
  });

  it('still starts a new request when a recovery step fails', async () => {
    const { service, log } = setUpPositions();
    service.permission = LocationPermission.denied;
    renderScreen(<LocationBuilder builder={probe('a')} />);
    await shown('a', 'none disabled=true loading=false');
    // The rejection skips the rebuild after requestPermission; the catch logs it and the code goes
    // on to replaceRequest. The permission is granted by hand, so that new request can succeed.
    service.requestPermission = () => Promise.reject(new Error('no prompt here'));
    service.permission = LocationPermission.whileInUse;
    fireEvent.click(tapTarget());
    await shown('a', '52.52,13.405 disabled=false loading=false');
    expect(messages(log, 'LocationBuilder')).toContain('[WARNING] A step of the position recovery failed');
  });

  it('picks up a permission granted in the system settings when the app comes back', async () => {
    const { service, log } = setUpPositions();
    service.permission = LocationPermission.deniedForever;
    renderScreen(<LocationBuilder builder={probe('a')} />);
    await shown('a', 'none disabled=true loading=false');
    service.permission = LocationPermission.always;
    resume();
    await shown('a', '52.52,13.405 disabled=false loading=false');
    expect(messages(log, 'LocationBuilder')).toEqual([
      '[INFO] App resumed - reloading...',
      "[INFO] permission wasn't granted - checking for change",
      '[INFO] permission is changed to LocationPermission.always',
      '[INFO] refetching...',
    ]);
    // Nothing changed: no new request.
    resume();
    // Checks add up as first request, first resume, refetch, second resume: 4. The last known
    // position was read only by the refetch, since the first request ended at the permission, so a
    // count of 1 shows that the second resume started no request.
    await waitFor(() => expect(service.count('checkPermission')).toBe(4));
    expect(service.count('getLastKnownPosition')).toBe(1);
  });

  it('keeps its request apart from the non-blocking kind on the same screen', async () => {
    const { service } = setUpPositions();
    renderScreen(
      <>
        <LocationBuilder builder={probe('a')} />
        <LocationBuilderNoBlock builder={probe('b')} />
        <LocationBuilderNoBlock builder={probe('c')} />
      </>,
    );
    await shown('a', '52.52,13.405 disabled=false loading=false');
    await shown('c', '52.52,13.405 disabled=false loading=false');
    // Three views but two kinds: b and c share one request and a has its own, so each call is made
    // twice and not three times.
    expect(service.count('checkPermission')).toBe(2);
    expect(service.count('getCurrentPosition')).toBe(2);
  });

  it('tells a request that ended without a position from a running one', async () => {
    const { service } = setUpPositions();
    // Resolves without a position, so the request ends with neither a position nor a failure. The
    // cast gets undefined past the declared type.
    service.current = () => Promise.resolve(undefined as never);
    renderScreen(
      <>
        <LocationBuilder builder={probe('a')} />
        <LocationBuilderNoBlock builder={probe('b')} />
      </>,
    );
    await shown('a', 'none disabled=true loading=false');
    // tappable needs snapshot.failed, so the blocking view offers no recovery here and passes
    // waiting on as loading=false. The non-blocking view passes loading=true whenever it has
    // neither a position nor a failure.
    expect(document.querySelector('.location-builder--tappable')).toBeNull();
    await shown('b', 'none disabled=true loading=true');
  });
});

function catalogueTexts(language: 'de' | 'en') {
  return catalogue(language).viewComponents.locationBuilder;
}

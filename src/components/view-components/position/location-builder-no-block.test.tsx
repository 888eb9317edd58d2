/*
 * Drives the non-blocking position view against a fake position service and checks what its
 * builder receives and how a failed request is recovered. The fake is set up before a view is
 * rendered, because rendering starts the request. Results are read from the text a probe prints,
 * and call counts on the fake show which branch of handleRequest ran. The request and the last
 * snapshot belong to the view kind, not to a component, so views rendered separately see the same
 * outcome.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakePosition } from '../../../platform/position/fake-position-service';
import {
  LocationPermission,
  LocationServiceDisabledException,
} from '../../../platform/position/position-service';
import type { PositionViewBuilder } from './location-builder';
import { LocationBuilderNoBlock, LocationBuilderNoBlockState } from './location-builder-no-block';
import type { PositionViewContext } from './position-view-context';
import { catalogue, messages, probe, renderScreen, setUpPositions } from './position-test-kit';
import { presentedAlert } from '../alert-dialog/alert-dialog-test-support';

const state = (name: string) => screen.getByTestId(`${name}-state`).textContent;
const shown = (name: string, text: string) => waitFor(() => expect(state(name)).toBe(text));
/**
 * Matches the builder call with no position, disabled true and loading false. A request still
 * under way would read loading=true, so waiting for this text also waits for the failure.
 */
const FAILED = 'none disabled=true loading=false';
const BERLIN = '52.52,13.405 disabled=false loading=false';

/** A screen whose own button starts the recovery with the view's context. */
const centreButton: PositionViewBuilder = (context, position, disabled, loading) => (
  <>
    {probe('a')(context, position, disabled, loading)}
    <button type="button" onClick={() => void LocationBuilderNoBlockState.handleRequest(context)}>
      centre
    </button>
  </>
);

describe('LocationBuilderNoBlock', () => {
  it('keeps the content tappable after a failure; a tap beside it starts the recovery', async () => {
    const { service } = setUpPositions();
    service.permission = LocationPermission.denied;
    const ownTap = vi.fn();
    renderScreen(<LocationBuilderNoBlock builder={probe('a', ownTap)} />);
    await shown('a', FAILED);
    service.permissionAfterRequest = LocationPermission.whileInUse;

    // The button keeps its own tap: the click bubbles to the view, which ignores it through
    // isOwnTap. The tap on the plain text further down starts handleRequest, where denied leads to
    // requestPermission and then a new request.
    fireEvent.click(screen.getByText('a own'));
    expect(ownTap).toHaveBeenCalledOnce();
    expect(service.count('requestPermission')).toBe(0);

    fireEvent.click(screen.getByTestId('a-state'));
    await shown('a', BERLIN);
    expect(service.count('requestPermission')).toBe(1);
  });

  it('shows a position of another screen view at once and rebuilds every shown view on reload', async () => {
    const { service } = setUpPositions();
    service.permission = LocationPermission.denied;
    renderScreen(<LocationBuilderNoBlock builder={centreButton} />);
    await shown('a', FAILED);
    render(<LocationBuilderNoBlock builder={probe('b')} />);
    expect(state('b')).toBe(FAILED);

    fireEvent.click(screen.getByRole('button', { name: 'centre' }));
    await shown('a', BERLIN);
    // No wait for b: reload walks the views of both React roots and redraws them in one pass, so b
    // has the position as soon as a does.
    expect(state('b')).toBe(BERLIN);
    expect(LocationBuilderNoBlockState.kind.lastPosition?.latitude).toBe(52.52);
  });

  it('does nothing but warn before any view of the kind was built', async () => {
    const { service, log } = setUpPositions();
    const context: PositionViewContext = { mounted: true, root: null };
    await LocationBuilderNoBlockState.handleRequest(context);
    expect(messages(log, 'LocationBuilderNew')).toEqual([
      '[WARNING] lastSnapshot is null, cannot handle request',
    ]);
    // The permission check comes before the snapshot is looked at, so it is called once;
    // replaceRequest is not reached, so no position is asked for.
    expect(service.calls).toEqual(['checkPermission']);
  });

  it('starts a new request at once, without a dialog, when the service was off but the permission is granted', async () => {
    const { service } = setUpPositions();
    service.current = () => Promise.reject(new LocationServiceDisabledException());
    renderScreen(<LocationBuilderNoBlock builder={probe('a')} />);
    await shown('a', FAILED);
    service.current = () => Promise.resolve(fakePosition(52.52, 13.405));
    fireEvent.click(screen.getByTestId('a-state'));
    await shown('a', BERLIN);
    // The granted permission is tested before the recorded LocationServiceDisabledException, so
    // handleRequest replaces the request without asking whether the service is on.
    expect(service.count('isLocationServiceEnabled')).toBe(0);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it.each(['de', 'en'] as const)(
    'offers the settings for a permission denied for good, labelled in German (%s texts)',
    async (language) => {
      const { service } = setUpPositions(language);
      service.permission = LocationPermission.deniedForever;
      renderScreen(<LocationBuilderNoBlock builder={probe('a')} />);
      await shown('a', FAILED);
      fireEvent.click(screen.getByTestId('a-state'));
      const dialog = await presentedAlert();
      expect(dialog).toHaveTextContent(catalogue(language).viewComponents.locationBuilder.activateInSettings);
      // Cancel closes without opening the settings; a new request follows.
      fireEvent.click(screen.getByRole('button', { name: catalogue(language).general.cancel }));
      await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
      // Three checks: the first request, handleRequest after the tap, and the request that follows
      // the dialog.
      await waitFor(() => expect(service.count('checkPermission')).toBe(3));
      expect(service.count('openAppSettings')).toBe(0);
      expect(screen.queryByText('Einstellungen öffnen')).toBeNull();
      expect(LocationBuilderNoBlockState.kind.lastPermission).toBe(LocationPermission.deniedForever);
    },
  );

  it('shows no dialog for a context that is gone', async () => {
    const { service } = setUpPositions();
    service.permission = LocationPermission.deniedForever;
    renderScreen(<LocationBuilderNoBlock builder={probe('a')} />);
    await shown('a', FAILED);
    // With mounted false the deniedForever branch skips the dialog but still falls through to
    // replaceRequest, hence the third permission check.
    await act(() => LocationBuilderNoBlockState.handleRequest({ mounted: false, root: null }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(service.count('checkPermission')).toBe(3);
  });

  it('offers the location service settings when the permission cannot be checked while the service is off', async () => {
    const { service } = setUpPositions('en');
    service.checkPermissionError = new LocationServiceDisabledException();
    service.serviceEnabled = false;
    renderScreen(<LocationBuilderNoBlock builder={probe('a')} />);
    await shown('a', FAILED);
    // handleRequest runs into the same error, goes on with unableToDetermine, and so decides by
    // the exception in the recorded snapshot. As the service is reported off, the service dialog
    // opens.
    fireEvent.click(screen.getByTestId('a-state'));
    const dialog = await presentedAlert();
    const texts = catalogue('en').viewComponents.locationBuilder;
    expect(dialog).toHaveTextContent(texts.locationServicesDisabled);
    expect(dialog).toHaveTextContent(texts.activateLocationService);

    // Must be cleared before the dialog closes, because the new request starts right after it and
    // would fail on the check again.
    service.checkPermissionError = undefined;
    fireEvent.click(screen.getByRole('button', { name: texts.openSettings }));
    await shown('a', BERLIN);
    expect(service.count('openAppSettings')).toBe(1);
  });

  it('picks up a permission granted meanwhile when the app comes back', async () => {
    const { service, log } = setUpPositions();
    service.permission = LocationPermission.denied;
    renderScreen(<LocationBuilderNoBlock builder={probe('a')} />);
    await shown('a', FAILED);
    service.permission = LocationPermission.whileInUse;
    // No tap here: the visibility event alone makes the view check the permission again, and the
    // change from denied to whileInUse starts the new request.
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await shown('a', BERLIN);
    expect(messages(log, 'LocationBuilderNew')).toContain(
      '[INFO] permission is changed to LocationPermission.whileInUse',
    );
  });
});

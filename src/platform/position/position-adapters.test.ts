/*
 * Checks how the native and browser position services turn platform answers into the app's own
 * permissions, positions and failure types. The mapping functions are called directly, while the
 * browser service runs on a hand-made navigator that gives one chosen outcome and can record the
 * options it was asked with. The last test uses the plugin object unmocked, to show that the
 * native service settles at all.
 */
import { describe, expect, it } from 'vitest';
import { NativePositionService, permissionFromPlugin, pluginPositionError } from './native-position-service';
import {
  LocationPermission,
  LocationServiceDisabledException,
  PositionPermissionException,
  PositionTimeoutException,
  PositionUnavailableException,
} from './position-service';
import { permissionFromBrowser, WebPositionService } from './web-position-service';

const coords = {
  latitude: 1,
  longitude: 2,
  accuracy: 3,
  altitude: null,
  altitudeAccuracy: null,
  heading: null,
  speed: null,
};

/** A browser with a geolocation that answers `outcome` and a permission state. */
function browser(
  state: PermissionState | undefined,
  outcome: 'fix' | 1 | 2 | 3,
  optionsSeen: PositionOptions[] = [],
) {
  // Answers synchronously, inside the call itself; the service's promise settles just the same.
  const geolocation = {
    getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback, options?: PositionOptions) {
      // Recorded before the outcome is chosen, so a failing request leaves its options behind too.
      optionsSeen.push(options ?? {});
      if (outcome === 'fix') ok({ coords, timestamp: 7 } as unknown as GeolocationPosition);
      else fail({ code: outcome, message: '' } as GeolocationPositionError);
    },
  };
  // Without a state there is no Permissions API, and checkPermission then answers
  // unableToDetermine.
  const permissions = state && { query: async () => ({ state }) };
  return { geolocation, permissions } as unknown as Navigator;
}

describe('position adapters', () => {
  it.each([
    ['granted', LocationPermission.whileInUse, LocationPermission.whileInUse],
    ['prompt', LocationPermission.denied, LocationPermission.denied],
    ['prompt-with-rationale', undefined, LocationPermission.denied],
    ['denied', LocationPermission.deniedForever, LocationPermission.deniedForever],
  ] as const)('reads the permission state "%s"', (state, web, native) => {
    // The browser has no "prompt-with-rationale" state, so that row leaves the web answer
    // undefined and checks the plugin mapping alone.
    if (web) expect(permissionFromBrowser(state as PermissionState)).toBe(web);
    expect(permissionFromPlugin(state)).toBe(native);
  });

  it.each([
    ['OS-PLUG-GLOC-0007', LocationServiceDisabledException],
    ['OS-PLUG-GLOC-0017', LocationServiceDisabledException],
    ['OS-PLUG-GLOC-0010', PositionTimeoutException],
    ['OS-PLUG-GLOC-0003', PositionPermissionException],
    ['OS-PLUG-GLOC-0002', PositionUnavailableException],
  ])('turns the plugin failure %s into its type', (code, type) => {
    // The mapping goes by the string code on the error, not by its class or message.
    expect(pluginPositionError(Object.assign(new Error('x'), { code }))).toBeInstanceOf(type);
  });

  it('passes unknown plugin failures through unchanged', () => {
    const error = Object.assign(new Error('x'), { code: 'OS-PLUG-GLOC-0099' });
    // Compares identity: the caller must get the very same error object back, not a copy or a
    // wrapper.
    expect(pluginPositionError(error)).toBe(error);
  });

  it.each([
    [1, PositionPermissionException],
    [2, PositionUnavailableException],
    [3, PositionTimeoutException],
  ] as const)('turns the browser failure code %d into its type', async (code, type) => {
    // The permission is granted in all three rows, so the failure type can come only from the
    // browser's code.
    const service = new WebPositionService(browser('granted', code));
    await expect(
      service.getCurrentPosition({ accuracy: 'medium', timeLimitMs: 15_000 }),
    ).rejects.toBeInstanceOf(type);
  });

  it('asks the browser for a fresh fix within the time limit and for a cached one without waiting', async () => {
    const seen: PositionOptions[] = [];
    const service = new WebPositionService(browser('granted', 'fix', seen));
    expect(await service.getCurrentPosition({ accuracy: 'medium', timeLimitMs: 15_000 })).toEqual({
      ...coords,
      timestamp: 7,
    });
    expect(await service.getLastKnownPosition()).toMatchObject({ latitude: 1, longitude: 2 });
    // The order follows the two calls above. The new fix sets maximumAge 0 to refuse cached
    // positions; the last known one accepts any age but allows no waiting time.
    expect(seen).toEqual([
      { enableHighAccuracy: false, timeout: 15_000, maximumAge: 0 },
      { enableHighAccuracy: false, timeout: 0, maximumAge: Infinity },
    ]);
    // The same timeout that rejects getCurrentPosition becomes undefined here, because having no
    // cached fix is an ordinary answer.
    expect(await new WebPositionService(browser('granted', 3)).getLastKnownPosition()).toBeUndefined();
  });

  // With the Permissions API its state decides. Without it the outcome of the fix does: a fix
  // means whileInUse, and code 1 means denied rather than deniedForever, as nothing tells whether
  // the browser would ask again.
  it.each([
    ['a browser with the Permissions API', 'granted', 'fix', LocationPermission.whileInUse],
    ['a browser without it, granted', undefined, 'fix', LocationPermission.whileInUse],
    ['a browser without it, refused', undefined, 1, LocationPermission.denied],
  ] as const)('requests the permission through a fix on %s', async (_, state, outcome, answer) => {
    expect(await new WebPositionService(browser(state, outcome)).requestPermission()).toBe(answer);
  });

  it('has no settings page and no permission without geolocation', async () => {
    // An empty navigator has neither geolocation nor permissions, so each method answers early
    // instead of throwing.
    const service = new WebPositionService({} as Navigator);
    expect(await service.openAppSettings()).toBe(false);
    expect(await service.isLocationServiceEnabled()).toBe(false);
    expect(await service.checkPermission()).toBe(LocationPermission.unableToDetermine);
  });

  it("gets an answer through Capacitor's own plugin object, which offers a method for every name", async () => {
    // Success and failure both count, since the test asks only whether the promise settles,
    // whatever the environment can provide.
    const answer = new NativePositionService().checkPermission().then(
      () => 'answered',
      () => 'answered',
    );
    // A promise stuck on the plugin object would never settle, so after one second this one wins
    // the race and the comparison fails.
    const pending = new Promise((resolve) => setTimeout(() => resolve('pending'), 1000));
    expect(await Promise.race([answer, pending])).toBe('answered');
  });
});

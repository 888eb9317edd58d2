// An in-memory position service for tests: answers are fields, every call is counted, and a
// fix can be held open until the test delivers it.
import {
  type CurrentPositionOptions,
  LocationPermission,
  type Position,
  type PositionService,
} from './position-service';

export function fakePosition(
  latitude: number,
  longitude: number,
  overrides: Partial<Position> = {},
): Position {
  return Object.freeze({
    latitude,
    longitude,
    accuracy: 10,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
    timestamp: 0,
    ...overrides,
  });
}

type Call = keyof PositionService;

export class FakePositionService implements PositionService {
  permission: LocationPermission = LocationPermission.whileInUse;
  /** What the prompt answers; it also becomes the permission. */
  permissionAfterRequest: LocationPermission = LocationPermission.whileInUse;
  serviceEnabled = true;
  lastKnown: Position | undefined;
  /** The next fixes; when none is left, `current` answers. */
  current: () => Promise<Position> = () => Promise.resolve(fakePosition(52.52, 13.405));
  /** A failure of `checkPermission` itself (some platforms fail it while the service is off). */
  checkPermissionError: unknown;
  readonly calls: Call[] = [];
  readonly currentOptions: CurrentPositionOptions[] = [];

  count(call: Call): number {
    return this.calls.filter((c) => c === call).length;
  }

  /** Holds the next fixes open; returns the functions that end them. */
  holdCurrent(): { resolve: (p: Position) => void; reject: (e: unknown) => void } {
    let resolve: (p: Position) => void = () => undefined;
    let reject: (e: unknown) => void = () => undefined;
    const pending = new Promise<Position>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    this.current = () => pending;
    return { resolve, reject };
  }

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    if (this.checkPermissionError !== undefined) throw this.checkPermissionError;
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    this.permission = this.permissionAfterRequest;
    return this.permission;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('isLocationServiceEnabled');
    return this.serviceEnabled;
  }

  async getLastKnownPosition(): Promise<Position | undefined> {
    this.calls.push('getLastKnownPosition');
    return this.lastKnown;
  }

  getCurrentPosition(options: CurrentPositionOptions): Promise<Position> {
    this.calls.push('getCurrentPosition');
    this.currentOptions.push(options);
    return this.current();
  }

  async openAppSettings(): Promise<boolean> {
    this.calls.push('openAppSettings');
    return true;
  }
}

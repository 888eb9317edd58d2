// The device position and its permission behind one interface: Capacitor Geolocation on a phone,
// the browser's Geolocation and Permissions APIs on the web, an in-memory fake in tests. The
// rest of the app reaches the one of this run through default-position-service.ts.
/** What the position service answers when asked about the permission. */
export enum LocationPermission {
  denied = 'denied',
  deniedForever = 'deniedForever',
  whileInUse = 'whileInUse',
  always = 'always',
  /** Some platforms cannot tell. */
  unableToDetermine = 'unableToDetermine',
}

export function isGranted(permission: LocationPermission | undefined): boolean {
  return permission === LocationPermission.whileInUse || permission === LocationPermission.always;
}

/** A position fix as the platform delivers it. */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres. */
  readonly accuracy: number;
  readonly altitude: number | null;
  readonly altitudeAccuracy: number | null;
  readonly heading: number | null;
  readonly speed: number | null;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
}

export type LocationAccuracy = 'lowest' | 'low' | 'medium' | 'high' | 'best';

export interface CurrentPositionOptions {
  readonly accuracy: LocationAccuracy;
  readonly timeLimitMs: number;
}

/** The device's location service (GPS, network location) is switched off. */
export class LocationServiceDisabledException extends Error {
  override name = 'LocationServiceDisabledException';
  constructor(message = 'The location service on the device is disabled.') {
    super(message);
  }
}

/** No position within the time limit. */
export class PositionTimeoutException extends Error {
  override name = 'PositionTimeoutException';
  constructor(message = 'No position within the time limit.') {
    super(message);
  }
}

/** The platform could not work out a position. */
export class PositionUnavailableException extends Error {
  override name = 'PositionUnavailableException';
  constructor(message = 'The position is not available.') {
    super(message);
  }
}

/** The platform refused the position because the app may not use it. */
export class PositionPermissionException extends Error {
  override name = 'PositionPermissionException';
  constructor(message = 'The app may not use the position.') {
    super(message);
  }
}

export interface PositionService {
  checkPermission(): Promise<LocationPermission>;
  /** Shows the platform's prompt where it can; answers the permission afterwards. */
  requestPermission(): Promise<LocationPermission>;
  isLocationServiceEnabled(): Promise<boolean>;
  /** A recent fix the platform keeps, without a new measurement; undefined when there is none. */
  getLastKnownPosition(): Promise<Position | undefined>;
  /** A new fix; fails with the service's own failures (service off, time limit). */
  getCurrentPosition(options: CurrentPositionOptions): Promise<Position>;
  /** Opens the app's page in the system settings; false when the platform has none. */
  openAppSettings(): Promise<boolean>;
}

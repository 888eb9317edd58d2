// The browser's position: Geolocation for fixes (it also shows the permission prompt) and the
// Permissions API for the answer. A browser has no settings page of its own for the app.
import {
  type CurrentPositionOptions,
  LocationPermission,
  type Position,
  PositionPermissionException,
  type PositionService,
  PositionTimeoutException,
  PositionUnavailableException,
} from './position-service';

// How long the permission prompt's own fix may take once the user has answered.
const PROMPT_FIX_TIME_LIMIT_MS = 15_000;

export function positionFromBrowser(p: GeolocationPosition): Position {
  const c = p.coords;
  return Object.freeze({
    latitude: c.latitude,
    longitude: c.longitude,
    accuracy: c.accuracy,
    altitude: c.altitude,
    altitudeAccuracy: c.altitudeAccuracy,
    heading: c.heading,
    speed: c.speed,
    timestamp: p.timestamp,
  });
}

/** A browser failure as the app's failure types. */
export function browserPositionError(error: GeolocationPositionError): Error {
  switch (error.code) {
    case 1:
      return new PositionPermissionException(error.message || undefined);
    case 3:
      return new PositionTimeoutException(error.message || undefined);
    default:
      return new PositionUnavailableException(error.message || undefined);
  }
}

/** "prompt" can still be asked, "denied" the browser does not ask again. */
export function permissionFromBrowser(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return LocationPermission.whileInUse;
    case 'prompt':
      return LocationPermission.denied;
    case 'denied':
      return LocationPermission.deniedForever;
    default:
      return LocationPermission.unableToDetermine;
  }
}

export class WebPositionService implements PositionService {
  constructor(private readonly nav: Navigator | undefined = globalThis.navigator) {}

  private get geolocation(): Geolocation | undefined {
    return this.nav?.geolocation;
  }

  async checkPermission(): Promise<LocationPermission> {
    if (!this.geolocation) return LocationPermission.unableToDetermine;
    if (!this.nav?.permissions) return LocationPermission.unableToDetermine;
    try {
      const status = await this.nav.permissions.query({ name: 'geolocation' });
      return permissionFromBrowser(status.state);
    } catch {
      return LocationPermission.unableToDetermine;
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    if (!this.geolocation) return LocationPermission.unableToDetermine;
    // Browsers prompt when a fix is asked for, not on a call of their own.
    let refused = false;
    try {
      await this.locate({
        enableHighAccuracy: false,
        timeout: PROMPT_FIX_TIME_LIMIT_MS,
        maximumAge: Infinity,
      });
    } catch (error) {
      refused = error instanceof PositionPermissionException;
    }
    const answer = await this.checkPermission();
    if (answer !== LocationPermission.unableToDetermine) return answer;
    return refused ? LocationPermission.denied : LocationPermission.whileInUse;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.geolocation !== undefined;
  }

  async getLastKnownPosition(): Promise<Position | undefined> {
    if (!this.geolocation) return undefined;
    try {
      // A zero time limit with any age answers the browser's cached fix or fails at once.
      return await this.locate({ enableHighAccuracy: false, timeout: 0, maximumAge: Infinity });
    } catch {
      return undefined;
    }
  }

  getCurrentPosition(options: CurrentPositionOptions): Promise<Position> {
    return this.locate({
      enableHighAccuracy: options.accuracy === 'high' || options.accuracy === 'best',
      timeout: options.timeLimitMs,
      maximumAge: 0,
    });
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }

  private locate(options: PositionOptions): Promise<Position> {
    const geolocation = this.geolocation;
    if (!geolocation)
      return Promise.reject(new PositionUnavailableException('No geolocation in this browser.'));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        (p) => resolve(positionFromBrowser(p)),
        (error) => reject(browserPositionError(error)),
        options,
      );
    });
  }
}

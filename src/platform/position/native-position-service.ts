// The phone's position through Capacitor Geolocation. The plugin reports failures by code; they
// become the app's failure types here so views can tell "service off" from "no fix in time".
import type { PermissionState } from '@capacitor/core';
import type { Position as PluginPosition } from '@capacitor/geolocation';
import { appSettingsPage } from '../app-settings/app-settings';
import {
  type CurrentPositionOptions,
  LocationPermission,
  LocationServiceDisabledException,
  type Position,
  PositionPermissionException,
  type PositionService,
  PositionTimeoutException,
  PositionUnavailableException,
} from './position-service';

// The plugin refuses a zero time limit; a cached fix comes back well within this.
const LAST_KNOWN_TIME_LIMIT_MS = 1_000;

function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

/** A plugin failure as the app's failure types; unknown ones pass through unchanged. */
export function pluginPositionError(error: unknown): unknown {
  const message = error instanceof Error ? error.message : undefined;
  switch (codeOf(error)) {
    case 'OS-PLUG-GLOC-0007':
    case 'OS-PLUG-GLOC-0017':
      return new LocationServiceDisabledException(message);
    case 'OS-PLUG-GLOC-0010':
      return new PositionTimeoutException(message);
    case 'OS-PLUG-GLOC-0003':
    case 'OS-PLUG-GLOC-0008':
      return new PositionPermissionException(message);
    case 'OS-PLUG-GLOC-0002':
      return new PositionUnavailableException(message);
    default:
      return error;
  }
}

/** Android answers "prompt-with-rationale" after a first refusal and "denied" once it stops asking. */
export function permissionFromPlugin(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return LocationPermission.whileInUse;
    case 'prompt':
    case 'prompt-with-rationale':
      return LocationPermission.denied;
    case 'denied':
      return LocationPermission.deniedForever;
    default:
      return LocationPermission.unableToDetermine;
  }
}

function positionFromPlugin(p: PluginPosition): Position {
  const c = p.coords;
  return Object.freeze({
    latitude: c.latitude,
    longitude: c.longitude,
    accuracy: c.accuracy,
    altitude: c.altitude,
    altitudeAccuracy: c.altitudeAccuracy ?? null,
    heading: c.heading,
    speed: c.speed,
    timestamp: p.timestamp,
  });
}

export class NativePositionService implements PositionService {
  // Capacitor's plugin objects answer every property, "then" too: a promise that resolved to one
  // would never settle, so the module is kept and its plugin taken where it is used.
  private readonly module = import('@capacitor/geolocation');

  async checkPermission(): Promise<LocationPermission> {
    const geolocation = (await this.module).Geolocation;
    try {
      return permissionFromPlugin((await geolocation.checkPermissions()).location);
    } catch (error) {
      throw pluginPositionError(error);
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    const geolocation = (await this.module).Geolocation;
    try {
      return permissionFromPlugin(
        (await geolocation.requestPermissions({ permissions: ['location'] })).location,
      );
    } catch (error) {
      throw pluginPositionError(error);
    }
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    // The plugin has no question of its own; its permission check fails while the service is off.
    try {
      await this.checkPermission();
      return true;
    } catch (error) {
      if (error instanceof LocationServiceDisabledException) return false;
      throw error;
    }
  }

  async getLastKnownPosition(): Promise<Position | undefined> {
    const geolocation = (await this.module).Geolocation;
    try {
      return positionFromPlugin(
        await geolocation.getCurrentPosition({
          enableHighAccuracy: false,
          timeout: LAST_KNOWN_TIME_LIMIT_MS,
          maximumAge: Number.MAX_SAFE_INTEGER,
        }),
      );
    } catch {
      return undefined;
    }
  }

  async getCurrentPosition(options: CurrentPositionOptions): Promise<Position> {
    const geolocation = (await this.module).Geolocation;
    try {
      return positionFromPlugin(
        await geolocation.getCurrentPosition({
          enableHighAccuracy: options.accuracy === 'high' || options.accuracy === 'best',
          timeout: options.timeLimitMs,
          maximumAge: 0,
        }),
      );
    } catch (error) {
      throw pluginPositionError(error);
    }
  }

  async openAppSettings(): Promise<boolean> {
    return (await appSettingsPage()).open();
  }
}

// The position service of this run, chosen once: native on a phone, the browser's otherwise.
import { Capacitor } from '@capacitor/core';
import { NativePositionService } from './native-position-service';
import type { PositionService } from './position-service';
import { WebPositionService } from './web-position-service';

let current: PositionService | undefined;

export function positionService(): PositionService {
  current ??= Capacitor.isNativePlatform() ? new NativePositionService() : new WebPositionService();
  return current;
}

/** Replaces the service (tests); `undefined` goes back to the platform's own. */
export function setPositionService(service: PositionService | undefined): void {
  current = service;
}

// The position service of this run, chosen once: native on a phone, the browser's otherwise.
import { Capacitor } from '@capacitor/core';
import { NativePositionService } from './native-position-service';
import type { PositionService } from './position-service';
import { WebPositionService } from './web-position-service';
import { singleInstance } from '../instances/single-instances';

/** The platform's own, unless another is handed in. */
export function positionService(): PositionService {
  return singleInstance(positionService, () =>
    Capacitor.isNativePlatform() ? new NativePositionService() : new WebPositionService(),
  );
}

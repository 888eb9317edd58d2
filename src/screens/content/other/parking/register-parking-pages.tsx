// The page of the car-park route, loaded when first shown.
import { Suspense } from 'react';
import { lazyPage } from '../../../../platform/router/lazy-page';
import { registerPageBuilder } from '../../../../routing/page-builders';

/**
 * The screen is a named export, so the import is reshaped into an object that carries it as
 * `default`.
 */
const ParkingScreen = lazyPage(() => import('./parking-screen').then((m) => ({ default: m.ParkingScreen })));

let registered = false;

/**
 * Repeated calls are harmless: the module flag lets only the first one register.
 */
export function registerParkingPages(): void {
  if (registered) return;
  registered = true;
  registerPageBuilder('ParkingRoute', () => (
    <Suspense fallback={null}>
      <ParkingScreen />
    </Suspense>
  ));
}

// The page of the car-park route, loaded when first shown.
import { lazy, Suspense } from 'react';
import { registerPageBuilder } from '../../../../routing/page-builders';

const ParkingScreen = lazy(() => import('./parking-screen').then((m) => ({ default: m.ParkingScreen })));

let registered = false;

export function registerParkingPages(): void {
  if (registered) return;
  registered = true;
  registerPageBuilder('ParkingRoute', () => (
    <Suspense fallback={null}>
      <ParkingScreen />
    </Suspense>
  ));
}

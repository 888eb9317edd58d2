// The page of the map route (its own page and the map tab's), loaded when first shown.
import { Suspense } from 'react';
import { lazyPage } from '../../../../platform/router/lazy-page';
import { registerPageBuilder } from '../../../../routing/page-builders';

const MapScreen = lazyPage(() => import('./map-screen').then((m) => ({ default: m.MapScreen })));

let registered = false;

export function registerMapPages(): void {
  if (registered) return;
  registered = true;
  registerPageBuilder('MapRoute', () => (
    <Suspense fallback={null}>
      <MapScreen />
    </Suspense>
  ));
}

// The page of the region switcher route, loaded when first shown.
import { lazy, Suspense } from 'react';
import { registerPageBuilder } from '../../../../routing/page-builders';

const RegionSwitcherScreen = lazy(() =>
  import('./region-switcher-screen').then((m) => ({ default: m.RegionSwitcherScreen })),
);

let registered = false;

export function registerRegionSwitcherPages(): void {
  if (registered) return;
  registered = true;
  registerPageBuilder('RegionSwitcherRoute', () => (
    <Suspense fallback={null}>
      <RegionSwitcherScreen />
    </Suspense>
  ));
}

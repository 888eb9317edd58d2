// The page of the region switcher route, loaded when first shown.
import { Suspense } from 'react';
import { lazyPage } from '../../../../platform/router/lazy-page';
import { registerPageBuilder } from '../../../../routing/page-builders';

/**
 * Registers a builder that wraps the lazily imported screen in Suspense, so nothing is drawn while
 * its module loads; a module-level flag turns repeated calls, as from several tests, into no-ops.
 */
const RegionSwitcherScreen = lazyPage(() =>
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

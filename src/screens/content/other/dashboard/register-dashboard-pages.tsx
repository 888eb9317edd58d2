// The page of the dashboard tab; it loads when first shown.
import { Suspense } from 'react';
import { lazyPage } from '../../../../platform/router/lazy-page';
import { registerPageBuilder } from '../../../../routing/page-builders';

/** The dashboard's code; start-up loads it ahead, before the tab shell is shown. */
export const loadDashboardScreen = () => import('./dashboard-screen');

const DashboardScreen = lazyPage(() => loadDashboardScreen().then((m) => ({ default: m.DashboardScreen })));

let registered = false;

export function registerDashboardPages(): void {
  if (registered) return;
  registered = true;
  registerPageBuilder('DashboardRoute', () => (
    <Suspense fallback={null}>
      <DashboardScreen />
    </Suspense>
  ));
}

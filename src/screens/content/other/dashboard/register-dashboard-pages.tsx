// The page of the dashboard tab; it loads when first shown.
import { lazy, Suspense } from 'react';
import { registerPageBuilder } from '../../../../routing/page-builders';

const DashboardScreen = lazy(() =>
  import('./dashboard-screen').then((m) => ({ default: m.DashboardScreen })),
);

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

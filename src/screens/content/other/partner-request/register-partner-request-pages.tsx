// The page of the partner request route, loaded when first shown.
import { Suspense } from 'react';
import { lazyPage } from '../../../../platform/router/lazy-page';
import { registerPageBuilder } from '../../../../routing/page-builders';

/**
 * `lazyPage` is given a module with a `default` entry, which the screen's file lacks, hence the
 * mapping.
 */
const PartnerRequestScreen = lazyPage(() =>
  import('./partner-request-screen').then((m) => ({ default: m.PartnerRequestScreen })),
);

let registered = false;

/**
 * The flag is set before registering and not reset here, so later calls do nothing.
 */
export function registerPartnerRequestPages(): void {
  if (registered) return;
  registered = true;
  registerPageBuilder('PartnerRequestRoute', () => (
    <Suspense fallback={null}>
      <PartnerRequestScreen />
    </Suspense>
  ));
}

// The page of the privacy and imprint route, loaded when first shown.
import { Suspense } from 'react';
import { lazyPage } from '../../../../platform/router/lazy-page';
import { registerPageBuilder } from '../../../../routing/page-builders';

/**
 * The screen module has a named export, so the import is mapped to an object with `default`, the
 * form React's lazy loading works with.
 */
const PrivacyAndImprintScreen = lazyPage(() =>
  import('./privacy-and-imprint-screen').then((m) => ({ default: m.PrivacyAndImprintScreen })),
);

let registered = false;

export function registerPrivacyAndImprintPages(): void {
  // Repeated calls end here, so the builder is registered once per loaded module.
  if (registered) return;
  registered = true;
  registerPageBuilder('PrivacyAndImprintRoute', ({ privacy }) => (
    <Suspense fallback={null}>
      <PrivacyAndImprintScreen privacy={privacy} />
    </Suspense>
  ));
}

// The page of the privacy and imprint route, loaded when first shown.
import { lazy, Suspense } from 'react';
import { registerPageBuilder } from '../../../../routing/page-builders';

const PrivacyAndImprintScreen = lazy(() =>
  import('./privacy-and-imprint-screen').then((m) => ({ default: m.PrivacyAndImprintScreen })),
);

let registered = false;

export function registerPrivacyAndImprintPages(): void {
  if (registered) return;
  registered = true;
  registerPageBuilder('PrivacyAndImprintRoute', ({ privacy }) => (
    <Suspense fallback={null}>
      <PrivacyAndImprintScreen privacy={privacy} />
    </Suspense>
  ));
}

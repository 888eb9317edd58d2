// The page of the search routes (tab and page of its own), loaded when first shown.
import { Suspense } from 'react';
import { lazyPage } from '../../../../platform/router/lazy-page';
import { registerPageBuilder } from '../../../../routing/page-builders';

const SearchScreen = lazyPage(() => import('./search-screen').then((m) => ({ default: m.SearchScreen })));

let registered = false;

export function registerSearchPages(): void {
  if (registered) return;
  registered = true;
  registerPageBuilder('SearchRoute', () => (
    <Suspense fallback={null}>
      <SearchScreen />
    </Suspense>
  ));
}

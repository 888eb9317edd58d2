// The page of the search routes (tab and page of its own), loaded when first shown.
import { lazy, Suspense } from 'react';
import { registerPageBuilder } from '../../../../routing/page-builders';

const SearchScreen = lazy(() => import('./search-screen').then((m) => ({ default: m.SearchScreen })));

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

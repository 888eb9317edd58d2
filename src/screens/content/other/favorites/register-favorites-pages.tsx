// The favourites page, as a tab's page and as a page of its own; loaded when first shown.
import { Suspense } from 'react';
import { lazyPage } from '../../../../platform/router/lazy-page';
import { registerPageBuilder } from '../../../../routing/page-builders';

const FavoriteListScreen = lazyPage(() =>
  import('./favorite-list-screen').then((m) => ({ default: m.FavoriteListScreen })),
);

let registered = false;

export function registerFavoritesPages(): void {
  if (registered) return;
  registered = true;
  registerPageBuilder('FavoriteListRoute', () => (
    <Suspense fallback={null}>
      <FavoriteListScreen />
    </Suspense>
  ));
}

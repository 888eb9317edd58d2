// The pages of the gastronomy and company lists and of the gastronomy search; each loads when it
// is first shown.
import { lazyPage } from '../../../../platform/router/lazy-page';
import type { FilterCategoryController } from '../../../../components/view-components/filters/category/filter-category-controller';
import type { FilterDistanceController } from '../../../../components/view-components/filters/distance/filter-distance-controller';
import type { FilterOpenController } from '../../../../components/view-components/filters/switch/filter-open-controller';
import { later } from '../../../page-loading';
import { registerPageBuilder } from '../../../../routing/page-builders';

/**
 * `GastroListScreen` is a named export, so the loaded module is reshaped into an object with a
 * `default` member. All three `lazyPage` calls here hand over that shape.
 */
const GastroListScreen = lazyPage(() =>
  import('./gastro-list-screen').then((m) => ({ default: m.GastroListScreen })),
);
const GastroListSearchScreen = lazyPage(() =>
  import('./gastro-list-search-screen').then((m) => ({ default: m.GastroListSearchScreen })),
);
const ProfileListScreen = lazyPage(() =>
  import('../profile/profile-list-screen').then((m) => ({ default: m.ProfileListScreen })),
);

/**
 * Module level, so it outlives any single call of the function below.
 */
let registered = false;

/**
 * Repeated calls are harmless: the second and later ones return before they reach
 * `registerPageBuilder`.
 */
export function registerGastroProfilePages(): void {
  if (registered) return;
  registered = true;
  // The builder creates a new element on each call, but the lazy component stays the constant
  // above. Calling `lazyPage` in here instead would give React a new component type each time, and
  // the page would lose its state.
  registerPageBuilder('GastroListRoute', () => later(<GastroListScreen />));
  registerPageBuilder('ProfileListRoute', () => later(<ProfileListScreen />));
  // The route records type the handed-over controllers loosely, as routing lies below the views.
  registerPageBuilder('GastroListSearchRoute', (args) =>
    later(
      <GastroListSearchScreen
        filterCuisineController={args.filterCuisineController as FilterCategoryController}
        filterOpenController={args.filterOpenController as FilterOpenController}
        filterDistanceController={args.filterDistanceController as FilterDistanceController}
        listTitle={args.listTitle}
      />,
    ),
  );
}

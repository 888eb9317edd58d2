// The pages of the products and advantages lists and of the product and company-profile
// searches. Each loads when it is first shown.
import { lazyPage } from '../../../../platform/router/lazy-page';
import type { FilterCategoryTreeController } from '../../../../components/view-components/filters/category-tree/filter-category-tree-controller';
import type { FilterDistanceController } from '../../../../components/view-components/filters/distance/filter-distance-controller';
import type { FilterMemberWithCategoryController } from '../../../../components/view-components/filters/member-with-category/filter-member-with-category-controller';
import type { FilterPriceFromToController } from '../../../../components/view-components/filters/price/filter-price-from-to-controller';
import type { FilterSortController } from '../../../../components/view-components/filters/sort/filter-sort-controller';
import type { FilterOpenController } from '../../../../components/view-components/filters/switch/filter-open-controller';
import { later } from '../../../page-loading';
import { registerPageBuilder } from '../../../../routing/page-builders';

/**
 * The module exports its screen by name, but the loading function has to resolve to an object with
 * a default key, so the then step puts the named export there. Importing the screen statically at
 * the top would load it together with this module and undo the delay.
 */
const ProductListScreen = lazyPage(() =>
  import('./product-list-screen').then((m) => ({ default: m.ProductListScreen })),
);
const ProductListSearchScreen = lazyPage(() =>
  import('./product-list-search-screen').then((m) => ({ default: m.ProductListSearchScreen })),
);
const AdvantageListScreen = lazyPage(() =>
  import('../advantage/advantage-list-screen').then((m) => ({ default: m.AdvantageListScreen })),
);
/**
 * For the company profiles this module has the search page alone; ProfileListRoute gets no builder
 * here.
 */
const ProfileListSearchScreen = lazyPage(() =>
  import('../profile/profile-list-search-screen').then((m) => ({ default: m.ProfileListSearchScreen })),
);

/**
 * Lives as long as the module does and is not reset here, so test files that call the registration
 * repeatedly still run it once.
 */
let registered = false;

export function registerShopAndAdvantagePages(): void {
  // A second call leaves before touching the builders. One registered under the same name in the
  // meantime, such as a test's replacement, is thus not overwritten by calling this again.
  if (registered) return;
  registered = true;
  // What gets registered is a function, so the element is created when the route is built and not
  // during registration.
  registerPageBuilder('ProductListRoute', () => later(<ProductListScreen />));
  registerPageBuilder('AdvantageListRoute', () => later(<AdvantageListScreen />));
  // The route records carry the list's controllers untyped, as routing sits below the filters.
  registerPageBuilder('ProductListSearchRoute', (args) =>
    later(
      <ProductListSearchScreen
        filterMemberWithCategoryController={
          args.filterMemberWithCategoryController as FilterMemberWithCategoryController
        }
        filterSortController={args.filterSortController as FilterSortController}
        filterPriceFromToController={args.filterPriceFromToController as FilterPriceFromToController}
        listTitle={args.listTitle}
      />,
    ),
  );
  // The casts check nothing at run time. Whoever pushes this route must supply controllers of
  // these three classes under exactly these names, as the company list does through
  // ProfileListSearchRouteArgs. That list passes no listTitle, so it can be undefined here.
  registerPageBuilder('ProfileListSearchRoute', (args) =>
    later(
      <ProfileListSearchScreen
        filterCategoryTreeController={args.filterCategoryTreeController as FilterCategoryTreeController}
        filterOpenController={args.filterOpenController as FilterOpenController}
        filterDistanceController={args.filterDistanceController as FilterDistanceController}
        listTitle={args.listTitle}
      />,
    ),
  );
}

// The pages of the job and point-of-interest lists and searches; each loads when first shown.
import { lazyPage } from '../../../../platform/router/lazy-page';
import type { FilterCategoryController } from '../../../../components/view-components/filters/category/filter-category-controller';
import type { FilterCompanyController } from '../../../../components/view-components/filters/company/filter-company-controller';
import type { FilterDistanceController } from '../../../../components/view-components/filters/distance/filter-distance-controller';
import type { FilterOpenController } from '../../../../components/view-components/filters/switch/filter-open-controller';
import type { FilterTopController } from '../../../../components/view-components/filters/switch/filter-top-controller';
import { later } from '../../../page-loading';
import { registerPageBuilder } from '../../../../routing/page-builders';

const JobListScreen = lazyPage(() => import('./job-list-screen').then((m) => ({ default: m.JobListScreen })));
const JobListSearchScreen = lazyPage(() =>
  import('./job-list-search-screen').then((m) => ({ default: m.JobListSearchScreen })),
);
const PoiListScreen = lazyPage(() =>
  import('../poi/poi-list-screen').then((m) => ({ default: m.PoiListScreen })),
);
const PoiListSearchScreen = lazyPage(() =>
  import('../poi/poi-list-search-screen').then((m) => ({ default: m.PoiListSearchScreen })),
);

let registered = false;

export function registerJobAndPoiPages(): void {
  if (registered) return;
  registered = true;
  registerPageBuilder('JobListRoute', () => later(<JobListScreen />));
  registerPageBuilder('PoiListRoute', () => later(<PoiListScreen />));
  // The route records carry the list's controllers untyped, since routing lies below the views.
  registerPageBuilder('JobListSearchRoute', (args) =>
    later(
      <JobListSearchScreen
        filterCategoryController={args.filterCategoryController as FilterCategoryController}
        filterCompanyController={args.filterCompanyController as FilterCompanyController}
        filterTopController={args.filterTopController as FilterTopController}
        listTitle={args.listTitle}
      />,
    ),
  );
  registerPageBuilder('PoiListSearchRoute', (args) =>
    later(
      <PoiListSearchScreen
        filterCategoryController={args.filterCategoryController as FilterCategoryController}
        filterOpenController={args.filterOpenController as FilterOpenController}
        filterDistanceController={args.filterDistanceController as FilterDistanceController}
        listTitle={args.listTitle}
      />,
    ),
  );
}

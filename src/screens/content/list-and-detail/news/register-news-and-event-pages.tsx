// The pages of the news and event lists and their search lists. Each loads when first shown.
import { lazyPage } from '../../../../platform/router/lazy-page';
import type { FilterCategoryController } from '../../../../components/view-components/filters/category/filter-category-controller';
import type { FilterDistanceController } from '../../../../components/view-components/filters/distance/filter-distance-controller';
import type { FilterNewsLocalController } from '../../../../components/view-components/filters/switch/filter-news-local-controller';
import type { FilterTopController } from '../../../../components/view-components/filters/switch/filter-top-controller';
import { later } from '../../../page-loading';
import { registerPageBuilder } from '../../../../routing/page-builders';

/**
 * A lazy page expects a module with a default export, while the screens are named exports, so each
 * import is mapped to that shape. The import sits inside a function and therefore starts only when
 * the lazy page calls it, not when this module is loaded.
 */
const NewsListScreen = lazyPage(() =>
  import('./news-list-screen').then((m) => ({ default: m.NewsListScreen })),
);
const NewsListSearchScreen = lazyPage(() =>
  import('./news-list-search-screen').then((m) => ({ default: m.NewsListSearchScreen })),
);
const EventListScreen = lazyPage(() =>
  import('../event/event-list-screen').then((m) => ({ default: m.EventListScreen })),
);
const EventListSearchScreen = lazyPage(() =>
  import('../event/event-list-search-screen').then((m) => ({ default: m.EventListSearchScreen })),
);

/**
 * Lives at module level, so it is shared by all callers for as long as the module stays loaded.
 */
let registered = false;

/**
 * May be called repeatedly: the first call registers the four builders, later ones return at once.
 * The builders must be in place before one of these routes is shown.
 */
export function registerNewsAndEventPages(): void {
  if (registered) return;
  registered = true;
  // The list routes need no arguments, because their screens are rendered without props; the two
  // search routes below take their controllers from the route.
  registerPageBuilder('NewsListRoute', () => later(<NewsListScreen />));
  registerPageBuilder('EventListRoute', () => later(<EventListScreen />));
  // The route records hold the controllers untyped, as routing lies below the filters.
  registerPageBuilder('NewsListSearchRoute', (args) =>
    later(
      <NewsListSearchScreen
        filterCategoryController={args.filterCategoryController as FilterCategoryController}
        filterNewsLocalController={args.filterNewsLocalController as FilterNewsLocalController}
        listTitle={args.listTitle}
      />,
    ),
  );
  // The casts are erased at run time and check nothing, so whoever pushes the route has to supply
  // controllers of exactly these kinds. The event search takes a top and a distance controller
  // where the news search takes the local-news one.
  registerPageBuilder('EventListSearchRoute', (args) =>
    later(
      <EventListSearchScreen
        filterCategoryController={args.filterCategoryController as FilterCategoryController}
        filterTopController={args.filterTopController as FilterTopController}
        filterDistanceController={args.filterDistanceController as FilterDistanceController}
        listTitle={args.listTitle}
      />,
    ),
  );
}

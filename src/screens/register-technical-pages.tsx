// The pages of the technical routes and of the tab shell. The loading page is part of the first
// load; the others load when first shown, so the first screen comes up quickly.
import { lazyPage } from '../platform/router/lazy-page';
import { later } from './page-loading';
import { registerPageBuilder } from '../routing/page-builders';
import type { FatalAppStateError } from '../state/fatal-app-state-error';
import { LoadingScreen } from './technical/loading-screen';

/**
 * The screen modules export by name, so each loader maps its export to default, the shape React's
 * lazy loading expects. These components are created once at module level; creating them during a
 * render would give a new component type each time and remount the page.
 */
const ErrorScreen = lazyPage(() =>
  import('./technical/error-screen').then((m) => ({ default: m.ErrorScreen })),
);
const PageNotFoundScreen = lazyPage(() =>
  import('./technical/page-not-found-screen').then((m) => ({ default: m.PageNotFoundScreen })),
);
const IntroductionScreen = lazyPage(() =>
  import('./technical/introduction-screen').then((m) => ({ default: m.IntroductionScreen })),
);
const PushPermissionRequestScreen = lazyPage(() =>
  import('./technical/push-permission-request-screen').then((m) => ({
    default: m.PushPermissionRequestScreen,
  })),
);
const SelectSystemsScreen = lazyPage(() =>
  import('./technical/region-selection-screen').then((m) => ({ default: m.SelectSystemsScreen })),
);
const loadContentRouter = () => import('./content/content-router/content-router-screen');
const ContentRouterScreen = lazyPage(() =>
  loadContentRouter().then((m) => ({ default: m.ContentRouterScreen })),
);

/**
 * Keeps the call at the end of the module and any later call from registering the builders twice.
 */
let registered = false;

export function registerTechnicalPages(): void {
  if (registered) return;
  registered = true;
  // Imported statically and therefore shown without later(): it has no code to wait for, so no
  // spinner comes before it.
  registerPageBuilder('LoadingRoute', () => <LoadingScreen />);
  // The cast only informs the type checker; nothing is tested at run time, so whoever opens this
  // route has to pass a real FatalAppStateError.
  registerPageBuilder('ErrorRoute', ({ fatalAppStateError, onRetryCallback }) =>
    later(
      <ErrorScreen
        fatalAppStateError={fatalAppStateError as FatalAppStateError}
        onRetryCallback={onRetryCallback}
      />,
    ),
  );
  registerPageBuilder('PageNotFoundRoute', () => later(<PageNotFoundScreen />));
  registerPageBuilder('IntroductionRoute', ({ completeIntroductionCallback }) =>
    later(<IntroductionScreen completeIntroductionCallback={completeIntroductionCallback} />),
  );
  registerPageBuilder('SelectSystemsRoute', ({ systems }) =>
    later(<SelectSystemsScreen systems={systems} />),
  );
  registerPageBuilder('PushPermissionRequestRoute', () => later(<PushPermissionRequestScreen />));
  registerPageBuilder('ContentRouter', () => later(<ContentRouterScreen />));
}

// Runs on import, after the lazy components above have been defined, which the builders refer to.
registerTechnicalPages();

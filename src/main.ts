// Shared entry: logging first, then the guarded start-up that ends with the root view.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import '@ionic/react/css/palettes/dark.class.css';
import '@fontsource/figtree/300.css';
import '@fontsource/figtree/400.css';
import '@fontsource/figtree/600.css';
import '@fontsource/figtree/700.css';
import './app/app.css';
import './screens/register-technical-pages';
import { log } from './components/std-io-logging/std-io-logging';
import { settings } from './constants/settings';
import { Level, Logger } from './platform/logger/logger';
import { App } from './app/app';
import { RouterAppNavigator } from './app/app-navigator';
import { chooseErrorHook, handleUnhandledError, installGuardedZone } from './app/error-hook';
import { trustShippedCertificate } from './platform/certificates/trusted-certificates';
import { crashReporter } from './platform/crash-reporting/crash-reporting';
import { setUnhandledErrorReporter } from './platform/errors/unhandled-error';
import { initializeMessaging, messaging } from './platform/messaging/messaging';
import { lockPortraitUp } from './platform/orientation/orientation';
import { AppRouter } from './routing/app-router';
import { registerPageBuilder } from './routing/page-builders';
import { StateGuard } from './routing/state-guard';
import { AppState } from './state/app-state';
import type { AppPushService } from './state/app-push-service';

/** Sets up logging and starts the guarded start-up; returns before start-up is done. */
export async function internalMain(): Promise<void> {
  // The end-to-end tests' hook into the store: test builds only, and not part of the first load.
  if (import.meta.env.MODE === 'test') void import('./database-provider/test-hook');
  Logger.root.level = Level.FINER;
  Logger.onRecord.subscribe((record) => log(record));
  const collection = settings.crashReportingEnabled;
  installGuardedZone(window, collection);
  setUnhandledErrorReporter((error, stack) => handleUnhandledError(error, stack, collection));
  void startUp(collection).catch((error: unknown) =>
    handleUnhandledError(error, error instanceof Error ? error.stack : undefined, collection),
  );
}

/**
 * Starts loading the code that start-up loads on demand, so that it arrives while start-up waits
 * for other work. Only code is loaded: nothing is set up, so the start-up steps keep their order.
 */
function warmUpLazyCode(): void {
  const ignore = () => undefined;
  void messaging().catch(ignore);
  void import('./platform/measurement/measurement-web').catch(ignore);
  void import('./data/response-factory-table').catch(ignore);
}

/**
 * Loads a page's code alongside start-up and, once it is there, builds the page from it directly.
 * Drawn lazily, the page first shows its loading fallback, and the view toolkit holds content
 * back for up to 300 ms after a fallback appeared, which delayed the first screen noticeably.
 * Without the code (a failed load) the lazy page stays registered.
 */
async function loadPageAhead(what: string, register: () => Promise<void>): Promise<void> {
  try {
    await register();
  } catch (error) {
    Logger.root.warning(`Unable to load ${what} ahead; it loads when first shown.`, error);
  }
}

/** The tab shell, the first screen of every later start. */
const loadContentRouterPage = () =>
  loadPageAhead('the tab shell', async () => {
    const { ContentRouterScreen } = await import('./screens/content/content-router/content-router-screen');
    registerPageBuilder('ContentRouter', () => createElement(ContentRouterScreen));
  });

/** The introduction, the first screen of the first start; its code is small. */
const loadIntroductionPage = () =>
  loadPageAhead('the introduction', async () => {
    const { IntroductionScreen } = await import('./screens/technical/introduction-screen');
    registerPageBuilder('IntroductionRoute', ({ completeIntroductionCallback }) =>
      createElement(IntroductionScreen, { completeIntroductionCallback }),
    );
  });

/**
 * The push service, whose code is needed from the push step on: it loads alongside the first
 * steps of start-up, which do not wait for it. Without its code the app starts without push.
 */
async function loadPushService(): Promise<AppPushService | undefined> {
  try {
    return (await import('./services/notification/push-notification-service')).PushNotificationService
      .instance;
  } catch (error) {
    Logger.root.warning('Unable to load the push service; the app starts without push.', error);
    return undefined;
  }
}

async function startUp(collection: boolean): Promise<void> {
  // The view toolkit is made ready; nothing is drawn until the root view is rendered below.
  setupIonicReact({ mode: 'ios' });
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element in the page');
  warmUpLazyCode();
  // The content pages' builders are registered before the first frame, as their routes can come
  // up from then on; their code is not part of the first load.
  const contentPages = import('./screens/register-content-pages');
  const contentRouterPage = loadContentRouterPage();
  // Shown only after the start-up steps, so the first frame does not wait for it.
  void loadIntroductionPage();
  const pushService = loadPushService();

  await trustShippedCertificate();
  void lockPortraitUp();
  await crashReporter().setCollectionEnabled(collection);
  await initializeMessaging();
  await AppState.instance.determineAppSettings();
  chooseErrorHook(collection);

  const router = new AppRouter(new StateGuard());
  AppRouter.register(router);
  AppState.instance.navigator = new RouterAppNavigator();

  // The state machine first reads the push service after the first frame: its code may come last.
  const [push] = await Promise.all([pushService, contentPages, contentRouterPage]);
  if (push) AppState.instance.push = push;
  createRoot(container).render(createElement(App));
}

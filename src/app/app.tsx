// The root view: the overlay host for top banners, the application state for the views below,
// and the router application with the app's title, font and light and dark themes.
import { IonApp } from '@ionic/react';
import { Component, type ErrorInfo, type ReactNode, useEffect } from 'react';
import { VideoPlayerRegistry } from '../components/view-components/media/video-player-registry';
import { settings } from '../constants/settings';
import { brightnessSource } from '../platform/brightness/platform-brightness';
import { OverlayHost } from '../platform/overlay/overlay-host';
import { RouterRoot } from '../platform/router/router-root';
import { AppRouter } from '../routing/app-router';
import { ThemeService } from '../services/theme-service';
import { applyThemeCssProperties } from '../services/theme/theme-css';
import { AppState } from '../state/app-state';
import { AppStateContext } from '../state/use-app-state';
import { listenToAppLifecycle } from './app-lifecycle';
import { errorHook, handleUnhandledError } from './error-hook';

const MAX_REDRAWS = 3;

/** Hands view errors to the error hook chosen at start-up; the tree below is drawn again. */
class RootErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  private redraws = 0;

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    errorHook()({
      error,
      stack: error instanceof Error ? error.stack : undefined,
      context: info.componentStack ?? undefined,
    });
    // The router keeps its pages, so drawing again shows where the user was; an error that
    // comes back every time is not drawn again and again.
    if (this.redraws++ < MAX_REDRAWS) queueMicrotask(() => this.setState({ failed: false }));
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** Colours of the current theme on the document, the dark palette class and the page background. */
function applyTheme(): void {
  const root = document.documentElement;
  const themes = ThemeService.instance;
  const dark = themes.isDarkmode;
  root.classList.toggle('ion-palette-dark', dark);
  root.style.colorScheme = dark ? 'dark' : 'light';
  const properties = themes.cssProperties;
  if (properties) applyThemeCssProperties(root, properties);
  root.style.setProperty('--app-scaffold-background', dark ? '#000000' : '#ffffff');
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', dark ? '#000000' : '#ffffff');
}

function RouterApplication({ router }: { router: AppRouter }) {
  // A change of the router tree may follow a new region (its theme): keep the colours current.
  useEffect(() => {
    document.title = settings.appName;
    applyTheme();
    const stopState = AppState.instance.subscribe(applyTheme);
    const stopRouter = router.changes.subscribe(applyTheme);
    return () => {
      stopState();
      stopRouter();
    };
  }, [router]);
  return <RouterRoot router={router} />;
}

export function App() {
  useEffect(() => {
    const state = AppState.instance;
    const stopBrightness = brightnessSource().onChange(() => state.onPlatformBrightnessChanged());
    const stopLifecycle = listenToAppLifecycle((lifecycle) => {
      // A failing re-check ends the handler and goes where every escaped error goes.
      void state.onAppLifecycleStateChanged(lifecycle).catch((error: unknown) => {
        handleUnhandledError(
          error,
          error instanceof Error ? error.stack : undefined,
          settings.crashReportingEnabled,
        );
      });
    });
    // Video players pause when the app leaves the foreground.
    const stopVideos = VideoPlayerRegistry.listenTo(state.lifecycleChanges);
    // The state machine starts after the first frame; it runs once however often this mounts.
    const frame = requestAnimationFrame(() => void state.handleInitialAppState());
    return () => {
      cancelAnimationFrame(frame);
      stopBrightness();
      stopLifecycle();
      stopVideos();
    };
  }, []);

  return (
    <IonApp className="app-root">
      <RootErrorBoundary>
        <AppStateContext.Provider value={AppState.instance}>
          <RouterApplication router={AppRouter.instance} />
        </AppStateContext.Provider>
        <OverlayHost />
      </RootErrorBoundary>
    </IonApp>
  );
}

// The root view: the overlay host for top banners, the application state for the views below,
// and the router application with the app's title, font and light and dark themes.
import { IonApp } from '@ionic/react';
import { Component, type ErrorInfo, type ReactNode, useEffect } from 'react';
import { VideoPlayerRegistry } from '../components/view-components/media/video-player-registry';
import { settings } from '../constants/settings';
import { brightnessSource } from '../platform/brightness/platform-brightness';
import { OverlayHost } from '../platform/overlay/overlay-host';
import type { PageErrorHandler } from '../platform/router/page-error-boundary';
import { RouterRoot } from '../platform/router/router-root';
import { AppRouter } from '../routing/app-router';
import { PageErrorBox } from '../screens/technical/page-error-box';
import { ThemeService } from '../services/theme-service';
import { applyThemeCssProperties } from '../services/theme/theme-css';
import { AppState } from '../state/app-state';
import { AppStateContext } from '../state/use-app-state';
import { listenToAppLifecycle } from './app-lifecycle';
import { errorHook, handleUnhandledError } from './error-hook';

const MAX_REDRAWS = 3;
/** A redraw that stands this long ends the error: the next one counts afresh. */
const REDRAW_HOLDS_MS = 1000;

/** Every view error goes to the error hook chosen at start-up. */
function reportViewError(error: unknown, componentStack: string | undefined): void {
  errorHook()({
    error,
    stack: error instanceof Error ? error.stack : undefined,
    context: componentStack,
  });
}

/** A failed page shows the error box in its place, with a way back on the app router. */
const pageErrors: PageErrorHandler = {
  report: reportViewError,
  render: (failure) => <PageErrorBox failure={failure} router={AppRouter.instance} />,
};

/** What an error says about where it came from: the same text at the same place is the same error. */
function signatureOf(error: unknown, componentStack: string | undefined): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return `${text}\n${componentStack ?? ''}`;
}

interface RootBoundaryState {
  readonly error: unknown;
  readonly failed: boolean;
  /** The same error came back after every redraw: the error box is shown until a reload. */
  readonly gaveUp: boolean;
}

/**
 * The last line behind the pages' own boundaries (the shell, the overlays): the tree is drawn again,
 * up to three times for the same error; one that keeps coming back shows the error box.
 */
export class RootErrorBoundary extends Component<{ children: ReactNode }, RootBoundaryState> {
  override state: RootBoundaryState = { error: undefined, failed: false, gaveUp: false };
  private signature: string | undefined;
  private redraws = 0;
  private holding: ReturnType<typeof setTimeout> | undefined;

  static getDerivedStateFromError(error: unknown): Partial<RootBoundaryState> {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const componentStack = info.componentStack ?? undefined;
    reportViewError(error, componentStack);
    const signature = signatureOf(error, componentStack);
    if (signature !== this.signature) {
      this.signature = signature;
      this.redraws = 0;
    }
    // The router keeps its pages, so drawing again shows where the user was.
    if (this.redraws < MAX_REDRAWS) {
      this.redraws++;
      queueMicrotask(() => this.setState({ failed: false }));
    } else {
      this.setState({ gaveUp: true });
    }
  }

  override componentDidUpdate(_props: unknown, previous: RootBoundaryState): void {
    if (!previous.failed || this.state.failed) return;
    clearTimeout(this.holding);
    this.holding = setTimeout(() => {
      if (!this.state.failed) this.forget();
    }, REDRAW_HOLDS_MS);
  }

  override componentWillUnmount(): void {
    clearTimeout(this.holding);
  }

  private forget(): void {
    this.signature = undefined;
    this.redraws = 0;
  }

  private readonly retry = () => {
    this.forget();
    this.setState({ failed: false, gaveUp: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    if (!this.state.gaveUp) return null;
    return <PageErrorBox failure={{ error: this.state.error, loadFailed: false, retry: this.retry }} />;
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
  return <RouterRoot router={router} pageErrors={pageErrors} />;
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

// Keeps a page that fails while drawing (or whose code does not load) to itself: the app around it,
// the other pages, the tab bar and the menu stay. The app decides what is shown in its place and
// where the error is reported.
import { Component, createContext, type ErrorInfo, type ReactNode } from 'react';
import { isPageLoadError } from './lazy-page';

export interface PageFailure {
  readonly error: unknown;
  /** The page's code could not be loaded; a retry loads it again. */
  readonly loadFailed: boolean;
  /** Draws the page again. */
  retry(): void;
}

export interface PageErrorHandler {
  report(error: unknown, componentStack: string | undefined): void;
  render(failure: PageFailure): ReactNode;
}

/** Without an app's handler: nothing reported, a bare note with a retry in place of the page. */
export const plainPageErrorHandler: PageErrorHandler = {
  report: () => undefined,
  render: ({ retry }) => (
    <div role="alert" className="page-error-plain">
      <p>Die Seite konnte nicht angezeigt werden.</p>
      <button type="button" onClick={retry}>
        Neu laden
      </button>
    </div>
  ),
};

export const PageErrorContext = createContext<PageErrorHandler>(plainPageErrorHandler);

interface BoundaryState {
  readonly failure: { readonly error: unknown } | null;
}

export class PageErrorBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  static override contextType = PageErrorContext;
  declare context: PageErrorHandler;
  override state: BoundaryState = { failure: null };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.context.report(error, info.componentStack ?? undefined);
  }

  private readonly retry = () => {
    const failure = this.state.failure;
    if (failure && isPageLoadError(failure.error)) failure.error.retry();
    this.setState({ failure: null });
  };

  override render(): ReactNode {
    const { failure } = this.state;
    if (!failure) return this.props.children;
    return this.context.render({
      error: failure.error,
      loadFailed: isPageLoadError(failure.error),
      retry: this.retry,
    });
  }
}

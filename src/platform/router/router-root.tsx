// The top of the view tree's navigation: the root stack, the overlays above it, and the
// platform's back mapped to maybe-pop.
import { type CSSProperties, useEffect, useSyncExternalStore } from 'react';
import { type BackEventSource, platformBackEvents } from './back-events';
import { type PageErrorHandler, PageErrorContext, plainPageErrorHandler } from './page-error-boundary';
import type { RootStackRouter } from './root-stack-router';
import { RootRouterContext, TransitionsContext } from './router-hooks';
import { StackOutlet } from './stack-outlet';

export interface RouterRootProps {
  router: RootStackRouter;
  /** Where back requests come from; the platform's by default, none with null. */
  backEvents?: BackEventSource | null;
  /** Slide transitions of pushed and popped pages (on by default). */
  transitions?: boolean;
  /** Reports a failed page and draws what is shown in its place. */
  pageErrors?: PageErrorHandler;
}

const rootStyle: CSSProperties = { position: 'absolute', inset: 0 };
const overlayStyle: CSSProperties = { position: 'absolute', inset: 0, zIndex: 1000, pointerEvents: 'none' };

export function RouterRoot({ router, backEvents, transitions = true, pageErrors }: RouterRootProps) {
  useEffect(() => {
    const source = backEvents === undefined ? platformBackEvents() : backEvents;
    if (!source) return;
    return source.listen(
      () => router.maybePop(),
      () => router.canGoBack(),
      (listener) => router.changes.subscribe(listener),
    );
  }, [router, backEvents]);

  return (
    <RootRouterContext.Provider value={router}>
      <TransitionsContext.Provider value={transitions}>
        <PageErrorContext.Provider value={pageErrors ?? plainPageErrorHandler}>
          <div className="router-root" style={rootStyle}>
            <StackOutlet router={router} />
            <Overlays router={router} />
          </div>
        </PageErrorContext.Provider>
      </TransitionsContext.Provider>
    </RootRouterContext.Provider>
  );
}

function Overlays({ router }: { router: RootStackRouter }) {
  const overlays = useSyncExternalStore(router.overlays.subscribe, () => router.overlays.entries);
  if (overlays.length === 0) return null;
  return (
    <div className="router-overlays" style={overlayStyle}>
      {overlays.map((entry) => (
        <div key={entry.key} style={{ position: 'absolute', inset: 0, pointerEvents: 'auto' }}>
          {entry.render((result) => router.overlays.close(entry.key, result))}
        </div>
      ))}
    </div>
  );
}

// Renders a stack router: every page stays mounted, the pages below the top are hidden and inert,
// a pushed page slides in over the one below and a popped one slides out. A page that fails shows
// its error in its own place.
import { type CSSProperties, useCallback, useContext, useLayoutEffect, useRef, useState } from 'react';
import { PageErrorBoundary } from './page-error-boundary';
import { canAnimate, slide, type TransitionPhase } from './page-transition';
import { PageScopeContext, TransitionsContext, useStackPages } from './router-hooks';
import type { RouterPage } from './router-page';
import type { StackRouter } from './stack-router';

interface Layer {
  page: RouterPage;
  /** A popped page sliding out, or a replaced one held under the page entering over it. */
  gone?: 'sliding' | 'held';
}

interface View {
  pages: readonly RouterPage[];
  entering: string | null;
  gone: readonly Layer[];
}

const stackStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };

function nextView(view: View, pages: readonly RouterPage[], animate: boolean): View {
  const prevTop = view.pages[view.pages.length - 1];
  const top = pages[pages.length - 1];
  if (!animate || !prevTop || !top || prevTop === top) return { pages, entering: null, gone: [] };
  const topIsNew = !view.pages.includes(top);
  const prevTopRemoved = !pages.includes(prevTop);
  if (topIsNew) {
    // Push or replace: the new top slides in; a replaced top stays visible beneath until then.
    const gone = prevTopRemoved ? [...view.gone, { page: prevTop, gone: 'held' as const }] : view.gone;
    return { pages, entering: top.key, gone };
  }
  if (prevTopRemoved)
    return { pages, entering: null, gone: [...view.gone, { page: prevTop, gone: 'sliding' }] };
  return { pages, entering: null, gone: view.gone };
}

export function StackOutlet({ router }: { router: StackRouter }) {
  const pages = useStackPages(router);
  const transitions = useContext(TransitionsContext);
  const [view, setView] = useState<View>({ pages, entering: null, gone: [] });
  let current = view;
  if (view.pages !== pages) {
    current = nextView(view, pages, transitions && canAnimate());
    setView(current);
  }

  const finished = useCallback((key: string, phase: TransitionPhase) => {
    setView((v) => {
      if (phase === 'enter') {
        if (v.entering !== key) return v;
        return { ...v, entering: null, gone: v.gone.filter((l) => l.gone !== 'held') };
      }
      return { ...v, gone: v.gone.filter((l) => l.page.key !== key) };
    });
  }, []);

  const topIndex = current.pages.length - 1;
  const layers: Layer[] = [...current.pages.map((page) => ({ page })), ...current.gone];
  return (
    <div className="router-stack" style={stackStyle}>
      {layers.map((layer, i) => {
        const index = layer.gone ? -1 : i;
        const isTop = index === topIndex;
        const underEntering = index === topIndex - 1 && current.entering !== null;
        const underLeaving = isTop && current.gone.some((l) => l.gone === 'sliding');
        const visible = isTop || underEntering || layer.gone !== undefined || underLeaving;
        const zIndex = layer.gone === 'held' ? topIndex * 2 - 1 : layer.gone ? (topIndex + 1) * 2 : index * 2;
        let phase: TransitionPhase | null = null;
        if (layer.gone === 'sliding') phase = 'leave';
        else if (isTop && current.entering === layer.page.key) phase = 'enter';
        return (
          <PageLayer
            key={layer.page.key}
            page={layer.page}
            router={router}
            active={isTop}
            visible={visible}
            zIndex={zIndex}
            phase={phase}
            onFinished={finished}
          />
        );
      })}
    </div>
  );
}

interface PageLayerProps {
  page: RouterPage;
  router: StackRouter;
  active: boolean;
  visible: boolean;
  zIndex: number;
  phase: TransitionPhase | null;
  onFinished: (key: string, phase: TransitionPhase) => void;
}

function PageLayer({ page, router, active, visible, zIndex, phase, onFinished }: PageLayerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [scope] = useState(() => ({ page, router }));

  useLayoutEffect(() => {
    const element = ref.current;
    if (!phase || !element) return;
    const run = slide(element, phase);
    let cancelled = false;
    void run.done.then(() => {
      if (!cancelled) onFinished(page.key, phase);
    });
    return () => {
      cancelled = true;
      run.cancel();
    };
  }, [phase, page.key, onFinished]);

  return (
    <div
      ref={ref}
      className="ion-page router-page"
      data-route={page.name}
      style={{ zIndex, visibility: visible ? 'visible' : 'hidden' }}
      inert={!active}
      aria-hidden={active ? undefined : true}
    >
      <PageScopeContext.Provider value={scope}>
        <PageErrorBoundary>{page.element}</PageErrorBoundary>
      </PageScopeContext.Provider>
    </div>
  );
}

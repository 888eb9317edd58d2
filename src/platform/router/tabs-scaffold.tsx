// The frame of a tabs router: every tab built (the hidden ones just after the first frame) and kept
// mounted, the active one shown; switching tabs has no animation. Used by the page whose route hosts the tabs.
import { type ReactNode, useLayoutEffect, useState } from 'react';
import { useAfterFirstPaint } from '../async/after-next-paint';
import { PageErrorBoundary } from './page-error-boundary';
import type { RouteValue } from './route-value';
import { PageScopeContext, useChildRouter, useTabsState } from './router-hooks';
import type { RouterPage } from './router-page';
import { TabsRouter } from './tabs-router';
import './tabs-scaffold.css';

export interface TabsScaffoldProps {
  /** The tab routes in order; without them the tabs that the opening route asked for are shown. */
  routes?: readonly RouteValue[];
  /** Drawn below the tabs with the tabs router, for the bottom bar. */
  bottomBar?: (tabsRouter: TabsRouter) => ReactNode;
  /** A side menu beside the tabs. */
  drawer?: ReactNode;
  /** The id of the tab body, for a side menu that needs its content element. */
  contentId?: string;
}

export function TabsScaffold({ routes, bottomBar, drawer, contentId }: TabsScaffoldProps) {
  const router = useChildRouter();
  if (!(router instanceof TabsRouter)) throw new Error('TabsScaffold on a page without a tabs router');
  return <Tabs router={router} routes={routes} bottomBar={bottomBar} drawer={drawer} contentId={contentId} />;
}

function Tabs({ router, routes, bottomBar, drawer, contentId }: TabsScaffoldProps & { router: TabsRouter }) {
  const state = useTabsState(router);
  useLayoutEffect(() => {
    if (routes) router.setupRoutes(routes);
  }, [router, routes]);
  // The side menu is not seen before it is opened: like the hidden tabs, it is drawn right after
  // the first frame, so the shell paints without it.
  const drawerBuilt = useAfterFirstPaint();
  return (
    <div className="router-tabs">
      {drawerBuilt ? drawer : null}
      <div className="router-tabs-body" id={contentId}>
        {state.tabs.map((tab, i) => (
          <TabLayer key={tab.key} tab={tab} router={router} active={i === state.activeIndex} />
        ))}
      </div>
      {bottomBar?.(router)}
    </div>
  );
}

function TabLayer({ tab, router, active }: { tab: RouterPage; router: TabsRouter; active: boolean }) {
  const [scope] = useState(() => ({ page: tab, router }));
  // The shown tab is built at once; the others right after the first frame, so the shell paints
  // before their pages load. Once built, a tab stays mounted.
  const show = useAfterFirstPaint(active) || active;
  return (
    <div
      className="router-tab"
      data-route={tab.name}
      // Hidden, not invisible, so no page style can show through. Its pages have no size
      // meanwhile: views that measure themselves (maps) re-measure when the tab is shown.
      hidden={!active}
      inert={!active}
      aria-hidden={active ? undefined : true}
    >
      <PageScopeContext.Provider value={scope}>
        {show ? <PageErrorBoundary>{tab.element}</PageErrorBoundary> : null}
      </PageScopeContext.Provider>
    </div>
  );
}

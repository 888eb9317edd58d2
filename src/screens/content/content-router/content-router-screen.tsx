// The tab shell: the active region's tab bar turned into tabs, each with its own page stack, the
// bottom bar and the side menu.
import { useMemo, useState } from 'react';
import { CustomDrawer } from '../../../components/view-components/custom-drawer/custom-drawer';
import { useAppStateRebuild } from '../../../components/view-components/app-state-rebuild/use-app-state-rebuild';
import { useRootRouter } from '../../../platform/router/router-hooks';
import { TabsScaffold } from '../../../platform/router/tabs-scaffold';
import { SystemsService } from '../../../services/systems-service';
import { ThemeService } from '../../../services/theme-service';
import { ContentBottomBar } from './content-bottom-bar';
import { buildTabRoutes } from './tab-routes';
import './content-router-screen.css';

export const CONTENT_TABS_ID = 'content-router-tabs';

export function ContentRouterScreen() {
  useAppStateRebuild();
  const root = useRootRouter();
  const active = SystemsService.instance.active;
  // The region object changes on a region change or update, and with it the tabs.
  const tabs = useMemo(
    () => buildTabRoutes(active.system.tabbar, (path) => root.match(path)),
    [active, root],
  );
  const [lastIndex, setLastIndex] = useState(0);
  const primary = ThemeService.instance.region.primaryColor;
  return (
    <div className="content-router-screen">
      <TabsScaffold
        routes={tabs.routes}
        contentId={CONTENT_TABS_ID}
        drawer={<CustomDrawer contentId={CONTENT_TABS_ID} />}
        bottomBar={(tabsRouter) => (
          <ContentBottomBar
            tabsRouter={tabsRouter}
            entries={tabs.entries}
            lastIndex={lastIndex}
            onLastIndex={setLastIndex}
            color={primary}
          />
        )}
      />
    </div>
  );
}

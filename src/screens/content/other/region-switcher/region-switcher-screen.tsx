// Lets the user change the active region and keep favourite regions, from a list or a map that
// a segmented control switches between.
import { useEffect, useReducer, useState, useSyncExternalStore } from 'react';
import { useAppStateRebuild } from '../../../../components/view-components/app-state-rebuild/use-app-state-rebuild';
import { openCustomDrawer } from '../../../../components/view-components/custom-drawer/custom-drawer';
import {
  BACK_GLYPH,
  MENU_GLYPH,
} from '../../../../components/view-components/content-app-bar/content-app-bar';
import { FontAwesomeIcon } from '../../../../components/view-components/font-awesome-icon/font-awesome-icon';
import { Logger } from '../../../../platform/logger/logger';
import type { RoutingController } from '../../../../platform/router/routing-controller';
import { useRootRouter, useRouter } from '../../../../platform/router/router-hooks';
import { StackRouter } from '../../../../platform/router/stack-router';
import { LocalizationService } from '../../../../services/localization-service';
import { cssColor } from '../../../../services/theme/colors';
import { ThemeService } from '../../../../services/theme-service';
import { SystemWebServiceProvider } from '../../../../webservice-provider/system-web-service-provider';
import { RegionSwitcherListWidget } from './region-switcher-list-widget';
import { RegionSwitcherMapController } from './region-switcher-map-controller';
import { RegionSwitcherMapWidget } from './region-switcher-map-widget';
import { accessibilityLabels } from '../../../../services/accessibility-labels';
import './region-switcher.css';

/**
 * Builds a page from a top bar, a two-way segmented control and a pager that holds both views side
 * by side. One boolean, showList, drives the thumb, the checked segment, the track position and
 * the aria-hidden flags, so these cannot disagree. The list is mounted from the start, the map on
 * the first switch to it. The map controller is owned here and handed down together with a
 * callback that re-renders the whole screen.
 */
const log = Logger.get('RegionSwitcherScreen');

/**
 * The position carries meaning: index 0 is the list and index 1 the map, because choose and
 * aria-checked both compare the index with 0. The labels also serve as React keys, so they must
 * differ.
 */
const SEGMENTS = ['LISTENANSICHT', 'KARTENANSICHT'] as const;

/** The router this page lives in, or one around it, can go back. */
function canGoBack(router: RoutingController): boolean {
  // Climbs from the page's own router to the outermost one and passes over routers that are not
  // stacks. A stack that cannot pop, inside a tabs router, inside a stack that can, gives true at
  // the third step.
  for (let r: RoutingController | undefined = router; r; r = r.parent) {
    if (r instanceof StackRouter && r.canPop()) return true;
  }
  return false;
}

export function RegionSwitcherScreen() {
  // Theme, dark mode and title are plain reads of service singletons further down. React does not
  // track those, so new values show only after a re-render.
  useAppStateRebuild();
  const root = useRootRouter();
  const router = useRouter();
  // Listens on the root router but computes the answer from this page's router upwards. The
  // snapshot is a boolean, so React re-renders for it only when the answer flips between back
  // button and menu button.
  const back = useSyncExternalStore(
    (listener) => root.changes.subscribe(listener),
    () => canGoBack(router),
  );
  const [showList, setShowList] = useState(true);
  // The map page is made when first shown and then kept, with its camera.
  const [mapShown, setMapShown] = useState(false);
  // The initializer function makes one controller per mounted screen; a bare `new` here would
  // build another on each render. It exists before the map widget does, so the widget can receive
  // it on its first mount.
  const [mapController] = useState(() => new RegionSwitcherMapController());
  // The count itself is dropped. Each call changes the state, which forces a render, and the
  // dispatch function keeps its identity between renders.
  const [, reload] = useReducer((n: number) => n + 1, 0);

  // The empty dependency list ties the fetch to mounting. A rejection ends in the log and leaves
  // the screen usable.
  useEffect(() => {
    // Brings the central back end's directory into its client's cache; the screen does not wait.
    SystemWebServiceProvider.instance
      .fetch()
      .catch((error: unknown) => log.warning('Fetching the systems directory failed.', error));
  }, []);

  const theme = ThemeService.instance.region;
  const dark = ThemeService.instance.isDarkmode;
  const foreground = cssColor(theme.foregroundColor);
  const title = LocalizationService.instance.localizations.screens.regionSwitcher.title;
  // Both setters run in one click handler, so React batches them: the map is mounted in the same
  // render that moves the track. mapShown is never set back, so returning to the list only hides
  // the map.
  const choose = (segment: number) => {
    const list = segment === 0;
    setShowList(list);
    if (!list) setMapShown(true);
  };

  return (
    <div className="region-switcher" style={{ backgroundColor: cssColor(theme.primaryBackgroundColor) }}>
      <header className="region-switcher-bar" style={{ backgroundColor: cssColor(theme.primaryColor) }}>
        {back ? (
          <button
            type="button"
            className="region-switcher-lead"
            aria-label={accessibilityLabels().back}
            onClick={() => void router.maybePop()}
          >
            <FontAwesomeIcon icon={BACK_GLYPH} size={22} color={foreground} />
          </button>
        ) : (
          <button
            type="button"
            className="region-switcher-lead"
            aria-label={accessibilityLabels().openMenu}
            onClick={() => void openCustomDrawer()}
          >
            <FontAwesomeIcon icon={MENU_GLYPH} size={22} color={foreground} />
          </button>
        )}
        <h1 style={theme.textForegroundBigStyle.toCss()}>{title}</h1>
      </header>
      <div
        role="radiogroup"
        className={`region-switcher-segments${dark ? ' region-switcher-segments--dark' : ''}`}
      >
        <span
          className={`region-switcher-segments__thumb${showList ? '' : ' region-switcher-segments__thumb--right'}`}
        />
        {SEGMENTS.map((label, segment) => (
          <button
            key={label}
            type="button"
            role="radio"
            aria-checked={(segment === 0) === showList}
            className="region-switcher-segment"
            style={theme.textPrimaryBoldStyle.toCss()}
            onClick={() => choose(segment)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className="region-switcher-pager">
        <div
          className={`region-switcher-pager__track${showList ? '' : ' region-switcher-pager__track--map'}`}
        >
          <section
            className="region-switcher-pager__page region-switcher-pager__page--list"
            aria-hidden={!showList}
          >
            <RegionSwitcherListWidget />
          </section>
          <section className="region-switcher-pager__page" aria-hidden={showList}>
            {mapShown && (
              <RegionSwitcherMapWidget mapController={mapController} reload={reload} shown={!showList} />
            )}
          </section>
        </div>
      </div>
    </div>
  );
}

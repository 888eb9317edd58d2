// The one body of every search list: app bar, pull-to-refresh, the search field, the filters handed
// over by the content list, a show-results button, the line of active filters and the results.
// The filter controllers are the list's own; while the search is open it owns their callbacks.
import { IonContent } from '@ionic/react';
import { useEffect, useReducer, useRef, useState, type ReactElement } from 'react';
import { Logger } from '../../../platform/logger/logger';
import { useRouter } from '../../../platform/router/router-hooks';
import { LocalizationService } from '../../../services/localization-service';
import { cssColor } from '../../../services/theme/colors';
import { ThemeService } from '../../../services/theme-service';
import { ContentAppBar } from '../content-app-bar/content-app-bar';
import { PullToRefresh } from '../pull-to-refresh/pull-to-refresh';
import { useAppStateRebuild } from '../app-state-rebuild/use-app-state-rebuild';
import type { FilterControllerInterface, FilterViewState } from '../filters/filter-controller-interface';
import type { FilterSearchController } from '../filters/search-field/filter-search-controller';
import { SearchField } from '../filters/search-field/search-field';
import { FontAwesomeIcon } from '../font-awesome-icon/font-awesome-icon';
import { lightGlyph } from '../font-awesome-icon/icon-data';
import type { InfiniteScrollController } from '../load-components/load-component-scroll-controller';
import { ActiveFilterLine, refreshWithTimeout, wireFilterChanges } from '../list-base-view/list-wiring';
import '../list-base-view/list-base-view.css';
import { ScrollTopButton, useScrolledPast } from '../small-parts/scroll-top-button';
import './list-search-interface-view.css';
import '../small-parts/icon-button.css';

const CLOSE_GLYPH = lightGlyph(60663);
/** Beyond this scroll offset the go-up button shows. */

export interface ListSearchInterfaceViewProps {
  readonly title: string;
  readonly filters: readonly ReactElement<{ controller: FilterControllerInterface }>[];
  readonly filterSearchController: FilterSearchController;
  readonly loadComponent: ReactElement<{ controller: InfiniteScrollController<unknown> }>;
  readonly onRefresh: () => Promise<unknown>;
}

const logger = Logger.get('_ListSearchInterfaceViewState');

/** "Suchen in " and the list's title, else the kind's plural. */
export function searchListTitle(listTitle: string | undefined, plural: string): string {
  return `${LocalizationService.instance.localizations.screens.content.listSearchBaseView.searchIn}${listTitle ?? plural}`;
}

export function ListSearchInterfaceView(props: ListSearchInterfaceViewProps) {
  useAppStateRebuild();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const router = useRouter();
  const content = useRef<HTMLIonContentElement>(null);
  const scrolled = useScrolledPast(content);
  const activeLine = useRef<HTMLDivElement>(null);
  // This view as a filter view state: the controllers redraw it with their own views.
  const [viewState] = useState<FilterViewState>(() => ({ rebuild }));

  const controllers = () => props.filters.map((filter) => filter.props.controller);
  const results = () => props.loadComponent.props.controller;
  const searchController = () => props.filterSearchController;

  const filterChanged = async () => {
    rebuild();
    await results().reload();
  };

  const rebuildFilters = () => {
    for (const controller of controllers()) {
      for (const state of [...controller.registeredStates]) if (state !== viewState) state.rebuild();
    }
    rebuild();
  };

  const refresh = async () => {
    await refreshWithTimeout(props.onRefresh, logger);
    rebuildFilters();
    await results().reloadWithoutCache();
  };

  const resetFilters = () => {
    props.filterSearchController.reset();
    for (const controller of controllers()) if (controller.isActive) controller.reset();
    rebuild();
  };

  // The try-again button runs the refresh of the latest build.
  useEffect(() => {
    results().onRetry = async () => {
      await refresh();
      rebuild();
    };
  });

  useEffect(() => {
    const taken = controllers();
    const list = results();
    for (const controller of taken) controller.register(viewState);
    wireFilterChanges(taken, rebuild, () => list);
    searchController().onChanged = () => void filterChanged();
    return () => {
      for (const controller of taken) controller.unregister(viewState);
      list.onRetry = undefined;
    };
    // Once per search page: the callbacks are taken over when it opens and not handed back.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showResults = async () => {
    const reloading = results().reload();
    const line = activeLine.current;
    const view = content.current;
    const scroller = view ? await view.getScrollElement() : undefined;
    if (line && view && scroller) {
      // The line's place in the scrolled content, not in the viewport: the page may stand anywhere.
      const target =
        line.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      await view.scrollToPoint(0, Math.max(0, target), 300);
    }
    await reloading;
  };

  const theme = ThemeService.instance.region;
  const texts = LocalizationService.instance.localizations;
  const foreground = cssColor(theme.foregroundColor);
  const active = controllers()
    .filter((controller) => controller.isActive)
    .map((controller) => controller.name);
  if (props.filterSearchController.isActive) active.push(props.filterSearchController.name);

  return (
    <div className="list-search-view">
      <ContentAppBar
        title={props.title}
        leading="back"
        onBack={() => router.pop()}
        actions={
          <button
            type="button"
            className="icon-button content-app-bar-button"
            aria-label={texts.viewComponents.cupertinoLocalizationsDelegate.close}
            onClick={() => router.pop()}
          >
            <FontAwesomeIcon icon={CLOSE_GLYPH} size={23} color={foreground} />
          </button>
        }
      />
      <IonContent ref={content} className="list-search-view-content" scrollEvents>
        <PullToRefresh onRefresh={refresh} />
        <div className="list-search-view-field">
          <SearchField controller={props.filterSearchController} editable />
        </div>
        {props.filters.length > 0 && <div className="list-search-view-filters">{props.filters}</div>}
        <div className="list-search-view-results-button-box">
          <button
            type="button"
            className="list-search-view-results-button"
            style={{ ...theme.textPrimaryStyle.toCss(), color: cssColor(theme.primaryColor) }}
            onClick={() => void showResults()}
          >
            {texts.screens.content.listSearchBaseView.showSearchResults}
          </button>
        </div>
        <div ref={activeLine}>
          <ActiveFilterLine
            names={active}
            label="aktive Filter"
            resetLabel="Filter zurücksetzen"
            onReset={resetFilters}
          />
        </div>
        {props.loadComponent}
      </IonContent>
      {scrolled && (
        <ScrollTopButton content={content} background={cssColor(theme.primaryColor)} iconColor={foreground} />
      )}
    </div>
  );
}

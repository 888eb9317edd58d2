// The one body of every content list: app bar with search, pull-to-refresh, the filters with the
// line of active ones, the rows and the region's premium adverts. A change of any filter reloads
// the rows from page 0.
import { IonContent } from '@ionic/react';
import { useEffect, useImperativeHandle, useReducer, type ReactElement, type Ref } from 'react';
import { getContentTypeFromTypeName } from '../../../constants/content-type';
import { Logger } from '../../../platform/logger/logger';
import { useRootRouter, useRouter } from '../../../platform/router/router-hooks';
import { getListSearchRouteBuilderFromContentType } from '../../../routing/content-type-route-map';
import { LocalizationService } from '../../../services/localization-service';
import { SystemsService } from '../../../services/systems-service';
import { cssColor } from '../../../services/theme/colors';
import { ThemeService } from '../../../services/theme-service';
import { BannerWebserviceProvider } from '../../../webservice-provider/banner-webservice-provider';
import { ContentAppBar } from '../content-app-bar/content-app-bar';
import { PullToRefresh } from '../pull-to-refresh/pull-to-refresh';
import { useAppStateRebuild } from '../app-state-rebuild/use-app-state-rebuild';
import type { FilterControllerInterface } from '../filters/filter-controller-interface';
import { FontAwesomeIcon } from '../font-awesome-icon/font-awesome-icon';
import { lightGlyph } from '../font-awesome-icon/icon-data';
import type { InfiniteScrollController } from '../load-components/load-component-scroll-controller';
import { useRequest } from '../load-components/use-request';
import { PartnerList } from '../partner-list/partner-list';
import { BannerEntry } from '../small-parts/banner-entry';
import { ActiveFilterLine, refreshWithTimeout, wireFilterChanges } from './list-wiring';
import './list-base-view.css';
import '../small-parts/icon-button.css';

const SEARCH_GLYPH = lightGlyph(60664);

/** A filter view: any element whose props carry its controller. */
export type FilterView = ReactElement<{ controller: FilterControllerInterface }>;
/** The list's `InfiniteScroll` or `FiniteScroll`. */
export type LoadComponentView = ReactElement<{ controller: InfiniteScrollController<unknown> }>;

/** What a list screen may ask of its list body. */
export interface ListBaseViewHandle {
  registerOnChanged(): void;
  refresh(): Promise<void>;
  rebuildFilters(): void;
  resetFilters(): void;
  canPop(): boolean;
}

export interface ListBaseViewProps {
  readonly title: string;
  readonly filters: readonly FilterView[];
  readonly loadComponent: LoadComponentView;
  readonly onRefresh: () => Promise<unknown>;
  /** None: the list has no search button. */
  readonly contentTypeName?: string;
  readonly searchRouteArgs?: unknown;
  readonly routePath: string;
  readonly ref?: Ref<ListBaseViewHandle>;
}

const logger = Logger.get('_ListBaseViewState');

/** False when the list is the first page of one of the region's tabs. */
export function listCanPop(routePath: string): boolean {
  const systems = SystemsService.instance;
  if (!systems.initialized) return true;
  return !systems.active.system.tabbar.some((entry) => entry.route === routePath);
}

export function ListBaseView({ ref, ...props }: ListBaseViewProps) {
  useAppStateRebuild();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const rootRouter = useRootRouter();
  const router = useRouter();
  // Once per view: the adverts are asked for when the view starts, not on refresh.
  const adverts = useRequest(() => BannerWebserviceProvider.instance.boxList(), {
    deps: [],
    onFailure: (error) => logger.warning('Could not load banner adverts', error),
    keepOnFailure: true,
  });
  const controllers = () => props.filters.map((filter) => filter.props.controller);
  const paging = () => props.loadComponent.props.controller;

  const rebuildFilters = () => {
    for (const controller of controllers())
      for (const state of [...controller.registeredStates]) state.rebuild();
    rebuild();
  };

  const registerOnChanged = () => wireFilterChanges(controllers(), rebuild, paging);

  const refresh = async () => {
    await refreshWithTimeout(props.onRefresh, logger);
    rebuildFilters();
  };

  const resetFilters = () => {
    for (const controller of controllers()) if (controller.isActive) controller.reset();
    rebuild();
  };

  const canPop = () => listCanPop(props.routePath);

  useImperativeHandle(ref, () => ({
    registerOnChanged,
    refresh,
    rebuildFilters,
    resetFilters,
    canPop,
  }));

  // The try-again button runs the refresh of the latest build.
  useEffect(() => {
    paging().onRetry = async () => {
      await refresh();
      rebuild();
    };
  });

  useEffect(() => {
    const controller = paging();
    registerOnChanged();
    return () => {
      controller.onRetry = undefined;
    };
    // Once per view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openSearch = async () => {
    const { contentTypeName, searchRouteArgs, title } = props;
    if (contentTypeName === undefined) return;
    const route = getListSearchRouteBuilderFromContentType(getContentTypeFromTypeName(contentTypeName))(
      searchRouteArgs,
      title,
    );
    await rootRouter.push(route);
    registerOnChanged();
    rebuildFilters();
    void paging().reload();
  };

  const theme = ThemeService.instance.region;
  const texts = LocalizationService.instance.localizations;
  const active = props.filters
    .map((filter) => filter.props.controller)
    .filter((controller) => controller.isActive)
    .map((controller) => controller.name);

  return (
    <div className="list-base-view">
      <ContentAppBar
        title={props.title}
        leading={listCanPop(props.routePath) ? 'back' : 'menu'}
        onBack={() => void router.maybePop()}
        actions={
          props.contentTypeName !== undefined && (
            <button
              type="button"
              className="icon-button content-app-bar-button"
              aria-label="Suchen"
              onClick={() => void openSearch()}
            >
              <FontAwesomeIcon icon={SEARCH_GLYPH} size={23} color={cssColor(theme.foregroundColor)} />
            </button>
          )
        }
      />
      <IonContent className="list-base-view-content">
        <PullToRefresh onRefresh={refresh} />
        {props.filters.length > 0 && <div className="list-base-view-filters">{props.filters}</div>}
        <ActiveFilterLine
          names={active}
          label={texts.screens.content.listBaseView.activeFilter}
          resetLabel={texts.screens.content.listBaseView.activeFilter}
          onReset={resetFilters}
        />
        {props.loadComponent}
        {adverts !== undefined && adverts.length > 0 && (
          <div className="list-base-view-adverts">
            <BannerEntry
              title={texts.screens.dashboard.modules.adds.premium}
              child={<PartnerList premium banners={adverts} />}
            />
          </div>
        )}
      </IonContent>
    </div>
  );
}

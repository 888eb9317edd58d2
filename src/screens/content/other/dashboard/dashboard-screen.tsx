// The home tab: the region's start modules one under the other, below the header and a search
// field, with pull-to-refresh, a try-again button, go-up controls and now and then a rating prompt.
import { IonContent, IonSpinner } from '@ionic/react';
import { PullToRefresh } from '../../../../components/view-components/pull-to-refresh/pull-to-refresh';
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { ContentAppBar } from '../../../../components/view-components/content-app-bar/content-app-bar';
import { useAppStateRebuild } from '../../../../components/view-components/app-state-rebuild/use-app-state-rebuild';
import { FilterSearchController } from '../../../../components/view-components/filters/search-field/filter-search-controller';
import { SearchField } from '../../../../components/view-components/filters/search-field/search-field';
import { FontAwesomeIcon } from '../../../../components/view-components/font-awesome-icon/font-awesome-icon';
import { lightGlyph } from '../../../../components/view-components/font-awesome-icon/icon-data';
import { InfoBar } from '../../../../components/view-components/info/info-bar';
import { Logger } from '../../../../platform/logger/logger';
import { LocalizationService } from '../../../../services/localization-service';
import { SystemsService } from '../../../../services/systems-service';
import { cssColor } from '../../../../services/theme/colors';
import { ThemeService } from '../../../../services/theme-service';
import { AppState } from '../../../../state/app-state';
import { type DashboardContext, navigate, useDashboardContext } from './dashboard-navigation';
import { DashboardScreenState } from './dashboard-screen-state';
import type { ScrollHost } from './dashboard-scroll-controller';
import { GoUpButton } from './parts/go-up-button';
import { Header } from './parts/header';
import { accessibilityLabels } from '../../../../services/accessibility-labels';
import { RatingPrompt } from '../../../../components/view-components/load-components/rating-prompt';
import './dashboard-screen.css';
import {
  nearScreen,
  type NearScreenObserver,
} from '../../../../components/view-components/load-components/near-screen';
import '../../../../components/view-components/small-parts/icon-button.css';

export const REGION_GLYPH = lightGlyph(0xebdc);
export const FLOATING_GO_UP_MS = 300;

export type ModuleObserver = NearScreenObserver;

/** About one build in ten shows the rating prompt: a fresh number each time the list is built. */
function ratingPromptDrawn(): boolean {
  return Math.random() > 0.9;
}

const logger = Logger.get('DashboardScreen');

function isMultiApp(): boolean {
  try {
    return AppState.instance.isMultiApp;
  } catch (error) {
    logger.fine(`Multi-region flag not known yet: ${String(error)}`);
    return false;
  }
}

/** Draws its module only once it scrolls near the screen; only a module that draws keeps space. */
function LazyModule({ part, name }: { readonly part: ReactNode; readonly name: string }) {
  const element = useRef<HTMLDivElement>(null);
  const [visible, setVisible] = useState(false);
  const draws = part !== undefined;
  useEffect(() => {
    if (visible || !draws || !element.current) return undefined;
    return nearScreen(element.current, () => setVisible(true));
  }, [visible, draws]);
  return (
    <div
      ref={element}
      data-module={name}
      className={visible || !draws ? 'dashboard-module' : 'dashboard-module dashboard-module--pending'}
    >
      {visible && part}
    </div>
  );
}

function DashboardRating({ state }: { readonly state: DashboardScreenState }) {
  return (
    <RatingPrompt
      answered={state.ratingGiven}
      disabled={state.reviewing}
      onAnswer={(positive) => (positive ? void state.positiveReview() : state.negativeReview())}
      className="dashboard-rating"
      testId="dashboard-rating"
    />
  );
}

function ModuleList({
  state,
  context,
}: {
  readonly state: DashboardScreenState;
  readonly context: DashboardContext;
}) {
  return (
    <>
      {state.modules.map((module, index) => (
        <LazyModule
          key={`${index}-${module.module}`}
          name={module.module}
          part={state.buildPart(module, context, index)}
        />
      ))}
    </>
  );
}

export function DashboardScreen() {
  useAppStateRebuild();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new DashboardScreenState(rebuild));
  const [searchController] = useState(() => new FilterSearchController());
  const content = useRef<HTMLIonContentElement>(null);
  const context = useDashboardContext();

  useEffect(() => {
    state.initialize();
    const stop = state.scrollController.addListener(() => state.onScroll());
    return stop;
  }, [state]);

  useEffect(() => {
    const element = content.current;
    if (!element) return undefined;
    const host: ScrollHost = { scrollToTop: (ms) => element.scrollToTop(ms) };
    state.scrollController.attach(host);
    const onScroll = (event: Event) => {
      const offset = (event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop ?? 0;
      state.scrollController.scrolled(offset);
    };
    element.addEventListener('ionScroll', onScroll);
    return () => {
      element.removeEventListener('ionScroll', onScroll);
      state.scrollController.detach(host);
    };
  }, [state]);

  const theme = ThemeService.instance.region;
  const texts = LocalizationService.instance.localizations;
  const system = SystemsService.instance.active.system;
  const foreground = cssColor(theme.foregroundColor);
  const hasModules = state.modules.length > 0;

  return (
    <div className="dashboard-screen">
      <ContentAppBar
        title={system.title}
        leading="menu"
        actions={
          isMultiApp() && (
            <button
              type="button"
              className="icon-button content-app-bar-button"
              aria-label={accessibilityLabels().switchRegion}
              onClick={() => void navigate(context, '/region-switcher')}
            >
              <FontAwesomeIcon icon={REGION_GLYPH} size={20} color={foreground} />
            </button>
          )
        }
      />
      <InfoBar />
      <IonContent ref={content} className="dashboard-content" scrollEvents>
        <PullToRefresh onRefresh={() => state.pullToRefresh()} />
        <div className="dashboard-header-gap" />
        <Header />
        <div className="dashboard-search">
          <SearchField
            controller={searchController}
            editable={false}
            onTap={() => void navigate(context, '/search')}
          />
        </div>
        {state.loading ? (
          <div className="dashboard-loading">
            <IonSpinner name="crescent" style={{ width: 20, height: 20 }} />
          </div>
        ) : (
          hasModules && (
            <>
              {ratingPromptDrawn() && <DashboardRating state={state} />}
              <ModuleList state={state} context={context} />
            </>
          )
        )}
        {hasModules ? (
          <GoUpButton scrollController={state.scrollController} />
        ) : (
          <div className="dashboard-try-again">
            <button
              type="button"
              className="dashboard-try-again__button"
              style={{
                ...theme.textAlwaysWhiteBigStyle.toCss(),
                backgroundColor: cssColor(theme.primaryColor),
              }}
              onClick={() => void state.pullToRefresh()}
            >
              {texts.general.tryAgain}
            </button>
          </div>
        )}
      </IonContent>
      {state.showGoUpButton && (
        <button
          type="button"
          className="dashboard-go-up-fab"
          aria-label={accessibilityLabels().goUp}
          onClick={() => void state.scrollController.animateTo(0, FLOATING_GO_UP_MS)}
        >
          <FontAwesomeIcon icon={lightGlyph(0xe83b)} size={30} color={cssColor(theme.primaryColor)} />
        </button>
      )}
    </div>
  );
}

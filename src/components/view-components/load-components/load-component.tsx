// The scroll segments that show a paged list: loading, rows, failure or no entries.
// `InfiniteScroll` pages on while the user scrolls; `FiniteScroll` loads once.
import { IonSpinner } from '@ionic/react';
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { Logger } from '../../../platform/logger/logger';
import { inAppReview } from '../../../platform/review/in-app-review';
import { LocalizationService } from '../../../services/localization-service';
import { cssColor } from '../../../services/theme/colors';
import { ThemeService } from '../../../services/theme-service';
import { useAppStateRebuild } from '../app-state-rebuild/use-app-state-rebuild';
import type { InfiniteScrollController, LoadComponentState } from './load-component-scroll-controller';
import { RatingPrompt } from './rating-prompt';
import './load-component.css';
import { nearScreen, type NearScreenObserver } from './near-screen';
import { singleInstance } from '../../../platform/instances/single-instances';

export interface LoadComponentProps<T> {
  readonly itemBuilder: (item: T) => ReactNode;
  readonly controller: InfiniteScrollController<T>;
}

export type RowObserver = NearScreenObserver;

/** How built rows are watched for coming near the screen, and where random numbers come from. */
export interface LoadComponentEnvironment {
  observeRow: RowObserver;
  random: () => number;
}

/** The app's: the near-screen observer and `Math.random`, unless another is handed in. */
export function loadComponentEnvironment(): LoadComponentEnvironment {
  return singleInstance(loadComponentEnvironment, () => ({ observeRow: nearScreen, random: Math.random }));
}

const SPINNER_SIZE = 20;

type ReviewState = 'question' | 'thanks';

class ViewHandle implements LoadComponentState {
  mounted = false;
  constructor(readonly rebuild: () => void) {}
  attach(): () => void {
    this.mounted = true;
    return () => {
      this.mounted = false;
    };
  }
}

/** The view state handed to the controller: it redraws the component while it is mounted. */
function useLoadComponentState(): LoadComponentState {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [handle] = useState(() => new ViewHandle(rebuild));
  useEffect(() => handle.attach(), [handle]);
  return handle;
}

function Spinner({ color }: { color?: string }) {
  return <IonSpinner name="crescent" style={{ width: SPINNER_SIZE, height: SPINNER_SIZE, color }} />;
}

function Loading({ color }: { color?: string }) {
  return (
    <div className="load-component-fill" aria-busy="true">
      <Spinner color={color} />
    </div>
  );
}

function Failure({ gap, primary, onTap }: { gap: boolean; primary: boolean; onTap: () => void }) {
  const theme = ThemeService.instance.region;
  const texts = LocalizationService.instance.localizations.general;
  return (
    <div className="load-component-failure" role="alert">
      {gap && <div style={{ height: 100 }} />}
      <p style={theme.textStyle.toCss()}>{texts.errorUnexpected}</p>
      <button
        type="button"
        className="load-component-button"
        style={(primary ? theme.textPrimaryStyle : theme.textStyle).toCss()}
        onClick={onTap}
      >
        {texts.tryAgain}
      </button>
    </div>
  );
}

function NoEntries() {
  const theme = ThemeService.instance.region;
  return (
    <p className="load-component-empty" style={theme.textStyle.toCss()}>
      {LocalizationService.instance.localizations.general.noEntries}
    </p>
  );
}

/** Asks for the next page when it is built, as the row five before the end. */
function NextPageTrigger({
  controller,
  children,
}: {
  controller: InfiniteScrollController<unknown>;
  children: ReactNode;
}) {
  const element = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!element.current) return undefined;
    return loadComponentEnvironment().observeRow(element.current, () => void controller.loadNextChunk());
  }, [controller]);
  return <div ref={element}>{children}</div>;
}

/** Where the rating prompt goes, when it shows: an extra row before entry 5, with every entry kept. */
const PROMPT_BEFORE_ENTRY = 5;

const logger = Logger.get('_InfiniteScrollState');

export function InfiniteScroll<T>({ itemBuilder, controller }: LoadComponentProps<T>) {
  useAppStateRebuild();
  const state = useLoadComponentState();
  // The controller of the first build is kept, as the list screen keeps it.
  const [con] = useState(() => controller);
  const [reviewState, setReviewState] = useState<ReviewState>('question');
  // Drawn once per start of the list, so the prompt stays put while the rows are built again.
  const [promptDraw, setPromptDraw] = useState<{ readonly start: number; readonly show: boolean }>();

  useEffect(() => {
    con.initialize(state, true).catch((error: unknown) => {
      logger.severe(`Error initializing InfiniteScroll: ${String(error)}`, error);
    });
  }, [con, state]);

  const positiveReview = async () => {
    try {
      const review = inAppReview();
      if (await review.isAvailable()) await review.requestReview();
    } catch (error) {
      logger.warning('The review prompt failed:', error);
    }
    setReviewState('thanks');
  };
  const negativeReview = () => setReviewState('thanks');

  if (!con.initialized || con.isLoading) return <Loading />;
  const items = con.items;
  if (items.length > 0) {
    let draw = promptDraw;
    if (draw?.start !== con.startCount) {
      draw = { start: con.startCount, show: loadComponentEnvironment().random() > 0.9 };
      setPromptDraw(draw);
    }
    const showPrompt = draw.show;
    const count = items.length + (con.hasMore ? 1 : 0);
    const rows: ReactNode[] = [];
    for (let i = 0; i < count; i++) {
      if (i === PROMPT_BEFORE_ENTRY && showPrompt && i < items.length) {
        rows.push(
          <div key="rating-prompt" className="load-component-row">
            <RatingPrompt
              answered={reviewState === 'thanks'}
              onAnswer={(positive) => void (positive ? positiveReview() : negativeReview())}
              className="load-component-rating"
            />
          </div>,
        );
      }
      let row: ReactNode;
      if (i === items.length) {
        row = (
          <div className="load-component-row-loading">
            <Spinner />
          </div>
        );
      } else {
        row = itemBuilder(items[i] as T);
      }
      if (i === items.length - 5) {
        row = (
          <NextPageTrigger
            key={`${con.startCount}-${i}`}
            controller={con as InfiniteScrollController<unknown>}
          >
            {row}
          </NextPageTrigger>
        );
      }
      rows.push(
        <div key={i} className="load-component-row">
          {row}
        </div>,
      );
    }
    return <div className="load-component-rows">{rows}</div>;
  }
  if (con.hasError) {
    return <Failure gap primary onTap={() => void con.retry()} />;
  }
  return <NoEntries />;
}

export function FiniteScroll<T>({ itemBuilder, controller }: LoadComponentProps<T>) {
  useAppStateRebuild();
  const state = useLoadComponentState();
  // The controller of the first build is kept, as the list screen keeps it.
  const [con] = useState(() => controller);

  useEffect(() => {
    void con.initialize(state, true);
  }, [con, state]);

  if (!con.initialized || con.isLoading) {
    return <Loading color={cssColor(ThemeService.instance.region.fontColorGrey)} />;
  }
  const items = con.items;
  if (items.length > 0) {
    return (
      <div className="load-component-rows">
        {items.map((item, i) => (
          <div key={i} className="load-component-row">
            {itemBuilder(item)}
          </div>
        ))}
      </div>
    );
  }
  if (con.hasError) {
    return <Failure gap={false} primary={false} onTap={() => void con.initialize(state, true)} />;
  }
  return <NoEntries />;
}

// The paging state of one content or search list. The screen owns the controller for its whole
// life and gives it the page function; the load component views come and go.
import { StateError } from '../../../data/errors';
import { withTimeout } from '../../../platform/async/with-timeout';
import { Logger } from '../../../platform/logger/logger';

/** The back end's page size: a full page keeps paging open, anything less ends the list. */
export const PAGE_SIZE = 20;
export const PAGE_TIMEOUT_MS = 10_000;

const retryLogger = Logger.get('LoadComponentScrollController');

export type PageLoader<T> = (page: number, useCache: boolean) => Promise<readonly T[] | undefined | null>;

/** The view a controller redraws when a load ends. */
export interface LoadComponentState {
  rebuild(): void;
  readonly mounted: boolean;
}

export abstract class LoadComponentScrollController<T> {
  /** Set by the screen that shows the list, cleared when it goes; the try-again button runs it. */
  onRetry: (() => Promise<unknown>) | undefined = undefined;
  readonly loader: PageLoader<T>;
  state: LoadComponentState | undefined;
  initialized = false;
  private loadingField: boolean | undefined;
  private errorField: boolean | undefined;
  private moreField: boolean | undefined;
  private itemsField: T[] | undefined;
  page = 0;

  constructor(loader: PageLoader<T>) {
    this.loader = loader;
  }

  get isLoading(): boolean {
    return this.read(this.loadingField, 'isLoading');
  }
  protected set isLoading(value: boolean) {
    this.loadingField = value;
  }
  get hasError(): boolean {
    return this.read(this.errorField, 'hasError');
  }
  protected set hasError(value: boolean) {
    this.errorField = value;
  }
  get hasMore(): boolean {
    return this.read(this.moreField, 'hasMore');
  }
  protected set hasMore(value: boolean) {
    this.moreField = value;
  }
  /** The rows loaded so far, in page order; empty until the first load has completed. */
  get items(): readonly T[] {
    return this.itemsField ?? [];
  }
  protected set items(value: T[]) {
    this.itemsField = value;
  }
  protected get mutableItems(): T[] | undefined {
    return this.itemsField;
  }

  /** Attaches `state` and starts over at page 0; the view shows the loading state at its next build. */
  initialize(state: LoadComponentState, useCache = true): Promise<void> {
    this.state = state;
    this.isLoading = true;
    this.hasMore = true;
    this.hasError = false;
    this.page = 0;
    this.initialized = true;
    return this.loadChunk(0, true, useCache);
  }

  abstract loadChunk(page: number, initialLoad?: boolean, useCache?: boolean): Promise<void>;

  reload(): Promise<void> {
    return this.restart(true);
  }

  reloadWithoutCache(): Promise<void> {
    return this.restart(false);
  }

  loadNextChunk(): Promise<void> {
    this.page += 1;
    return this.loadChunk(this.page);
  }

  /**
   * The try-again tap: runs the screen's retry. A retry that fails again (still offline) keeps the
   * error view; it is logged here rather than escaping as an unhandled rejection.
   */
  async retry(): Promise<void> {
    try {
      await this.onRetry?.();
    } catch (error) {
      retryLogger.warning(`Try again failed: ${String(error)}`, error);
    }
  }

  private restart(useCache: boolean): Promise<void> {
    if (!this.initialized || !this.state) {
      return Promise.reject(new StateError("Can't reload before initialization!"));
    }
    return this.initialize(this.state, useCache);
  }

  private read(value: boolean | undefined, name: string): boolean {
    if (value === undefined) throw new StateError(`${name} is read before the list was initialized`);
    return value;
  }
}

export class InfiniteScrollController<T> extends LoadComponentScrollController<T> {
  private static readonly logger = Logger.get('InfiniteScrollController');
  /** Counts starts, so that pages of an earlier start are dropped when they come in late. */
  private generation = 0;

  /** How often the list has started over; a new start builds its rows anew. */
  get startCount(): number {
    return this.generation;
  }
  /** The page being fetched now, so a trigger row built again does not ask for more pages at once. */
  private outstanding: Promise<void> | undefined;

  override initialize(state: LoadComponentState, useCache = true): Promise<void> {
    this.generation += 1;
    this.outstanding = undefined;
    return super.initialize(state, useCache);
  }

  override loadNextChunk(): Promise<void> {
    // A next page waits for nothing and is dropped while another is on its way.
    if (this.outstanding) return this.outstanding;
    return super.loadNextChunk();
  }

  async loadChunk(page: number, initialLoad = false, useCache = true): Promise<void> {
    if (!this.initialized) throw new StateError("Can't load chunk before initialization");
    if (!this.hasMore) return;
    const generation = this.generation;
    const run = this.fetchAndTake(page, initialLoad, useCache, generation);
    this.outstanding = run;
    try {
      await run;
    } finally {
      if (this.outstanding === run) this.outstanding = undefined;
    }
  }

  private async fetchAndTake(page: number, initialLoad: boolean, useCache: boolean, generation: number) {
    let result: readonly T[] | undefined | null;
    try {
      result = await withTimeout(this.loader(page, useCache), PAGE_TIMEOUT_MS);
    } catch (error) {
      InfiniteScrollController.logger.warning(`Loading page ${page} failed with following error:`, error);
      if (generation !== this.generation) return;
      this.hasError = true;
      this.rebuildIfMounted();
      result = undefined;
    }
    if (generation !== this.generation) return;
    if (!result || result.length === 0) {
      if (initialLoad) this.items = [];
      this.hasMore = false;
      this.isLoading = false;
    } else {
      this.isLoading = false;
      if (result.length < PAGE_SIZE) this.hasMore = false;
      if (initialLoad || !this.mutableItems) this.items = [...result];
      else this.items = [...this.mutableItems, ...result];
    }
    this.rebuildIfMounted();
  }

  private rebuildIfMounted(): void {
    if (this.state?.mounted) this.state.rebuild();
  }
}

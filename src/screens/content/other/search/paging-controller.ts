// The paging state of the index search's results: pages by integer key, the error of the last
// request and the key of the next page (none once the last page came in).
export interface PagingState<T> {
  /** Absent until the first page arrived. */
  readonly itemList: readonly T[] | undefined;
  readonly error: unknown;
  readonly nextPageKey: number | undefined;
}

export type PagingStatus =
  'loadingFirstPage' | 'firstPageError' | 'noItemsFound' | 'ongoing' | 'completed' | 'subsequentPageError';

type Listener<V> = (value: V) => void;

export class PagingController<T> {
  private state: PagingState<T>;
  private readonly pageRequestListeners = new Set<Listener<number>>();
  private readonly statusListeners = new Set<Listener<PagingStatus>>();
  private readonly changeListeners = new Set<() => void>();
  /** The key asked for since the last page, error or refresh, so a key is asked once. */
  private requestedKey: number | undefined;
  private disposed = false;
  private refreshes = 0;

  constructor(readonly firstPageKey: number) {
    this.state = { itemList: undefined, error: undefined, nextPageKey: firstPageKey };
  }

  /** Counts refreshes, so that an answer asked for before one can be told apart and dropped. */
  get generation(): number {
    return this.refreshes;
  }

  get value(): PagingState<T> {
    return this.state;
  }

  get itemList(): readonly T[] | undefined {
    return this.state.itemList;
  }

  get status(): PagingStatus {
    const { itemList, error, nextPageKey } = this.state;
    const failed = error !== undefined;
    if (itemList === undefined) return failed ? 'firstPageError' : 'loadingFirstPage';
    if (failed) return 'subsequentPageError';
    if (nextPageKey === undefined) return itemList.length === 0 ? 'noItemsFound' : 'completed';
    return 'ongoing';
  }

  addPageRequestListener(listener: Listener<number>): () => void {
    this.pageRequestListeners.add(listener);
    return () => this.pageRequestListeners.delete(listener);
  }

  addStatusListener(listener: Listener<PagingStatus>): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  /** For views: called after every change. */
  subscribe = (listener: () => void): (() => void) => {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  };

  /** Asks the listeners for a page, once per key until that page, an error or a refresh. */
  requestPage(key: number): void {
    if (this.disposed || this.requestedKey === key || this.state.error !== undefined) return;
    if (key !== this.state.nextPageKey) return;
    this.requestedKey = key;
    for (const listener of [...this.pageRequestListeners]) listener(key);
  }

  appendPage(items: readonly T[], nextPageKey: number): void {
    this.set({ itemList: [...(this.state.itemList ?? []), ...items], error: undefined, nextPageKey });
  }

  appendLastPage(items: readonly T[]): void {
    this.set({
      itemList: [...(this.state.itemList ?? []), ...items],
      error: undefined,
      nextPageKey: undefined,
    });
  }

  set error(error: unknown) {
    // An error of `undefined` would read as no error.
    this.set({ ...this.state, error: error ?? new Error('Page request failed') });
  }

  get error(): unknown {
    return this.state.error;
  }

  /** Drops the pages; the first page is asked for when the list is next built. */
  refresh(): void {
    this.refreshes += 1;
    this.set({ itemList: undefined, error: undefined, nextPageKey: this.firstPageKey });
  }

  /** Clears the error and asks for the page that failed again. */
  retryLastFailedRequest(): void {
    this.set({ ...this.state, error: undefined });
    if (this.state.nextPageKey !== undefined) this.requestPage(this.state.nextPageKey);
  }

  dispose(): void {
    this.disposed = true;
    this.pageRequestListeners.clear();
    this.statusListeners.clear();
    this.changeListeners.clear();
  }

  private set(state: PagingState<T>): void {
    if (this.disposed) return;
    const before = this.status;
    this.state = state;
    this.requestedKey = undefined;
    const after = this.status;
    if (after !== before) for (const listener of [...this.statusListeners]) listener(after);
    for (const listener of [...this.changeListeners]) listener();
  }
}

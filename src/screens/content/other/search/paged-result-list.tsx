// The paged list of search hits with its own loading, failure and empty states. The next page is
// asked for once the row three before the current end has been built.
import { IonSpinner } from '@ionic/react';
import { IconRefresh } from '@tabler/icons-react';
import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { cssColor } from '../../../../services/theme/colors';
import { ThemeService } from '../../../../services/theme-service';
import type { PagingController, PagingStatus } from './paging-controller';
import './paged-result-list.css';
import {
  nearScreen,
  type NearScreenObserver,
} from '../../../../components/view-components/load-components/near-screen';

/**
 * Renders what a PagingController holds and tells it when to load; items, page keys and status
 * live in the controller. A change there re-renders the list, and the status selects one of four
 * bodies: loading, first-page failure, empty, or rows. The first page is requested by an effect,
 * later ones by a wrapper around a single row near the end. After a failure a button repeats the
 * request.
 */
export type RowObserver = NearScreenObserver;

/** Tests put their own observer in place. */
export const pagedResultListEnvironment: { observeRow: RowObserver } = { observeRow: nearScreen };

/** How many rows before the end the next page is asked for. */
export const INVISIBLE_ITEMS_THRESHOLD = 3;

/**
 * The line break in errorMessage shows only where the style sheet preserves white space; HTML
 * otherwise collapses it to a space.
 */
export const PAGED_LIST_TEXTS = {
  errorTitle: 'Something went wrong',
  errorMessage: 'The application has encountered an unknown error.\nPlease try again later.',
  tryAgain: 'Try Again',
  emptyTitle: 'No items found',
  emptyMessage: 'The list is currently empty.',
  nextPageError: 'Something went wrong. Tap to try again.',
} as const;

export interface PagedResultListProps<T> {
  readonly controller: PagingController<T>;
  /**
   * Called for each loaded item on each render, so it should be cheap and free of side effects.
   */
  readonly itemBuilder: (item: T, index: number) => ReactNode;
}

function NextPageTrigger<T>({
  controller,
  pageKey,
  children,
}: {
  controller: PagingController<T>;
  pageKey: number;
  children: ReactNode;
}) {
  const element = useRef<HTMLDivElement>(null);
  // The element exists only after mounting, hence the effect. What observeRow returns becomes the
  // effect's cleanup, so it must end the watch; a new controller or page key ends the old watch
  // and starts another.
  useEffect(() => {
    if (!element.current) return undefined;
    return pagedResultListEnvironment.observeRow(element.current, () => controller.requestPage(pageKey));
  }, [controller, pageKey]);
  return <div ref={element}>{children}</div>;
}

function Centred({ children }: { children: ReactNode }) {
  return <div className="paged-result-list-centre">{children}</div>;
}

function Indicator() {
  return (
    <div className="paged-result-list-indicator" aria-busy="true">
      <IonSpinner name="crescent" />
    </div>
  );
}

/** Loading, failure and empty views stand apart; the rows keep one view for all their states. */
function viewKind(status: PagingStatus): string {
  // The result is used as a React key. Going from 'ongoing' to 'completed' keeps 'rows', so the
  // rows stay mounted; going from 'firstPageError' to 'rows' builds the view afresh.
  return status === 'ongoing' || status === 'completed' || status === 'subsequentPageError' ? 'rows' : status;
}

export function PagedResultList<T>({ controller, itemBuilder }: PagedResultListProps<T>) {
  // subscribe is passed without its object, so it must not rely on `this` from the call. The
  // controller has to replace value on a change and return the same reference otherwise, because
  // React compares snapshots by identity.
  const value = useSyncExternalStore(controller.subscribe, () => controller.value);
  const status = controller.status;

  // value is a dependency as well as status: if the controller puts in a new value while the
  // status remains 'loadingFirstPage', the first page is asked for again.
  useEffect(() => {
    if (status === 'loadingFirstPage') controller.requestPage(controller.firstPageKey);
  }, [controller, status, value]);

  let body: ReactNode;
  switch (status) {
    case 'loadingFirstPage':
      body = (
        <Centred>
          <Indicator />
        </Centred>
      );
      break;
    case 'firstPageError':
      body = (
        <Centred>
          <h2 className="paged-result-list-title">{PAGED_LIST_TEXTS.errorTitle}</h2>
          <p className="paged-result-list-message">{PAGED_LIST_TEXTS.errorMessage}</p>
          <button
            type="button"
            className="paged-result-list-retry"
            style={{ backgroundColor: cssColor(ThemeService.instance.region.primaryColor) }}
            onClick={() => controller.retryLastFailedRequest()}
          >
            <IconRefresh size={20} aria-hidden="true" />
            {PAGED_LIST_TEXTS.tryAgain}
          </button>
        </Centred>
      );
      break;
    case 'noItemsFound':
      body = (
        <Centred>
          <h2 className="paged-result-list-title">{PAGED_LIST_TEXTS.emptyTitle}</h2>
          <p className="paged-result-list-message">{PAGED_LIST_TEXTS.emptyMessage}</p>
        </Centred>
      );
      break;
    // Takes the statuses that viewKind groups as 'rows'.
    default: {
      const items = value.itemList ?? [];
      const nextKey = value.nextPageKey;
      // With 20 items this is index 17, the third row from the end. With 2 items the difference is
      // -1 and is raised to 0, so a short page still has a trigger row.
      const triggerIndex = Math.max(0, items.length - INVISIBLE_ITEMS_THRESHOLD);
      body = (
        <div className="paged-result-list-rows">
          {items.map((item, index) => {
            // Rows are keyed by index, so appending a page leaves earlier rows in place, while
            // reordering would carry a row's state over to another item. A row that gains or loses
            // the trigger wrapper is mounted anew and loses its local state. The wrapper needs
            // status 'ongoing', so after a failed page scrolling does not ask again.
            const row = itemBuilder(item, index);
            return (
              <div key={index} className="paged-result-list-row">
                {index === triggerIndex && nextKey !== undefined && status === 'ongoing' ? (
                  // Keyed by the page, so each new page end is watched anew.
                  <NextPageTrigger key={nextKey} controller={controller} pageKey={nextKey}>
                    {row}
                  </NextPageTrigger>
                ) : (
                  row
                )}
              </div>
            );
          })}
          {status === 'ongoing' && <Indicator />}
          {status === 'subsequentPageError' && (
            <button
              type="button"
              className="paged-result-list-next-error"
              onClick={() => controller.retryLastFailedRequest()}
            >
              <span>{PAGED_LIST_TEXTS.nextPageError}</span>
              <IconRefresh size={16} aria-hidden="true" />
            </button>
          )}
        </div>
      );
    }
  }
  // The key makes React discard the old body when the kind of view changes.
  return (
    <div key={viewKind(status)} className="paged-result-list" data-status={status}>
      {body}
    </div>
  );
}

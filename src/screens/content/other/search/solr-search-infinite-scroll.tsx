// The index search: suggestions while typing, paged hits for a submitted query, the last five
// queries while the empty field has focus, and recommendations while the field is idle.
import { IonContent, useIonToast } from '@ionic/react';
import { type FocusEvent, type Ref, useEffect, useReducer, useRef, useState } from 'react';
import { useAppStateRebuild } from '../../../../components/view-components/app-state-rebuild/use-app-state-rebuild';
import { openCustomDrawer } from '../../../../components/view-components/custom-drawer/custom-drawer';
import { FontAwesomeIcon } from '../../../../components/view-components/font-awesome-icon/font-awesome-icon';
import { lightGlyph } from '../../../../components/view-components/font-awesome-icon/icon-data';
import type { SolrSearchQuery } from '../../../../data/models/reply/solr-search-query';
import type { SolrSearchSuggestion } from '../../../../data/models/reply/solr-search-suggestion';
import { Emitter } from '../../../../platform/emitter/emitter';
import { Logger } from '../../../../platform/logger/logger';
import { accessibilityLabels } from '../../../../services/accessibility-labels';
import { Launcher } from '../../../../services/launcher/launcher';
import { SystemsService } from '../../../../services/systems-service';
import { cssColor } from '../../../../services/theme/colors';
import { ThemeService } from '../../../../services/theme-service';
import { DiscoverWidget } from './discover-widget';
import {
  contentTypeOfHit,
  HIT_CONTENT_TYPES,
  openDetail,
  type SearchHost,
  SUGGESTION_CONTENT_TYPES,
  useSearchHost,
} from './open-search-hit';
import { PagedResultList } from './paged-result-list';
import { PagingController } from './paging-controller';
import { QueryHistory } from './query-history';
import { BACK_GLYPH, MENU_GLYPH, SearchAppBar } from './search-app-bar';
import { SearchFieldBox } from './search-field-box';
import { DividedList, SearchListTile } from './search-list-tile';
import { SolrSearchEntry } from './solr-search-entry';
import { SolrSearchProvider } from './solr-search-provider';
import { SuggestionWidget } from './suggestion-widget';
import './solr-search-infinite-scroll.css';
import { useRequest } from '../../../../components/view-components/load-components/use-request';

/** Shorter texts get no suggestions and cannot be submitted. */
export const MIN_QUERY_LENGTH = 4;
/**
 * A page with at least this many hits makes fetchPage hand on key + 1 as the next key; a shorter
 * one ends the list. With 20 hits on page 0, page 1 can follow, while 19 hits close the list at
 * once. Exactly 20 matches cost one more request, whose empty page ends it. The size is not sent
 * with the request, so it has to agree with what the server puts on a page.
 */
export const HIT_PAGE_SIZE = 20;
export const SNACK_BAR_MS = 4000;
const DELETE_GLYPH = lightGlyph(0xedf0);

export const SOLR_SEARCH_TEXTS = {
  title: 'Suche',
  hint: 'Wonach suchst du?',
  cancel: 'Abbrechen',
  recentQueries: 'Letzte Suchanfragen',
  deleteRecentQueries: 'Letzte Suchanfragen löschen',
  recommended: 'Empfohlen',
  suggestions: 'Vorschläge',
  nextPageFailed: 'Something went wrong while fetching a new page.',
  retry: 'Retry',
} as const;

const logger = Logger.get('SolrSearchInfiniteScrollState');

/** A hit opens its detail page; a "widget" hit is a web page of the region's site. */
export async function openHit(host: SearchHost, hit: SolrSearchQuery): Promise<void> {
  // The hit's URL is resolved against the base URL of the active system, so a relative path lands
  // on that site while an absolute URL keeps its own host. A URL that cannot be parsed throws here
  // and, the function being async, reaches the caller as a rejection. The launch itself is not
  // awaited.
  if (hit.type === 'widget') {
    void Launcher.tryLaunchLink(new URL(hit.url, SystemsService.instance.active.system.baseUrl));
    return;
  }
  await openDetail(host, contentTypeOfHit(hit.type, HIT_CONTENT_TYPES), hit.uid);
}

/**
 * Stands in until the history has been read, so the section can map over its rows from the first
 * render.
 */
const NO_QUERIES: readonly string[] = [];

export function openSuggestion(host: SearchHost, suggestion: SolrSearchSuggestion): Promise<void> {
  return openDetail(host, contentTypeOfHit(suggestion.type, SUGGESTION_CONTENT_TYPES), suggestion.uid);
}

/**
 * The history object stays the same while its contents change, so the list is read again only
 * because version is among the request's deps. Whoever changes the history has to raise version
 * afterwards.
 */
function RecentQueries({
  ref,
  history,
  version,
  onRun,
  onDelete,
  onBlur,
}: {
  /**
   * Lets the parent test whether focus is moving into this section, which must not count as
   * leaving the search.
   */
  ref: Ref<HTMLElement>;
  history: QueryHistory;
  version: number;
  onRun: (query: string) => void;
  /**
   * The delete button cancels the default action of mousedown, so a press does not pull focus out
   * of the field. Otherwise the blur could take this section down before the click arrives.
   */
  onDelete: () => void;
  /**
   * React's blur event bubbles, so one handler on the section hears focus leaving any row or the
   * delete button.
   */
  onBlur: (event: FocusEvent) => void;
}) {
  const theme = ThemeService.instance.region;
  const queries =
    useRequest(() => history.newestFirst(), {
      deps: [history, version],
      onFailure: (error) => logger.warning('Could not read the recent queries', error),
      keepOnFailure: true,
    }) ?? NO_QUERIES;
  return (
    <section ref={ref} className="solr-search-section" onBlur={onBlur}>
      <div className="solr-search-header">
        <h2 style={theme.textBiggerBoldStyle.toCss()}>{SOLR_SEARCH_TEXTS.recentQueries}</h2>
        <button
          type="button"
          className="search-text-button"
          aria-label={SOLR_SEARCH_TEXTS.deleteRecentQueries}
          onMouseDown={(event) => event.preventDefault()}
          onClick={onDelete}
        >
          <FontAwesomeIcon icon={DELETE_GLYPH} size={22} color={cssColor(theme.primaryColor)} />
        </button>
      </div>
      <DividedList>
        {queries.map((query, index) => (
          <SearchListTile
            key={index}
            title={<span style={theme.textBigStyle.toCss()}>{query}</span>}
            keepFieldFocus
            onTap={() => onRun(query)}
          />
        ))}
      </DividedList>
    </section>
  );
}

function Header({ text }: { text: string }) {
  return (
    <div className="solr-search-header">
      <h2 style={ThemeService.instance.region.textBiggerBoldStyle.toCss()}>{text}</h2>
    </div>
  );
}

export function SolrSearchInfiniteScroll() {
  useAppStateRebuild();
  const host = useSearchHost();
  // The lazy initialisers create the controller, the emitter and the history once per mounted
  // screen. The effect below and SuggestionWidget depend on their identity; new objects per render
  // would mean subscribing again each time. Zero is the first page key and goes to the server as
  // the page number.
  const [paging] = useState(() => new PagingController<SolrSearchQuery>(0));
  const [suggestionStream] = useState(() => new Emitter<readonly SolrSearchSuggestion[]>());
  const [queryHistory] = useState(() => new QueryHistory());
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  // Undefined means that the present text has not been submitted, which selects the suggestions
  // instead of the hits.
  const [q, setQ] = useState<string | undefined>(undefined);
  // The reducer ignores what it is dispatched with, so bumpHistory can be passed straight to
  // then().
  const [historyVersion, bumpHistory] = useReducer((n: number) => n + 1, 0);
  const [presentToast, dismissToast] = useIonToast();
  // The snack bar stands on the foot of the page, above the tab bar.
  const pageFoot = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLInputElement>(null);
  // The page loader reads the query at the time of the request.
  const query = useRef<string | undefined>(undefined);
  // The field's text as last edited, which suggestion answers must match.
  const edited = useRef('');
  // The field with its buttons, and the recent queries: focus moving between them keeps the
  // recent queries up (keyboard users reach the rows so).
  const fieldArea = useRef<HTMLDivElement>(null);
  const recentArea = useRef<HTMLElement>(null);

  // Connects the paging controller to the provider and the snack bar. The loader reads the query
  // from a ref, not from q, so a new query needs no new subscription and no finished render before
  // its first request.
  useEffect(() => {
    const fetchPage = async (key: number) => {
      // Remembers which list the request was made for. If the generation differs once the answer
      // is in, the page belongs to a list already given up.
      const generation = paging.generation;
      try {
        const hits = await SolrSearchProvider.instance.query(query.current, key);
        // Without this check, late hits of the former query would be appended to the list of the
        // new one.
        if (generation !== paging.generation) return;
        if (hits.length >= HIT_PAGE_SIZE) paging.appendPage(hits, key + 1);
        else paging.appendLastPage(hits);
      } catch (error) {
        // A page of a query given up meanwhile is no failure of the list shown now.
        if (generation === paging.generation) paging.error = error;
      }
    };
    // The promise can be dropped because fetchPage turns a failure into the controller's error
    // itself.
    const offPage = paging.addPageRequestListener((key) => void fetchPage(key));
    const offStatus = paging.addStatusListener((status) => {
      // Only a failed further page raises the snack bar, since the hits already loaded are still
      // there to scroll; its button repeats the failed request.
      if (status !== 'subsequentPageError') return;
      void presentToast({
        message: SOLR_SEARCH_TEXTS.nextPageFailed,
        duration: SNACK_BAR_MS,
        position: 'bottom',
        positionAnchor: pageFoot.current ?? undefined,
        cssClass: 'solr-search-snack-bar',
        buttons: [{ text: SOLR_SEARCH_TEXTS.retry, handler: () => paging.retryLastFailedRequest() }],
        // The page may be gone before the snack bar is up.
      }).catch((error: unknown) => logger.warning('Could not show the snack bar', error));
    });
    // Both listeners go before the toast is dismissed, so no status change can raise another one
    // for a page that is gone. A rejected dismissal is swallowed to avoid an unhandled rejection.
    return () => {
      offPage();
      offStatus();
      dismissToast().catch(() => undefined);
    };
  }, [paging, presentToast, dismissToast]);

  // Writes the query twice: the ref can be read at once by fetchPage, whereas the state takes
  // effect with the next render and picks the body. Setting only one would let the request and the
  // view disagree.
  const setQuery = (value: string | undefined) => {
    query.current = value;
    setQ(value);
  };

  const onAreaBlur = (event: FocusEvent) => {
    // The element about to receive focus, or null if there is none, as after a click on plain page
    // background. Null fails the Node test below and so counts as leaving.
    const next = event.relatedTarget;
    const kept = next instanceof Node && [fieldArea, recentArea].some((area) => area.current?.contains(next));
    if (!kept) setFocused(false);
  };

  // Sets the state as well as blurring, because focus may sit on a recent query or a button;
  // blurring the input then raises no event.
  const unfocus = () => {
    input.current?.blur();
    setFocused(false);
  };

  const onEdit = (value: string) => {
    setText(value);
    // Any edit withdraws the submitted query, so the view changes from hits to suggestions until
    // the next submit.
    setQuery(undefined);
    // Recorded before the length check so that shortening the text also invalidates pending
    // answers: after "park" becomes "par", the answer for "park" no longer matches and is dropped,
    // though "par" sends no request.
    edited.current = value;
    if (value.length < MIN_QUERY_LENGTH) return;
    // Every edit asks anew; an answer for a text edited further meanwhile is dropped.
    SolrSearchProvider.instance.suggest(value).then(
      (list) => {
        if (edited.current === value) suggestionStream.emit(list);
      },
      (error: unknown) => logger.warning(`Could not load suggestions for "${value}"`, error),
    );
  };

  const onSubmit = (value: string) => {
    // Comes before the length check, so submitting "bus" still closes the field; with three
    // characters and no focus the body then shows the recommendations.
    unfocus();
    if (value.length < MIN_QUERY_LENGTH) return;
    // Must precede refresh(), since the page request that follows reads the query from the ref.
    setQuery(value);
    paging.refresh();
    // Storing runs beside the search and cannot hold it up. The version rises only after a
    // successful write, when rereading the history has something new to find.
    queryHistory
      .add(value)
      .then(bumpHistory, (error: unknown) => logger.warning('Could not store the query', error));
  };

  // Bypasses onEdit, so it sets the edited text itself; that drops suggestions still on their way
  // for another text. The history is not written, so the order of the recent queries stays as it
  // was.
  const runRecentQuery = (value: string) => {
    edited.current = value;
    setText(value);
    setQuery(value);
    paging.refresh();
    unfocus();
  };

  const deleteRecentQueries = () => {
    queryHistory
      .clear()
      .then(bumpHistory, (error: unknown) => logger.warning('Could not delete the recent queries', error));
  };

  // Wraps an opening action as a tap handler that logs a rejection. Hits use the returned handler
  // directly; suggestions call it at once, as their handler first has to receive the tapped item.
  const opening = (open: () => Promise<void>, what: string) => () => {
    open().catch((error: unknown) => logger.warning(`Could not open ${what}`, error));
  };

  const theme = ThemeService.instance.region;

  // The order of the tests matters. Empty text is settled by the first two branches whatever q
  // holds, which is why clearing the field need not reset q. "bus" gives suggestions while focused
  // and recommendations otherwise. A submitted "parking" gives hits, and they stay up when the
  // field regains focus with its text unchanged.
  let body;
  if (focused && text === '') {
    body = (
      <RecentQueries
        ref={recentArea}
        onBlur={onAreaBlur}
        history={queryHistory}
        version={historyVersion}
        onRun={runRecentQuery}
        onDelete={deleteRecentQueries}
      />
    );
  } else if (!focused && text.length < MIN_QUERY_LENGTH) {
    body = (
      <section className="solr-search-section">
        <Header text={SOLR_SEARCH_TEXTS.recommended} />
        <DiscoverWidget />
      </section>
    );
  } else if (q === undefined) {
    body = (
      <section className="solr-search-section">
        <Header text={SOLR_SEARCH_TEXTS.suggestions} />
        <SuggestionWidget
          stream={suggestionStream}
          onTap={(suggestion) =>
            opening(() => openSuggestion(host, suggestion), `suggestion ${suggestion.uid}`)()
          }
        />
      </section>
    );
  } else {
    body = (
      <section className="solr-search-section">
        <PagedResultList
          controller={paging}
          itemBuilder={(hit) => (
            <SolrSearchEntry entry={hit} onTap={opening(() => openHit(host, hit), `hit ${hit.uid}`)} />
          )}
        />
      </section>
    );
  }

  return (
    <div className="solr-search" style={{ backgroundColor: cssColor(theme.primaryBackgroundColor) }}>
      <SearchAppBar
        title={SOLR_SEARCH_TEXTS.title}
        leadingGlyph={host.inTabs ? MENU_GLYPH : BACK_GLYPH}
        leadingLabel={host.inTabs ? accessibilityLabels().openMenu : accessibilityLabels().back}
        onLeading={() => {
          unfocus();
          // A page of its own has no drawer of its own: the shell's lies hidden below it.
          if (host.inTabs) void openCustomDrawer();
          else host.appRouter().pop();
        }}
        bottom={
          <div ref={fieldArea} className="solr-search-field-area" onBlur={onAreaBlur}>
            <SearchFieldBox
              ref={input}
              value={text}
              hint={SOLR_SEARCH_TEXTS.hint}
              background={cssColor(theme.backgroundColorLightGrey)}
              glyphColor={cssColor(theme.primaryColor)}
              showClear={focused && text !== ''}
              clearColor={cssColor(theme.primaryColor)}
              onEdit={onEdit}
              onSubmit={onSubmit}
              onClear={() => setText('')}
              onFocusChange={(hasFocus) => {
                // Only gaining focus is handled here. Losing it is left to onAreaBlur, which can
                // tell a move to the cancel button or a recent query from leaving the search.
                if (hasFocus) setFocused(true);
              }}
            />
            {focused && (
              <button
                type="button"
                className="search-text-button"
                style={theme.textAlwaysWhiteBigStyle.toCss()}
                onMouseDown={(event) => event.preventDefault()}
                onClick={() => {
                  // With focus gone and the text emptied, the body falls back to the
                  // recommendations.
                  unfocus();
                  setText('');
                }}
              >
                {SOLR_SEARCH_TEXTS.cancel}
              </button>
            )}
          </div>
        }
      />
      <IonContent className="solr-search-content" forceOverscroll>
        {body}
      </IonContent>
      <div ref={pageFoot} className="solr-search-page-foot" aria-hidden="true" />
    </div>
  );
}

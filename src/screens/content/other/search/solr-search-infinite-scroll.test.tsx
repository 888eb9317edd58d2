/*
 * Drives the index search through the mounted app: text goes into the field, then the shown rows,
 * the routes, the stored queries and the provider calls are checked. The provider's `query` and
 * `suggest` are mocked, while the history writes to the test kit's in-memory store. Scrolling is
 * played by hand: rows the list wants observed land in `triggers`, and calling `build` on one
 * stands for that row coming up. The mocks must be in place before a test opens the tab or page,
 * because that already renders the search.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { openCustomDrawer } from '../../../../components/view-components/custom-drawer/custom-drawer';
import { solrSearchQueryJson, solrSearchSuggestionJson } from '../../../../data/fixtures/reply-fixtures';
import type { JsonOverrides } from '../../../../data/fixtures/media-fixtures';
import { SolrSearchQuery } from '../../../../data/models/reply/solr-search-query';
import { SolrSearchSuggestion } from '../../../../data/models/reply/solr-search-suggestion';
import { BoxStore } from '../../../../platform/box-store/box-store';
import type { StackRouter } from '../../../../platform/router/stack-router';
import type { TabsRouter } from '../../../../platform/router/tabs-router';
import { Locale } from '../../../../data/value-objects/locale';
import { Launcher } from '../../../../services/launcher/launcher';
import { LocalizationService } from '../../../../services/localization-service';
import { pagedResultListEnvironment } from './paged-result-list';
import { openSearchPage, openSearchTab, pageNames, quietRecommendations } from './search-test-kit';
import { SNACK_BAR_MS } from './solr-search-infinite-scroll';
import { SolrSearchProvider } from './solr-search-provider';
import { setUpRegion } from '../../../screen-test-kit';

// The side menu's sliding frame needs a real browser; here it only has to be asked to open.
vi.mock('../../../../components/view-components/custom-drawer/custom-drawer', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  CustomDrawer: () => <aside>Menü</aside>,
  openCustomDrawer: vi.fn(async () => true),
}));

// Ionic's toast cannot draw under happy-dom (its enter animation finds no wrapper in the shadow
// root and throws out of reach); the snack bar is tapped end to end, here its options are read.
const toast = vi.hoisted(() => ({
  present: vi.fn(async (_options: unknown) => undefined),
  dismiss: vi.fn(async () => undefined),
}));
// Vitest lifts this call above the imports, which is why `toast` is made with vi.hoisted: an
// ordinary const could still be uninitialised when the factory needs it.
vi.mock('@ionic/react', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  useIonToast: () => [toast.present, toast.dismiss],
}));

const hit = (overrides: JsonOverrides = {}) => SolrSearchQuery.fromJson(solrSearchQueryJson(overrides));
/**
 * `from` continues the numbering over pages: hits(20) gives h-0 to h-19 and hits(1, 20) gives
 * h-20, so the uids of two pages don't collide.
 */
const hits = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => hit({ uid: `h-${from + i}`, title: `Treffer ${from + i}` }));
const suggestion = (title: string) => SolrSearchSuggestion.fromJson(solrSearchSuggestionJson({ title }));

/**
 * Rows handed over for observation since the test began, in order. Nothing is taken out again, so
 * the length also shows whether a later page had another row observed.
 */
let triggers: { element: Element; build: () => void }[];
let query: MockInstance<SolrSearchProvider['query']>;
let suggest: MockInstance<SolrSearchProvider['suggest']>;

beforeEach(() => {
  // Records read from JSON resolve their addresses against the active region.
  setUpRegion();
  triggers = [];
  // Keeps the callback instead of calling it, so no next page is asked for until a test calls
  // `build`. The returned stop function does nothing.
  pagedResultListEnvironment.observeRow = (element, onBuilt) => {
    triggers.push({ element, build: onBuilt });
    return () => undefined;
  };
  quietRecommendations();
  // An empty answer is the default, so a test that sets no hits gets an empty first page, and the
  // provider's real request is not reached.
  query = vi.spyOn(SolrSearchProvider.instance, 'query').mockResolvedValue([]);
  suggest = vi.spyOn(SolrSearchProvider.instance, 'suggest').mockResolvedValue([]);
});
afterEach(() => vi.restoreAllMocks());

const field = () => screen.getByRole('searchbox', { name: 'Wonach suchst du?' });
const focus = () => act(() => field().focus());
/**
 * Sets the whole text in one change event, so one call counts as one edit, however many characters
 * it holds.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * Submits the form directly, as the keyboard's search action would. The async act lets promises
 * that are already settled run on before the next check.
 */
const submit = () => act(async () => void fireEvent.submit(screen.getByRole('search')));
/**
 * The queryAll form gives an empty list when there are no hits, where getAll would throw.
 */
const rows = () => screen.queryAllByTestId('solr-search-entry');
/**
 * Reads the box itself rather than the shown rows, so the order is that of storing: oldest first.
 */
const storedQueries = async () => (await BoxStore.instance.openBox<string>('query_history')).values();

/**
 * Returns without waiting for the hits; a test that needs them waits for the rows itself.
 */
async function search(text: string) {
  await focus();
  type(text);
  await submit();
}

/** The recent queries as shown: focus the field and clear its text. */
async function showRecentQueries() {
  // After a search the submitted text is still in the field, so focus alone would not bring up the
  // recent queries.
  await focus();
  if ((field() as HTMLInputElement).value !== '') {
    fireEvent.click(screen.getByRole('button', { name: 'Text löschen' }));
  }
  await screen.findByText('Letzte Suchanfragen');
}

describe('SolrSearchInfiniteScroll', () => {
  it('sends nothing for three characters, ignores their submit and then shows the recommendations', async () => {
    await openSearchTab();
    expect(screen.getByText('Empfohlen')).toBeInTheDocument();
    await focus();
    type('Mus');
    expect(screen.getByText('Vorschläge')).toBeInTheDocument();
    await submit();
    expect(suggest).not.toHaveBeenCalled();
    expect(query).not.toHaveBeenCalled();
    expect(screen.getByText('Empfohlen')).toBeInTheDocument();
    // The ignored submit must leave no trace in the history either.
    expect(await storedQueries()).toEqual([]);
  });

  it('asks for suggestions at each edit of four characters; a submit loads page 0, is stored and shows the hits', async () => {
    suggest.mockResolvedValue([suggestion('<p>Stadt<strong>museum</strong></p>')]);
    query.mockResolvedValue(hits(2));
    await openSearchTab();
    await focus();
    type('Muse');
    type('Museu');
    // Comparing the full call list shows that both edits were sent, in order and without being
    // merged into one.
    expect(suggest.mock.calls).toEqual([['Muse'], ['Museu']]);
    // The title's markup is rendered, not shown as text: "Stadt" and the strong "museum" read as
    // one word.
    await waitFor(() => expect(document.querySelector('.search-list-tile')?.textContent).toBe('Stadtmuseum'));
    await submit();
    expect(query).toHaveBeenCalledWith('Museu', 0);
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(screen.queryByText('Vorschläge')).not.toBeInTheDocument();
    // The query is stored asynchronously, so the box is read repeatedly until the entry is there.
    await waitFor(async () => expect(await storedQueries()).toEqual(['Museu']));
  });

  it('asks for page 1 when the 18th row of a full first page is built; an empty page 1 ends the list', async () => {
    // Twenty hits make a full page, after which another may follow; the empty page 1 then tells
    // the list that it is complete.
    query.mockImplementation(async (_q, page) => (page === 0 ? hits(20) : []));
    await openSearchTab();
    await search('Museum');
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(triggers).toHaveLength(1);
    // Index 17 is the 18th row, so two more rows lie below it when the next page is asked for.
    // `contains` allows the observed element to be a wrapper around the row.
    expect(triggers[0]?.element.contains(rows()[17] ?? null)).toBe(true);
    // Showing the first page must not fetch the second: that waits for the trigger.
    expect(query).toHaveBeenCalledTimes(1);
    await act(async () => triggers[0]?.build());
    expect(query).toHaveBeenLastCalledWith('Museum', 1);
    await waitFor(() => expect(document.querySelector('.paged-result-list-indicator')).toBeNull());
    expect(rows()).toHaveLength(20);
    // Still the one from page 0: a completed list observes no further row.
    expect(triggers).toHaveLength(1);
  });

  // Nineteen is one short of a full page and so already the last one; zero also brings up the text
  // for an empty result. The columns are hits, shown rows and expected text.
  it.each([
    [19, 19, null],
    [0, 0, 'No items found'],
  ])('ends the list on a first page of %i hits', async (count, shown, text) => {
    query.mockResolvedValue(hits(count));
    await openSearchTab();
    await search('Museum');
    // Needed for the case of zero hits: no rows are shown while loading either, so the checks
    // below could pass too early.
    await waitFor(() => expect(document.querySelector('[data-status="loadingFirstPage"]')).toBeNull());
    expect(rows()).toHaveLength(shown);
    expect(triggers).toHaveLength(0);
    if (text !== null) expect(screen.getByText(text)).toBeInTheDocument();
    expect(query).toHaveBeenCalledTimes(1);
  });

  it('offers "Try Again" after a failed first page, which asks for it again', async () => {
    // The first call fails and later ones succeed, so the hits can come from the second attempt
    // alone.
    query.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(hits(2));
    await openSearchTab();
    await search('Museum');
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(rows()).toHaveLength(2));
    // The same key goes out twice: the failure neither skips page 0 nor blocks asking for it
    // again.
    expect(query.mock.calls).toEqual([
      ['Museum', 0],
      ['Museum', 0],
    ]);
  });

  it('shows the foot row and the snack bar after a failed next page; "Retry" asks for that page again', async () => {
    // Makes the first request for page 1 fail and lets the repeated one through.
    let failNext = true;
    query.mockImplementation(async (_q, page) => {
      if (page === 0) return hits(20);
      if (failNext) {
        failNext = false;
        throw new Error('Status 500');
      }
      // One hit numbered 20 follows on from h-19, and the 20 rows kept from page 0 plus this one
      // make the 21 expected below.
      return hits(1, 20);
    });
    await openSearchTab();
    await search('Museum');
    await waitFor(() => expect(triggers).toHaveLength(1));
    await act(async () => triggers[0]?.build());
    expect(await screen.findByText('Something went wrong. Tap to try again.')).toBeInTheDocument();
    await waitFor(() => expect(toast.present).toHaveBeenCalled());
    // The mocked `present` takes an unknown value, so the cast names the options this test reads.
    const snackBar = toast.present.mock.lastCall![0] as {
      message: string;
      duration: number;
      buttons?: ({ text: string; handler?: () => unknown } | string)[];
    };
    expect(snackBar.message).toBe('Something went wrong while fetching a new page.');
    expect(snackBar.duration).toBe(SNACK_BAR_MS);
    const retry = (snackBar.buttons ?? []).find(
      (button) => typeof button !== 'string' && button.text === 'Retry',
    );
    // The toast is not drawn, so its handler is called directly. The typeof check also covers a
    // button that was not found.
    await act(async () => typeof retry === 'object' && retry.handler?.());
    await waitFor(() => expect(rows()).toHaveLength(21));
    expect(query).toHaveBeenLastCalledWith('Museum', 1);
  });

  it('keeps the five newest queries, repeats included, shows them newest first and deletes them all', async () => {
    await openSearchTab();
    // Six queries for five places: "Alpha" drops out, while both "Gamma" entries stay, since
    // repeats are not merged.
    for (const text of ['Alpha', 'Beta', 'Gamma', 'Delta', 'Gamma', 'Omega']) await search(text);
    await showRecentQueries();
    const expected = ['Omega', 'Gamma', 'Delta', 'Gamma', 'Beta'];
    // A function, so that waitFor reads the rows afresh at each attempt.
    const shown = () => [...document.querySelectorAll('.search-list-tile')].map((row) => row.textContent);
    await waitFor(() => expect(shown()).toEqual(expected));
    // The box holds the oldest first, the reverse of the display. The copy matters because reverse
    // would turn `expected` itself around.
    expect(await storedQueries()).toEqual([...expected].reverse());
    fireEvent.click(screen.getByRole('button', { name: 'Letzte Suchanfragen löschen' }));
    await waitFor(() => expect(shown()).toEqual([]));
    expect(await storedQueries()).toEqual([]);
  });

  it('runs a recent query again without storing it again', async () => {
    query.mockResolvedValue(hits(1));
    await openSearchTab();
    await search('Rathaus');
    await showRecentQueries();
    fireEvent.click(await screen.findByRole('button', { name: 'Rathaus' }));
    expect(field()).toHaveValue('Rathaus');
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(query).toHaveBeenLastCalledWith('Rathaus', 0);
    // One call from the submit and one from the tap on the recent query.
    expect(query).toHaveBeenCalledTimes(2);
    // The history keeps repeats, so a second entry would show up here if the tap stored the query
    // as a submit does.
    expect(await storedQueries()).toEqual(['Rathaus']);
  });

  // An undefined badge means that no badge element exists: the optional chaining below then yields
  // undefined. The type "product" has no entry in SEARCH_BADGES and gets an empty box instead.
  it.each([
    ['without an image shows neither picture nor badge', { image: undefined }, false, undefined],
    ['of a type without a badge shows its picture alone', { type: 'product' }, true, undefined],
    ['of type news shows its picture with the news badge', { type: 'news' }, true, 'News'],
    ['of type profile shows its picture with the company badge', { type: 'profile' }, true, 'Unternehmen'],
  ])('a hit %s', async (_, overrides: JsonOverrides, picture, badge) => {
    query.mockResolvedValue([hit(overrides)]);
    await openSearchTab();
    await search('Museum');
    await waitFor(() => expect(rows()).toHaveLength(1));
    const row = rows()[0] as HTMLElement;
    expect(row.querySelector('.search-picture') !== null).toBe(picture);
    expect(row.querySelector('.custom-badge')?.textContent).toBe(badge);
  });

  it('opens a "widget" hit as the web page of its url on the region site', async () => {
    // Stops the launch from leaving the test and records the address it was given.
    const launch = vi.spyOn(Launcher, 'tryLaunchLink').mockResolvedValue(true);
    query.mockResolvedValue([hit({ type: 'widget', url: '/stadtplan?zoom=2' })]);
    await openSearchTab();
    await search('Stadtplan');
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(rows()[0] as HTMLElement);
    // The hit's relative url is resolved against the site of the fixture region, and its query
    // part is kept.
    expect(launch).toHaveBeenCalledWith(new URL('https://kelmsfeld.example/stadtplan?zoom=2'));
  });

  it('opens the detail page of a hit at once inside the search tab', async () => {
    query.mockResolvedValue([hit({ type: 'poi', uid: 'p-7' })]);
    const { host } = await openSearchTab();
    await search('Museum');
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(rows()[0] as HTMLElement);
    // The detail page lies on top of the search page in the tab's own stack, so the search is
    // still there beneath it.
    await waitFor(() => expect(pageNames(host)).toEqual(['SearchRoute', 'PoiDetailRoute']));
  });

  it('closes the search page first and opens the detail page 300 ms later', async () => {
    query.mockResolvedValue([hit({ type: 'event', uid: 'e-3' })]);
    const { router } = await openSearchPage();
    await search('Stadtfest');
    await waitFor(() => expect(rows()).toHaveLength(1));
    // Taken before the click, so the measured time cannot come out shorter than the real delay.
    const tapped = Date.now();
    fireEvent.click(rows()[0] as HTMLElement);
    // Checked without waiting: the search page has to be gone from the root stack as soon as the
    // tap is handled.
    expect(pageNames(router)).toEqual(['ContentRouter']);
    const dashboard = router.innerRouterOf<TabsRouter>('ContentRouter')?.stackRouterOfIndex(0) as StackRouter;
    // The detail page belongs in the dashboard's stack and must not be there yet.
    expect(pageNames(dashboard)).toEqual(['DashboardRoute']);
    await waitFor(() => expect(pageNames(dashboard)).toEqual(['DashboardRoute', 'EventDetailRoute']));
    // Ten milliseconds of slack under the 300, because timers and the clock may round differently.
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(290);
  });

  it('opens nothing for a "widget" suggestion and the detail page for another', async () => {
    suggest.mockResolvedValue([
      SolrSearchSuggestion.fromJson(
        solrSearchSuggestionJson({ type: 'widget', title: 'Stadtplan', uid: 'w-1' }),
      ),
      SolrSearchSuggestion.fromJson(solrSearchSuggestionJson({ type: 'job', title: 'Koch', uid: 'j-9' })),
    ]);
    const { host } = await openSearchTab();
    await focus();
    type('Stadt');
    fireEvent.click(await screen.findByRole('button', { name: 'Stadtplan' }));
    fireEvent.click(screen.getByRole('button', { name: 'Koch' }));
    // A page opened by the "widget" suggestion would stand between these two, so the exact list
    // also proves that its tap did nothing.
    await waitFor(() => expect(pageNames(host)).toEqual(['SearchRoute', 'JobDetailRoute']));
  });

  it('shows suggestions when typing after a submit, recommendations after "Abbrechen", and opens the menu', async () => {
    query.mockResolvedValue(hits(1));
    await openSearchTab();
    await search('Museum');
    await waitFor(() => expect(rows()).toHaveLength(1));
    await focus();
    type('Museum am');
    expect(screen.getByText('Vorschläge')).toBeInTheDocument();
    // The hits of the submitted query make way at the first edit, before anything new is
    // submitted.
    expect(rows()).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Abbrechen' }));
    expect(field()).toHaveValue('');
    expect(screen.getByText('Empfohlen')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Menü öffnen' }));
    expect(openCustomDrawer).toHaveBeenCalled();
  });

  it("names the back button of the page of its own in the app's language, and it goes back", async () => {
    // Replaces the getter on the prototype, which reaches the service whichever instance is asked,
    // and does so before the page is rendered.
    vi.spyOn(LocalizationService.prototype, 'currentLocale', 'get').mockReturnValue(new Locale('en'));
    const { router } = await openSearchPage();
    expect(screen.queryByRole('button', { name: 'Zurück' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(pageNames(router)).toEqual(['ContentRouter']));
  });

  it('drops a late page of a query replaced meanwhile', async () => {
    // Assigned when the query for "Alpha" is made; the `!` tells TypeScript that this happens
    // before the call below.
    let answerAlpha!: (list: SolrSearchQuery[]) => void;
    query.mockImplementation((q) =>
      q === 'Alpha'
        ? new Promise((resolve) => (answerAlpha = resolve))
        : Promise.resolve([hit({ title: 'Omega-Treffer' })]),
    );
    await openSearchTab();
    await search('Alpha');
    await search('Omega');
    await waitFor(() => expect(rows()).toHaveLength(1));
    // "Alpha" is answered after the hits of "Omega" are on screen; its page must neither replace
    // them nor be appended.
    await act(async () => answerAlpha([hit({ title: 'Alpha-Treffer' })]));
    expect(rows()).toHaveLength(1);
    expect(rows()[0]).toHaveTextContent('Omega-Treffer');
  });

  // The numbers are indexes into `answers`: 0 belongs to "Muse" and 1 to "Museum", so [1, 0] lets
  // the older text's answer arrive last.
  it.each([
    ['after the newer one', [1, 0]],
    ['before the newer one', [0, 1]],
  ])('drops a late suggestion answer for an older text (arriving %s)', async (_when, order) => {
    const answers: ((list: SolrSearchSuggestion[]) => void)[] = [];
    suggest.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    await openSearchTab();
    await focus();
    type('Muse');
    type('Museum');
    const lists = [[suggestion('Für Muse')], [suggestion('Für Museum')]];
    // Awaited one by one, so that the first answer has taken effect before the second arrives.
    for (const i of order) await act(async () => answers[i]?.(lists[i] ?? []));
    expect(await screen.findByText('Für Museum')).toBeInTheDocument();
    expect(screen.queryByText('Für Muse')).not.toBeInTheDocument();
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { ResponseException } from '../../../../components/clients/response-exception';
import { openCustomDrawer } from '../../../../components/view-components/custom-drawer/custom-drawer';
import { searchMatchJson } from '../../../../data/fixtures/reply-fixtures';
import type { JsonOverrides } from '../../../../data/fixtures/media-fixtures';
import { systemJson } from '../../../../data/fixtures/system-fixtures';
import { SearchMatch } from '../../../../data/models/reply/search-match';
import { Level } from '../../../../platform/logger/logger';
import { captureLogs, type CapturedLogs } from '../../../../platform/logger/logger-test-support';
import { SearchWebserviceProvider } from '../../../../webservice-provider/search-webservice-provider';
import { openSearchPage, openSearchTab, pageNames, quietRecommendations } from '../search/search-test-kit';

vi.mock('../../../../components/view-components/custom-drawer/custom-drawer', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  CustomDrawer: () => <aside>Menü</aside>,
  openCustomDrawer: vi.fn(async () => true),
}));

const OLD_SEARCH = { features: { ...(systemJson().features as object), search: { solr: false } } };
const match = (overrides: JsonOverrides = {}) => SearchMatch.fromJson(searchMatchJson(overrides));

let search: MockInstance<SearchWebserviceProvider['search']>;
let logs: CapturedLogs;

beforeEach(() => {
  quietRecommendations();
  search = vi.spyOn(SearchWebserviceProvider.instance, 'search').mockResolvedValue([]);
  logs = captureLogs();
});
afterEach(() => {
  logs.stop();
  vi.useRealTimers();
  vi.restoreAllMocks();
});
const warnings = () => logs.messages({ logger: '_SearchPageState', level: Level.WARNING });

const field = () => screen.getByRole('searchbox', { name: 'Suche' });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const submit = () => act(async () => void fireEvent.submit(screen.getByRole('search')));
const entries = () => screen.queryAllByTestId('search-entry');
const idlePrompt = 'Kelmsfeld entdecken Durchsuchen';

async function searchFor(text: string) {
  type(text);
  await submit();
}

describe('OldSearchScreen', () => {
  it('titles each new run of a kind, in the order received', async () => {
    search.mockResolvedValue([
      match({ uid: 'n-1', type: 'news' }),
      match({ uid: 'n-2', type: 'news' }),
      match({ uid: 'e-1', type: 'event' }),
      match({ uid: 'n-3', type: 'news' }),
    ]);
    await openSearchTab(OLD_SEARCH);
    await searchFor('Stadtfest');
    await waitFor(() => expect(entries()).toHaveLength(4));
    const rows = [...document.querySelectorAll('.old-search-row')];
    expect(rows.map((row) => row.querySelector('.old-search-group')?.textContent)).toEqual([
      'Neuigkeiten',
      undefined,
      'Veranstaltungen',
      'Neuigkeiten',
    ]);
    expect(search).toHaveBeenCalledWith('Stadtfest');
  });

  it.each<[string, JsonOverrides, string, string | undefined]>([
    [
      'without a title match, the plain title',
      { title_match: undefined },
      'Stadtfest am Wochenende',
      undefined,
    ],
    [
      'with a match alone, only the bold part',
      { title_prefix: undefined, title_match: 'Stadtfest', title_suffix: undefined },
      'Stadtfest',
      'Stadtfest',
    ],
    [
      'with prefix, match and suffix, all three',
      { title_prefix: 'Das ', title_match: 'Stadtfest', title_suffix: ' naht' },
      'Das Stadtfest naht',
      'Stadtfest',
    ],
  ])('shows a title %s', async (_, overrides, line, bold) => {
    search.mockResolvedValue([match(overrides)]);
    await openSearchTab(OLD_SEARCH);
    await searchFor('Stadtfest');
    const title = (await screen.findByTestId('search-entry')).querySelector(
      '.search-entry-title',
    ) as HTMLElement;
    expect(title.textContent).toBe(line);
    expect(title.querySelector('strong')?.textContent).toBe(bold);
  });

  it('shows nothing before an answer and the no-results text for an empty one', async () => {
    await openSearchTab(OLD_SEARCH);
    expect(screen.getByText(idlePrompt)).toBeInTheDocument();
    type('Zeppelin');
    expect(screen.queryByText(idlePrompt)).not.toBeInTheDocument();
    expect(screen.queryByText('Keine Ergebnisse gefunden.')).not.toBeInTheDocument();
    await submit();
    expect(await screen.findByText('Keine Ergebnisse gefunden.')).toBeInTheDocument();
  });

  it('searches with the empty text from the clear button: loading, then the idle prompt', async () => {
    await openSearchTab(OLD_SEARCH);
    type('Stadt');
    let answer!: (list: SearchMatch[]) => void;
    search.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    fireEvent.click(screen.getByRole('button', { name: 'Text löschen' }));
    expect(search).toHaveBeenCalledWith('');
    expect(document.querySelector('.old-search-fill[aria-busy="true"]')).not.toBeNull();
    await act(async () => answer([]));
    expect(await screen.findByText(idlePrompt)).toBeInTheDocument();
  });

  it('sends an empty text from the search action on an empty field', async () => {
    await openSearchTab(OLD_SEARCH);
    await submit();
    expect(search).toHaveBeenCalledWith('');
  });

  it('keeps the earlier results while the user types on', async () => {
    search.mockResolvedValue([match()]);
    await openSearchTab(OLD_SEARCH);
    await searchFor('Stadt');
    await waitFor(() => expect(entries()).toHaveLength(1));
    type('Stadtfe');
    expect(entries()).toHaveLength(1);
    expect(search).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown, string]>([
    ['a refused status', new ResponseException(503, 'Service Unavailable', ''), '503'],
    ['a transport failure', new TypeError('Failed to fetch'), 'TypeError: Failed to fetch'],
  ])('shows the error state after %s, logs it and tries again', async (_, failure, reason) => {
    search.mockRejectedValueOnce(failure).mockResolvedValue([match()]);
    await openSearchTab(OLD_SEARCH);
    await searchFor('Stadt');
    expect(await screen.findByText('Beim Laden der Daten ist ein Fehler aufgetreten.')).toBeInTheDocument();
    expect(warnings()).toEqual([`Error while loading search results: ${reason}`]);
    fireEvent.click(screen.getByRole('button', { name: 'Erneut versuchen' }));
    await waitFor(() => expect(entries()).toHaveLength(1));
    expect(search.mock.calls).toEqual([['Stadt'], ['Stadt']]);
  });

  it('keeps the list of the latest search when an earlier one answers late', async () => {
    let answerFirst!: (list: SearchMatch[]) => void;
    search.mockImplementation((text) =>
      text === 'Alt'
        ? new Promise((resolve) => (answerFirst = resolve))
        : Promise.resolve([match({ title: 'Neu', title_match: undefined })]),
    );
    await openSearchTab(OLD_SEARCH);
    await searchFor('Alt');
    await searchFor('Neu');
    await waitFor(() => expect(entries()).toHaveLength(1));
    await act(async () => answerFirst([match({ uid: 'a-1' }), match({ uid: 'a-2' })]));
    expect(entries()).toHaveLength(1);
    expect(entries()[0]).toHaveTextContent('Neu');
  });

  it('gives up after 10 s', async () => {
    search.mockReturnValue(new Promise(() => undefined));
    await openSearchTab(OLD_SEARCH);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await searchFor('Stadt');
    await act(() => vi.advanceTimersByTimeAsync(9_999));
    expect(screen.queryByText('Beim Laden der Daten ist ein Fehler aufgetreten.')).not.toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1));
    vi.useRealTimers();
    expect(await screen.findByText('Beim Laden der Daten ist ein Fehler aufgetreten.')).toBeInTheDocument();
    expect(warnings()[0]).toMatch(/^Error while loading search results: TimeoutError/);
  });

  it('shows the go-up button beyond an offset of 100 only', async () => {
    await openSearchTab(OLD_SEARCH);
    const content = document.querySelector('.old-search-content') as HTMLElement;
    const scrollTo = (scrollTop: number) =>
      act(() => void content.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop } })));
    await scrollTo(101);
    expect(screen.getByRole('button', { name: 'Nach oben' })).toBeInTheDocument();
    await scrollTo(100);
    expect(screen.queryByRole('button', { name: 'Nach oben' })).not.toBeInTheDocument();
  });

  it('closes the page from the leading button when it is a page of its own', async () => {
    const { router } = await openSearchPage(OLD_SEARCH);
    fireEvent.click(screen.getByRole('button', { name: 'Zurück' }));
    await waitFor(() => expect(pageNames(router)).toEqual(['ContentRouter']));
  });

  it('opens the side menu from the leading button inside the tab shell', async () => {
    await openSearchTab(OLD_SEARCH);
    fireEvent.click(screen.getByRole('button', { name: 'Menü öffnen' }));
    expect(openCustomDrawer).toHaveBeenCalled();
  });

  it('opens the detail page of a match with its title', async () => {
    search.mockResolvedValue([match({ uid: 'e-5', type: 'event', title: 'Stadtfest' })]);
    const { host } = await openSearchTab(OLD_SEARCH);
    await searchFor('Stadtfest');
    fireEvent.click(await screen.findByTestId('search-entry'));
    await waitFor(() => expect(pageNames(host)).toEqual(['SearchRoute', 'EventDetailRoute']));
    expect(host.topRoute?.args).toMatchObject({ uid: 'e-5', title: 'Stadtfest' });
  });
});

import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Level } from '../../../platform/logger/logger';
import { captureLogs } from '../../../platform/logger/logger-test-support';
import { registerPageBuilder } from '../../../routing/page-builders';
import { dashboardHomeRoute, JobListSearchRoute } from '../../../routing/route-records';
import { mountApp, setUpRegion } from '../../../screens/screen-test-kit';
import { FilterType } from '../filters/filter-type';
import { FilterSearchController } from '../filters/search-field/filter-search-controller';
import { Switch, SwitchView } from '../filters/switch-filter-test-kit';
import { InfiniteScroll } from '../load-components/load-component';
import { InfiniteScrollController } from '../load-components/load-component-scroll-controller';
import { ListSearchInterfaceView, searchListTitle } from './list-search-interface-view';
import { formatSearchRowDate } from './search-list-row';
import { DateTime } from '../../../data/json/date-time';
import { Locale } from '../../../data/value-objects/locale';
import { findRoutePage } from '../../../screens/screen-test-kit';

vi.mock('../custom-drawer/custom-drawer', () => ({
  CustomDrawer: () => <aside>Menü</aside>,
  openCustomDrawer: vi.fn(async () => true),
}));

/** Each request as the provider would get it: page, cache flag, text and the two switches. */
type Request = [page: number, useCache: boolean, text: string, top: boolean, open: boolean];

let top: Switch;
let open: Switch;
let search: FilterSearchController;
let requests: Request[];
let onRefresh: () => Promise<unknown>;

let results: InfiniteScrollController<string>;

function TestSearch() {
  const [controller] = useState(
    () =>
      new InfiniteScrollController<string>(async (page, useCache) => {
        requests.push([page, useCache, search.text, top.on, open.on]);
        return ['Ergebnis'];
      }),
  );
  useEffect(() => {
    results = controller;
  }, [controller]);
  return (
    <ListSearchInterfaceView
      title={searchListTitle('Jobs', 'Stellen')}
      filters={[<SwitchView key="top" controller={top} />, <SwitchView key="open" controller={open} />]}
      filterSearchController={search}
      loadComponent={<InfiniteScroll controller={controller} itemBuilder={(s) => <p>{s}</p>} />}
      onRefresh={() => onRefresh()}
    />
  );
}

beforeAll(() => registerPageBuilder('JobListSearchRoute', () => <TestSearch />));

beforeEach(() => {
  setUpRegion();
  top = new Switch(FilterType.top);
  open = new Switch(FilterType.open);
  search = new FilterSearchController();
  requests = [];
  onRefresh = async () => undefined;
});

async function openSearch(handOver: { top?: boolean } = {}): Promise<HTMLElement> {
  top.on = handOver.top ?? false;
  const router = await mountApp([dashboardHomeRoute]);
  await act(async () => {
    void router.push(
      new JobListSearchRoute({
        filterCategoryController: {},
        filterCompanyController: {},
        filterTopController: top,
      }),
    );
  });
  const page = await findRoutePage('JobListSearchRoute');
  await within(page).findByText('Ergebnis');
  return page;
}

const field = (page: HTMLElement) => within(page).getByRole('searchbox');
const resetButton = (page: HTMLElement) => within(page).getByRole('button', { name: 'Filter zurücksetzen' });

describe('ListSearchInterfaceView', () => {
  it('titles itself "Suchen in " and the list title, and first asks with an empty text and the filters handed over', async () => {
    const page = await openSearch({ top: true });
    expect(within(page).getByRole('heading')).toHaveTextContent('Suchen in Jobs');
    expect(requests).toEqual([[0, true, '', true, false]]);
  });

  it('asks with the typed text when show-results is tapped without committing it', async () => {
    const page = await openSearch();
    fireEvent.change(field(page), { target: { value: 'Koch' } });
    expect(requests).toHaveLength(1);
    fireEvent.click(within(page).getByRole('button', { name: 'Ergebnisse anzeigen' }));
    await waitFor(() => expect(requests.at(-1)).toEqual([0, true, 'Koch', false, false]));
  });

  it('searches when the text is committed with the done key', async () => {
    const page = await openSearch();
    fireEvent.change(field(page), { target: { value: 'Gärtner' } });
    fireEvent.keyDown(field(page), { key: 'Enter' });
    await waitFor(() => expect(requests.at(-1)).toEqual([0, true, 'Gärtner', false, false]));
  });

  it('names active filters in display order with the search text last, and resets with one reload each', async () => {
    const page = await openSearch();
    fireEvent.click(within(page).getByLabelText('Jetzt geöffnet'));
    fireEvent.click(within(page).getByLabelText('Top'));
    fireEvent.change(field(page), { target: { value: 'Koch' } });
    fireEvent.keyDown(field(page), { key: 'Enter' });
    expect(within(page).getByText('aktive Filter: Top, Jetzt geöffnet, Suchbegriff')).toBeInTheDocument();
    await waitFor(() => expect(requests).toHaveLength(4));
    fireEvent.click(resetButton(page));
    await waitFor(() => expect(requests).toHaveLength(7));
    expect(requests.at(-1)).toEqual([0, true, '', false, false]);
    expect(page.querySelector('.list-base-view-gap')).not.toBeNull();
  });

  it('registers with each handed-over filter through its register() and leaves through unregister()', async () => {
    const registered = vi.spyOn(top, 'register');
    const unregistered = vi.spyOn(top, 'unregister');
    const page = await openSearch();
    expect(registered).toHaveBeenCalled();
    const state = registered.mock.calls.at(-1)?.[0];
    expect(top.registeredStates).toContain(state);
    await act(async () => {
      fireEvent.click(within(page).getAllByRole('button', { name: 'Schließen' })[0] as HTMLElement);
    });
    await waitFor(() => expect(unregistered).toHaveBeenCalledWith(state));
    expect(top.registeredStates).not.toContain(state);
  });

  it('with only a search text, reset clears it and reloads once', async () => {
    const page = await openSearch();
    fireEvent.change(field(page), { target: { value: 'x' } });
    fireEvent.keyDown(field(page), { key: 'Enter' });
    await waitFor(() => expect(requests).toHaveLength(2));
    fireEvent.click(resetButton(page));
    await waitFor(() => expect(requests).toHaveLength(3));
    expect(requests.at(-1)).toEqual([0, true, '', false, false]);
    expect(field(page)).toHaveValue('');
  });

  it.each<[number, boolean]>([
    [100, false],
    [100.5, true],
  ])('at scroll offset %d shows the go-up button: %s', async (offset, shown) => {
    const page = await openSearch();
    const content = page.querySelector('ion-content')!;
    act(() => {
      content.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop: offset } }));
    });
    expect(within(page).queryByRole('button', { name: 'Nach oben' }) !== null).toBe(shown);
  });

  it('scrolls the active-filter line to the top of the results, wherever the page stood', async () => {
    const page = await openSearch();
    const content = page.querySelector('ion-content') as HTMLIonContentElement;
    // The page stands 150 down; the line lies 250 down in the scrolled content.
    const scroller = document.createElement('div');
    scroller.scrollTop = 150;
    scroller.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 56, width: 390, height: 600 });
    const line = page.querySelector('.list-base-view-gap')!.parentElement!;
    line.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 56 + 250 - 150, width: 390, height: 20 });
    content.getScrollElement = async () => scroller;
    const scrollToPoint = vi.fn(async () => undefined);
    content.scrollToPoint = scrollToPoint;
    fireEvent.click(within(page).getByRole('button', { name: 'Ergebnisse anzeigen' }));
    await waitFor(() => expect(scrollToPoint).toHaveBeenCalledWith(0, 250, 300));
    expect(requests).toHaveLength(2);
  });

  it('logs a failed refresh and does not reload', async () => {
    const logs = captureLogs();
    onRefresh = async () => {
      throw new Error('kaputt');
    };
    await openSearch();
    await act(async () => {
      await results.onRetry?.().catch(() => undefined);
    });
    logs.stop();
    expect(logs.records).toContainEqual(
      expect.objectContaining({
        level: Level.WARNING,
        message: 'Could not refresh with following error: Error: kaputt',
      }),
    );
    expect(requests).toHaveLength(1);
  });
});

describe('search row date', () => {
  it.each([
    ['de', 'Montag, 4. Mai 2026'],
    ['en', 'Monday, 4. May 2026'],
  ])('writes weekday and month out in %s', (language, text) => {
    expect(formatSearchRowDate(DateTime.local(2026, 5, 4), new Locale(language))).toBe(text);
  });
});

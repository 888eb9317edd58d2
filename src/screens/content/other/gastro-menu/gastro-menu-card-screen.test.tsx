/*
 * Renders GastroMenuCardScreen with stubbed back-end calls and checks what a user sees: loading,
 * failed and filled lists, chip filtering, the PDF button and the cutting of long descriptions.
 * Each test puts spies on the shared GastroWebserviceProvider instance first and mounts
 * afterwards, because the screen sends both requests during its first render. One test goes
 * through the menu card button and the router instead, to cover the registered, lazily loaded
 * screen. Spies, timers and the documents directory are shared state and are reset after every
 * test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SheetScrollController } from '../../../../components/view-components/menu-card-button/draggable-menu-card-sheet';
import type { JsonOverrides } from '../../../../data/fixtures/media-fixtures';
import { menuFilterJson, menuJson } from '../../../../data/fixtures/reply-fixtures';
import { MenuFilterModel } from '../../../../data/models/reply/menu-filter-model';
import { MenuModel } from '../../../../data/models/reply/menu-model';
import { getApplicationDocumentsDirectory } from '../../../../platform/documents/documents-directory';
import { Launcher } from '../../../../services/launcher/launcher';
import { GastroWebserviceProvider } from '../../../../webservice-provider/gastro-webservice-provider';
import { germanCatalogue, setUpRegion } from '../../../screen-test-kit';
import { MenuCardButton } from '../../../../components/view-components/menu-card-button/menu-card-button';
import { RootRouterContext } from '../../../../platform/router/router-hooks';
import { RouterRoot } from '../../../../platform/router/router-root';
import { fixtureRouter } from '../../../../platform/router/test-fixture';
import { GastroMenuCardScreen, MENU_CARD_TIMEOUT_MS } from './gastro-menu-card-screen';
import { registerGastroMenuPages } from './register-gastro-menu-pages';
import { formatMenuDate } from './gastro-menu-item';
import { deferred } from '../../../../platform/async/deferred';
import { forgetInstances, provideInstance } from '../../../../platform/instances/single-instances';

/**
 * A function, so the catalogue is read inside a running test, after beforeEach, and not while the
 * module loads.
 */
const texts = () => germanCatalogue();
/**
 * The screen reads the same static property when it renders, so a spy on this object catches the
 * requests the screen sends.
 */
const provider = () => GastroWebserviceProvider.instance;
/**
 * The screen hands attach to React as a ref callback. No test here scrolls, so it may do nothing.
 */
const scrollController: SheetScrollController = { attach: () => undefined };

/**
 * The titles are in mixed case, so capitals on a chip can only come from the screen. The uids are
 * what a selected chip sends to menuList.
 */
const filters = [
  MenuFilterModel.fromJson(menuFilterJson({ uid: 'mf-1', title: 'Vegetarisch' })),
  MenuFilterModel.fromJson(menuFilterJson({ uid: 'mf-2', title: 'Mittagstisch' })),
];
/**
 * Fields left out of the overrides keep the values of the menuJson fixture.
 */
const menu = (overrides: JsonOverrides = {}) => MenuModel.fromJson(menuJson(overrides));

/** A request that the test settles by hand. */
function mount(pdf: URL | undefined = undefined) {
  // Call this after the spies are set: rendering already starts both requests. Without a pdf the
  // screen leaves out the PDF button.
  render(<GastroMenuCardScreen uid="g-1" scrollController={scrollController} pdf={pdf} name="Zur Linde" />);
}

beforeEach(() => setUpRegion());
// The time-out test installs fake timers and the PDF cases provide a documents directory; either
// would leak into later tests if it stayed.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  forgetInstances(getApplicationDocumentsDirectory);
});

describe('GastroMenuCardScreen', () => {
  it('shows the title, chips in capitals in their order and the menus in theirs', async () => {
    vi.spyOn(provider(), 'menuFilterList').mockResolvedValue(filters);
    const list = vi
      .spyOn(provider(), 'menuList')
      .mockResolvedValue([menu({ name: 'Spargel' }), menu({ name: 'Schnitzel' })]);
    mount();
    expect(screen.getByRole('heading', { name: 'Speisekarte - Zur Linde' })).toBeInTheDocument();
    // The pressed option matches only buttons that carry aria-pressed="false", so this finds the
    // chips and also shows that none is selected at first.
    const chips = await screen.findAllByRole('button', { pressed: false });
    expect(chips.map((chip) => chip.textContent)).toEqual(['VEGETARISCH', 'MITTAGSTISCH']);
    const items = await screen.findAllByTestId('gastro-menu-item');
    expect(items.map((item) => within(item).getByRole('heading').textContent)).toEqual([
      'Spargel',
      'Schnitzel',
    ]);
    expect(list).toHaveBeenCalledWith('g-1', expect.anything());
    // The filter argument is an array on the first load and a Set after a chip change, so it is
    // spread into an array before comparing.
    expect([...(list.mock.calls[0]![1] as Iterable<string>)]).toEqual([]);
    expect(provider().menuFilterList).toHaveBeenCalledWith('g-1');
    expect(screen.queryByText(texts().screens.gastroMenu.menuAsPdf)).toBeNull();
  });

  it('reloads only the menus on chip changes, back to an empty filter after the last deselection', async () => {
    // The spy is kept to show at the end that chip changes never ask for the filters again.
    const filterList = vi.spyOn(provider(), 'menuFilterList').mockResolvedValue(filters);
    // Left open on purpose: the test can look at the loading state for as long as it needs before
    // it resolves the second menu request.
    const pending = deferred<MenuModel[]>();
    const list = vi
      .spyOn(provider(), 'menuList')
      .mockResolvedValueOnce([menu({ name: 'Alle' })])
      .mockReturnValueOnce(pending.promise)
      .mockResolvedValue([menu({ name: 'Wieder alle' })]);
    mount();
    await screen.findByText('Alle');
    fireEvent.click(screen.getByRole('button', { name: 'VEGETARISCH' }));
    // No waiting is needed here. The selection and the new request are set in one state update, so
    // the chip is pressed and the old menus are gone as soon as the click returns.
    expect(screen.getByRole('button', { name: 'VEGETARISCH' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('menus-loading')).toBeInTheDocument();
    expect(screen.queryByText('Alle')).toBeNull();
    // Resolving inside act lets the promise callbacks and the state update they cause finish
    // before the next query.
    await act(async () => pending.resolve([menu({ name: 'Gemüsecurry' })]));
    expect(await screen.findByText('Gemüsecurry')).toBeInTheDocument();

    // The second click on the same chip deselects it, so the third request carries an empty set
    // again.
    fireEvent.click(screen.getByRole('button', { name: 'VEGETARISCH' }));
    expect(await screen.findByText('Wieder alle')).toBeInTheDocument();
    const sent = list.mock.calls.map((call) => [...(call[1] as Iterable<string>)]);
    // One entry per menuList call: the first load, the selection of mf-1 and its deselection.
    expect(sent).toEqual([[], ['mf-1'], []]);
    expect(filterList).toHaveBeenCalledTimes(1);
  });

  // Each row names the request that fails, the catalogue key of its message and a text from the
  // other list, which must still appear because the two results are tracked separately.
  it.each([
    ['filter list', 'menuFilterList', 'errorLoadingMenuCategories', 'Spargel'],
    ['menu list', 'menuList', 'errorLoadingMenus', 'VEGETARISCH'],
  ] as const)('a failed %s shows only its own error', async (_, failing, errorKey, stillShown) => {
    vi.spyOn(provider(), 'menuFilterList').mockResolvedValue(filters);
    vi.spyOn(provider(), 'menuList').mockResolvedValue([menu({ name: 'Spargel' })]);
    // Replaces the resolved value set above for just the one failing method, so this line has to
    // come after the two before it.
    vi.spyOn(provider(), failing).mockRejectedValue(new Error('status 500'));
    mount();
    expect(await screen.findByText(texts().screens.gastroMenu[errorKey])).toBeInTheDocument();
    expect(await screen.findByText(stillShown)).toBeInTheDocument();
  });

  // A failed menu list leaves the chips usable. The click swaps in a new request, and the error
  // goes away because the screen then follows that request alone.
  it('asks for the menus again when a chip changes after a failed menu list', async () => {
    vi.spyOn(provider(), 'menuFilterList').mockResolvedValue(filters);
    vi.spyOn(provider(), 'menuList')
      .mockRejectedValueOnce(new Error('status 500'))
      .mockResolvedValue([menu({ name: 'Gemüsecurry' })]);
    mount();
    await screen.findByText(texts().screens.gastroMenu.errorLoadingMenus);
    fireEvent.click(screen.getByRole('button', { name: 'MITTAGSTISCH' }));
    expect(await screen.findByText('Gemüsecurry')).toBeInTheDocument();
    expect(screen.queryByText(texts().screens.gastroMenu.errorLoadingMenus)).toBeNull();
  });

  it('gives up both first loads after 5 s', async () => {
    // Fake timers must be in place before mounting, since the time-outs start during the first
    // render. From here on time moves only when the test advances it, which is why the queries
    // below are the immediate ones.
    vi.useFakeTimers();
    // A promise that never settles, so nothing but the time-out can end the loading state.
    vi.spyOn(provider(), 'menuFilterList').mockReturnValue(new Promise(() => undefined));
    const list = vi.spyOn(provider(), 'menuList').mockReturnValue(new Promise(() => undefined));
    mount();
    expect(screen.getByTestId('menu-filters-loading')).toBeInTheDocument();
    // At 4999 ms both lists must still be waiting; the single millisecond added below reaches 5000
    // and turns them into errors.
    await act(() => vi.advanceTimersByTimeAsync(MENU_CARD_TIMEOUT_MS - 1));
    expect(screen.getByTestId('menus-loading')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByText(texts().screens.gastroMenu.errorLoadingMenuCategories)).toBeInTheDocument();
    expect(screen.getByText(texts().screens.gastroMenu.errorLoadingMenus)).toBeInTheDocument();
    // Giving up does not start a second attempt.
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('shows an empty chip strip and no message for empty lists', async () => {
    vi.spyOn(provider(), 'menuFilterList').mockResolvedValue([]);
    vi.spyOn(provider(), 'menuList').mockResolvedValue([]);
    mount();
    // The group is rendered once the filters have arrived, even when there are none; during
    // loading a spinner stands in its place.
    const strip = await screen.findByRole('group');
    expect(strip).toBeEmptyDOMElement();
    // Waits for the menus to settle first. The two absence checks below would also pass while the
    // list is still loading and would then prove nothing.
    await waitFor(() => expect(screen.queryByTestId('menus-loading')).toBeNull());
    expect(screen.queryByTestId('gastro-menu-item')).toBeNull();
    expect(screen.queryByText(texts().screens.gastroMenu.errorLoadingMenus)).toBeNull();
  });

  it.each([
    [
      'a web address opens as a link',
      'https://kelmsfeld.example/karte.pdf',
      'link',
      'https://kelmsfeld.example/karte.pdf',
    ],
    [
      'a file address opens the file in the documents directory',
      'file:///docs/favorites/k.pdf',
      'file',
      'favorites/k.pdf',
    ],
  ] as const)('PDF button: %s', async (_, address, kind, expected) => {
    provideInstance(getApplicationDocumentsDirectory, Promise.resolve('/docs'));
    vi.spyOn(provider(), 'menuFilterList').mockResolvedValue([]);
    vi.spyOn(provider(), 'menuList').mockResolvedValue([]);
    // Both launch methods are replaced in both cases, so nothing is really opened and the last
    // line can check that the other one stayed unused.
    const link = vi.spyOn(Launcher, 'tryLaunchLink').mockResolvedValue(true);
    const file = vi.spyOn(Launcher, 'tryLaunchLocalFile').mockResolvedValue(true);
    mount(new URL(address));
    const pdfButton = screen.getByRole('button', { name: texts().screens.gastroMenu.menuAsPdf });
    // The PDF button comes before the title.
    expect(
      pdfButton.compareDocumentPosition(screen.getByRole('heading', { level: 2 })) &
        Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    fireEvent.click(pdfButton);
    // The click handler does not wait for openMenuPdf, so the launch may come after the click has
    // returned.
    if (kind === 'link') await waitFor(() => expect(link).toHaveBeenCalledWith(new URL(expected)));
    else await waitFor(() => expect(file).toHaveBeenCalledWith(expected));
    expect(kind === 'link' ? file : link).not.toHaveBeenCalled();
  });
});

describe('the menu card sheet', () => {
  // The registration supplies the builder for the sheet's content and so has to run before the
  // button is clicked. The button and RouterRoot share one router, which lets the sheet opened by
  // the one appear in the other.
  it('opens the registered menu card screen from the menu card button', async () => {
    registerGastroMenuPages();
    vi.spyOn(provider(), 'menuFilterList').mockResolvedValue(filters);
    vi.spyOn(provider(), 'menuList').mockResolvedValue([menu({ name: 'Spargel' })]);
    const router = fixtureRouter();
    render(
      <>
        <RootRouterContext.Provider value={router}>
          <MenuCardButton uid="g-1" menuAvailable pdf={undefined} offline={false} name="Zur Linde" />
        </RootRouterContext.Provider>
        <RouterRoot router={router} backEvents={null} transitions={false} />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Speisekarte' }));
    const sheet = await screen.findByRole('dialog', { name: 'Zur Linde' });
    // This wait covers the dynamic import of the screen as well as the menu request, since the
    // screen sends its requests only once it is rendered.
    expect(await within(sheet).findByText('Spargel')).toBeInTheDocument();
    expect(within(sheet).getByRole('heading', { name: 'Speisekarte - Zur Linde' })).toBeInTheDocument();
    expect(provider().menuFilterList).toHaveBeenCalledWith('g-1');
  });
});

describe('menu items', () => {
  // One unbroken run of a single letter, so its length is exactly the number of text characters
  // that count towards the limit.
  const long = (length: number) => 'x'.repeat(length);

  // Mounts the screen with exactly one menu and returns its box. A second item would make
  // findByTestId fail.
  async function showItem(overrides: JsonOverrides) {
    vi.spyOn(provider(), 'menuFilterList').mockResolvedValue([]);
    vi.spyOn(provider(), 'menuList').mockResolvedValue([menu(overrides)]);
    mount();
    return screen.findByTestId('gastro-menu-item');
  }

  it('without date, description and price shows only the name', async () => {
    const item = await showItem({
      name: 'Brezel',
      menu_date: undefined,
      description: undefined,
      price: undefined,
    });
    // Compares the whole text of the box, so a stray date, price or toggle label would fail here
    // too.
    expect(item.textContent).toBe('Brezel');
    expect(within(item).queryByRole('separator')).toBeNull();
  });

  it('shows date, name, description and price', async () => {
    const item = await showItem({
      name: 'Spargel',
      menu_date: '2026-05-04',
      description: '<p>mit Kartoffeln</p>',
    });
    // The expected date goes through the same formatter, which keeps the check independent of the
    // locale of the machine running it.
    expect(
      within(item).getByText(formatMenuDate(menu({ menu_date: '2026-05-04' }).menuDate!)),
    ).toBeInTheDocument();
    expect(within(item).getByText('mit Kartoffeln')).toBeInTheDocument();
    // The price is not overridden, so this is the fixture's own value.
    expect(within(item).getByText('14,90 €')).toBeInTheDocument();
    // One separator belongs to the description and one to the price; the date brings none.
    expect(within(item).getAllByRole('separator')).toHaveLength(2);
  });

  // The two sides of the limit: 500 characters still fit, 501 are cut.
  it.each([
    [500, false],
    [501, true],
  ])('a description of %i characters is cut: %s', async (length, cut) => {
    const item = await showItem({ description: long(length) });
    const { showMore, showLess } = texts().screens.gastroMenu;
    // For an uncut text getByText throws if the text is missing, so the comparison then means that
    // it is present.
    expect(within(item).queryByText(long(length))).toBe(cut ? null : within(item).getByText(long(length)));
    if (!cut) {
      expect(within(item).queryByRole('button')).toBeNull();
      return;
    }
    // The cut text is the first 500 characters followed by three dots.
    expect(within(item).getByText(`${long(500)}...`)).toBeInTheDocument();
    fireEvent.click(within(item).getByRole('button', { name: showMore }));
    expect(within(item).getByText(long(length))).toBeInTheDocument();
    // Going back to the short form shows that the toggle works in both directions.
    fireEvent.click(within(item).getByRole('button', { name: showLess }));
    expect(within(item).getByText(`${long(500)}...`)).toBeInTheDocument();
  });

  it('counts the text of a description, not its markup, and keeps the tags around the cut', async () => {
    // 480 characters of text fit before the bold part; the cut falls inside it.
    const description = `<p>${long(480)}<strong>${'y'.repeat(40)}</strong></p><p>Nachtisch</p>`;
    const item = await showItem({ description });
    // 480 characters before the bold part leave room for 20 of its 40, so the dots end up inside
    // the bold element and the second paragraph falls away.
    const bold = within(item).getByText(`${'y'.repeat(20)}...`);
    // HtmlView turns the strong tag into an inline font weight, so this shows that the tag
    // survived the cut.
    expect(bold.style.fontWeight).toBe('700');
    expect(within(item).queryByText('Nachtisch')).toBeNull();
    fireEvent.click(within(item).getByRole('button', { name: texts().screens.gastroMenu.showMore }));
    expect(within(item).getByText('y'.repeat(40)).style.fontWeight).toBe('700');
    expect(within(item).getByText('Nachtisch')).toBeInTheDocument();
  });

  it('shows a description whole whose markup passes the limit but whose text does not', async () => {
    // The address and the text together make more than 700 characters of markup, but only the 300
    // of the link text count, which is below 500.
    const description = `<p><a href="https://example.org/${long(400)}">${long(300)}</a></p>`;
    const item = await showItem({ description });
    expect(within(item).getByText(long(300))).toBeInTheDocument();
    expect(within(item).queryByRole('button', { name: texts().screens.gastroMenu.showMore })).toBeNull();
  });
});

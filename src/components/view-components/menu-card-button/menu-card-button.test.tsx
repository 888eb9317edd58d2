/*
 * Checks when the menu card button is shown and which of its three targets it opens: the sheet, an
 * online PDF or a stored file. The button is rendered inside a clickable row and beside a router
 * root, so both bubbling taps and the opened sheet can be observed. A small content builder takes
 * the place of the menu card screen and records what it is given, while launcher calls are spied
 * on. The last tests follow the sheet itself: how it closes, which heights it offers and how its
 * content is linked for scrolling.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RootRouterContext } from '../../../platform/router/router-hooks';
import { RouterRoot } from '../../../platform/router/router-root';
import { fixtureRouter } from '../../../platform/router/test-fixture';
import { setUpRegion } from '../../../screens/screen-test-kit';
import { Launcher } from '../../../services/launcher/launcher';
import { setGastroMenuCardScreenBuilder } from './draggable-menu-card-sheet';
import { MenuCardButton, type MenuCardButtonProps } from './menu-card-button';

const ONLINE_PDF = new URL('https://kelmsfeld.example/fileadmin/linde-karte.pdf');
/**
 * A file address whose path begins with a slash; the launcher is expected to get it without that
 * slash, as a relative path.
 */
const OFFLINE_PDF = new URL('file:///favorites/ab12.pdf');

/**
 * Lives as long as the module, so its calls are reset after each test.
 */
const screenSpy = vi.fn();

beforeEach(() => {
  setUpRegion();
  // Without a registered builder showGastroMenuCardSheet logs a warning and opens nothing, so this
  // has to run before a button is pressed.
  setGastroMenuCardScreenBuilder((content) => {
    screenSpy(content);
    return (
      <div ref={content.scrollController.attach} data-testid="menu-card-content">
        {content.name}
      </div>
    );
  });
});
afterEach(() => {
  // The builder sits in a slot outside the component tree; clearing it keeps it from reaching
  // other tests.
  setGastroMenuCardScreenBuilder(undefined);
  screenSpy.mockReset();
  vi.restoreAllMocks();
});

/**
 * The defaults describe an online entry with menus and a PDF. Props are spread last, so passing
 * pdf as undefined really removes the PDF and does not fall back to the default. The surrounding
 * div stands for a list row that reacts to taps.
 */
function mount(props: Partial<MenuCardButtonProps> = {}) {
  const router = fixtureRouter();
  const onRowTap = vi.fn();
  render(
    <>
      <RootRouterContext.Provider value={router}>
        <div onClick={onRowTap}>
          <MenuCardButton
            uid="g-1"
            menuAvailable
            pdf={ONLINE_PDF}
            offline={false}
            name="Zur Linde"
            {...props}
          />
        </div>
      </RootRouterContext.Provider>
      <RouterRoot router={router} backEvents={null} transitions={false} />
    </>,
  );
  return { router, onRowTap };
}

/**
 * Returns null when the button is absent, which the visibility table compares against; tests that
 * expect it use the exclamation mark.
 */
const button = () => screen.queryByRole('button', { name: 'Speisekarte' });

describe('MenuCardButton', () => {
  // Columns: case name, menus listed, PDF, offline, expected visibility. Online, either menus or a
  // PDF is enough; offline, only the PDF counts, so listed menus alone give false in the last row.
  it.each<[string, boolean, URL | undefined, boolean, boolean]>([
    ['online, menus and PDF', true, ONLINE_PDF, false, true],
    ['online, menus only', true, undefined, false, true],
    ['online, PDF only', false, ONLINE_PDF, false, true],
    ['online, neither', false, undefined, false, false],
    ['offline with stored PDF', false, OFFLINE_PDF, true, true],
    ['offline without stored PDF, menus listed', true, undefined, true, false],
  ])('%s: shown %s', (_, menuAvailable, pdf, offline, shown) => {
    mount({ menuAvailable, pdf, offline });
    expect(button() !== null).toBe(shown);
  });

  it('opens the sheet with the menu card screen when menus are listed, without tapping the row', async () => {
    const link = vi.spyOn(Launcher, 'tryLaunchLink').mockResolvedValue(true);
    const { onRowTap } = mount();
    fireEvent.click(button()!);
    const dialog = await screen.findByRole('dialog', { name: 'Zur Linde' });
    // The content must lie inside the dialog named after the gastronomy, which shows that the
    // builder's result was rendered in the sheet.
    expect(dialog).toContainElement(screen.getByTestId('menu-card-content'));
    expect(screenSpy).toHaveBeenCalledWith(
      expect.objectContaining({ uid: 'g-1', pdf: ONLINE_PDF, name: 'Zur Linde' }),
    );
    // A PDF is present too, so this also shows that listed menus win over the link when online.
    expect(link).not.toHaveBeenCalled();
    // A click bubbles to the row by default, so the button has to stop it.
    expect(onRowTap).not.toHaveBeenCalled();
  });

  it.each([
    ['online PDF opens the link', false, ONLINE_PDF, 'link', ONLINE_PDF],
    [
      'offline PDF opens the stored file by its relative path',
      true,
      OFFLINE_PDF,
      'file',
      'favorites/ab12.pdf',
    ],
  ] as const)('%s, no sheet', async (_, offline, pdf, kind, expected) => {
    const link = vi.spyOn(Launcher, 'tryLaunchLink').mockResolvedValue(true);
    const file = vi.spyOn(Launcher, 'tryLaunchLocalFile').mockResolvedValue(true);
    // Offline, listed menus cannot load: the stored PDF is all there is.
    mount({ menuAvailable: offline, pdf, offline });
    // fireEvent sends the key event alone and the test DOM makes no click of it, so this passes
    // only if the key press itself is handled.
    fireEvent.keyDown(button()!, { key: 'Enter' });
    await waitFor(() => expect(kind === 'link' ? link : file).toHaveBeenCalledWith(expected));
    // The other launcher method must stay unused: an online PDF is not opened as a file, nor a
    // stored one as a link.
    expect(kind === 'link' ? file : link).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes the sheet on a backdrop tap and on going back', async () => {
    const { router } = mount();
    fireEvent.click(button()!);
    await screen.findByRole('dialog');
    // A tap on the content must leave the sheet open; the backdrop tap that follows closes it.
    fireEvent.click(screen.getByTestId('menu-card-content'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('sheet-backdrop'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    fireEvent.click(button()!);
    await screen.findByRole('dialog');
    // Opened a second time, the sheet is closed through the router, which also shows that the
    // first closing left the button usable.
    act(() => void router.pop());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('opens at half the height, grows to the full one, closes below half and links the content scroll', async () => {
    mount();
    fireEvent.click(button()!);
    const dialog = await screen.findByRole('dialog');
    expect(dialog.dataset.initialBreakpoint).toBe('0.5');
    // Data attributes hold text, so the three heights appear joined by spaces. The 0 is the closed
    // position, which lets a drag below half end in closing.
    expect(dialog.dataset.breakpoints).toBe('0 0.5 1');
    // The sheet's gesture sizes the sheet before this area scrolls.
    expect(screen.getByTestId('menu-card-content')).toHaveClass('bottom-sheet-modal__scrolled');
  });
});

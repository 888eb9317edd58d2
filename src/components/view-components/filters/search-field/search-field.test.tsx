/*
 * Renders the search field around a real controller and checks which user actions commit. Typing
 * changes the controller's text straight away, while the done key, the clear button and a reset
 * each notify once; cancel and the read-only bar notify nobody. Most tests compare the text with
 * the list of recorded loads, since a text change without a load is the normal state during
 * typing.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpRegion } from '../../../../screens/screen-test-kit';
import { FilterSearchController } from './filter-search-controller';
import { SearchField } from './search-field';

beforeEach(() => setUpRegion());

/** A controller whose onChanged records the text the list would read. */
function searchController(text = ''): { controller: FilterSearchController; loads: string[] } {
  const controller = new FilterSearchController();
  // Sets the starting text without a notification, so the recorded loads begin empty even for a
  // prefilled field.
  controller.text = text;
  const loads: string[] = [];
  controller.onChanged = () => loads.push(controller.text);
  return { controller, loads };
}

const field = () => screen.getByRole('searchbox');
/**
 * The query returns null for a missing button where a get would throw, so a test can assert its
 * absence.
 */
const clearButton = () => screen.queryByRole('button', { name: 'Löschen' });
const cancelButton = () => screen.queryByRole('button', { name: 'ABBRECHEN' });

describe('SearchField', () => {
  it('commits the typed text once on the done key, not per keystroke', async () => {
    const { controller, loads } = searchController();
    render(<SearchField controller={controller} editable />);
    const user = userEvent.setup();
    await user.type(field(), 'abc');
    // Three keystrokes have reached the controller, yet no load was started.
    expect([controller.text, loads]).toEqual(['abc', []]);
    await user.keyboard('{Enter}');
    expect(loads).toEqual(['abc']);
    expect(field()).not.toHaveFocus();
  });

  it('offers the clear button only while the editable field holds text, and commits "" once', async () => {
    const { controller, loads } = searchController();
    render(<SearchField controller={controller} editable />);
    expect(clearButton()).toBeNull();
    const user = userEvent.setup();
    await user.type(field(), 'x');
    await user.click(clearButton()!);
    // The single load carries the empty text, so the field was cleared before the notification.
    // With no text left the button disappears as well.
    expect([loads, clearButton()]).toEqual([[''], null]);
    expect(field()).toHaveValue('');
    // Clearing leaves the cursor in the field, ready for a new term, unlike the done key, which
    // drops the focus.
    expect(field()).toHaveFocus();
  });

  it('shows cancel only while focused; cancel closes the keyboard and commits nothing', async () => {
    const { controller, loads } = searchController();
    render(<SearchField controller={controller} editable />);
    expect(cancelButton()).toBeNull();
    const user = userEvent.setup();
    await user.type(field(), 'ab');
    await user.click(cancelButton()!);
    expect(field()).not.toHaveFocus();
    expect(cancelButton()).toBeNull();
    // Cancel keeps what was typed: 'ab' stays in the controller, uncommitted, and the text is not
    // rolled back.
    expect([controller.text, loads]).toEqual(['ab', []]);
  });

  it('as a read-only bar runs onTap, never keeps the focus and offers no clear button', async () => {
    const { controller, loads } = searchController('abc');
    const onTap = vi.fn();
    render(<SearchField controller={controller} editable={false} onTap={onTap} />);
    expect(clearButton()).toBeNull();
    const user = userEvent.setup();
    await user.click(field());
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(field()).not.toHaveFocus();
    expect(cancelButton()).toBeNull();
    // Keys pressed after the tap must not reach the bar: the text stays 'abc' and Enter commits
    // nothing.
    await user.keyboard('z{Enter}');
    expect([controller.text, loads]).toEqual(['abc', []]);
  });

  it('empties on reset, commits once and drops the clear button', () => {
    const { controller, loads } = searchController('abc');
    render(<SearchField controller={controller} editable />);
    expect(clearButton()).not.toBeNull();
    // The reset comes from outside the component, as from a screen's own button, so act is needed
    // for the redraw to be finished before the checks.
    act(() => controller.reset());
    expect(field()).toHaveValue('');
    expect([loads, clearButton()]).toEqual([[''], null]);
  });

  it('leaves the controller when it is taken away', () => {
    const { controller } = searchController();
    const { unmount } = render(<SearchField controller={controller} editable />);
    expect(controller.registeredStates).toHaveLength(1);
    unmount();
    // The view has to sign off when unmounted; otherwise a later reset would still try to redraw
    // it and the controller would keep collecting old views.
    expect(controller.registeredStates).toHaveLength(0);
  });
});

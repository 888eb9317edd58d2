/*
 * Renders the scroll view around a button and plays touch sequences on it as pointer events. The
 * tests check whether a click reaches the button and where scrollLeft ends up. Widths are set by
 * hand on the row element, and since the motion after a release runs on animation frames, the
 * final position is awaited.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomScrollPhysics } from './custom-scroll-physics';
import { ClampingScrollPhysics } from './scroll-physics';
import { SnappingScrollView } from './snapping-scroll-view';

function renderRow(onTap = vi.fn()) {
  render(
    <SnappingScrollView physics={new CustomScrollPhysics(300, new ClampingScrollPhysics())} aria-label="row">
      <button type="button" onClick={onTap}>
        card
      </button>
    </SnappingScrollView>,
  );
  // The widths can be set after rendering because the view reads them afresh whenever it needs its
  // metrics.
  const row = screen.getByLabelText('row');
  // A 400 wide row with 1000 to scroll.
  Object.defineProperty(row, 'clientWidth', { value: 400 });
  Object.defineProperty(row, 'scrollWidth', { value: 1400 });
  return { row, card: screen.getByText('card'), onTap };
}

/**
 * The distance from `from` to `to` must be a multiple of 20, or the loop steps over `to` and never
 * ends.
 */
function drag(
  row: HTMLElement,
  card: HTMLElement,
  from: number,
  to: number,
  end: 'pointerUp' | 'pointerCancel',
) {
  fireEvent.pointerDown(card, { pointerId: 1, clientX: from, pointerType: 'touch' });
  for (let x = from; x !== to; x += Math.sign(to - from) * 20) {
    fireEvent.pointerMove(row, { pointerId: 1, clientX: x, pointerType: 'touch' });
  }
  fireEvent.pointerMove(row, { pointerId: 1, clientX: to, pointerType: 'touch' });
  // A pointerCancel releases with velocity 0, so the snap target does not depend on event
  // timestamps.
  fireEvent[end](row, { pointerId: 1, clientX: to, pointerType: 'touch' });
}

describe('SnappingScrollView', () => {
  it('passes a tap through to the card', () => {
    const { row, card, onTap } = renderRow();
    fireEvent.pointerDown(card, { pointerId: 1, clientX: 100, pointerType: 'touch' });
    // The 2 px of travel stay below the 6 px drag threshold.
    fireEvent.pointerUp(row, { pointerId: 1, clientX: 102, pointerType: 'touch' });
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('follows a drag without tapping the card, then snaps a card into place', async () => {
    const { row, card, onTap } = renderRow();
    // The move that crosses the drag threshold does not scroll, so 300 px of finger travel move
    // the row 280 px.
    drag(row, card, 500, 200, 'pointerCancel');
    fireEvent.click(card);
    expect(onTap).not.toHaveBeenCalled();
    // Released at about 300: the nearest snap position is 300 − 35.
    await waitFor(() => expect(Math.abs(row.scrollLeft - 265)).toBeLessThanOrEqual(1));
  });

  it('stops at the end of the row for a clamping physics', async () => {
    const { row, card } = renderRow();
    // The finger travels 1200 px, more than the 1000 px the row can scroll.
    drag(row, card, 1300, 100, 'pointerCancel');
    expect(row.scrollLeft).toBe(1000);
    await waitFor(() => expect(row.scrollLeft).toBe(1000));
  });
});

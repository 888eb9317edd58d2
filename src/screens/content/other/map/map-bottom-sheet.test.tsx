import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpRegion } from '../../../screen-test-kit';
import { MapBottomSheet } from './map-bottom-sheet';

beforeEach(() => {
  setUpRegion();
  // The glide runs on frames and the speed on event times: both on a clock the test moves.
  vi.useFakeTimers({ toFake: ['performance', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  vi.useRealTimers();
});

const pause = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const frames = () => pause(50);

function mount() {
  const open = vi.fn();
  render(
    <MapBottomSheet background={0xffffffff}>
      <div className="map-sheet__list">
        <div role="button" onClick={open}>
          Bäckerei Korn
        </div>
      </div>
    </MapBottomSheet>,
  );
  const sheet = screen.getByRole('region', { name: 'Liste' });
  const row = screen.getByRole('button', { name: 'Bäckerei Korn' });
  const height = () => parseFloat(sheet.style.height);
  // A finger on the row, then a quick flick up lifted while still moving.
  const flick = async () => {
    fireEvent.pointerDown(row, { pointerId: 1, clientY: 500 });
    for (const y of [480, 450, 420]) {
      await pause(8);
      fireEvent.pointerMove(row, { pointerId: 1, clientY: y });
    }
    fireEvent.pointerUp(row, { pointerId: 1, clientY: 420 });
    fireEvent.click(row);
  };
  const tap = () => {
    fireEvent.pointerDown(row, { pointerId: 2, clientY: 300 });
    fireEvent.pointerUp(row, { pointerId: 2, clientY: 300 });
    fireEvent.click(row);
  };
  return { open, height, flick, tap };
}

describe('MapBottomSheet', () => {
  it('glides on after a flick; a tap on a row catches it there and opens nothing, the next tap opens the row', async () => {
    const { open, height, flick, tap } = mount();
    await flick();
    expect(open).not.toHaveBeenCalled();
    const lifted = height();
    await frames();
    expect(height()).toBeGreaterThan(lifted);
    tap();
    const caught = height();
    await frames();
    expect(height()).toBe(caught);
    expect(open).not.toHaveBeenCalled();
    tap();
    expect(open).toHaveBeenCalledOnce();
  });
});

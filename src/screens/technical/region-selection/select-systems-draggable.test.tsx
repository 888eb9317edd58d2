/*
 * Tests when the sheet touches shared data. Drawing alone must leave the list and the shared state
 * as they were, while a committed sheet with a waiting distance sort must store distances, sort,
 * centre the map and redraw. The first case gets an uncommitted drawing by suspending next to the
 * sheet.
 */
import { render } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemModel } from '../../../data/fixtures/system-fixtures';
import { SystemVO } from '../../../data/value-objects/system-vo';
import { setUpRegion } from '../../screen-test-kit';
import { markWaitingForPosition, regionSelectionState } from './region-selection-state';
import { SelectSystemsDraggable } from './select-systems-draggable';
import { forgetInstances } from '../../../platform/instances/single-instances';

const vo = (title: string, lat: number, lon: number) =>
  new SystemVO({
    system: systemModel({ system_uid: title.toLowerCase(), region_title: title, lat, lon }),
    favoured: false,
    active: false,
  });
// Kelmsfeld lies at 51.4821, 9.2315; Zell is far off, Auen close by.
const list = () => [vo('Zell', 47.0, 8.0), vo('Auen', 51.49, 9.24)];
const here = { latitude: 51.4821, longitude: 9.2315 };
/**
 * It never settles, so the suspended tree stays uncommitted for the whole test.
 */
const never = new Promise<never>(() => undefined);
function Suspends(): never {
  throw never;
}

/**
 * The position is known from the first drawing, so a waiting sort can be taken up at once.
 */
function sheet(systems: SystemVO[], rebuildScreen = vi.fn()) {
  return (
    <SelectSystemsDraggable
      systems={systems}
      position={here}
      noPosition={false}
      fetching={false}
      onRequestPosition={vi.fn()}
      onToggle={vi.fn()}
      rebuildScreen={rebuildScreen}
    />
  );
}

// The sort mode and the waiting mark outlive a render, so they are forgotten before each test;
// otherwise one case would decide the next. The stubbed frame request never runs its callback: the
// tests see that centring was asked for, not the movement itself.
beforeEach(() => {
  setUpRegion();
  forgetInstances(regionSelectionState);
  vi.stubGlobal('requestAnimationFrame', vi.fn());
});
afterEach(() => vi.unstubAllGlobals());

describe('SelectSystemsDraggable', () => {
  it('changes nothing while it is only drawn: a drawing that is thrown away leaves list and state alone', () => {
    const systems = list();
    markWaitingForPosition();
    render(
      <Suspense fallback={null}>
        {sheet(systems)}
        <Suspends />
      </Suspense>,
    );
    // Zell before Auen is neither name nor distance order, so any sort would show.
    expect(systems.map((s) => s.system.regionTitle)).toEqual(['Zell', 'Auen']);
    expect(systems.every((s) => s.distance === undefined)).toBe(true);
    expect(regionSelectionState.waitingForPosition).toBe(true);
    expect(requestAnimationFrame).not.toHaveBeenCalled();
  });

  it('once shown, a waiting distance sort orders the list, centres the map and redraws the screen', () => {
    const systems = list();
    const rebuildScreen = vi.fn();
    markWaitingForPosition();
    render(sheet(systems, rebuildScreen));
    expect(systems.map((s) => s.system.regionTitle)).toEqual(['Auen', 'Zell']);
    expect(systems.every((s) => s.distance !== undefined)).toBe(true);
    // Taking up the waiting sort clears the mark and switches the mode to distance in one step.
    expect([regionSelectionState.waitingForPosition, regionSelectionState.sortMode]).toEqual([false, 1]);
    expect(requestAnimationFrame).toHaveBeenCalledOnce();
    expect(rebuildScreen).toHaveBeenCalled();
  });
});

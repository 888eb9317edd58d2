/*
 * Tests the pure geometry behind the zoomable photo: the scale range for a given area and picture,
 * and the limits on scale and offset. No component is rendered, so the expected values follow from
 * the sizes alone.
 */
import { describe, expect, it } from 'vitest';
import { clampTransform, zoomRange } from './zoomable-photo-view';

describe('zoomRange', () => {
  // The wide picture fits at 390 / 800 = 0.4875 and covers at 780 / 400 = 1.95, so the largest
  // zoom is 1.95 / 0.4875 = 4. A zero size yields 1 instead of a division by zero.
  it.each([
    ['a wide picture on a tall screen', { x: 390, y: 780 }, { x: 800, y: 400 }, 4],
    ['a tall picture on a tall screen', { x: 400, y: 800 }, { x: 100, y: 400 }, 2],
    ['a picture of the screen shape', { x: 390, y: 780 }, { x: 195, y: 390 }, 1],
    ['a picture without size yet', { x: 390, y: 780 }, { x: 0, y: 0 }, 1],
  ])('covers the screen with %s at %s', (_, area, picture, scale) => {
    expect(zoomRange(area, picture, 'cover').largest).toBeCloseTo(scale);
  });

  it.each([
    ['a picture twice the screen', { x: 400, y: 800 }, { x: 800, y: 1600 }, 0.5, 2],
    ['a wide picture', { x: 400, y: 800 }, { x: 1600, y: 400 }, 0.25, 4],
    ['a picture smaller than the screen, not blown up', { x: 400, y: 800 }, { x: 100, y: 100 }, 1, 1],
    ['a picture without size yet', { x: 400, y: 800 }, { x: 0, y: 0 }, 1, 1],
  ])('shows %s at its own size at most', (_, area, picture, fitted, largest) => {
    expect(zoomRange(area, picture, 'own-size')).toEqual({ fitted, largest });
  });
});

describe('clampTransform', () => {
  const area = { x: 400, y: 800 };
  const shown = { x: 400, y: 200 };
  // Offsets may reach half of what the scaled picture exceeds the area by. At scale 2 it is 800 ×
  // 400, giving 200 sideways and 0 vertically; at scale 4 it is 1600 × 800, giving 600 and 0.
  it.each([
    ['keeps the scale within range', { scale: 9, x: 0, y: 0 }, { scale: 4, x: 0, y: 0 }],
    ['never shrinks below fitted', { scale: 0.5, x: 30, y: 30 }, { scale: 1, x: 0, y: 0 }],
    ['stops a wide edge at the area edge', { scale: 2, x: 500, y: 0 }, { scale: 2, x: 200, y: 0 }],
    ['keeps a picture lower than the area centred', { scale: 2, x: 0, y: -300 }, { scale: 2, x: 0, y: 0 }],
    ['lets a covering picture move to its edge', { scale: 4, x: -900, y: 500 }, { scale: 4, x: -600, y: 0 }],
  ])('%s', (_, next, clamped) => {
    // toEqual tells -0 from 0, so an offset clamped to nothing must come back as a plain 0.
    expect(clampTransform(next, area, shown, 4)).toEqual(clamped);
  });
});

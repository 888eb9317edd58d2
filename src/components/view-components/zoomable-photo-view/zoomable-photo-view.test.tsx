import { describe, expect, it } from 'vitest';
import { coverScale } from '../html-view/zoomable-photo-view';

describe('coverScale', () => {
  it.each([
    ['a wide picture on a tall screen', { x: 390, y: 780 }, { x: 800, y: 400 }, 4],
    ['a tall picture on a tall screen', { x: 400, y: 800 }, { x: 100, y: 400 }, 2],
    ['a picture of the screen shape', { x: 390, y: 780 }, { x: 195, y: 390 }, 1],
    ['a picture without size yet', { x: 390, y: 780 }, { x: 0, y: 0 }, 1],
  ])('for %s is %s', (_, area, picture, scale) => {
    expect(coverScale(area, picture)).toBeCloseTo(scale);
  });
});

import { describe, expect, it } from 'vitest';
import { dotBoxSize, lerpColor, paintDots } from './dot-painter';

const BLUE = 0xff0000ff;
const FADED = 0x960000ff;

function paint(count: number, page: number, visibleDotThreshold = 1) {
  const { width, height } = dotBoxSize(count);
  return paintDots({
    count,
    page,
    visibleDotThreshold,
    dotColor: FADED,
    dotSelectedColor: BLUE,
    width,
    height,
  });
}

describe('dot painter', () => {
  it.each([
    [1, 7],
    [3, 23],
    [5, 39],
    [10, 39],
  ])('%i pages take a box %i wide and 7 high', (count, width) => {
    expect(dotBoxSize(count)).toEqual({ width, height: 7 });
  });

  it('draws all three dots with the current one large and selected', () => {
    const { dots } = paint(3, 1);
    expect(dots.map((d) => [d.x, d.diameter, d.color])).toEqual([
      [3.5, 5, FADED],
      [11.5, 7, BLUE],
      [19.5, 5, FADED],
    ]);
  });

  it('halfway between two pages draws both neighbours 6 across in the half blend', () => {
    const { dots } = paint(3, 0.5);
    const half = lerpColor(FADED, BLUE, 0.5);
    expect(dots.slice(0, 2).map((d) => [d.diameter, d.color])).toEqual([
      [6, half],
      [6, half],
    ]);
    expect(dots[2]?.diameter).toBe(5);
  });

  it('draws nothing below the threshold', () => {
    expect(paint(3, 0, 4).dots).toEqual([]);
  });

  it('with ten pages shows at most five dots and shrinks those at the frame edges', () => {
    for (let page = 0; page <= 9; page += 0.25) {
      const { dots } = paint(10, page);
      expect(dots.length).toBeLessThanOrEqual(5);
      for (const dot of dots) expect(dot.x).toBeGreaterThanOrEqual(0);
    }
    const middle = paint(10, 4).dots;
    const first = middle[0];
    expect(first).toBeDefined();
    // The edge dot sits inside the 6.3 margin and is drawn smaller than a plain dot.
    expect(first!.x).toBeLessThan(6.3);
    expect(first!.diameter).toBeLessThan(5);
  });

  it('keeps the frame still on the first two and the last two pages', () => {
    const frame = (page: number) => paint(10, page).visibleFramePosition;
    expect(frame(0)).toBe(frame(1));
    expect(frame(2)).toBe(frame(1));
    expect(frame(3)).toBeGreaterThan(frame(2));
    expect(frame(8)).toBe(frame(9));
    expect(frame(7)).toBe(frame(8));
    expect(frame(6)).toBeLessThan(frame(7));
  });
});

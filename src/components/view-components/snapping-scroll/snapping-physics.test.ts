/*
 * Tests scroll physics by the motion they produce. A case hands a physics the row's metrics and a
 * release velocity and gets back a simulation, or undefined when the row should stay put. The
 * helper restingPoint steps that simulation until it is done, and near compares the result with a
 * hand-computed position within the stopping tolerance. Further groups cover rounding, chaining
 * through applyTo, the spring alone and drag resistance.
 */
import { describe, expect, it } from 'vitest';
import { CustomScrollPhysics } from './custom-scroll-physics';
import { HorizontalSnappingScrollPhysics } from './horizontal-snapping-scroll-physics';
import { roundHalfAwayFromZero } from './round-half-away';
import { BouncingScrollPhysics, ClampingScrollPhysics, type ScrollMetrics } from './scroll-physics';
import { type Simulation, SpringSimulation, springWithDampingRatio } from './simulation';

// Pixel ratio 1 gives a velocity tolerance of 20 px/s.
const metrics = (pixels: number, max = 1000, viewport = 400): ScrollMetrics => ({
  pixels,
  minScrollExtent: 0,
  maxScrollExtent: max,
  viewportDimension: viewport,
  devicePixelRatio: 1,
});

/** Where a motion comes to rest. */
function restingPoint(simulation: Simulation | undefined): number | undefined {
  // Undefined is passed on, so a test can tell "no motion at all" from a motion that rests
  // somewhere.
  if (!simulation) return undefined;
  let t = 0;
  // Steps of one 60 Hz frame, capped at 20 simulated seconds: a motion that never settles fails
  // the next expectation instead of looping forever.
  while (!simulation.isDone(t) && t < 20) t += 1 / 60;
  expect(simulation.isDone(t)).toBe(true);
  return simulation.x(t);
}

/** At rest within the tolerance distance of 1 px. */
const near = (target: number) => expect.closeTo(target, -Math.log10(2));

describe('roundHalfAwayFromZero', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [1.49, 1],
    [-0.4, 0],
  ])('%d → %d', (value, rounded) => {
    // Object.is tells 0 from -0, so -0.4 has to round to a plain 0. The -2.5 case separates this
    // rounding from Math.round, which gives -2.
    expect(Object.is(roundHalfAwayFromZero(value), rounded)).toBe(true);
  });
});

describe('CustomScrollPhysics', () => {
  // Viewport 400, cards 290 + gap 10: snap positions k × 300 − 35 (265, 565, 865), clipped to [0, max].
  const physics = new CustomScrollPhysics(300, new ClampingScrollPhysics());

  // Worked in cards, (pixels + 35) / 300: 300 lies at 1.12, which rounds to 1 and so 265. A fling
  // at 100 px/s adds half a card, 1.62, which rounds to 2 and so 565. From 950 the sum is 3.78,
  // card 4 at 1165, clipped to 1000; from 10 backwards it is -0.35, card 0 at -35, clipped to 0.
  it.each([
    ['a slow release snaps to the nearest card', 300, 0, 265],
    ['a release at the tolerance still counts as slow', 420, 20, 565],
    ['a fling to the end moves half a card further first', 300, 100, 565],
    ['a fling to the start moves half a card back first', 420, -100, 265],
    ['the first card never aims below 0', 10, -100, 0],
    ['the last card stops at the end of the row', 950, 100, 1000],
  ])('%s', (_, pixels, velocity, target) => {
    const simulation = physics.createBallisticSimulation(metrics(pixels), velocity);
    expect(simulation).toBeDefined();
    // The motion must take over at the release position and speed, or the row would visibly jump
    // when the finger lifts.
    expect(simulation!.x(0)).toBeCloseTo(pixels);
    expect(simulation!.dx(0)).toBeCloseTo(velocity);
    // closeTo accepts a difference below 10^(-precision) / 2; with near's precision of -log10(2)
    // that is 2 / 2 = 1 px.
    expect(restingPoint(simulation)).toEqual(near(target));
  });

  it('starts no motion when released exactly on a snap position', () => {
    expect(physics.createBallisticSimulation(metrics(265), 0)).toBeUndefined();
  });

  it('centres a card of a phone-wide row', () => {
    // W = 390: cards 292.5 wide after a lead space of 20; card 1 starts at 20 + 302.5.
    const phone = new CustomScrollPhysics(390 * 0.75 + 10);
    // The third argument is the lead space before the first card. Card 1 has its middle at 468.75,
    // so the expected target is 468.75 − 195 = 273.75, well inside the range of 0 to 2000, where
    // clipping plays no part.
    const target = phone.getTargetPixels(metrics(300, 2000, 390), 0, 20);
    const cardMiddle = 20 + 302.5 + 292.5 / 2;
    expect(cardMiddle - target).toBeCloseTo(390 / 2);
  });

  // At or beyond an end the outcome depends on the parent physics, not on the snap positions. A
  // rest of undefined stands for no simulation at all.
  it.each([
    ['a clamping parent stops at the end', new ClampingScrollPhysics(), 1000, 500, undefined],
    ['a clamping parent stops at the start', new ClampingScrollPhysics(), 0, -500, undefined],
    ['a bouncing parent springs back to the end', new BouncingScrollPhysics(), 1000, 500, 1000],
    ['a bouncing parent brings an overscrolled row back', new BouncingScrollPhysics(), 1060, 0, 1000],
    ['a bouncing parent springs back to the start', new BouncingScrollPhysics(), -40, 0, 0],
  ])('%s', (_, parent, pixels, velocity, rest) => {
    const simulation = new CustomScrollPhysics(300, parent).createBallisticSimulation(
      metrics(pixels),
      velocity,
    );
    expect(restingPoint(simulation)).toEqual(rest === undefined ? undefined : near(rest));
  });

  it('a bouncing fling at the end runs past it before it springs back', () => {
    const simulation = new CustomScrollPhysics(300, new BouncingScrollPhysics()).createBallisticSimulation(
      metrics(1000),
      800,
    )!;
    // The resting point alone would not show the overrun, as the row ends at 1000 either way, so
    // early moments of the motion are sampled.
    expect(Math.max(...[0.05, 0.1, 0.2, 0.3].map((t) => simulation.x(t)))).toBeGreaterThan(1000);
  });

  it('applyTo keeps the kind and item dimension and puts the ancestor below its own parent', () => {
    const applied = new CustomScrollPhysics(300, new ClampingScrollPhysics()).applyTo(
      new BouncingScrollPhysics(),
    );
    // The result must still be a snapping physics; a plain parent type here would lose the
    // snapping.
    expect(applied).toBeInstanceOf(CustomScrollPhysics);
    expect(applied.itemDimension).toBe(300);
    expect(applied.parent).toBeInstanceOf(ClampingScrollPhysics);
    // The resulting chain is snapping, clamping, bouncing: the physics' own parent stays nearer
    // than the ancestor.
    expect(applied.parent?.parent).toBeInstanceOf(BouncingScrollPhysics);
    // Without a parent of its own, the physics takes the ancestor as its direct parent.
    expect(new CustomScrollPhysics(300).applyTo(new BouncingScrollPhysics()).parent).toBeInstanceOf(
      BouncingScrollPhysics,
    );
  });
});

describe('HorizontalSnappingScrollPhysics', () => {
  // Snap positions are multiples of 200 from the start of the row.
  const physics = new HorizontalSnappingScrollPhysics(200, new ClampingScrollPhysics());

  // Worked in cards, pixels / 200: 250 lies at 1.25 and snaps to 200, but with a forward fling's
  // half card it becomes 1.75 and snaps to 400. In the last case 4.5 + 0.5 gives card 5 at 1000,
  // clipped to the row's end at 950.
  it.each([
    ['a slow release snaps to the nearest multiple', 250, 0, 1000, 200],
    ['a slow release past the half snaps forward', 350, 0, 1000, 400],
    ['a fling to the end goes half a card further', 250, 100, 1000, 400],
    ['a fling to the start goes half a card back', 350, -100, 1000, 200],
    ['the target never passes the end', 900, 100, 950, 950],
  ])('%s', (_, pixels, velocity, max, target) => {
    expect(restingPoint(physics.createBallisticSimulation(metrics(pixels, max), velocity))).toEqual(
      near(target),
    );
  });

  it('starts no motion on a snap position, and leaves the ends to the parent', () => {
    expect(physics.createBallisticSimulation(metrics(400), 0)).toBeUndefined();
    // Flung outwards at an end, the row gets the parent's answer, which for a clamping parent is
    // no motion.
    expect(physics.createBallisticSimulation(metrics(0), -300)).toBeUndefined();
    expect(physics.createBallisticSimulation(metrics(1000), 300)).toBeUndefined();
    const bouncing = new HorizontalSnappingScrollPhysics(200, new BouncingScrollPhysics());
    expect(restingPoint(bouncing.createBallisticSimulation(metrics(-30), 0))).toEqual(near(0));
  });

  it('applyTo keeps the kind and item dimension', () => {
    const applied = physics.applyTo(new BouncingScrollPhysics());
    expect(applied).toBeInstanceOf(HorizontalSnappingScrollPhysics);
    expect(applied.itemDimension).toBe(200);
  });
});

describe('SpringSimulation', () => {
  // Ratios below, at and above 1 are the underdamped, critically damped and overdamped springs.
  // Their equations of motion differ in form, so each needs its own case.
  it.each([0.5, 1, 1.1])('with damping ratio %d starts at p with v and settles on the target', (ratio) => {
    const tolerance = { velocity: 20, distance: 1 };
    const spring = new SpringSimulation(springWithDampingRatio(0.5, 100, ratio), 300, 565, 120, tolerance);
    expect(spring.x(0)).toBeCloseTo(300);
    expect(spring.dx(0)).toBeCloseTo(120);
    expect(restingPoint(spring)).toEqual(near(565));
  });
});

describe('BouncingScrollPhysics', () => {
  // Positive offsets move towards the end. At 1100 the row is 100 px over, a quarter of the 400 px
  // viewport, so a further 30 px moves it 30 × 0.52 × 0.75² = 8.775 px.
  it.each([
    ['inside the range a drag moves the row one to one', 500, 30, 30],
    ['beyond the end a drag further out meets resistance', 1100, 30, 30 * 0.52 * (1 - 100 / 400) ** 2],
    ['beyond the end a drag back moves one to one', 1100, -30, -30],
  ])('%s', (_, pixels, offset, moved) => {
    expect(new BouncingScrollPhysics().applyPhysicsToUserOffset(metrics(pixels), offset)).toBeCloseTo(moved);
  });
});

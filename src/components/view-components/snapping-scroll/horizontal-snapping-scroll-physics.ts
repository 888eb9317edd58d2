// Snaps a row to whole multiples of the card distance, counted from the start of the row.
import { roundHalfAwayFromZero } from './round-half-away';
import { type ScrollMetrics, ScrollPhysics } from './scroll-physics';
import { type Simulation, SpringSimulation } from './simulation';

/**
 * Unlike `CustomScrollPhysics` it does not centre the card: position 0 is the start of the row.
 */
export class HorizontalSnappingScrollPhysics extends ScrollPhysics {
  constructor(
    readonly itemDimension: number,
    parent?: ScrollPhysics,
  ) {
    super(parent);
  }

  override applyTo(ancestor?: ScrollPhysics): HorizontalSnappingScrollPhysics {
    return new HorizontalSnappingScrollPhysics(this.itemDimension, this.buildParent(ancestor));
  }

  /**
   * A fast release shifts the page by half a card before rounding. With cards 100 apart and the
   * row at 130, a slow release goes to 100 and a fast forward one to 200 (1.8 rounds to 2), or to
   * 180 if the row ends there.
   */
  getTargetPixels(metrics: ScrollMetrics, velocity: number, toleranceVelocity: number): number {
    let page = metrics.pixels / this.itemDimension;
    if (velocity < -toleranceVelocity) page -= 0.5;
    else if (velocity > toleranceVelocity) page += 0.5;
    return Math.min(roundHalfAwayFromZero(page) * this.itemDimension, metrics.maxScrollExtent);
  }

  override createBallisticSimulation(metrics: ScrollMetrics, velocity: number): Simulation | undefined {
    const { pixels, minScrollExtent: min, maxScrollExtent: max } = metrics;
    // At or beyond an end and not moving back inwards, the parent decides whether the row springs
    // back or stays.
    if ((velocity <= 0 && pixels <= min) || (velocity >= 0 && pixels >= max)) {
      return super.createBallisticSimulation(metrics, velocity);
    }
    const tolerance = this.toleranceFor(metrics);
    const target = this.getTargetPixels(metrics, velocity, tolerance.velocity);
    // Already on a snap position, so no motion is started.
    if (target === pixels) return undefined;
    return new SpringSimulation(this.spring, pixels, target, velocity, tolerance);
  }
}

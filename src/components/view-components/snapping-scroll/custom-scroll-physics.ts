// Snaps a row of cards so that one card rests centred in the visible part. The row begins with
// a lead space of 20, the cards are `itemDimension` − 10 wide with 10 between them.
import { roundHalfAwayFromZero } from './round-half-away';
import { type ScrollMetrics, ScrollPhysics } from './scroll-physics';
import { type Simulation, SpringSimulation } from './simulation';

export class CustomScrollPhysics extends ScrollPhysics {
  constructor(
    readonly itemDimension: number,
    parent?: ScrollPhysics,
  ) {
    super(parent);
  }

  override applyTo(ancestor?: ScrollPhysics): CustomScrollPhysics {
    return new CustomScrollPhysics(this.itemDimension, this.buildParent(ancestor));
  }

  /** Where snap position 0 sits before the start of the row. */
  private offset(metrics: ScrollMetrics): number {
    return (metrics.viewportDimension - this.itemDimension - 10) / 2 - 10;
  }

  getPage(metrics: ScrollMetrics, velocity: number, toleranceVelocity: number): number {
    const page = (metrics.pixels + this.offset(metrics)) / this.itemDimension;
    if (velocity < -toleranceVelocity) return page - 0.5;
    if (velocity > toleranceVelocity) return page + 0.5;
    return page;
  }

  getTargetPixels(metrics: ScrollMetrics, velocity: number, toleranceVelocity: number): number {
    const page = this.getPage(metrics, velocity, toleranceVelocity);
    return roundHalfAwayFromZero(page) * this.itemDimension - this.offset(metrics);
  }

  override createBallisticSimulation(metrics: ScrollMetrics, velocity: number): Simulation | undefined {
    const { pixels, minScrollExtent: min, maxScrollExtent: max } = metrics;
    if ((velocity >= 0 && pixels >= max) || (velocity <= 0 && pixels <= min)) {
      return super.createBallisticSimulation(metrics, velocity);
    }
    const tolerance = this.toleranceFor(metrics);
    let target = this.getTargetPixels(metrics, velocity, tolerance.velocity);
    if (target === pixels) return undefined;
    if (target < min) target = 0;
    else if (target > max) target = max;
    return new SpringSimulation(this.spring, pixels, target, velocity, tolerance);
  }
}

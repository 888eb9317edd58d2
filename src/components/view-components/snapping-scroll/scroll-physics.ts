// How a scroll row moves once the finger lifts, and how a drag beyond its ends feels. Physics
// chain: each keeps a parent that rules what it does not decide itself.
import {
  BouncingSimulation,
  ClampedSimulation,
  DEFAULT_SPRING,
  defaultTolerance,
  FrictionSimulation,
  type Simulation,
  type SpringDescription,
  SpringSimulation,
  type Tolerance,
} from './simulation';

/** What a physics reads of the scroll position, all in logical pixels. */
export interface ScrollMetrics {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  /** The visible extent along the scroll axis. */
  readonly viewportDimension: number;
  readonly devicePixelRatio?: number;
}

export class ScrollPhysics {
  constructor(readonly parent?: ScrollPhysics) {}

  /** This physics over `ancestor`: the ancestor goes below this physics' own parents. */
  applyTo(ancestor?: ScrollPhysics): ScrollPhysics {
    return new ScrollPhysics(this.buildParent(ancestor));
  }

  /** The toolkit's rule: the own parent applied to the ancestor, or the ancestor itself. */
  protected buildParent(ancestor?: ScrollPhysics): ScrollPhysics | undefined {
    return this.parent?.applyTo(ancestor) ?? ancestor;
  }

  get spring(): SpringDescription {
    return this.parent?.spring ?? DEFAULT_SPRING;
  }

  toleranceFor(metrics: ScrollMetrics): Tolerance {
    return this.parent?.toleranceFor(metrics) ?? defaultTolerance(metrics.devicePixelRatio);
  }

  /** How far a drag of `offset` moves the row; resistance beyond the ends is the parent's. */
  applyPhysicsToUserOffset(metrics: ScrollMetrics, offset: number): number {
    return this.parent?.applyPhysicsToUserOffset(metrics, offset) ?? offset;
  }

  /** Whether the row may rest beyond its ends while dragged. */
  get allowsOverscroll(): boolean {
    return this.parent?.allowsOverscroll ?? false;
  }

  /** The motion after a release with `velocity` (pixels per second, positive towards the end). */
  createBallisticSimulation(metrics: ScrollMetrics, velocity: number): Simulation | undefined {
    return this.parent?.createBallisticSimulation(metrics, velocity);
  }
}

const outOfRange = (m: ScrollMetrics) => m.pixels < m.minScrollExtent || m.pixels > m.maxScrollExtent;

/** iOS feel: a drag may pull past the ends with growing resistance, and the row springs back. */
export class BouncingScrollPhysics extends ScrollPhysics {
  override applyTo(ancestor?: ScrollPhysics): BouncingScrollPhysics {
    return new BouncingScrollPhysics(this.buildParent(ancestor));
  }

  override get allowsOverscroll(): boolean {
    return true;
  }

  override applyPhysicsToUserOffset(metrics: ScrollMetrics, offset: number): number {
    if (!outOfRange(metrics)) return offset;
    // Pulling back towards the range needs no force.
    const pullingBack = metrics.pixels > metrics.maxScrollExtent ? offset < 0 : offset > 0;
    if (pullingBack) return offset;
    const overscroll = Math.max(
      metrics.minScrollExtent - metrics.pixels,
      metrics.pixels - metrics.maxScrollExtent,
      0,
    );
    const fraction = overscroll / Math.max(metrics.viewportDimension, 1);
    return offset * 0.52 * Math.pow(1 - Math.min(fraction, 1), 2);
  }

  override createBallisticSimulation(metrics: ScrollMetrics, velocity: number): Simulation | undefined {
    const tolerance = this.toleranceFor(metrics);
    if (Math.abs(velocity) < tolerance.velocity && !outOfRange(metrics)) return undefined;
    return new BouncingSimulation(
      this.spring,
      metrics.pixels,
      velocity,
      metrics.minScrollExtent,
      metrics.maxScrollExtent,
      tolerance,
    );
  }
}

/** Android feel: the row stops dead at its ends. */
export class ClampingScrollPhysics extends ScrollPhysics {
  override applyTo(ancestor?: ScrollPhysics): ClampingScrollPhysics {
    return new ClampingScrollPhysics(this.buildParent(ancestor));
  }

  override get allowsOverscroll(): boolean {
    return false;
  }

  override createBallisticSimulation(metrics: ScrollMetrics, velocity: number): Simulation | undefined {
    const tolerance = this.toleranceFor(metrics);
    const { pixels, minScrollExtent: min, maxScrollExtent: max } = metrics;
    if (outOfRange(metrics)) {
      return new SpringSimulation(this.spring, pixels, pixels > max ? max : min, 0, tolerance);
    }
    if ((velocity > 0 && pixels >= max) || (velocity < 0 && pixels <= min)) return undefined;
    if (Math.abs(velocity) < tolerance.velocity) return undefined;
    return new ClampedSimulation(new FrictionSimulation(0.015, pixels, velocity, tolerance), min, max);
  }
}

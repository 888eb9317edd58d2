// The motion a scroll row makes after the finger lifts: a position and a velocity over time
// (seconds), done once it has come to rest within the tolerance.

export interface Tolerance {
  /** Pixels per second below which a motion counts as stopped. */
  readonly velocity: number;
  /** Pixels within which two positions count as equal. */
  readonly distance: number;
}

/** One physical pixel at the device's pixel ratio, and a motion of one such pixel per 50 ms. */
export function defaultTolerance(devicePixelRatio = 1): Tolerance {
  const ratio = devicePixelRatio > 0 ? devicePixelRatio : 1;
  return { velocity: 1 / (0.05 * ratio), distance: 1 / ratio };
}

export interface Simulation {
  x(time: number): number;
  dx(time: number): number;
  isDone(time: number): boolean;
}

export interface SpringDescription {
  readonly mass: number;
  readonly stiffness: number;
  readonly damping: number;
}

export function springWithDampingRatio(mass: number, stiffness: number, ratio: number): SpringDescription {
  return { mass, stiffness, damping: ratio * 2 * Math.sqrt(mass * stiffness) };
}

/** The spring rows snap with: slightly overdamped, so a card settles without wobbling. */
export const DEFAULT_SPRING: SpringDescription = springWithDampingRatio(0.5, 100, 1.1);

const nearZero = (value: number, epsilon: number) => Math.abs(value) <= epsilon;

/** A damped spring pulling from `start` (moving at `velocity`) to `end`. */
export class SpringSimulation implements Simulation {
  private readonly position: (t: number) => number;
  private readonly speed: (t: number) => number;

  constructor(
    readonly spring: SpringDescription,
    readonly start: number,
    readonly end: number,
    readonly velocity: number,
    readonly tolerance: Tolerance,
  ) {
    const { mass: m, stiffness: k, damping: c } = spring;
    const x0 = start - end;
    const v0 = velocity;
    const cmk = c * c - 4 * m * k;
    if (cmk === 0) {
      const r = -c / (2 * m);
      const c2 = v0 - r * x0;
      this.position = (t) => (x0 + c2 * t) * Math.exp(r * t);
      this.speed = (t) => Math.exp(r * t) * (c2 + r * (x0 + c2 * t));
    } else if (cmk > 0) {
      const r1 = (-c - Math.sqrt(cmk)) / (2 * m);
      const r2 = (-c + Math.sqrt(cmk)) / (2 * m);
      const c2 = (v0 - r1 * x0) / (r2 - r1);
      const c1 = x0 - c2;
      this.position = (t) => c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t);
      this.speed = (t) => c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t);
    } else {
      const w = Math.sqrt(4 * m * k - c * c) / (2 * m);
      const r = -c / (2 * m);
      const c1 = x0;
      const c2 = (v0 - r * x0) / w;
      this.position = (t) => Math.exp(r * t) * (c1 * Math.cos(w * t) + c2 * Math.sin(w * t));
      this.speed = (t) => {
        const power = Math.exp(r * t);
        const cosine = Math.cos(w * t);
        const sine = Math.sin(w * t);
        return power * (c2 * w * cosine - c1 * w * sine) + r * power * (c2 * sine + c1 * cosine);
      };
    }
  }

  x(time: number): number {
    return this.end + this.position(time);
  }

  dx(time: number): number {
    return this.speed(time);
  }

  isDone(time: number): boolean {
    return (
      nearZero(this.position(time), this.tolerance.distance) &&
      nearZero(this.dx(time), this.tolerance.velocity)
    );
  }
}

/** A glide slowed by friction: the velocity shrinks by the factor `drag` every second. */
export class FrictionSimulation implements Simulation {
  private readonly logDrag: number;

  constructor(
    readonly drag: number,
    readonly start: number,
    readonly velocity: number,
    readonly tolerance: Tolerance,
  ) {
    this.logDrag = Math.log(drag);
  }

  x(time: number): number {
    return (
      this.start + (this.velocity * Math.pow(this.drag, time)) / this.logDrag - this.velocity / this.logDrag
    );
  }

  dx(time: number): number {
    return this.velocity * Math.pow(this.drag, time);
  }

  /** Where the glide comes to rest. */
  get finalX(): number {
    return this.start - this.velocity / this.logDrag;
  }

  isDone(time: number): boolean {
    return Math.abs(this.dx(time)) < this.tolerance.velocity;
  }
}

/** A glide that stops dead at the ends of the range. */
export class ClampedSimulation implements Simulation {
  constructor(
    readonly inner: Simulation,
    readonly min: number,
    readonly max: number,
  ) {}

  x(time: number): number {
    return Math.min(this.max, Math.max(this.min, this.inner.x(time)));
  }

  dx(time: number): number {
    const x = this.inner.x(time);
    return x <= this.min || x >= this.max ? 0 : this.inner.dx(time);
  }

  isDone(time: number): boolean {
    const x = this.inner.x(time);
    return x <= this.min || x >= this.max || this.inner.isDone(time);
  }
}

/**
 * A glide that may run past an end and then springs back to it; started out of range it springs
 * back at once.
 */
export class BouncingSimulation implements Simulation {
  private readonly friction: FrictionSimulation;
  private spring: SpringSimulation | undefined;
  private springStart = 0;

  constructor(
    readonly springDescription: SpringDescription,
    readonly position: number,
    readonly velocity: number,
    readonly min: number,
    readonly max: number,
    readonly tolerance: Tolerance,
  ) {
    this.friction = new FrictionSimulation(0.135, position, velocity, tolerance);
    if (position > max)
      this.spring = new SpringSimulation(springDescription, position, max, velocity, tolerance);
    else if (position < min)
      this.spring = new SpringSimulation(springDescription, position, min, velocity, tolerance);
    else this.springStart = this.crossingTime();
  }

  /** When the glide crosses an end, or infinity when it comes to rest inside the range. */
  private crossingTime(): number {
    const end = this.velocity > 0 ? this.max : this.min;
    const final = this.friction.finalX;
    if (this.velocity === 0 || (this.velocity > 0 ? final <= end : final >= end)) return Infinity;
    // x(t) = start + v (drag^t - 1) / ln(drag), solved for x = end.
    const ratio = 1 + ((end - this.position) * Math.log(this.friction.drag)) / this.velocity;
    return ratio > 0 ? Math.log(ratio) / Math.log(this.friction.drag) : Infinity;
  }

  private phase(time: number): { sim: Simulation; t: number } {
    if (this.spring && this.springStart === 0) return { sim: this.spring, t: time };
    if (time < this.springStart) return { sim: this.friction, t: time };
    this.spring ??= new SpringSimulation(
      this.springDescription,
      this.friction.x(this.springStart),
      this.velocity > 0 ? this.max : this.min,
      this.friction.dx(this.springStart),
      this.tolerance,
    );
    return { sim: this.spring, t: time - this.springStart };
  }

  x(time: number): number {
    const { sim, t } = this.phase(time);
    return sim.x(t);
  }

  dx(time: number): number {
    const { sim, t } = this.phase(time);
    return sim.dx(t);
  }

  isDone(time: number): boolean {
    const { sim, t } = this.phase(time);
    return sim.isDone(t);
  }
}

// The easing of the map's pulsing marker: rises from 1 to 1.25 at the middle and falls back.
export class CurvePulsing {
  /** The curve's value for 0 ≤ t ≤ 1; the ends give t itself, as every curve does. */
  transform(t: number): number {
    if (t === 0 || t === 1) return t;
    return this.transformInternal(t);
  }

  transformInternal(t: number): number {
    return 2 - t - (t - 1) * (t - 1);
  }
}

/**
 * Easing curves as cubic Bézier timing functions through (0, 0) and (1, 1), the same family as
 * CSS's cubic-bezier(). Evaluation solves x(s) = t for the curve parameter s and returns y(s).
 */
export interface Curve {
  transform(t: number): number;
}

const EPSILON = 1e-7;

export class Cubic implements Curve {
  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
  ) {}

  private static at(p1: number, p2: number, s: number): number {
    // Bernstein form with the end points fixed at 0 and 1.
    const r = 1 - s;
    return 3 * r * r * s * p1 + 3 * r * s * s * p2 + s * s * s;
  }

  private static slope(p1: number, p2: number, s: number): number {
    const r = 1 - s;
    return 3 * r * r * p1 + 6 * r * s * (p2 - p1) + 3 * s * s * (1 - p2);
  }

  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return Cubic.at(this.b, this.d, this.parameterFor(t));
  }

  /** The curve parameter whose x is t: Newton's method, with bisection when it stalls. */
  private parameterFor(t: number): number {
    let s = t;
    for (let i = 0; i < 8; i++) {
      const error = Cubic.at(this.a, this.c, s) - t;
      if (Math.abs(error) < EPSILON) return s;
      const slope = Cubic.slope(this.a, this.c, s);
      if (Math.abs(slope) < 1e-6) break;
      s -= error / slope;
    }
    let lo = 0;
    let hi = 1;
    s = t;
    while (hi - lo > EPSILON) {
      const x = Cubic.at(this.a, this.c, s);
      if (Math.abs(x - t) < EPSILON) return s;
      if (x < t) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return s;
  }
}

export const Curves = Object.freeze({
  /** The standard ease, cubic-bezier(0.25, 0.1, 0.25, 1). */
  ease: new Cubic(0.25, 0.1, 0.25, 1.0),
  easeIn: new Cubic(0.42, 0.0, 1.0, 1.0),
  easeInOutSine: new Cubic(0.445, 0.05, 0.55, 0.95),
});

/** Whether the user asked the system for less motion. */
export function prefersReducedMotion(): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/** Cubic Bézier timing curve through (0, 0), (x1, y1), (x2, y2), (1, 1), as CSS defines them. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number) {
  const coord = (t: number, a: number, b: number) =>
    3 * a * t * (1 - t) ** 2 + 3 * b * t ** 2 * (1 - t) + t ** 3;
  const slope = (t: number, a: number, b: number) =>
    3 * a * (1 - t) ** 2 + 6 * (b - a) * t * (1 - t) + 3 * (1 - b) * t ** 2;
  return (x: number): number => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let t = x;
    for (let i = 0; i < 8; i++) {
      const d = slope(t, x1, x2);
      if (Math.abs(d) < 1e-6) break;
      t -= (coord(t, x1, x2) - x) / d;
    }
    // Newton can leave the interval on flat curves; bisection finishes the job.
    if (!(t >= 0 && t <= 1) || Math.abs(coord(t, x1, x2) - x) > 1e-5) {
      let lo = 0;
      let hi = 1;
      t = x;
      for (let i = 0; i < 40; i++) {
        if (coord(t, x1, x2) < x) lo = t;
        else hi = t;
        t = (lo + hi) / 2;
      }
    }
    return coord(t, y1, y2);
  };
}

/** The "ease" curve of CSS and of the page moves. */
export const ease = cubicBezier(0.25, 0.1, 0.25, 1);

/**
 * The pages a move reports when its position reaches `position`, the last page reported being
 * `lastReported`: every page whose rounded position it passes, in the order passed.
 */
export function pagesPassed(lastReported: number, position: number): number[] {
  const target = Math.round(position);
  const out: number[] = [];
  if (target > lastReported) for (let p = lastReported + 1; p <= target; p++) out.push(p);
  else for (let p = lastReported - 1; p >= target; p--) out.push(p);
  return out;
}

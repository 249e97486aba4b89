/**
 * A page view's controller: moves a row of full-width pages to a page with an eased animation
 * and reports the page shown, which changes once a move is past half way between two pages.
 * Nothing but its callers moves it; the view ignores swipes.
 */

/** The standard "ease" curve, cubic-bezier(0.25, 0.1, 0.25, 1): progress at time `t` in 0..1. */
export function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.25;
  const y1 = 0.1;
  const x2 = 0.25;
  const y2 = 1;
  const bezier = (s: number, p1: number, p2: number) =>
    3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  // The curve's x grows with s, so halving the interval always finds the s for this time.
  let lo = 0;
  let hi = 1;
  let s = t;
  for (let i = 0; i < 40; i++) {
    const x = bezier(s, x1, x2);
    if (Math.abs(x - t) < 1e-7) break;
    if (x < t) lo = s;
    else hi = s;
    s = (lo + hi) / 2;
  }
  return bezier(s, y1, y2);
}

export const PAGE_MOVE_MS = 500;

export interface FrameClock {
  now(): number;
  frame(callback: () => void): number;
  cancel(handle: number): void;
}

const browserClock: FrameClock = {
  now: () => performance.now(),
  frame: (callback) => requestAnimationFrame(() => callback()),
  cancel: (handle) => cancelAnimationFrame(handle),
};

interface Move {
  from: number;
  to: number;
  start: number;
  duration: number;
}

export class PageController {
  /** Where the view is: a page index, fractional during a move. */
  private pos: number;
  /** The page the view is moving to, or stays on. */
  private target: number;
  /** The page last reported as shown. */
  private shown: number;
  private move: Move | null = null;
  private handle: number | null = null;
  private readonly positionListeners = new Set<(position: number) => void>();
  private readonly pageListeners = new Set<(page: number) => void>();

  constructor(
    readonly pageCount: number,
    initialPage = 0,
    private readonly clock: FrameClock = browserClock,
  ) {
    this.pos = this.target = this.shown = this.clamp(initialPage);
  }

  get position(): number {
    return this.pos;
  }

  /** The page shown: the nearest one to the current position. */
  get page(): number {
    return this.shown;
  }

  onPosition(listener: (position: number) => void): () => void {
    this.positionListeners.add(listener);
    return () => this.positionListeners.delete(listener);
  }

  onPageChanged(listener: (page: number) => void): () => void {
    this.pageListeners.add(listener);
    return () => this.pageListeners.delete(listener);
  }

  /** Starts moving from wherever the view is now; a move under way is redirected. */
  animateToPage(page: number, durationMs = PAGE_MOVE_MS): void {
    const to = this.clamp(page);
    if (to === this.target && this.move === null) return;
    this.target = to;
    this.move = { from: this.pos, to, start: this.clock.now(), duration: Math.max(1, durationMs) };
    if (this.handle === null) this.handle = this.clock.frame(this.tick);
  }

  // Counted from the page being moved to, so two quick calls move two pages on.
  nextPage(durationMs = PAGE_MOVE_MS): void {
    this.animateToPage(this.target + 1, durationMs);
  }

  previousPage(durationMs = PAGE_MOVE_MS): void {
    this.animateToPage(this.target - 1, durationMs);
  }

  /** Stops any move and forgets the listeners; the view is gone. */
  dispose(): void {
    if (this.handle !== null) this.clock.cancel(this.handle);
    this.handle = null;
    this.move = null;
    this.positionListeners.clear();
    this.pageListeners.clear();
  }

  private readonly tick = () => {
    this.handle = null;
    const move = this.move;
    if (!move) return;
    const t = Math.min(1, (this.clock.now() - move.start) / move.duration);
    this.pos = t >= 1 ? move.to : move.from + (move.to - move.from) * ease(t);
    if (t >= 1) this.move = null;
    for (const listener of [...this.positionListeners]) listener(this.pos);
    const nearest = Math.round(this.pos);
    if (nearest !== this.shown) {
      this.shown = nearest;
      for (const listener of [...this.pageListeners]) listener(nearest);
    }
    if (this.move) this.handle = this.clock.frame(this.tick);
  };

  private clamp(page: number): number {
    return Math.max(0, Math.min(this.pageCount - 1, Math.trunc(page)));
  }
}

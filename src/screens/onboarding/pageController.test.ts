/*
 * Tests the easing curve and the page controller without real time or a browser. `manualClock`
 * stands in for the frame clock: the controller queues its tick there, and `step` advances the
 * time and runs what is queued. Tests therefore start a move first, then step, then look at the
 * position or at what the listeners heard.
 */
import { ease, PageController, PAGE_MOVE_MS, type FrameClock } from './pageController';

/** A frame clock the test drives: frames run every 16 ms of its own time. */
function manualClock() {
  let now = 0;
  let queued: (() => void)[] = [];
  const clock: FrameClock = {
    now: () => now,
    // `push` returns the new queue length, which serves as the numeric handle. `cancel` ignores it
    // and empties the queue, which suffices because a controller keeps at most one frame waiting.
    frame: (callback) => queued.push(callback),
    cancel: () => {
      queued = [];
    },
  };
  const step = (ms: number) => {
    for (let t = 0; t < ms; t += 16) {
      // The last slice is cut short so the time lands exactly on the request: 250 ms is fifteen
      // slices of 16 and one of 10.
      now += Math.min(16, ms - t);
      // The queue is swapped out before running, so a frame requested by a callback waits for the
      // next slice. Iterating the live array would pick it up at once and never end while a move
      // is under way.
      const run = queued;
      queued = [];
      for (const callback of run) callback();
    }
  };
  return { clock, step, pending: () => queued.length };
}

describe('ease', () => {
  test('runs from 0 to 1 without going back, fast at first', () => {
    expect(ease(0)).toBe(0);
    expect(ease(1)).toBe(1);
    let last = 0;
    for (let t = 0.01; t <= 1; t += 0.01) {
      expect(ease(t)).toBeGreaterThanOrEqual(last);
      last = ease(t);
    }
    // The curve's well-known midpoint value.
    expect(ease(0.5)).toBeCloseTo(0.8024, 3);
  });
});

describe('PageController', () => {
  test('a move reports the new page once, as soon as it is past half way', () => {
    const { clock, step } = manualClock();
    const pager = new PageController(7, 0, clock);
    const positions: number[] = [];
    const pages: { page: number; at: number }[] = [];
    pager.onPosition((p) => positions.push(p));
    // Position listeners are called before page listeners within a tick, so the last recorded
    // position belongs to the frame that reports the page.
    pager.onPageChanged((page) => pages.push({ page, at: positions.at(-1)! }));

    pager.nextPage();
    step(PAGE_MOVE_MS + 50);
    expect(pages).toHaveLength(1);
    expect(pages[0].page).toBe(1);
    expect(pages[0].at).toBeGreaterThanOrEqual(0.5);
    // The frame before it was still short of half way.
    const before = positions[positions.indexOf(pages[0].at) - 1];
    expect(before).toBeLessThan(0.5);
    expect(positions.at(-1)).toBe(1);
    expect(pager.page).toBe(1);
  });

  test('takes the given time and follows the ease curve', () => {
    const { clock, step } = manualClock();
    const pager = new PageController(7, 2, clock);
    pager.nextPage();
    // Half of 500 ms gives t = 0.5, where the curve is at about 0.80, so the view stands near
    // 2.80.
    step(PAGE_MOVE_MS / 2);
    expect(pager.position).toBeCloseTo(2 + ease(0.5), 2);
    // This brings the time to 484 ms, just short of the end; the next step crosses 500 ms, where
    // the position is set to exactly 3.
    step(PAGE_MOVE_MS / 2 - 16);
    expect(pager.position).toBeLessThan(3);
    step(32);
    expect(pager.position).toBe(3);
  });

  test('a second move started during the first goes one page further', () => {
    const { clock, step } = manualClock();
    const pager = new PageController(7, 4, clock);
    const pages: number[] = [];
    pager.onPageChanged((p) => pages.push(p));
    pager.nextPage();
    step(48);
    // The target is already 5, so this aims at 6, starting from the current fractional position.
    pager.nextPage();
    step(2 * PAGE_MOVE_MS);
    expect(pager.position).toBe(6);
    expect(pages.at(-1)).toBe(6);
  });

  test.each([
    ['next from the last page', 6, (p: PageController) => p.nextPage(), 6],
    ['back from the first page', 0, (p: PageController) => p.previousPage(), 0],
    ['back from page 3', 3, (p: PageController) => p.previousPage(), 2],
    ['to a page past the end', 2, (p: PageController) => p.animateToPage(40), 6],
  ])('%s ends on the page it can reach', (_, start, act, end) => {
    const { clock, step } = manualClock();
    const pager = new PageController(7, start, clock);
    act(pager);
    step(PAGE_MOVE_MS + 16);
    expect(pager.position).toBe(end);
    expect(pager.page).toBe(end);
  });

  test('once disposed, a move under way stops and nobody hears of it', () => {
    const { clock, step, pending } = manualClock();
    const pager = new PageController(7, 0, clock);
    const heard = vi.fn();
    pager.onPosition(heard);
    pager.onPageChanged(heard);
    pager.nextPage();
    step(16);
    // Forgets the position reported by the first frame, so that just calls made after disposal
    // count.
    heard.mockClear();
    pager.dispose();
    step(PAGE_MOVE_MS);
    expect(heard).not.toHaveBeenCalled();
    expect(pending()).toBe(0);
  });
});

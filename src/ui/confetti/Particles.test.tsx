/*
 * Drives the confetti by hand: `setUpDisplay` replaces the animation frame functions, the motion
 * query, the canvas size and the drawing context, so a test decides when a frame happens and reads
 * back what was painted. It must run before rendering, because the component reads the motion
 * setting and starts its frames in an effect on mount. Each call to `frame` then stands for one
 * display refresh at the given time in milliseconds, and the tests compare the recorded rectangles
 * and colours.
 */
import { render } from '@testing-library/react';
import { Confetti, CONFETTI_COLORS, Particles, withAlpha } from './Particles';

/** Stands in for the display's frames and a canvas with a size, recording what is painted. */
function setUpDisplay({ reducedMotion = false, width = 390, height = 780 } = {}) {
  let queued: FrameRequestCallback[] = [];
  let handle = 0;
  const cancelled: number[] = [];
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
    queued.push(cb);
    return ++handle;
  });
  vi.stubGlobal('cancelAnimationFrame', (h: number) => {
    cancelled.push(h);
    // Cancelling empties the whole queue whatever the handle, so after an unmount a further
    // `frame` call has nothing to run.
    queued = [];
  });
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reducedMotion && query.includes('reduce'),
  }));
  // The fakes sit on the prototype because the canvas does not exist until the component renders.
  vi.spyOn(HTMLCanvasElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
  vi.spyOn(HTMLCanvasElement.prototype, 'clientHeight', 'get').mockReturnValue(height);
  const frames: {
    fill: string;
    rects: number[][];
    /**
     * One entry per `fill` call, so layers can be told apart; `rects` above gathers the rectangles
     * of the whole frame and `fill` keeps just the last colour.
     */
    fills: { fill: string; rects: number[][] }[];
  }[] = [];
  let path: number[][] = [];
  const ctx = {
    fillStyle: '',
    setTransform: vi.fn(),
    // A clear opens a new frame record, so `frames.length` counts paints rather than refreshes,
    // and a refresh that is skipped leaves no trace.
    clearRect: () => frames.push({ fill: '', rects: [], fills: [] }),
    // A new array each time, not an emptied one, because the recorded fills keep a reference to
    // the old one.
    beginPath: () => void (path = []),
    roundRect: (x: number, y: number, w: number, h: number) => {
      frames.at(-1)!.rects.push([x, y, w, h]);
      path.push([x, y, w, h]);
    },
    fill() {
      frames.at(-1)!.fill = ctx.fillStyle;
      frames.at(-1)!.fills.push({ fill: ctx.fillStyle, rects: path });
    },
  };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    ctx as unknown as CanvasRenderingContext2D,
  );
  return {
    frames,
    cancelled,
    frame(at: number) {
      // The queue is swapped out before the callbacks run, so one that requests another frame
      // waits for the next `frame` call instead of running again in this one.
      const due = queued;
      queued = [];
      for (const cb of due) cb(at);
    },
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('Particles', () => {
  test('paints its rectangles in view in its colour on every frame, sized to the layer', () => {
    const display = setUpDisplay({ width: 400, height: 800 });
    const { container } = render(
      <Particles numberOfParticles={50} color={withAlpha(0xffffeb3b, 100)} />,
    );
    const canvas = container.querySelector('canvas')!;
    expect(canvas).toHaveAttribute('aria-hidden', 'true');
    display.frame(1000);
    display.frame(1016);
    expect(display.frames).toHaveLength(2);
    for (const f of display.frames) {
      // Those above the top or below the bottom (before and after their fall) are left out.
      expect(f.rects.length).toBeGreaterThan(5);
      expect(f.rects.length).toBeLessThanOrEqual(50);
      for (const [x, y, w, h] of f.rects) {
        expect(x + w > 0 && x < 400 && y + h > 0 && y < 800).toBe(true);
      }
      // Alpha 100 of 255 is 0.392.
      expect(f.fill).toBe('rgba(255, 235, 59, 0.392)');
      // Each rectangle is 20 wide and a sixtieth of the layer's height, here about 13.33, compared
      // with a tolerance for rounding.
      expect(f.rects.every(([, , w, h]) => w === 20 && Math.abs(h - 800 / 60) < 1e-9)).toBe(true);
    }
    // At the first frame the rectangles are at many different heights.
    expect(
      new Set(display.frames[0].rects.map(([, y]) => Math.round(y / 40))).size,
    ).toBeGreaterThan(5);
  });

  test('a rebuild keeps its particles and takes the new colour; leaving stops the frames', () => {
    const display = setUpDisplay();
    const random = vi.spyOn(Math, 'random');
    const { rerender, unmount } = render(<Particles numberOfParticles={50} color={0xffff0000} />);
    display.frame(0);
    // Counted after the first frame, when the particles have been set up; an equal count later
    // shows that the rebuild made no new random draws.
    const draws = random.mock.calls.length;
    rerender(<Particles numberOfParticles={50} color={0xff0000ff} />);
    display.frame(0); // same clock time: the same places
    expect(random.mock.calls.length).toBe(draws);
    expect(display.frames[1].rects).toEqual(display.frames[0].rects);
    expect(display.frames[1].fill).toBe('#0000ff');
    unmount();
    expect(display.cancelled).toHaveLength(1);
    display.frame(100);
    expect(display.frames).toHaveLength(2);
  });

  test('with reduced motion the confetti still falls, in fewer frames', () => {
    const display = setUpDisplay({ reducedMotion: true });
    render(<Particles numberOfParticles={50} color={0xffff0000} />);
    // About sixty refreshes over one second; at one paint per 125 ms roughly eight are left, and
    // the bounds below allow one either way.
    for (let at = 0; at < 1000; at += 1000 / 60) display.frame(at);
    expect(display.frames.length).toBeGreaterThanOrEqual(7);
    expect(display.frames.length).toBeLessThanOrEqual(9);
    expect(display.frames.at(-1)!.rects).not.toEqual(display.frames[0].rects);
  });

  test('a layer with no size paints nothing', () => {
    const display = setUpDisplay({ width: 0, height: 0 });
    render(<Particles numberOfParticles={50} color={0xffff0000} />);
    display.frame(0);
    display.frame(16);
    expect(display.frames).toEqual([]);
  });

  test('confetti paints its layers into one canvas, bottom to top, each with its own particles', () => {
    const display = setUpDisplay({ width: 400, height: 800 });
    const random = vi.spyOn(Math, 'random');
    const { container, rerender } = render(
      <Confetti numberOfParticles={50} colors={CONFETTI_COLORS} />,
    );
    expect(container.querySelectorAll('canvas')).toHaveLength(1);
    display.frame(1000);
    display.frame(1016);
    // One clear a frame, then one fill a layer in the order of the colours.
    expect(display.frames).toHaveLength(2);
    for (const f of display.frames) {
      expect(f.fills.map((l) => l.fill)).toEqual([
        'rgba(255, 235, 59, 0.392)',
        'rgba(244, 67, 54, 0.392)',
        'rgba(33, 150, 243, 0.392)',
      ]);
      for (const layer of f.fills) expect(layer.rects.length).toBeGreaterThan(5);
      expect(f.fills[0].rects).not.toEqual(f.fills[1].rects);
    }
    // A rebuild keeps every layer's particles.
    const draws = random.mock.calls.length;
    // The copied array has equal colours but a new identity, so the effect that stores the colours
    // runs again while the layers held in state stay.
    rerender(<Confetti numberOfParticles={50} colors={[...CONFETTI_COLORS]} />);
    display.frame(1016);
    expect(random.mock.calls.length).toBe(draws);
    expect(display.frames[2].fills).toEqual(display.frames[1].fills);
  });

  test.each([
    [0xffffeb3b, 100, 0x64ffeb3b],
    [0xfff44336, 100, 0x64f44336],
    [0x002196f3, 255, 0xff2196f3],
  ])('withAlpha(%s, %s) is %s', (color, alpha, expected) => {
    // 100 is 0x64, which replaces the top byte. The last row shows that alpha 255 gives a positive
    // number: the function multiplies, whereas `255 << 24` would be negative in JavaScript.
    expect(withAlpha(color, alpha)).toBe(expected);
  });
});

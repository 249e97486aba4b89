/*
 * Steps FrameRendering through a fake display, so that timestamps are chosen by the test and no
 * real animation frame is needed. The fake holds one queued callback, which is enough because each
 * frame requests exactly one successor. Spreading it into the options supplies requestFrame and
 * cancelFrame.
 */
import { FrameRendering } from './rendering';

/** A display whose frames the test steps by hand. */
function fakeDisplay() {
  let queued: FrameRequestCallback | null = null;
  let nextHandle = 1;
  const cancelled: number[] = [];
  return {
    requestFrame: (cb: FrameRequestCallback) => {
      queued = cb;
      return nextHandle++;
    },
    cancelFrame: (h: number) => {
      cancelled.push(h);
      queued = null;
    },
    frame(at: number) {
      const cb = queued;
      // Emptied before the call, because the callback queues the next frame while it runs;
      // clearing afterwards would lose that request.
      queued = null;
      cb?.(at);
    },
    get waiting() {
      return queued !== null;
    },
    cancelled,
  };
}

describe('the frame clock', () => {
  test('pre-runs before the first frame, then reads the offset plus the time since that frame', () => {
    const display = fakeDisplay();
    const ticks: number[] = [];
    const frames: number[] = [];
    const rendering = new FrameRendering({
      startTime: 30_000,
      startTimeSimulationTicks: 20,
      onTick: (t) => ticks.push(t),
      onFrame: (t) => frames.push(t),
      ...display,
    });
    rendering.start();
    expect(ticks).toHaveLength(21);
    expect(ticks.at(-1)).toBe(30_000);
    expect(frames).toEqual([]);
    display.frame(5000);
    display.frame(5016.7);
    display.frame(6000);
    // The first frame sets the origin, so 5000 reads as 30,000 again, and 5016.7 as 30,016.7.
    expect(ticks.slice(21)).toEqual([30_000, 30_016.7, 31_000].map((t) => expect.closeTo(t, 6)));
    expect(frames).toEqual(ticks.slice(21));
  });

  test('skips frames that come sooner than the least interval, and stops for good', () => {
    const display = fakeDisplay();
    const frames: number[] = [];
    const rendering = new FrameRendering({
      startTime: 0,
      startTimeSimulationTicks: 0,
      onTick: () => {},
      onFrame: (t) => frames.push(t),
      minFrameInterval: 125,
      ...display,
    });
    rendering.start();
    for (let at = 0; at <= 500; at += 50) display.frame(at);
    // The gap is measured from the last frame kept: after 0, the frames at 50 and 100 are too
    // early and 150 passes; after 150 the next is 300. The frame at 500 is only 50 past 450.
    expect(frames).toEqual([0, 150, 300, 450]);
    rendering.stop();
    expect(rendering.running).toBe(false);
    expect(display.waiting).toBe(false);
    // Skipped frames also request a successor, so one request is pending here for stop() to
    // cancel.
    expect(display.cancelled).toHaveLength(1);
  });
});

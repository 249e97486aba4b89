/**
 * A frame-driven clock: it can pre-run a start offset in a number of steps before the first
 * frame, then calls its tick handler and its frame handler on every display frame with the
 * offset plus the time elapsed since its first frame (milliseconds).
 */
export interface RenderingOptions {
  /** Where the clock starts, reached by the pre-run. */
  startTime: number;
  /** The pre-run ticks at i · startTime / steps for i = 0 … steps. */
  startTimeSimulationTicks: number;
  onTick(time: number): void;
  onFrame(time: number): void;
  /** Frames closer together than this are skipped (for reduced motion); 0 keeps every frame. */
  minFrameInterval?: number;
  requestFrame?: (callback: FrameRequestCallback) => number;
  cancelFrame?: (handle: number) => void;
}

/** The times of the pre-run ticks. */
export function prerunTimes(startTime: number, steps: number): number[] {
  if (steps <= 0) return [startTime];
  return Array.from({ length: steps + 1 }, (_, i) => (i * startTime) / steps);
}

export class FrameRendering {
  private handle: number | null = null;
  private origin: number | null = null;
  private lastFrame = -Infinity;
  private readonly requestFrame: (callback: FrameRequestCallback) => number;
  private readonly cancelFrame: (handle: number) => void;

  constructor(private readonly options: RenderingOptions) {
    this.requestFrame = options.requestFrame ?? ((cb) => requestAnimationFrame(cb));
    this.cancelFrame = options.cancelFrame ?? ((h) => cancelAnimationFrame(h));
  }

  get running(): boolean {
    return this.handle !== null;
  }

  /** Pre-runs the start offset, then follows the display's frames until stopped. */
  start(): void {
    if (this.running) return;
    for (const time of prerunTimes(this.options.startTime, this.options.startTimeSimulationTicks)) {
      this.options.onTick(time);
    }
    this.handle = this.requestFrame(this.frame);
  }

  stop(): void {
    if (this.handle !== null) this.cancelFrame(this.handle);
    this.handle = null;
  }

  private readonly frame = (timestamp: number): void => {
    this.handle = this.requestFrame(this.frame);
    this.origin ??= timestamp;
    const interval = this.options.minFrameInterval ?? 0;
    if (interval > 0 && timestamp - this.lastFrame < interval) return;
    this.lastFrame = timestamp;
    const time = this.options.startTime + (timestamp - this.origin);
    this.options.onTick(time);
    this.options.onFrame(time);
  };
}

import { Curves, type Curve } from './curves';

/** A uniform random generator; one is shared by all particles of a layer. */
export interface RandomSource {
  /** A draw in [0, 1). */
  nextDouble(): number;
  /** A whole number from 0 to max − 1. */
  nextInt(max: number): number;
}

/** A new, unseeded generator. */
export function unseededRandom(): RandomSource {
  return {
    nextDouble: () => Math.random(),
    nextInt: (max) => Math.floor(Math.random() * max),
  };
}

/** One track of a tween: from begin to end along a curve, as progress goes from 0 to 1. */
export interface Track {
  readonly begin: number;
  readonly end: number;
  readonly curve: Curve;
}

export const trackValue = (track: Track, progress: number): number =>
  track.begin + (track.end - track.begin) * track.curve.transform(progress);

/** A pass's two named tracks, as fractions of the layer's width ("x") and height ("y"). */
export class ParticleTween {
  constructor(
    readonly x: Track,
    readonly y: Track,
    /** How long the tracks take, in milliseconds. */
    readonly duration: number,
  ) {}

  get(name: 'x' | 'y', progress: number): number {
    return trackValue(this[name], progress);
  }
}

/** When a pass started on the layer's clock and how long it lasts, both in milliseconds. */
export class AnimationProgress {
  constructor(
    readonly duration: number,
    readonly startTime: number,
  ) {}

  /** Progress at a time: whole elapsed milliseconds over the duration, kept within [0, 1]. */
  progress(time: number): number {
    const elapsed = Math.trunc(time - this.startTime);
    return Math.min(1, Math.max(0, elapsed / Math.trunc(this.duration)));
  }
}

/** Pass lengths run from 3000 ms to 3000 + 5999 ms. */
export const MIN_PASS_MS = 3000;
export const PASS_SPREAD = 6000;

/** One confetti rectangle: its current pass from above the top edge to below the bottom one. */
export class ParticleModel {
  tween!: ParticleTween;
  animationProgress!: AnimationProgress;

  constructor(
    readonly random: RandomSource,
    time = 0,
  ) {
    this.restart({ time });
  }

  /** Starts a new pass at `time` (milliseconds on the layer's clock). */
  restart({ time = 0 }: { time?: number } = {}): void {
    // Up to 0.2 of the width outside either side, so rectangles drift in and out of view.
    const startX = 1.4 * this.random.nextDouble() - 0.2;
    const endX = 1.4 * this.random.nextDouble() - 0.2;
    const duration = MIN_PASS_MS + this.random.nextInt(PASS_SPREAD);
    this.tween = new ParticleTween(
      { begin: startX, end: endX, curve: Curves.easeInOutSine },
      { begin: -0.2, end: 1.2, curve: Curves.easeIn },
      duration,
    );
    this.animationProgress = new AnimationProgress(duration, time);
  }

  /** Restarts the particle when its pass has ended by `time`. */
  maintainRestart(time: number): void {
    if (this.animationProgress.progress(time) === 1) this.restart({ time });
  }
}

/** The model behind one confetti layer: its generator and its particles. */
export class ParticlesState {
  readonly particles: ParticleModel[];

  constructor(
    numberOfParticles: number,
    readonly random: RandomSource = unseededRandom(),
  ) {
    this.particles = Array.from({ length: numberOfParticles }, () => new ParticleModel(random));
  }

  /** The tick step: every particle whose pass has ended starts a new one, in list order. */
  _simulateParticles(time: number): void {
    for (const particle of this.particles) particle.maintainRestart(time);
  }
}

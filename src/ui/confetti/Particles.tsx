import { useEffect, useMemo, useRef, useState } from 'react';
import type { Color } from '../styles';
import { CanvasSurface } from './canvasSurface';
import { LayersPainter } from './particlePainter';
import { ParticlesState } from './particleModel';
import { FrameRendering } from './rendering';
import './Particles.css';

export interface ParticlesProps {
  /** How many rectangles the layer has. */
  numberOfParticles: number;
  /** Colour of every rectangle, alpha included. */
  color: Color;
}

/** The clock starts 30 s in, reached in 20 steps, so the first frame is already mid-fall. */
export const START_OFFSET_MS = 30_000;
export const PRERUN_STEPS = 20;
/** With reduced motion the confetti still falls, at about eight frames a second. */
export const REDUCED_MOTION_FRAME_MS = 125;

const prefersReducedMotion = () =>
  typeof window.matchMedia === 'function' &&
  window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/** 0xAARRGGBB with its alpha replaced (0 to 255). */
export function withAlpha(color: number, alpha: number): number {
  return alpha * 0x1000000 + (color % 0x1000000);
}

/** The confetti of the thank-you screen and the particle demo: yellow, red and blue, see-through. */
export const CONFETTI_COLORS: readonly Color[] = [0xffffeb3b, 0xfff44336, 0xff2196f3].map((c) =>
  withAlpha(c, 100),
);

export interface ConfettiProps {
  /** How many rectangles each layer has. */
  numberOfParticles: number;
  /** One layer per colour, bottom to top; how many layers is fixed when the confetti first shows. */
  colors: readonly Color[];
}

/**
 * Layers of confetti over the positioned parent: rounded rectangles of each layer's colour falling,
 * each along its own swaying path, for as long as the confetti is shown. The layers are painted
 * into one canvas, bottom layer first, which looks the same as stacked canvases and costs one
 * full-screen surface a frame instead of one per layer.
 */
export function Confetti({ numberOfParticles, colors }: ConfettiProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // The particles live as long as the confetti, whatever rebuilds it.
  const [layers] = useState(() => colors.map(() => new ParticlesState(numberOfParticles)));
  const colours = useRef(colors);

  useEffect(() => {
    colours.current = colors;
  }, [colors]);

  useEffect(() => {
    const surface = new CanvasSurface(canvas.current!);
    const rendering = new FrameRendering({
      startTime: START_OFFSET_MS,
      startTimeSimulationTicks: PRERUN_STEPS,
      onTick: (time) => {
        for (const layer of layers) layer._simulateParticles(time);
      },
      onFrame: (time) =>
        surface.draw(
          new LayersPainter(
            layers.map((layer) => layer.particles),
            time,
            colours.current,
          ),
        ),
      minFrameInterval: prefersReducedMotion() ? REDUCED_MOTION_FRAME_MS : 0,
    });
    rendering.start();
    return () => {
      rendering.stop();
      surface.dispose();
    };
  }, [layers]);

  return <canvas ref={canvas} className="particles" aria-hidden="true" data-particles />;
}

/** One confetti layer of rectangles in one colour, alpha included. */
export function Particles({ numberOfParticles, color }: ParticlesProps) {
  const colors = useMemo(() => [color], [color]);
  return <Confetti numberOfParticles={numberOfParticles} colors={colors} />;
}

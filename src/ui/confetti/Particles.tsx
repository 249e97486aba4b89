import { useEffect, useRef, useState } from 'react';
import type { Color } from '../styles';
import { CanvasSurface } from './canvasSurface';
import { ParticlePainter } from './particlePainter';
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

/**
 * One confetti layer: rounded rectangles of one colour falling over the positioned parent,
 * each along its own swaying path, for as long as the layer is shown.
 */
export function Particles({ numberOfParticles, color }: ParticlesProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // The particles live as long as the layer, whatever rebuilds it.
  const [state] = useState(() => new ParticlesState(numberOfParticles));
  const colour = useRef(color);

  useEffect(() => {
    colour.current = color;
  }, [color]);

  useEffect(() => {
    const surface = new CanvasSurface(canvas.current!);
    const rendering = new FrameRendering({
      startTime: START_OFFSET_MS,
      startTimeSimulationTicks: PRERUN_STEPS,
      onTick: (time) => state._simulateParticles(time),
      onFrame: (time) => surface.draw(new ParticlePainter(state.particles, time, colour.current)),
      minFrameInterval: prefersReducedMotion() ? REDUCED_MOTION_FRAME_MS : 0,
    });
    rendering.start();
    return () => {
      rendering.stop();
      surface.dispose();
    };
  }, [state]);

  return <canvas ref={canvas} className="particles" aria-hidden="true" data-particles />;
}

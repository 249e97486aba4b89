import { cssColor, type Color } from '../styles';
import type { ParticleModel } from './particleModel';

/** The part of a 2D canvas context the painter uses. */
export interface PaintTarget {
  fillStyle: string | CanvasGradient | CanvasPattern;
  beginPath(): void;
  roundRect?(x: number, y: number, w: number, h: number, radii: number): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  arcTo(x1: number, y1: number, x2: number, y2: number, radius: number): void;
  closePath(): void;
  fill(): void;
}

export interface Size {
  width: number;
  height: number;
}

/** Corner radius of every rectangle, in CSS pixels. */
export const CORNER_RADIUS = 10;

/** A rectangle's size on a layer: a twentieth of the width by a sixtieth of the height. */
export const particleSize = (size: Size): Size => ({
  width: size.width / 20,
  height: size.height / 60,
});

/**
 * A rounded rectangle path. Radii too large for the sides shrink uniformly, as canvas roundRect
 * does, so the fallback for engines without it draws the same shape.
 */
export function roundedRect(ctx: PaintTarget, x: number, y: number, w: number, h: number) {
  if (ctx.roundRect) {
    ctx.roundRect(x, y, w, h, CORNER_RADIUS);
    return;
  }
  const r = Math.max(0, Math.min(CORNER_RADIUS, w / 2, h / 2));
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

/** Paints one frame of a layer: every particle at its place at `time`. */
export class ParticlePainter {
  constructor(
    readonly particles: readonly ParticleModel[],
    readonly time: number,
    readonly color: Color,
  ) {}

  paint(ctx: PaintTarget, size: Size): void {
    const { width: w, height: h } = particleSize(size);
    // One path for the layer and one fill: far fewer canvas calls on every frame. Rectangles
    // wholly outside the layer (before and after their fall, a good share) are left out.
    ctx.beginPath();
    let drawn = 0;
    for (const particle of this.particles) {
      const progress = particle.animationProgress.progress(this.time);
      const left = size.width * particle.tween.get('x', progress);
      const top = size.height * particle.tween.get('y', progress);
      if (left >= size.width || top >= size.height || left + w <= 0 || top + h <= 0) continue;
      roundedRect(ctx, left, top, w, h);
      drawn++;
    }
    if (drawn === 0) return;
    ctx.fillStyle = cssColor(this.color);
    ctx.fill();
  }

  shouldRepaint(): boolean {
    return true;
  }
}

/** Paints one frame of stacked layers into one canvas, bottom layer first, each in its colour. */
export class LayersPainter {
  constructor(
    readonly layers: readonly (readonly ParticleModel[])[],
    readonly time: number,
    readonly colors: readonly Color[],
  ) {}

  paint(ctx: PaintTarget, size: Size): void {
    this.layers.forEach((particles, i) =>
      new ParticlePainter(particles, this.time, this.colors[i] ?? 0).paint(ctx, size),
    );
  }
}

import type { PaintTarget, Size } from './particlePainter';

/** What paints a frame onto a surface of a given size. */
export interface Painter {
  paint(ctx: PaintTarget, size: Size): void;
}

/**
 * A canvas that follows the size of its box and paints in CSS pixels at the screen's pixel
 * density. A box of zero size (hidden, or not laid out) is not painted at all.
 */
export class CanvasSurface {
  private size: Size = { width: 0, height: 0 };
  private ratio = 1;
  private readonly ctx: CanvasRenderingContext2D | null;
  private readonly observer: ResizeObserver | null = null;

  constructor(private readonly canvas: HTMLCanvasElement) {
    this.ctx = canvas.getContext('2d');
    if (typeof ResizeObserver !== 'undefined') {
      this.observer = new ResizeObserver((entries) => {
        const box = entries[entries.length - 1]?.contentRect;
        if (box) this.resize(box.width, box.height);
      });
      this.observer.observe(canvas);
    }
    this.resize(canvas.clientWidth, canvas.clientHeight);
  }

  private resize(width: number, height: number): void {
    const ratio = window.devicePixelRatio || 1;
    if (width === this.size.width && height === this.size.height && ratio === this.ratio) return;
    this.size = { width, height };
    this.ratio = ratio;
    // Resizing the backing store clears it; the next frame paints it again.
    this.canvas.width = Math.round(width * ratio);
    this.canvas.height = Math.round(height * ratio);
  }

  draw(painter: Painter): void {
    if (!this.observer) this.resize(this.canvas.clientWidth, this.canvas.clientHeight);
    const ctx = this.ctx;
    const { width, height } = this.size;
    if (!ctx || width <= 0 || height <= 0) return;
    ctx.setTransform(this.ratio, 0, 0, this.ratio, 0, 0);
    ctx.clearRect(0, 0, width, height);
    painter.paint(ctx, this.size);
  }

  dispose(): void {
    this.observer?.disconnect();
  }
}

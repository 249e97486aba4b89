import { ParticleModel } from './particleModel';
import { ParticlePainter, particleSize, type PaintTarget } from './particlePainter';
import { scriptedRandom } from './testRandom';

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
  r: number;
  fill: unknown;
}

/** Records the rounded rectangles filled, one per fill. */
function recorder(withRoundRect = true) {
  const rects: Rect[] = [];
  const path: string[] = [];
  let pending: Omit<Rect, 'fill'> | null = null;
  const ctx: PaintTarget = {
    fillStyle: '',
    beginPath: () => {
      pending = null;
      path.length = 0;
    },
    moveTo: (x, y) => void path.push(`M${x},${y}`),
    lineTo: (x, y) => void path.push(`L${x},${y}`),
    arcTo: (x1, y1, x2, y2, r) => void path.push(`A${x1},${y1},${x2},${y2},${r}`),
    closePath: () => void path.push('Z'),
    fill: () => {
      if (pending) rects.push({ ...pending, fill: ctx.fillStyle });
    },
  };
  if (withRoundRect) ctx.roundRect = (x, y, w, h, r) => void (pending = { x, y, w, h, r });
  return { ctx, rects, path };
}

const particle = (u1: number, u2: number, n: number) =>
  new ParticleModel(scriptedRandom([u1, u2], [n]));

describe('painting a layer', () => {
  test('on a 400 × 800 area each rectangle is 20 × 13.3 with corners of 10', () => {
    expect(particleSize({ width: 400, height: 800 }).width).toBe(20);
    expect(particleSize({ width: 400, height: 800 }).height).toBeCloseTo(13.333, 3);
    const { ctx, rects } = recorder();
    new ParticlePainter([particle(0.5, 0.5, 0)], 0, 0x64ffeb3b).paint(ctx, {
      width: 400,
      height: 800,
    });
    expect(rects).toHaveLength(1);
    expect(rects[0].w).toBe(20);
    expect(rects[0].h).toBeCloseTo(13.333, 3);
    expect(rects[0].r).toBe(10);
  });

  test('each particle is drawn where its tracks put it at the painter’s time, in its colour', () => {
    const a = particle(0.5, 0.5, 0); // x stays at 0.5, 3000 ms
    const b = particle(0, 1 - 1e-12, 1000); // x from −0.2 to 1.2, 4000 ms
    const { ctx, rects } = recorder();
    new ParticlePainter([a, b], 2000, 0x64f44336).paint(ctx, { width: 400, height: 800 });
    const at = (p: ParticleModel, t: number) => {
      const progress = p.animationProgress.progress(t);
      return [400 * p.tween.get('x', progress), 800 * p.tween.get('y', progress)];
    };
    expect(rects.map((r) => [r.x, r.y])).toEqual([at(a, 2000), at(b, 2000)]);
    expect(rects[0].x).toBeCloseTo(200 - 0);
    // Half way through b's pass x has eased to about the middle of its sweep.
    expect(rects[1].x).toBeCloseTo(400 * (-0.2 + 1.4 * 0.50322), 0);
    expect(new Set(rects.map((r) => r.fill))).toEqual(new Set(['rgba(244, 67, 54, 0.392)']));
  });

  test('at the start of a pass a rectangle is above the top edge; at its end, below the bottom', () => {
    const p = particle(0.3, 0.6, 0);
    const { ctx, rects } = recorder();
    new ParticlePainter([p], 0, 0xff000000).paint(ctx, { width: 100, height: 600 });
    new ParticlePainter([p], 3000, 0xff000000).paint(ctx, { width: 100, height: 600 });
    expect(rects[0].y).toBeCloseTo(-120);
    expect(rects[1].y).toBeCloseTo(720);
  });

  test('a layer of zero size draws only rectangles of zero size', () => {
    const { ctx, rects } = recorder();
    const particles = [particle(0.1, 0.9, 10), particle(0.7, 0.2, 4000)];
    new ParticlePainter(particles, 1234, 0xff2196f3).paint(ctx, { width: 0, height: 0 });
    expect(rects).toHaveLength(2);
    // Zero either way round: 0 × a negative fraction is −0.
    for (const r of rects) expect([r.w, r.h, r.x, r.y].map(Math.abs)).toEqual([0, 0, 0, 0]);
  });

  test('without canvas roundRect the corners are drawn by hand, shrunk to fit the short side', () => {
    const { ctx, path } = recorder(false);
    new ParticlePainter([particle(0.5, 0.5, 0)], 0, 0xff000000).paint(ctx, {
      width: 400,
      height: 600,
    });
    // 20 × 10: a radius of 10 does not fit twice into a side of 10, so it becomes 5.
    const [x, y] = path[0].slice(1).split(',').map(Number);
    expect([x, y]).toEqual([expect.closeTo(205, 6), expect.closeTo(-120, 6)]);
    expect(path.filter((s) => s.startsWith('A')).every((s) => s.endsWith(',5'))).toBe(true);
    expect(path.at(-1)).toBe('Z');
  });

  test('every frame is repainted', () => {
    expect(new ParticlePainter([], 0, 0).shouldRepaint()).toBe(true);
  });
});

/*
 * Paints particles with known draws into a recording context and compares the rectangles with
 * places worked out from the model. The recorder has two modes: with roundRect it collects whole
 * rectangles, and without it the painter's fallback leaves a list of path commands. Rectangles
 * count as painted only once fill() runs, so the tests see both what was placed and how many fills
 * it took.
 */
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

/** Records the rounded rectangles each fill paints. */
function recorder(withRoundRect = true) {
  const rects: Rect[] = [];
  const path: string[] = [];
  // Rectangles on the current path wait here until a fill; beginPath discards them, as on a real
  // canvas.
  let pending: Omit<Rect, 'fill'>[] = [];
  let fills = 0;
  const ctx: PaintTarget = {
    fillStyle: '',
    beginPath: () => {
      pending = [];
      // Emptied in place because recorder() has already handed this same array to the test; a new
      // array would leave the test with a stale one.
      path.length = 0;
    },
    moveTo: (x, y) => void path.push(`M${x},${y}`),
    lineTo: (x, y) => void path.push(`L${x},${y}`),
    arcTo: (x1, y1, x2, y2, r) => void path.push(`A${x1},${y1},${x2},${y2},${r}`),
    closePath: () => void path.push('Z'),
    fill: () => {
      fills++;
      // The colour is read at fill time, so the painter may set fillStyle after building the path.
      for (const p of pending) rects.push({ ...p, fill: ctx.fillStyle });
    },
  };
  if (withRoundRect) ctx.roundRect = (x, y, w, h, r) => void pending.push({ x, y, w, h, r });
  // The count is returned as a function, since a plain number would stay at 0.
  return { ctx, rects, path, fills: () => fills };
}

const particle = (u1: number, u2: number, n: number) =>
  new ParticleModel(scriptedRandom([u1, u2], [n]));

/** Where a particle's rectangle stands at a time on a layer of the given size. */
const place = (p: ParticleModel, t: number, width: number, height: number) => {
  const progress = p.animationProgress.progress(t);
  return [width * p.tween.get('x', progress), height * p.tween.get('y', progress)];
};

describe('painting a layer', () => {
  test('on a 400 × 800 area each rectangle is 20 × 13.3 with corners of 10', () => {
    expect(particleSize({ width: 400, height: 800 }).width).toBe(20);
    expect(particleSize({ width: 400, height: 800 }).height).toBeCloseTo(13.333, 3);
    const { ctx, rects } = recorder();
    new ParticlePainter([particle(0.5, 0.5, 0)], 1500, 0x64ffeb3b).paint(ctx, {
      width: 400,
      height: 800,
    });
    expect(rects).toHaveLength(1);
    expect(rects[0].w).toBe(20);
    expect(rects[0].h).toBeCloseTo(13.333, 3);
    // The radius is passed on as 10 although two of them exceed the height of 13.3; with roundRect
    // present, the shrinking is left to the canvas.
    expect(rects[0].r).toBe(10);
  });

  test('each particle in view is drawn where its tracks put it, all in one fill of its colour', () => {
    const a = particle(0.5, 0.5, 0); // x stays at 0.5, 3000 ms
    const b = particle(0, 1 - 1e-12, 1000); // x from −0.2 to 1.2, 4000 ms
    const { ctx, rects, fills } = recorder();
    new ParticlePainter([a, b], 2000, 0x64f44336).paint(ctx, { width: 400, height: 800 });
    expect(rects.map((r) => [r.x, r.y])).toEqual([
      place(a, 2000, 400, 800),
      place(b, 2000, 400, 800),
    ]);
    expect(rects[0].x).toBeCloseTo(200);
    // Half way through b's pass x has eased to about the middle of its sweep.
    expect(rects[1].x).toBeCloseTo(400 * (-0.2 + 1.4 * 0.50322), 0);
    expect(fills()).toBe(1);
    // The colour has its alpha in the top byte: 0x64 is 100, and 100 / 255 is 0.392.
    expect(new Set(rects.map((r) => r.fill))).toEqual(new Set(['rgba(244, 67, 54, 0.392)']));
  });

  test('rectangles wholly outside the layer are left out; those partly in are drawn', () => {
    // These draws keep x between 0.22 and 0.64 of the width, so only the vertical position can put
    // the rectangle out of view.
    const p = particle(0.3, 0.6, 0);
    const { ctx, rects } = recorder();
    const size = { width: 100, height: 600 };
    // Above the top at the start of its pass, below the bottom at its end.
    for (const t of [0, 3000]) new ParticlePainter([p], t, 0xff000000).paint(ctx, size);
    expect(rects).toEqual([]);
    // Find the moment the rectangle's lower edge first dips into view.
    let t = 0;
    // The 10 is the rectangle's height, 600 / 60. The loop stops at the first whole millisecond at
    // which some of it shows.
    while (place(p, t, 100, 600)[1] + 10 <= 0) t += 1;
    new ParticlePainter([p], t, 0xff000000).paint(ctx, size);
    expect(rects).toHaveLength(1);
    expect(rects[0].y).toBeLessThan(0);
  });

  test('a layer of zero size draws nothing', () => {
    const { ctx, rects, fills } = recorder();
    const particles = [particle(0.1, 0.9, 10), particle(0.7, 0.2, 4000)];
    // With no width every left edge is 0, which already counts as past the right side, so the
    // painter returns before filling.
    new ParticlePainter(particles, 1234, 0xff2196f3).paint(ctx, { width: 0, height: 0 });
    expect(rects).toEqual([]);
    expect(fills()).toBe(0);
  });

  test('without canvas roundRect the corners are drawn by hand, shrunk to fit the short side', () => {
    const { ctx, path } = recorder(false);
    const p = particle(0.5, 0.5, 0);
    new ParticlePainter([p], 1500, 0xff000000).paint(ctx, { width: 400, height: 600 });
    // The fallback path opens with a move to (x + r, y), hence the 5 added to x in the expected
    // place.
    const [x, y] = path[0].slice(1).split(',').map(Number);
    expect([x, y]).toEqual(
      place(p, 1500, 400, 600).map((v, i) => expect.closeTo(v + (i === 0 ? 5 : 0), 6)),
    );
    // 20 × 10: a radius of 10 does not fit twice into a side of 10, so it becomes 5.
    expect(path.filter((s) => s.startsWith('A'))).toHaveLength(4);
    expect(path.filter((s) => s.startsWith('A')).every((s) => s.endsWith(',5'))).toBe(true);
    expect(path.at(-1)).toBe('Z');
  });

  test('every frame is repainted', () => {
    expect(new ParticlePainter([], 0, 0).shouldRepaint()).toBe(true);
  });
});

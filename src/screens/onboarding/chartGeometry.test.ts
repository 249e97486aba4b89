/*
 * Checks the chart's path text by reading it back into numbers, so that most assertions are about
 * geometry rather than formatting. `parse` splits a path into its start and cubic segments, and
 * the curve tests compare those with the shared sample points. The last test covers the mapping
 * from data units to pixels and the grid steps.
 */
import { areaPath, curvePath, pixelX, pixelY, wholeSteps, type Plot } from './chartGeometry';

type Segment = { c1: number[]; c2: number[]; end: number[] };

/** Reads back "M x,y C ..." into the start point and its cubic segments. */
function parse(d: string): { start: number[]; segments: Segment[] } {
  // Empty pieces must go before the conversion, because `Number('')` is 0 and would slip in as a
  // false coordinate.
  const nums = (s: string) => s.split(/[ ,]+/).filter(Boolean).map(Number);
  const [move, ...curves] = d.split('C');
  const start = nums(move.replace('M', ''));
  const segments = curves.map((c) => {
    const n = nums(c);
    return { c1: n.slice(0, 2), c2: n.slice(2, 4), end: n.slice(4, 6) };
  });
  return { start, segments };
}

const POINTS = [
  { x: 0, y: 50 },
  { x: 26, y: 42 },
  { x: 49, y: 22 },
  { x: 68, y: 31 },
  { x: 110, y: 14 },
];

describe('curvePath', () => {
  test('passes through every point, in order', () => {
    const { start, segments } = parse(curvePath(POINTS, 0.35));
    expect(start).toEqual([0, 50]);
    expect(segments.map((s) => s.end)).toEqual(POINTS.slice(1).map((p) => [p.x, p.y]));
  });

  test('joins segments smoothly: control points on both sides of a point line up with it', () => {
    const { segments } = parse(curvePath(POINTS, 0.35));
    // Stops one segment early, since the last one has no following segment to join.
    for (let i = 0; i < segments.length - 1; i++) {
      const p = segments[i].end;
      const before = segments[i].c2;
      const after = segments[i + 1].c1;
      // At (26,42) the neighbours are (0,50) and (49,22), so both control points lie (49 - 0) / 2
      // * 0.35 = 8.575 away in x before rounding. The path keeps two decimals, hence the loose
      // comparison.
      expect(p[0] - before[0]).toBeCloseTo(after[0] - p[0], 1);
      expect(p[1] - before[1]).toBeCloseTo(after[1] - p[1], 1);
    }
  });

  test('with no smoothness every segment is straight', () => {
    const { start, segments } = parse(curvePath(POINTS, 0));
    // With smoothness 0 the control points coincide with the segment's two ends, so each segment
    // must start where the previous one ended.
    let from = start;
    for (const s of segments) {
      expect(s.c1).toEqual(from);
      expect(s.c2).toEqual(s.end);
      from = s.end;
    }
  });

  test('the area closes along the bottom below the first and last points', () => {
    const line = curvePath(POINTS, 0.35);
    expect(areaPath(line, POINTS, 60)).toBe(`${line} L110,60 L0,60 Z`);
    expect(curvePath([], 0.35)).toBe('');
  });
});

test('data units map onto the plot, larger values higher up', () => {
  const plot: Plot = {
    left: 52,
    top: 24,
    right: 322,
    bottom: 158,
    minX: 0,
    maxX: 11,
    minY: 0,
    maxY: 6,
  };
  // The y axis is flipped because SVG's y grows downwards: value 0 sits at the bottom, 158, and
  // value 6 at the top, 24.
  expect([pixelX(plot, 0), pixelX(plot, 11)]).toEqual([52, 322]);
  expect([pixelY(plot, 0), pixelY(plot, 6)]).toEqual([158, 24]);
  expect(wholeSteps(0, 11)).toHaveLength(12);
  expect(wholeSteps(0, 6)).toEqual([0, 1, 2, 3, 4, 5, 6]);
});

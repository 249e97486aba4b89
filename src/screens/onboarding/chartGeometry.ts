/** Geometry of the savings chart. Pure: data in chart units in, SVG path text out. */

export interface Point {
  x: number;
  y: number;
}

export interface Plot {
  /** The plot area in pixels. */
  left: number;
  top: number;
  right: number;
  bottom: number;
  /** The data ranges it shows. */
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

export const pixelX = (plot: Plot, x: number) =>
  plot.left + ((x - plot.minX) / (plot.maxX - plot.minX)) * (plot.right - plot.left);

// Larger values are higher up.
export const pixelY = (plot: Plot, y: number) =>
  plot.bottom - ((y - plot.minY) / (plot.maxY - plot.minY)) * (plot.bottom - plot.top);

const num = (n: number) => String(Math.round(n * 100) / 100);

/**
 * A smooth line through every point (already in pixels): each segment is a cubic curve whose
 * control points follow the direction from the previous to the next point, scaled by
 * `smoothness` (0 draws straight segments).
 */
export function curvePath(points: readonly Point[], smoothness: number): string {
  if (points.length === 0) return '';
  let d = `M${num(points[0].x)},${num(points[0].y)}`;
  let lead = { x: 0, y: 0 };
  for (let i = 1; i < points.length; i++) {
    const previous = points[i - 1];
    const current = points[i];
    const next = points[Math.min(i + 1, points.length - 1)];
    const c1 = { x: previous.x + lead.x, y: previous.y + lead.y };
    lead = {
      x: ((next.x - previous.x) / 2) * smoothness,
      y: ((next.y - previous.y) / 2) * smoothness,
    };
    const c2 = { x: current.x - lead.x, y: current.y - lead.y };
    d += ` C${num(c1.x)},${num(c1.y)} ${num(c2.x)},${num(c2.y)} ${num(current.x)},${num(current.y)}`;
  }
  return d;
}

/** The line's path closed along the bottom of the plot: the area under the line. */
export function areaPath(line: string, points: readonly Point[], bottom: number): string {
  if (points.length === 0) return '';
  const first = points[0];
  const last = points[points.length - 1];
  return `${line} L${num(last.x)},${num(bottom)} L${num(first.x)},${num(bottom)} Z`;
}

/** Whole values from `min` to `max`: where the grid lines go. */
export function wholeSteps(min: number, max: number): number[] {
  const out: number[] = [];
  for (let v = Math.ceil(min); v <= max; v++) out.push(v);
  return out;
}

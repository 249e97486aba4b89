/*
 * Draws a fixed curve as an SVG chart, with no props and no data from outside. The constants
 * settle the geometry once: paddings and title spaces give PLOT, and the geometry helpers take
 * PLOT to turn axis values into viewBox coordinates. The component turns the spots into points,
 * builds the line from them and reuses that line for the filled area. Later elements paint over
 * earlier ones, so the order is background, grid, area, line, labels.
 */
import { useId, useState } from 'react';
import { areaPath, curvePath, pixelX, pixelY, wholeSteps, type Plot } from './chartGeometry';

/** The fixed savings curve, in weeks (x) and savings (y). */
export const SAVINGS_SPOTS = [
  { x: 0, y: 5 },
  { x: 2.6, y: 4.2 },
  { x: 4.9, y: 2.2 },
  { x: 6.8, y: 3.1 },
  { x: 8, y: 2.2 },
  { x: 9.5, y: 2.5 },
  { x: 11, y: 1.4 },
] as const;

/**
 * Keyed by x value on the week axis, so a label stands under its grid line; x values without an
 * entry get no text.
 */
const BOTTOM_LABELS = new Map([
  [2, 'Week1'],
  [5, 'Week2'],
  [8, 'Week3'],
]);
/**
 * Keyed by y value, in the same way as the labels of the x axis.
 */
const LEFT_LABELS = new Map([
  [1, '$'],
  [3, '$$'],
  [5, '$$$'],
]);

// Drawn at 200 high in a box of aspect ratio 1.7; it scales down as a whole on narrow screens.
const HEIGHT = 200;
/**
 * 200 * 1.7 = 340 units wide.
 */
const WIDTH = HEIGHT * 1.7;
const PADDING = { left: 12, top: 24, right: 18, bottom: 12 };
/**
 * The margin lies between the plot and the titles: the left texts end 12 units before the plot
 * edge.
 */
const LEFT_TITLES = { reserved: 28, margin: 12 };
const BOTTOM_TITLES = { reserved: 22, margin: 8 };

/**
 * In viewBox units this gives left 12 + 28 + 12 = 52, top 24, right 340 - 18 = 322 and bottom 200
 * - 12 - 22 - 8 = 158. The x range ends at the last spot, 11, while maxY 6 leaves room above the
 * highest spot, 5.
 */
const PLOT: Plot = {
  left: PADDING.left + LEFT_TITLES.reserved + LEFT_TITLES.margin,
  top: PADDING.top,
  right: WIDTH - PADDING.right,
  bottom: HEIGHT - PADDING.bottom - BOTTOM_TITLES.reserved - BOTTOM_TITLES.margin,
  minX: 0,
  maxX: 11,
  minY: 0,
  maxY: 6,
};

const GRID = '#37434d';
const LABEL = '#68737d';

/** The "Potential Savings" chart: one smooth, falling line over a grid. */
export function LineChartSample2() {
  const [gradientColors] = useState(['#23b6e6', '#02d39a'] as const);
  // The id goes into url(#...) references, so characters that could upset them, such as the colons
  // React may put in, are removed. A separate id for each chart keeps two charts on one page from
  // sharing gradients.
  const ids = useId().replace(/[^A-Za-z0-9_-]/g, '');
  const lineGradient = `savings-line-${ids}`;
  const areaGradient = `savings-area-${ids}`;

  // From here on the spots are in viewBox units, which the path helpers share with the grid and
  // the labels.
  const points = SAVINGS_SPOTS.map((p) => ({ x: pixelX(PLOT, p.x), y: pixelY(PLOT, p.y) }));
  const line = curvePath(points, 0.35);

  // Both gradients use user space from PLOT.left to PLOT.right, so line and area have the same
  // colour at the same x, whatever the bounds of their paths.
  return (
    <svg
      className="onb-chart"
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      role="img"
      aria-label="Potential savings over three weeks"
    >
      <defs>
        <linearGradient
          id={lineGradient}
          gradientUnits="userSpaceOnUse"
          x1={PLOT.left}
          x2={PLOT.right}
          y1={0}
          y2={0}
        >
          <stop offset="0" stopColor={gradientColors[0]} />
          <stop offset="1" stopColor={gradientColors[1]} />
        </linearGradient>
        <linearGradient
          id={areaGradient}
          gradientUnits="userSpaceOnUse"
          x1={PLOT.left}
          x2={PLOT.right}
          y1={0}
          y2={0}
        >
          <stop offset="0" stopColor={gradientColors[0]} stopOpacity={0.3} />
          <stop offset="1" stopColor={gradientColors[1]} stopOpacity={0.3} />
        </linearGradient>
      </defs>
      <rect width={WIDTH} height={HEIGHT} rx={18} fill="#232d37" />
      <g className="onb-chart-grid" stroke={GRID} strokeWidth={1}>
        {wholeSteps(PLOT.minX, PLOT.maxX).map((x) => (
          <line
            key={`x${x}`}
            x1={pixelX(PLOT, x)}
            x2={pixelX(PLOT, x)}
            y1={PLOT.top}
            y2={PLOT.bottom}
          />
        ))}
        {wholeSteps(PLOT.minY, PLOT.maxY).map((y) => (
          <line
            key={`y${y}`}
            x1={PLOT.left}
            x2={PLOT.right}
            y1={pixelY(PLOT, y)}
            y2={pixelY(PLOT, y)}
          />
        ))}
        <rect
          x={PLOT.left}
          y={PLOT.top}
          width={PLOT.right - PLOT.left}
          height={PLOT.bottom - PLOT.top}
          fill="none"
        />
      </g>
      <path d={areaPath(line, points, PLOT.bottom)} fill={`url(#${areaGradient})`} />
      <path
        className="onb-chart-line"
        d={line}
        fill="none"
        stroke={`url(#${lineGradient})`}
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <g fill={LABEL} fontWeight={700}>
        {[...BOTTOM_LABELS].map(([x, text]) => (
          <text
            key={text}
            x={pixelX(PLOT, x)}
            y={PLOT.bottom + BOTTOM_TITLES.margin + BOTTOM_TITLES.reserved / 2}
            fontSize={16}
            textAnchor="middle"
            dominantBaseline="central"
          >
            {text}
          </text>
        ))}
        {[...LEFT_LABELS].map(([y, text]) => (
          <text
            key={text}
            x={PLOT.left - LEFT_TITLES.margin}
            y={pixelY(PLOT, y)}
            fontSize={12}
            textAnchor="end"
            dominantBaseline="central"
          >
            {text}
          </text>
        ))}
      </g>
    </svg>
  );
}

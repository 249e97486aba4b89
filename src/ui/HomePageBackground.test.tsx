/*
 * Checks the header outline twice: first the path string `getClip` gives for a 390 by 400 box,
 * then the path inside the rendered SVG, whose height is half of `screenHeight`. Both go through
 * `commands`, which turns path data into arrays comparable by value, and `quad` then evaluates the
 * bottom curve at its middle.
 */
import { render, screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import { BottomShapeClipper, HomePageBackground } from './HomePageBackground';

/** The path's commands as [letter, ...numbers]. */
function commands(d: string): (string | number)[][] {
  // The filter drops the empty string left by `Z`, which has no arguments; otherwise `Number('')`
  // would make it `['Z', 0]`.
  return [...d.matchAll(/([MLQZ])([^MLQZ]*)/g)].map(([, c, args]) => [
    c,
    ...args
      .trim()
      .split(/[\s,]+/)
      .filter(Boolean)
      .map(Number),
  ]);
}

/** Point at t of the quadratic curve p0 → (control c) → p2. */
const quad = (p0: number, c: number, p2: number, t: number) =>
  (1 - t) ** 2 * p0 + 2 * (1 - t) * t * c + t ** 2 * p2;

test('the clip runs down the left side, curves along the bottom, up the right side and closes', () => {
  expect(commands(BottomShapeClipper.getClip({ width: 390, height: 400 }))).toEqual([
    ['M', 0, 0],
    ['L', 0, 340],
    ['Q', 195, 400, 390, 340],
    ['L', 390, 0],
    ['Z'],
  ]);
});

test('given 800 the header is 400 high, its sides 340 and its lowest point 370 at the centre', () => {
  render(<HomePageBackground screenHeight={800} />);
  const svg = screen.getByTestId('home-page-background');
  expect(svg).toHaveAttribute('height', '400');
  expect(svg).toHaveAttribute('width', '100%');
  const [, left, curve] = commands(svg.querySelector('path')!.getAttribute('d')!);
  expect(left).toEqual(['L', 0, 340]);
  const [, cx, cy, x2, y2] = curve as number[];
  // The drawing is stretched only sideways, so heights are those of the screen.
  expect(quad(0, cx, x2, 0.5)).toBeCloseTo(50);
  // With the control point at 400, 0.25 × 340 + 0.5 × 400 + 0.25 × 340 = 370: the curve reaches
  // only halfway to it.
  expect(quad(340, cy, y2, 0.5)).toBeCloseTo(370);
});

test('a zero height draws an empty header without an invalid view box', () => {
  render(<HomePageBackground screenHeight={0} />);
  const svg = screen.getByTestId('home-page-background');
  expect(svg).toHaveAttribute('height', '0');
  expect(svg.getAttribute('viewBox')).toBe('0 0 100 1');
});

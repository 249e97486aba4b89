/*
 * Checks the easing curves against independently computed points, at their ends, and as properties
 * over random inputs in [0, 1]. The end-point and monotonicity tests loop over
 * Object.values(Curves), so a curve added there is covered at once. The reference table names its
 * curves and has to be extended by hand.
 */
import fc from 'fast-check';
import { Cubic, Curves } from './curves';

describe('cubic curves', () => {
  test.each([
    // Reference values from bisecting the Bézier polynomials independently, to 1e-4.
    ['ease', 0.25, 0.40851],
    ['ease', 0.5, 0.8024],
    ['ease', 0.75, 0.96046],
    ['easeIn', 0.25, 0.09346],
    ['easeIn', 0.5, 0.31536],
    ['easeInOutSine', 0.25, 0.13663],
    ['easeInOutSine', 0.5, 0.50322],
    ['easeInOutSine', 0.75, 0.86598],
  ] as const)('%s at %s is %s', (name, t, y) => {
    expect(Curves[name].transform(t)).toBeCloseTo(y, 4);
  });

  test('the end points are exact, and values outside [0, 1] are held at the ends', () => {
    for (const curve of Object.values(Curves)) {
      expect(curve.transform(0)).toBe(0);
      expect(curve.transform(1)).toBe(1);
      expect(curve.transform(-0.5)).toBe(0);
      expect(curve.transform(2)).toBe(1);
    }
  });

  test('a curve with its control points on the diagonal is the identity', () => {
    // With a = b and c = d the x and y polynomials coincide, so y(s) equals t up to the solver's
    // residual.
    const linear = new Cubic(0.25, 0.25, 0.75, 0.75);
    fc.assert(
      fc.property(fc.double({ min: 0, max: 1, noNaN: true }), (t) => {
        expect(linear.transform(t)).toBeCloseTo(t, 6);
      }),
    );
  });

  test('the curves used rise monotonically and stay within [0, 1]', () => {
    fc.assert(
      fc.property(
        fc.double({ min: 0, max: 1, noNaN: true }),
        fc.double({ min: 0, max: 1, noNaN: true }),
        (p, q) => {
          const [lo, hi] = p <= q ? [p, q] : [q, p];
          for (const curve of Object.values(Curves)) {
            const a = curve.transform(lo);
            const b = curve.transform(hi);
            expect(a).toBeGreaterThanOrEqual(0);
            expect(b).toBeLessThanOrEqual(1);
            // The solver accepts an x within 1e-7 of t, so two almost equal inputs may come out
            // slightly reversed; the margin allows for that.
            expect(b - a).toBeGreaterThanOrEqual(-1e-6);
          }
        },
      ),
    );
  });
});

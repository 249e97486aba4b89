/*
 * Checks the two progress rules of the offer cards at their edges: the one exact value that hides
 * the bar, and the cut to a whole percent.
 */
import { completionPercent, showsProgressBar } from './offerCard';

describe('completion bar rules', () => {
  test.each([
    [0.1, false],
    [0.09, true],
    [0.11, true],
    [0, true],
    [1, true],
    [0.1000001, true],
  ])('progress %s shows the bar: %s', (progress, shown) => {
    expect(showsProgressBar(progress)).toBe(shown);
  });

  // 0.57 * 100 comes out just under 57 in binary, so it needs the allowance, while 0.9999 must
  // still stay at 99.
  test.each([
    [0, 0],
    [0.09, 9],
    [0.11, 11],
    [1 / 3, 33],
    [0.37, 37],
    [0.29, 29],
    [0.57, 57],
    [0.999, 99],
    [0.9999, 99],
    [2 / 7, 28],
    [1, 100],
  ])('progress %s shows %i', (progress, percent) => {
    expect(completionPercent(progress)).toBe(percent);
  });
});

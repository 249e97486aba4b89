import { ease, pagesPassed } from './motion';

test.each([
  [0, 0.4, []],
  [0, 0.6, [1]],
  // A long frame that skips pages still reports each of them, in the order passed.
  [10, 7.6, [9, 8]],
  [3, 3, []],
  [1, 0.6, []],
  [1, 0.2, [0]],
])('from page %s to position %s reports %j', (last, position, pages) => {
  expect(pagesPassed(last, position)).toEqual(pages);
});

test('the ease curve starts and ends in place, rises throughout and matches CSS at the middle', () => {
  expect(ease(0)).toBe(0);
  expect(ease(1)).toBe(1);
  const samples = Array.from({ length: 21 }, (_, i) => ease(i / 20));
  samples.slice(1).forEach((v, i) => expect(v).toBeGreaterThan(samples[i]));
  // CSS "ease" is about 0.8024 at half time.
  expect(ease(0.5)).toBeCloseTo(0.8024, 3);
});

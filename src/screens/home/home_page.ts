/** Module values of the home page. */

/** The page's random source. */
export const rand: () => number = Math.random;

let randomNumber: number | undefined;

/**
 * The card line index of this run: 0, 1 or 2, drawn at the first call and fixed until the app
 * ends, so every home card shows the same line.
 */
export function _randomNumber(): number {
  randomNumber ??= Math.floor(rand() * 3);
  return randomNumber;
}

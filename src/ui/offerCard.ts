/** Rules the offer cards draw by. */

/** The exact value 0.1 is the callers' way of asking for a card without a completion bar. */
export const NO_PROGRESS_BAR = 0.1;

export function showsProgressBar(progress: number): boolean {
  return progress !== NO_PROGRESS_BAR;
}

/**
 * Whole percent of a completion fraction, truncated (0.999 shows 99, never 100). The small
 * allowance keeps binary rounding from cutting an exact value one short (0.29 shows 29, not 28).
 */
export function completionPercent(progress: number): number {
  return Math.trunc(progress * 100 + 1e-9);
}

/** Address of a bundled asset named by its path inside the app ("assets/…", "images/…"). */
export function assetUrl(path: string): string {
  return path.startsWith('/') ? path : `${import.meta.env.BASE_URL}${path}`;
}

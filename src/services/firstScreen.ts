/**
 * Work that can wait until the first screen after the splash is on show: analytics posts,
 * the toolkit's idle-time helpers. While the splash is up, the network and the main thread
 * belong to that screen's code and pictures; a slow connection has few of both to share.
 */

/** How long waiting work waits at most, for a start that never reaches a first screen. */
export const FIRST_SCREEN_WAIT_MS = 5000;

let shown = false;
const waiting: (() => void)[] = [];
let fallback: ReturnType<typeof setTimeout> | undefined;

function runWaiting(): void {
  shown = true;
  clearTimeout(fallback);
  for (const run of waiting.splice(0)) run();
}

/** Runs `run` once the first screen is on show, at once if it already is. */
export function afterFirstScreen(run: () => void): void {
  if (shown) {
    run();
    return;
  }
  waiting.push(run);
  fallback ??= setTimeout(runWaiting, FIRST_SCREEN_WAIT_MS);
}

/** The first screen has painted; what waited for it runs now. Later calls do nothing. */
export function markFirstScreenShown(): void {
  if (!shown) runWaiting();
}

/** Back to a process that has shown nothing yet (tests). */
export function resetFirstScreen(): void {
  shown = false;
  waiting.length = 0;
  clearTimeout(fallback);
  fallback = undefined;
}

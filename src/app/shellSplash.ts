/**
 * The splash the page paints itself (index.html), from the first paint until something of the
 * app's own is on show in its place. This module alone moves and removes it.
 *
 * It sits in the app's container, and React clears that container with its first commit, a
 * frame or more before the app's own splash is built (the outlet builds its page in a later
 * update). Lifted out of the container first, it stays on top until the app's splash is on
 * show, so the screen never goes blank in between. Whatever the first screen (test pages have
 * no splash), it does not outlive that screen.
 */
const SHELL = 'data-shell-splash';

function drop(): void {
  document.querySelector(`[${SHELL}]`)?.remove();
}

/**
 * Before React's first commit into `container`: keeps the page's splash up, over the app, at
 * most until `afterFirstScreen` runs what it is given. (Handed in: this module also serves the
 * start-up failure screen, whose chunk must not depend on the entry's, which may have failed.)
 */
export function liftShellSplash(
  container: HTMLElement,
  afterFirstScreen: (run: () => void) => void,
): void {
  const splash = container.querySelector<HTMLElement>(':scope > .splash');
  if (!splash) return;
  splash.setAttribute(SHELL, '');
  // After the container, so that it paints over the app as it builds.
  container.after(splash);
  afterFirstScreen(drop);
}

/**
 * The app's own splash, or the start-up failure screen, is now on show where the page's splash
 * was: the page's one has done its job.
 */
export function shellSplashReplaced(): void {
  drop();
}

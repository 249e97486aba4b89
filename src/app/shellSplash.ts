/**
 * The splash the page paints itself (index.html) sits in the app's container, and React clears
 * that container with its first commit, a frame or more before the app's own splash is built
 * (the outlet builds its page in a later update). Lifted out of the container first, it stays
 * on top until the app's splash is on show, so the screen never goes blank in between.
 */
const SHELL = 'data-shell-splash';

export function liftShellSplash(container: HTMLElement): void {
  const splash = container.querySelector<HTMLElement>(':scope > .splash');
  if (!splash) return;
  splash.setAttribute(SHELL, '');
  // After the container, so that it paints over the app as it builds.
  container.after(splash);
}

export function dropShellSplash(): void {
  document.querySelector(`[${SHELL}]`)?.remove();
}

/** Where a page that has just come into view starts: its marked start, or its first heading or text. */
const START = '[data-page-start], h1, h2, h3, p';

/**
 * Moves the focus to the start of a page that has just come into view, so that a screen reader
 * reads it out and the next Tab starts there. Whatever had the focus loses it (the on-screen
 * keyboard closes). The start takes the focus only from a script (tabindex -1).
 */
export function focusPageStart(page: Element | null | undefined): void {
  if (!page) return;
  const start = [...page.querySelectorAll<HTMLElement>(START)].find(
    (el) => el.closest('[inert], [aria-hidden="true"]') === null,
  );
  const target = start ?? (page instanceof HTMLElement ? page : null);
  if (!target) return;
  if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.focus({ preventScroll: true });
}

/**
 * A screen that has come in front takes the focus at its start, unless something on it already
 * has the focus (a field it focuses itself, a dialog).
 */
export function focusEnteredScreen(screen: Element | null): void {
  const active = document.activeElement;
  if (active && active !== document.body && screen?.contains(active)) return;
  if (active?.closest('ion-alert, ion-modal, ion-loading')) return;
  focusPageStart(screen);
}

/**
 * The dialog in front. A screen keeps its closed dialogs in the document too (hidden, with their
 * buttons rendered), so a test reads only the one being presented.
 */
export function presentedAlert(): HTMLIonAlertElement | null {
  return document.querySelector<HTMLIonAlertElement>('ion-alert:not(.overlay-hidden)');
}

/** A button of the dialog in front, by its text; throws while there is none. */
export function presentedAlertButton(text: string): HTMLElement {
  const button = [...(presentedAlert()?.querySelectorAll('button') ?? [])].find(
    (b) => b.textContent?.trim() === text,
  );
  if (!button) throw new Error(`no button "${text}" in a presented dialog`);
  return button;
}

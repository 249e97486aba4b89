export { launchURL as _launchURL, openableAddress } from '../../services/launchURL';

/** Closes the on-screen keyboard by taking the focus away from the field that has it. */
export function closeKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

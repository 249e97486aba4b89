import { Browser } from '@capacitor/browser';

/** Schemes the platform is asked to open; anything else (javascript:, data:, …) cannot be. */
const OPENABLE = new Set(['http:', 'https:']);

/** The absolute address when the platform can open it, else null. */
export function openableAddress(address: string): string | null {
  try {
    const url = new URL(address, window.location.href);
    return OPENABLE.has(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

/** Opens an outside page in the browser; rejects with "Could not launch <address>" otherwise. */
export async function _launchURL(address: string): Promise<void> {
  const url = openableAddress(address);
  if (url === null) throw new Error('Could not launch ' + address);
  await Browser.open({ url });
}

/** Closes the on-screen keyboard by taking the focus away from the field that has it. */
export function closeKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

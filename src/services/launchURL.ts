import { Browser } from '@capacitor/browser';

/** Addresses the app hands to the platform; anything else (javascript:, data:, …) is refused. */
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

/** Opens an address outside the app; rejects with "Could not launch <address>" when it cannot. */
export async function launchURL(address: string): Promise<void> {
  const url = openableAddress(address);
  if (url === null) throw new Error('Could not launch ' + address);
  await Browser.open({ url });
}

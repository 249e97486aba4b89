import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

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

/**
 * Opens a page outside the app: the in-app browser on devices; in a browser a new tab that gets
 * no hold on the app's tab (no opener to navigate it, no referrer).
 */
export async function openOutside(url: string): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    await Browser.open({ url });
    return;
  }
  // With "noopener" the call gives null even when the tab opened, so there is nothing to check.
  window.open(url, '_blank', 'noopener,noreferrer');
}

/** Opens an address outside the app; rejects with "Could not launch <address>" when it cannot. */
export async function launchURL(address: string): Promise<void> {
  const url = openableAddress(address);
  if (url === null) throw new Error('Could not launch ' + address);
  await openOutside(url);
}

import { Browser } from '@capacitor/browser';
import { settings } from '../../config/settings';
import { T } from './words';

/** Schemes the platform is asked to open; anything else (javascript:, data:, …) cannot be. */
const OPENABLE = new Set(['http:', 'https:']);

/** The absolute address when the platform can open it, else null. */
export function canLaunch(address: string): string | null {
  try {
    const url = new URL(address, window.location.href);
    return OPENABLE.has(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

/** Opens the data-preferences page outside the app; rejects when it cannot be opened. */
export async function _launchURL(address: string = settings.pages.dataPreferences): Promise<void> {
  const url = canLaunch(address);
  if (url === null) throw new Error(T.COULD_NOT_LAUNCH + address);
  await Browser.open({ url });
}

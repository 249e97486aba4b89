import { settings } from '../../config/settings';
import { launchURL } from '../../services/launchURL';

/** Opens the data-preferences page outside the app; rejects when it cannot be opened. */
export function _launchURL(address: string = settings.pages.dataPreferences): Promise<void> {
  return launchURL(address);
}

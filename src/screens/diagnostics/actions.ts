/** What the diagnostics screen's buttons do to the stored state. */
import { addSpins } from '../prizes/balances';
import { settings } from '../../config/settings';
import { createAppEvents, type AppEventsClient } from '../../services/fbEvents';
import { log } from '../../services/log';
import { checkPlatform } from '../../services/shared';
import { getBox } from '../../store/boxStore';
import { BoxKey, PrefKey } from '../../store/keys';
import { prefs } from '../../store/preferences';
import { resetProfile as resetSharedProfile } from '../../store/shared';

/** Empties the claimed list and resets the profile preferences (as the profile's deletion does). */
export function resetProfile(): Promise<void> {
  return resetSharedProfile();
}

/**
 * "Reset Your Profile": the profile reset (not waited for), no contact details and no announced
 * matches, and none of the old ones left in the box file. Onboarding and the country stay, so
 * the loading screen leads home again.
 */
export function resetForTesting(): void {
  resetProfile().catch((e: unknown) => log('Profile not reset:', e));
  const box = getBox();
  box.put(BoxKey.personal, {}).catch((e: unknown) => log('"personal" not stored:', e));
  box.put(BoxKey.pushPartners, '').catch((e: unknown) => log('"pushPartners" not stored:', e));
  box.put(BoxKey.leadOutbox, []).catch((e: unknown) => log('"leadOutbox" not stored:', e));
  prefs.remove(PrefKey.userEmail).catch((e: unknown) => log('"userEmail" not removed:', e));
  // Last, after every write above: the old frames must not stay readable in the file.
  box.compact().catch((e: unknown) => log('Deleted data not compacted away:', e));
}

export async function addWheelSpin(): Promise<void> {
  await addSpins(3);
}

/** Stores one of the five test addresses (1 to 5) as "userEmail". */
export async function storeTestAccount(n: 1 | 2 | 3 | 4 | 5): Promise<void> {
  await prefs.setString(PrefKey.userEmail, settings.testAccounts[n - 1]);
}

/**
 * The campaign id a lead would carry: the stored "MarketingCID" when it has at least 7
 * characters, else the platform's default; where there is no default, the stored value.
 */
export function effectiveCampaignId(
  stored: unknown = getBox().get(BoxKey.MarketingCID),
  platformDefault: string | null = checkPlatform(),
): unknown {
  if (typeof stored === 'string' && stored.length >= 7) return stored;
  return platformDefault ?? stored;
}

/** A test event from a Facebook client of its own. */
export function facebookTestEvent(client: AppEventsClient = createAppEvents()): void {
  client
    .logEvent('button_clicked', { button_id: 'the_clickme_button' })
    .catch((e: unknown) => log('Facebook test event not logged:', e));
}

import { events } from '../../catalogue/event';
import { eventsUK } from '../../catalogue/uksubcats';
import { log } from '../../services/log';
import { getBox } from '../../store/boxStore';
import { BoxKey, pageKey, PrefKey } from '../../store/keys';
import { prefs } from '../../store/preferences';
import { resetProfile } from '../../store/shared';

const allOffers = () => [...events, ...eventsUK];

/**
 * Forgets everything the user told the app and every claim, leaving the box as a fresh install
 * would have it after start-up: onboarding runs again at the next start. Balances stay. The
 * deleted values are gone from the device too, not just overridden in the box file.
 */
export function deleteAllData(): void {
  resetProfile().catch((e: unknown) => log('Profile preferences not reset:', e));
  const box = getBox();
  const stored = (what: string) => (e: unknown) => log(`${what} not stored:`, e);
  box.deleteAll(allOffers().map((o) => pageKey(o.questionName))).catch(stored('Form pages'));
  box
    .putAll({
      [BoxKey.personal]: {},
      [BoxKey.countryCode]: null,
      [BoxKey.unlockedBooks]: {},
      [BoxKey.onboardV2]: false,
      [BoxKey.pushPartners]: '',
      [BoxKey.quickQuotes]: null,
      [BoxKey.now]: null,
      [BoxKey.leadOutbox]: [],
    })
    .catch(stored('Reset profile'));
  box
    .putAll(Object.fromEntries(allOffers().map((o) => [o.questionName, null])))
    .catch(stored('Offer answers'));
  prefs.remove(PrefKey.userEmail).catch((e: unknown) => log('"userEmail" not removed:', e));
  // Last, after every write above: the old frames must not stay readable in the file.
  box.compact().catch((e: unknown) => log('Deleted data not compacted away:', e));
}

/** The daily wheel-spin grant of the home page. */
import { format } from 'date-fns';
import { PrefKey } from '../../store/keys';
import { addSpins } from '../prizes/balances';
import { prefs } from '../../store/preferences';

/** Days are counted from this one on a device that has none recorded yet. */
export const FIRST_DAY = '2019-10-28';
export const DAILY_SPINS = 3;

let running: Promise<unknown> = Promise.resolve();

/**
 * Grants 3 spins once per local calendar day: records today in "daysLoggedIn", then raises
 * "wheelspin". Gives true when it granted, false when today was already recorded.
 */
export function addDailyWheelSpins(now: () => Date = () => new Date()): Promise<boolean> {
  // One grant at a time: two pages opened in quick succession must not both see today missing.
  const grant = running.then(() => grantOnce(now()));
  running = grant.catch(() => undefined);
  return grant;
}

async function grantOnce(now: Date): Promise<boolean> {
  const days = (await prefs.getStringList(PrefKey.daysLoggedIn)) ?? [FIRST_DAY];
  const today = format(now, 'yyyy-MM-dd');
  if (days.includes(today)) return false;
  await prefs.setStringList(PrefKey.daysLoggedIn, [...days, today]);
  await addSpins(DAILY_SPINS);
  return true;
}

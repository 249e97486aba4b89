import { getBox } from './boxStore';
import { BoxKey, PrefKey } from './keys';
import { prefs } from './preferences';

/** The offer codes and their claimed flags used when preference "deals" is absent. */
export const exampleData: Readonly<Record<string, string>> = Object.freeze({
  VT: 'no',
  TS: 'no',
  WEB: 'no',
  DM: 'no',
  FSS: 'no',
  CRM: 'no',
});

/** Preference "deals" decoded, or `exampleData`. Rejects only when "deals" is not JSON. */
async function readDealFlags(): Promise<Record<string, unknown>> {
  const text = await prefs.getString(PrefKey.deals);
  if (text === null) return exampleData;
  const decoded: unknown = JSON.parse(text);
  return typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)
    ? (decoded as Record<string, unknown>)
    : {};
}

/** The claimed flag ("yes" / "no") of an offer code, or null when the code has none. */
export async function isDealClaimed(code: string): Promise<string | null> {
  const flags = await readDealFlags();
  const flag = Object.hasOwn(flags, code) ? flags[code] : undefined;
  return typeof flag === 'string' ? flag : null;
}

/** "Deals Claimed <yes count> / <entries>". */
export async function howManyDeals(): Promise<string> {
  const flags = await readDealFlags();
  console.log(flags);
  const values = Object.values(flags);
  const claimed = values.filter((v) => v === 'yes').length;
  return 'Deals Claimed ' + claimed + ' / ' + values.length;
}

/** Empties the claimed list and resets the profile preferences. */
export async function resetProfile(): Promise<void> {
  void getBox().put(BoxKey.Deals, []);
  await Promise.all([
    prefs.setBool(PrefKey.profile, false),
    prefs.setString(PrefKey.country, ''),
    prefs.setString(PrefKey.age, ''),
    prefs.setString(PrefKey.how_big, ''),
    prefs.setStringList(PrefKey.exploredDeals, []),
    prefs.setString(PrefKey.bookData, ''),
  ]);
}

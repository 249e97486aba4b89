import { PrefKey } from '../../store/keys';
import { prefs } from '../../store/preferences';

/** Spins granted per day the app is opened, and by the diagnostics button. */
export const SPINS_PER_GRANT = 3;

/** The coin balance ("realvalue"); absent or unreadable counts as 0. */
export async function readCoins(): Promise<number> {
  return (await prefs.getInt(PrefKey.realvalue)) ?? 0;
}

/** The spin count ("wheelspin"); absent or unreadable counts as 0. */
export async function readSpins(): Promise<number> {
  return (await prefs.getInt(PrefKey.wheelspin)) ?? 0;
}

/** Coins as shown in the pills: nearest whole number with "," between groups of three. */
export function coinText(value: number): string {
  return Math.round(value)
    .toFixed(0)
    .replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1,');
}

/** Spins as shown in the pills: plain decimal. */
export function spinText(value: number): string {
  return String(value);
}

// Every read-modify-write of a balance runs after the previous one, so two taps can never both
// read the same balance and spend or add once only.
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => undefined);
  return run;
}

export interface Spend {
  ok: boolean;
  /** The balance before the spend. */
  from: number;
  /** The balance after it (unchanged when refused). */
  to: number;
}

/** Spends `price` coins when the balance covers it (equal is enough); otherwise changes nothing. */
export function spendCoins(price: number): Promise<Spend> {
  return serial(async () => {
    const from = await readCoins();
    if (from - price < 0) return { ok: false, from, to: from };
    const to = from - price;
    await prefs.setInt(PrefKey.realvalue, to);
    return { ok: true, from, to };
  });
}

/** Adds spins (3 unless told) and yields the new count. */
export function addSpins(count: number = SPINS_PER_GRANT): Promise<number> {
  return serial(async () => {
    const next = (await readSpins()) + count;
    await prefs.setInt(PrefKey.wheelspin, next);
    return next;
  });
}

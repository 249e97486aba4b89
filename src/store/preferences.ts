/*
 * Stores numbers, booleans and lists as text in Capacitor's Preferences and converts them back on
 * reading. The typed methods go through `getString` and `setString`, reached by the name `prefs`
 * and not `this`, so a method can be passed around on its own.
 */
import { Preferences } from '@capacitor/preferences';

/** The preferences store holds texts; these typed views read anything unparsable as absent. */
export const prefs = {
  async getString(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  },

  async setString(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  },

  async getInt(key: string): Promise<number | null> {
    const text = await prefs.getString(key);
    // The pattern is tested before converting because `Number` is too lenient: it turns '' into 0
    // and '1e3' into 1000.
    if (text === null || !/^-?\d+$/.test(text)) return null;
    const n = Number(text);
    return Number.isSafeInteger(n) ? n : null;
  },

  async setInt(key: string, value: number): Promise<void> {
    // Refuses NaN, infinities, fractions and numbers beyond the safe range, the same limits
    // `getInt` applies, so a stored number can be read back.
    if (!Number.isSafeInteger(value)) {
      throw new Error(`Preference "${key}" takes a whole number, not ${value}`);
    }
    await prefs.setString(key, String(value));
  },

  async getBool(key: string): Promise<boolean | null> {
    const text = await prefs.getString(key);
    // The match is exact, so 'TRUE' or '1' gives null, not false.
    return text === 'true' ? true : text === 'false' ? false : null;
  },

  async setBool(key: string, value: boolean): Promise<void> {
    await prefs.setString(key, value ? 'true' : 'false');
  },

  async getStringList(key: string): Promise<string[] | null> {
    const text = await prefs.getString(key);
    if (text === null) return null;
    try {
      const list: unknown = JSON.parse(text);
      // One entry that is not text makes the whole list absent; an empty list passes and stays
      // distinct from null.
      return Array.isArray(list) && list.every((x) => typeof x === 'string') ? list : null;
    } catch {
      return null;
    }
  },

  async setStringList(key: string, value: readonly string[]): Promise<void> {
    await prefs.setString(key, JSON.stringify(value));
  },

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  },
};

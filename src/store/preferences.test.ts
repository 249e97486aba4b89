/*
 * Checks the typed preference views by writing through one method and reading through another,
 * including texts a typed getter must treat as absent.
 */
import { prefs } from './preferences';

// Capacitor's web implementation keeps preferences in localStorage; leftovers would break the
// tests that expect a key to be absent.
beforeEach(() => localStorage.clear());

describe('prefs', () => {
  it('round-trips each type and reads absent keys as null', async () => {
    await prefs.setString('s', 'héllo 🎉');
    await prefs.setInt('i', -42);
    await prefs.setBool('b', false);
    await prefs.setStringList('l', ['2024-01-02', '']);
    await prefs.setStringList('empty', []);
    expect(await prefs.getString('s')).toBe('héllo 🎉');
    expect(await prefs.getInt('i')).toBe(-42);
    expect(await prefs.getBool('b')).toBe(false);
    expect(await prefs.getStringList('l')).toEqual(['2024-01-02', '']);
    expect(await prefs.getStringList('empty')).toEqual([]);
    // The getters are called detached from `prefs`, so they must not depend on `this`.
    for (const get of [prefs.getString, prefs.getInt, prefs.getBool, prefs.getStringList]) {
      expect(await get('missing')).toBeNull();
    }
    await prefs.remove('s');
    expect(await prefs.getString('s')).toBeNull();
  });

  // The 20-digit text looks like a whole number but is beyond the safe integer range. The empty
  // text matters because `Number('')` would give 0.
  it.each([
    ['getInt', '12abc'],
    ['getInt', '1.5'],
    ['getInt', ''],
    ['getInt', '99999999999999999999'],
    ['getBool', 'yes'],
    ['getBool', 'TRUE'],
    ['getStringList', 'not json'],
    ['getStringList', '{"a":1}'],
    ['getStringList', '["a",1]'],
  ] as const)('%s reads the text %j as absent', async (getter, text) => {
    await prefs.setString('k', text);
    expect(await prefs[getter]('k')).toBeNull();
  });

  it('refuses a number that is not a whole number', async () => {
    await expect(prefs.setInt('k', 1.5)).rejects.toThrow('takes a whole number');
    await expect(prefs.setInt('k', NaN)).rejects.toThrow();
    // The refusal must come before anything is stored.
    expect(await prefs.getString('k')).toBeNull();
  });
});

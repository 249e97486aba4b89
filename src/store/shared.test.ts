/*
 * Runs the deal helpers over stored preferences and an in-memory box, writing raw values first and
 * then checking what the helpers return. The yes/no flags come from the preference "deals", while
 * the claimed list sits in the box under "Deals", so each test prepares only the store it needs.
 * localStorage is emptied before each test, so none starts from what an earlier one stored.
 */
import { openMemoryBox } from './boxStore';
import { prefs } from './preferences';
import { exampleData, howManyDeals, isDealClaimed, resetProfile } from './shared';

beforeEach(() => localStorage.clear());
afterEach(() => vi.restoreAllMocks());

describe('shared deal helpers', () => {
  it('holds the example flags in order', () => {
    expect(Object.entries(exampleData)).toEqual([
      ['VT', 'no'],
      ['TS', 'no'],
      ['WEB', 'no'],
      ['DM', 'no'],
      ['FSS', 'no'],
      ['CRM', 'no'],
    ]);
    expect(Object.isFrozen(exampleData)).toBe(true);
  });

  it('counts 0 of 6 when "deals" is absent, and logs the map', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await howManyDeals()).toBe('Deals Claimed 0 / 6');
    expect(log).toHaveBeenCalledWith(exampleData);
    expect(await isDealClaimed('WEB')).toBe('no');
    expect(await isDealClaimed('nope')).toBeNull();
    // Every plain object inherits this name, but it is no offer code, so it gets the same answer
    // as "nope".
    expect(await isDealClaimed('toString')).toBeNull();
  });

  it('uses a stored "deals" map, and fails only when it is not JSON', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // A stored map replaces the example flags instead of being merged with them, so the total is
    // 3. The unknown code X counts like the others.
    await prefs.setString('deals', '{"VT":"yes","TS":"no","X":"yes"}');
    expect(await howManyDeals()).toBe('Deals Claimed 2 / 3');
    expect(await isDealClaimed('VT')).toBe('yes');
    // A list is valid JSON but not a map, so it reads as no flags at all: 0 / 0, not the example's
    // 0 / 6.
    await prefs.setString('deals', '[1,2]');
    expect(await howManyDeals()).toBe('Deals Claimed 0 / 0');
    await prefs.setString('deals', '{oops');
    await expect(howManyDeals()).rejects.toThrow(SyntaxError);
    await expect(isDealClaimed('VT')).rejects.toThrow(SyntaxError);
  });

  it('resetProfile empties the claimed list and resets the profile preferences', async () => {
    const box = await openMemoryBox();
    await box.put('Deals', ['Web Design']);
    await prefs.setBool('profile', true);
    await prefs.setString('country', 'UK');
    await prefs.setStringList('exploredDeals', ['a']);
    await prefs.setInt('wheelspin', 3);
    await resetProfile();
    // resetProfile does not wait for its box write, so the emptied list must be readable once the
    // preferences are done.
    expect(box.get('Deals')).toEqual([]);
    expect(await prefs.getBool('profile')).toBe(false);
    // Only "country" was set above. An absent text reads as null, so '' shows that the other three
    // were written too.
    for (const key of ['country', 'age', 'how_big', 'bookData']) {
      expect(await prefs.getString(key)).toBe('');
    }
    expect(await prefs.getStringList('exploredDeals')).toEqual([]);
    // "wheelspin" is not among the preferences that resetProfile touches.
    expect(await prefs.getInt('wheelspin')).toBe(3);
  });
});

/*
 * Checks how balances are written as text and how they are read, spent and added to in storage.
 * The storage tests go through prefs itself, so they also cover missing and unreadable values and
 * operations that overlap.
 */
import fc from 'fast-check';
import { prefs } from '../../store/preferences';
import { addSpins, coinText, readCoins, readSpins, spendCoins, spinText } from './balances';

// Balances live in localStorage, and the tests for absent values need it empty.
beforeEach(() => localStorage.clear());

describe('balance texts', () => {
  // Rounding comes before grouping: 999.5 becomes 1000 and only then gains its separator.
  test.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [20000, '20,000'],
    [100000, '100,000'],
    [1234567, '1,234,567'],
    [1234.4, '1,234'],
    [999.5, '1,000'],
  ])('coins %d show as %s', (value, text) => {
    expect(coinText(value)).toBe(text);
  });

  test('spins have no separators', () => {
    expect(spinText(1000)).toBe('1000');
  });

  test('removing the separators gives back the whole number', () => {
    // Stops at the largest integer a number holds exactly. The pattern is needed as well, because
    // misplaced commas such as "10,00" would still convert back correctly.
    fc.assert(
      fc.property(fc.integer({ min: 0, max: Number.MAX_SAFE_INTEGER }), (n) => {
        const text = coinText(n);
        expect(Number(text.replaceAll(',', ''))).toBe(n);
        expect(text).toMatch(/^\d{1,3}(,\d{3})*$/);
      }),
    );
  });
});

describe('stored balances', () => {
  test('absent or unreadable values read as 0', async () => {
    expect(await readCoins()).toBe(0);
    expect(await readSpins()).toBe(0);
    // Neither text is a whole number, so both fall back to 0.
    await prefs.setString('realvalue', 'lots');
    await prefs.setString('wheelspin', '2.5');
    expect(await readCoins()).toBe(0);
    expect(await readSpins()).toBe(0);
  });

  test.each([
    // balance, price, accepted, balance after
    [5000, 5000, true, 0],
    [4999, 5000, false, 4999],
    [20000, 1000, true, 19000],
    [0, 1000, false, 0],
  ])(
    'a balance of %d and a price of %d: spent %s, leaving %d',
    async (balance, price, ok, left) => {
      await prefs.setInt('realvalue', balance);
      expect(await spendCoins(price)).toEqual({ ok, from: balance, to: left });
      expect(await prefs.getInt('realvalue')).toBe(left);
    },
  );

  // Reading the raw string shows that a refusal leaves the key absent and does not store a 0.
  test('with nothing stored every spend is refused and nothing is written', async () => {
    expect((await spendCoins(1000)).ok).toBe(false);
    expect(await prefs.getString('realvalue')).toBeNull();
  });

  // The second spend waits for the first and reads 400, and 400 - 600 is below 0. Unqueued, both
  // could read 1,000 and be accepted.
  test('two spends started together cannot both pay from the same balance', async () => {
    await prefs.setInt('realvalue', 1000);
    const results = await Promise.all([spendCoins(600), spendCoins(600)]);
    expect(results.map((r) => r.ok)).toEqual([true, false]);
    expect(await readCoins()).toBe(400);
  });

  // The count goes 3, 6, 9. If the two grants overlapped, both could read 3 and store 6. The coin
  // balance must stay untouched.
  test('spins grow by 3 from absent, and concurrent grants all count', async () => {
    expect(await addSpins()).toBe(3);
    await Promise.all([addSpins(), addSpins()]);
    expect(await readSpins()).toBe(9);
    expect(await prefs.getInt('realvalue')).toBeNull();
  });
});

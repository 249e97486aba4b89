/*
 * Checks the e-book seed, the price parser and the reminder texts as plain data, with no box or
 * screen involved.
 */
import { bookData2, bookPrice, notifications } from './cid_data';

describe('e-books', () => {
  test('the seed prices read as whole coins and every guide starts locked', () => {
    expect(bookData2.map(bookPrice)).toEqual([5000, 20000, 2000, 1000]);
    expect(bookData2.every((b) => b.book === 'locked')).toBe(true);
  });

  // Commas are dropped wherever they stand, so ",5,,0" becomes "50"; their grouping is not
  // checked.
  test.each([
    ['1,000,000', 1000000],
    ['750', 750],
    [',5,,0', 50],
  ])('price "%s" is %i coins', (price, coins) => {
    expect(bookPrice({ price })).toBe(coins);
  });

  // `parseInt` alone would read "5000 coins" as 5000 and " 100" as 100, so the digits-only check
  // has to come first. "," fails because nothing is left once the comma is removed.
  test.each(['', ',', '1.000', '5,000 coins', '-5', ' 100'])(
    'price "%s" is refused with a clear error',
    (price) => {
      expect(() => bookPrice({ price })).toThrow(/not a whole number of coins/);
    },
  );

  test('every guide links to a document address of the build', () => {
    for (const book of bookData2) expect(book.url).toMatch(/^(https?:\/\/|\/)\S+$/);
    expect(new Set(bookData2.map((b) => b.url)).size).toBe(bookData2.length);
  });
});

describe('reminder texts', () => {
  test('are frozen pairs of non-empty title and body', () => {
    expect(Object.isFrozen(notifications)).toBe(true);
    for (const text of notifications) {
      expect(Object.isFrozen(text)).toBe(true);
      expect(Object.keys(text)).toEqual(['title', 'subtitle']);
      expect(text.title.trim()).not.toBe('');
      expect(text.subtitle.trim()).not.toBe('');
    }
  });
});

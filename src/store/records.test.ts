/*
 * Feeds the record readers well-formed and malformed box values and checks that bad data becomes
 * an empty or null result, not an error. Most tests pass the value in directly; one puts values in
 * a memory box and calls the readers without arguments. The last group covers the high-tier
 * decision built on the intro answers.
 */
import type { BoxValue } from './box/codec';
import { openMemoryBox } from './boxStore';
import {
  isHighTier,
  readClaimWindow,
  readDeals,
  readIntro,
  readList,
  readMap,
  readPersonal,
  SMALL_COMPANY_ANSWER,
} from './records';

/**
 * The key the company size answer is stored under; `isHighTier` finds the answer only if the text
 * matches exactly.
 */
const q = 'What Best Describes Your Company Size?';

describe('record readers', () => {
  // Values that are not a map with text keys, each of which must read as if nothing were stored.
  const notMaps: [string, BoxValue | undefined][] = [
    ['absent', undefined],
    ['null', null],
    ['a text', '{"email":"a@b.c"}'],
    ['a number', 3],
    ['a list', [['email', 'a@b.c']]],
    ['a date', new Date(0)],
    ['bytes', new Uint8Array(2)],
    ['a map with non-text keys', new Map<BoxValue, BoxValue>([[1, 'x']])],
  ];

  it.each(notMaps)('read %s as nothing stored', (_name, value) => {
    expect(readMap(value)).toBeNull();
    // Undefined becomes null here because these readers turn to the open box when called without a
    // value.
    expect(readPersonal(value ?? null)).toEqual({});
    expect(readIntro(value ?? null)).toEqual({ intro: {} });
    expect(readClaimWindow(value ?? null)).toBeNull();
  });

  it('reads the text entries of "personal" and skips others', () => {
    // `phone` and `zip` are dropped for not being text, but `extra` is text and dropped too: only
    // known field names get through.
    expect(
      readPersonal({
        email: 'a@b.c',
        'full name': 'Ann Lee',
        phone: 5551234,
        zip: null,
        extra: 'x',
      }),
    ).toEqual({ email: 'a@b.c', 'full name': 'Ann Lee' });
    expect(
      readPersonal(
        new Map<BoxValue, BoxValue>([
          ['2', 'x'],
          ['company', 'Acme'],
        ]),
      ),
    ).toEqual({
      company: 'Acme',
    });
  });

  it('reads well-formed intro answers only', () => {
    // A list counts only if all its entries are text, so `d` is dropped whole because of its 1,
    // while `c` stays. Null and nested maps are dropped as well.
    expect(
      readIntro({
        intro: { a: 'text', b: 100.0, c: ['x', 'y'], d: ['x', 1], e: null, f: { g: 1 } },
      }),
    ).toEqual({ intro: { a: 'text', b: 100, c: ['x', 'y'] } });
    expect(readIntro({ intro: 'not a map' })).toEqual({ intro: {} });
  });

  // A window is exactly a Date followed by a whole number above zero; any other shape reads as
  // null.
  it.each<[string, BoxValue, [Date, number] | null]>([
    ['a window', [new Date(5), 2], [new Date(5), 2]],
    ['one item', [new Date(5)], null],
    ['three items', [new Date(5), 1, 1], null],
    ['a text start', ['2024-01-01', 1], null],
    ['a zero count', [new Date(5), 0], null],
    ['a fractional count', [new Date(5), 1.5], null],
    ['a text count', [new Date(5), '1'], null],
  ])('reads "now" holding %s', (_name, value, expected) => {
    expect(readClaimWindow(value)).toEqual(expected);
  });

  it('reads the claimed list, skipping non-text entries', () => {
    expect(readDeals(null)).toEqual([]);
    expect(readDeals({ a: 1 })).toEqual([]);
    // Unlike a list among the intro answers, a claimed list with bad entries keeps its good ones,
    // in order.
    expect(readDeals(['Web Design', 3, null, 'Phones UK'])).toEqual(['Web Design', 'Phones UK']);
    // `readList` reports a value that is not a list as null, where `readDeals` gives an empty
    // list.
    expect(readList('x')).toBeNull();
  });

  it('reads from the open box when no value is given', async () => {
    const box = await openMemoryBox();
    // The puts are not awaited; the readers must see the new values at once.
    void box.put('Deals', ['A']);
    void box.put('now', [new Date(9), 3]);
    void box.put('personal', { email: 'e' });
    expect(readDeals()).toEqual(['A']);
    expect(readClaimWindow()).toEqual([new Date(9), 3]);
    expect(readPersonal()).toEqual({ email: 'e' });
    // No intro is stored yet, and a missing answer counts as high tier; storing the small company
    // answer below turns the result to false.
    expect(isHighTier()).toBe(true);
    void box.put('intro', { intro: { [q]: SMALL_COMPANY_ANSWER } });
    expect(isHighTier()).toBe(false);
  });
});

describe('high-tier test', () => {
  // Only the exact smallest-size text, emoji included and stored as a plain text, gives false.
  // Missing, altered or malformed answers all give true.
  it.each<[string, BoxValue, boolean]>([
    ['the smallest size', { intro: { [q]: '🌱 1-2 People' } }, false],
    ['a larger size', { intro: { [q]: '👔 3-9 People' } }, true],
    ['no answer', { intro: { 'Your Monthly Expenses': 100 } }, true],
    ['the start-up defaults', { intro: { 'What Best Describes You': '' } }, true],
    ['the answer without its emoji', { intro: { [q]: '1-2 People' } }, true],
    ['the answer inside a list', { intro: { [q]: ['🌱 1-2 People'] } }, true],
    ['nothing stored', null, true],
    ['a malformed record', ['🌱 1-2 People'], true],
  ])('%s', (_name, stored, highTier) => {
    // The stored value passes through `readIntro` first, so a malformed record arrives as empty
    // answers.
    expect(isHighTier(readIntro(stored))).toBe(highTier);
  });
});

/*
 * Checks the purchase of a prize book from the tap to the stored record. The purchase tests set a
 * coin balance in preferences, run unlockBook with a view that writes down its calls, then compare
 * the balance, the record and those calls. Where a test waits for the record, fake timers are
 * switched on before unlockBook sets its timeouts, so the wait can be stepped through.
 */
import { bookData2, type BookEntry } from '../../catalogue/cid_data';
import type { BoxValue } from '../../store/box/Box';
import { openMemoryBox, type Box } from '../../store/boxStore';
import { prefs } from '../../store/preferences';
import { launchURL } from '../../services/launchURL';
import {
  CELEBRATION_MS,
  heldBooks,
  isUnlocked,
  noCoinsMessage,
  RECORD_MS,
  resetUnlocksForTests,
  shelves,
  unlockBook,
  type UnlockView,
} from './unlock';

vi.mock('../../services/launchURL', () => ({ launchURL: vi.fn(async () => {}) }));

const [phones, trackers, marketing, website] = bookData2;
const seed = () => bookData2.map((b) => ({ ...b })) as unknown as BoxValue;
/**
 * Overwriting a key after a spread keeps its place, so "book" still stands before "title", as the
 * text match in isUnlocked needs.
 */
const unlockedEntry = (b: BookEntry) => ({ ...b, book: 'unlocked' });

let box: Box;
beforeEach(async () => {
  localStorage.clear();
  // The sets this clears live in the module, so a book bought in one test would count as unlocked
  // in the next.
  resetUnlocksForTests();
  box = await openMemoryBox();
  void box.put('books', seed());
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.mocked(launchURL).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function view(): UnlockView & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    spent: (from, to) => calls.push(`spent ${from}->${to}`),
    refused: (m) => calls.push(`refused ${m}`),
    celebrate: (show) => calls.push(`celebrate ${show}`),
  };
}

describe('unlocked test', () => {
  // In the last row the text searched for ends in "Website Checklist", which "Website Checklist
  // Pro" also begins with, so the shorter title counts as unlocked.
  test.each<[string, BoxValue | null, string, boolean]>([
    ['absent record', null, phones.title, false],
    ['empty map after deletion', {}, phones.title, false],
    ['unlocked entry', [unlockedEntry(phones)], phones.title, true],
    ['locked entry', [{ ...phones }], phones.title, false],
    ['other book unlocked', [unlockedEntry(trackers)], phones.title, false],
    [
      'title that begins with the book title',
      [unlockedEntry({ ...website, title: 'Website Checklist Pro' })],
      website.title,
      true,
    ],
  ])('%s', (_, record, title, expected) => {
    expect(isUnlocked(record, title)).toBe(expected);
  });

  test('the shelves split by the record, and an unlocked-but-unrecorded book is on neither', () => {
    // Marketing is unlocked in the list but missing from the record, so neither filter takes it.
    // Trackers is the reverse: locked in the list, yet the record alone puts it on the unlocked
    // shelf.
    const books = heldBooks().map((b) => (b.title === marketing.title ? unlockedEntry(b) : b));
    const { available, unlocked } = shelves(books as BookEntry[], [unlockedEntry(trackers)]);
    expect(available.map((b) => b.title)).toEqual([phones.title, website.title]);
    expect(unlocked.map((b) => b.title)).toEqual([trackers.title]);
  });
});

describe('unlocking a book', () => {
  test('a balance equal to the price pays, celebrates, then records and opens the book', async () => {
    vi.useFakeTimers();
    await prefs.setInt('realvalue', 5000);
    const v = view();
    await unlockBook(phones, v);
    expect(v.calls).toEqual(['spent 5000->0', 'celebrate true']);
    expect(await prefs.getInt('realvalue')).toBe(0);

    // At 2089 ms the celebration still shows; one more millisecond reaches CELEBRATION_MS, and the
    // record follows 100 ms after that.
    vi.advanceTimersByTime(CELEBRATION_MS - 1);
    expect(v.calls).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(v.calls.at(-1)).toBe('celebrate false');
    expect(box.get('unlockedBooks')).toBeNull();

    vi.advanceTimersByTime(RECORD_MS - CELEBRATION_MS);
    const record = box.get('unlockedBooks') as BookEntry[];
    expect(record.map((b) => [b.title, b.book])).toEqual([
      [phones.title, 'unlocked'],
      [trackers.title, 'locked'],
      [marketing.title, 'locked'],
      [website.title, 'locked'],
    ]);
    // Key order matters here: isUnlocked looks for "book" directly followed by "title" in the text
    // form.
    expect(Object.keys(record[0])).toEqual(['book', 'title', 'cover', 'url', 'price']);
    expect(launchURL).toHaveBeenCalledWith(phones.url);
    // The list the box holds is not stored back.
    expect((box.get('books') as BookEntry[])[0].book).toBe('locked');
    expect(heldBooks()[0].book).toBe('unlocked');
  });

  test('one coin short: the message names the book and nothing changes', async () => {
    await prefs.setInt('realvalue', 999);
    const v = view();
    await unlockBook(website, v);
    expect(v.calls).toEqual([`refused ${noCoinsMessage(website.title)}`]);
    expect(noCoinsMessage(website.title)).toBe(
      "You don't have enough coins for the Website Checklist. Get more coins by spinning the wheel of fortune. Tip: You get 3 free spins for each day you open the app.",
    );
    expect(await prefs.getInt('realvalue')).toBe(999);
    expect(box.get('unlockedBooks')).toBeNull();
  });

  test('a second tap before the unlock is recorded does not pay again', async () => {
    vi.useFakeTimers();
    await prefs.setInt('realvalue', 10000);
    const v = view();
    // The first call runs without a pause up to the spend, so the title is already in pending when
    // the second call looks. 10000 coins would cover two purchases; 5000 left shows that one was
    // paid.
    await Promise.all([unlockBook(phones, v), unlockBook(phones, v)]);
    await unlockBook(phones, v);
    expect(await prefs.getInt('realvalue')).toBe(5000);
    vi.advanceTimersByTime(RECORD_MS);
    // The title has left pending by now; what stops this tap is the held list, where the book
    // reads unlocked.
    await unlockBook(phones, v);
    expect(await prefs.getInt('realvalue')).toBe(5000);
    expect(launchURL).toHaveBeenCalledOnce();
  });

  test('a book unlocked in an earlier run stays in the record when another is unlocked', async () => {
    vi.useFakeTimers();
    // Earlier run: trackers recorded; this run's seed says every book is locked again.
    void box.put('unlockedBooks', [
      { ...phones },
      unlockedEntry(trackers),
      { ...marketing },
      { ...website },
    ]);
    await prefs.setInt('realvalue', 3000);
    // Costs 2000 of the 3000 coins. recordUnlock walks the held list and carries trackers over
    // because the old record lists it.
    await unlockBook(marketing, view());
    vi.advanceTimersByTime(RECORD_MS);
    const record = box.get('unlockedBooks') as BookEntry[];
    expect(record.filter((b) => b.book === 'unlocked').map((b) => b.title)).toEqual([
      trackers.title,
      marketing.title,
    ]);
    expect(await prefs.getInt('realvalue')).toBe(1000);
  });

  test('a price that is not a whole number ends the tap with nothing changed', async () => {
    await prefs.setInt('realvalue', 9999);
    const v = view();
    // 9999 coins would cover the usual 5000, so it is the price text that ends the tap, before any
    // spend.
    await unlockBook({ ...phones, price: '5.000,5' }, v);
    expect(v.calls).toEqual([]);
    expect(await prefs.getInt('realvalue')).toBe(9999);
  });

  test('a book already unlocked this run is not sold again', async () => {
    vi.useFakeTimers();
    await prefs.setInt('realvalue', 4000);
    await unlockBook(website, view());
    vi.advanceTimersByTime(RECORD_MS);
    void box.put('unlockedBooks', {}); // data deletion
    const v = view();
    // The record is empty, but unlockedThisRun still has the title, so heldBooks gives the book as
    // unlocked.
    await unlockBook(website, v);
    expect(v.calls).toEqual([]);
    expect(await prefs.getInt('realvalue')).toBe(3000);
    const { available, unlocked } = shelves(heldBooks(), box.get('unlockedBooks'));
    expect([...available, ...unlocked].map((b) => b.title)).not.toContain(website.title);
  });

  test('a balance that cannot be read spends nothing, shows nothing, and a later tap works', async () => {
    vi.useFakeTimers();
    await prefs.setInt('realvalue', 1000);
    // Fails one read only. unlockBook then takes the title out of pending; left there, it would
    // make the second tap end without a call.
    vi.spyOn(prefs, 'getString').mockRejectedValueOnce(new Error('storage gone'));
    const v = view();
    await unlockBook(website, v);
    expect(v.calls).toEqual([]);
    await unlockBook(website, v);
    expect(v.calls).toEqual(['spent 1000->0', 'celebrate true']);
  });
});

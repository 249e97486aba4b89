/*
 * Runs `startUp` on in-memory boxes and checks the order of its steps, what a fresh device is
 * given, and what a later start keeps or replaces. The functions made by `steps` write their names
 * into the `order` array they are handed. The box goes in as a promise the test makes itself, so a
 * test can fill it beforehand or read it afterwards. `startUp` logs the parsed news, so tests that
 * get that far silence the console.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Box } from '../store/box/Box';
import { MemoryStorage } from '../store/box/memoryStorage';
import { openMemoryBox } from '../store/boxStore';
import { NEWS_ASSET, startUp, type StartupSteps } from './startup';

const seedPosts = [{ id: 1, title: { rendered: 'Seed' } }];
const books = [{ book: 'locked', title: 'Guide' }];

/**
 * The default `asset` is compact JSON: `startUp` parses and re-serialises the text before storing
 * it, so extra spaces would not survive the comparison with the stored news.
 */
function steps(
  box: Promise<Box>,
  order: string[],
  asset = JSON.stringify(seedPosts),
): StartupSteps {
  return {
    setupLocator: () => order.push('locator'),
    initBoxStore: async () => {
      order.push('store');
    },
    openBox: async (name) => {
      order.push(`open ${name}`);
      return box;
    },
    books,
    readAsset: async (path) => {
      order.push(`asset ${path}`);
      return asset;
    },
  };
}

describe('start-up', () => {
  afterEach(() => vi.restoreAllMocks());

  test('on a fresh device it runs in order and seeds intro, books and news', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const order: string[] = [];
    const box = await startUp(steps(openMemoryBox(), order));
    expect(order).toEqual(['locator', 'store', 'open someBox', `asset ${NEWS_ASSET}`]);
    expect(box.get('intro')).toEqual({
      intro: {
        'What Best Describes You': '',
        'What Do You Want To Achieve?': '🏦 Growing Faster',
        'Your Monthly Expenses': 100,
        'What Kind of Deals Do You Want?': ['🤳  Phones', '📍 Tracking', '💻  Software'],
      },
    });
    expect(box.get('books')).toEqual(books);
    expect(box.get('news')).toBe(JSON.stringify(seedPosts));
    expect(log).toHaveBeenCalledWith(seedPosts);
  });

  test('the seeded monthly expenses lie in the file as a double, read back as a plain number', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const storage = new MemoryStorage();
    const box = await startUp(steps(Box.open(storage, 'someBox'), []));
    // `startUp` waits for the news write but not for those of the intro and books, so the box is
    // flushed before its bytes are read.
    await box.flush();
    const file = storage.files.get('somebox.box')!;
    const key = [...new TextEncoder().encode('Your Monthly Expenses')];
    // `findIndex` gives the offset where the whole key first matches; adding the key's 21 bytes
    // puts `at` just past it.
    const at = file.findIndex((_, i) => key.every((b, k) => file[i + k] === b)) + key.length;
    const double = new Uint8Array(8);
    // Little-endian: 100 becomes the bytes 0, 0, 0, 0, 0, 0, 89, 64.
    new DataView(double.buffer).setFloat64(0, 100, true);
    // Type 2 (double), then 100 as an IEEE 754 double.
    expect([...file.subarray(at, at + 9)]).toEqual([2, ...double]);
    expect(
      (box.get('intro') as { intro: Record<string, unknown> }).intro['Your Monthly Expenses'],
    ).toBe(100);
  });

  test("a later start keeps the user's onboarding answers and fetched posts, and refreshes books", async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const existing = await openMemoryBox();
    const answers = { intro: { 'What Best Describes Your Company Size?': '🌱 1-2 People' } };
    const fetched = JSON.stringify([{ id: 99 }]);
    // The empty `books` stands for an outdated catalogue; `onboardV2` is a key `startUp` does not
    // write.
    await existing.putAll({ intro: answers, news: fetched, books: [], onboardV2: true });
    const box = await startUp(steps(Promise.resolve(existing), []));
    expect(box.get('intro')).toEqual(answers);
    expect(box.get('news')).toBe(fetched);
    expect(box.get('books')).toEqual(books);
    expect(box.get('onboardV2')).toBe(true);
  });

  test('a seed asset that is not JSON fails start-up instead of storing it', async () => {
    const box = openMemoryBox();
    // Parsing throws before the news is written, though the intro and books writes have already
    // been issued.
    await expect(startUp(steps(box, [], '{not json'))).rejects.toThrow(SyntaxError);
    expect((await box).get('news')).toBeNull();
  });
});

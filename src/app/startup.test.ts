import { afterEach, describe, expect, test, vi } from 'vitest';
import type { Box } from '../store/box/Box';
import { openMemoryBox } from '../store/boxStore';
import { defaultIntroAnswers, NEWS_ASSET, startUp, type StartupSteps } from './startup';

const seedPosts = [{ id: 1, title: { rendered: 'Seed' } }];
const books = [{ book: 'locked', title: 'Guide' }];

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
    expect(box.get('intro')).toEqual(defaultIntroAnswers);
    expect(box.get('books')).toEqual(books);
    expect(box.get('news')).toBe(JSON.stringify(seedPosts));
    expect(log).toHaveBeenCalledWith(seedPosts);
  });

  test("a later start keeps the user's onboarding answers and fetched posts, and refreshes books", async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const existing = await openMemoryBox();
    const answers = { intro: { 'What Best Describes Your Company Size?': '🌱 1-2 People' } };
    const fetched = JSON.stringify([{ id: 99 }]);
    await existing.putAll({ intro: answers, news: fetched, books: [], onboardV2: true });
    const box = await startUp(steps(Promise.resolve(existing), []));
    expect(box.get('intro')).toEqual(answers);
    expect(box.get('news')).toBe(fetched);
    expect(box.get('books')).toEqual(books);
    expect(box.get('onboardV2')).toBe(true);
  });

  test('a seed asset that is not JSON fails start-up instead of storing it', async () => {
    const box = openMemoryBox();
    await expect(startUp(steps(box, [], '{not json'))).rejects.toThrow(SyntaxError);
    expect((await box).get('news')).toBeNull();
  });
});

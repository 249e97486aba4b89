import { asDouble, type Box, type BoxInput, type BoxValue } from '../store/box/Box';
import { BOX_NAME, BoxKey } from '../store/keys';

/** The onboarding answers every fresh device starts with. */
export const defaultIntroAnswers = {
  intro: {
    'What Best Describes You': '',
    'What Do You Want To Achieve?': '\u{1F3E6} Growing Faster',
    // A real number, so readers of the file see a double even though it is whole.
    'Your Monthly Expenses': asDouble(100.0),
    'What Kind of Deals Do You Want?': [
      '\u{1F933}  Phones',
      '\u{1F4CD} Tracking',
      '\u{1F4BB}  Software',
    ],
  },
} as const satisfies Record<string, BoxInput>;

export const NEWS_ASSET = 'assets/data.json';

export interface StartupSteps {
  setupLocator(): void;
  initBoxStore(): Promise<void>;
  openBox(name: string): Promise<Box>;
  /** The e-book catalogue, stored on every start. */
  books: readonly object[];
  readAsset(path: string): Promise<string>;
}

/**
 * Prepares the process before the root is shown: registry, box, seeded entries, seed news.
 * Seeds never overwrite what the user already has ("intro", "news"); the e-book
 * catalogue is refreshed on every start because unlocks live under their own key.
 */
export async function startUp(steps: StartupSteps): Promise<Box> {
  steps.setupLocator();
  await steps.initBoxStore();
  const box = await steps.openBox(BOX_NAME);
  if (box.get(BoxKey.intro) == null) void box.put(BoxKey.intro, defaultIntroAnswers);
  // Catalogue records are plain JSON-like data, which the box stores as maps.
  void box.put(BoxKey.books, steps.books as unknown as BoxValue);
  const text = await steps.readAsset(NEWS_ASSET);
  const posts = JSON.parse(text) as BoxValue;
  console.log(posts);
  if (box.get(BoxKey.news) == null) await box.put(BoxKey.news, JSON.stringify(posts));
  return box;
}

import { bookPrice, type BookEntry } from '../../catalogue/cid_data';
import { log } from '../../services/log';
import { writtenAsText } from '../../services/textForm';
import type { BoxValue } from '../../store/box/Box';
import { getBox } from '../../store/boxStore';
import { BoxKey } from '../../store/keys';
import { launchURL } from '../../services/launchURL';
import { spendCoins } from './balances';

/** When the celebration goes and when the unlock is recorded, after a successful spend. */
export const CELEBRATION_MS = 2090;
export const RECORD_MS = 2190;

/** What an unlocked entry of the record reads like in its text form, up to the title. */
const UNLOCKED_MARK = 'book: unlocked, title: ';

/**
 * Whether the record "unlockedBooks" lists the book as unlocked. Entries keep "book" before
 * "title", so this holds for an unlocked entry whose title begins with `title`.
 */
export function isUnlocked(record: BoxValue | null, title: string): boolean {
  return writtenAsText(record).includes(UNLOCKED_MARK + title);
}

/** The entries of a stored book list that have every field; anything else is passed over. */
export function readBooks(value: BoxValue | null): BookEntry[] {
  if (!Array.isArray(value)) return [];
  const out: BookEntry[] = [];
  for (const item of value) {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) continue;
    const e = item as Record<string, unknown>;
    const { book, title, cover, url, price } = e;
    if (
      (book === 'locked' || book === 'unlocked') &&
      typeof title === 'string' &&
      typeof cover === 'string' &&
      typeof url === 'string' &&
      typeof price === 'string'
    ) {
      out.push({ book, title, cover, url, price });
    }
  }
  return out;
}

// Titles whose "book" this run has turned to "unlocked" in the list the box holds. The list is
// seeded afresh at each start and never stored back, so this lives only as long as the run.
const unlockedThisRun = new Set<string>();
// Titles between a successful spend and the recorded unlock: a second tap must not pay again.
const pending = new Set<string>();

/** The box's "books" list as this run holds it. */
export function heldBooks(): BookEntry[] {
  return readBooks(getBox().get(BoxKey.books)).map((e) =>
    unlockedThisRun.has(e.title) ? { ...e, book: 'unlocked' } : e,
  );
}

/** Page 0 ("Available Prizes") and page 1 ("Unlocked Prizes"), in list order. */
export function shelves(
  books: readonly BookEntry[],
  record: BoxValue | null,
): { available: BookEntry[]; unlocked: BookEntry[] } {
  return {
    available: books.filter((b) => b.book === 'locked' && !isUnlocked(record, b.title)),
    unlocked: books.filter((b) => isUnlocked(record, b.title)),
  };
}

export const isPending = (title: string): boolean => pending.has(title);

export const noCoinsMessage = (title: string): string =>
  "You don't have enough coins for the " +
  title +
  '. Get more coins by spinning the wheel of fortune. Tip: You get 3 free spins for each day you open the app.';

/** Opens a guide's document; a failure reaches only the console. */
export function openDocument(url: string): void {
  log('launching');
  launchURL(url).catch((e: unknown) => log(e));
}

/** What the screen that started an unlock is told; calls after it has closed are harmless. */
export interface UnlockView {
  /** The balance went from `from` to `to`: count the coin pill down. */
  spent(from: number, to: number): void;
  refused(message: string): void;
  celebrate(show: boolean): void;
}

/** Stores the unlock of `title` under "unlockedBooks", keeping the books unlocked before. */
export function recordUnlock(title: string): void {
  const box = getBox();
  const books = heldBooks();
  for (const e of books) {
    if (e.title === title) {
      unlockedThisRun.add(e.title);
      log('updated item', writtenAsText(books.map((b) => (b.title === title ? unlocked(b) : b))));
    }
  }
  const record = box.get(BoxKey.unlockedBooks);
  const next = books.map((e) => {
    if (e.title === title || isUnlocked(record, e.title)) {
      unlockedThisRun.add(e.title);
      return unlocked(e);
    }
    return e;
  });
  box.put(BoxKey.unlockedBooks, next).catch((e: unknown) => log('"unlockedBooks" not stored:', e));
}

const unlocked = (e: BookEntry): BookEntry => ({ ...e, book: 'unlocked' });

/** Spends the price when the balance covers it and starts the count down; false otherwise. */
async function checkMoney(price: number, view: UnlockView): Promise<boolean> {
  const spend = await spendCoins(price);
  if (spend.ok) view.spent(spend.from, spend.to);
  return spend.ok;
}

/**
 * "Get It": spends the price, celebrates, and after a moment records the book and opens it. The
 * timers run on when the screen closes, so the purchase is never lost.
 */
export async function unlockBook(entry: BookEntry, view: UnlockView): Promise<void> {
  let price: number;
  try {
    price = bookPrice(entry);
  } catch (e) {
    log('getting item', entry.price, e);
    return;
  }
  log('getting item', price);
  const held = heldBooks().find((b) => b.title === entry.title) ?? entry;
  if (held.book !== 'locked' || pending.has(entry.title)) return;

  pending.add(entry.title);
  let paid: boolean;
  try {
    paid = await checkMoney(price, view);
  } catch (e) {
    // The balance could not be read or written: nothing was spent.
    pending.delete(entry.title);
    log('Coins not spent:', e);
    return;
  }
  if (!paid) {
    pending.delete(entry.title);
    view.refused(noCoinsMessage(entry.title));
    return;
  }
  view.celebrate(true);
  setTimeout(() => view.celebrate(false), CELEBRATION_MS);
  setTimeout(() => {
    try {
      recordUnlock(entry.title);
    } finally {
      pending.delete(entry.title);
    }
    openDocument(entry.url);
  }, RECORD_MS);
}

/** Only for tests: forget this run's unlocks. */
export function resetUnlocksForTests(): void {
  unlockedThisRun.clear();
  pending.clear();
}

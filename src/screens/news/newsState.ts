import { format } from 'date-fns';
import { getBox, type Box } from '../../store/boxStore';
import { BoxKey } from '../../store/keys';
import { log } from '../../services/log';
import { fetchPosts, rememberStoredPosts, shuffle } from '../../services/postsFeed';

/** The local calendar day, as "newsDate" keeps it. */
export const localDay = (now: Date = new Date()): string => format(now, 'yyyy-MM-dd');

/**
 * True when the posts are due today, and then records today at once: a fetch that fails is
 * not tried again before the next local day.
 */
export function checkDailyFunction(box: Box = getBox(), now: Date = new Date()): boolean {
  const today = localDay(now);
  if (box.get(BoxKey.newsDate) === today) return false;
  void box.put(BoxKey.newsDate, today).catch(() => {});
  return true;
}

/**
 * Fetches the posts, shuffles them and stores them as JSON text under "news". On any failure
 * the stored posts stay as they were; the reason reaches only the console.
 */
export async function getNews(box: Box = getBox(), random?: () => number): Promise<void> {
  let posts: unknown[];
  try {
    posts = shuffle(await fetchPosts(), random);
  } catch (error) {
    log('News not updated:', error);
    return;
  }
  const newsText = JSON.stringify(posts);
  const stored = box.put(BoxKey.news, newsText);
  // The screen shows them from the box at once, without decoding what was just encoded.
  rememberStoredPosts(newsText, posts);
  await stored.catch((error: unknown) => {
    log('News not stored:', error);
  });
}

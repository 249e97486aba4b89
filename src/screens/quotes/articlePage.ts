import { settings } from '../../config/settings';
import { startTags } from '../../services/outsideText';
import type { Article2Props } from './Article2';

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * What the page shows of an answer at most, far above a real article (a few paragraphs and a
 * list): the headline in characters, and each text in characters and in tags, counted before
 * anything parses it.
 */
export const ARTICLE_BOUNDS = { headlineChars: 1_000, textChars: 20_000, textTags: 1_000 } as const;

const withinBounds = ({ headline, benefitsText, whatToKnowText }: Article2Props): boolean =>
  headline.length <= ARTICLE_BOUNDS.headlineChars &&
  [benefitsText, whatToKnowText].every(
    (text) =>
      text.length <= ARTICLE_BOUNDS.textChars &&
      startTags(text, ARTICLE_BOUNDS.textTags) <= ARTICLE_BOUNDS.textTags,
  );

/**
 * The article page for an answer, with a default for each missing part; null when the answer is
 * not an object, one of its parts is there but is not a text, or a text is beyond the bounds
 * (then nothing opens).
 */
export function articlePage(answer: unknown): Article2Props | null {
  if (!isObject(answer)) return null;
  const part = (field: string, fallback: string): string | null => {
    const value = answer[field];
    if (value === undefined || value === null) return fallback;
    return typeof value === 'string' ? value : null;
  };
  const headline = part('article_title', 'no title');
  const imageUrl = part('article_image', settings.images.defaultArticle);
  const benefitsText = part('article', 'No Information');
  const whatToKnowText = part('article_description', 'No Information');
  if (headline === null || imageUrl === null || benefitsText === null || whatToKnowText === null) {
    return null;
  }
  const page = { headline, imageUrl, benefitsText, whatToKnowText };
  return withinBounds(page) ? page : null;
}

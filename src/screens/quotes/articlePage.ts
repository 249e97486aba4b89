import { settings } from '../../config/settings';
import type { Article2Props } from './Article2';

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The article page for an answer, with a default for each missing part; null when the answer is
 * not an object or one of its parts is there but is not a text (then nothing opens).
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
  return { headline, imageUrl, benefitsText, whatToKnowText };
}

/*
 * Checks articlePage at the edges of its bounds: an answer exactly at a limit opens, one step more
 * gives null.
 */
import { ARTICLE_BOUNDS, articlePage } from './articlePage';

const { headlineChars, textChars, textTags } = ARTICLE_BOUNDS;
/**
 * Each repeat is 8 characters, so 1,001 tags make 8,008, well under the text limit: the tag count
 * alone decides.
 */
const tags = (n: number) => '<b>x</b>'.repeat(n);

describe('articlePage', () => {
  it.each([
    ['a headline', (n: number) => ({ article_title: 'h'.repeat(n) }), headlineChars],
    ['a text', (n: number) => ({ article: 'x'.repeat(n) }), textChars],
    ['a text of tags', (n: number) => ({ article_description: tags(n) }), textTags],
  ])('%s opens up to its bound, and nothing beyond it', (_, answer, bound) => {
    expect(articlePage(answer(bound))).not.toBeNull();
    expect(articlePage(answer(bound + 1))).toBeNull();
  });

  it('a text nested deep within its length opens nothing', () => {
    // Five characters per tag fill the 20,000 allowed exactly, but make 4,000 tags against a limit
    // of 1,000.
    expect(articlePage({ article: '<div>'.repeat(textChars / 5) })).toBeNull();
  });
});

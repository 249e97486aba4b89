import { settings } from '../../config/settings';
import { ARTICLE_BOUNDS, articlePage } from './articlePage';

const { headlineChars, textChars, textTags } = ARTICLE_BOUNDS;
const tags = (n: number) => '<b>x</b>'.repeat(n);

describe('articlePage', () => {
  it('fills in each missing part', () => {
    expect(articlePage({ article_title: 'T' })).toEqual({
      headline: 'T',
      imageUrl: settings.images.defaultArticle,
      benefitsText: 'No Information',
      whatToKnowText: 'No Information',
    });
  });

  it.each([
    ['a headline at its length bound', { article_title: 'h'.repeat(headlineChars) }, true],
    ['a longer headline', { article_title: 'h'.repeat(headlineChars + 1) }, false],
    ['a text at its length bound', { article: 'x'.repeat(textChars) }, true],
    ['a longer text', { article_description: 'x'.repeat(textChars + 1) }, false],
    ['a text of as many tags as it may hold', { article: tags(textTags) }, true],
    ['a text of more', { article_description: tags(textTags + 1) }, false],
    ['a text nested deep within its length', { article: '<div>'.repeat(textChars / 5) }, false],
    ['a part that is not a text', { article: ['<p>x</p>'] }, false],
  ])('%s: opens %s', (_, answer, opens) => {
    expect(articlePage(answer) !== null).toBe(opens);
  });
});

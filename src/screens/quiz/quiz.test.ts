/*
 * Checks the pure rules of the quiz: which page opens, how the answer record grows, how it becomes
 * a score and a verdict, and which offers a "No" leads to. Several groups build their record with
 * answered, which feeds indexes through recordAnswer in page order, so the score and panel cases
 * lean on that function too. Some expected offers come from the catalogue lists, so a change there
 * can change results here.
 */
import { eventsUK } from '../../catalogue/uksubcats';
import { events } from '../../catalogue/event';
import {
  RESULTS_PAGE,
  initialQuizPage,
  offersForCountry,
  quizQuestions,
  quizScore,
  readQuizAnswers,
  recommendationPanels,
  recommendedOffers,
  recordAnswer,
  scorePercent,
  verdict,
  type AnswerIndex,
  type QuizAnswer,
} from './quiz';

/** The record after answering each question in page order with the given indexes. */
const answered = (indexes: readonly AnswerIndex[]): QuizAnswer[] =>
  indexes.reduce<QuizAnswer[]>((list, a, i) => recordAnswer(list, quizQuestions[i], a), []);

describe('the page to open at', () => {
  test.each([
    [null, 1],
    [undefined, 1],
    [0, 1],
    [-3, 1],
    [1, 1],
    [3, 3],
    [11, 11],
    // Beyond the results page there is no page to show; the results are the last one.
    [40, RESULTS_PAGE],
    ['3', 1],
    [Number.NaN, 1],
  ])('stored %s opens page %s', (stored, page) => {
    // Stored values are not converted, so the text '3' opens page 1 like any other value that is
    // not a number. Ten questions put the results on page 11: 11 stays, 40 is cut to 11.
    expect(initialQuizPage(stored)).toBe(page);
  });
});

describe('the answer record', () => {
  test('Yes, then No, then No again leaves one entry with index 1, in its first place', () => {
    const [first, second] = quizQuestions;
    let list = recordAnswer([], first, 0);
    list = recordAnswer(list, second, 0);
    list = recordAnswer(list, second, 1);
    // The repeated "No" finds the entry by its question text and rewrites it with the same index,
    // so nothing is added.
    list = recordAnswer(list, second, 1);
    expect(list).toEqual([
      [0, ['VoIP Phones', 'CRM Systems', 'Web Design'], first[0]],
      [1, ['VoIP Phones'], second[0]],
    ]);
  });

  test('entries keep the order in which questions were first answered', () => {
    const list = recordAnswer(recordAnswer([], quizQuestions[5], 1), quizQuestions[2], 0);
    // Question 6 was answered first, so it stays ahead of question 3 although its answer changes
    // last.
    expect(recordAnswer(list, quizQuestions[5], 0).map((e) => e[2])).toEqual([
      quizQuestions[5][0],
      quizQuestions[2][0],
    ]);
  });

  test('reading back skips what is not an entry and never fails on other values', () => {
    expect(readQuizAnswers(null)).toEqual([]);
    expect(readQuizAnswers('x')).toEqual([]);
    // Each dropped entry breaks one rule: an index other than 0 or 1, words that are not a list, a
    // question that is not a text, an entry that is not a list. An empty word list is allowed, so
    // Q3 stays.
    expect(
      readQuizAnswers([
        [1, ['VoIP Phones'], 'Q'],
        [2, ['VoIP Phones'], 'bad index'],
        [0, 'not a list', 'Q2'],
        [0, ['a'], 7],
        'loose',
        [0, [], 'Q3'],
      ]),
    ).toEqual([
      [1, ['VoIP Phones'], 'Q'],
      [0, [], 'Q3'],
    ]);
  });
});

describe('score and verdict', () => {
  const low = 'Your Company Could Benefit From New Tools';
  test.each([
    ['ten Yes', Array(10).fill(0), '100%', 'Well Done!', 'A few things could be better!'],
    ['no record', [], '0%', low, "Here's a few things you can improve on!"],
    [
      'five Yes',
      [0, 0, 0, 0, 0, 1, 1, 1, 1, 1],
      '50%',
      'Well Done!',
      'A few things could be better!',
    ],
    [
      'four Yes',
      [0, 1, 0, 1, 0, 1, 0, 1, 1, 1],
      '40%',
      low,
      "Here's a few things you can improve on!",
    ],
    ['three of three answered', [0, 0, 0], '30%', low, "Here's a few things you can improve on!"],
  ])('%s', (_name, indexes, percent, heading, line) => {
    // The divisor is the number of all questions, not of those answered: three Yes and nothing
    // else give 3 / 10, hence 30% and the lower verdict.
    const score = quizScore(answered(indexes as AnswerIndex[]));
    expect(scorePercent(score)).toBe(percent);
    expect(verdict(score)).toEqual({ heading, line });
  });

  test('a "Yes" changed to "No" no longer counts', () => {
    const list = recordAnswer(answered([0, 0]), quizQuestions[0], 1);
    // Two Yes made 0.2; changing the first leaves 1 / 10.
    expect(quizScore(list)).toBeCloseTo(0.1);
  });
});

describe('recommendations', () => {
  test('ten Yes and "No" only to questions 4 and 5 give no panel', () => {
    expect(recommendationPanels(answered(Array(10).fill(0)))).toEqual([]);
    // Questions 4 and 5 carry only the word that recommends nothing, so even a "No" to them is
    // filtered out.
    expect(recommendationPanels(answered([0, 0, 0, 1, 1, 0, 0, 0, 0, 0]))).toEqual([]);
  });

  test('panels follow the record order and carry their words', () => {
    // Question 6 joins the record after questions 1 and 2; the "Yes" to question 1 gives no panel.
    const list = recordAnswer(answered([0, 1]), quizQuestions[5], 1);
    expect(recommendationPanels(list).map(([, words, q]) => [q, words])).toEqual([
      ['Does Your Business Use A Phone?', ['VoIP Phones']],
      ['Do You Use Business Vehicles?', ['Vehicle Trackers']],
    ]);
  });

  test('"No" to question 1 in the UK: every UK offer matching a word, once per word, in list order', () => {
    const words = quizQuestions[0][2];
    const cards = recommendedOffers(words, offersForCountry('UK')).map((e) => e.questionName);
    // Offers outside and words inside, as in recommendedOffers, so the order is compared as well
    // as the content.
    const expected = eventsUK.flatMap((e) =>
      words.filter((w) => e.questionName.includes(w)).map(() => e.questionName),
    );
    expect(cards).toEqual(expected);
    // 'Web Design' finds 'Web Designers UK' because a word only has to be contained in the key.
    expect(cards).toEqual(['VoIP Phones UK', 'CRM Systems UK', 'Web Designers UK']);
  });

  test('an offer whose key holds two of the words gets two cards; matching is case-sensitive', () => {
    const offer = { ...events[0], questionName: 'VoIP Phones and CRM Systems' };
    expect(recommendedOffers(['CRM Systems', 'VoIP Phones'], [offer])).toEqual([offer, offer]);
    expect(recommendedOffers(['voip phones'], [offer])).toEqual([]);
  });

  test.each([
    [null, events],
    [undefined, events],
    ['US', events],
    ['UK', eventsUK],
    ['FR', []],
  ])('country %s lists its offers', (code, list) => {
    // Only an absent code falls back to the US list; a text without a list, such as 'FR', gives
    // [].
    expect(offersForCountry(code)).toEqual(list);
  });
});

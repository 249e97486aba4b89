/*
 * Pins down how answers are turned into stored values and read back. The tables feed edge cases to
 * the pure helpers, while the nested block runs `storedAnswer` and `storedText` on the same input
 * to show how null and "" correspond.
 */
import {
  answerQuestion,
  countryCodeFor,
  eventNameOf,
  isUK,
  storedAnswer,
  storedText,
} from './answers';
import type { IntroAnswers } from '../../store/records';

// The match is a case-sensitive search for "Kingdom" anywhere in the option: "Kingdom of Fife"
// counts as UK, "united kingdom" falls through to US, as does an empty option.
test.each([
  ['🇬🇧 United Kingdom', 'UK'],
  ['🇺🇸 United States', 'US'],
  ['Kingdom of Fife', 'UK'],
  ['united kingdom', 'US'],
  ['', 'US'],
])('the country option %j stores %s', (option, code) => {
  expect(countryCodeFor(option)).toBe(code);
});

test.each([
  ['UK', true],
  ['US', false],
  ['uk', false],
  ['UK ', false],
  [null, false],
  [undefined, false],
  [1, false],
])('country code %j is the UK: %s', (code, uk) => {
  expect(isUK(code)).toBe(uk);
});

describe('stored answers', () => {
  const Q = 'What Best Describes Your Company Size?';
  test.each([
    ['no "intro" at all', null, null],
    ['a record without an "intro" entry', { other: 1 }, null],
    ['an "intro" that is not a map', { intro: 'x' }, null],
    ['no answer to this question', { intro: { other: 'a' } }, null],
    ['an answer', { intro: { [Q]: '👔 3-9 People' } }, '👔 3-9 People'],
    [
      'an answer stored as a Map',
      new Map([['intro', new Map([[Q, '🏢 10+ People']])]]),
      '🏢 10+ People',
    ],
  ])('%s', (_, intro, answer) => {
    expect(storedAnswer(intro, Q)).toBe(answer);
    // The text form differs from the raw one just in the missing case: where `storedAnswer` gives
    // null, `storedText` gives "".
    expect(storedText(intro, Q)).toBe(answer ?? '');
  });

  test('a number or list stored as an answer reads as no text', () => {
    expect(storedText({ intro: { [Q]: 100 } }, Q)).toBe('');
    expect(storedText({ intro: { [Q]: ['a'] } }, Q)).toBe('');
  });
});

test('answering again replaces the answer where it stood', () => {
  // Assigning to an existing key keeps its insertion position, so A stays ahead of B though it was
  // written last.
  const details: IntroAnswers = { intro: {} };
  answerQuestion(details, 'A', '1');
  answerQuestion(details, 'B', '2');
  answerQuestion(details, 'A', '3');
  expect(Object.entries(details.intro)).toEqual([
    ['A', '3'],
    ['B', '2'],
  ]);
});

// Blanks are replaced one by one, not as runs, so two blanks give two underscores.
test.each([
  ['New Phones', 'New_Phones'],
  ['Digital Marketing UK', 'Digital_Marketing_UK'],
  ['Asset  Tracking', 'Asset__Tracking'],
])('the event name of %j is %j', (title, name) => {
  expect(eventNameOf(title)).toBe(name);
});

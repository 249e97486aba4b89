/*
 * Checks the form's pure rules: page order and progress, reading and building the answer map,
 * follow-up blocks, and the limits on contact fields. Several cases use real catalogue
 * questionnaires, so a change to those texts or options can fail a test although the logic is the
 * same. Odd-looking results, such as a leading comma or a percentage above 100, are pinned on
 * purpose as the expected behaviour.
 */
import { DashCams } from '../../catalogue/question_data';
import { questionnaire, type QuestionSpec } from '../../catalogue/questionnaire';
import { vtUS } from '../../catalogue/subcatsUS';
import { eposUK, WebUK2 } from '../../catalogue/uksubcats';
import {
  checkboxValue,
  detailsLetOn,
  emailLetsOn,
  followUpBlocks,
  formPages,
  leadAnswers,
  progressPercent,
  readAnswerMap,
  showsEmailWarning,
  splitFullName,
  storedAnswer,
  storedPage,
  toggled,
  withAnswer,
  withClaim,
} from './formLogic';

/**
 * The cast hides a miss: a text that is not in the questionnaire gives undefined, and the failure
 * shows up later, inside the function under test.
 */
const spec = (q: ReturnType<typeof questionnaire>, text: string) => q.get(text) as QuestionSpec;

describe('pages and progress', () => {
  it('has n + 7 pages while nothing is claimed and n + 6 afterwards, phone last', () => {
    const open = formPages(vtUS, true);
    const claimed = formPages(vtUS, false);
    expect(open.map((p) => p.kind)).toEqual([
      'intro',
      'question',
      'question',
      'question',
      'interstitial',
      'postcode',
      'search',
      'email',
      'details',
      'phone',
    ]);
    // vtUS has three questions, so this is 9 pages with the phone page at index 8. Index and
    // length together prove that phone is still last.
    expect(claimed).toHaveLength(vtUS.size + 6);
    expect(claimed.findIndex((p) => p.kind === 'phone')).toBe(vtUS.size + 5);
  });

  it.each([
    // [page, questions, percent]
    [0, 4, 0],
    [3, 4, 30],
    [10, 4, 100],
    [9, 4, 90],
    [5, 3, 55], // cut, not rounded
    [29, 44, 58], // integer arithmetic: 29/50 is 58 %, not 57
    [12, 4, 120], // no bounds on the stored index
  ])('page %i of %i questions is %i %%', (page, questions, percent) => {
    // The divisor is the number of questions plus 6. Page 5 of 3 questions is 500 / 9 = 55.5…, cut
    // to 55; page 12 of 4 is 1200 / 10 = 120.
    expect(progressPercent(page, questions)).toBe(percent);
  });

  it.each([
    [undefined, 0],
    [null, 0],
    ['3', 0],
    [-1, 0],
    [Number.NaN, 0],
    [7, 7],
    [2.9, 2],
  ])('reads the stored page %s as %i', (value, page) => {
    // Only numbers count: the text '3' is not parsed and gives 0, as do negative values and NaN,
    // while 2.9 is cut to 2.
    expect(storedPage(value)).toBe(page);
  });
});

describe('answer map', () => {
  it('keeps entries in first-answered order, replaces inner maps and merges form ids last-wins', () => {
    let map = withAnswer(null, 'Q1', 'id-1', 'a');
    map = withAnswer(map, 'Q2', 'id-2', 'b');
    map = withAnswer(map, 'F', 'id-1', 'follow');
    // Answering Q1 again replaces its inner map but keeps its first place, and that order decides
    // which answer wins below.
    map = withAnswer(map, 'Q1', 'id-1', 'c');
    expect(Object.keys(map)).toEqual(['Q1', 'Q2', 'F']);
    expect(storedAnswer(map, 'Q1', 'id-1')).toBe('c');
    expect(storedAnswer(map, 'Q3', 'id-1')).toBeNull();
    // F comes after Q1 in the map, so its answer wins for the shared form id.
    expect(leadAnswers(map)).toEqual({ 'id-1': 'follow', 'id-2': 'b' });
    // "id-1" stays first although its final value comes from F, the last entry: a later answer
    // overwrites the value, not the position.
    expect(Object.keys(leadAnswers(map))).toEqual(['id-1', 'id-2']);
    expect(leadAnswers(null)).toEqual({});
  });

  it('reads stored maps defensively and never touches a prototype', () => {
    expect(readAnswerMap(null)).toBeNull();
    expect(readAnswerMap('text')).toBeNull();
    // An entry that is not a map becomes an empty one, so the question stays listed without an
    // answer.
    expect(readAnswerMap({ Q: 'not a map' })).toEqual({ Q: {} });
    // Both names exist on ordinary objects. The key has to end up as an entry of the map itself,
    // and the next check shows that other objects keep their own constructor.
    const map = withAnswer(null, '__proto__', 'constructor', 'x');
    expect(Object.keys(map)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).constructor).toBe(Object);
    expect(leadAnswers(map)).toEqual(Object.fromEntries([['constructor', 'x']]));
  });

  it('a list begun on a checkbox page keeps its empty first text, so the answer starts with a comma', () => {
    // Starts as `['']`, and ticking appends to that, so the empty text stays in front for good.
    let list = checkboxValue(null);
    list = toggled(list, 'Vans / Trucks', true);
    list = toggled(list, 'Motorcycles', true);
    expect(list).toEqual(['', 'Vans / Trucks', 'Motorcycles']);
    expect(list.join(',')).toBe(',Vans / Trucks,Motorcycles');
    // Unticking removes just the named option. The list goes back to `['']` and not to `[]`, and
    // both would join to the same empty answer.
    list = toggled(toggled(list, 'Vans / Trucks', false), 'Motorcycles', false);
    expect(list).toEqual(['']);
    expect(list.join(',')).toBe('');
    // Stored items that are not text, here the 3, are dropped when the list is read.
    expect(checkboxValue(['Cars', 3, 'Vans'])).toEqual(['Cars', 'Vans']);
  });
});

describe('follow-ups', () => {
  it('shows the follow-up of the answer that opened it, and nothing for other answers', () => {
    const q = spec(vtUS, 'How many vehicles do you need to track?');
    expect(followUpBlocks(q, '1-4')).toEqual([
      {
        text: 'Please confirm the exact number of vehicles:',
        options: ['1', '2', '3', '4'],
        formId: '7fbfa96c-ffd1-11e9-9e05-027d6fa66c86',
      },
    ]);
    // An answer without a follow-up and a missing answer both give an empty list, so callers need
    // no null check.
    expect(followUpBlocks(q, '5-50')).toEqual([]);
    expect(followUpBlocks(q, null)).toEqual([]);
  });

  it('offers a checkbox follow-up as a single choice and an html note without options', () => {
    const [web] = followUpBlocks(spec(WebUK2, 'I am planning to:'), 'Upgrade an existing website');
    expect(web.text).toBe('The main aim of my project is:');
    expect(web.options).toHaveLength(3);
    const [note] = followUpBlocks(
      spec(eposUK, 'What sort of system do you require?'),
      'Complete EPOS system',
    );
    // The note's markup is kept as part of its text, and having no options is what sets it apart
    // from a real question.
    expect(note.text).toContain('<p class="alert">');
    expect(note.options).toEqual([]);
  });

  it('never shows the older variant follow-up, whatever is stored', () => {
    const q = spec(DashCams, 'How many vehicles do you need dash cams for?');
    // Tries an answer range as well as a question's text as the stored condition; neither may open
    // a block.
    for (const cond of ['1-4', 'Is this a business request?']) {
      expect(followUpBlocks(q, cond)).toEqual([]);
    }
  });
});

describe('contact rules', () => {
  it.each([
    ['Ann', { first: 'Ann' }],
    ['Ann Lee', { first: 'Ann', last: 'Lee' }],
    ['Ann Marie Lee', { first: 'Ann', last: 'Marie' }],
    ['Ann  Lee', { first: 'Ann', last: '' }],
    ['', { first: '' }],
  ])('splits the full name %j', (name, parts) => {
    // The split is at each single space and takes the first two parts. A third word is dropped,
    // and a double space leaves an empty last name. Without a space there is no `last` key at all.
    expect(splitFullName(name)).toEqual(parts);
  });

  it.each([
    // [email, warning, moves on]
    ['a@b', false, false],
    ['abc', true, false],
    ['abcd', false, false],
    ['abcde', false, false],
    ['ab@cd', false, true],
    ['not@valid', false, true],
    [undefined, false, false],
  ])('the e-mail %j: warning %s, moves on %s', (email, warning, moves) => {
    // The warning and moving on are separate rules, not opposites: 'abcd' gets no warning and
    // still does not move on. Having an @ is not enough either, as 'a@b' shows.
    expect(showsEmailWarning(email)).toBe(warning);
    expect(emailLetsOn(email)).toBe(moves);
  });

  it.each([
    ['Ann', 'Acme', false],
    ['Ann Lee', 'A', false],
    ['Ann Lee', 'AB', true],
    [undefined, 'Acme', false],
    ['Ann Lee', undefined, false],
  ])('details %j / %j move on: %s', (name, company, moves) => {
    // Both fields must pass: the name needs a second word, and a one-letter company is too short
    // while two letters will do. A missing value counts as not passed.
    expect(detailsLetOn(name, company)).toBe(moves);
  });

  it('claims an offer once', () => {
    expect(withClaim([], 'VoIP Phones')).toEqual(['VoIP Phones']);
    // Claiming an offer already in the list adds no duplicate and leaves the order as it was.
    expect(withClaim(['CRM Systems', 'VoIP Phones'], 'VoIP Phones')).toEqual([
      'CRM Systems',
      'VoIP Phones',
    ]);
  });
});

/*
 * Checks the questionnaire helpers against shipped US, UK and older-variant data, and against
 * small hand-built questionnaires where a case needs isolating. Lookups go through `spec`, which
 * turns a question text into its spec or throws, and `revealed` passes that spec to `followUpsFor`
 * and keeps just the follow-up texts. The shipped questionnaires are module-level objects shared
 * between the tests, so the mutation tests rely on each attempt being refused. Expected texts are
 * compared character for character, so rewording a question used here means changing both places.
 */
import { DashCams } from './question_data';
import {
  followUpsFor,
  formIdOf,
  frozenMap,
  isConditional,
  isMultipleChoice,
  optionsOf,
  pageCount,
  progressDenominator,
  questionnaire,
  subcategoryId,
  type CurrentQuestionSpec,
  type Questionnaire,
  type QuestionSpec,
} from './questionnaire';
import { phonesUS, posUS2 } from './subcatsUS';
import { eposUK, MerchantAccountsUK, WebUK2 } from './uksubcats';

/**
 * The text must equal the map key exactly, leading and trailing blanks included. Throwing names
 * the missing question, where an undefined spec would fail later with an unrelated error.
 */
function spec(q: Questionnaire, text: string): QuestionSpec {
  const found = q.get(text);
  if (!found) throw new Error(`no question "${text}"`);
  return found;
}

/**
 * Spreading the keys into an array lets `toEqual` check order as well as content; an answer that
 * reveals nothing gives an empty array.
 */
const revealed = (q: Questionnaire, text: string, answer: string) => [
  ...followUpsFor(spec(q, text), answer).keys(),
];

describe('pages and the completion denominator', () => {
  test.each([
    ['current variant', phonesUS, 3],
    ['older variant', DashCams, 2],
  ])('%s: one page per top-level question, follow-ups not counted', (_, q, pages) => {
    expect(pageCount(q)).toBe(pages);
    // Three pages give 9 and two give 8. Both questionnaires also hold one follow-up, so counting
    // follow-ups would make the page counts 4 and 3.
    expect(progressDenominator(q)).toBe(pages + 6);
  });
});

describe('options', () => {
  test('a list and an ordered set both iterate in display order', () => {
    expect(optionsOf(spec(DashCams, 'How many vehicles do you need dash cams for?'))).toEqual([
      '1-4',
      '5-50',
      'More than 50',
    ]);
    expect(optionsOf(spec(phonesUS, 'Do you already have a phone system?'))).toEqual(['Yes', 'No']);
  });

  test('option texts keep their stray blanks', () => {
    // The two leading blanks belong to the key; without them `spec` throws.
    const options = optionsOf(spec(MerchantAccountsUK, '  How do you want to accept payments?'));
    expect(options).toContain(' Over the phone');
  });
});

describe('single or multiple choice', () => {
  test.each([
    ['radios', false],
    ['radio', false],
    ['html', false],
    ['checkboxes', true],
    ['checkbox', true],
  ])('type "%s" → multiple: %s', (type, multiple) => {
    // The check looks for the substring "checkbox", which covers the singular and plural spellings
    // of the two variants; "html" falls through to single.
    expect(isMultipleChoice({ type })).toBe(multiple);
  });

  test('a single-choice question stays single even when its follow-up is multiple choice', () => {
    const planning = spec(WebUK2, 'I am planning to:');
    expect(isMultipleChoice(planning)).toBe(false);
    // Takes the first follow-up spec from the returned map. It is a "checkboxes" question nested
    // under a "radios" one, so each spec is judged by its own type.
    const [followUp] = followUpsFor(planning, 'Upgrade an existing website').values();
    expect(isMultipleChoice(followUp)).toBe(true);
  });
});

describe('follow-ups for an answer', () => {
  // "Retail - Other" and "Restaurant" reveal texts that differ only by a trailing blank, so
  // tidying either expectation breaks its row.
  test.each([
    [
      phonesUS,
      'How many employees are in your company?',
      '1-2',
      ['Is this system for a place of business?'],
    ],
    [phonesUS, 'How many employees are in your company?', '3-4', []],
    [
      posUS2,
      'What industry are you in?',
      'Retail - Other',
      ['Which best describes your company? '],
    ],
    [posUS2, 'What industry are you in?', 'Restaurant', ['Which best describes your company?']],
    [posUS2, 'What industry are you in?', 'Bar / Nightclub', ['Do you currently serve food?']],
    [
      posUS2,
      'What industry are you in?',
      'Retail - Grocery / Convenience',
      ['Do you want your system to have weighing scales?'],
    ],
    [posUS2, 'What industry are you in?', 'Other', []],
    [
      WebUK2,
      'I am planning to:',
      'Upgrade an existing website',
      ['The main aim of my project is:'],
    ],
    [WebUK2, 'I am planning to:', 'Launch a new website', []],
    // Matching is exact: no trimming, no case folding.
    [WebUK2, 'I am planning to:', 'upgrade an existing website', []],
    // The older variant's map is keyed by follow-up text, so no answer reveals it.
    [DashCams, 'How many vehicles do you need dash cams for?', '1-4', []],
    [DashCams, 'How many vehicles do you need dash cams for?', 'Is this a business request?', []],
  ] as const)('%#: "%s" answered "%s"', (q, text, answer, expected) => {
    expect(revealed(q, text, answer)).toEqual(expected);
  });

  test('the older variant still counts as conditional, so a choice keeps the form on the page', () => {
    // The flag here is "1-4" rather than "true"; `isConditional` only asks whether the value is
    // undefined.
    expect(isConditional(spec(DashCams, 'How many vehicles do you need dash cams for?'))).toBe(
      true,
    );
    expect(isConditional(spec(DashCams, 'Which vehicles are the dash cams for?'))).toBe(false);
  });

  test('two follow-ups under different answers may share an identifier, each with its own text', () => {
    const industry = spec(posUS2, 'What industry are you in?');
    // The outer brackets take the first map entry and the inner ones split it into text and spec.
    const [[otherText, other]] = followUpsFor(industry, 'Retail - Other');
    const [[groceryText, grocery]] = followUpsFor(industry, 'Retail - Grocery / Convenience');
    expect(otherText).not.toBe(groceryText);
    // The industry question is single choice, so one answer reveals just one of the two questions
    // that share this key.
    expect(formIdOf(other)).toBe(formIdOf(grocery));
  });

  test('a note asks nothing and has no identifier', () => {
    const [[text, note]] = followUpsFor(
      spec(eposUK, 'What sort of system do you require?'),
      'Complete EPOS system',
    );
    // The markup is the note's map key, so the message is carried by the question text and not by
    // its options.
    expect(text.startsWith('<p class="alert">')).toBe(true);
    expect(note.type).toBe('html');
    expect(optionsOf(note)).toEqual([]);
    expect(formIdOf(note)).toBe('');
    expect(isMultipleChoice(note)).toBe(false);
  });

  test('a multiple-choice question or one without "conditional" reveals nothing', () => {
    const nested = questionnaire<CurrentQuestionSpec>([
      ['Q', { questions: ['a'], type: 'radios', form_id: 'f', lang: 'en' }],
    ]);
    const base = { questions: ['a', 'b'], form_id: 'id', lang: 'en' as const };
    // All three specs below share this map, so they differ only in `type` and `conditional`, and
    // each result can be traced to one guard in `followUpsFor`.
    const partTwo = frozenMap([['a', nested]]);
    const withoutFlag: CurrentQuestionSpec = { ...base, type: 'radios', 'part two': partTwo };
    const multiple: CurrentQuestionSpec = {
      ...base,
      type: 'checkboxes',
      conditional: 'true',
      'part two': partTwo,
    };
    const single: CurrentQuestionSpec = { ...withoutFlag, conditional: 'true' };
    expect([...followUpsFor(withoutFlag, 'a').keys()]).toEqual([]);
    expect([...followUpsFor(multiple, 'a').keys()]).toEqual([]);
    // The control case: with both guards passed, the same map yields "Q", which shows that the two
    // empty results above are not caused by the data.
    expect([...followUpsFor(single, 'a').keys()]).toEqual(['Q']);
  });
});

describe('subcategory id', () => {
  // Builds specs from defaults; `extra` is spread last, so a test states only the fields it cares
  // about and can override the rest.
  const q = (specs: [string, Partial<CurrentQuestionSpec>][]) =>
    questionnaire<CurrentQuestionSpec>(
      specs.map(([text, extra]) => [
        text,
        { questions: ['x'], type: 'radios', form_id: 'f', lang: 'en', ...extra },
      ]),
    );

  test('is taken from the first question of a shipped questionnaire, in either variant', () => {
    expect(subcategoryId(phonesUS)).toBe(
      spec(phonesUS, 'Do you already have a phone system?').subcat_id,
    );
    expect(subcategoryId(DashCams)).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
  });

  test('the last top-level carrier wins; follow-ups are not searched; none gives undefined', () => {
    // The search overwrites its result at each carrier: "first" is kept, "b" is skipped, then
    // "last" replaces it.
    expect(
      subcategoryId(
        q([
          ['a', { subcat_id: 'first' }],
          ['b', {}],
          ['c', { subcat_id: 'last' }],
        ]),
      ),
    ).toBe('last');
    // "hidden" sits one level down, under the answer "x", where the loop over top-level specs does
    // not reach.
    const followUp = q([['f', { subcat_id: 'hidden' }]]);
    expect(
      subcategoryId(q([['a', { conditional: 'true', 'part two': frozenMap([['x', followUp]]) }]])),
    ).toBeUndefined();
  });
});

describe('catalogue data cannot be changed', () => {
  test('questionnaires, specs and option lists refuse changes', () => {
    // The cast gets past the read-only type, which has no `set` or `delete`, so that the runtime
    // refusal is what gets tested.
    const mutable = phonesUS as unknown as Map<string, unknown>;
    // Freezing a Map does not stop `set`, because its entries are not properties; the refusal
    // comes from the methods `frozenMap` replaces.
    expect(() => mutable.set('new', {})).toThrow(TypeError);
    expect(() => mutable.delete('Do you already have a phone system?')).toThrow(TypeError);
    const first = spec(phonesUS, 'Do you already have a phone system?');
    expect(Object.isFrozen(first)).toBe(true);
    // `Object.freeze` is shallow, so this passes only because `freezeSpec` freezes the option list
    // separately from the spec.
    expect(() => (first.questions as string[]).push('Maybe')).toThrow(TypeError);
    const set = spec(DashCams, 'How many vehicles do you need dash cams for?')
      .questions as Set<string>;
    expect(() => set.add('x')).toThrow(TypeError);
    // Still three pages, so neither the refused `set` nor the refused `delete` took effect.
    expect(pageCount(phonesUS)).toBe(3);
  });

  test('a questionnaire that asks one text twice is refused instead of losing a question', () => {
    // Reusing one spec shows that the text alone decides. A plain Map would keep a single "Same?"
    // entry and silently drop a page.
    const s = { questions: ['x'], type: 'radios', form_id: 'f', lang: 'en' } as const;
    expect(() =>
      questionnaire([
        ['Same?', s],
        ['Same?', s],
      ]),
    ).toThrow(/twice/);
  });
});

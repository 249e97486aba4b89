/*
 * Checks the pure functions that turn stored answers, claims and random draws into the list of
 * thank-you pages. The draws are passed in as plain numbers, so each expected text is exact and
 * nothing needs mocking. Most page-list tests start from `input()`, override the fields they care
 * about, and then look at the kinds or at one page picked out by `find`. The later groups call the
 * header and greeting helpers directly.
 */
import { events } from '../../catalogue/event';
import type { IntroAnswers } from '../../store/records';
import {
  chooseStep,
  claimedLines,
  farewell,
  greeting,
  offerHeaders,
  thankYouPages,
  type PagesInput,
  type PageSpec,
} from './pages';
import { praiseWords } from './words';

/**
 * Both questions are spelled out instead of imported. They must match the keys `offerHeaders`
 * looks up, or the answers below would count as not given.
 */
const SIZE = 'What Best Describes Your Company Size?';
const INTEREST = 'What Kind Of Offers Interest You The Most?';
/**
 * The answers sit one level down, under a field that is itself called `intro`.
 */
const intro = (answers: IntroAnswers['intro'] = {}): IntroAnswers => ({ intro: answers });

/** A first US lead for VoIP Phones, with nothing else stored. */
function input(overrides: Partial<PagesInput> = {}): PagesInput {
  // Overrides replace whole fields, and nothing is recomputed from them. A test that changes
  // `deals` still gets `currentDeals` of [1, 8] and the seven-offer `newList` unless it overrides
  // those too.
  return {
    firstName: 'Ann',
    deals: ['VoIP Phones'],
    claimCount: 1,
    quickQuotes: false,
    intro: intro(),
    currentDeals: [1, 8],
    newList: events.filter((e) => e.questionName !== 'VoIP Phones'),
    headerDraw: 0.3,
    praiseIndex: 0,
    ...overrides,
  };
}

const kinds = (pages: PageSpec[]) => pages.map((p) => p.kind);
/**
 * The cast hides the `undefined` that comes back when no page has this kind; reading a field of
 * the result then throws and fails the test.
 */
const find = <K extends PageSpec['kind']>(pages: PageSpec[], kind: K) =>
  pages.find((p) => p.kind === kind) as Extract<PageSpec, { kind: K }>;

describe('the pages after a lead', () => {
  test('the very first US lead: arrival, praise, fast quotes, then seven offers ending in Go Home', () => {
    const pages = thankYouPages(input());
    expect(kinds(pages)).toEqual(['arrival', 'praise', 'fastQuotes', ...Array(7).fill('offer')]);
    const praise = find(pages, 'praise');
    expect(praise.explored).toBe('You Explored Your First Offer.');
    expect(praise.eligible).toBe("You're eligible for 7 more.");
    const offers = pages.filter((p) => p.kind === 'offer');
    expect(offers.map((p) => p.last)).toEqual([false, false, false, false, false, false, true]);
    // `slice(1)` fits because VoIP Phones, the claimed offer, is the first entry of the catalogue.
    expect(offers.map((p) => p.event.questionName)).toEqual(
      events.slice(1).map((e) => e.questionName),
    );
  });

  test('with fast quotes unlocked the page is left out', () => {
    expect(kinds(thankYouPages(input({ quickQuotes: true })))).not.toContain('fastQuotes');
  });

  // The page needs more than two claims, so 2 and 3 are the two sides of the limit. Only
  // `claimCount` changes here; the deals stay at one.
  test.each([
    [1, false],
    [2, false],
    [3, true],
    [7, true],
  ])('with %s claims in the window the see-you-tomorrow page shows: %s', (count, shown) => {
    const pages = thankYouPages(input({ claimCount: count }));
    expect(kinds(pages).includes('tomorrow')).toBe(shown);
    // Its place is directly after the arrival page, before the praise.
    if (shown) expect(pages[1].kind).toBe('tomorrow');
  });

  // The verb goes with the position in `deals`, not with the position on the page: DashCams has
  // index 2 and keeps the third verb although it is listed first.
  test('the third lead lists the first three claims, the third first, with their verbs', () => {
    const deals = ['VoIP Phones', 'Fleet Cards', 'DashCams'];
    const tomorrow = find(thankYouPages(input({ deals, claimCount: 3 })), 'tomorrow');
    expect(tomorrow.lines).toEqual([
      '✔️ Saved with DashCams',
      '✔️ Explored Fleet Cards',
      '✔️ Investigated VoIP Phones',
    ]);
    expect(tomorrow.farewell).toBe('See you tomorrow, Ann.');
  });

  // With four claims the first three are kept and CRM Systems is dropped. The reversal puts index
  // 0 at the bottom, so VoIP Phones ends every list.
  test.each([
    [['VoIP Phones', 'Fleet Cards', 'DashCams', 'CRM Systems'], 3],
    [['VoIP Phones', 'Fleet Cards'], 2],
    [['VoIP Phones'], 1],
  ])('claims %j give %s lines', (deals, lines) => {
    expect(claimedLines(deals)).toHaveLength(lines);
    expect(claimedLines(deals).at(-1)).toBe('✔️ Investigated VoIP Phones');
  });

  // The all-claimed page depends on the two numbers in `currentDeals` being equal, while the offer
  // pages depend on `newList`. Both therefore have to be set by hand to describe this state.
  test('all offers claimed: the all-claimed page, no offer pages, and 0 more', () => {
    const deals = events.map((e) => e.questionName);
    const pages = thankYouPages(
      input({ deals, currentDeals: [8, 8], newList: [], quickQuotes: true, claimCount: 1 }),
    );
    expect(kinds(pages)).toEqual(['arrival', 'praise', 'allClaimed']);
    expect(find(pages, 'praise').eligible).toBe("You're eligible for 0 more.");
    expect(find(pages, 'praise').explored).toBe('You Explored Your Eigth Offer.');
  });

  test('the praise word is the drawn one, with an exclamation mark', () => {
    praiseWords.forEach((word, i) => {
      expect(find(thankYouPages(input({ praiseIndex: i })), 'praise').praise).toBe(word + '!');
    });
  });

  // The draws change between builds, so a key built from them would make a page look new each
  // time. Comparing the set's size with the list's length shows that no key repeats.
  test('every page has a key of its own that does not depend on the draws', () => {
    const a = thankYouPages(input({ claimCount: 3, headerDraw: 0.1, praiseIndex: 1 }));
    const b = thankYouPages(input({ claimCount: 3, headerDraw: 0.9, praiseIndex: 5 }));
    expect(new Set(a.map((p) => p.key)).size).toBe(a.length);
    expect(a.map((p) => p.key)).toEqual(b.map((p) => p.key));
  });
});

describe('offer page headers', () => {
  // A missing size answer gives the "like yours" line at any draw. A given one is used from 0.5
  // upwards, and the interest answer up to 0.5, so exactly 0.5 allows both. A size answer with a
  // draw of 0.2 and no interest meets none of these conditions and leaves the list empty.
  test.each([
    ['no answers', {}, 0.3, ['Businesses with like yours also explored:']],
    ['no answers, high draw', {}, 0.9, ['Businesses with like yours also explored:']],
    [
      'only an interest answer, low draw',
      { [INTEREST]: 'Save Money' },
      0.3,
      [
        'Businesses with like yours also explored:',
        'Businesses that want to Save Money also claimed:',
      ],
    ],
    [
      'only an interest answer, high draw',
      { [INTEREST]: 'Save Money' },
      0.7,
      ['Businesses with like yours also explored:'],
    ],
    [
      'a size answer, high draw',
      { [SIZE]: '🌳 20+ People' },
      0.7,
      ['Businesses with 🌳 20+ People also explored:'],
    ],
    ['a size answer, low draw, no interest', { [SIZE]: '🌳 20+ People' }, 0.2, []],
    [
      'both answers, a draw of exactly 0.5',
      { [SIZE]: '🌳 20+ People', [INTEREST]: 'Grow' },
      0.5,
      [
        'Businesses with 🌳 20+ People also explored:',
        'Businesses that want to Grow also claimed:',
      ],
    ],
    [
      'a list answer in its text form',
      { [INTEREST]: ['Phones', 'Tracking'] },
      0,
      [
        'Businesses with like yours also explored:',
        'Businesses that want to [Phones, Tracking] also claimed:',
      ],
    ],
  ])('%s', (_name, answers, draw, expected) => {
    expect(offerHeaders(intro(answers), draw)).toEqual(expected);
  });

  test('every offer page of a build carries the same headers', () => {
    const pages = thankYouPages(input({ intro: intro({ [SIZE]: 'Big' }), headerDraw: 0.6 }));
    const headers = pages.filter((p) => p.kind === 'offer').map((p) => p.headers);
    // A `Set` compares arrays by identity, so the headers are joined into strings to compare their
    // content.
    expect(new Set(headers.map((h) => h.join('|')))).toEqual(
      new Set(['Businesses with Big also explored:']),
    );
  });
});

describe('greetings', () => {
  // A name of blanks counts as no name. The fixed text then also loses its joining space or comma,
  // which gives "See you tomorrow." and not "See you tomorrow, .".
  test.each([
    ['Ann', 'Great Ann 🎉', 'See you tomorrow, Ann.'],
    [undefined, 'Great 🎉', 'See you tomorrow.'],
    ['  ', 'Great 🎉', 'See you tomorrow.'],
  ])('first name %j', (name, great, tomorrow) => {
    expect(greeting(name)).toBe(great);
    expect(farewell(name)).toBe(tomorrow);
  });

  // The last claim is the one named, in lower case throughout, so "UK" becomes "uk". Without
  // claims the sentence closes up with no double space.
  test.each([
    [['VoIP Phones'], '2. Choose your special voip phones offer.'],
    [['VoIP Phones', 'Dash Cams UK'], '2. Choose your special dash cams uk offer.'],
    [[], '2. Choose your special offer.'],
  ])('the second step for %j', (deals, text) => {
    expect(chooseStep(deals)).toBe(text);
  });
});

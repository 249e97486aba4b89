/*
 * Drives the whole form the way a user would, from the intro page to Submit, and checks it through
 * the visible page, the store and the recorded calls. Before each test the services are swapped
 * for stubs and the recorders emptied. Most tests then seed the store through `open`, which
 * renders the form and waits for the stored page to come to rest. Clicks and typing go through
 * helpers that look inside the resting page, so a test has to wait with `shown` after a move
 * before it acts again. Expected page numbers are zero-based indexes, while the page numbers in
 * analytics events are one higher.
 */
import type { MockInstance } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { locator } from '../../app/locator';
import { DashCamSet, fiveKmRunEvent, offer, type Event } from '../../catalogue/event';
import { questionnaire, type CurrentQuestionSpec } from '../../catalogue/questionnaire';
import { PointOfSaleUK, vehicletrackingUK, webDesignUK } from '../../catalogue/uksubcats';
import { settings } from '../../config/settings';
import { trackAdjustEvent } from '../../services/adjust';
import { AnalyticsService, type FirebaseAnalyticsClient } from '../../services/analytics';
import { fbEvents, type AppEventsClient } from '../../services/fbEvents';
import { getVoid } from '../../services/pingChecker';
import { queueLead, sendLeads } from '../../services/leadSender';
import { slackInstallFeedback } from '../../services/shared';
import { type Box, type BoxValue } from '../../store/boxStore';
import { FormScreen } from './FormScreen';
import { screenBox, nav, renderScreen } from '../../test/screen';

// Vitest lifts these mock calls above the imports, so the form and the imports of this test both
// receive the stubs, although the imports stand first in the text.
vi.mock('../../app/navigator', () => import('../../test/navigatorMock'));
vi.mock('../../services/adjust', () => ({ trackAdjustEvent: vi.fn() }));
vi.mock('../../services/pingChecker', () => ({ getVoid: vi.fn(async () => true) }));
// The stub answers at once with two promises that are already resolved, so code waiting for either
// of them continues without a real queue or network.
vi.mock('../../services/leadSender', () => ({
  queueLead: vi.fn(() => ({ stored: Promise.resolve('id'), settled: Promise.resolve(null) })),
  sendLeads: vi.fn(async () => {}),
}));
vi.mock('../../services/shared', () => ({ slackInstallFeedback: vi.fn(async () => {}) }));

/**
 * Holds the spy on `window.open`, made anew before each test. Link tests read the address, target
 * and feature string from it, and no tab opens.
 */
let openTab: MockInstance<typeof window.open>;

const VT = fiveKmRunEvent; // "Vehicle Trackers": 3 questions, the first conditional
/**
 * The subcategory id expected in the stored contact data and at the end of the suppliers link for
 * the vehicle offer.
 */
const VT_SUBCAT = '6ba355ac-9268-586d-aebc-4f422315f94c';

/** A 4-question offer without any "subcat_id". */
const plainSpec = (formId: string, type: 'radios' | 'checkboxes' = 'radios') =>
  ({ questions: ['Yes', 'No'], type, form_id: formId, lang: 'en' }) as CurrentQuestionSpec;
/**
 * The page indexes used below follow from the number of questions: 0 is the intro, then come the
 * questions, then the interstitial page, and the phone page is the number of questions plus 6.
 * With four questions the interstitial is page 5 and the phone page is 10; with the three of `VT`
 * the phone page is 9. Adding or removing a question here shifts the stored pages and percentages
 * the tests expect.
 */
const FOUR: Event = offer({
  ...VT,
  questionName: 'Four Questions',
  title: 'Four',
  questions: questionnaire<CurrentQuestionSpec>([
    ['One?', plainSpec('f-1')],
    ['Two?', plainSpec('f-2')],
    ['Three?', plainSpec('f-3', 'checkboxes')],
    ['Four?', plainSpec('f-4')],
  ]),
});

let box: Box;
let events: [string, Record<string, unknown>][];
let fb: string[];

beforeEach(async () => {
  // The store, the event list and the list of ad events are assigned before the services are
  // registered, because the stub clients below push into these variables when they are called.
  box = screenBox();
  events = [];
  fb = [];
  const analytics: FirebaseAnalyticsClient = {
    // `void` discards the new length that `push` returns, so the promise resolves to undefined. A
    // call without parameters is recorded with an empty object.
    logEvent: async (name, params = {}) => void events.push([name, params]),
    setCurrentScreen: async () => {},
  };
  const appEvents: AppEventsClient = { logEvent: async (name) => void fb.push(name) };
  // The reset has to come before the registrations, so that the services hold this test's stub
  // clients and not instances built for an earlier test.
  locator.reset();
  locator.registerLazySingleton(AnalyticsService, () => new AnalyticsService(analytics));
  locator.registerLazySingleton(fbEvents, () => new fbEvents(appEvents));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  openTab = vi.spyOn(window, 'open').mockReturnValue(null);
  // Clearing a mock empties its call list but keeps its behaviour, so the reset here drops an
  // answer such as `false` set by an earlier test. After that the number check says yes unless a
  // test overrides it.
  vi.mocked(getVoid).mockReset().mockResolvedValue(true);
});
afterEach(() => {
  // Clearing sets the call counts of the module stubs back to 0, which the exact counts below
  // depend on. Restoring puts back the real `console.log` and `window.open`.
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

async function open(event: Event, values: Record<string, BoxValue> = {}) {
  // The values must be in the store before the render, since the form picks its opening page and
  // earlier answers from there.
  await box.putAll(values);
  const view = renderScreen(
    <FormScreen
      questionName={event.questionName}
      questions={event.questions}
      title={event.title}
      event={event}
    />,
  );
  // Expects the form to rest on exactly the stored index. A stored page that the form moves to
  // another index would time out here, so such a case has to render by itself.
  await shown(storedIndexOr0(event));
  return view;
}

const storedIndexOr0 = (event: Event) => {
  // A missing or non-numeric value counts as page 0. Because the store is read and not the
  // `values` argument, reopening a form within one test finds the page left by the first opening.
  const v = box.get(event.questionName + ' Page');
  return typeof v === 'number' ? v : 0;
};

/** The page mounted at rest, once no move is under way. */
function restingPage(): HTMLElement | null {
  // Two pages in the document mean that a move is running, and any count other than one gives
  // null. Helpers that use the result with `!` therefore throw during a move instead of clicking
  // on the page that is leaving.
  const pages = document.querySelectorAll<HTMLElement>('.form-page');
  return pages.length === 1 ? pages[0] : null;
}

/** Waits until the form rests on the page with that index (clamped pages included). */
async function shown(index: number) {
  // Data attributes are strings, hence the conversion. During a move the optional chaining gives
  // undefined, so the comparison fails and is tried again. The limit of 3000 ms is above the
  // library's default of 1000 ms because the postcode step alone takes about 2 seconds.
  await waitFor(() => expect(restingPage()?.dataset.page).toBe(String(index)), { timeout: 3000 });
  return within(restingPage()!);
}

/** Lets time pass, with the updates it brings applied. */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
const percent = () => document.querySelector('.form-progress-text')?.textContent;
const names = () => events.map(([name]) => name);
/**
 * Each page change is logged as `view_item`; this keeps just the parameters, in the order they
 * were sent.
 */
const pageEvents = () => events.filter(([name]) => name === 'view_item').map(([, p]) => p);
/**
 * Searches the resting page alone, so the footer and the dialog are out of reach and are clicked
 * through `screen` or `document` instead. `getByText` also throws when two elements carry the same
 * text.
 */
const tap = (name: string) => fireEvent.click(within(restingPage()!).getByText(name));
const choose = (label: string) => fireEvent.click(within(restingPage()!).getByText(label));

async function typeInto(label: string, text: string) {
  const input = within(restingPage()!).getByRole('textbox', { name: label });
  // The old text is cleared first, as typing would otherwise append to the stored value shown in
  // the field. An empty `text` leaves the field cleared.
  await userEvent.clear(input);
  if (text) await userEvent.type(input, text);
}

describe('opening', () => {
  it('sends the opening events, shows the intro page at 0% and no page change', async () => {
    await open(VT, { intro: { intro: {} } });
    expect(percent()).toBe('0%');
    expect(screen.getByText('Save by Comparing Vehicle Tracking')).toBeInTheDocument();
    for (const line of VT.titlelist) expect(screen.getByText('✅ ' + line)).toBeInTheDocument();
    const images = [...document.querySelectorAll('.form-gallery img')].map((i) =>
      i.getAttribute('src'),
    );
    expect(images).toEqual(VT.imagelist.map((p) => '/' + p));
    // `Form_Part_1` is the last opening event, so waiting for it makes the exact list below
    // complete and its order meaningful.
    await waitFor(() => expect(names()).toContain('Form_Part_1'));
    expect(names()).toEqual(['begin_checkout', 'High_Tier_Form_Start', 'Form_Part_1']);
    expect(trackAdjustEvent).toHaveBeenCalledTimes(1);
    expect(pageEvents()).toEqual([]);
  });

  // A missing company size is treated like a large one, so of these four rows just "1-2 People"
  // leaves out both the high-tier event and `InitiateCheckout`.
  it.each([
    ['👔 3-9 People', true],
    ['🏢 10+ People', true],
    [undefined, true],
    ['🌱 1-2 People', false],
  ])('a company size of %s sends the high-tier events: %s', async (size, high) => {
    // The undefined row leaves the key out altogether instead of storing undefined under it.
    const answers: Record<string, BoxValue> =
      size === undefined ? {} : { 'What Best Describes Your Company Size?': size };
    await open(VT, { intro: { intro: answers } });
    await waitFor(() => expect(names()).toContain('Form_Part_1'));
    expect(names().includes('High_Tier_Form_Start')).toBe(high);
    expect(fb).toEqual(high ? ['InitiateCheckout'] : []);
  });

  it('resumes on the stored page without a page-change event', async () => {
    const page = await open(VT, { 'Vehicle Trackers Page': 7 });
    expect(page.getByText('What is your work email?')).toBeInTheDocument();
    // 7 of 9 is 77.8 percent, and the label cuts the fraction instead of rounding up to 78.
    expect(percent()).toBe('77%');
    // The bar fills to 7/9 itself; only its label is cut.
    const bar = document.querySelector('ion-progress-bar') as HTMLIonProgressBarElement;
    expect(bar.value).toBeCloseTo(7 / 9, 6);
    await waitFor(() => expect(names()).toContain('Form_Part_1'));
    expect(pageEvents()).toEqual([]);
  });

  // A claimed offer removes the postcode page, so the search page moves from 6 to 5 and the phone
  // page from 9 to 8. The stored 9 is then past the end and lands on the last page, shown as 100%.
  // Page 5 still reads 55%, which is 5 of 9 cut down, with or without claims.
  it.each([
    // [stored page, claimed list, page shown, its heading, percent]
    [5, ['CRM Systems'], 5, "Hold on - we're looking for suppliers", '55%'],
    [9, ['CRM Systems'], 8, 'What is your phone number?', '100%'],
    [2, ['CRM Systems'], 2, 'What do you need to track?', '22%'],
    [5, [], 5, 'What is your Zip Code?', '55%'],
  ])('stored page %i with claims %j shows page %i', async (stored, deals, index, heading, pct) => {
    // Seeds and renders directly because `open` would wait for the stored index: the row with 9
    // rests on page 8 and would time out.
    await box.putAll({ 'Vehicle Trackers Page': stored, Deals: deals });
    renderScreen(
      <FormScreen
        questionName={VT.questionName}
        questions={VT.questions}
        title={VT.title}
        event={VT}
      />,
    );
    const page = await shown(index);
    expect(page.getAllByText(heading, { exact: false })[0]).toBeInTheDocument();
    expect(percent()).toBe(pct);
  });
});

describe('question pages', () => {
  it('Continue on the intro page moves on and reports the page change', async () => {
    await open(VT);
    tap('Continue');
    const page = await shown(1);
    expect(page.getByText('How many vehicles do you need to track?')).toBeInTheDocument();
    expect(box.get('Vehicle Trackers Page')).toBe(1);
    // The event numbers pages from 1, so index 1 is reported as item "2" and `Form_Part_2`. The
    // label uses the index itself: 1 of 9 gives 11%.
    expect(pageEvents()).toEqual([
      { item_id: '2', item_name: 'Form_Part_2', item_category: 'Form' },
    ]);
    expect(names().at(-1)).toBe('Form_Part_2');
    expect(percent()).toBe('11%');
  });

  it('a conditional question stays and shows the follow-up of its answer; the answers are stored', async () => {
    await open(VT, { 'Vehicle Trackers Page': 1 });
    choose('5-50');
    // The raw answer is kept under the question text plus `cond`. "5-50" has no follow-up, so the
    // next check finds none, while "1-4" brings one up on the same page.
    await waitFor(() =>
      expect(box.get('How many vehicles do you need to track?cond')).toBe('5-50'),
    );
    expect(screen.queryByText('Please confirm the exact number of vehicles:')).toBeNull();
    choose('1-4');
    const page = await shown(1);
    await waitFor(() =>
      expect(page.getByText('Please confirm the exact number of vehicles:')).toBeInTheDocument(),
    );
    choose('3');
    expect(box.get('How many vehicles do you need to track?conditionalShow')).toBe('true');
    // Answers are nested as question text, then form id, then answer. The second choice has
    // replaced "5-50", and the follow-up has an entry of its own beside the main question.
    expect(box.get('Vehicle Trackers')).toEqual({
      'How many vehicles do you need to track?': { '0213131a-068c-11e3-91d6-12313b0d49a0': '1-4' },
      'Please confirm the exact number of vehicles:': {
        '7fbfa96c-ffd1-11e9-9e05-027d6fa66c86': '3',
      },
    });
    expect(box.get('Vehicle Trackers Page')).toBe(1);
  });

  it('a plain question moves on by itself; Continue with nothing stored warns until an answer exists', async () => {
    await open(FOUR, { 'Four Questions Page': 1 });
    // No answer map exists yet, so Continue stays on page 1 and stores `false` under the offer
    // name plus `option`, the flag that goes with the warning.
    tap('Continue');
    await waitFor(() => expect(box.get('Four Questionsoption')).toBe(false));
    expect(
      screen.getByText("You're on the right track! Just select an option to continue."),
    ).toBeInTheDocument();
    choose('Yes');
    await shown(2);
    // The warning stays on every single-choice page until a Continue finds answers.
    expect(
      screen.getByText("You're on the right track! Just select an option to continue."),
    ).toBeInTheDocument();
    // Nothing was chosen on page 2, yet Continue moves on: the answer given on page 1 is enough to
    // pass. The flag turns true and "Two?" stays absent from the stored map.
    tap('Continue');
    await shown(3);
    expect(box.get('Four Questionsoption')).toBe(true);
    expect(box.get('Four Questions')).toEqual({ 'One?': { 'f-1': 'Yes' } });
  });

  it('a multiple-choice page moves on with nothing ticked and stores nothing for it', async () => {
    await open(FOUR, { 'Four Questions Page': 3 });
    tap('Continue');
    await shown(4);
    // Passing a multiple-choice page untouched creates neither the list under the question nor an
    // answer map for the offer, so both read as null rather than as empty values.
    expect(box.get('Three?')).toBeNull();
    expect(box.get('Four Questions')).toBeNull();
  });

  it('ticks and unticks start from the list another offer stored under the same question', async () => {
    await open(VT, {
      'Vehicle Trackers Page': 2,
      'What do you need to track?': ['', 'Cars / Automobiles'],
    });
    const checked = () =>
      [...document.querySelectorAll('ion-checkbox')].map((c) => c.getAttribute('aria-checked'));
    await waitFor(() => expect(checked()).toEqual(['false', 'false', 'true', 'false', 'false']));
    // Starting from an empty string and cars, vans are added, motorcycles are appended, and the
    // second tap on vans takes them out again. The remaining entries keep their order.
    choose('Vans / Trucks');
    choose('Motorcycles');
    choose('Vans / Trucks');
    await waitFor(() =>
      expect(box.get('What do you need to track?')).toEqual([
        '',
        'Cars / Automobiles',
        'Motorcycles',
      ]),
    );
    // The offer's own map holds the same list joined with commas. The empty first entry is kept,
    // which is why the text begins with a comma.
    expect(box.get('Vehicle Trackers')).toEqual({
      'What do you need to track?': {
        '090937c6-068c-11e3-91d6-12313b0d49a0': ',Cars / Automobiles,Motorcycles',
      },
    });
    // The boxes follow the stored list once the page has re-rendered.
    await waitFor(() => expect(checked()).toEqual(['false', 'false', 'true', 'true', 'false']));
    expect(box.get('Vehicle Trackers Page')).toBe(2);
  });

  it('another answer hides the old follow-up, whose answer stays stored', async () => {
    await open(webDesignUK, { 'Web Designers UK Page': 1 });
    choose('Upgrade an existing website');
    await waitFor(() =>
      expect(screen.getByText('The main aim of my project is:')).toBeInTheDocument(),
    );
    // A follow-up of kind "checkboxes" is still a single choice.
    expect(within(restingPage()!).getAllByRole('radio')).toHaveLength(5);
    choose('Other');
    choose('Launch a new website');
    // Hiding a follow-up affects just the display. The map still holds "Other" for it beside the
    // new main answer, so a stored follow-up answer does not prove that its question is on screen.
    await waitFor(() => expect(screen.queryByText('The main aim of my project is:')).toBeNull());
    expect(box.get('Web Designers UK')).toEqual({
      'I am planning to:': { '94a91785-bdb8-11e9-9e05-027d6fa66c86': 'Launch a new website' },
      'The main aim of my project is:': { 'a3c0128b-d4ac-11e9-9e05-027d6fa66c86': 'Other' },
    });
  });

  it.each([
    // [offer key, "cond" stored by whichever offer asked the shared question, follow-up, offer]
    ['Vehicle Trackers', '1-4', 'Please confirm the exact number of vehicles:', VT],
    [
      'Vehicle Trackers UK',
      'Less than 3',
      'Are you tracking vehicles for a business?',
      vehicletrackingUK,
    ],
    ['Vehicle Trackers UK', '1-4', null, vehicletrackingUK],
  ])(
    '%s opens its shared question with a stored answer %j showing the follow-up %j',
    async (_, cond, shownText, event) => {
      // The stored answer is keyed by question text without the offer name, so both offers read
      // the same entry. Each matches it against its own follow-ups: "1-4" opens one for `VT` but
      // fits none of the UK offer, whose trigger is "Less than 3".
      const q = 'How many vehicles do you need to track?';
      const page = await open(event, {
        [event.questionName + ' Page']: 1,
        [q + 'cond']: cond,
        [q + 'conditionalShow']: 'true',
      });
      const followUps = [...restingPage()!.querySelectorAll('.form-follow-up h3')];
      expect(followUps.map((h) => h.textContent)).toEqual(shownText ? [shownText] : []);
      // Nothing of this offer is selected: its own answer map is empty.
      expect(
        page.getAllByRole('radio').some((r) => r.getAttribute('aria-checked') === 'true'),
      ).toBe(false);
    },
  );

  it('an html note shows its markup as text and offers nothing', async () => {
    await open(PointOfSaleUK, { 'Point of Sale Tills UK Page': 2 });
    choose('Complete EPOS system');
    const note = '<p class="alert">Please select all that apply, then click \'Continue\'</p>';
    // Finding the complete tag text proves that the markup was escaped and not rendered as HTML.
    // The three radios counted next are the choices of the question itself.
    await waitFor(() => expect(screen.getByText(note)).toBeInTheDocument());
    expect(within(restingPage()!).getAllByRole('radio')).toHaveLength(3);
  });

  it('the older dash-cams question stays after a choice and never shows its follow-up', async () => {
    await open(DashCamSet, { 'DashCams Page': 1 });
    choose('1-4');
    await waitFor(() =>
      expect(box.get('How many vehicles do you need dash cams for?cond')).toBe('1-4'),
    );
    // An absence cannot be waited for, so the test lets 700 ms pass, giving an automatic move time
    // to happen before it checks that page 1 is still there.
    await pause(700);
    expect(restingPage()?.dataset.page).toBe('1');
    expect(screen.queryByText('Is this a business request?')).toBeNull();
  });
});

describe('contact pages', () => {
  // Four characters fall below the minimum of 5 and nine exceed the maximum of 8.
  it.each([
    ['1234', 'Value must have a length greater than or equal to 5'],
    ['123456789', 'Value must have a length less than or equal to 8'],
  ])('the postcode %j is refused with %j', async (zip, message) => {
    await open(VT, { 'Vehicle Trackers Page': 5 });
    await typeInto('What is your Zip Code?', zip);
    // The text is stored while it is typed, before any validation, so a refused postcode is in the
    // store as well.
    expect(box.get('personal')).toEqual({ zip });
    tap('Continue');
    await waitFor(() => expect(screen.getByText(message)).toBeInTheDocument());
    expect(restingPage()?.dataset.page).toBe('5');
  });

  it('a good postcode passes the search page after 2 s; Previous there comes back to it', async () => {
    await open(VT, { 'Vehicle Trackers Page': 5, countryCode: 'UK' });
    const input = within(restingPage()!).getByRole('textbox', { name: 'What is your Postcode?' });
    expect(input).toHaveAttribute('inputmode', 'text');
    // With its blank this postcode has exactly 8 characters, the longest length accepted.
    await typeInto('What is your Postcode?', 'SW1A 1AA');
    const tapped = Date.now();
    tap('Continue');
    await shown(6);
    // The step started by Continue is still pending while Previous returns to page 5. When it
    // fires it advances one page from there, reaching 6 again instead of 7, and no further step
    // follows.
    tap('Previous');
    await shown(5);
    // The pending step still moves on, to the search page, which only offers Previous.
    const page = await shown(6);
    // The bound is a little under 2000 ms to leave room for timer inaccuracy.
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(1900);
    expect(page.queryByText('Continue')).toBeNull();
    await pause(700);
    expect(restingPage()?.dataset.page).toBe('6');
  });

  it('the search page leaves by itself for the e-mail page', async () => {
    await open(VT, { 'Vehicle Trackers Page': 5, personal: { zip: '94043' } });
    expect(
      within(restingPage()!).getByRole('textbox', { name: 'What is your Zip Code?' }),
    ).toHaveValue('94043');
    tap('Continue');
    await shown(7);
    // Both moves are reported, the one to the search page (index 6, item "7") and the automatic
    // one to the e-mail page (index 7, item "8").
    expect(pageEvents().map((p) => p.item_id)).toEqual(['7', '8']);
  });

  it('e-mail Continue and warning follow the stored text; Previous skips the search page', async () => {
    await open(VT, { 'Vehicle Trackers Page': 7, personal: { zip: '94043' } });
    const warning = 'Please enter your best email above to continue';
    // The warning needs both faults, no at sign and fewer than 5 characters, so "abc" alone shows
    // it. Moving on needs both conditions met: "a@b" is too short and "abcde" has no at sign, so
    // these two stay on the page without a warning.
    for (const [text, warns] of [
      ['a@b', false],
      ['abc', true],
      ['abcde', false],
    ] as const) {
      await typeInto('Work Email', text);
      tap('Continue');
      expect(!!screen.queryByText(warning)).toBe(warns);
    }
    await pause(600);
    expect(restingPage()?.dataset.page).toBe('7');
    tap('Previous');
    await shown(5);
    // The move passes the search page, which counts as a page change too.
    expect(pageEvents().map((p) => p.item_id)).toEqual(['7', '6']);
    expect(box.get('personal')).toEqual({ zip: '94043', email: 'abcde' });
  });

  it('keeps the e-mail as typed, blanks included, and counts them', async () => {
    await open(VT, { 'Vehicle Trackers Page': 7 });
    // Five characters with an at sign, the last a blank.
    await typeInto('Work Email', 'ab@c ');
    expect(box.get('personal')).toEqual({ email: 'ab@c ' });
    // Trimmed, the text would have 4 characters and fail the minimum of 5, so reaching page 8
    // shows that the blank counts.
    tap('Continue');
    await shown(8);
  });

  it('an e-mail the rule would reject still moves on', async () => {
    await open(VT, { 'Vehicle Trackers Page': 7 });
    await typeInto('Work Email', 'ann@acme');
    // The address has no dot in its domain, but Continue looks just at the at sign and the length,
    // and 8 characters are enough.
    tap('Continue');
    await shown(8);
    expect(screen.queryByText('This field requires a valid email address.')).toBeNull();
  });

  it('the details page needs a name with a blank and a company of two characters', async () => {
    await open(VT, { 'Vehicle Trackers Page': 8, personal: { 'last name': 'Old' } });
    const warning = 'Please enter your full name and company above to continue.';
    await typeInto('Full Name', 'Ann');
    await typeInto('Company Name', 'Acme');
    // One word fills the first name and leaves the last name alone, so the older "Old" survives. A
    // stored last name may thus belong to an earlier entry.
    expect(box.get('personal')).toEqual({
      'last name': 'Old',
      'full name': 'Ann',
      'first name': 'Ann',
      company: 'Acme',
    });
    tap('Continue');
    await waitFor(() => expect(screen.getByText(warning)).toBeInTheDocument());
    expect(box.get('nameChecker')).toBe(true);
    await typeInto('Full Name', 'Ann Marie Lee');
    await typeInto('Company Name', 'A');
    // The name now has a blank, so the one-character company is what holds the form back. "AB"
    // below meets the minimum of 2.
    tap('Continue');
    await pause(100);
    expect(restingPage()?.dataset.page).toBe('8');
    await typeInto('Company Name', 'AB');
    tap('Continue');
    await shown(9);
    expect(box.get('nameChecker')).toBe(false);
    // The name is split at blanks: the first word becomes the first name and the second the last
    // name, so "Lee" is kept in the full name but in neither part.
    expect(box.get('personal')).toMatchObject({ 'first name': 'Ann', 'last name': 'Marie' });
  });

  it('every contact field shows its stored value each time its page is shown', async () => {
    await open(VT, { 'Vehicle Trackers Page': 5 });
    const field = (label: string) => within(restingPage()!).getByRole('textbox', { name: label });
    await typeInto('What is your Zip Code?', '94043');
    tap('Continue');
    await shown(7);
    await typeInto('Work Email', 'ann@acme.com');
    tap('Previous');
    await shown(5);
    expect(field('What is your Zip Code?')).toHaveValue('94043');
    // Edited on its second showing, then passed through again.
    await typeInto('What is your Zip Code?', '94044');
    tap('Continue');
    await shown(7);
    expect(field('Work Email')).toHaveValue('ann@acme.com');
    tap('Continue');
    await shown(8);
    await typeInto('Full Name', 'Ann Lee');
    await typeInto('Company Name', 'Acme');
    tap('Continue');
    await shown(9);
    await typeInto('Phone Number', '5551234');
    // Going back and forth mounts the pages anew, so the values found from here on must come from
    // the store and not from fields that stayed alive.
    tap('Previous');
    await shown(8);
    expect(field('Full Name')).toHaveValue('Ann Lee');
    expect(field('Company Name')).toHaveValue('Acme');
    tap('Continue');
    await shown(9);
    expect(field('Phone Number')).toHaveValue('5551234');
    tap('Previous');
    await shown(8);
    tap('Previous');
    await shown(7);
    tap('Previous');
    await shown(5);
    expect(field('What is your Zip Code?')).toHaveValue('94044');
    expect(box.get('personal')).toMatchObject({ zip: '94044', email: 'ann@acme.com' });
  });

  it('shows the interstitial page with the wording of the country', async () => {
    // No country is stored, and the wording then falls back to "zip code".
    const page = await open(FOUR, { 'Four Questions Page': 5 });
    expect(page.getByText("Nice, you're 50% done!")).toBeInTheDocument();
    expect(page.getByText('zip code')).toBeInTheDocument();
  });
});

describe('phone page and Submit', () => {
  it('rejects three times with the message, lets the fourth through and replaces the form', async () => {
    vi.mocked(getVoid).mockResolvedValue(false);
    await open(VT, {
      'Vehicle Trackers Page': 9,
      personal: { zip: '94043' },
      'Vehicle Trackers': { Q: { 'id-1': 'a' } },
    });
    await typeInto('Phone Number', '12345');
    // Typing the phone number also writes the subcategory id into the contact data, next to the
    // fields already stored.
    expect(box.get('personal')).toEqual({ zip: '94043', phone: '12345', subcat_id: VT_SUBCAT });
    const message = "You're so close!";
    // Each round waits for its own result before the next tap, because taps during a running check
    // are ignored and would not count as attempts.
    for (let i = 1; i <= 3; i++) {
      tap('Submit');
      // The message comes with the render after the check, which may follow the notice.
      await waitFor(() => {
        expect(slackInstallFeedback).toHaveBeenCalledTimes(i);
        expect(screen.getByText(message, { exact: false })).toBeInTheDocument();
      });
    }
    expect(getVoid).toHaveBeenLastCalledWith('US', '12345');
    // The check still answers `false`, but three rejections have been counted, so the fourth tap
    // goes through and the message disappears.
    tap('Submit');
    await waitFor(() => expect(nav.replaceNamed).toHaveBeenCalledWith('thank_you'));
    expect(screen.queryByText(message, { exact: false })).toBeNull();
    // The question level is dropped for the lead: `{ Q: { 'id-1': 'a' } }` becomes `{ 'id-1': 'a'
    // }`, keyed by form id alone.
    expect(queueLead).toHaveBeenCalledWith(
      { zip: '94043', phone: '12345', subcat_id: VT_SUBCAT },
      { 'id-1': 'a' },
    );
    expect(sendLeads).toHaveBeenCalledTimes(1);
    // The offer is added to the same `Deals` list that shortens the form when it holds a claim.
    expect(box.get('Deals')).toEqual(['Vehicle Trackers']);
    expect(names()).toContain('generate_lead');
  });

  it('a reopened form counts its rejected checks from 0 again', async () => {
    vi.mocked(getVoid).mockResolvedValue(false);
    const first = await open(VT, { 'Vehicle Trackers Page': 9, personal: { phone: '12345' } });
    for (let i = 1; i <= 3; i++) {
      tap('Submit');
      await waitFor(() => expect(slackInstallFeedback).toHaveBeenCalledTimes(i));
    }
    first.unmount();
    // The second form uses the same store and so resumes on page 9 with the phone number, while
    // the count of rejections is gone with the unmounted form. The stub's call count runs on,
    // hence 4 to 6 in the loop. Had the form kept its count, the first tap here would already have
    // gone through.
    await open(VT);
    for (let i = 4; i <= 6; i++) {
      tap('Submit');
      await waitFor(() => {
        expect(slackInstallFeedback).toHaveBeenCalledTimes(i);
        expect(screen.getByText("You're so close!", { exact: false })).toBeInTheDocument();
      });
    }
    expect(nav.replaceNamed).not.toHaveBeenCalled();
    tap('Submit');
    await waitFor(() => expect(nav.replaceNamed).toHaveBeenCalledWith('thank_you'));
  });

  it('a failed check stops the indicator and says so; the next tap checks again', async () => {
    // Just the first call fails; the next one falls back to the default answer `true` set before
    // each test.
    vi.mocked(getVoid).mockRejectedValueOnce(new Error('offline'));
    await open(VT, { 'Vehicle Trackers Page': 9 });
    tap('Submit');
    const failed = "We couldn't check your number. Please try again.";
    await waitFor(() => expect(screen.getByText(failed)).toBeInTheDocument());
    expect(screen.queryByLabelText('Checking your number')).toBeNull();
    expect(screen.queryByText("You're so close!", { exact: false })).toBeNull();
    // A check that throws is kept apart from a rejected number: it sends no notice and shows its
    // own message.
    expect(slackInstallFeedback).not.toHaveBeenCalled();
    tap('Submit');
    await waitFor(() => expect(nav.replaceNamed).toHaveBeenCalledWith('thank_you'));
    expect(screen.queryByText(failed)).toBeNull();
    expect(getVoid).toHaveBeenCalledTimes(2);
    // No phone number was entered, so the check receives undefined, together with the default
    // country "US".
    expect(getVoid).toHaveBeenLastCalledWith('US', undefined);
  });

  it('ignores taps while a check is under way', async () => {
    let answer!: (ok: boolean) => void;
    // `answer` is assigned when the stub is called, so it can be used only after the first tap.
    // Until then the promise stays open and the second tap meets a running check.
    vi.mocked(getVoid).mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await open(VT, { 'Vehicle Trackers Page': 9 });
    tap('Submit');
    tap('Submit');
    await act(async () => answer(true));
    await waitFor(() => expect(nav.replaceNamed).toHaveBeenCalledTimes(1));
    expect(getVoid).toHaveBeenCalledTimes(1);
  });

  it('the consent line opens the suppliers page of the subcategory', async () => {
    await open(VT, { 'Vehicle Trackers Page': 9 });
    expect(screen.getByText(/to contact you at your number above/)).toBeInTheDocument();
    fireEvent.click(screen.getByText('5 providers of Vehicle Trackers'));
    // The expected address is made absolute against the current location, as the form does, so the
    // check holds whether the setting is a relative or a full address.
    await waitFor(() =>
      expect(openTab).toHaveBeenCalledWith(
        new URL(settings.pages.suppliers + VT_SUBCAT, location.href).href,
        '_blank',
        'noopener,noreferrer',
      ),
    );
  });

  it('a questionnaire without a subcategory id stores null and links the bare suppliers page', async () => {
    await open(FOUR, { 'Four Questions Page': 10, countryCode: 'UK' });
    expect(screen.getByText(/contacting you by email, post, telephone/)).toBeInTheDocument();
    await typeInto('Phone Number', '7');
    // The key is present with null rather than left out, and the link below ends at the suppliers
    // address with nothing appended.
    expect(box.get('personal')).toEqual({ phone: '7', subcat_id: null });
    fireEvent.click(screen.getByText('5 providers of Four Questions'));
    await waitFor(() =>
      expect(openTab).toHaveBeenCalledWith(
        new URL(settings.pages.suppliers, location.href).href,
        '_blank',
        'noopener,noreferrer',
      ),
    );
  });
});

describe('frame', () => {
  it.each([
    [true, 'home'],
    [false, 'back'],
  ])('"Exit form" with onboardV2 %s goes %s', async (onboarded, where) => {
    // Page 3 of this offer is 3 of 10, which gives the 30% quoted in the dialog.
    await open(FOUR, { 'Four Questions Page': 3, onboardV2: onboarded });
    fireEvent.click(document.querySelector('.form-back')!);
    await waitFor(() => expect(screen.getByText("You're already 30%, done")).toBeInTheDocument());
    expect(
      screen.getByText(
        "It's only a few simple easy questions, for what could be a lifetime of savings & new growth. Try finishing!",
      ),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByText('Exit form'));
    // The two ways out exclude each other: with the flag set the home page is pushed, otherwise
    // the form is popped. Each branch therefore also checks that the other call did not happen.
    if (where === 'home') {
      await waitFor(() => expect(nav.pushNamed).toHaveBeenCalledWith('HomePage_screen'));
      expect(nav.pop).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(nav.pop).toHaveBeenCalledTimes(1));
      expect(nav.pushNamed).not.toHaveBeenCalled();
    }
  });

  it('"Keep going" only closes the dialog', async () => {
    await open(FOUR);
    fireEvent.click(document.querySelector('.form-back')!);
    await waitFor(() => expect(screen.getByText('Keep going')).toBeInTheDocument());
    fireEvent.click(screen.getByText('Keep going'));
    // Gives a delayed navigation 300 ms to show up before its absence is checked.
    await pause(300);
    expect(nav.pop).not.toHaveBeenCalled();
    expect(nav.pushNamed).not.toHaveBeenCalled();
  });

  it('the footer shows the legal notice and opens the three pages', async () => {
    await open(FOUR);
    expect(screen.getByText(settings.legalNotice)).toBeInTheDocument();
    for (const [label, address] of [
      ['Privacy', settings.pages.privacy],
      ['Terms', settings.pages.terms],
      ['Data Preferences', settings.pages.dataPreferences],
    ]) {
      fireEvent.click(screen.getByText(label));
      // The spy collects the calls of all three links, so each round compares the latest call and
      // waits for it before clicking the next label.
      await waitFor(() =>
        expect(openTab).toHaveBeenLastCalledWith(
          new URL(address, location.href).href,
          '_blank',
          'noopener,noreferrer',
        ),
      );
    }
  });
});

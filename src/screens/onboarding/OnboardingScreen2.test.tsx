/*
 * Drives the whole onboarding screen through its buttons and checks what reaches the box, the
 * recorded events, the navigator mock and the chat notice mock. Time is faked, so page moves and
 * the wait after the last question pass only when a test advances the clock. The walking helpers
 * build on each other: tap clicks and lets the move end, toQuestion chains taps, and toOfferChoice
 * and toSavings go on from the last question. The set-up before each test clears the state they
 * share, including the answers kept at module level.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { locator, setupLocator } from '../../app/locator';
import { cookingEvent, fiveKmRunEvent, AssetTracking } from '../../catalogue/event';
import { marketingUK, telephonesUK, vehicletrackingUK } from '../../catalogue/uksubcats';
import { settings } from '../../config/settings';
import { clearRecordedEvents, recordedEvents } from '../../services/recorder';
import { slackInstallFeedback } from '../../services/shared';
import { type Box } from '../../store/boxStore';
import { BoxKey, PrefKey } from '../../store/keys';
import { prefs } from '../../store/preferences';
import { details } from './onboarding2';
import { OnboardingScreen2 } from './OnboardingScreen2';
import { screenBox, nav, renderScreen } from '../../test/screen';

// Vitest hoists these mocks above the imports, so the screen and its children load with the mocked
// modules from the start.
vi.mock('../../app/navigator', () => import('../../test/navigatorMock'));
vi.mock('../../services/shared', () => ({ slackInstallFeedback: vi.fn(async () => {}) }));

/**
 * These texts are headings on the page and also the keys under which the answers are stored, so
 * they must match the screen's wording exactly.
 */
const COUNTRY = 'What Country Are You In?';
const SIZE = 'What Best Describes Your Company Size?';
const INTEREST = 'What Kind Of Offers Interest You The Most?';

/** The innermost element that shows `text`, also when parts of it are set in spans of their own. */
const wholeText = (text: string) => (_: string, el: Element | null) =>
  el?.textContent === text && [...el.children].every((child) => child.textContent !== text);

let box: Box;

beforeEach(async () => {
  // Has to come before the screen is rendered: a timeout set on the real clock would not fire when
  // a test advances the fake one.
  vi.useFakeTimers();
  box = screenBox();
  localStorage.clear();
  locator.reset();
  setupLocator();
  // Placed after the locator set-up, so a test counts just what happens from its own start.
  clearRecordedEvents();
  // The answers live for the process; each test starts a process of its own.
  for (const question of Object.keys(details.intro)) delete details.intro[question];
  nav.push.mockClear();
  nav.replaceNamed.mockClear();
  vi.mocked(slackInstallFeedback).mockClear();
  // Keeps log output out of the test report; restoreAllMocks puts the real console.log back.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // The fake clock is global, so it is taken down even for tests that switched to real timers
  // themselves.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Timers that fire here set React state; act flushes the resulting renders before the next
 * assertion looks at the page.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

function open() {
  return renderScreen(<OnboardingScreen2 />);
}

/** Taps a button of the page in front (pages behind it are hidden) and lets the move finish. */
function tap(name: string | RegExp) {
  // Role queries skip aria-hidden content, so a button of the same name on a kept page aside does
  // not match.
  fireEvent.click(screen.getByRole('button', { name }));
  advance(600);
}

const firebase = () => recordedEvents('firebase').map((e) => e.name);
/**
 * Leaves the two kinds of event a page arrival sends, view_item and Onboarding_n, plus the
 * Onboarding_1 of the start button.
 */
const onboardingEvents = () =>
  recordedEvents('firebase').filter((e) => e.name === 'view_item' || /^Onboarding_/.test(e.name));
/**
 * Gives -1 when no dot is active, which is how the tests recognise the pages after the fourth.
 */
const activeDot = (container: HTMLElement) =>
  [...container.querySelectorAll('.onb-dot')].findIndex((d) =>
    d.classList.contains('onb-dot--active'),
  );
// Ionic's button keeps its native button in a shadow root; its label is on the host.
const backArrow = () => screen.queryByLabelText('Back');
/**
 * The stored value wraps the answers in an outer intro key, so the record itself lies one level
 * down.
 */
const storedIntro = () => (box.get(BoxKey.intro) as { intro: Record<string, string> }).intro;
/**
 * Searched in the whole document, so it is found wherever the overlay is placed.
 */
const loading = (container: HTMLElement) =>
  container.ownerDocument.querySelector('ion-loading') as HTMLElement & { isOpen: boolean };

/** Walks from the welcome page to the given question. */
function toQuestion(question: string) {
  // On the way to INTEREST this answers United States and 3-9 People, and later tests expect
  // exactly those values in the box and in the texts.
  tap('Get Started');
  tap('Continue');
  if (question === COUNTRY) return;
  tap('🇺🇸 United States');
  if (question === SIZE) return;
  tap('👔 3-9 People');
}

describe('opening and the first pages', () => {
  test('opening logs the level, then the tutorial start; the welcome page has no back arrow', () => {
    const { container } = open();
    // Without a channel name the recorder returns the events of all channels, so this also fixes
    // the order between them.
    expect(recordedEvents().map((e) => e.name)).toEqual([
      'fb_mobile_level_achieved',
      'tutorial_begin',
    ]);
    expect(screen.getByText('500,000+')).toBeInTheDocument();
    expect(
      screen.getByText('"All your business needs organized into one service. It\'s Brilliant!!"'),
    ).toBeInTheDocument();
    expect(backArrow()).toBeNull();
    expect(activeDot(container)).toBe(0);
  });

  test('"Get Started" sends Onboarding_1 once, then the arrival sends the events of page 2', () => {
    const { container } = open();
    // Drops the opening events, so the lists below start with the tap.
    clearRecordedEvents();
    fireEvent.click(screen.getByRole('button', { name: 'Get Started' }));
    // Checked before the clock moves: this event comes from the tap itself, not from reaching the
    // next page.
    expect(firebase()).toEqual(['Onboarding_1']);
    advance(600);
    // Event numbers are the page index plus one, so arriving at index 1 reports 2 and
    // Onboarding_2.
    expect(recordedEvents('firebase').map((e) => [e.name, e.params])).toEqual([
      ['Onboarding_1', { string: 'Onboarding_1', bool: true }],
      ['view_item', { item_id: '2', item_name: 'Onboarding_2', item_category: 'Onboarding' }],
      ['Onboarding_2', { string: 'Onboarding_2', bool: true }],
    ]);
    expect(screen.getByText('3 Easy Steps')).toBeInTheDocument();
    expect(activeDot(container)).toBe(1);
    expect(backArrow()).not.toBeNull();
  });

  test('the privacy link opens the policy address outside the app', () => {
    open();
    const link = screen.getByRole('link', { name: 'Privacy Policy' });
    expect(link.parentElement).toHaveTextContent(
      'By continuing I agree that Pellucor Limited may store and process my data in accordance with the Privacy Policy.',
    );
    // Returning null keeps the test from opening a real window while the arguments can still be
    // checked.
    const openTab = vi.spyOn(window, 'open').mockReturnValue(null);
    fireEvent.click(link);
    expect(openTab).toHaveBeenCalledWith(settings.pages.privacy, '_blank', 'noopener,noreferrer');
  });

  test('the back arrow goes one page back; the page change is reported again', () => {
    const { container } = open();
    toQuestion(COUNTRY);
    expect(activeDot(container)).toBe(2);
    clearRecordedEvents();
    fireEvent.click(backArrow()!);
    advance(600);
    expect(screen.getByText('3 Easy Steps')).toBeInTheDocument();
    // Going back is reported like going forward: from index 2 to index 1 sends the pair for page 2
    // a second time.
    expect(firebase()).toEqual(['view_item', 'Onboarding_2']);
    expect(activeDot(container)).toBe(1);
  });
});

describe('question pages', () => {
  test.each([
    ['🇬🇧 United Kingdom', 'UK'],
    ['🇺🇸 United States', 'US'],
  ])('the country %s stores "%s" and the record of answers', (option, code) => {
    open();
    toQuestion(COUNTRY);
    tap(option);
    expect(box.get(BoxKey.countryCode)).toBe(code);
    // The record keeps the option's full text with its flag, while the short code goes under a key
    // of its own.
    expect(box.get(BoxKey.intro)).toEqual({ intro: { [COUNTRY]: option } });
    expect(screen.getByRole('heading', { name: SIZE })).toBeInTheDocument();
  });

  test('only the country question writes the country code', () => {
    open();
    toQuestion(COUNTRY);
    tap('🇺🇸 United States');
    // With the code removed, the two remaining answers would have to write it again for the last
    // check to fail.
    act(() => void box.delete(BoxKey.countryCode));
    tap('🏢 10+ People');
    // No time needs to pass here, because the answer is handled within the click.
    fireEvent.click(screen.getByRole('button', { name: '🤑 Save Money' }));
    expect(box.get(BoxKey.countryCode)).toBeNull();
  });

  test('the stored answer is highlighted, and follows the box at once', () => {
    open();
    toQuestion(SIZE);
    const options = within(screen.getByRole('group', { name: SIZE })).getAllByRole('button');
    expect(options.map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'false']);
    // Written straight to the box without a tap, so the highlight can change only if the screen
    // renders again on box changes.
    act(() => void box.put(BoxKey.intro, { intro: { [SIZE]: '🏢 10+ People' } }));
    expect(screen.getByRole('button', { name: '🏢 10+ People' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // A record without the intro key counts as no answer, and the highlight goes instead of the
    // page failing.
    act(() => void box.put(BoxKey.intro, { other: { [SIZE]: '🏢 10+ People' } }));
    expect(screen.getByRole('button', { name: '🏢 10+ People' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });

  test('answering again replaces the answer in its place, stores all and moves on again', () => {
    open();
    toQuestion(INTEREST);
    // Two steps back lead from the third question to the first, past the size question that
    // already has an answer.
    fireEvent.click(backArrow()!);
    advance(600);
    fireEvent.click(backArrow()!);
    advance(600);
    tap('🇬🇧 United Kingdom');
    // Compared as entries because toEqual on objects ignores key order: the changed country must
    // stay ahead of the size.
    expect(Object.entries(storedIntro())).toEqual([
      [COUNTRY, '🇬🇧 United Kingdom'],
      [SIZE, '👔 3-9 People'],
    ]);
    expect(box.get(BoxKey.countryCode)).toBe('UK');
    expect(screen.getByRole('heading', { name: SIZE })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '👔 3-9 People' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  test('the first answer replaces the start-up defaults', () => {
    // Stored before the screen opens. The screen writes its own record of answers and does not
    // merge it with what the box held, so this entry is gone after the first answer.
    void box.put(BoxKey.intro, { intro: { 'Your Monthly Expenses': 100 } });
    open();
    toQuestion(COUNTRY);
    tap('🇺🇸 United States');
    expect(box.get(BoxKey.intro)).toEqual({ intro: { [COUNTRY]: '🇺🇸 United States' } });
  });

  test('a second pass in the same run starts from the answers already given', () => {
    const first = open();
    toQuestion(SIZE);
    // The first pass answered the country and stopped at the size question. Unmounting removes the
    // screen, but the answers outlive it.
    first.unmount();
    open();
    toQuestion(COUNTRY);
    tap('🇬🇧 United Kingdom');
    // The new country overwrites the old one under the same key, so there is still one entry.
    expect(Object.entries(storedIntro())).toEqual([[COUNTRY, '🇬🇧 United Kingdom']]);
    tap('🌱 1-2 People');
    expect(Object.keys(storedIntro())).toEqual([COUNTRY, SIZE]);
  });

  test('the last answer posts the answers, shows "Finding Deals..." and finishes onboarding', () => {
    const { container } = open();
    toQuestion(INTEREST);
    // The third question is page index 4, and the dots cover indexes 0 to 3.
    expect(activeDot(container)).toBe(-1);
    fireEvent.click(screen.getByRole('button', { name: '🏦 Grow Faster' }));
    // The map is written out as plain text without quotes, in the order the questions were
    // answered.
    expect(slackInstallFeedback).toHaveBeenCalledWith(
      'user clicked on Final Onboarding Question: {intro: {What Country Are You In?: 🇺🇸 United States, What Best Describes Your Company Size?: 👔 3-9 People, What Kind Of Offers Interest You The Most?: 🏦 Grow Faster}}',
    );
    expect(box.get(BoxKey.onboardV2)).toBe(true);
    expect(loading(container).isOpen).toBe(true);
    expect(loading(container).getAttribute('message')).toBe('Finding Deals...');

    // 1900 ms is short of the 2000 ms wait, so the question must still be in front.
    advance(1900);
    expect(screen.getByRole('heading', { name: INTEREST })).toBeInTheDocument();
    // The first 100 ms complete the wait and the other 600 let the page move end.
    advance(100 + 600);
    expect(loading(container).isOpen).toBe(false);
    expect(screen.getByText('Perfect!')).toBeInTheDocument();
    expect(activeDot(container)).toBe(-1);
    expect(backArrow()).toBeNull();
    // The offer choice is page index 5, hence number 6; slice(-2) leaves out the pairs of the
    // earlier pages.
    expect(
      onboardingEvents()
        .map((e) => e.name)
        .slice(-2),
    ).toEqual(['view_item', 'Onboarding_6']);
  });

  // The answers come at 0 and 800 ms, so their waits end at 2000 and 2800 ms. Each moves one page,
  // from index 4 over 5 to 6, and closing the dialog in between cancels neither.
  test('two last answers within two seconds move two pages on, to the savings page', () => {
    const { container } = open();
    toQuestion(INTEREST);
    fireEvent.click(screen.getByRole('button', { name: '🤖 Have Less Hassle' }));
    advance(800);
    // Closed early, by a tap outside it.
    act(() => {
      loading(container).dispatchEvent(new CustomEvent('ionLoadingDidDismiss', { detail: {} }));
    });
    fireEvent.click(screen.getByRole('button', { name: '🤖 Have Less Hassle' }));
    advance(2000 + 600);
    expect(screen.getByText('We Found You Great Business Deals!')).toBeInTheDocument();
    expect(backArrow()).toBeNull();
    expect(activeDot(container)).toBe(-1);
    // One token in the list means the savings page reported its arrival once, although two answers
    // led there.
    const adjust = recordedEvents('adjust').filter((e) => e.name === 'trackEvent');
    expect(adjust.map((e) => e.params.eventToken)).toEqual([
      settings.adjust.eventTokens.onboardDone,
    ]);
  });
});

/** Puts answers in the box and walks to the offer choice. */
function toOfferChoice(country: string | null) {
  const view = open();
  toQuestion(INTEREST);
  // The walk has stored US, so the wanted country is set afterwards; null stands for a box without
  // any country code.
  if (country === null) act(() => void box.delete(BoxKey.countryCode));
  else act(() => void box.put(BoxKey.countryCode, country));
  fireEvent.click(screen.getByRole('button', { name: '🏦 Grow Faster' }));
  // 2000 ms for the wait after the last answer and 600 for the move.
  advance(2600);
  expect(screen.getByText('Perfect!')).toBeInTheDocument();
  return view;
}

/**
 * Buttons without an offer title, such as "See More", drop out because flatMap spreads their empty
 * list.
 */
const offerTitles = () =>
  screen.getAllByRole('button').flatMap((b) => {
    const title = b.querySelector('.onb-offer-title');
    return title ? [title.textContent] : [];
  });

describe('offer choice', () => {
  // The lower-case "uk" row shows that the country is matched exactly: anything but "UK" gets the
  // other set.
  test.each([
    [null, "Don't Miss Out 🇺🇸", [cookingEvent, fiveKmRunEvent, AssetTracking]],
    ['US', "Don't Miss Out 🇺🇸", [cookingEvent, fiveKmRunEvent, AssetTracking]],
    ['uk', "Don't Miss Out 🇺🇸", [cookingEvent, fiveKmRunEvent, AssetTracking]],
    ['UK', "So Don't Miss Out 🇬🇧", [telephonesUK, vehicletrackingUK, marketingUK]],
  ])('country %j shows "%s" and its offers', (country, heading, offers) => {
    toOfferChoice(country);
    expect(screen.getByText(heading)).toBeInTheDocument();
    expect(
      screen.getByText(
        wholeText('Offers for companies with 👔 3-9 People looking to 🏦 Grow Faster today!'),
      ),
    ).toBeInTheDocument();
    // These are the titles on the buttons, in the same order as the offers of the table row, so
    // index i pairs a button with its event.
    const titles =
      country === 'UK'
        ? ['New Phones', 'Vehicle Trackers', 'Digital Marketing UK']
        : ['New Phones', 'Vehicle Trackers', 'Asset Tracking'];
    expect(offerTitles()).toEqual(titles);
    titles.forEach((title, i) => {
      // Cleared for each offer, so calls[0] is the tap just made.
      nav.push.mockClear();
      // Matched by its start, because the button's name goes on after the title.
      fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
      expect(nav.push.mock.calls[0][1]).toEqual({
        questionName: offers[i].questionName,
        questions: offers[i].questions,
        title: offers[i].title,
        event: offers[i],
      });
      // toEqual above would accept a copy; this asks for the very same object.
      expect((nav.push.mock.calls[0][1] as { event: unknown }).event).toBe(offers[i]);
    });
  });

  test('an offer tap: the notice first, then the form, then its events in order', () => {
    toOfferChoice(null);
    const order: string[] = [];
    // Remembers how many events the walk recorded, so slice(before) gives just those of the tap.
    const before = recordedEvents().length;
    vi.mocked(slackInstallFeedback).mockImplementation(async (text) => {
      order.push('notice: ' + text);
    });
    // Whatever was sent before the form opened shows up in the order too.
    nav.push.mockImplementation(() => {
      order.push(
        'form',
        ...recordedEvents()
          .slice(before)
          .map((e) => e.name),
      );
      // A promise that does not settle acts as a form that stays open: the events checked below
      // must be sent without waiting for it to close.
      return new Promise(() => {});
    });
    fireEvent.click(screen.getByRole('button', { name: /^New Phones/ }));
    // No event name stands before "form", so none was sent ahead of it. Without a country code the
    // notice says noCountry.
    expect(order).toEqual(['notice: user clicked on: New Phones noCountry', 'form']);
    expect(
      recordedEvents()
        .slice(before)
        .map((e) => e.name),
    ).toEqual(['fb_mobile_tutorial_completion', 'tutorial_complete', 'Offer_Click', 'New_Phones']);
  });

  test('the offer tap opens the questionnaire form itself', async () => {
    toOfferChoice('UK');
    fireEvent.click(screen.getByRole('button', { name: /^Vehicle Trackers/ }));
    expect(slackInstallFeedback).toHaveBeenLastCalledWith('user clicked on: Vehicle Trackers UK');
    // The navigator receives the component first and its props second, so the test can render the
    // form as the app would.
    const [Form, props] = nav.push.mock.calls[0] as [ComponentType<object>, object];
    // Loading the form and polling for its text need a running clock, which the fake one is not.
    vi.useRealTimers();
    render(
      <Suspense fallback={null}>
        <Form {...props} />
      </Suspense>,
    );
    expect(await screen.findByText('Save by Comparing Vehicle Tracking')).toBeInTheDocument();
  });

  test('"See More" fades in after 3 s and works before that as after', () => {
    const { container } = toOfferChoice('US');
    const seeMore = screen.getByRole('button', { name: 'Want More Choice? See More' });
    // The offer page has been there for at most 600 ms of its 3000 at this point.
    expect(seeMore).not.toHaveClass('onb-see-more--shown');
    // The last answer has already set this flag, so it is turned off to prove that "See More" sets
    // it too.
    void box.put(BoxKey.onboardV2, false);
    clearRecordedEvents();
    fireEvent.click(seeMore);
    expect(nav.replaceNamed).toHaveBeenCalledWith('HomePage_screen');
    expect(slackInstallFeedback).toHaveBeenLastCalledWith(
      'user skipped offer click :disappointing: ',
    );
    // Still before the page move: the arrival events of page 7 follow once the clock advances.
    expect(firebase()).toEqual(['tutorial_complete']);
    expect(box.get(BoxKey.onboardV2)).toBe(true);
    // The view moves on to the savings page underneath the home page.
    advance(600);
    expect(container.querySelector('.onb-savings')).not.toBeNull();
    expect(recordedEvents('adjust').map((e) => e.params.eventToken)).toEqual([
      settings.adjust.eventTokens.onboardDone,
    ]);
    expect(firebase()).toEqual(['tutorial_complete', 'view_item', 'Onboarding_7']);
    // The offer page stays mounted after the view has moved on, so its timer still runs out and
    // shows the button.
    advance(3000);
    expect(seeMore).toHaveClass('onb-see-more--shown');
  });
});

describe('savings page', () => {
  // Answers the last question twice, 100 ms apart, so the two waits carry the view past the offer
  // choice to the last page.
  function toSavings() {
    const view = open();
    toQuestion(INTEREST);
    fireEvent.click(screen.getByRole('button', { name: '📈 Increase Efficiency' }));
    advance(100);
    fireEvent.click(screen.getByRole('button', { name: '📈 Increase Efficiency' }));
    advance(2700);
    return view;
  }

  test('shows the stored answers under the chart; a missing one leaves an empty line', () => {
    const { container } = toSavings();
    // Limited to the savings page, since the question pages stay mounted and contain the same
    // option texts.
    const page = within(container.querySelector<HTMLElement>('.onb-savings')!);
    expect(page.getByText(wholeText('👔 3-9 People'))).toBeInTheDocument();
    expect(page.getByText('📈 Increase Efficiency')).toBeInTheDocument();
    const chart = page.getByRole('img', { name: /savings/ });
    // Document order: the labels below the chart come before those at its left.
    expect([...chart.querySelectorAll('text')].map((t) => t.textContent)).toEqual([
      'Week1',
      'Week2',
      'Week3',
      '$',
      '$$',
      '$$$',
    ]);
    // Leaves out the interest answer. Its line then holds a non-breaking space, so the element is
    // still there with something in it.
    act(() => void box.put(BoxKey.intro, { intro: { [SIZE]: '🌱 1-2 People' } }));
    const lines = [...container.querySelectorAll('.onb-answer')].map((l) => l.textContent);
    expect(lines).toEqual(['🌱 1-2 People', '\u00a0']);
  });

  test('"Get My Deals" sets the profile flag and goes to the home page', async () => {
    toSavings();
    fireEvent.click(screen.getByRole('button', { name: 'Get My Deals' }));
    expect(nav.replaceNamed).toHaveBeenCalledWith('HomePage_screen');
    vi.useRealTimers();
    // The tap does not wait for the preference to be written, so the flag is polled for until it
    // reads true.
    await vi.waitFor(async () => expect(await prefs.getBool(PrefKey.profile)).toBe(true));
  });
});

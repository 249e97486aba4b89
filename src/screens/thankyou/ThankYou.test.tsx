/*
 * Runs the whole ThankYou screen against a test box, with navigation, notifications and fetch
 * replaced. Each test fills the box through claimed, renders with show, then taps through the
 * pages and checks the text, the stored values or the navigation calls. The document does no
 * layout, so the pager has no width and a tap on Continue or See More changes the page at once,
 * with no frames to run. Box contents must be in place before show, because arrival work and the
 * first page list happen during rendering.
 */
import { act, fireEvent, render, within } from '@testing-library/react';
import { locator, setupLocator } from '../../app/locator';
import { pushNamed, replace, replaceNamed } from '../../app/navigator';
import { settings } from '../../config/settings';
import { events } from '../../catalogue/event';
import { json, stubFetch } from '../../test/fetchStub';
import { type Box } from '../../store/boxStore';
import { ThankYou } from './ThankYou';
import { screenBox } from '../../test/screen';

vi.mock('../../app/navigator', () => import('../../test/navigatorMock'));
// vi.mock is hoisted above the imports, so the fake is loaded inside the factory rather than by an
// import at the top.
vi.mock('@capacitor/local-notifications', async () => {
  const { FakeLocalNotifications } = await import('../../test/fakeLocalNotifications');
  return { LocalNotifications: new FakeLocalNotifications() };
});

const HOUR = 60 * 60 * 1000;
/**
 * This and INTEREST are keys into the stored intro answers, so they must match the question texts
 * exactly.
 */
const SIZE = 'What Best Describes Your Company Size?';
const INTEREST = 'What Kind Of Offers Interest You The Most?';

let box: Box;
let logs: string[];

beforeEach(async () => {
  box = screenBox();
  // Reset comes before setup so that no service from the previous test is carried over.
  locator.reset();
  setupLocator();
  stubFetch(() => json('no data'));
  logs = [];
  // Arguments are joined into one line, so a message and the error logged with it can be searched
  // together.
  vi.spyOn(console, 'log').mockImplementation((...args) => void logs.push(args.join(' ')));
  // No canvas in this document: the confetti has nothing to paint on.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  // The mocked navigator is shared by the tests in this file; calls left from an earlier one would
  // upset the call counts and the calls[0] lookups.
  vi.mocked(pushNamed).mockClear();
  vi.mocked(replaceNamed).mockClear();
  vi.mocked(replace).mockClear();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** A user who has just submitted the last of `deals`. */
function claimed(deals: string[], extra: Record<string, unknown> = {}) {
  // The write is not awaited: the tests render straight afterwards and rely on the values being
  // readable at once. Entries in extra come last and can replace the ones above.
  void box.putAll({
    personal: { email: 'ann@acme.test', 'first name': 'Ann' },
    Deals: deals,
    intro: { intro: {} },
    ...extra,
  });
}

function show() {
  const view = render(<ThankYou />);
  // Looked up afresh at each call, because a page change makes another section the one without
  // inert. Queries are limited to that section, since the other pages are in the document too and
  // may hold the same button names.
  const current = () => {
    const page = view.container.querySelector<HTMLElement>('.tk-pager-page:not([inert])')!;
    return Object.assign(within(page), { key: page.getAttribute('data-page') });
  };
  const keys = () =>
    [...view.container.querySelectorAll('.tk-pager-page')].map((p) => p.getAttribute('data-page'));
  const tap = (name: string) => fireEvent.click(current().getByRole('button', { name }));
  return { ...view, current, keys, tap };
}

describe('ThankYou', () => {
  test('a first lead: the arrival page, then praise, fast quotes and the open offers', () => {
    claimed(['VoIP Phones']);
    const screen = show();
    expect(screen.container.querySelector('[data-screen="ThankYou"]')).not.toBeNull();
    expect(screen.current().key).toBe('arrival');
    expect(screen.current().getByText('Great Ann 🎉')).toBeInTheDocument();
    expect(
      screen.current().getByText('2. Choose your special voip phones offer.'),
    ).toBeInTheDocument();
    expect(screen.container.querySelectorAll('canvas[data-particles]')).toHaveLength(1);
    // The second item of the stored pair is the claim count, here the first claim.
    expect((box.get('now') as unknown[])[1]).toBe(1);

    screen.tap('Continue');
    expect(screen.current().getByText('You Explored Your First Offer.')).toBeInTheDocument();
    expect(screen.current().getByText("You're eligible for 7 more.")).toBeInTheDocument();
    screen.tap('Continue');
    expect(screen.current().key).toBe('fastQuotes');
    screen.tap('Continue');
    // Leaving the fast-quotes page is what stores this flag, and the flag is what removes the page
    // from the next list.
    expect(box.get('quickQuotes')).toBe(true);
    // The unlocked page leaves the sequence; the first offer stays in view.
    expect(screen.current().key).toBe('offer:Vehicle Trackers');
    expect(screen.keys()).not.toContain('fastQuotes');
    expect(
      screen.current().getByText('Businesses with like yours also explored:'),
    ).toBeInTheDocument();
  });

  test('the third claim in a window shows see-you-tomorrow from the first build', () => {
    // Two claims were counted an hour ago, and arrival adds this one to make three.
    claimed(['VoIP Phones', 'Fleet Cards', 'DashCams'], { now: [new Date(Date.now() - HOUR), 2] });
    const screen = show();
    // "From the first build" means that the count stored on arrival has already reached the page
    // list, with no page change needed.
    expect(screen.keys().slice(0, 3)).toEqual(['arrival', 'tomorrow', 'praise']);
    screen.tap('Continue');
    const page = screen.current();
    expect(page.getByText('See you tomorrow, Ann.')).toBeInTheDocument();
    // The newest claim comes first: DashCams is last in the stored deals and first in the list.
    expect(page.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      '✔️ Saved with DashCams',
      '✔️ Explored Fleet Cards',
      '✔️ Investigated VoIP Phones',
    ]);
    expect(page.queryByRole('button', { name: 'Continue' })).toBeNull();
    screen.tap('See your current suppliers matches.');
    expect(pushNamed).toHaveBeenCalledWith('quotes');
  });

  test('arrival work runs once per screen, however often it is rebuilt', () => {
    claimed(['VoIP Phones']);
    const screen = show();
    screen.rerender(<ThankYou />);
    screen.tap('Continue');
    // A second run of the arrival work would have counted the claim again and left 2 here.
    expect(box.get('now')).toEqual([expect.any(Date), 1]);
  });

  test('Learn More opens the offer’s form in place of the screen, and only once', () => {
    // With quickQuotes already set there is no fast-quotes page, so two taps on Continue lead from
    // arrival through praise to the first offer.
    claimed(['VoIP Phones'], { quickQuotes: true });
    const screen = show();
    screen.tap('Continue');
    screen.tap('Continue');
    expect(screen.current().key).toBe('offer:Vehicle Trackers');
    screen.tap('Learn More');
    // The card leads to the same form as Learn More, so this second click checks that the screen
    // can be left only once.
    fireEvent.click(
      screen.current().getByRole('button', { name: /^Save With a Vehicle Tracker / }),
    );
    expect(replace).toHaveBeenCalledTimes(1);
    const trackers = events.find((e) => e.questionName === 'Vehicle Trackers')!;
    // The second argument of replace holds the props for the form; the first is the form screen
    // itself.
    expect(vi.mocked(replace).mock.calls[0][1]).toEqual({
      questionName: 'Vehicle Trackers',
      questions: trackers.questions,
      title: trackers.title,
      event: trackers,
    });
  });

  test('a tap on the offer card opens its form too', () => {
    claimed(['VoIP Phones'], { quickQuotes: true });
    const screen = show();
    screen.tap('Continue');
    screen.tap('Continue');
    // The card also has to answer to the Enter key, as a real button would.
    fireEvent.keyDown(
      screen.current().getByRole('button', { name: /^Save With a Vehicle Tracker / }),
      {
        key: 'Enter',
      },
    );
    expect(vi.mocked(replace).mock.calls[0][1]).toMatchObject({ questionName: 'Vehicle Trackers' });
  });

  test('See More goes through the offers; on the last one Go Home replaces the screen', () => {
    claimed(['VoIP Phones'], { quickQuotes: true });
    const screen = show();
    screen.tap('Continue');
    screen.tap('Continue');
    // Seven offers remain after the one claimed, so six taps go from the first to the last.
    for (let i = 0; i < 6; i++) screen.tap('See More');
    expect(screen.current().key).toBe('offer:Point of Sale Tills');
    expect(screen.current().queryByRole('button', { name: 'See More' })).toBeNull();
    screen.tap('Go Home');
    expect(replaceNamed).toHaveBeenCalledWith('HomePage_screen');
  });

  test('every offer claimed: the all-claimed page goes home', () => {
    claimed(
      events.map((e) => e.questionName),
      { quickQuotes: true },
    );
    const screen = show();
    // No offer pages are left, and a single allClaimed page takes their place.
    expect(screen.keys()).toEqual(['arrival', 'praise', 'allClaimed']);
    screen.tap('Continue');
    expect(screen.current().getByText("You're eligible for 0 more.")).toBeInTheDocument();
    screen.tap('Continue');
    expect(screen.current().getByText("You're a star!")).toBeInTheDocument();
    screen.tap('Go Home');
    expect(replaceNamed).toHaveBeenCalledWith('HomePage_screen');
  });

  test('the offer headers are drawn again at each page change', () => {
    claimed(['VoIP Phones'], {
      quickQuotes: true,
      intro: { intro: { [SIZE]: '🌳 20+ People', [INTEREST]: 'Grow' } },
    });
    // Set before rendering, because the first draw is made while the screen's state is
    // initialised.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.9);
    const screen = show();
    screen.tap('Continue');
    screen.tap('Continue');
    expect(
      screen.current().getByText('Businesses with 🌳 20+ People also explored:'),
    ).toBeInTheDocument();
    // Changed before the tap, since the new draw is made during the page change that the tap
    // causes.
    random.mockReturnValue(0.1);
    screen.tap('See More');
    expect(
      screen.current().getByText('Businesses that want to Grow also claimed:'),
    ).toBeInTheDocument();
    expect(screen.current().queryByText(/also explored/)).toBeNull();
  });

  test('the unsubscribe link opens the data-preferences page; a failure is only logged', async () => {
    claimed(['VoIP Phones']);
    const screen = show();
    // window.open returns null when noopener is given, so null here stands for a normal opening,
    // not a failure.
    const openTab = vi.spyOn(window, 'open').mockReturnValue(null);
    fireEvent.click(screen.current().getByRole('button', { name: 'click here to unsubscribe' }));
    expect(openTab).toHaveBeenCalledWith(
      new URL(settings.pages.dataPreferences, window.location.href).href,
      '_blank',
      'noopener,noreferrer',
    );
    openTab.mockImplementationOnce(() => {
      throw new Error('no browser');
    });
    // The asynchronous act lets the rejected promise reach its catch handler before the logs are
    // read.
    await act(async () => {
      fireEvent.click(screen.current().getByRole('button', { name: 'click here to unsubscribe' }));
    });
    expect(
      logs.some((l) => l.includes('Data preferences not opened') && l.includes('no browser')),
    ).toBe(true);
  });

  test('opened with nothing stored, it still shows its pages', () => {
    // claimed is not called, so name, deals and intro are all absent. The texts drop the missing
    // parts, the claim still counts as 1, and every event is offered.
    const screen = show();
    expect(screen.current().getByText('Great 🎉')).toBeInTheDocument();
    expect(screen.current().getByText('2. Choose your special offer.')).toBeInTheDocument();
    expect(box.get('now')).toEqual([expect.any(Date), 1]);
    expect(screen.keys().filter((k) => k?.startsWith('offer:'))).toHaveLength(events.length);
  });
});

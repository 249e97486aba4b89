/*
 * Renders the whole home page over a test box, a mocked navigator and a recording analytics
 * client, then checks what the user sees and what the page sends out. Stored values go in first,
 * since the start-up steps read them as the page mounts. `open` then renders the page and waits
 * for its asynchronous work, after which the tests read the DOM, `logged`, `nav` and the
 * preferences.
 */
import { Capacitor } from '@capacitor/core';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { locator } from '../../app/locator';
import { events } from '../../catalogue/event';
import { eventsUK } from '../../catalogue/uksubcats';
import { AnalyticsService, type FirebaseAnalyticsClient } from '../../services/analytics';
import { NotificationService } from '../../services/notificationService';
import { type Box, type BoxValue } from '../../store/boxStore';
import { prefs } from '../../store/preferences';
import { HomePage } from './HomePage';
import { screenBox, nav, renderScreen } from '../../test/screen';

// Vitest lifts this call above the imports, so `HomePage` already gets the mocked `push` and
// `replaceNamed` when it loads.
vi.mock('../../app/navigator', () => import('../../test/navigatorMock'));

const logged: string[] = [];
/**
 * Keeps only the event names, in the order they were sent; parameters are dropped.
 */
const client: FirebaseAnalyticsClient = {
  logEvent: async (name) => void logged.push(name),
  setCurrentScreen: async () => {},
};

let box: Box;
beforeEach(async () => {
  box = screenBox();
  localStorage.clear();
  logged.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The page takes its services from the locator as it is created, so they must be registered
  // before the render. Registering them anew keeps one test's instances and spies out of the next.
  locator.reset();
  locator.registerLazySingleton(AnalyticsService, () => new AnalyticsService(client));
  locator.registerLazySingleton(
    NotificationService,
    () => new NotificationService([{ title: 't', subtitle: 's' }]),
  );
});
afterEach(() => vi.restoreAllMocks());

/**
 * `values` are box entries, written before the render so that the first build already sees them.
 */
async function open(values: Record<string, BoxValue> = {}) {
  await box.putAll(values);
  const view = renderScreen(<HomePage />);
  // Let the start-up steps settle.
  await act(async () => {
    // The wait sits inside `act` so that state updates made by the daily spins, the rate prompt
    // and the later batches of cards are applied before the test goes on.
    await new Promise((r) => setTimeout(r, 20));
  });
  return view;
}

/**
 * Keys come in document order, so comparing the lists also checks the order of the cards.
 */
const cardKeys = (kind: 'open' | 'claimed') =>
  [...document.querySelectorAll(`.home-card--${kind}`)].map((c) => c.getAttribute('data-offer'));
const card = (key: string) => document.querySelector<HTMLElement>(`[data-offer="${key}"]`)!;
/**
 * The name is drawn inside the tile; the tap handler belongs to the button around it.
 */
const tile = (name: string) => screen.getByText(name).closest('button')!;

describe('offers', () => {
  test('a US user sees every US offer as an open card, with the counts and the flag', async () => {
    await open();
    expect(cardKeys('open')).toEqual(events.map((e) => e.questionName));
    expect(cardKeys('claimed')).toEqual([]);
    expect(screen.getByText('Offers Claimed 0 / 8')).toBeInTheDocument();
    expect(document.querySelector('.home-flag')!.textContent).toBe(' 🇺🇸');
    expect(screen.getByText('Deziviz eve Zuzo')).toBeInTheDocument();
    expect(logged).toContain('HomePage_View');
  });

  test('a UK user sees the UK offers and counts only the claims that contain "UK"', async () => {
    // Four claims are stored, but "DashCams" lacks "UK", so the count is 3. The three counted
    // offers also leave the open list.
    await open({
      countryCode: 'UK',
      Deals: ['VoIP Phones UK', 'CRM Systems UK', 'Dash Cams UK', 'DashCams'],
    });
    expect(document.querySelector('.home-flag')!.textContent).toBe(' 🇬🇧');
    expect(screen.getByText('Offers Claimed 3 / 11')).toBeInTheDocument();
    expect(cardKeys('claimed')).toEqual(['VoIP Phones UK', 'CRM Systems UK', 'Dash Cams UK']);
    expect(cardKeys('open')).toEqual(
      eventsUK
        .map((e) => e.questionName)
        .filter((k) => !['VoIP Phones UK', 'CRM Systems UK', 'Dash Cams UK'].includes(k)),
    );
  });

  test('switching category filters the cards; a category without offers shows none', async () => {
    await open();
    fireEvent.click(tile('Phones'));
    // The box is untouched here: the cards change through the category selection alone.
    expect(cardKeys('open')).toEqual(['VoIP Phones']);
    fireEvent.click(tile('Website'));
    expect(cardKeys('open')).toEqual([]);
    fireEvent.click(tile('All'));
    expect(cardKeys('open')).toHaveLength(8);
  });

  test('a stored page shows as progress: page 3 of 5 questions is 3/11', async () => {
    const five = events.find((e) => e.questions.size === 5)!;
    await open({ [five.questionName + ' Page']: 3 });
    expect(within(card(five.questionName)).getByText('27% Form Completion')).toBeInTheDocument();
    // 3 / 11 is about 0.2727. The card's data holds the fraction, while its text shows it as a
    // whole 27%.
    expect(Number(card(five.questionName).dataset.progress)).toBeCloseTo(3 / 11);
    // No stored page: an empty bar.
    const other = events.find((e) => e !== five)!;
    expect(within(card(other.questionName)).getByText('0% Form Completion')).toBeInTheDocument();
  });

  test('a claimed offer is only among the claimed cards, after the open ones, full and inert', async () => {
    await open({ Deals: ['Vehicle Trackers'] });
    expect(cardKeys('open')).not.toContain('Vehicle Trackers');
    // Reads both kinds of card together, since the position of the claimed one after the open ones
    // is what matters.
    const all = [...document.querySelectorAll('.home-card')].map((c) =>
      c.getAttribute('data-offer'),
    );
    expect(all.at(-1)).toBe('Vehicle Trackers');
    expect(within(card('Vehicle Trackers')).getByText('100% Form Completion')).toBeInTheDocument();
    fireEvent.click(card('Vehicle Trackers'));
    // A claimed card is a plain `div` with no tap handler, so the click reaches neither the limit
    // check nor the navigator.
    expect(nav.push).not.toHaveBeenCalled();
    expect(screen.getByText('Offers Claimed 1 / 8')).toBeInTheDocument();
  });

  test('the claimed count follows the box while the page is open', async () => {
    await open({ Deals: ['Vehicle Trackers', 'CRM Systems'] });
    expect(screen.getByText('Offers Claimed 2 / 8')).toBeInTheDocument();
    // Emptying "Deals" directly in the box must be enough to rebuild the open page: the count
    // drops from 2 to 0 and both cards leave the claimed group.
    await act(async () => void box.put('Deals', []));
    expect(screen.getByText('Offers Claimed 0 / 8')).toBeInTheDocument();
    expect(cardKeys('claimed')).toEqual([]);
  });
});

describe('offer tap', () => {
  test('opens the offer form and reports the title with blanks made "_"', async () => {
    await open();
    fireEvent.click(card('VoIP Phones'));
    expect(logged).toContain('Phone_Systems_US');
    expect(nav.push).toHaveBeenCalledOnce();
    // The first argument of `push` is the lazily loaded screen, which is skipped; only the props
    // handed to the form are compared.
    const [, props] = nav.push.mock.calls[0] as unknown as [unknown, Record<string, unknown>];
    expect(props).toEqual({
      questionName: 'VoIP Phones',
      questions: events[0].questions,
      title: 'Phone Systems US',
      event: events[0],
    });
  });

  // A refusal needs more than two claims and time left. 23 h with 3 claims meets both; 25 h with 5
  // has no time left; 1 h with 2 is still within the limit.
  test.each([
    ['[23 h ago, 3] refuses with the dialog', 23, 3, false],
    ['[25 h ago, 5] opens the form', 25, 5, true],
    ['[1 h ago, 2] opens the form', 1, 2, true],
  ])('claim window %s', async (_name, hoursAgo, count, opens) => {
    await open({ now: [new Date(Date.now() - hoursAgo * 3600_000), count] });
    fireEvent.click(card('Fleet Cards'));
    // The tap is reported in all three cases, because the page sends the event before it asks the
    // limit.
    expect(logged).toContain('Fleet_Cards');
    expect(nav.push).toHaveBeenCalledTimes(opens ? 1 : 0);
    const alert = () =>
      document.querySelector<HTMLElement & { isOpen: boolean; header: string }>(
        'ion-alert.claim-limit-dialog',
      );
    // The dialog exists only while it refuses a claim.
    if (opens) expect(alert()).toBeNull();
    else {
      // The alert's code is imported on the first refusal, so it is not there right after the
      // click.
      await waitFor(() => expect(alert()?.isOpen).toBe(true));
      expect(alert()!.header).toMatch(/^Please wait: 0hrs 59m 5\ds$/);
    }
  });
});

describe('bottom bar and profile', () => {
  test('"Claimed Offers" and "News" replace the page; "Deals" does nothing', async () => {
    await open();
    fireEvent.click(screen.getByText('Deals'));
    expect(nav.replaceNamed).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Claimed Offers'));
    fireEvent.click(screen.getByText('News'));
    // Comparing the full call list also proves that the tap on "Deals" added no call of its own.
    expect(nav.replaceNamed.mock.calls).toEqual([['quotes'], ['news']]);
  });

  test('the person icon pushes the profile', async () => {
    await open();
    fireEvent.click(document.querySelector('ion-button.home-profile')!);
    expect(nav.push).toHaveBeenCalledWith(expect.anything(), {});
  });
});

describe('start-up', () => {
  test.each([
    ['android', 1],
    ['ios', 0],
    ['web', 0],
  ])('on %s the reminders are checked %i time(s)', async (platform, times) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    // The spy goes on the registered instance before `open`, because the page makes this check in
    // its mount effect.
    const check = vi.spyOn(locator.get(NotificationService), 'checkNotifications');
    await open();
    expect(check).toHaveBeenCalledTimes(times);
  });

  test('grants the daily spins once per day', async () => {
    const first = await open();
    expect(await prefs.getInt('wheelspin')).toBe(3);
    // Unmounting and opening again runs the start-up steps a second time on the same day; the
    // spins stay at 3 instead of rising to 6.
    first.unmount();
    await open();
    expect(await prefs.getInt('wheelspin')).toBe(3);
    expect((await prefs.getStringList('daysLoggedIn'))?.[0]).toBe('2019-10-28');
  });

  test('shows the rate prompt when it is due, and keeps the choice', async () => {
    // Enough launches and a threshold date already in the past together make the prompt due at
    // this opening.
    await prefs.setInt('rateMyApp_launches', 3);
    await prefs.setInt('rateMyApp_thresholdDate', Date.now() - 1000);
    await open();
    const rateDialog = () =>
      document.querySelector<
        HTMLElement & {
          isOpen: boolean;
          header: string;
          buttons: { text: string; handler: () => void }[];
        }
      >('ion-alert.rate-my-app-dialog');
    await waitFor(() => expect(rateDialog()?.isOpen).toBe(true));
    const alert = rateDialog()!;
    expect(alert.header).toBe('Rate this app');
    expect(alert.buttons.map((b) => b.text)).toEqual(['RATE', 'NO THANKS', 'MAYBE LATER']);
    // Index 1 is "NO THANKS". Its handler is called directly, and the choice is stored
    // asynchronously, hence the wait on the preference.
    alert.buttons[1].handler();
    await waitFor(async () => expect(await prefs.getBool('rateMyApp_doNotOpenAgain')).toBe(true));
  });

  test('does not show the rate prompt on the first launches', async () => {
    await open();
    // With cleared preferences the opening counts as launch 1, which is too few for the prompt
    // even though the page has settled.
    expect(await prefs.getInt('rateMyApp_launches')).toBe(1);
    expect(document.querySelector('ion-alert.rate-my-app-dialog')).toBeNull();
  });
});

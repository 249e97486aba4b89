/*
 * Runs the prizes screen in a DOM against real stored values, with only navigation and link
 * launching replaced by mocks. Books and personal data go into the box and balances into prefs
 * before the render, because the screen reads the balances once when it opens. The unlock tests
 * use real timers, so their waits are derived from RECORD_MS. Ionic's view events do not come from
 * an outlet here; the tests fire them by hand through a life cycle context.
 */
import { DefaultIonLifeCycleContext, IonLifeCycleContext } from '@ionic/react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { pushNamed, replaceNamed } from '../../app/navigator';
import { bookData2 } from '../../catalogue/cid_data';
import { settings } from '../../config/settings';
import { type Box } from '../../store/boxStore';
import { prefs } from '../../store/preferences';
import { Prizes2 } from './Prizes2';
import { launchURL } from '../../services/launchURL';
import { RECORD_MS, resetUnlocksForTests } from './unlock';
import { screenBox, renderScreen } from '../../test/screen';

/**
 * Resolves the promise that the last push of 'wheelspin' returned. Does nothing until such a push
 * has happened.
 */
let settleQuiz: () => void = () => {};
vi.mock('../../app/navigator', () => import('../../test/navigatorMock'));
vi.mock('../../services/launchURL', () => ({ launchURL: vi.fn(async () => {}) }));

const [phones, trackers, marketing, website] = bookData2;
let box: Box;
beforeEach(async () => {
  localStorage.clear();
  // The unlock module keeps state outside the component, so a tap left over from one test could
  // otherwise affect the next.
  resetUnlocksForTests();
  box = screenBox();
  // The quiz's route settles when it is popped or replaced by another screen.
  vi.mocked(pushNamed).mockImplementation(
    (name: string) =>
      new Promise<unknown>((resolve) => {
        if (name === 'wheelspin') settleQuiz = () => resolve(undefined);
      }),
  );
  // Each book is copied so that a change to a stored entry cannot reach the shared catalogue and,
  // through it, later tests.
  void box.put(
    'books',
    bookData2.map((b) => ({ ...b })),
  );
  // Clears the recorded calls only; the pushNamed implementation set above stays in place.
  vi.clearAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** The outlet's view events of the screen: it leaves when covered, enters when in front again. */
let lifeCycle: InstanceType<typeof DefaultIonLifeCycleContext>;

/**
 * Each render gets a new context, kept in lifeCycle so that a test can send the screen its enter
 * and leave events.
 */
function renderPrizes() {
  lifeCycle = new DefaultIonLifeCycleContext();
  return renderScreen(
    <IonLifeCycleContext.Provider value={lifeCycle}>
      <Prizes2 />
    </IonLifeCycleContext.Provider>,
  );
}

/**
 * Selects by attribute, since a role query skips elements under aria-hidden and one of the two
 * pages is always hidden.
 */
const page = (name: string) => document.querySelector<HTMLElement>(`ul[aria-label="${name}"]`)!;
const titles = (name: string) =>
  [...page(name).querySelectorAll('.prize-title')].map((el) => el.textContent);
/** Lets time pass, with the updates it brings applied. */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
/**
 * The accessible name is the label followed by the balance, so matching only the start finds the
 * pill whatever it shows.
 */
const coinPill = () => screen.getByRole('button', { name: /^Coins: / });
const spinPill = () => screen.getByRole('button', { name: /^Spins: / });

test('lists locked books as available and the recorded ones as unlocked, with the greeting', async () => {
  void box.put('personal', { 'first name': 'Ada' });
  // All four books are in the record, but only the one marked 'unlocked' may change shelves. Being
  // listed is not enough.
  void box.put('unlockedBooks', [
    { ...phones },
    { ...trackers, book: 'unlocked' },
    { ...marketing },
    { ...website },
  ]);
  await prefs.setInt('realvalue', 1234567);
  await prefs.setInt('wheelspin', 1000);
  renderPrizes();
  expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Ada 🏆');
  expect(titles('Available Prizes')).toEqual([phones.title, marketing.title, website.title]);
  expect(titles('Unlocked Prizes')).toEqual([trackers.title]);
  expect(within(page('Available Prizes')).getAllByText('Get It')).toHaveLength(3);
  // The two spaces are real: one ends the "Price: " prefix, the other precedes the price, and the
  // image between them adds no text. Comparing textContent directly keeps both, where
  // toHaveTextContent would collapse them.
  expect(within(page('Unlocked Prizes')).getByText(/^Price:/).textContent).toBe('Price:  20,000');
  await waitFor(() => expect(coinPill()).toHaveTextContent('1,234,567'));
  expect(spinPill()).toHaveTextContent('1000');
});

test('with the record cleared by data deletion, nothing is unlocked', () => {
  // The record is an empty object here, not a list, and the screen must still put all four books
  // on the available shelf.
  void box.put('unlockedBooks', {});
  renderPrizes();
  expect(titles('Unlocked Prizes')).toEqual([]);
  expect(titles('Available Prizes')).toHaveLength(4);
});

test('the tabs swap their colours and the page shown', () => {
  renderPrizes();
  const [available, unlocked] = screen.getAllByRole('tab');
  expect(available).toHaveAttribute('aria-selected', 'true');
  expect(page('Available Prizes')).toHaveAttribute('aria-hidden', 'false');
  // Both pages stay in the document, so a switch shows only in the aria attributes, not in which
  // lists exist.
  fireEvent.click(unlocked);
  expect(unlocked).toHaveAttribute('aria-selected', 'true');
  expect(available).toHaveAttribute('aria-selected', 'false');
  expect(page('Available Prizes')).toHaveAttribute('aria-hidden', 'true');
  expect(page('Unlocked Prizes')).toHaveAttribute('aria-hidden', 'false');
  fireEvent.click(available);
  expect(page('Available Prizes')).toHaveAttribute('aria-hidden', 'false');
});

// Follows one purchase from tap to opened document. The test's own time limit grows with
// RECORD_MS, as the book moves only after that delay.
test(
  'a balance equal to the price unlocks: the pill counts to 0, the celebration comes and goes, the book moves',
  async () => {
    await prefs.setInt('realvalue', 5000);
    renderPrizes();
    await waitFor(() => expect(coinPill()).toHaveTextContent('5,000'));
    fireEvent.click(screen.getByRole('button', { name: `Get It: ${phones.title}` }));

    const celebration = await screen.findByAltText('Unlocked!');
    expect(celebration).toHaveAttribute('src', settings.images.celebration);
    expect(celebration).toHaveAttribute('width', '150');
    // The count lasts a second, about as long as waitFor's default limit, hence the longer one.
    // The pattern is anchored because "5,000" also contains a 0.
    await waitFor(() => expect(coinPill()).toHaveTextContent(/^0$/), { timeout: 1500 });
    expect(await prefs.getInt('realvalue')).toBe(0);
    // Until it is recorded a second tap does nothing.
    expect(screen.getByRole('button', { name: `Get It: ${phones.title}` })).toBeDisabled();

    // By the time the title changes shelves the celebration must be gone, so the checks below need
    // no waiting of their own.
    await waitFor(() => expect(titles('Unlocked Prizes')).toEqual([phones.title]), {
      timeout: RECORD_MS + 500,
    });
    expect(screen.queryByAltText('Unlocked!')).toBeNull();
    expect(titles('Available Prizes')).not.toContain(phones.title);
    expect(launchURL).toHaveBeenCalledWith(phones.url);
  },
  RECORD_MS + 3000,
);

test('one coin short shows the no-coins dialog; the quiz opens over it and it returns only with the screen in front', async () => {
  // The price is 1,000, so 999 is the highest balance that is still refused.
  await prefs.setInt('realvalue', 999);
  renderPrizes();
  await act(async () =>
    fireEvent.click(screen.getByRole('button', { name: `Get It: ${website.title}` })),
  );
  // Looks the element up on each call, so a check never holds on to an alert that has since been
  // replaced.
  const alert = () => document.querySelector('ion-alert') as HTMLIonAlertElement;
  // Ionic marks a closed overlay with this class. While there is no alert yet the expression is
  // undefined, which is not false, so the wait goes on.
  await waitFor(() => expect(alert()?.classList.contains('overlay-hidden')).toBe(false));
  expect(alert().header).toBe('No Coins Left!');
  expect(alert().message).toBe(
    "You don't have enough coins for the Website Checklist. Get more coins by spinning the wheel of fortune. Tip: You get 3 free spins for each day you open the app.",
  );
  expect(await prefs.getInt('realvalue')).toBe(999);

  const spin = [...alert().querySelectorAll('button')].find((b) =>
    b.textContent?.includes('Go Spin The Wheel'),
  )!;
  await act(async () => fireEvent.click(spin));
  expect(pushNamed).toHaveBeenCalledWith('wheelspin');
  // Sent by hand in the order an outlet would use when the quiz covers the screen.
  act(() => lifeCycle.ionViewWillLeave());
  await waitFor(() => expect(alert().classList.contains('overlay-hidden')).toBe(true));
  act(() => lifeCycle.ionViewDidLeave());
  // The quiz replaced by another screen: the prizes screen is still covered.
  await act(async () => settleQuiz());
  // A dialog that wrongly reopened would need a moment to appear; without the pause the next check
  // would pass too early.
  await pause(300);
  expect(alert().classList.contains('overlay-hidden')).toBe(true);
  // In front again: the dialog is back.
  act(() => {
    lifeCycle.ionViewWillEnter();
    lifeCycle.ionViewDidEnter();
  });
  await waitFor(() => expect(alert().classList.contains('overlay-hidden')).toBe(false));
  // The message outlived the dismissal, so the returning dialog still names the same book.
  expect(alert().message).toContain('Website Checklist');
});

// The controls are functions because the elements exist only after the render. The coin pill
// replaces the screen, while the other two push on top of it.
test.each([
  ['coin pill', 'prizes2', replaceNamed, () => coinPill()],
  ['spin pill', 'wheelspin', pushNamed, () => spinPill()],
  ['debug button', 'godmode', pushNamed, () => screen.getByText('debug')],
])('the %s leads to %s', (_, route, how, control) => {
  renderPrizes();
  fireEvent.click(control());
  expect(how).toHaveBeenCalledWith(route);
});

/*
 * Renders the diagnostics screen and checks its button labels, the campaign id dialog and the
 * navigation its buttons ask for. The navigator is mocked, so a click leaves a recorded call
 * instead of a page change. Buttons are found by their exact text, which ties these tests to the
 * labels in GodMode.tsx.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { settings } from '../../config/settings';
import { GodMode } from './GodMode';
import { nav, renderScreen } from '../../test/screen';

// Vitest hoists this call above the imports, so GodMode gets the mock although its import stands
// earlier.
vi.mock('../../app/navigator', () => import('../../test/navigatorMock'));

beforeEach(async () => {
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The empty async `act` lets the effect's promise settle and its state update land before a test
 * looks at the page.
 */
async function open() {
  const view = renderScreen(<GodMode />);
  await act(async () => {});
  return view;
}

const labels = () =>
  [...document.querySelectorAll('.godmode-column ion-button')].map((b) => b.textContent);
/**
 * An unknown label yields undefined despite the `!`, and the test then fails where the button is
 * used.
 */
const button = (label: string) =>
  [...document.querySelectorAll<HTMLElement>('.godmode-column ion-button')].find(
    (b) => b.textContent === label,
  )!;

test('eighteen buttons in order, the last one flat', async () => {
  await open();
  expect(labels()).toEqual([
    'Reset Your Profile',
    'Go To Notifications',
    'Go To BusinessQuiz',
    'Matched Supplier Check!',
    'get CID!',
    'Facebook Event Test',
    'Go To Onboard2',
    'Login into account: ' + settings.testAccounts[0],
    'Login into test account 2',
    'Login into test account 3',
    'Login into test account 4',
    'Login into test account 5',
    'Add 3 Wheel SPins',
    'Particles',
    'Old Home Page',
    'Adjust',
    'Prizes2',
    'Find REAL CID',
  ]);
  expect(button('Find REAL CID').getAttribute('fill')).toBe('clear');
  expect(button('Prizes2').getAttribute('fill')).not.toBe('clear');
  expect(document.querySelector('ion-title')!.textContent).toBe('Debug');
});

test('in a browser there is no campaign id: it is logged as null and the dialog is empty', async () => {
  await open();
  expect(console.log).toHaveBeenCalledWith("Here's CID: null");
  fireEvent.click(button('Find REAL CID'));
  await waitFor(() => expect(document.querySelector('ion-alert.cid-dialog')).not.toBeNull());
  const alert = document.querySelector<HTMLElement & { header: string; message: string }>(
    'ion-alert.cid-dialog',
  )!;
  // The id is null here, and `showMeCID` turns null into '' for both texts.
  expect(alert.header).toBe('');
  expect(alert.message).toBe('');
});

test('the reset replaces the screen by the loading screen; the others go where they say', async () => {
  await open();
  fireEvent.click(button('Reset Your Profile'));
  fireEvent.click(button('Old Home Page'));
  fireEvent.click(button('Adjust'));
  fireEvent.click(button('Prizes2'));
  // The handlers call `replaceNamed` synchronously, so the calls stand in click order and need no
  // waiting.
  expect(nav.replaceNamed.mock.calls).toEqual([
    ['Loading'],
    ['main_screen'],
    ['adjust_example'],
    ['prizes2'],
  ]);
  // These four pass a lazily loaded component to `push`, not a route name, so just the number of
  // calls is compared.
  for (const label of [
    'Go To Notifications',
    'Go To BusinessQuiz',
    'Go To Onboard2',
    'Particles',
  ]) {
    fireEvent.click(button(label));
  }
  expect(nav.push).toHaveBeenCalledTimes(4);
});

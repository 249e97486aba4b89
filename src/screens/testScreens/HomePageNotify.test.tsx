/*
 * Drives the notification test screen against a fake plug-in and a mocked navigator. The screen
 * and the streams it listens to are imported anew before a test, and the test holds those same
 * instances, so a value it adds to a stream reaches the screen. Tests open the screen, then tap,
 * receive or press a button, and judge the outcome by navigator calls, captured console lines and
 * the properties of the ion-alert elements. Dialogs are closed by sending their dismiss event by
 * hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { FakeLocalNotifications } from '../../test/fakeLocalNotifications';
import { renderScreen } from '../../test/screen';

// Modules are loaded afresh for each test, so the mock is one object that outlives them.
const nav = vi.hoisted(() => ({
  push: vi.fn(() => new Promise(() => {})),
  pop: vi.fn(() => true),
}));
vi.mock('../../app/navigator', () => nav);
vi.mock('@capacitor/local-notifications', async () => {
  const { FakeLocalNotifications } = await import('../../test/fakeLocalNotifications');
  return { LocalNotifications: new FakeLocalNotifications() };
});

/**
 * The tests read these as properties of the custom element, which HTMLElement does not declare.
 * Header and message are optional because the screen passes undefined for an empty title or body.
 */
type AlertElement = HTMLElement & {
  isOpen: boolean;
  header?: string;
  message?: string;
  mode?: string;
  buttons: { text: string }[];
};

// Fresh streams and plug-in per test: the streams keep their last value for the whole process.
let platform: FakeLocalNotifications;
/**
 * Only the types come from these paths here; a static import would bind the test to a module
 * instance other than the one the screen gets after the reset.
 */
let mod: typeof import('./HomePageNotify');
let notify: typeof import('../../services/notify');
let SecondScreen: unknown;
let logs: string[];

beforeEach(async () => {
  // Has to come before the imports below, or they would return the modules, and stream values, of
  // the previous test.
  vi.resetModules();
  platform = (await import('@capacitor/local-notifications'))
    .LocalNotifications as unknown as FakeLocalNotifications;
  Object.assign(platform, { pending: [], shown: [], channels: [], calls: [] });
  platform.failing.clear();
  notify = await import('../../services/notify');
  mod = await import('./HomePageNotify');
  // Taken from the same fresh registry as the screen, because the navigator expectations compare
  // the component by identity.
  SecondScreen = (await import('./SecondScreen')).SecondScreen;
  for (const f of Object.values(nav)) f.mockClear();
  logs = [];
  // Joins the arguments with a space, so a message logged in several parts is matched as one line.
  vi.spyOn(console, 'log').mockImplementation((...a) => void logs.push(a.join(' ')));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Renders the screen and waits one timer turn inside act, which lets the promises started by the
 * mount effect settle before the test goes on. Capacitor is imported here, after the reset, so the
 * spy sits on the instance the fresh modules use.
 */
async function open() {
  const { Capacitor } = await import('@capacitor/core');
  const platformName = vi.spyOn(Capacitor, 'getPlatform');
  const view = renderScreen(<mod.HomePageNotify />);
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  return { view, platformName };
}

const alerts = () => [...document.querySelectorAll<AlertElement>('ion-alert')];
const openAlert = () => alerts().find((a) => a.isOpen);
/**
 * Sends the event the screen handles instead of clicking. The role decides what follows:
 * "backdrop" only closes a received notification, while the default "cancel" stands for its button
 * and leads on to the payload page.
 */
const dismiss = (el: HTMLElement, role = 'cancel') =>
  act(() => void el.dispatchEvent(new CustomEvent('didDismiss', { detail: { role } })));
const button = (label: string) => screen.getByText(label).closest('ion-button')!;

test('lays out the two texts and eighteen buttons under "Plugin example app", with no back control', async () => {
  await open();
  expect(screen.getByText('Plugin example app')).toBeInTheDocument();
  const column = document.querySelector('.notify-test-column')!;
  const items = [...column.children].map((c) => c.textContent);
  // Two paragraphs and eighteen buttons. The note at index 9 puts eight buttons before it (1 to 8)
  // and ten after it (10 to 19).
  expect(items).toHaveLength(20);
  expect(items[0]).toBe('Tap on a notification when it appears to trigger navigation');
  expect(items[9]).toBe('NOTE: red colour, large icon and red LED are Android-specific');
  expect(document.querySelector('ion-back-button, [aria-label="Back"]')).toBeNull();
});

test('opening initialises the shared plug-in: listeners and permission', async () => {
  await open();
  // Compares the whole list in order, so an extra plug-in call during opening would fail here too.
  expect(platform.calls).toEqual(['addListener', 'addListener', 'requestPermissions']);
});

test('a tapped notification opens the payload page; without payload, a blank one and no log line', async () => {
  await open();
  act(() => platform.tap({ id: 0, title: 't', body: 'b', extra: { payload: 'item x' } }));
  expect(logs).toContain('notification payload: item x');
  expect(nav.push).toHaveBeenLastCalledWith(SecondScreen, { payload: 'item x' });
  // Drops the line of the first tap, so the filter below sees only what the tap without payload
  // writes.
  logs.length = 0;
  act(() => platform.tap({ id: 0, title: 't', body: 'b', extra: { payload: null } }));
  expect(logs.filter((l) => l.startsWith('notification payload'))).toEqual([]);
  expect(nav.push).toHaveBeenLastCalledWith(SecondScreen, { payload: null });
  expect(nav.push).toHaveBeenCalledTimes(2);
});

test('a tap earlier in the process opens its page as soon as the screen opens', async () => {
  // Added before anything listens: the stream has to hand its last value to the listener that the
  // screen registers on mounting.
  notify.selectNotificationSubject.add('earlier');
  await open();
  expect(nav.push).toHaveBeenCalledExactlyOnceWith(SecondScreen, { payload: 'earlier' });
});

test('a notification received in front opens an iOS-style dialog; "Ok" then opens its page', async () => {
  const { platformName } = await open();
  // Set after opening, so the initialisation has already run under the unmocked platform name.
  platformName.mockReturnValue('ios');
  act(() => platform.receive({ id: 3, title: 'Hello', body: 'There', extra: { payload: 'p' } }));
  const dialog = openAlert()!;
  expect(dialog).toMatchObject({ header: 'Hello', message: 'There', mode: 'ios' });
  expect(dialog.buttons.map((b) => b.text)).toEqual(['Ok']);
  // Receiving alone must not navigate; the page is pushed only from the dismiss handler.
  expect(nav.push).not.toHaveBeenCalled();
  dismiss(dialog);
  expect(nav.push).toHaveBeenCalledExactlyOnceWith(SecondScreen, { payload: 'p' });

  // Closed by a tap beside it, the dialog opens no page.
  act(() => platform.receive({ id: 4, title: 'Again', body: '', extra: { payload: 'q' } }));
  await waitFor(() => expect(openAlert()?.header).toBe('Again'));
  dismiss(openAlert()!, 'backdrop');
  await waitFor(() => expect(openAlert()).toBeUndefined());
  // Still the one call made by the first dialog, so the backdrop dismissal added none.
  expect(nav.push).toHaveBeenCalledOnce();
});

test('one received without title and body shows only "Ok"; two in a row get a dialog each', async () => {
  // This one waits in the stream until the screen mounts; the second arrives while its dialog is
  // open and queues behind it.
  notify.didReceiveLocalNotificationSubject.add(new notify.ReceivedNotification('', '', null));
  await open();
  act(() =>
    notify.didReceiveLocalNotificationSubject.add(new notify.ReceivedNotification('Two', '', 'x')),
  );
  const first = openAlert()!;
  // The screen turns an empty string into undefined, so the dialog has no header or message, yet
  // its "Ok" still opens the page with a null payload.
  expect(first.header).toBeUndefined();
  expect(first.message).toBeUndefined();
  dismiss(first);
  expect(nav.push).toHaveBeenLastCalledWith(SecondScreen, { payload: null });
  await waitFor(() => expect(openAlert()?.header).toBe('Two'));
  dismiss(openAlert()!);
  expect(nav.push).toHaveBeenLastCalledWith(SecondScreen, { payload: 'x' });
});

test('the pending check shows the count in a dialog with "OK"; each check its own count', async () => {
  await open();
  fireEvent.click(button('Schedule notification to appear in 5 seconds'));
  // Lets the scheduling started by the click finish, so that the check below finds the request
  // already pending.
  await act(async () => {});
  fireEvent.click(button('Check pending notifications'));
  // The wording is the same for every count, so one request also reads "requests".
  await waitFor(() => expect(openAlert()?.message).toBe('1 pending notification requests'));
  expect(openAlert()!.buttons.map((b) => b.text)).toEqual(['OK']);
  expect(
    logs.some((l) => l.startsWith('pending notification: [id: 0, title: New Offer Man!')),
  ).toBe(true);
  // Dismissing also resolves the promise the check is waiting on, as well as removing the dialog.
  dismiss(openAlert()!);
  await waitFor(() => expect(openAlert()).toBeUndefined());
  // A closed check leaves no dialog behind whose count a later one could show for a moment.
  expect(alerts().filter((a) => a.message?.includes('pending'))).toEqual([]);

  fireEvent.click(button('Cancel notification'));
  await act(async () => {});
  fireEvent.click(button('Check pending notifications'));
  await waitFor(() => expect(openAlert()?.message).toBe('0 pending notification requests'));
});

test('a failing plug-in call reaches only the console; the buttons keep working', async () => {
  await open();
  // The name is never taken out again, yet the second press succeeds: the test relies on the fake
  // failing just one call for it.
  platform.failing.add('schedule');
  fireEvent.click(button('Show plain notification with payload'));
  await waitFor(() => expect(logs.some((l) => /_showNotification failed/.test(l))).toBe(true));
  fireEvent.click(button('Show plain notification with payload'));
  await waitFor(() => expect(platform.shown).toHaveLength(1));
});

test('after closing, taps no longer open pages', async () => {
  const { view } = await open();
  view.unmount();
  await act(async () => {});
  // The tap still reaches the plug-in listeners, which belong to the service; what unmounting
  // ended is the screen's own subscription to the stream.
  act(() => platform.tap({ id: 0, title: 't', body: 'b', extra: { payload: 'item x' } }));
  expect(nav.push).not.toHaveBeenCalled();
});

describe('payload page', () => {
  test.each([
    ['item x', 'Second Screen with payload: item x', 'item x'],
    [null, 'Second Screen with payload: ', ''],
  ])('payload %s', async (payload, title, label) => {
    // Imported again for its type, since the shared variable is unknown and cannot be rendered.
    // Without a reset in between it is the same module.
    const { SecondScreen: Page } = await import('./SecondScreen');
    renderScreen(<Page payload={payload} />);
    expect(document.querySelector('ion-title')!.textContent).toBe(title);
    // The ion-content part keeps the selector off the back control in the header, which also calls
    // pop.
    const pageButton = document.querySelector('ion-content ion-button')!;
    expect(pageButton.textContent).toBe(label);
    fireEvent.click(pageButton);
    expect(nav.pop).toHaveBeenCalledOnce();
  });
});

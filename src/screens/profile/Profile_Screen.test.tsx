import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { events } from '../../catalogue/event';
import { eventsUK } from '../../catalogue/uksubcats';
import { push, replaceNamed } from '../../app/navigator';
import { settings } from '../../config/settings';
import { adjustForgetMe } from '../../services/adjust';
import { slackFeedback } from '../../services/shared';
import { type Box } from '../../store/boxStore';
import { prefs } from '../../store/preferences';
import { Profile_Screen } from './Profile_Screen';
import { launchURL } from '../../services/launchURL';
import { presentedAlert, presentedAlertButton as alertButton } from '../../test/overlays';
import { screenBox, renderScreen } from '../../test/screen';

vi.mock('../../app/navigator', () => import('../../test/navigatorMock'));
vi.mock('../../services/shared', () => ({ slackFeedback: vi.fn(async () => {}) }));
vi.mock('../../services/adjust', () => ({ adjustForgetMe: vi.fn() }));
vi.mock('../../services/launchURL', () => ({ launchURL: vi.fn(async () => {}) }));
const platform = vi.hoisted(() => ({ name: 'web' }));
vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof import('@capacitor/core')>();
  return { ...core, Capacitor: { ...core.Capacitor, getPlatform: () => platform.name } };
});

let box: Box;
beforeEach(async () => {
  localStorage.clear();
  box = screenBox();
  vi.clearAllMocks();
  platform.name = 'web';
});

function renderProfile() {
  return renderScreen(<Profile_Screen />);
}

const earned = () =>
  screen.getAllByRole('listitem').filter((li) => li.classList.contains('profile-badge'));

/** Opens a dialog by its row and waits until it shows, named by its title. */
async function openDialog(row: string, title: string) {
  fireEvent.click(screen.getByText(row));
  const alert = await waitFor(() => {
    const shown = presentedAlert();
    expect(shown?.header).toBe(title);
    expect(shown!.querySelector('textarea, .alert-button')).not.toBeNull();
    return shown!;
  });
  const dialog = alert.querySelector<HTMLElement>('[role="alertdialog"]')!;
  expect(dialog.getAttribute('aria-labelledby')).toBe(alert.querySelector('.alert-title')!.id);
  return dialog;
}

describe('badges and greeting', () => {
  test.each([
    [0, []],
    [4, ['Beginner', 'Novice', 'Veteran']],
    [6, ['Beginner', 'Novice', 'Veteran', 'Super', 'Expert']],
  ])('%d claims of both countries earn %j', (n, names) => {
    // Claims alternate between the two countries; all count.
    const claims = Array.from({ length: n }, (_, i) =>
      i % 2 ? eventsUK[i].questionName : events[i].questionName,
    );
    void box.put('Deals', claims);
    renderProfile();
    const badges = earned();
    expect(badges).toHaveLength(5);
    expect(badges.filter((b) => b.dataset.earned === 'true').map((b) => b.textContent)).toEqual(
      names.map((name) => expect.stringContaining(name)),
    );
  });

  test('greets by first name, and drops the greeting without one', () => {
    void box.put('personal', { 'first name': 'Ada', email: 'ada@example.com' });
    renderProfile();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Hi Ada 👋');
    act(() => void box.put('personal', { email: 'ada@example.com' }));
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
  });

  test('follows the box: a new claim earns a badge at once', () => {
    renderProfile();
    act(() => void box.put('Deals', ['VoIP Phones']));
    expect(earned()[0].dataset.earned).toBe('true');
  });
});

describe('country dialog', () => {
  test('highlights the stored country, switches at once and stays open', async () => {
    renderProfile();
    await openDialog('Change Countries', 'Change Countries');
    const uk = () => alertButton('United Kingdom 🇬🇧');
    const us = () => alertButton('United States 🇺🇸');
    const chosen = () => [uk(), us()].map((b) => b.classList.contains('chosen'));
    expect(chosen()).toEqual([false, false]);

    fireEvent.click(us());
    expect(box.get('countryCode')).toBe('US');
    await waitFor(() => expect(chosen()).toEqual([false, true]));
    expect(us().getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(us());
    expect(box.get('countryCode')).toBe('US');
    fireEvent.click(uk());
    expect(box.get('countryCode')).toBe('UK');
    await waitFor(() => expect(chosen()).toEqual([true, false]));
    expect(presentedAlert()?.header).toBe('Change Countries');
    expect(presentedAlert()!.buttons.map((b) => (typeof b === 'string' ? b : b.text))).toEqual([
      'United Kingdom 🇬🇧',
      'United States 🇺🇸',
      'Close',
    ]);
  });
});

describe('feedback dialog', () => {
  const field = () => presentedAlert()!.querySelector('textarea')!;
  const type = (value: string) => fireEvent.input(field(), { target: { value } });

  test('sends the text typed; reopened and sent at once, it sends that text again', async () => {
    renderProfile();
    await openDialog('Send us a message', 'Leave us some feedback');
    expect([field().getAttribute('aria-label'), field().placeholder]).toEqual([
      'Feedback',
      'Tell us your feedback',
    ]);
    expect(field().rows).toBeGreaterThanOrEqual(3);
    type('Great "app"\nthanks');
    fireEvent.click(alertButton('Send'));
    expect(slackFeedback).toHaveBeenLastCalledWith('Great "app"\nthanks');
    await waitFor(() => expect(presentedAlert()).toBeNull());

    await openDialog('Send us a message', 'Leave us some feedback');
    expect(field().value).toBe('');
    fireEvent.click(alertButton('Send'));
    expect(slackFeedback).toHaveBeenCalledTimes(2);
    expect(slackFeedback).toHaveBeenLastCalledWith('Great "app"\nthanks');
  });

  test('with nothing typed since the screen opened it sends the empty text', async () => {
    renderProfile();
    await openDialog('Send us a message', 'Leave us some feedback');
    fireEvent.click(alertButton('Send'));
    expect(slackFeedback).toHaveBeenCalledWith('');
  });
});

describe('data deletion', () => {
  test('"Yes, Delete It" returns the box to the onboarding state and keeps the rest', async () => {
    const offers = [...events, ...eventsUK];
    void box.putAll({
      Deals: [events[0].questionName, eventsUK[0].questionName],
      personal: { 'first name': 'Ada', email: 'ada@example.com' },
      countryCode: 'UK',
      unlockedBooks: [{ book: 'unlocked', title: 'Website Checklist' }],
      onboardV2: true,
      pushPartners: 'nope VoIP',
      quickQuotes: true,
      now: [new Date(), 2],
      intro: { intro: { q: 'a' } },
      MarketingCID: 'abc',
      nameChecker: true,
      leadOutbox: [
        { id: 'l1', payload: { questions: { email1: 'a@b.co' } }, attempts: 0, nextAttemptAt: 0 },
      ],
      ...Object.fromEntries(offers.map((o) => [o.questionName, { q: { id: 'a' } }])),
      ...Object.fromEntries(offers.map((o) => [o.questionName + ' Page', 3])),
    });
    await prefs.setInt('realvalue', 7000);
    await prefs.setInt('wheelspin', 6);
    await prefs.setBool('profile', true);
    renderProfile();

    fireEvent.click(screen.getByText('Delete My App Data'));
    await waitFor(() => alertButton('Yes, Delete It'));
    const alert = presentedAlert()!;
    expect(alert.header).toBe('Do You Want To Delete Your Information?');
    expect(alert.message).toBe('Once your information is deleted it cannot be restored.');
    await act(async () => fireEvent.click(alertButton('Yes, Delete It')));

    expect(box.get('Deals')).toEqual([]);
    expect(box.get('personal')).toEqual({});
    expect(box.get('unlockedBooks')).toEqual({});
    expect(box.get('onboardV2')).toBe(false);
    expect(box.get('pushPartners')).toBe('');
    expect(box.get('leadOutbox')).toEqual([]);
    for (const key of ['countryCode', 'quickQuotes', 'now']) {
      expect(box.keys()).toContain(key);
      expect(box.get(key)).toBeNull();
    }
    for (const o of offers) {
      expect(box.get(o.questionName)).toBeNull();
      expect(box.keys()).not.toContain(o.questionName + ' Page');
    }
    expect(box.get('intro')).toEqual({ intro: { q: 'a' } });
    expect(box.get('MarketingCID')).toBe('abc');
    expect(box.get('nameChecker')).toBe(true);
    await waitFor(async () => expect(await prefs.getBool('profile')).toBe(false));
    expect(await prefs.getStringList('exploredDeals')).toEqual([]);
    expect(await prefs.getInt('realvalue')).toBe(7000);
    expect(await prefs.getInt('wheelspin')).toBe(6);

    // The profile stays and rebuilds: no greeting, no badge earned.
    expect(screen.queryByText(/^Hi /)).toBeNull();
    expect(earned().every((b) => b.dataset.earned === 'false')).toBe(true);
  });

  test('"No, Keep it" changes nothing', async () => {
    void box.putAll({ Deals: ['VoIP Phones'], onboardV2: true });
    renderProfile();
    fireEvent.click(screen.getByText('Delete My App Data'));
    await waitFor(() => alertButton('No, Keep it'));
    await act(async () => fireEvent.click(alertButton('No, Keep it')));
    expect(box.get('Deals')).toEqual(['VoIP Phones']);
    expect(box.get('onboardV2')).toBe(true);
  });
});

describe('tracking opt-out', () => {
  test.each([
    ['Forget Me Forever', 1],
    ['No, Keep it', 0],
  ])('"%s" asks Adjust to forget the device %d times and stores nothing', async (button, n) => {
    renderProfile();
    const before = box.version;
    fireEvent.click(screen.getByText('GDPR Forget Me'));
    await waitFor(() => alertButton(button));
    expect(presentedAlert()!.header).toBe('Stop Tracking Me');
    await act(async () => fireEvent.click(alertButton(button)));
    expect(adjustForgetMe).toHaveBeenCalledTimes(n);
    expect(box.version).toBe(before);
    expect(localStorage.length).toBe(0);
  });
});

describe('navigation', () => {
  test.each([
    ['Back', 'HomePage_screen'],
    ['View Your Quotes', 'quotes'],
  ])('"%s" replaces the profile with %s', (control, route) => {
    renderProfile();
    const target = control === 'Back' ? screen.getByLabelText('Back') : screen.getByText(control);
    fireEvent.click(target);
    expect(replaceNamed).toHaveBeenCalledWith(route);
  });
});

describe('outside pages', () => {
  test.each([
    ['android', [settings.store.androidPage]],
    ['ios', [settings.store.iosPage]],
    ['web', []],
  ])('"Rate The App" on %s opens %j', (name, opened) => {
    platform.name = name;
    renderProfile();
    fireEvent.click(screen.getByText('Rate The App'));
    expect(vi.mocked(launchURL).mock.calls.map((c) => c[0])).toEqual(opened);
  });

  test('the footer opens the policy, terms and data-preferences pages', () => {
    renderProfile();
    for (const label of ['Privacy Policy', 'Terms', 'Data Preferences']) {
      fireEvent.click(screen.getByRole('button', { name: label }));
    }
    expect(vi.mocked(launchURL).mock.calls.map((c) => c[0])).toEqual([
      settings.pages.privacy,
      settings.pages.terms,
      settings.pages.dataPreferences,
    ]);
  });

  test('"Change My Settings" runs onboarding again as a page on top', () => {
    renderProfile();
    fireEvent.click(screen.getByText('Change My Settings'));
    expect(push).toHaveBeenCalledOnce();
    // The onboarding screen loads on first use, through the screens' loader.
    expect(vi.mocked(push).mock.calls[0][0]).toHaveProperty('preload', expect.any(Function));
    expect(replaceNamed).not.toHaveBeenCalled();
  });
});

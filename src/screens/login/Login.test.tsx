import { Preferences } from '@capacitor/preferences';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { settings } from '../../config/settings';
import { faulty, json, stubFetch, type SentRequest } from '../../test/fetchStub';
import { type Box } from '../../store/boxStore';
import { BoxKey } from '../../store/keys';
import { readMap } from '../../store/records';
import { Login } from './Login';
import { screenBox, nav, renderScreen } from '../../test/screen';

vi.mock('../../app/navigator', () => import('../../test/navigatorMock'));

const CODE = settings.login.verificationCode;
const WRONG = CODE === '0000' ? '1111' : '0000';
const EMAIL_ERROR = 'Please enter your correct email';
const CODE_ERROR = 'Please enter the correct code';

let box: Box;
beforeEach(async () => {
  box = screenBox();
  await Preferences.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** The verification service, answering each request with `answer`. */
function service(
  answer: () => Response | Promise<Response> = () => json({ result: 'email sent' }),
) {
  return stubFetch(answer).sent;
}

/** The native input of a field, once Ionic has drawn it; null when the field is not shown. */
const field = (label: string) =>
  document.querySelector<HTMLInputElement>(`ion-input input[aria-label="${label}"]`);

const input = (label: string) => {
  const el = field(label);
  if (!el) throw new Error(`No field "${label}"`);
  return el;
};

async function showLogin() {
  const view = renderScreen(<Login />);
  await waitFor(() => input('Email'));
  return view;
}

const type = (label: string, value: string) =>
  act(async () => {
    fireEvent.input(input(label), { target: { value } });
  });

const press = (name: string) =>
  act(async () => {
    fireEvent.click(screen.getByText(name, { selector: 'ion-button' }));
  });

async function requestCode(email = 'owner@shop.example', sent = service()) {
  await type('Email', email);
  await press('Login');
  await waitFor(() => input('Verification code'));
  return sent;
}

const stored = async () => ({
  pref: (await Preferences.get({ key: 'userEmail' })).value,
  personal: readMap(box.get(BoxKey.personal)),
});

describe('asking for the code', () => {
  test('an empty e-mail shows the error and sends nothing', async () => {
    const sent = service();
    await showLogin();
    await press('Login');
    expect(await screen.findByText(EMAIL_ERROR)).toBeInTheDocument();
    expect(sent).toHaveLength(0);
    expect(field('Verification code')).toBeNull();
  });

  test('any non-empty text is sent as the e-mail; "email sent" shows the code form', async () => {
    await showLogin();
    expect(screen.queryByText('We Sent You An Email With Your Verification Code')).toBeNull();
    const sent = await requestCode('not an address');
    expect(sent).toHaveLength(1);
    const request: SentRequest = sent[0];
    expect(request.url.pathname).toBe(`${settings.services.supplierLookupHost}/verify`);
    expect(request.url.searchParams.get('email')).toBe('not an address');
    expect(request.url.searchParams.get('api')).toBe(settings.services.supplierLookupKey);
    expect(
      screen.getByText('We Sent You An Email With Your Verification Code'),
    ).toBeInTheDocument();
    expect(screen.queryByText(EMAIL_ERROR)).toBeNull();
  });

  test('"email sent" inside a longer result counts', async () => {
    await showLogin();
    await requestCode(
      'a@b.c',
      service(() => json({ result: 'ok: email sent to a@b.c' })),
    );
  });

  test.each([
    ['a failed connection', faulty('down')],
    ['a 500', faulty('500')],
    ['a body that is not JSON', faulty('non-json')],
    ['another result', () => json({ result: 'no such user' })],
    ['a 404 that says "email sent"', () => json({ result: 'email sent' }, 404)],
    ['a JSON text', () => json('email sent')],
  ])(
    '%s leaves the code form hidden, with no message, and Login works again',
    async (_, answer) => {
      const sent = service(answer);
      await showLogin();
      await type('Email', 'a@b.c');
      await press('Login');
      await waitFor(() => expect(sent).toHaveLength(1));
      await act(async () => {});
      expect(field('Verification code')).toBeNull();
      expect(screen.queryByRole('alert')).toBeNull();
      await press('Login');
      await waitFor(() => expect(sent).toHaveLength(2));
    },
  );
});

describe('entering the code', () => {
  test.each([
    ['a wrong code', WRONG],
    ['an empty code', ''],
    ['the code with a blank', ` ${CODE}`],
  ])('%s shows the error and stores nothing', async (_, code) => {
    await showLogin();
    await requestCode();
    await type('Verification code', code);
    await press('Submit');
    expect(await screen.findByText(CODE_ERROR)).toBeInTheDocument();
    expect(await stored()).toEqual({ pref: null, personal: null });
    expect(nav.pushNamed).not.toHaveBeenCalled();
  });

  test('the right code stores the e-mail in both places and opens the claimed offers', async () => {
    await showLogin();
    await requestCode('owner@shop.example');
    await type('Verification code', CODE);
    await press('Submit');
    await waitFor(() => expect(nav.pushNamed).toHaveBeenCalledWith('quotes'));
    expect(await stored()).toEqual({
      pref: 'owner@shop.example',
      personal: { email: 'owner@shop.example' },
    });
  });

  test('other details in "personal" stay; the e-mail edited after sending is the one stored', async () => {
    void box.put(BoxKey.personal, { 'full name': 'Ann Lee', email: 'old@x.example', zip: '10001' });
    await showLogin();
    await requestCode('first@x.example');
    await type('Email', 'second@x.example');
    await type('Verification code', CODE);
    await press('Submit');
    await waitFor(() => expect(nav.pushNamed).toHaveBeenCalledWith('quotes'));
    expect(await stored()).toEqual({
      pref: 'second@x.example',
      personal: { 'full name': 'Ann Lee', email: 'second@x.example', zip: '10001' },
    });
  });

  test('an e-mail emptied after sending is refused, even with the right code', async () => {
    await showLogin();
    await requestCode();
    await type('Email', '');
    await type('Verification code', CODE);
    await press('Submit');
    expect(await screen.findByText(EMAIL_ERROR)).toBeInTheDocument();
    expect(await stored()).toEqual({ pref: null, personal: null });
    expect(nav.pushNamed).not.toHaveBeenCalled();
  });

  test('Reset hides the code form and empties its field; the e-mail stays', async () => {
    await showLogin();
    await requestCode('keep@x.example');
    await type('Verification code', '12');
    await press('Reset');
    expect(field('Verification code')).toBeNull();
    expect(input('Email').value).toBe('keep@x.example');
    await press('Login');
    await waitFor(() => input('Verification code'));
    expect(input('Verification code').value).toBe('');
  });

  test('"Go See Your Quotes" opens the claimed offers and changes nothing', async () => {
    await showLogin();
    await requestCode();
    await type('Verification code', CODE);
    await press('Go See Your Quotes');
    expect(nav.pushNamed).toHaveBeenCalledWith('quotes');
    expect(await stored()).toEqual({ pref: null, personal: null });
    expect(box.keys()).toEqual([]);
  });
});

test('the back arrow closes the screen', async () => {
  await showLogin();
  await act(async () => {
    fireEvent.click(document.querySelector('ion-button.login-back')!);
  });
  expect(nav.pop).toHaveBeenCalledTimes(1);
});

/*
 * Checks the diagnostics actions against an in-memory box and the preferences, without rendering
 * the screen. Both stores are fresh for each test, since the actions write to shared state that
 * would otherwise leak from one test into the next.
 */
import { beforeEach, expect, test, vi } from 'vitest';
import { settings } from '../../config/settings';
import { openMemoryBox, type Box } from '../../store/boxStore';
import { prefs } from '../../store/preferences';
import {
  addWheelSpin,
  effectiveCampaignId,
  facebookTestEvent,
  resetForTesting,
  storeTestAccount,
} from './actions';

let box: Box;
beforeEach(async () => {
  box = await openMemoryBox();
  localStorage.clear();
});

// The limit is 7 characters: 'abcdefg' is kept, 'abcdef' (6) falls back to 'dflt'. With a null
// default, `??` returns the stored value, so even 'abc' survives.
test.each([
  ['a stored id of 7 characters', 'abcdefg', 'dflt', 'abcdefg'],
  ['a shorter stored id gives the default', 'abcdef', 'dflt', 'dflt'],
  ['nothing stored gives the default', null, 'dflt', 'dflt'],
  ['no default keeps the short stored id', 'abc', null, 'abc'],
  ['no default and nothing stored', null, null, null],
])('effective campaign id: %s', (_name, stored, platformDefault, expected) => {
  // Null arguments stay null, as parameter defaults replace undefined alone; the box and the
  // platform are therefore not consulted.
  expect(effectiveCampaignId(stored, platformDefault)).toBe(expected);
});

test('"Add 3 Wheel SPins" on a device without spins stores 3, and adds 3 each time', async () => {
  await addWheelSpin();
  expect(await prefs.getInt('wheelspin')).toBe(3);
  // A second call proves that spins are added to the balance, not set: 3 + 3 = 6.
  await addWheelSpin();
  expect(await prefs.getInt('wheelspin')).toBe(6);
});

test('each test-account button stores its own address', async () => {
  for (const n of [1, 2, 3, 4, 5] as const) {
    await storeTestAccount(n);
    // Account `n` sits at index `n - 1`, so account 5 is `testAccounts[4]`.
    expect(await prefs.getString('userEmail')).toBe(settings.testAccounts[n - 1]);
  }
});

test('the reset empties claims, contact details, unsent leads and announcements but keeps onboarding and country', async () => {
  await box.putAll({
    Deals: ['VoIP Phones'],
    personal: { email: 'a@b.co', phone: '123' },
    pushPartners: 'nope VoIP Phones',
    onboardV2: true,
    countryCode: 'UK',
    leadOutbox: [
      { id: 'l1', payload: { questions: { email1: 'a@b.co' } }, attempts: 2, nextAttemptAt: 0 },
    ],
  });
  await prefs.setBool('profile', true);
  // Returns before its writes are finished. The box already answers with the new values, so they
  // are checked at once, while the 'profile' preference has to be polled for.
  resetForTesting();
  expect(box.get('leadOutbox')).toEqual([]);
  expect(box.get('Deals')).toEqual([]);
  expect(box.get('personal')).toEqual({});
  expect(box.get('pushPartners')).toBe('');
  expect(box.get('onboardV2')).toBe(true);
  expect(box.get('countryCode')).toBe('UK');
  await vi.waitFor(async () => expect(await prefs.getBool('profile')).toBe(false));
  expect(await prefs.getStringList('exploredDeals')).toEqual([]);
});

test('the Facebook test event goes to the client given', async () => {
  // Must return a promise, because `facebookTestEvent` chains `.catch` onto the result.
  const logEvent = vi.fn(async () => {});
  facebookTestEvent({ logEvent });
  expect(logEvent).toHaveBeenCalledWith('button_clicked', { button_id: 'the_clickme_button' });
});

/*
 * Runs the launch counter and the threshold date through the app's own preferences, with a clock
 * that moves only when a test moves it. Each simulated home page opening builds a new RateMyApp,
 * so launch counts, threshold and the stop flag carry over through storage alone. That storage
 * belongs to the whole test, not to one simulated device, so it is emptied before each test and
 * again wherever a test sets up a second device.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { settings } from '../config/settings';
import { prefs } from '../store/preferences';
import { homeRateConfig, RateMyApp, type RateMyAppDeps } from './rateMyApp';

const DAY = 24 * 3600_000;
const start = new Date('2024-03-01T09:00:00Z').getTime();

/**
 * The clock is a variable shared by every prompt of this device, so moving it also changes what a
 * prompt already opened answers.
 */
function device(platform = 'android') {
  let now = start;
  const requestReview = vi.fn(async () => {});
  const deps: RateMyAppDeps = {
    now: () => new Date(now),
    platform: () => platform,
    openStore: vi.fn(async () => {}),
    nativeReview: () => (platform === 'ios' ? { requestReview } : null),
  };
  return {
    deps,
    requestReview,
    later(ms: number) {
      now += ms;
    },
    /** A home page opening: a new prompt object that counts a launch. */
    async launch() {
      const rate = new RateMyApp(homeRateConfig, deps);
      await rate.init();
      return rate;
    },
  };
}

beforeEach(() => localStorage.clear());

describe('when the dialog is due', () => {
  test('only after both 2 days and 4 launches', async () => {
    const d = device();
    for (let i = 1; i <= 3; i++) expect((await d.launch()).shouldOpenDialog).toBe(false);
    // The extra millisecond matters: the date test is a strict "later than", and the threshold is
    // the first launch plus exactly 2 days.
    d.later(2 * DAY + 1);
    // Old enough, but three launches so far: the fourth makes it due.
    expect((await d.launch()).shouldOpenDialog).toBe(true);
  });

  test('not before the threshold date, however many launches', async () => {
    const d = device();
    for (let i = 0; i < 10; i++) await d.launch();
    // Lands exactly on the threshold, which does not count as passed, so even the eleventh launch
    // stays quiet.
    d.later(2 * DAY);
    expect((await d.launch()).shouldOpenDialog).toBe(false);
  });

  test('keeps its counters under the "rateMyApp_" prefix', async () => {
    const d = device();
    await d.launch();
    await d.launch();
    expect(await prefs.getInt('rateMyApp_launches')).toBe(2);
    // The second launch keeps the threshold that the first one stored.
    expect(await prefs.getInt('rateMyApp_thresholdDate')).toBe(start + 2 * DAY);
    expect(Object.keys(localStorage).every((k) => k.includes('rateMyApp_'))).toBe(true);
  });
});

/**
 * Gives a prompt on its fourth launch, 3 days after the first. It needs empty storage, since
 * counters left by another device would be counted on.
 */
async function dueDevice(platform?: string) {
  const d = device(platform);
  for (let i = 0; i < 3; i++) await d.launch();
  d.later(3 * DAY);
  const rate = await d.launch();
  expect(rate.shouldOpenDialog).toBe(true);
  return { d, rate };
}

describe('the buttons', () => {
  test.each(['rate', 'noThanks'] as const)('"%s" stops the prompt for good', async (button) => {
    const { d, rate } = await dueDevice();
    await rate.callEvent(button);
    expect(rate.shouldOpenDialog).toBe(false);
    // Both date and launch count are met again from here on, so the stored stop flag alone keeps
    // the dialog shut.
    d.later(100 * DAY);
    for (let i = 0; i < 10; i++) expect((await d.launch()).shouldOpenDialog).toBe(false);
  });

  test('"RATE" opens the store page of the platform', async () => {
    const android = await dueDevice('android');
    await android.rate.callEvent('rate');
    expect(android.d.deps.openStore).toHaveBeenCalledWith(settings.store.androidPage);
    // Without this the web device would inherit the stop flag that "rate" stored, and its dialog
    // would not become due.
    localStorage.clear();
    const web = await dueDevice('web');
    await web.rate.callEvent('noThanks');
    expect(web.d.deps.openStore).not.toHaveBeenCalled();
  });

  test('"MAYBE LATER" waits 2 more days and 5 more launches', async () => {
    const { d, rate } = await dueDevice();
    await rate.callEvent('maybeLater');
    expect(rate.shouldOpenDialog).toBe(false);
    expect(await prefs.getInt('rateMyApp_launches')).toBe(4 - 5);
    // The new threshold counts 2 days from the button press, not from the old threshold.
    d.later(2 * DAY + 1);
    // From -1, four more launches reach 3, the fifth reaches 4.
    for (let i = 0; i < 4; i++) expect((await d.launch()).shouldOpenDialog).toBe(false);
    expect((await d.launch()).shouldOpenDialog).toBe(true);
  });
});

test('on iOS the native prompt is requested instead and counts as "maybe later"', async () => {
  const { d, rate } = await dueDevice('ios');
  expect(await rate.requestNativeReview()).toBe(true);
  expect(d.requestReview).toHaveBeenCalledOnce();
  expect(rate.shouldOpenDialog).toBe(false);
  expect(await prefs.getInt('rateMyApp_launches')).toBe(-1);

  localStorage.clear();
  const android = await dueDevice('android');
  expect(await android.rate.requestNativeReview()).toBe(false);
  // With no native prompt nothing is postponed, so the caller can still show its own dialog.
  expect(android.rate.shouldOpenDialog).toBe(true);
});

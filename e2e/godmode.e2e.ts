/*
 * Taps through the diagnostics screen and checks the effects where they land: device preferences,
 * the app's box, the console, the sandbox's events and the screen in front. Each test gets its own
 * device from `onDiagnostics`, already relaunched with a claim and contact details, and closes it
 * in a `finally` block. The sandbox is not reset here, so the event checks look for a matching
 * entry instead of counting.
 */
import { expect, test } from 'vitest';
import { newDevice, relaunchWith, sandbox, visibleScreen, type Device, settled } from './harness';

const front = (device: Device) => visibleScreen(device).getAttribute('data-screen');
/**
 * Capacitor's preferences live in the browser's localStorage under this prefix, as strings, hence
 * comparisons with '6' and 'false'. An absent key gives null.
 */
const pref = (device: Device, key: string) =>
  device.page.evaluate((k) => localStorage.getItem('CapacitorStorage.' + k), key);
/**
 * Unlike `pref`, this returns structured values such as lists, objects and booleans.
 */
const box = (device: Device, key: string) =>
  device.page.evaluate((k) => window.__e2e!.box().get(k), key);

/** An onboarded UK user with a claim and contact details, on the diagnostics screen. */
async function onDiagnostics(): Promise<Device> {
  // The caller takes over the returned device and has to close it.
  const device = await newDevice();
  await device.goto('/');
  await device.page.waitForFunction(() => window.__e2e !== undefined);
  await relaunchWith(device, {
    onboardV2: true,
    countryCode: 'UK',
    Deals: ['VoIP Phones UK'],
    personal: { email: 'owner@example.com', 'full name': 'Ann Owner', phone: '07700900123' },
    pushPartners: 'nope VoIP Phones',
  });
  await expect.poll(() => front(device)).toBe('HomePage');
  // `void` discards the result, so `evaluate` does not wait on any promise the push returns; the
  // poll below tells when the screen has arrived.
  await device.page.evaluate(() => void window.__e2e!.navigator.pushNamed('godmode'));
  await expect.poll(() => front(device)).toBe('GodMode');
  return device;
}

const debug = (device: Device) => device.page.locator('[data-screen="GodMode"]');
/**
 * `hasText` matches part of the label and ignores case, and `first()` settles on the earliest
 * button when several match.
 */
const tap = (device: Device, label: string) =>
  debug(device).locator('ion-button', { hasText: label }).first().click();

test('the diagnostics buttons store spins and test accounts, show the id and log the test event', async () => {
  const device = await onDiagnostics();
  try {
    await settled(device);
    await device.screenshot('godmode');
    // Expected before any button is tapped, so it is written on the way to this screen.
    expect(device.consoleLines).toContain("Here's CID: null");

    await tap(device, 'Add 3 Wheel SPins');
    await expect.poll(() => pref(device, 'wheelspin')).toBe('6'); // 3 from today's home visit
    await tap(device, 'Login into test account 3');
    // Both logins write the same key, so the first value must be seen before the second tap
    // overwrites it.
    await expect.poll(() => pref(device, 'userEmail')).toBe('tester3@example.com');
    await tap(device, 'Login into account: tester1@example.com');
    await expect.poll(() => pref(device, 'userEmail')).toBe('tester1@example.com');

    // In a browser there is no default id and nothing stored.
    await tap(device, 'get CID!');
    // Looks at the newest console line alone, so any logging after the tap's own output would
    // break this.
    await expect.poll(() => device.consoleLines.at(-1)).toBe('null');

    await tap(device, 'Facebook Event Test');
    await expect
      .poll(async () => JSON.stringify(await sandbox.events()))
      .toContain('"name":"button_clicked"');
    const events = (await sandbox.events()) as { sdk: string; name: string; params: unknown }[];
    // Extra fields on the event are ignored; just the sdk and the button id have to agree.
    expect(events.find((e) => e.name === 'button_clicked')).toMatchObject({
      sdk: 'facebook',
      params: { button_id: 'the_clickme_button' },
    });

    await tap(device, 'Find REAL CID');
    const dialog = device.page.locator('ion-alert.cid-dialog');
    await dialog.getByRole('button', { name: 'Close' }).waitFor();
    await settled(device);
    await device.screenshot('godmode-cid');
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await front(device)).toBe('GodMode');
    expect(device.pageErrors).toEqual([]);
  } finally {
    await device.close();
  }
});

test('"Reset Your Profile" goes back through loading to a home page without claims or contact', async () => {
  const device = await onDiagnostics();
  try {
    await tap(device, 'Reset Your Profile');
    await expect.poll(() => front(device)).toBe('HomePage');
    // The box is read once from here on, so the reset must be complete by the time the home page
    // shows. Claims and contact are emptied, not removed.
    expect(await box(device, 'Deals')).toEqual([]);
    expect(await box(device, 'personal')).toEqual({});
    expect(await box(device, 'pushPartners')).toBe('');
    // Onboarding and country survive the reset, in keeping with the landing on the home page
    // instead of onboarding.
    expect(await box(device, 'onboardV2')).toBe(true);
    expect(await box(device, 'countryCode')).toBe('UK');
    // Counting matches tolerates the text appearing more than once, where waiting on a single
    // locator would fail.
    await expect
      .poll(() => device.page.getByText('Offers Claimed 0 / 11').count())
      .toBeGreaterThan(0);
    expect(await pref(device, 'profile')).toBe('false');
    expect(device.pageErrors).toEqual([]);
  } finally {
    await device.close();
  }
});

test('the test screens open on top and lead back; unknown routes open the "not available" page', async () => {
  const device = await onDiagnostics();
  try {
    for (const [label, screen] of [
      ['Particles', 'ParticleBackgroundDemo'],
      ['Go To Notifications', 'HomePageNotify'],
      ['Go To BusinessQuiz', 'BusinessQuiz'],
      ['Go To Onboard2', 'OnboardingScreen2'],
    ]) {
      // Each screen is pushed over the diagnostics and popped again, so every round starts from
      // the same place.
      await tap(device, label);
      await expect.poll(() => front(device)).toBe(screen);
      await device.page.evaluate(() => window.__e2e!.navigator.pop());
      await expect.poll(() => front(device)).toBe('GodMode');
    }

    await tap(device, 'Old Home Page');
    await expect.poll(() => front(device)).toBe('NotAvailable');
    // Replaced: going back leaves for the home page underneath.
    await device.page.evaluate(() => window.__e2e!.navigator.pop());
    await expect.poll(() => front(device)).toBe('HomePage');

    // The diagnostics screen was replaced above and is no longer on the stack, so it has to be
    // opened anew for the last button.
    await device.page.evaluate(() => void window.__e2e!.navigator.pushNamed('godmode'));
    await expect.poll(() => front(device)).toBe('GodMode');
    await tap(device, 'Prizes2');
    await expect.poll(() => front(device)).toBe('Prizes2');
    expect(device.pageErrors).toEqual([]);
  } finally {
    await device.close();
  }
});

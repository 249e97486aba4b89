/*
 * Checks the profile screen against a device seeded with claims, answers, contact details and an
 * unlocked book. withProfile prepares that device, opens the screen, runs the test body and closes
 * the device at the end. One test goes through badges, footer, country, feedback and tracking
 * opt-out; the other deletes the app data and compares what is left. Results are read from the
 * screen, the box, localStorage and the sandbox, which collects outgoing messages and tracking
 * events. The seeded constants come back in the expectations, so changing one means checking those
 * too.
 */
import { describe, expect, test } from 'vitest';
import {
  newDevice,
  relaunchWith,
  sandbox,
  transitionDone,
  visibleScreen,
  type Device,
} from './harness';

interface Event {
  sdk: string;
  name: string;
}

/**
 * Seeded as the stored address, expected in the feedback message, and searched for in the box file
 * after deletion.
 */
const EMAIL = 'ada@example.com';
// Claims of both countries; all count for the badges.
const CLAIMS = ['VoIP Phones', 'Vehicle Trackers', 'VoIP Phones UK'];
/**
 * Each name serves as a box key for its answers and, with ' Page' added, as the key for a page
 * number.
 */
const ANSWERED = ['VoIP Phones', 'Vehicle Trackers UK'];

/**
 * The page error check runs only after the body has succeeded, so it never hides a failed
 * assertion. The finally block closes the device in either case; newDevice stands before the try
 * because without a device there is nothing to close.
 */
async function withProfile(run: (device: Device) => Promise<void>) {
  const device = await newDevice();
  try {
    await device.goto('/');
    await device.page.locator('[data-screen="OnboardingScreen2"]').waitFor();
    // The two spreads turn the answered offers into four keys, for instance 'VoIP Phones' with the
    // answers and 'VoIP Phones Page' with 2. The deletion test expects all four to read null
    // afterwards.
    await relaunchWith(device, {
      onboardV2: true,
      countryCode: 'US',
      Deals: CLAIMS,
      personal: { email: EMAIL, 'full name': 'Ada Lovelace', 'first name': 'Ada' },
      now: [new Date(), 2],
      quickQuotes: true,
      pushPartners: 'nope VoIP',
      unlockedBooks: [{ book: 'unlocked', title: 'Website Checklist' }],
      ...Object.fromEntries(ANSWERED.map((k) => [k, { 'How many phones?': { q1: '5' } }])),
      ...Object.fromEntries(ANSWERED.map((k) => [k + ' Page', 2])),
    });
    await device.page.locator('[data-screen="HomePage"]').waitFor();
    await device.page.getByRole('button', { name: 'Profile' }).click();
    await expect
      .poll(() => visibleScreen(device).getAttribute('data-screen'))
      .toBe('Profile_Screen');
    await transitionDone(device, 'Profile_Screen');
    await run(device);
    expect(device.pageErrors).toEqual([]);
  } finally {
    await device.close();
  }
}

/** The front alert has finished coming in. */
const alertShown = (device: Device) =>
  device.page.waitForFunction(() => {
    // The wrapper is null until an alert is in front; returning false then makes waitForFunction
    // try again instead of throwing.
    const wrapper = document.querySelector('ion-alert:not(.overlay-hidden) .alert-wrapper');
    return wrapper !== null && getComputedStyle(wrapper).opacity === '1';
  });

/**
 * The key is passed as an argument because the callback runs in the page and cannot see variables
 * of the test.
 */
const box = (device: Device, key: string) =>
  device.page.evaluate((k) => window.__e2e!.box().get(k), key);
const profile = (device: Device) => device.page.locator('[data-screen="Profile_Screen"]');

describe('profile screen', () => {
  test('greets, shows badges for the claims, changes country, sends feedback and opts out', async () => {
    await withProfile(async (device) => {
      const page = profile(device);
      await expect.poll(() => page.getByText('Hi Ada 👋').isVisible()).toBe(true);
      const earned = await page
        .locator('.profile-badge')
        .evaluateAll((els) =>
          els.map((el) => [
            el.querySelector('.profile-badge-name')!.textContent,
            getComputedStyle(el).opacity,
          ]),
        );
      // Earned badges are fully opaque, the others faded to 0.1. Three claims light up the first
      // three, although one is from the UK and the stored country is the US.
      expect(earned).toEqual([
        ['Beginner', '1'],
        ['Novice', '1'],
        ['Veteran', '1'],
        ['Super', '0.1'],
        ['Expert', '0.1'],
      ]);
      await device.screenshot('profile');

      // The footer links stay on one line inside the column, scaled down on a narrow phone.
      const footerFits = () =>
        page.locator('.profile-column').evaluate((column) => {
          const inner = column.getBoundingClientRect();
          const links = [...column.querySelectorAll('.profile-footer button')].map((b) =>
            b.getBoundingClientRect(),
          );
          const padding = parseFloat(getComputedStyle(column).paddingLeft);
          // The length is tested first, so links[0] and links[2] exist when they are read. Half a
          // pixel is allowed for rounding: with the column at 0 and a padding of 20, the first
          // link may start at 19.5.
          return (
            links.length === 3 &&
            links.every((r) => Math.abs(r.top - links[0].top) < 1) &&
            links[0].left >= inner.left + padding - 0.5 &&
            links[2].right <= inner.right - padding + 0.5
          );
        });
      // The narrow width comes first so that the rest of the test goes on at 390.
      for (const width of [280, 390]) {
        await device.page.setViewportSize({ width, height: 844 });
        await expect.poll(footerFits).toBe(true);
        if (width === 280) {
          await page.locator('.profile-footer').scrollIntoViewIfNeeded();
          await device.screenshot('profile-narrow-footer');
        }
      }

      // Country: the stored one is highlighted, a tap switches it and the dialog stays.
      await page.getByText('Change Countries').click();
      const dialog = device.page.getByRole('alertdialog', { name: 'Change Countries' });
      const uk = dialog.getByRole('button', { name: 'United Kingdom 🇬🇧' });
      const us = dialog.getByRole('button', { name: 'United States 🇺🇸' });
      await expect.poll(() => us.getAttribute('aria-pressed')).toBe('true');
      expect(await uk.getAttribute('aria-pressed')).toBe('false');
      await uk.click();
      await expect.poll(() => uk.getAttribute('aria-pressed')).toBe('true');
      expect(await us.getAttribute('aria-pressed')).toBe('false');
      // Read without polling: by the time the button shows as pressed, the box must already hold
      // the new country.
      expect(await box(device, 'countryCode')).toBe('UK');
      await device.screenshot('profile-country');
      await dialog.getByText('Close').click();
      await dialog.waitFor({ state: 'detached' });

      // Feedback reaches the chat webhook with the stored e-mail.
      await page.getByText('Send us a message').click();
      const feedback = device.page.getByRole('alertdialog', { name: 'Leave us some feedback' });
      const field = feedback.getByRole('textbox', { name: 'Feedback' });
      await field.waitFor();
      // The dialog has to focus the field by itself, as the test never clicks into it.
      await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
      // The quotes and the line break must arrive in the message unchanged.
      await field.pressSequentially('Love the "deals"\nthanks');
      await device.screenshot('profile-feedback');
      await feedback.getByText('Send').click();
      await expect
        .poll(() => sandbox.notices())
        .toContainEqual(`Feedback from: ${EMAIL}\nLove the "deals"\nthanks`);

      // Tracking opt-out: the forget-me request goes out and nothing is stored.
      const keysBefore = await device.page.evaluate(() => localStorage.length);
      await page.getByText('GDPR Forget Me').click();
      const alert = device.page.locator('ion-alert:not(.overlay-hidden)');
      await alert.getByText('Stop Tracking Me').waitFor();
      await alertShown(device);
      await device.screenshot('profile-forget-me');
      // As written, not in the capitals of Android-style dialogs (innerText is what shows).
      expect(await alert.locator('.alert-button').allInnerTexts()).toEqual([
        'Forget Me Forever',
        'No, Keep it',
      ]);
      await alert.getByRole('button', { name: 'Forget Me Forever' }).click();
      // Events are flattened to "sdk name" strings, so one can be found among others whatever
      // further fields it carries.
      await expect
        .poll(async () => ((await sandbox.events()) as Event[]).map((e) => `${e.sdk} ${e.name}`))
        .toContain('adjust gdprForgetMe');
      await alert.waitFor({ state: 'detached' });
      expect(await device.page.evaluate(() => localStorage.length)).toBe(keysBefore);
    });
  });

  test('"Delete My App Data" returns the device to onboarding and keeps the balances', async () => {
    await withProfile(async (device) => {
      // Written straight to localStorage while the app is running. The two balances must outlive
      // the deletion, the login e-mail must not.
      await device.page.evaluate(() => {
        localStorage.setItem('CapacitorStorage.realvalue', '7000');
        localStorage.setItem('CapacitorStorage.wheelspin', '6');
        localStorage.setItem('CapacitorStorage.userEmail', 'ada@example.com');
      });
      const page = profile(device);
      await page.getByText('Delete My App Data').click();
      const alert = device.page.locator('ion-alert:not(.overlay-hidden)');
      await alert.getByText('Do You Want To Delete Your Information?').waitFor();
      await alertShown(device);
      await device.screenshot('profile-delete');
      expect(await alert.locator('.alert-button').allInnerTexts()).toEqual([
        'Yes, Delete It',
        'No, Keep it',
      ]);
      await alert.getByRole('button', { name: 'Yes, Delete It' }).click();
      await alert.waitFor({ state: 'detached' });

      // The profile stays and rebuilds: no greeting, no badge earned.
      expect(await page.getByText(/^Hi /).count()).toBe(0);
      const opacities = await page
        .locator('.profile-badge')
        .evaluateAll((els) => els.map((el) => getComputedStyle(el).opacity));
      expect(opacities).toEqual(['0.1', '0.1', '0.1', '0.1', '0.1']);
      await device.screenshot('profile-deleted');

      const stored = await device.page.evaluate(async (offers) => {
        const b = window.__e2e!.box();
        // Flushed first so that the box file read further down reflects the deletion.
        await b.flush();
        const keys = ['Deals', 'personal', 'countryCode', 'unlockedBooks', 'onboardV2'];
        const more = ['pushPartners', 'quickQuotes', 'now', 'intro', 'books'];
        return {
          values: Object.fromEntries([...keys, ...more].map((k) => [k, b.get(k)])),
          answers: offers.map((k) => b.get(k)),
          pages: offers.map((k) => b.get(k + ' Page')),
          prefs: Object.fromEntries(
            ['profile', 'country', 'exploredDeals', 'bookData', 'realvalue', 'wheelspin'].map(
              (k) => [k, localStorage.getItem('CapacitorStorage.' + k)],
            ),
          ),
        };
      }, ANSWERED);
      // Each key has its own empty value: a list, an object, false, an empty string or null. The
      // keys intro and books are missing here because they must survive, and they are checked
      // separately below.
      expect(stored.values).toMatchObject({
        Deals: [],
        personal: {},
        countryCode: null,
        unlockedBooks: {},
        onboardV2: false,
        pushPartners: '',
        quickQuotes: null,
        now: null,
      });
      // Nothing of the deleted contact details is left in the box file, nor the login e-mail.
      const file = Buffer.from(
        await device.page.evaluate(() => window.__e2e!.readBoxFile()),
        'base64',
      ).toString('latin1');
      expect(file).not.toContain(EMAIL);
      expect(file).not.toContain('Lovelace');
      // Proves that the file has readable content; an empty one would pass the two checks above as
      // well.
      expect(file).toContain('intro');
      expect(
        await device.page.evaluate(() => localStorage.getItem('CapacitorStorage.userEmail')),
      ).toBeNull();
      expect(stored.values.intro).not.toBeNull();
      // The list of books is still there with its four entries, while the record of unlocked ones
      // was emptied.
      expect(stored.values.books).toHaveLength(4);
      expect(stored.answers).toEqual([null, null]);
      expect(stored.pages).toEqual([null, null]);
      // Cleared preferences keep their keys with string values such as 'false' and '[]', whereas
      // both balances are exactly as seeded.
      expect(stored.prefs).toEqual({
        profile: 'false',
        country: '',
        exploredDeals: '[]',
        bookData: '',
        realvalue: '7000',
        wheelspin: '6',
      });

      // The next start leads to onboarding.
      await device.page.reload();
      await expect
        .poll(() => visibleScreen(device).getAttribute('data-screen'))
        .toBe('OnboardingScreen2');
    });
  });
});

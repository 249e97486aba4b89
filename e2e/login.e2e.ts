/*
 * Walks through the email login with its mailed code, first along the successful path and then
 * with the supplier service failing. openLogin puts the login screen on top of the home page, so
 * that going back has somewhere to lead. The field and button helpers look only in the visible
 * screen, and the sandbox supplies the mailed code and the list of verify requests. The app's
 * storage is read directly to show when a user counts as logged in.
 */
import { describe, expect, test } from 'vitest';
import { relaunchWith, sandbox, snap, visibleScreen, withDevice, type Device } from './harness';

interface Verification {
  email: string;
  code: string;
}

interface Recorded {
  service: string;
  path: string;
}

const screenName = (device: Device) => visibleScreen(device).getAttribute('data-screen');

/**
 * The app is relaunched with onboarding done and must reach the home page before login is pushed,
 * otherwise the push could race with the start of the app.
 */
async function openLogin(device: Device) {
  await device.goto('/');
  await relaunchWith(device, { onboardV2: true });
  await expect.poll(() => screenName(device)).toBe('HomePage');
  await device.page.evaluate(() => void window.__e2e!.navigator.pushNamed('login'));
  await expect.poll(() => screenName(device)).toBe('Login');
}

const field = (device: Device, label: string) =>
  visibleScreen(device).locator(`input[aria-label="${label}"]`);

/**
 * hasText matches part of the text and ignores case, so a name must not also occur inside another
 * button's text on the same screen.
 */
const button = (device: Device, name: string) =>
  visibleScreen(device).locator('ion-button', { hasText: name });

const verifyRequests = async () =>
  ((await sandbox.requests()) as Recorded[]).filter(
    (r) => r.service === 'suppliers' && r.path === '/verify',
  );

describe('login', () => {
  test('asks for the code, refuses a wrong one, and logs in with the one from the mail', async () => {
    await withDevice(async (device) => {
      // The test later expects exactly one mail, so the sandbox must start without mails from
      // earlier tests.
      await sandbox.reset();
      await openLogin(device);
      await button(device, 'Login').click();
      await visibleScreen(device).getByText('Please enter your correct email').waitFor();
      // An empty email is refused in the app itself, before the service is asked.
      expect(await verifyRequests()).toHaveLength(0);
      await snap(device, 'login-email-error');

      await field(device, 'Email').fill('owner@shop.example');
      await button(device, 'Login').click();
      await field(device, 'Verification code').waitFor();
      expect(await visibleScreen(device).getByText('Please enter your correct email').count()).toBe(
        0,
      );
      const mails = (await sandbox.verifications()) as Verification[];
      expect(mails.map((m) => m.email)).toEqual(['owner@shop.example']);
      const { code } = mails[0];

      // A fixed wrong code could happen to be the right one. If the mail says 0000 the test types
      // 1111, and for any other code it types 0000.
      const wrong = code === '0000' ? '1111' : '0000';
      await field(device, 'Verification code').fill(wrong);
      await button(device, 'Submit').click();
      await visibleScreen(device).getByText('Please enter the correct code').waitFor();
      // A refused code must leave no personal data behind. The same key holds the email once the
      // right code is accepted.
      expect(await device.page.evaluate(() => window.__e2e!.box().get('personal'))).toBeNull();
      await snap(device, 'login-code-error');

      await field(device, 'Verification code').fill(code);
      await button(device, 'Submit').click();
      await expect.poll(() => screenName(device)).toBe('Quotes');
      expect(await device.page.evaluate(() => window.__e2e!.box().get('personal'))).toEqual({
        email: 'owner@shop.example',
      });
      expect(
        await device.page.evaluate(() => localStorage.getItem('CapacitorStorage.userEmail')),
      ).toBe('owner@shop.example');
      // The code itself never reaches the console.
      expect(device.consoleLines.some((l) => l.includes(code))).toBe(false);
      await snap(device, 'login-done');

      // Back from the claimed offers to the login screen, and back again to where it was opened.
      await device.page.evaluate(() => window.__e2e!.navigator.pop());
      await expect.poll(() => screenName(device)).toBe('Login');
      await visibleScreen(device).locator('ion-button.login-back').click();
      await expect.poll(() => screenName(device)).toBe('HomePage');
    });
  });

  test('a failing service leaves the code form hidden, and Login works once it is back', async () => {
    await withDevice(async (device) => {
      await openLogin(device);
      await field(device, 'Email').fill('faults@shop.example');
      for (const mode of ['down', '500', 'non-json'] as const) {
        await sandbox.fault('suppliers', mode);
        // The count is taken anew for each mode because requests add up over the loop. Waiting for
        // it to grow proves the tap reached the service before the test concludes that no code
        // field appeared.
        const before = (await verifyRequests()).length;
        await button(device, 'Login').click();
        await expect.poll(async () => (await verifyRequests()).length).toBeGreaterThan(before);
        // The request is recorded before its failure has been handled in the app, so the form gets
        // a moment to appear wrongly.
        await device.page.waitForTimeout(300);
        expect(await field(device, 'Verification code').count()).toBe(0);
        expect(await screenName(device)).toBe('Login');
      }
      await snap(device, 'login-service-down');
      await sandbox.fault('suppliers', null);
      // The email has not been typed again since before the loop, so this also shows that the
      // failures left it in the field.
      await button(device, 'Login').click();
      await field(device, 'Verification code').waitFor();
      await snap(device, 'login-code-form');

      // Reset hides the code form; "Go See Your Quotes" opens the claimed offers without a login.
      await field(device, 'Verification code').fill('12');
      await button(device, 'Reset').click();
      await expect.poll(() => field(device, 'Verification code').count()).toBe(0);
      expect(await field(device, 'Email').inputValue()).toBe('faults@shop.example');
      await button(device, 'Login').click();
      await field(device, 'Verification code').waitFor();
      expect(await field(device, 'Verification code').inputValue()).toBe('');
      await button(device, 'Go See Your Quotes').click();
      await expect.poll(() => screenName(device)).toBe('Quotes');
      // Reaching the claimed offers this way stores no personal data, unlike a login.
      expect(await device.page.evaluate(() => window.__e2e!.box().get('personal'))).toBeNull();
    });
  });
});

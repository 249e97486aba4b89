/*
 * Breaks one thing at a time, such as a screen's code, the connection or the device's storage, and
 * checks that the app says so, keeps working where it can and recovers. Code is withheld by
 * failing requests for a chunk by name; stored states are set up by relaunching with given box
 * values. Several tests first wait until the background prefetch has brought the screens they
 * need, because a request made after the line is cut would fail for the wrong reason. The sandbox
 * is emptied before each test, so leads, notices and requests can be counted from zero.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, test } from 'vitest';
import {
  newDevice,
  relaunchWith,
  sandbox,
  snap,
  visibleScreen,
  withDevice,
  type Device,
} from './harness';

const LOAD_FAILED = 'This page could not load. Check your connection and try again.';
const APP_NOT_LOADED = 'The app could not load. Check your connection and try again.';
const STORAGE_FAILED = "We couldn't save your details on this device. Please try again.";

const PERSONAL = {
  zip: '94043',
  email: 'ada.e2e@example.com',
  'full name': 'Ada Byron',
  'first name': 'Ada',
  'last name': 'Byron',
  company: 'Byron & Co',
};
const OFFER = 'Vehicle Trackers';
/** A returning user whose form of the offer stands on its last page, the phone page. */
const AT_PHONE_PAGE = {
  onboardV2: true,
  Deals: ['Dash Cams'],
  personal: PERSONAL,
  [`${OFFER} Page`]: 99,
};

beforeEach(async () => {
  await sandbox.reset();
});

/** Makes every request for a script whose file name starts with `name` fail; returns the undo. */
async function blockChunk(page: Page, name: string) {
  // The hyphen ends the name: "News" matches /assets/News-1a2b.js but not
  // /assets/NewsItem-1a2b.js.
  const match = (url: URL) => url.pathname.startsWith(`/assets/${name}-`);
  await page.route(match, (route) => route.abort('internetdisconnected'));
  // unroute finds the handler by the same matcher, so the function is kept in a variable and not
  // written out twice.
  return () => page.unroute(match);
}

const screen = (device: Device) => visibleScreen(device).getAttribute('data-screen');
/**
 * innerText leaves out text that is not rendered, so a hidden message does not count as shown.
 */
const text = (device: Device) => device.page.evaluate(() => document.body.innerText);

/** The code of every screen has been fetched in the background: the prefetch has come to `name`. */
const fetched = (device: Device, name: string) =>
  expect
    .poll(
      () =>
        device.page.evaluate(
          (n) =>
            performance
              .getEntriesByType('resource')
              .some((e) => new URL(e.name).pathname.startsWith(`/assets/${n}-`)),
          name,
        ),
      { timeout: 20_000 },
    )
    .toBe(true);

async function openForm(device: Device) {
  // The function runs in the page, where this file's variables do not exist; the offer has to be
  // passed as an argument.
  await device.page.evaluate((offer) => window.__e2e!.openForm(offer), OFFER);
  await expect.poll(() => screen(device)).toBe('FormScreen');
  // Submit marks the last page, so its appearance shows that the form has settled there.
  await visibleScreen(device).getByRole('button', { name: 'Submit', exact: true }).waitFor();
  // Stored as the page it is, so that the progress reads as on a real visit.
  const page = Number(await visibleScreen(device).locator('.form-page').getAttribute('data-page'));
  // Replaces the 99 from AT_PHONE_PAGE: if the form reports page 9, the box then holds { 'Vehicle
  // Trackers Page': 9 }.
  await device.page.evaluate(([key, p]) => window.__e2e!.box().putAll({ [key]: p }), [
    `${OFFER} Page`,
    page,
  ] as const);
}

describe('a screen whose code does not arrive', () => {
  test.each([
    { device: 'new', chunk: 'OnboardingScreen2', values: null },
    { device: 'returning', chunk: 'HomePage', values: { onboardV2: true } },
  ])(
    'on a $device device shows a message with "Try again" in its place, which brings the screen once its code comes',
    async ({ chunk, values }) => {
      await withDevice(async (device) => {
        // Blocked before the first load, so that the chunk cannot already be in the page or its
        // cache.
        const unblock = await blockChunk(device.page, chunk);
        await device.goto('/');
        // Null stands for a device with nothing stored, which stays on its first start; the other
        // case needs a second start with its values.
        if (values) await relaunchWith(device, values);
        await expect
          .poll(() => device.page.getByText(LOAD_FAILED).isVisible(), { timeout: 20_000 })
          .toBe(true);
        await snap(device, `load-failed-${chunk}`);

        await unblock();
        await device.page.getByRole('button', { name: 'Try again' }).click();
        await expect.poll(() => screen(device), { timeout: 10_000 }).toBe(chunk);
        expect(await text(device)).not.toContain(LOAD_FAILED);
        // The view must be reported even though the screen came up on a later attempt.
        if (chunk === 'HomePage') {
          await expect
            .poll(async () => JSON.stringify(await sandbox.events()))
            .toContain('"name":"HomePage_View"');
        }
      });
    },
  );

  test("a dialog whose code does not arrive shows the message in its page's place, not a blank app", async () => {
    await withDevice(async (device) => {
      const unblock = await blockChunk(device.page, 'ClaimLimitAlert');
      await device.goto('/');
      // Three claims an hour ago: the next tap on an offer opens the claim-limit dialog.
      await relaunchWith(device, { onboardV2: true, now: [new Date(Date.now() - 3600_000), 3] });
      await expect.poll(() => screen(device)).toBe('HomePage');
      await visibleScreen(device).locator('.home-card--open').first().click();
      // The message counts as a screen of its own with the name LoadFailed, which is what tells it
      // from a blank page.
      await expect.poll(() => screen(device), { timeout: 20_000 }).toBe('LoadFailed');
      expect(await text(device)).toContain(LOAD_FAILED);

      await unblock();
      await visibleScreen(device).getByRole('button', { name: 'Try again' }).click();
      await expect.poll(() => screen(device), { timeout: 10_000 }).toBe('HomePage');
    });
  });

  test('offline, the bottom bar still reaches the screens; one whose code is missing says so and comes back online', async () => {
    await withDevice(async (device) => {
      await device.goto('/');
      // The "Claimed Offers" screen's code never arrives; every other screen's does.
      const unblock = await blockChunk(device.page, 'Quotes');
      await relaunchWith(device, { onboardV2: true });
      await expect.poll(() => screen(device)).toBe('HomePage');
      // Both screens must have been fetched before the line is cut; the prefetch passes over the
      // blocked chunk and goes on.
      await fetched(device, 'News');
      await fetched(device, 'ThankYou');

      // Applies to the whole context, so every page of the device loses its connection.
      await device.context.setOffline(true);
      // A function, because the bar is looked up within whichever screen is visible at the time of
      // the call.
      const bar = () => visibleScreen(device).locator('.bottom-bar');
      await bar().getByRole('button', { name: 'News' }).click();
      await expect.poll(() => screen(device)).toBe('News');

      await bar().getByRole('button', { name: 'Claimed Offers' }).click();
      await expect
        .poll(() => visibleScreen(device).getByText(LOAD_FAILED).isVisible(), { timeout: 20_000 })
        .toBe(true);
      expect(await screen(device)).toBe('LoadFailed');
      await snap(device, 'load-failed-offline');
      // Still offline: the message stays, and the page is not reloaded.
      await unblock();
      // The route no longer interferes, but the device is offline, so this attempt fails on the
      // connection itself.
      await visibleScreen(device).getByRole('button', { name: 'Try again' }).click();
      // The button being enabled again shows that the attempt has ended; checking the screen
      // earlier could catch it halfway.
      await expect
        .poll(() => visibleScreen(device).getByRole('button', { name: 'Try again' }).isEnabled())
        .toBe(true);
      expect(await screen(device)).toBe('LoadFailed');

      // The bar of the missing screen still works.
      await bar().getByRole('button', { name: 'Deals' }).click();
      await expect.poll(() => screen(device)).toBe('HomePage');
      await bar().getByRole('button', { name: 'Claimed Offers' }).click();
      await expect.poll(() => screen(device), { timeout: 20_000 }).toBe('LoadFailed');

      // Back online, the screen loads by itself.
      await device.context.setOffline(false);
      // Nothing is tapped here: the return of the connection must be enough.
      await expect.poll(() => screen(device), { timeout: 10_000 }).toBe('Quotes');
      expect(await text(device)).not.toContain(LOAD_FAILED);
    });
  });

  test('a tab of a build since replaced reloads on "Try again", as its screens\' code is gone', async () => {
    await withDevice(async (device) => {
      await device.goto('/');
      // The server now holds another build: this one's chunk names are unknown to it.
      await device.page.route(
        (url) => url.pathname.startsWith('/assets/Quotes-'),
        (route) => route.fulfill({ status: 404, body: 'Not found' }),
      );
      await relaunchWith(device, { onboardV2: true });
      await expect.poll(() => screen(device)).toBe('HomePage');
      // A mark on the window lasts as long as the document does. Its absence later proves a real
      // reload, which the screen's name alone could not.
      await device.page.evaluate(() => ((window as { oldPage?: boolean }).oldPage = true));
      await visibleScreen(device)
        .locator('.bottom-bar')
        .getByRole('button', { name: 'Claimed Offers' })
        .click();
      await expect.poll(() => screen(device), { timeout: 20_000 }).toBe('LoadFailed');

      await visibleScreen(device).getByRole('button', { name: 'Try again' }).click();
      await expect
        .poll(() => device.page.evaluate(() => (window as { oldPage?: boolean }).oldPage), {
          timeout: 20_000,
        })
        .toBeUndefined();
      // The reload starts the app afresh, so it lands on the home screen and not on the one that
      // was asked for.
      await expect.poll(() => screen(device), { timeout: 10_000 }).toBe('HomePage');
    });
  });

  test('a connection lost between the phone check and the thank-you still shows the thanks, and the lead goes out once online', async () => {
    await withDevice(async (device) => {
      await device.goto('/');
      // The phone number is stored beforehand, so Submit can be tapped without typing.
      await relaunchWith(device, {
        ...AT_PHONE_PAGE,
        personal: { ...PERSONAL, phone: '+1 650 253 0000' },
      });
      await expect.poll(() => screen(device)).toBe('HomePage');
      // The thank-you screen opens offline, so its code has to be there already.
      await fetched(device, 'ThankYou');
      await openForm(device);

      // The check's answer is the last thing to arrive before the line drops.
      await device.page.route(
        (url) => url.pathname.endsWith('/webforms/validation'),
        async (route) => {
          // The order matters: the answer is fetched while the line is up, the line is cut, and
          // then the page gets the answer from memory. Cutting first would fail the check, and
          // answering first would let the lead slip out.
          const response = await route.fetch();
          await device.context.setOffline(true);
          await route.fulfill({ response });
        },
      );
      await visibleScreen(device).getByRole('button', { name: 'Submit', exact: true }).click();
      await expect.poll(() => screen(device), { timeout: 10_000 }).toBe('ThankYou');
      // The thanks came without a delivery, so the lead can only be waiting on the device.
      expect(await sandbox.leads()).toHaveLength(0);

      await device.context.setOffline(false);
      await expect.poll(async () => (await sandbox.leads()).length, { timeout: 15_000 }).toBe(1);
    });
  });
});

describe('start-up', () => {
  test('app code that does not arrive is told apart from stored data, and "Try again" starts the app', async () => {
    await withDevice(async (device) => {
      // This chunk is needed before any screen exists, so the error is looked for in an element of
      // its own and not through visibleScreen.
      const unblock = await blockChunk(device.page, 'boot');
      await device.goto('/');
      await expect
        .poll(() => device.page.locator('.startup-error').innerText(), { timeout: 20_000 })
        .toContain(APP_NOT_LOADED);
      // A failed download must not be blamed on the user's stored data.
      expect(await text(device)).not.toContain('saved data');
      await device.screenshot('startup-code-missing');

      await unblock();
      await device.page.getByRole('button', { name: 'Try again' }).click();
      await expect.poll(() => screen(device), { timeout: 10_000 }).toBe('OnboardingScreen2');
    });
  });
});

describe('Submit on a device that cannot store', () => {
  test('keeps the number typed, says the details could not be saved, and counts no rejection', async () => {
    const device = await newDevice();
    try {
      // The box's file writes fail as a full disk makes them fail.
      await device.page.addInitScript(() => {
        // Keeps the browser's own method, which the replacement calls whenever writes are allowed.
        const put = IDBObjectStore.prototype.put;
        IDBObjectStore.prototype.put = function (...args: Parameters<typeof put>) {
          // Read at each call, so the test can turn the failure on and off while the app runs. A
          // new document starts without the flag, so the relaunch below can store its values.
          if ((window as { failWrites?: boolean }).failWrites) {
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          }
          // `apply` passes the store on as `this`; the browser's method throws without it.
          return put.apply(this, args);
        };
      });
      await device.goto('/');
      await relaunchWith(device, AT_PHONE_PAGE);
      await expect.poll(() => screen(device)).toBe('HomePage');
      await openForm(device);

      // Set only now, because openForm itself writes the page number to the box.
      await device.page.evaluate(() => ((window as { failWrites?: boolean }).failWrites = true));
      const field = visibleScreen(device).getByRole('textbox', { name: 'Phone Number' });
      await field.fill('+1 650 253 0000');
      // The box has undone the field's write by now.
      await expect
        .poll(() => device.page.evaluate(() => window.__e2e!.box().get('personal')))
        .toEqual(PERSONAL);
      await visibleScreen(device).getByRole('button', { name: 'Submit', exact: true }).click();

      await expect
        .poll(() => visibleScreen(device).getByText(STORAGE_FAILED).isVisible())
        .toBe(true);
      await device.screenshot('submit-storage-failed');
      // The box has gone back to the details without a phone number, yet the field must keep what
      // was typed.
      expect(await field.inputValue()).toBe('+1 650 253 0000');
      expect(await text(device)).not.toContain("You're so close!");
      // No request may reach the phone service: details that could not be saved must stop the
      // submission before the check.
      const checks = ((await sandbox.requests()) as { service: string }[]).filter(
        (r) => r.service === 'phone',
      );
      expect(checks).toEqual([]);
      // The failure is the device's, so it must not be reported as a rejected number.
      expect(await sandbox.notices()).toEqual([]);

      // Once the device stores again, the same tap goes through with the number as typed.
      await device.page.evaluate(() => ((window as { failWrites?: boolean }).failWrites = false));
      await visibleScreen(device).getByRole('button', { name: 'Submit', exact: true }).click();
      await expect.poll(() => screen(device), { timeout: 10_000 }).toBe('ThankYou');
      await expect.poll(async () => (await sandbox.leads()).length, { timeout: 15_000 }).toBe(1);
      const [lead] = (await sandbox.leads()) as { questions: Record<string, unknown> }[];
      // The number comes from the field as typed, although the first attempt to store it was
      // undone.
      expect(lead.questions.phone_work).toBe('+1 650 253 0000');
      expect(device.pageErrors).toEqual([]);
    } finally {
      await device.close();
    }
  });
});

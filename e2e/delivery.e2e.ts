// Walks the app as a user does, without test handles, so it also runs against the release build.
import { afterEach, describe, expect, test } from 'vitest';
import { newDevice, sandbox, visibleScreen, type Device, type FaultMode } from './harness';

const PHONE = '+1 650 253 0000';
const CHECK_FAILED = "We couldn't check your number. Please try again.";

let device: Device;
/**
 * Looked up anew at each call, since `device` is replaced from test to test and the visible screen
 * changes.
 */
const screenName = () => visibleScreen(device).getAttribute('data-screen');
const form = () => visibleScreen(device).locator('.form-page');
/**
 * Without `exact`, a role name matches any button whose name contains the text.
 */
const tap = (name: string) => form().getByRole('button', { name, exact: true }).click();
const fill = (label: string, text: string) =>
  form().getByRole('textbox', { name: label }).fill(text);

async function atPage(index: number) {
  await visibleScreen(device).locator(`.form-page[data-page="${index}"]`).waitFor();
  // While one page gives way to the next, both may be in the document. Playwright refuses to act
  // on a locator with two matches, so form() is usable only once a single page is left.
  await expect.poll(() => form().count()).toBe(1);
}

/** A new user: onboarding, the US vehicle trackers offer and its questions, up to the phone page. */
async function toPhonePage() {
  const page = device.page;
  await device.goto('/');
  await page.locator('[data-screen="OnboardingScreen2"]').waitFor();
  await page.getByRole('button', { name: 'Get Started' }).tap();
  await page.getByRole('button', { name: 'Continue' }).tap();
  await page.getByRole('button', { name: '🇺🇸 United States' }).tap();
  await page.getByRole('button', { name: '👔 3-9 People' }).tap();
  await page.getByRole('button', { name: '🏦 Grow Faster' }).tap();
  await page.getByText('Perfect!').waitFor();
  // The offers cannot be tapped reliably until the search message has gone.
  await page.getByText('Finding Deals...').waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: /^Vehicle Trackers/ }).tap();
  await expect.poll(screenName).toBe('FormScreen');

  await atPage(0);
  await tap('Continue');
  await atPage(1);
  await form().getByRole('radio', { name: '1-4' }).click();
  // A bare "3" would otherwise match every radio whose name contains that digit.
  await form().getByRole('radio', { name: '3', exact: true }).click();
  await tap('Continue');
  await atPage(2);
  await form().getByRole('checkbox', { name: 'Vans / Trucks' }).click();
  await tap('Continue');
  await atPage(3);
  await form().getByRole('checkbox', { name: 'Real-time GPS Tracking' }).click();
  await tap('Continue');
  await atPage(4);
  // This page is passed without an answer.
  await tap('Continue');
  await atPage(5);
  await fill('What is your Zip Code?', '94043');
  await tap('Continue');
  // Index 6 does not come up on this walk: Continue on page 5 leads straight to page 7.
  await atPage(7);
  await fill('Work Email', 'ada.delivery@example.com');
  await tap('Continue');
  await atPage(8);
  await fill('Full Name', 'Ada Byron');
  await fill('Company Name', 'Byron & Co');
  await tap('Continue');
  await atPage(9);
  // Stops short of Submit, so that a caller can set a fault first and have it hit the submission
  // alone.
  await fill('Phone Number', PHONE);
}

async function submitAndBeThanked() {
  await tap('Submit');
  await expect.poll(screenName).toBe('ThankYou');
}

/** Starts the app again on the same device and waits until its start-up work has gone quiet. */
async function relaunch() {
  // A reload keeps the device's storage, so a lead still waiting there can be picked up by the new
  // start.
  await device.page.reload();
  await expect.poll(screenName).toBe('HomePage');
  // The callers count requests after this; without the pause, one sent late in the start could be
  // missed.
  await device.page.waitForLoadState('networkidle');
}

const requestsTo = async (service: string) =>
  ((await sandbox.requests()) as { service: string }[]).filter((r) => r.service === service);
const leadRequests = () => requestsTo('lead');

/**
 * Holds the promise and not its result, so the reference walk runs once for the file, and a
 * failure of it is handed to every later caller too.
 */
let faultFree: Promise<string> | undefined;

/**
 * The lead that a run without faults sends (from a device of its own), as text so that the order
 * of its members counts.
 */
function faultFreeLead(): Promise<string> {
  faultFree ??= (async () => {
    // Uses the shared `device` because the walking helpers read it; freshDevice puts the test's
    // own device there afterwards.
    device = await newDevice();
    try {
      await toPhonePage();
      await submitAndBeThanked();
      await expect.poll(async () => (await sandbox.leads()).length).toBe(1);
      expect(device.pageErrors).toEqual([]);
      return JSON.stringify((await sandbox.leads())[0]);
    } finally {
      // afterEach closes only the device that is current at the end of a test, so this one has to
      // be closed here.
      await device.close();
    }
  })();
  return faultFree;
}

/** A new device on an emptied sandbox, once the reference lead is known. */
async function freshDevice(): Promise<string> {
  // The reference walk waits for exactly one lead, so it needs an empty sandbox. The second reset
  // removes that lead and its requests, so that the test's counts start from zero.
  await sandbox.reset();
  const reference = await faultFreeLead();
  await sandbox.reset();
  device = await newDevice();
  return reference;
}
afterEach(async () => {
  // Lifts the fault of each service these tests touch, even when a test failed before lifting its
  // own.
  for (const s of ['lead', 'legal', 'phone']) await sandbox.fault(s, null);
  expect(device.pageErrors).toEqual([]);
  await device.close();
});

describe('a lead the user was thanked for', () => {
  test.each<[string, string, FaultMode]>([
    ['the lead intake is down', 'lead', 'down'],
    ['the lead intake answers 500', 'lead', '500'],
    ['the legal statement is down', 'legal', 'down'],
  ])('arrives once after a relaunch when %s during Submit', async (_, service, mode) => {
    const reference = await freshDevice();
    await toPhonePage();
    await sandbox.fault(service, mode);
    await submitAndBeThanked();
    // Waits until the faulty service has really been asked. Without this, the empty list of leads
    // below could just mean that nothing had been tried yet.
    await expect.poll(async () => (await requestsTo(service)).length).toBeGreaterThan(0);
    expect(await sandbox.leads()).toEqual([]);

    await sandbox.fault(service, null);
    await relaunch();
    await expect.poll(async () => (await sandbox.leads()).length).toBe(1);
    // Compared as text with the lead of the undisturbed run, so a late delivery may differ in
    // neither content nor member order.
    expect(JSON.stringify((await sandbox.leads())[0])).toBe(reference);

    // Delivered leads are not sent again by later starts.
    const sent = (await leadRequests()).length;
    await relaunch();
    // The count of requests matters as well as that of leads: a repeat that the intake dropped
    // would show only here.
    expect(await leadRequests()).toHaveLength(sent);
    expect(await sandbox.leads()).toHaveLength(1);
  });
});

describe('the phone check', () => {
  test('with the service down says so and stops the indicator; a tap once it is back goes on', async () => {
    const reference = await freshDevice();
    await toPhonePage();
    await sandbox.fault('phone', 'down');
    await tap('Submit');
    await form().getByText(CHECK_FAILED).waitFor();
    // The error alone is not enough: an indicator still turning beside it would suggest that the
    // check goes on.
    expect(await form().getByLabel('Checking your number').count()).toBe(0);
    expect(await form().getByText("You're so close!", { exact: false }).count()).toBe(0);
    await device.screenshot('phone-check-failed');
    // A check that got no answer must not leave a phone notice with the failure mark.
    expect(await sandbox.notices()).not.toContainEqual(expect.stringContaining(':phone::x:'));

    await sandbox.fault('phone', null);
    // The number is not typed again; the same tap must go through with what the field still holds.
    await submitAndBeThanked();
    await expect.poll(async () => (await sandbox.leads()).length).toBe(1);
    expect(JSON.stringify((await sandbox.leads())[0])).toBe(reference);
  });
});

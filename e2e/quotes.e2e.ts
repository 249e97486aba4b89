/*
 * Checks the page of matched suppliers in four states: with matches, locked, after a login and
 * still waiting. The shared `device` is replaced before each test, once the sandbox has been
 * reset, so leads posted by one test do not show up in another. A test posts the leads it needs
 * first, then openQuotes stores the given values, restarts the app and puts the page in place of
 * home. After each test the collected page errors must be empty.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import {
  newDevice,
  postLead,
  relaunchWith,
  sandbox,
  visibleScreen,
  type Device,
  settled,
} from './harness';

const EMAIL = 'owner@example.com';
const VOIP_US = '48f418f0-a3c1-d0a0-327d-52aaeb0772f9';
const TRACKING_US = '6ba355ac-9268-586d-aebc-4f422315f94c';

let device: Device;
beforeEach(async () => {
  await sandbox.reset();
  device = await newDevice();
});
afterEach(async () => {
  // Checked before closing. Errors thrown in the page do not fail a test by themselves, so this is
  // where they come to light.
  expect(device.pageErrors).toEqual([]);
  await device.close();
});

/**
 * Returns the locator of the visible screen. `values` is spread last, so a test could override
 * onboardV2, which otherwise leads past onboarding to the home page.
 */
async function openQuotes(values: Record<string, unknown>) {
  await device.goto('/');
  await relaunchWith(device, { onboardV2: true, ...values });
  // Past the splash first, so its own replacement cannot land on top of ours.
  await expect.poll(() => visibleScreen(device).getAttribute('data-screen')).toBe('HomePage');
  // Replaces home instead of covering it, and `void` keeps evaluate from waiting on the
  // navigator's promise.
  await device.page.evaluate(() => void window.__e2e!.navigator.replaceNamed('quotes'));
  await expect.poll(() => visibleScreen(device).getAttribute('data-screen')).toBe('Quotes');
  return visibleScreen(device);
}

test('a claimed offer shows the matched suppliers by subcategory and opens their articles', async () => {
  // Both leads are posted before the app starts, so they are there when the page loads its
  // matches.
  await postLead(EMAIL, VOIP_US);
  await postLead(EMAIL, TRACKING_US);
  const quotes = await openQuotes({
    personal: { email: EMAIL, 'first name': 'Ada' },
    Deals: ['VoIP Phones'],
  });

  await quotes.getByText('Ringwell Communications').waitFor();
  expect(await quotes.locator('.quotes-lock').count()).toBe(0);
  // One locator for all four classes returns the rows in document order, so the list below also
  // checks which suppliers stand under which date and subcategory.
  const rows = await quotes
    .locator('.matched-subcat, .match-date, .matched-supplier, .dq-supplier')
    .allInnerTexts();
  // The day as the lead's time stamp writes it (UTC).
  const today = new Date().toLocaleDateString('en-US', {
    timeZone: 'UTC',
    month: 'long',
    day: 'numeric',
    year: 'numeric',
  });
  expect(rows.map((r) => r.trim())).toEqual([
    'VoIP Phones',
    `Date: ${today}`,
    'Ringwell Communications',
    'Clearline Voice',
    `Date: ${today}`,
    'Your Quote Is In Progress...',
    'Vehicle Tracking',
    `Date: ${today}`,
    'No quotes available at this time.',
    `Date: ${today}`,
    'FleetSight Systems',
    'TrackWise Fleet',
  ]);
  await expect.poll(() => quotes.getByText('Hi Ada 👋').isVisible()).toBe(true);
  await settled(device); // let the page transition end
  await device.screenshot('quotes-matches');
  // Looks through whole events as text, since the identifier may sit in the name or in a
  // parameter.
  expect(
    ((await sandbox.events()) as { name: string; params: Record<string, unknown> }[]).some((e) =>
      JSON.stringify(e).includes('clmvw1'),
    ),
  ).toBe(true);

  await quotes.getByText('Clearline Voice').click();
  await expect.poll(() => visibleScreen(device).getAttribute('data-screen')).toBe('Article2');
  const article = visibleScreen(device);
  await article.getByRole('heading', { name: 'Clearline Voice: what you need to know' }).waitFor();
  await expect
    .poll(() =>
      article
        .locator('.article2-picture img')
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
  // "Benefits": the article's paragraph and list, shown as text.
  expect(await article.locator('.article2-text').last().innerText()).toContain(
    '\n\n• Fixed monthly pricing with no set-up fee\n• A named account manager from day one\n',
  );
  await settled(device);
  await device.screenshot('quotes-article');

  await article.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => visibleScreen(device).getAttribute('data-screen')).toBe('Quotes');
});

test('locked with nothing claimed and no e-mail: only the two login buttons and the bottom bar react', async () => {
  const quotes = await openQuotes({});
  const lock = quotes.locator('.quotes-lock');
  await lock.getByText('See Your Recommended Suppliers').waitFor();
  await lock.getByText('Claim An Offer To Unlock This Page').waitFor();
  await settled(device);
  await device.screenshot('quotes-locked');

  // The middle of the element with exactly this text, in page coordinates. Raw clicks there go to
  // whatever lies on top, as a finger would, while a locator's click would wait for the covered
  // button to become reachable.
  const centre = async (text: string) => {
    const box = (await quotes.getByText(text, { exact: true }).boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const tapCentre = async (text: string) => {
    const { x, y } = await centre(text);
    await device.page.mouse.click(x, y);
  };
  // What lies beneath is covered: a tap on it lands on the overlay, on nothing that reacts.
  const hit = await device.page.evaluate(
    ({ x, y }) => {
      // elementFromPoint gives the topmost element, and closest then searches it and its
      // ancestors: one search finds the overlay, the other must find nothing that can be pressed.
      const element = document.elementFromPoint(x, y);
      return {
        onOverlay: element?.closest('.quotes-lock') != null,
        reacts: element?.closest('button, ion-button, a, [role="button"]') != null,
      };
    },
    await centre('Explore Available Offers'),
  );
  expect(hit).toEqual({ onOverlay: true, reacts: false });
  await tapCentre('Explore Available Offers');
  expect(await visibleScreen(device).getAttribute('data-screen')).toBe('Quotes');

  for (const button of ['Log In With Email', 'Log In To Another Account']) {
    await tapCentre(button);
    await expect.poll(() => visibleScreen(device).getAttribute('data-screen')).toBe('Login');
    // Going back to the locked page lets the second button start from the same state as the first.
    await device.page.evaluate(() => window.__e2e!.navigator.pop());
    await expect.poll(() => visibleScreen(device).getAttribute('data-screen')).toBe('Quotes');
  }

  await quotes.getByRole('button', { name: 'Claimed Offers' }).click();
  // "Claimed Offers" is the page already open, so the tap must leave it in place; "News"
  // afterwards proves that the bar does react.
  expect(await visibleScreen(device).getAttribute('data-screen')).toBe('Quotes');
  await quotes.getByRole('button', { name: 'News' }).click();
  await expect.poll(() => visibleScreen(device).getAttribute('data-screen')).toBe('News');
});

test('a login from the locked page shows the matches of the e-mail logged in with', async () => {
  // The lead exists before the login, but no e-mail is stored, so the page starts out locked.
  await postLead(EMAIL, VOIP_US);
  const quotes = await openQuotes({});
  await quotes.locator('.quotes-lock').waitFor();
  await quotes.getByText('Log In With Email', { exact: true }).click();
  await expect.poll(() => visibleScreen(device).getAttribute('data-screen')).toBe('Login');
  const login = visibleScreen(device);
  await login.locator('input[aria-label="Email"]').fill(EMAIL);
  await login.locator('ion-button', { hasText: 'Login' }).click();
  await login.locator('input[aria-label="Verification code"]').waitFor();
  // The sandbox keeps the code it would have sent, so the test can read it there. It must be
  // fetched after the code field has appeared, when the request has been made.
  const [{ code }] = (await sandbox.verifications()) as { code: string }[];
  await login.locator('input[aria-label="Verification code"]').fill(code);
  await login.locator('ion-button', { hasText: 'Submit' }).click();

  await expect.poll(() => visibleScreen(device).getAttribute('data-screen')).toBe('Quotes');
  const after = visibleScreen(device);
  await after.getByText('Ringwell Communications').waitFor();
  expect(await after.locator('.quotes-lock').count()).toBe(0);
  await settled(device);
  await device.screenshot('quotes-after-login');
});

test('before any match the page says it is still matching', async () => {
  // An e-mail and a claimed deal unlock the page, but no lead was posted for this address, so
  // there is nothing to match yet.
  const quotes = await openQuotes({ personal: { email: 'new@example.com' }, Deals: ['x'] });
  await quotes
    .getByText("We're currently matching you with suppliers. Claim another offer while you wait 😊")
    .waitFor();
  expect(await quotes.getByText('Your business matches').count()).toBe(0);
  await settled(device);
  await device.screenshot('quotes-waiting');
});

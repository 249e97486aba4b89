/*
 * Walks a new user through the onboarding questions by touch and compares what the page shows with
 * what the app stored and which notices and events the sandbox recorded. Both tests reset the
 * sandbox first, since they compare whole lists and counts, and both reach the first question
 * through toFirstQuestion. Answers move a row of pages sideways, so positions are compared only
 * after settled has seen that row at rest. The first test goes on to an offer's form and a second
 * start, the other closes the search panel early and answers the last question again.
 */
import { describe, expect, test } from 'vitest';
import { sandbox, visibleScreen, withDevice, type Device } from './harness';

/**
 * The app uses these texts both as page headings and as keys of the stored answers, so a changed
 * wording breaks the waits and the checks of 'intro' alike.
 */
const COUNTRY = 'What Country Are You In?';
const SIZE = 'What Best Describes Your Company Size?';
const INTEREST = 'What Kind Of Offers Interest You The Most?';

/**
 * The casts to this shape check nothing at run time. One list holds the events of several SDKs, so
 * a name means little without its sdk.
 */
interface Recorded {
  sdk: string;
  name: string;
  params: Record<string, unknown>;
}

/**
 * The callback runs in the browser and cannot see this scope, which is why the key is handed over
 * as an argument.
 */
const stored = (device: Device, key: string) =>
  device.page.evaluate((k) => window.__e2e!.box().get(k), key);

/** The transform of the row of pages: it only changes when the view moves. */
const trackPosition = (device: Device) =>
  device.page.locator('.onb-track').evaluate((el) => getComputedStyle(el).transform);

/** From the splash to the first question, as a user. */
async function toFirstQuestion(device: Device) {
  const page = device.page;
  await device.goto('/');
  // Both conditions must hold for one element: a welcome screen that is in the document but not in
  // front does not end the wait.
  await visibleScreen(device).and(page.locator('[data-screen="OnboardingScreen2"]')).waitFor();
  await page.waitForLoadState('networkidle');
  await device.screenshot('onboarding-welcome');
  await page.getByRole('button', { name: 'Get Started' }).tap();
  await page.getByRole('button', { name: 'Continue' }).tap();
  await page.getByRole('heading', { name: COUNTRY }).waitFor();
  // The heading can be found while its page is still sliding in, and the callers go on to read
  // positions.
  await settled(device);
}

/** The page in front lies exactly in the screen: nothing has scrolled the row of pages sideways. */
async function expectCentred(device: Device, element: ReturnType<Device['page']['locator']>) {
  // A browser can scroll a clipped container by itself, for example to reveal a focused element.
  // That leaves the transform read by trackPosition unchanged, so it needs its own check.
  expect(await device.page.locator('.onb-view').evaluate((el) => el.scrollLeft)).toBe(0);
  const box = (await element.boundingBox())!;
  // 195 is the middle of a screen 390 pixels wide. With 0 digits the centre may be off by less
  // than half a pixel: x 20 and width 350 give exactly 195.
  expect(box.x + box.width / 2).toBeCloseTo(195, 0);
}

/** Waits until the page view has finished its move. */
async function settled(device: Device) {
  // Two equal readings 150 ms apart count as rest. A row that has not started to move looks the
  // same, so callers first wait for something on the new page.
  let last = '';
  await expect
    .poll(
      async () => {
        const now = await trackPosition(device);
        const still = now === last;
        last = now;
        return still;
      },
      { interval: 150 },
    )
    .toBe(true);
}

/**
 * Keeps the order of recording and any repeats; the checks of neighbouring events depend on both.
 */
const names = (events: Recorded[], sdk: string) =>
  events.filter((e) => e.sdk === sdk).map((e) => e.name);

describe('onboarding', () => {
  test('a new user answers, picks a first offer and lands in its form; later starts go home', async () => {
    await sandbox.reset();
    await withDevice(async (device) => {
      const page = device.page;
      await toFirstQuestion(device);

      // A sideways swipe or scroll does not move the pages.
      const before = await trackPosition(device);
      const question = page.getByRole('heading', { name: COUNTRY });
      // Below the options, where a drag starts on no button.
      await page.mouse.move(360, 780);
      // The wheel acts where the mouse is, so the move has to come first.
      await page.mouse.wheel(600, 0);
      await page.mouse.down();
      // The steps send intermediate moves, so the page sees a drag of 340 pixels to the left and
      // not one jump.
      await page.mouse.move(20, 780, { steps: 8 });
      await page.mouse.up();
      // A fixed wait, because no change is expected: a poll would pass at once, before a late move
      // could begin.
      await page.waitForTimeout(600);
      expect(await trackPosition(device)).toBe(before);
      await expectCentred(device, question);

      await page.waitForLoadState('networkidle');
      await device.screenshot('onboarding-question');

      await page.getByRole('button', { name: '🇬🇧 United Kingdom' }).tap();
      await page.getByRole('heading', { name: SIZE }).waitFor();
      expect(await stored(device, 'countryCode')).toBe('UK');
      await page.getByRole('button', { name: '👔 3-9 People' }).tap();
      await page.getByRole('heading', { name: INTEREST }).waitFor();
      await page.getByRole('button', { name: '🏦 Grow Faster' }).tap();

      await page.getByText('Finding Deals...').waitFor();
      // Onboarding already counts as done here, while the search still shows and before any offer
      // is picked.
      expect(await stored(device, 'onboardV2')).toBe(true);
      await page.waitForTimeout(400);
      await device.screenshot('onboarding-finding-deals');
      await page.getByText('Perfect!').waitFor();
      await page.getByText('Finding Deals...').waitFor({ state: 'hidden' });
      await page.getByText("So Don't Miss Out 🇬🇧").waitFor();
      await settled(device);
      await expectCentred(device, page.getByText('Perfect!'));
      await page
        .getByText('Offers for companies with 👔 3-9 People looking to 🏦 Grow Faster today!')
        .waitFor();

      // "See More" is there from the start but only fades in after three seconds.
      const seeMore = page.getByRole('button', { name: 'Want More Choice? See More' });
      // Playwright treats an element of opacity 0 as visible, so waiting for the button would not
      // tell whether it has faded in.
      const opacity = () => seeMore.evaluate((el) => Number(getComputedStyle(el).opacity));
      expect(await opacity()).toBeLessThan(0.05);
      await page.waitForTimeout(1200);
      expect(await opacity()).toBeLessThan(0.05);
      // With the 1.2 seconds already waited, this allows 5.2 seconds in all for a fade that starts
      // after three.
      await expect.poll(opacity, { timeout: 4000 }).toBe(1);
      await page.waitForLoadState('networkidle');
      await device.screenshot('onboarding-offers');

      await page.getByRole('button', { name: /^New Phones/ }).tap();
      await expect.poll(() => visibleScreen(device).getAttribute('data-screen')).toBe('FormScreen');
      await page.getByText('Save by Comparing Phone Systems UK').waitFor();

      expect(await stored(device, 'intro')).toEqual({
        intro: {
          [COUNTRY]: '🇬🇧 United Kingdom',
          [SIZE]: '👔 3-9 People',
          [INTEREST]: '🏦 Grow Faster',
        },
      });
      expect(await stored(device, 'countryCode')).toBe('UK');
      expect(await stored(device, 'onboardV2')).toBe(true);

      // Comparing the whole list fixes the order and the number of notices; the poll allows for
      // their late arrival.
      await expect
        .poll(() => sandbox.notices())
        .toEqual([
          'install from: \nuser clicked on Final Onboarding Question: {intro: {What Country Are You In?: 🇬🇧 United Kingdom, What Best Describes Your Company Size?: 👔 3-9 People, What Kind Of Offers Interest You The Most?: 🏦 Grow Faster}}',
          'install from: \nuser clicked on: New Phones UK',
        ]);

      // Waits until the last events needed have arrived, so that the single reading below is
      // complete enough for the exact checks.
      await expect
        .poll(async () => names((await sandbox.events()) as Recorded[], 'firebase'))
        .toEqual(
          expect.arrayContaining(['tutorial_begin', 'Onboarding_1', 'Offer_Click', 'New_Phones']),
        );
      const events = (await sandbox.events()) as Recorded[];
      const pages = events
        .filter((e) => e.sdk === 'firebase' && e.name === 'view_item')
        .map((e) => e.params);
      expect(pages).toEqual(
        [2, 3, 4, 5, 6].map((n) => ({
          item_id: String(n),
          item_name: `Onboarding_${n}`,
          item_category: 'Onboarding',
        })),
      );
      // The form sends events of its own once it is open; these are onboarding's.
      const firebase = names(events, 'firebase');
      // If the click is missing, the index is -1 and slice(-2, 1) holds at most one name, so the
      // comparison still fails.
      const at = firebase.indexOf('Offer_Click');
      expect(firebase.slice(at - 1, at + 2)).toEqual([
        'tutorial_complete',
        'Offer_Click',
        'New_Phones',
      ]);
      // Screen views aside, onboarding's events come first.
      expect(firebase.filter((name) => name !== 'screen_view').indexOf('tutorial_begin')).toBe(0);
      expect(names(events, 'facebook').slice(0, 2)).toEqual([
        'fb_mobile_level_achieved',
        'fb_mobile_tutorial_completion',
      ]);

      // The next start goes straight to the home page, and the answers are still there.
      await page.reload();
      // The reload keeps the browser's storage and the sandbox is not reset, so the screen views
      // below cover both starts.
      await expect.poll(() => visibleScreen(device).getAttribute('data-screen')).toBe('HomePage');
      // Each start reports its initial route; the splash hands over to pages without a name.
      await expect
        .poll(async () =>
          ((await sandbox.events()) as Recorded[])
            .filter((e) => e.sdk === 'firebase' && e.name === 'screen_view')
            .map((e) => e.params.screen_name),
        )
        .toEqual(['Loading', 'Loading']);
      expect(await stored(device, 'intro')).toEqual({
        intro: {
          [COUNTRY]: '🇬🇧 United Kingdom',
          [SIZE]: '👔 3-9 People',
          [INTEREST]: '🏦 Grow Faster',
        },
      });
    });
  });

  test('answering the last question twice leads to the savings page and on to the deals', async () => {
    await sandbox.reset();
    await withDevice(async (device) => {
      const page = device.page;
      await toFirstQuestion(device);
      await page.getByRole('button', { name: '🇺🇸 United States' }).tap();
      await page.getByRole('button', { name: '🌱 1-2 People' }).tap();
      // A locator looks its element up anew on each use, so the same one serves for the tap after
      // the panel has closed.
      const last = page.getByRole('button', { name: '🤑 Save Money' });
      await last.tap();
      await page.getByText('Finding Deals...').waitFor();
      // Closed early with a tap outside it, then answered again.
      await page.waitForTimeout(400);
      await page.touchscreen.tap(20, 80);
      await page.getByText('Finding Deals...').waitFor({ state: 'hidden', timeout: 1000 });
      await last.tap();

      await page.getByText('We Found You Great Business Deals!').waitFor();
      await page.locator('.onb-chart').waitFor();
      await page.waitForTimeout(700);
      expect(await page.getByRole('button', { name: 'Back' }).count()).toBe(0);
      const chart = (await page.locator('.onb-chart').boundingBox())!;
      expect(chart.height).toBeCloseTo(200, 0);
      // One digit allows a difference below 0.05: at a height of 200 the width may lie between
      // about 330 and 350.
      expect(chart.width / chart.height).toBeCloseTo(1.7, 1);
      const cta = (await page.getByRole('button', { name: 'Get My Deals' }).boundingBox())!;
      // The button's lower edge must lie within a screen 844 pixels high, so it is reachable
      // without scrolling.
      expect(cta.y + cta.height).toBeLessThanOrEqual(844);
      expect(cta.width).toBeGreaterThanOrEqual(200);
      await page.waitForLoadState('networkidle');
      await device.screenshot('onboarding-savings');

      const events = (await sandbox.events()) as Recorded[];
      // The last question was answered twice, yet the event may be sent only once.
      expect(events.filter((e) => e.sdk === 'adjust' && e.name === 'trackEvent')).toHaveLength(1);
      expect(await stored(device, 'countryCode')).toBe('US');

      await page.getByRole('button', { name: 'Get My Deals' }).tap();
      await expect.poll(() => visibleScreen(device).getAttribute('data-screen')).toBe('HomePage');
      // Nothing lies under the home page, so going back cannot lead into onboarding again.
      expect(await page.evaluate(() => window.__e2e!.navigator.canPop())).toBe(false);
    });
  });
});

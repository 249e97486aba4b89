/*
 * Drives the thank-you screen in a running app and checks what a submitted lead leaves behind:
 * stored values, the notices, events and requests the sandbox records, and painted confetti
 * pixels. A test seeds the stored box through claimedDevice, then submit adds a claim and swaps
 * the thank-you screen in. From there openForm leads to another offer's form, so alternating the
 * two builds up a run of leads. Reads go through the front screen and its one page that is not
 * inert, since other screens and pager pages can be in the DOM too. Effects that arrive late are
 * polled for.
 */
import { describe, expect, test } from 'vitest';
import { relaunchWith, sandbox, visibleScreen, withDevice, type Device, settled } from './harness';

/**
 * Seeded into the profile and expected again in the lead notice and the supplier query, so all of
 * them must use this one value.
 */
const EMAIL = 'ann@acme-bakery.test';
const HOUR = 60 * 60 * 1000;

/** A device past onboarding that has just claimed the given offers. */
async function claimedDevice(device: Device, deals: string[], extra: Record<string, unknown> = {}) {
  await device.goto('/');
  // The extra entries are spread last, so a test can add a key such as now or override one of
  // these defaults.
  await relaunchWith(device, {
    onboardV2: true,
    personal: { email: EMAIL, 'first name': 'Ann', 'full name': 'Ann Baker' },
    Deals: deals,
    ...extra,
  });
  // Returns only once the home page is in the DOM, so that submit has a screen to replace.
  await device.page.locator('[data-screen="HomePage"]').waitFor();
}

/** What the questionnaire form does on Submit: claim the offer and replace itself. */
async function submit(device: Device, offerKey: string) {
  // The callback runs in the browser and cannot see this function's variables, so the offer key is
  // passed in as an argument.
  await device.page.evaluate(async (key) => {
    const box = window.__e2e!.box();
    // With nothing claimed yet the box gives null, which counts as an empty list.
    const deals = (box.get('Deals') as string[] | null) ?? [];
    // A key already in the list is not added twice: submitting VoIP Phones on a device seeded with
    // it keeps one claim. The write is awaited so that the claim is stored before the next screen
    // opens.
    await box.putAll({ Deals: deals.includes(key) ? deals : [...deals, key] });
    // Not awaited, so submit may return before the new screen is in front; callers wait or poll
    // for it.
    void window.__e2e!.navigator.replaceNamed('thank_you');
  }, offerKey);
}

/** From the thank-you screen: the offer's page, its "Learn More", and the form it opens. */
async function openForm(device: Device, offerKey: string) {
  const pager = front(device).locator('.tk-pager');
  await pager.evaluate((el, key) => {
    const pages = [...el.querySelectorAll('.tk-pager-page')];
    // Page 3 of a pager 400 pixels wide is at 1200. A key without a page gives index -1, which
    // scrolls to the start, and the click below then times out instead of hitting another offer.
    const index = pages.findIndex((p) => p.getAttribute('data-page') === `offer:${key}`);
    el.scrollTo({ left: index * el.clientWidth, behavior: 'instant' });
  }, offerKey);
  // Requiring the page not to be inert makes the click wait until the pager has taken the scroll
  // and made this page current.
  await front(device)
    .locator(`.tk-pager-page[data-page="offer:${offerKey}"]:not([inert])`)
    .getByRole('button', { name: 'Learn More' })
    .click();
  await expect.poll(() => front(device).getAttribute('data-screen')).toBe('FormScreen');
  // Replaced, not covered: the thank-you screen has gone once the transition is over.
  await expect.poll(() => device.page.locator('[data-screen="ThankYou"]').count()).toBe(0);
}

const claimWindow = (device: Device) =>
  device.page.evaluate(() => {
    // The stored pair is the window's start and the number of claims in it. The start is returned
    // in milliseconds so that two reads compare with toBe, which would tell apart two equal Date
    // objects. Nothing stored gives null.
    const now = window.__e2e!.box().get('now') as [Date, number] | null;
    return now && { start: new Date(now[0]).getTime(), count: now[1] };
  });

const front = (device: Device) => visibleScreen(device);
/** The page of the thank-you screen that is in view. */
const inView = (device: Device) => front(device).locator('.tk-pager-page:not([inert])');

/**
 * For each confetti canvas of the page in view, the pixels where one layer alone painted, per
 * layer (yellow, red, blue, each at alpha 100).
 */
const confettiPixels = (device: Device) =>
  device.page.evaluate(() =>
    [...document.querySelectorAll<HTMLCanvasElement>('.tk-pager-page:not([inert]) canvas')].map(
      (canvas) => {
        // Four bytes a pixel, in the order red, green, blue, alpha.
        const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
        const layers = [
          [255, 235, 59],
          [244, 67, 54],
          [33, 150, 243],
        ];
        const painted = layers.map(() => 0);
        for (let i = 0; i < data.length; i += 4) {
          // Accepts alpha 98 to 102. Where two layers overlap the alpha rises to about 161 (100 +
          // 100 × 155 / 255), so mixed colours are skipped, as are empty pixels.
          if (Math.abs(data[i + 3] - 100) > 2) continue;
          // The tolerance of 3 is needed because a canvas stores colour multiplied by alpha: at
          // alpha 100 a red of 244 is kept as 96 and reads back as 245.
          const layer = layers.findIndex((rgb) =>
            rgb.every((c, k) => Math.abs(data[i + k] - c) <= 3),
          );
          if (layer >= 0) painted[layer]++;
        }
        return painted;
      },
    ),
  );

describe('thank-you screen', () => {
  test('a first lead: reports, notice, lookup, claim window [now, 1], confetti and the pages', async () => {
    await withDevice(async (device) => {
      await sandbox.reset();
      await claimedDevice(device, ['VoIP Phones']);
      // Taken before the submit, so the claim window's start can be bounded from both sides; the
      // lower bound allows a second of slack.
      const before = Date.now();
      await submit(device, 'VoIP Phones');
      await expect.poll(() => front(device).getAttribute('data-screen')).toBe('ThankYou');
      await inView(device).getByText('Great Ann 🎉').waitFor();

      const claim = await claimWindow(device);
      expect(claim?.count).toBe(1);
      expect(claim!.start).toBeGreaterThanOrEqual(before - 1000);
      expect(claim!.start).toBeLessThanOrEqual(Date.now());

      // The lead notice, the completion events and the supplier lookup.
      await expect
        .poll(() => sandbox.notices())
        .toContain(`New App Form Fill. This user ${EMAIL} has requested quotes on: [VoIP Phones]`);
      // Events arrive one by one and in no promised order, so the poll waits until these four are
      // among them and ignores others.
      await expect
        .poll(async () =>
          (await sandbox.events()).map((e) => {
            const { sdk, name } = e as { sdk: string; name: string };
            return `${sdk}:${name}`;
          }),
        )
        .toEqual(
          expect.arrayContaining([
            'facebook:fb_mobile_complete_registration',
            'firebase:Form_Filled_Out',
            'facebook:SubmitApplication',
            'firebase:High_Tier_Form',
          ]),
        );
      // Read again after the poll, this time with parameters, which the names compared above leave
      // out.
      const events = (await sandbox.events()) as { sdk: string; name: string; params: never }[];
      const adjust = events.filter((e) => e.sdk === 'adjust' && e.name === 'trackEvent');
      // One adjust event must carry no partner parameters and another the claimed offers as a
      // single bracketed string.
      expect(
        adjust.map((e) => (e.params as { partnerParameters: object }).partnerParameters),
      ).toEqual(expect.arrayContaining([{}, { Form: '[VoIP Phones]' }]));
      const completion = events.find((e) => e.name === 'Form_Filled_Out')!;
      expect(completion.params).toEqual({ string: 'Form_Filled_Out', bool: true });
      await expect
        .poll(async () =>
          (await sandbox.requests()).some((r) => {
            const req = r as { service: string; query: Record<string, string> };
            return req.service === 'suppliers' && req.query.email === EMAIL;
          }),
        )
        .toBe(true);

      // Three layers of confetti, falling, in one canvas.
      await device.page.waitForTimeout(400);
      // Sampled after a short wait, so that pieces of every colour have had time to come into
      // view.
      const first = await confettiPixels(device);
      expect(first).toHaveLength(1);
      for (const painted of first[0]) expect(painted).toBeGreaterThan(0);
      await device.screenshot('thankyou-arrival');
      await inView(device).getByText('click here to unsubscribe').scrollIntoViewIfNeeded();
      await device.screenshot('thankyou-arrival-bottom');

      // Praise, then fast quotes, then the open offers.
      await inView(device).getByRole('button', { name: 'Continue' }).click();
      await inView(device).getByText('You Explored Your First Offer.').waitFor();
      // Seven more agrees with the seven offer pages counted further down. count() does not wait,
      // which is fine here because the heading of the same page has already appeared.
      await expect(inView(device).getByText("You're eligible for 7 more.").count()).resolves.toBe(
        1,
      );
      await settled(device);
      await device.screenshot('thankyou-praise');
      await inView(device).getByRole('button', { name: 'Continue' }).click();
      await inView(device).getByText('You Unlocked Fast Quotes!').waitFor();
      await device.screenshot('thankyou-fast-quotes');
      await inView(device).getByRole('button', { name: 'Continue' }).click();
      await inView(device).getByText('Businesses with like yours also explored:').waitFor();
      // The flag must be stored by the time the page after the fast-quotes one is in view.
      expect(await device.page.evaluate(() => window.__e2e!.box().get('quickQuotes'))).toBe(true);
      await inView(device).getByRole('button', { name: 'Save With a Vehicle Tracker' }).waitFor();
      await inView(device).getByRole('button', { name: 'See More' }).waitFor();
      await device.page.waitForLoadState('networkidle');
      await device.screenshot('thankyou-offer');

      // Swiping to the far end: seven offer pages, the last one says "Go Home".
      const pager = front(device).locator('.tk-pager');
      // Counted on the whole front screen, because inView would leave out the inert pages.
      expect(await front(device).locator('.tk-pager-page[data-page^="offer:"]').count()).toBe(7);
      // Six steps lead from the first of seven pages to the seventh. The pause lets the pager
      // handle each scroll before the next.
      for (let i = 0; i < 6; i++) {
        await pager.evaluate((el) => el.scrollBy({ left: el.clientWidth, behavior: 'instant' }));
        await device.page.waitForTimeout(80);
      }
      await inView(device).getByRole('button', { name: 'Go Home' }).waitFor();
      expect(await inView(device).getAttribute('data-page')).toBe('offer:Point of Sale Tills');

      // "Learn More" opens that offer's form in place of the screen.
      await inView(device).getByRole('button', { name: 'Learn More' }).click();
      await expect.poll(() => front(device).getAttribute('data-screen')).toBe('FormScreen');
      // The thank-you screen replaced the home page and the form replaced the thank-you screen, so
      // nothing is left underneath to go back to.
      expect(await device.page.evaluate(() => window.__e2e!.navigator.canPop())).toBe(false);
    });
  });

  test('later leads count up; the third within 24 hours shows see-you-tomorrow', async () => {
    await withDevice(async (device) => {
      await sandbox.reset();
      // A window that began 25 hours ago has ended: the next lead starts a new one.
      await claimedDevice(device, ['VoIP Phones'], { now: [new Date(Date.now() - 25 * HOUR), 2] });
      await submit(device, 'VoIP Phones');
      await inView(device).getByText('Great Ann 🎉').waitFor();
      const first = await claimWindow(device);
      // The seeded count was 2, so carrying on the old window would have given 3; a 1 shows that
      // it restarted.
      expect(first?.count).toBe(1);

      await openForm(device, 'Fleet Cards');
      await submit(device, 'Fleet Cards');
      await expect.poll(async () => (await claimWindow(device))?.count).toBe(2);
      // A window keeps the start of its first claim. Moving it with each lead would push the
      // 24-hour limit ahead of the user.
      expect((await claimWindow(device))!.start).toBe(first!.start);
      await inView(device).getByText('2. Choose your special fleet cards offer.').waitFor();
      await inView(device).getByRole('button', { name: 'Continue' }).click();
      await inView(device).getByText('You Explored Your Second Offer.').waitFor();

      await openForm(device, 'DashCams');
      await submit(device, 'DashCams');
      await expect.poll(async () => (await claimWindow(device))?.count).toBe(3);
      await inView(device).getByText('Great Ann 🎉').waitFor();
      await inView(device).getByRole('button', { name: 'Continue' }).click();
      await inView(device).getByText('Good Job!').waitFor();
      await inView(device).getByText('See you tomorrow, Ann.').waitFor();
      // Newest claim first, the reverse of the order in Deals, and each position has its own verb.
      expect(await inView(device).locator('.tk-claims li').allTextContents()).toEqual([
        '✔️ Saved with DashCams',
        '✔️ Explored Fleet Cards',
        '✔️ Investigated VoIP Phones',
      ]);
      await settled(device);
      await device.screenshot('thankyou-see-you-tomorrow');

      // The lead notice lists every claim so far.
      await expect
        .poll(() => sandbox.notices())
        .toContain(
          `New App Form Fill. This user ${EMAIL} has requested quotes on: [VoIP Phones, Fleet Cards, DashCams]`,
        );

      // The claimed-offers screen opens on top, and going back shows this page again.
      await inView(device)
        .getByRole('button', { name: 'See your current suppliers matches.' })
        .click();
      await expect.poll(() => front(device).getAttribute('data-screen')).toBe('Quotes');
      await device.page.evaluate(() => window.__e2e!.navigator.pop());
      await expect.poll(() => front(device).getAttribute('data-screen')).toBe('ThankYou');
      // The pager must still be on the page that was left, not back at its first one.
      await inView(device).getByText('Good Job!').waitFor();
    });
  });
});

// Needs no sandbox reset, as it reads only the page and none of the sandbox's records.
test('with reduced motion the confetti still falls', async () => {
  await withDevice(async (device) => {
    // Set before the relaunch, so the app starts with the preference already in force.
    await device.page.emulateMedia({ reducedMotion: 'reduce' });
    await claimedDevice(device, ['CRM Systems']);
    await submit(device, 'CRM Systems');
    await inView(device).getByText('Great Ann 🎉').waitFor();
    await device.page.waitForTimeout(300);
    // Encodes each canvas in view as a string, so that comparing two strings compares the whole
    // picture.
    const snapshot = () =>
      device.page.evaluate(() =>
        [...document.querySelectorAll<HTMLCanvasElement>('.tk-pager-page:not([inert]) canvas')].map(
          (c) => c.toDataURL(),
        ),
      );
    const before = await snapshot();
    await device.page.waitForTimeout(400);
    const after = await snapshot();
    expect(before).toHaveLength(1);
    for (const painted of (await confettiPixels(device))[0]) expect(painted).toBeGreaterThan(0);
    // Different pictures 400 ms apart show movement. The pixel check above is needed too, since a
    // change alone does not show that all three layers are painted.
    expect(after[0]).not.toBe(before[0]);
  });
});

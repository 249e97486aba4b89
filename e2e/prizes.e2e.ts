/*
 * Runs the prizes screen through a browser page and checks both what it shows and what it stores.
 * Tests take a device from withDevice, and openPrizes seeds the balances, relaunches with stored
 * state and pushes the screen. Coins are read back from localStorage, unlocked books from the
 * app's box, so a purchase is followed through coin balance, celebration, record and opened
 * document. The balances are written before the relaunch, so the restarted app finds them. Later
 * steps within a test build on the balance and open dialogs that earlier ones left behind.
 */
import { describe, expect, test } from 'vitest';
import {
  relaunchWith,
  transitionDone,
  visibleScreen,
  withDevice,
  type Device,
  settled,
} from './harness';

/**
 * The field book holds the lock state, 'locked' or 'unlocked'; the book itself is identified by
 * title.
 */
interface Entry {
  book: string;
  title: string;
}

/**
 * Compared as a whole with toBe, so a changed word or space fails the tests. It names the Vehicle
 * Tracking Guide, which is why the tests tap that book to raise the dialog.
 */
const NO_COINS =
  "You don't have enough coins for the Vehicle Tracking Guide. Get more coins by spinning the wheel of fortune. Tip: You get 3 free spins for each day you open the app.";

/** A device past onboarding with the given balances, showing the prizes screen. */
async function openPrizes(device: Device, coins: number, spins = 3, extra = {}) {
  await device.goto('/');
  // The first start has to reach onboarding before storage is touched; a device that is already
  // past onboarding would time out here.
  await device.page.locator('[data-screen="OnboardingScreen2"]').waitFor();
  await device.page.evaluate(
    ([c, s]) => {
      // localStorage keeps strings only, so 6000 is stored as '6000', and later checks compare
      // with '1000' or '0' rather than with numbers.
      localStorage.setItem('CapacitorStorage.realvalue', String(c));
      localStorage.setItem('CapacitorStorage.wheelspin', String(s));
    },
    [coins, spins],
  );
  // extra is spread last and therefore wins over the defaults. The merge is shallow: passing
  // personal replaces the whole object, first name included.
  await relaunchWith(device, { onboardV2: true, personal: { 'first name': 'Ada' }, ...extra });
  await device.page.locator('[data-screen="HomePage"]').waitFor();
  await pushPrizes(device);
}

async function pushPrizes(device: Device) {
  // The void drops the result of pushNamed, so evaluate does not wait for whatever it returns;
  // transitionDone does the waiting.
  await device.page.evaluate(() => void window.__e2e!.navigator.pushNamed('prizes2'));
  await transitionDone(device, 'Prizes2');
}

const prizes = (device: Device) => device.page.locator('[data-screen="Prizes2"]');
/**
 * Found by its accessible name, which starts with "Coins: ", while its text is the bare formatted
 * number, such as '6,000'.
 */
const coinPill = (device: Device) => prizes(device).getByRole('button', { name: /^Coins: / });
/**
 * The argument page is the aria-label of a list. allTextContents does not wait and gives an empty
 * array when nothing matches, so the list has to be rendered before this is called.
 */
const titles = (device: Device, page: string) =>
  prizes(device).locator(`ul[aria-label="${page}"] .prize-title`).allTextContents();
/**
 * Yields null until a first unlock has been recorded. Callers therefore poll for a value before
 * they use the non-null assertion.
 */
const unlockedRecord = (device: Device) =>
  device.page.evaluate(() => window.__e2e!.box().get('unlockedBooks') as Entry[] | null);
const coinsStored = (device: Device) =>
  device.page.evaluate(() => localStorage.getItem('CapacitorStorage.realvalue'));

describe('prizes screen', () => {
  test('unlocking an e-book spends its price, celebrates, records it and opens it', async () => {
    await withDevice(async (device) => {
      await openPrizes(device, 6000);
      await expect.poll(() => coinPill(device).textContent()).toBe('6,000');
      expect(await prizes(device).getByText('Ada 🏆').isVisible()).toBe(true);
      expect(await titles(device, 'Available Prizes')).toEqual([
        'Telephones Guide 2019',
        'Vehicle Tracking Guide',
        'Marketing in 2019',
        'Website Checklist',
      ]);
      await device.screenshot('prizes');

      // Listening starts before the tap so that the new page cannot open unnoticed; the promise is
      // awaited only after the celebration checks.
      const opened = device.context.waitForEvent('page');
      // Taken before the tap, so the measured time is never shorter than the app's own delay, and
      // a slow machine cannot break the lower bounds below.
      const started = Date.now();
      await prizes(device).getByRole('button', { name: 'Get It: Telephones Guide 2019' }).click();
      const celebration = prizes(device).locator('img.prizes-celebration');
      await celebration.waitFor();
      expect(await celebration.boundingBox()).toMatchObject({ width: 150, height: 150 });
      // The price leaves the balance while the celebration is still up: 6000 - 5000 = 1000.
      await expect.poll(() => coinsStored(device)).toBe('1000');
      await device.screenshot('prizes-celebration');
      await expect.poll(() => coinPill(device).textContent()).toBe('1,000');
      // Payment comes first and the record later; during the celebration there is no record yet.
      expect(await unlockedRecord(device)).toBeNull();

      await celebration.waitFor({ state: 'detached', timeout: 4000 });
      expect(Date.now() - started).toBeGreaterThanOrEqual(2090);
      await expect.poll(() => unlockedRecord(device), { timeout: 4000 }).not.toBeNull();
      // The two lower bounds lie 100 ms apart, 2090 and 2190, since the record is expected only
      // after the celebration has gone.
      expect(Date.now() - started).toBeGreaterThanOrEqual(2190);
      // The first unlock writes the state of all four books, in the order of the list, and not
      // just the one that was bought.
      expect((await unlockedRecord(device))!.map((e) => [e.title, e.book])).toEqual([
        ['Telephones Guide 2019', 'unlocked'],
        ['Vehicle Tracking Guide', 'locked'],
        ['Marketing in 2019', 'locked'],
        ['Website Checklist', 'locked'],
      ]);
      const documentPage = await opened;
      await documentPage.waitForLoadState();
      expect(new URL(documentPage.url()).pathname).toBe('/svc/web/ebooks/telephones-guide.pdf');
      await documentPage.close();

      expect(await titles(device, 'Available Prizes')).not.toContain('Telephones Guide 2019');
      await prizes(device).getByRole('tab', { name: 'Unlocked Prizes' }).click();
      await settled(device); // the page slides over in 500 ms
      expect(await titles(device, 'Unlocked Prizes')).toEqual(['Telephones Guide 2019']);
      await device.screenshot('prizes-unlocked');

      // Too few coins: the documented message, and nothing changes.
      await prizes(device).getByRole('tab', { name: 'Available Prizes' }).click();
      // The first purchase left 1000 coins, which does not cover this book.
      await prizes(device).getByRole('button', { name: 'Get It: Vehicle Tracking Guide' }).click();
      // A locator is looked up anew on each use, so this one also finds the dialog when it returns
      // after the quiz. Hidden overlays are excluded and count as absent.
      const alert = device.page.locator('ion-alert:not(.overlay-hidden)');
      await alert.getByText('No Coins Left!').waitFor();
      await expect.poll(() => alert.locator('.alert-message').textContent()).toBe(NO_COINS);
      // Waits until the dialog has fully faded in; otherwise the screenshot could catch it half
      // transparent.
      await device.page.waitForFunction(
        () =>
          getComputedStyle(document.querySelector('ion-alert:not(.overlay-hidden) .alert-wrapper')!)
            .opacity === '1',
      );
      await device.screenshot('prizes-no-coins');
      // Button texts as written (innerText shows any upper-casing of the style).
      expect(await alert.locator('.alert-button').allInnerTexts()).toEqual([
        'Go Spin The Wheel',
        'Close',
      ]);

      // The quiz opens over the dialog, which is there again on the way back.
      await alert.getByRole('button', { name: 'Go Spin The Wheel' }).click();
      await expect
        .poll(() => visibleScreen(device).getAttribute('data-screen'))
        .toBe('BusinessQuiz');
      // It leaves as the quiz comes in, with its own closing animation.
      await expect.poll(() => alert.count()).toBe(0);
      await device.page.evaluate(() => window.__e2e!.navigator.pop());
      await alert.getByText('No Coins Left!').waitFor();
      await expect.poll(() => alert.locator('.alert-message').textContent()).toBe(NO_COINS);
      await alert.getByRole('button', { name: 'Close' }).click();
      await alert.waitFor({ state: 'detached' });
      // Neither the refused purchase nor the trip to the quiz may change anything: still 1000
      // coins and one unlocked book.
      expect(await coinsStored(device)).toBe('1000');
      expect((await unlockedRecord(device))!.filter((e) => e.book === 'unlocked')).toHaveLength(1);
    });
  });

  test('the no-coins dialog waits under the screens the quiz gives way to', async () => {
    await withDevice(async (device) => {
      await openPrizes(device, 0);
      const alert = device.page.locator('ion-alert:not(.overlay-hidden)');
      // Each pair holds the label of a button on the quiz and the screen it leads to; the two can
      // differ, as with 'Deals' and 'HomePage'.
      for (const [item, screen] of [
        ['Deals', 'HomePage'],
        ['Claimed Offers', 'Quotes'],
        ['News', 'News'],
      ]) {
        // Only the first round has to raise the dialog. Each round ends with it open again, and it
        // would cover the button in the next one.
        if ((await alert.count()) === 0) {
          await prizes(device)
            .getByRole('button', { name: 'Get It: Vehicle Tracking Guide' })
            .click();
        }
        await alert.getByRole('button', { name: 'Go Spin The Wheel' }).click();
        await transitionDone(device, 'BusinessQuiz');
        const quiz = device.page.locator('[data-screen="BusinessQuiz"]');
        await quiz.getByRole('button', { name: item, exact: true }).click();
        await transitionDone(device, screen);
        // Absence cannot be polled for, as a count of 0 would pass at once. The pause gives a
        // dialog that wrongly returns time to appear.
        await device.page.waitForTimeout(500);
        expect(await alert.count()).toBe(0);
        // Back in front, the prizes screen shows it again.
        await device.page.evaluate(() => window.__e2e!.navigator.pop());
        await transitionDone(device, 'Prizes2');
        await alert.getByText('No Coins Left!').waitFor();
        await expect.poll(() => alert.locator('.alert-message').textContent()).toBe(NO_COINS);
      }
      await alert.getByRole('button', { name: 'Close' }).click();
      await alert.waitFor({ state: 'detached' });
    });
  });

  test('the title stands in the middle of the screen', async () => {
    await withDevice(async (device) => {
      await openPrizes(device, 0);
      const title = await prizes(device)
        .locator('ion-title')
        .evaluate((el) => {
          // A range around the contents measures the text itself, not the title element, whose box
          // may be wider than its words.
          const range = document.createRange();
          range.selectNodeContents(el);
          const { left, width } = range.getBoundingClientRect();
          return { text: el.textContent, middle: left + width / 2 };
        });
      expect(title.text).toBe('Prizes');
      // Text from 150 to 240 has its middle at 150 + 90 / 2 = 195. The bound is strict, so a
      // middle of 194 already fails.
      expect(Math.abs(title.middle - 195)).toBeLessThan(1);
      // The back arrow under the title's row still takes the tap.
      await prizes(device).getByRole('button', { name: 'Back' }).click();
      await transitionDone(device, 'HomePage');
    });
  });

  test('leaving at once still records the unlock; after a restart only the record tells', async () => {
    await withDevice(async (device) => {
      // Exactly the price of the checklist, so this also covers a purchase that brings the balance
      // down to 0.
      await openPrizes(device, 1000);
      await expect.poll(() => coinPill(device).textContent()).toBe('1,000');
      const opened = device.context.waitForEvent('page');
      await prizes(device).getByRole('button', { name: 'Get It: Website Checklist' }).click();
      // Leaving only after the coins are gone makes sure the purchase is under way when the screen
      // closes.
      await expect.poll(() => coinsStored(device)).toBe('0');
      await prizes(device).getByRole('button', { name: 'Back' }).click();
      await expect.poll(() => visibleScreen(device).getAttribute('data-screen')).toBe('HomePage');

      // The record is read from the box because the prizes screen is no longer in front. While it
      // is null the chain gives undefined and the poll goes on.
      await expect
        .poll(
          async () => (await unlockedRecord(device))?.find((e) => e.book === 'unlocked')?.title,
          {
            timeout: 4000,
          },
        )
        .toBe('Website Checklist');
      expect(new URL((await opened).url()).pathname).toBe('/svc/web/ebooks/website-checklist.pdf');

      // A restart seeds every book as locked again; the record keeps it unlocked.
      await device.page.evaluate(() => window.__e2e!.box().flush());
      await device.page.reload();
      await device.page.locator('[data-screen="HomePage"]').waitFor();
      await pushPrizes(device);
      expect(await titles(device, 'Available Prizes')).toEqual([
        'Telephones Guide 2019',
        'Vehicle Tracking Guide',
        'Marketing in 2019',
      ]);
      // Read without switching tabs: titles goes by the list's label, not by which tab is
      // selected.
      expect(await titles(device, 'Unlocked Prizes')).toEqual(['Website Checklist']);
      await expect.poll(() => coinPill(device).textContent()).toBe('0');
    });
  });

  test('the rewards explainer shows both balances and hands over to the prizes screen', async () => {
    await withDevice(async (device) => {
      await openPrizes(device, 20000, 1000);
      // Replacing the prizes screen leaves only the home page beneath the explainer.
      await device.page.evaluate(() => void window.__e2e!.navigator.replaceNamed('rewards2'));
      await transitionDone(device, 'Rewards');
      const rewards = device.page.locator('[data-screen="Rewards"]');
      await expect
        .poll(() => rewards.getByRole('button', { name: /^Coins: / }).textContent())
        .toBe('20,000');
      // Spins carry no separators (the home page may have added its daily grant).
      const spins = await device.page.evaluate(() =>
        localStorage.getItem('CapacitorStorage.wheelspin'),
      );
      // Starting from 1000 matters, as a smaller number would look the same with or without
      // separators.
      expect(Number(spins)).toBeGreaterThanOrEqual(1000);
      expect(await rewards.getByRole('button', { name: /^Spins: / }).textContent()).toBe(spins);
      expect(
        await rewards
          .getByRole('button', { name: 'Rewards', exact: true })
          .getAttribute('aria-current'),
      ).toBe('page');
      await device.screenshot('rewards');
      // Its own bar item keeps the explainer where it is.
      await rewards.getByRole('button', { name: 'Rewards', exact: true }).click();
      // Gives an unwanted navigation time to start before the screen is checked.
      await device.page.waitForTimeout(400);
      expect(await visibleScreen(device).getAttribute('data-screen')).toBe('Rewards');

      // "See Rewards" replaces the explainer: back from the prizes leaves both.
      await rewards.getByText('See Rewards').click();
      await transitionDone(device, 'Prizes2');
      await expect.poll(() => coinPill(device).textContent()).toBe('20,000');

      // Its coin pill opens the prizes screen afresh in place of itself: back leaves them all.
      await prizes(device).evaluate((el) => el.setAttribute('data-first-visit', ''));
      await coinPill(device).click();
      await device.page.locator('[data-screen="Prizes2"][data-first-visit]').waitFor({
        state: 'detached',
      });
      await transitionDone(device, 'Prizes2');
      await expect.poll(() => coinPill(device).textContent()).toBe('20,000');
      await prizes(device).getByRole('button', { name: 'Back' }).click();
      await transitionDone(device, 'HomePage');
    });
  });
});

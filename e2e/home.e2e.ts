/*
 * Drives the running app in a browser page and checks the home page from the outside: its cards,
 * daily spins, claim limit, bottom bar and profile link. A test gets its own device from
 * onboardedDevice, optionally seeded with stored values, and closes it in a finally block so that
 * a failed expectation does not leave it open. Locators are scoped to the home page or to the
 * visible screen, because two pages can be in the document during a transition. Results that
 * follow an action are mostly polled, while reads that must show that nothing happened come after
 * a fixed wait.
 */
import { expect, test } from 'vitest';
import {
  onboardedDevice,
  relaunchWith,
  sandbox,
  visibleScreen,
  type Device,
  settled,
} from './harness';

/**
 * Compared with toEqual against the cards in document order, so the order here matters as much as
 * the names. Its eight entries also match the total in "Offers Claimed 0 / 8".
 */
const US_KEYS = [
  'VoIP Phones',
  'Vehicle Trackers',
  'Asset Tracking',
  'DashCams',
  'Dispatch Software',
  'CRM Systems',
  'Fleet Cards',
  'Point of Sale Tills',
];

const home = (device: Device) => device.page.locator('[data-screen="HomePage"]');
/**
 * evaluateAll does not wait for a match: with no open card on the page it returns an empty list at
 * once. Callers therefore poll when the cards are about to change.
 */
const openCards = (device: Device) =>
  home(device)
    .locator('.home-card--open')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-offer')));
/**
 * Reads the stored text directly, so a number comes back as a string such as '3', and a key that
 * was never written gives null.
 */
const pref = (device: Device, key: string) =>
  device.page.evaluate((k) => localStorage.getItem('CapacitorStorage.' + k), key);

test("a US user sees the US offers, filters them by category, and gets the day's spins once", async () => {
  const device = await onboardedDevice();
  try {
    await expect.poll(() => openCards(device)).toEqual(US_KEYS);
    await expect.poll(() => home(device).getByText('Offers Claimed 0 / 8').count()).toBe(1);
    // The whole event list is searched as text. JSON.stringify puts no space after the colon,
    // which is why the expected fragment has none either.
    await expect
      .poll(async () => JSON.stringify(await sandbox.events()))
      .toContain('"name":"HomePage_View"');
    // Let the entrance animation finish before looking.
    await settled(device);
    await device.screenshot('home-us');

    await home(device).getByRole('button', { name: 'Phones', exact: true }).click();
    await expect.poll(() => openCards(device)).toEqual(['VoIP Phones']);
    await home(device).getByRole('button', { name: 'Email', exact: true }).click();
    await expect.poll(() => openCards(device)).toEqual(['CRM Systems']);
    await home(device).getByRole('button', { name: 'Website', exact: true }).click();
    await expect.poll(() => openCards(device)).toEqual([]);
    await settled(device);
    await device.screenshot('home-us-empty-category');

    // The grant of the first visit today, and none on a second visit the same day.
    await expect.poll(() => pref(device, 'wheelspin')).toBe('3');
    // Parsed only after the spin count has been seen in storage. The list must hold two days, the
    // first of them the fixed date below, which leaves exactly one entry for the current visit.
    const days = JSON.parse((await pref(device, 'daysLoggedIn'))!) as string[];
    expect(days).toHaveLength(2);
    expect(days[0]).toBe('2019-10-28');
    // A reload keeps localStorage, so the app starts again with the day and the spins already
    // recorded.
    await device.page.reload();
    await expect.poll(() => visibleScreen(device).getAttribute('data-screen')).toBe('HomePage');
    await expect.poll(() => openCards(device)).toHaveLength(8);
    // Polling for '3' would pass immediately, even if a second grant were still on its way. The
    // pause gives a late grant time to show up before the single read.
    await device.page.waitForTimeout(300);
    expect(await pref(device, 'wheelspin')).toBe('3');
    expect(JSON.parse((await pref(device, 'daysLoggedIn'))!)).toEqual(days);
    expect(device.pageErrors).toEqual([]);
  } finally {
    await device.close();
  }
});

test('a UK user sees the UK offers, the progress of a begun form and the claimed cards', async () => {
  // Two offers are seeded as claimed, so the 11 offers of this country split into 9 open cards and
  // 2 claimed ones.
  const device = await onboardedDevice({
    countryCode: 'UK',
    'Card Machines UK Page': 4,
    Deals: ['Dash Cams UK', 'VoIP Phones UK'],
  });
  try {
    const open = await openCards(device);
    expect(open).toHaveLength(9);
    expect(open).toContain('Web Designers UK');
    expect(open).not.toContain('Dash Cams UK');
    // The seed names the dash cams first and the phones second, while the expectation has them the
    // other way round. That proves the order does not come from the stored claims.
    const claimed = await home(device)
      .locator('.home-card--claimed')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-offer')));
    // In list order, after every open card.
    expect(claimed).toEqual(['VoIP Phones UK', 'Dash Cams UK']);
    await expect.poll(() => home(device).getByText('Offers Claimed 2 / 11').count()).toBe(1);
    const begun = home(device).locator('[data-offer="Card Machines UK"]');
    await expect.poll(() => begun.innerText()).toMatch(/\d+% Form Completion/);
    // The captured digits are turned into a number, so "40% Form Completion" would give 40.
    // Without a match the empty array yields undefined and then NaN, which fails the comparison
    // instead of throwing on a null result.
    expect(Number((/(\d+)% Form/.exec(await begun.innerText()) ?? [])[1])).toBeGreaterThan(0);
    await expect.poll(() => home(device).locator('.home-flag').textContent()).toBe(' 🇬🇧');

    await home(device).locator('.home-card--claimed').first().scrollIntoViewIfNeeded();
    await device.page.waitForTimeout(1500);
    await device.screenshot('home-uk-claimed');

    // A claimed card does not react to a tap.
    await home(device).locator('[data-offer="Dash Cams UK"]').click();
    // Navigation would need a moment to appear, so the screen is read only after a pause.
    await device.page.waitForTimeout(500);
    expect(await visibleScreen(device).getAttribute('data-screen')).toBe('HomePage');
    expect(device.pageErrors).toEqual([]);
  } finally {
    await device.close();
  }
});

test('a third claim within 24 hours refuses the tap with the countdown dialog', async () => {
  // The stored pair is a start time and a claim count. With the start one hour back (3600_000 ms),
  // 23 hours of the 24 remain, less the time the test has used: after 5 seconds the dialog shows
  // 22hrs 59m 55s. The pattern below leaves the seconds open, so setup may take up to a minute.
  const device = await onboardedDevice({ now: [new Date(Date.now() - 3600_000), 3] });
  try {
    await home(device).locator('[data-offer="Fleet Cards"]').click();
    const dialog = device.page.locator('ion-alert.claim-limit-dialog');
    await dialog.getByText(/Please wait: 22hrs 59m \d+s/).waitFor();
    expect(await dialog.locator('.alert-message').innerText()).toContain(
      'Please wait before claiming more offers.',
    );
    await settled(device);
    await device.screenshot('home-claim-limit');
    await dialog.getByRole('button', { name: 'Close' }).click();
    // isVisible answers at once without waiting, so the closing of the dialog has to be polled.
    await expect.poll(() => dialog.isVisible()).toBe(false);
    expect(await visibleScreen(device).getAttribute('data-screen')).toBe('HomePage');

    // Two claims leave the window open for a third.
    await relaunchWith(device, { now: [new Date(Date.now() - 3600_000), 2] });
    await expect.poll(() => visibleScreen(device).getAttribute('data-screen')).toBe('HomePage');
    await home(device).locator('[data-offer="Fleet Cards"]').click();
    await expect.poll(() => visibleScreen(device).getAttribute('data-screen')).toBe('FormScreen');
    expect(device.pageErrors).toEqual([]);
  } finally {
    await device.close();
  }
});

test('the bottom bar replaces the home page with the claimed offers and the news', async () => {
  const device = await onboardedDevice();
  try {
    const bar = home(device).locator('.bottom-bar');
    await bar.getByRole('button', { name: 'Deals' }).click();
    expect(await visibleScreen(device).getAttribute('data-screen')).toBe('HomePage');
    await bar.getByRole('button', { name: 'Claimed Offers' }).click();
    await expect.poll(() => visibleScreen(device).getAttribute('data-screen')).toBe('Quotes');
    // Replaced, not stacked: nothing to go back to.
    expect(await device.page.evaluate(() => window.__e2e!.navigator.canPop())).toBe(false);

    // The void makes the callback return undefined, so evaluate does not wait for whatever
    // replaceNamed returns. The poll on the next line does the waiting.
    await device.page.evaluate(() => void window.__e2e!.navigator.replaceNamed('HomePage_screen'));
    await expect.poll(() => visibleScreen(device).getAttribute('data-screen')).toBe('HomePage');
    // The bar of the page in front: the page it replaced may still be on its way out.
    await visibleScreen(device)
      .locator('.bottom-bar')
      .getByRole('button', { name: 'News' })
      .click();
    await expect.poll(() => visibleScreen(device).getAttribute('data-screen')).toBe('News');
    expect(await device.page.evaluate(() => window.__e2e!.navigator.canPop())).toBe(false);
  } finally {
    await device.close();
  }
});

test('the person icon opens the profile on top of the home page', async () => {
  const device = await onboardedDevice();
  try {
    await home(device).locator('ion-button.home-profile').click();
    await expect
      .poll(() => visibleScreen(device).getAttribute('data-screen'))
      .toBe('Profile_Screen');
    // The profile is pushed, unlike the bottom bar's pages, so there is a page underneath to
    // return to.
    expect(await device.page.evaluate(() => window.__e2e!.navigator.canPop())).toBe(true);
  } finally {
    await device.close();
  }
});

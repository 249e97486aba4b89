/*
 * Walks the questionnaire form through a phone-sized browser from opening to submission or early
 * exit, and checks both what the screen shows and what was stored or sent. The hooks give each
 * test a reset sandbox and a fresh device in the shared `device` variable, which the helpers read,
 * so the tests here must run one after another. Steps alternate between `atPage`, which waits for
 * a page to be the sole one mounted, and `page()` or `tap`, which act on whatever page is mounted.
 * Skipping the wait could aim an action at the page being left.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { loadBuildSettings } from '../sandbox/env';
import { newDevice, relaunchWith, sandbox, visibleScreen, type Device, settled } from './harness';

/**
 * The legal request and the expected site addresses in the lead are built from these settings, so
 * they follow the build's configuration.
 */
const settings = loadBuildSettings('e2e');

const OFFER = 'Vehicle Trackers';
const VT_SUBCAT = '6ba355ac-9268-586d-aebc-4f422315f94c';
const CAMPAIGN = 'cmpE2E0001';
/**
 * Stored as `appNWID` before the relaunch and expected back as `nwid` in the lead's url.
 */
const NETWORK = 'n'.repeat(64);

let device: Device;
beforeEach(async () => {
  // Leads, notices and events are kept by the server, not the device, so without the reset the
  // count of exactly one lead could include an earlier test's.
  await sandbox.reset();
  device = await newDevice();
});
afterEach(async () => {
  // Closing also takes the last screenshot and keeps the console lines for the failure report, so
  // it belongs in a hook that runs after a failed test too.
  await device.close();
});

/**
 * Resolves to whatever screen is in front, not just the form, which is why polling its
 * `data-screen` can show that HomePage or ThankYou has taken over.
 */
const form = () => visibleScreen(device);

/** Waits until the form rests on page `index` (one page mounted, no move under way). */
async function atPage(index: number) {
  // Seeing the wanted page is not enough: with two pages mounted, `page()` would match both and
  // Playwright refuses to click an ambiguous locator.
  await form().locator(`.form-page[data-page="${index}"]`).waitFor();
  await expect.poll(() => form().locator('.form-page').count()).toBe(1);
}

const page = () => form().locator('.form-page');
const tap = (name: string) => page().getByRole('button', { name, exact: true }).click();
/**
 * The key travels as an argument because the callback runs inside the browser, where this module's
 * variables do not exist. It reads once, without retrying.
 */
const stored = (key: string) => device.page.evaluate((k) => window.__e2e!.box().get(k), key);

async function openForm() {
  await device.page.evaluate((offer) => window.__e2e!.openForm(offer), OFFER);
  await expect.poll(() => form().getAttribute('data-screen')).toBe('FormScreen');
}

async function type(label: string, text: string) {
  // `fill` replaces the field's content, so typing '94043' after '940' leaves '94043', not both
  // joined.
  await page().getByRole('textbox', { name: label }).fill(text);
}

describe('questionnaire form', () => {
  test('a US lead: every page answered, left and resumed, a rejected then accepted phone, submitted', async () => {
    await device.goto('/');
    // Needs the page loaded first, since it writes through the app's own test hook and then
    // reloads. The campaign returns in the lead as `campaign_id`, `cid` and part of the url.
    await relaunchWith(device, { onboardV2: true, MarketingCID: CAMPAIGN, appNWID: NETWORK });
    await device.page.locator('[data-screen="HomePage"]').waitFor();
    await openForm();

    // Intro page.
    await atPage(0);
    await expect.poll(() => form().locator('.form-progress-text').textContent()).toBe('0%');
    await expect
      .poll(() => form().locator('.form-title').textContent())
      .toBe('Save by Comparing Vehicle Tracking');
    await settled(device); // the page's entering transition
    await device.screenshot('form-intro');
    await tap('Continue');

    // A conditional question stays and shows its follow-up for "1-4".
    await atPage(1);
    await page().getByRole('radio', { name: '1-4' }).click();
    await page().getByText('Please confirm the exact number of vehicles:').waitFor();
    // Names match by substring unless `exact` is set, so a bare '3' could also pick another option
    // containing that digit.
    await page().getByRole('radio', { name: '3', exact: true }).click();
    // The percentages in this test fit the page index divided by 9: page 1 gives 11%, page 3 gives
    // 33% and page 4 gives 44%.
    await expect.poll(() => form().locator('.form-progress-text').textContent()).toBe('11%');
    await settled(device); // let the ripples fade
    await device.screenshot('form-question');
    await tap('Continue');

    await atPage(2);
    // Ticks are joined into one string with a comma before each choice, so these two reach the
    // lead as ',Vans / Trucks,Motorcycles'.
    await page().getByRole('checkbox', { name: 'Vans / Trucks' }).click();
    await page().getByRole('checkbox', { name: 'Motorcycles' }).click();
    await tap('Continue');

    await atPage(3);
    // Continue is deliberately not tapped before leaving: the tick must survive the exit without
    // it.
    await page().getByRole('checkbox', { name: 'Real-time GPS Tracking' }).click();

    // Leave through the dialog: with onboarding done, the home page opens over the form.
    await form().getByRole('button', { name: 'Leave the form' }).click();
    // Searched from the whole page because Ionic presents alerts outside the screen that opened
    // them.
    const dialog = device.page.locator('ion-alert');
    await dialog.getByText("You're already 33%, done").waitFor();
    await dialog.getByRole('button', { name: 'Exit form' }).click();
    await expect.poll(async () => form().getAttribute('data-screen')).toBe('HomePage');
    expect(await stored(`${OFFER} Page`)).toBe(3);
    // The form stays beneath the new home page.
    expect(await device.page.locator('[data-screen="FormScreen"]').count()).toBe(1);
    // There is still a screen to go back to, unlike the exit before onboarding in the second test,
    // where the form is gone from the stack.
    expect(await device.page.evaluate(() => window.__e2e!.navigator.canPop())).toBe(true);

    // Reopened, it resumes on the same page with the ticks shown.
    await openForm();
    await atPage(3);
    await expect
      .poll(() => page().getByRole('checkbox', { name: 'Real-time GPS Tracking' }).isChecked())
      .toBe(true);
    await tap('Continue');

    await atPage(4);
    await page().getByText("Nice, you're 44% done!").waitFor();
    await tap('Continue');

    // Postcode: too short is refused with the rule's message.
    await atPage(5);
    await type('What is your Zip Code?', '940');
    await tap('Continue');
    await page().getByText('Value must have a length greater than or equal to 5').waitFor();
    await device.screenshot('form-postcode-refused');
    await type('What is your Zip Code?', '94043');
    await tap('Continue');
    // This page is passing, so nothing slow can go between the tap and these two checks.
    await atPage(6);
    await page().getByText("Hold on - we're looking for suppliers").waitFor();
    // The search page leaves by itself, 2 s after the tap.
    await atPage(7);

    await type('Work Email', 'ada.e2e@example.com');
    await tap('Continue');
    await atPage(8);
    // One field feeds two answers: the name is split into first name 'Ada' and last name 'Byron'
    // in both the notice and the lead.
    await type('Full Name', 'Ada Byron');
    await type('Company Name', 'Byron & Co');
    await tap('Continue');

    await atPage(9);
    await type('Phone Number', '555');
    await tap('Submit');
    await page().getByText("You're so close!", { exact: false }).waitFor();
    await device.screenshot('form-phone-rejected');
    // What the user typed arrives escaped for the chat's message format.
    const record =
      '{zip: 94043, email: ada.e2e@example.com, full name: Ada Byron, first name: Ada, ' +
      'last name: Byron, company: Byron &amp; Co, phone: 555, subcat_id: ' +
      VT_SUBCAT +
      '}';
    // Matching against the list needs one entry equal to the entire string, not just containing
    // it. The ampersand is escaped here but stays plain in the lead.
    await expect
      .poll(() => sandbox.notices())
      .toContain('install from: \n:phone::x:this person entered the wrong phone number: ' + record);

    // The accepted number is expected in the lead exactly as typed, spaces included.
    await type('Phone Number', '+1 650 253 0000');
    await tap('Submit');
    await expect.poll(async () => form().getAttribute('data-screen')).toBe('ThankYou');
    expect(await stored('Deals')).toEqual([OFFER]);

    // Submit was tapped twice, yet one lead is expected, as the refused number must not produce
    // its own.
    await expect.poll(async () => (await sandbox.leads()).length).toBe(1);
    const [lead] = await sandbox.leads();
    // The test asks the legal service itself, so the hash is compared with a live answer. The
    // page's address serves as base in case the configured host is a relative path; an absolute
    // one ignores it.
    const legal = await fetch(
      new URL(
        `${settings.services.legalHost}/api/v2/legal-statement?subcategoryId=${VT_SUBCAT}&localeCode=en_GB`,
        device.page.url(),
      ),
      { headers: { Authorization: `Bearer ${settings.services.legalToken}` } },
    );
    const { consented_suppliers_hash: hash } = (await legal.json()) as Record<string, string>;
    const host = settings.quotesSiteHost;
    // Compared as text, so the order of the members counts too.
    expect(JSON.stringify(lead)).toBe(
      JSON.stringify({
        campaign_id: CAMPAIGN,
        subcategory_id: VT_SUBCAT,
        language_code: 'en',
        country_code: 'US',
        source_site: `${host}/telephone-systems`,
        origin_id: 'zell-orvel-apps',
        questions: {
          primary_address_postalcode: '94043',
          last_name: 'Byron',
          first_name: 'Ada',
          phone_work: '+1 650 253 0000',
          cid: CAMPAIGN,
          url: `${host}?cid=${CAMPAIGN}&nwid=${NETWORK}`,
          language_code: 'en',
          subcategory_id: VT_SUBCAT,
          country_code: 'US',
          marketing_consent_opt_in: '1',
          email1: 'ada.e2e@example.com',
          company_name: 'Byron & Co',
          '0213131a-068c-11e3-91d6-12313b0d49a0': '1-4',
          '7fbfa96c-ffd1-11e9-9e05-027d6fa66c86': '3',
          '090937c6-068c-11e3-91d6-12313b0d49a0': ',Vans / Trucks,Motorcycles',
          'cf1e27cc-81a0-11e7-bbea-02e4563f24a3': ',Real-time GPS Tracking',
        },
        consented_suppliers_hash: hash,
      }),
    );
    // `JSON.stringify` drops undefined members, so a hash absent from both sides would pass the
    // comparison above. This check rules that out.
    expect(hash).toMatch(/^[0-9a-f]{64}$/);

    const names = ((await sandbox.events()) as { name: string }[]).map((e) => e.name);
    // Presence is all that is asked of these names, in any order and number; `generate_lead` below
    // must occur exactly once.
    for (const name of ['begin_checkout', 'Form_Part_1', 'view_item', 'Form_Part_10']) {
      expect(names).toContain(name);
    }
    expect(names.filter((n) => n === 'generate_lead')).toHaveLength(1);
    expect(device.pageErrors).toEqual([]);
  });

  test('the older dash-cams questionnaire, left before onboarding is done, goes back to its opener', async () => {
    await device.goto('/');
    // Nothing was stored and no relaunch made, so the fresh device is still in onboarding and this
    // screen becomes the form's opener.
    await device.page.locator('[data-screen="OnboardingScreen2"]').waitFor();
    await device.page.evaluate(() => window.__e2e!.openForm('DashCams'));
    await expect.poll(() => form().getAttribute('data-screen')).toBe('FormScreen');
    await atPage(0);
    await tap('Continue');

    await atPage(1);
    await page().getByRole('radio', { name: '1-4' }).click();
    // A fixed pause, because the point is that nothing happens: checking at once would pass even
    // if a move were about to start.
    await device.page.waitForTimeout(800);
    // The choice stays on the page and opens nothing.
    expect(await page().getAttribute('data-page')).toBe('1');
    expect(await page().getByText('Is this a business request?').count()).toBe(0);
    await tap('Continue');

    await atPage(2);
    await page().getByRole('checkbox', { name: 'Cars / Automobiles' }).click();
    // Answers are saved before Continue is tapped on this page, grouped by question text and then
    // by id, with the same leading comma for ticks.
    expect(await stored('DashCams')).toEqual({
      'How many vehicles do you need dash cams for?': {
        '2d6c2757-5557-11e9-9971-027d6fa66c86': '1-4',
      },
      'Which vehicles are the dash cams for?': {
        '66d74858-5557-11e9-9971-027d6fa66c86': ',Cars / Automobiles',
      },
    });

    await form().getByRole('button', { name: 'Leave the form' }).click();
    const dialog = device.page.locator('ion-alert');
    // Page 2 at 25% fits a divisor of 8, against 9 in the longer questionnaire.
    await dialog.getByText("You're already 25%, done").waitFor();
    await dialog.getByRole('button', { name: 'Exit form' }).click();
    await expect.poll(() => form().getAttribute('data-screen')).toBe('OnboardingScreen2');
    expect(await device.page.evaluate(() => window.__e2e!.navigator.canPop())).toBe(false);
    // The page reached is kept under its own key, apart from the answers, and outlives the exit.
    expect(await stored('DashCams Page')).toBe(2);
    expect(device.pageErrors).toEqual([]);
  });
});

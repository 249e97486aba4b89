/*
 * Calls the app's lead functions inside the page and checks what reaches the sandbox services,
 * both when they work and when they are made to fail. A test first calls ready, which starts the
 * app and stores the values a lead is built from, then sets a fault if it needs one, and then
 * submits a lead or checks a phone number. The outcome is read from the returned value, the
 * recorded requests and leads, and the outbox kept in the app's storage. The device variable is
 * shared: ready fills it and afterEach closes it.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { loadBuildSettings } from '../sandbox/env';
import { newDevice, sandbox, type Device } from './harness';

const settings = loadBuildSettings('e2e');

const VOIP_US = '48f418f0-a3c1-d0a0-327d-52aaeb0772f9';
/**
 * The email and the phone number arrive in the lead's questions as email1 and phone_work. The
 * subcategory id goes into the lead itself and also selects the legal statement.
 */
const PERSONAL = {
  zip: '94043',
  email: 'lead.e2e@example.com',
  'full name': 'Ada Byron',
  'first name': 'Ada',
  'last name': 'Byron',
  company: 'Byron & Co',
  phone: '+1 650 253 0000',
  subcat_id: VOIP_US,
};
/**
 * The key is a question id and the value its chosen answers, leading comma included. Both must
 * arrive unchanged among the lead's questions.
 */
const ANSWERS = { '2d6c2757-5557-11e9-9971-027d6fa66c86': ',1-4,5-50' };

interface Recorded {
  service: string;
  method: string;
  path: string;
  search: string;
  headers: Record<string, string>;
  body: unknown;
}
type Lead = Record<string, unknown> & { questions: Record<string, unknown> };

/**
 * Assigned by ready, so a test has to call that first: the helpers below and the teardown all use
 * this variable.
 */
let device: Device;

/** A started app with the attribution values a lead is built from. */
async function ready(values: Record<string, unknown>) {
  device = await newDevice();
  await device.goto('/');
  // The page can finish loading before the app has set its test hook, and using the hook too early
  // would throw.
  await device.page.waitForFunction(() => window.__e2e !== undefined);
  await device.page.evaluate((v) => window.__e2e!.box().putAll(v), values);
}

/**
 * evaluate passes a single argument to the page, so the two values travel as one array. The const
 * assertion keeps it a tuple, which gives each destructured part its own type.
 */
const joinData = (personal: Record<string, string> = PERSONAL) =>
  device.page.evaluate(([p, a]) => window.__e2e!.lead.joinData(p, a), [personal, ANSWERS] as const);
const requests = async (service: string) =>
  ((await sandbox.requests()) as Recorded[]).filter((r) => r.service === service);
const leads = async () => (await sandbox.leads()) as Lead[];

beforeEach(async () => {
  await sandbox.reset();
});
afterEach(async () => {
  // Faults are cleared before the expectation below, because a failed expectation throws and ends
  // the hook. A fault would otherwise carry on into the next test.
  for (const s of ['lead', 'legal', 'phone']) await sandbox.fault(s, null);
  expect(device.pageErrors).toEqual([]);
  await device.close();
});

describe('lead submission', () => {
  test('the lead arrives with the consent hash of its subcategory and every answer', async () => {
    await ready({ MarketingCID: 'abc', appNWID: 'n'.repeat(64), countryCode: 'US' });
    const answer = await joinData();
    expect(JSON.parse(answer!)).toMatchObject({ status: 'success' });

    const [legal] = await requests('legal');
    expect(legal.search).toBe(`subcategoryId=${VOIP_US}&localeCode=en_GB`);
    expect(legal.headers.authorization).toMatch(/^Bearer /);

    const [lead] = await leads();
    // The test asks for the same statement itself, with the query the app used, and takes the
    // expected hash from the answer. The relative path is resolved against the page's address, so
    // the request goes to the same origin as the app's.
    const statement = await (
      await fetch(new URL(`/svc/legal/api/v2/legal-statement?${legal.search}`, device.page.url()), {
        headers: { Authorization: `Bearer ${settings.services.legalToken}` },
      })
    ).json();
    // Object.keys returns these names in insertion order, so this fixes the order of the lead's
    // fields as well as the complete set.
    expect(Object.keys(lead)).toEqual([
      'campaign_id',
      'subcategory_id',
      'language_code',
      'country_code',
      'source_site',
      'origin_id',
      'questions',
      'consented_suppliers_hash',
    ]);
    expect(lead).toMatchObject({
      // In the browser the stored id is kept, short or not.
      campaign_id: 'abc',
      subcategory_id: VOIP_US,
      country_code: 'US',
      source_site: `${settings.quotesSiteHost}/telephone-systems`,
      origin_id: 'zell-orvel-apps',
      consented_suppliers_hash: (statement as { consented_suppliers_hash: string })
        .consented_suppliers_hash,
    });
    expect(lead.questions).toMatchObject({
      email1: PERSONAL.email,
      phone_work: PERSONAL.phone,
      url: `${settings.quotesSiteHost}?cid=abc&nwid=${'n'.repeat(64)}`,
      ...ANSWERS,
    });
  });

  test('a legal service that answers an error object still lets the lead through', async () => {
    await ready({ countryCode: 'UK' });
    await sandbox.fault('legal', '500');
    await joinData();
    const [lead] = await leads();
    // With this fault the lead goes out with a null hash, unlike the two modes tested further
    // down, where it is held back. The stored country 'UK' is sent as 'GB', and the ids missing
    // from storage appear in the address as the text "null".
    expect(lead.consented_suppliers_hash).toBeNull();
    expect(lead.country_code).toBe('GB');
    expect(lead.questions.url).toBe(`${settings.quotesSiteHost}?cid=null&nwid=null`);
  });

  const outbox = () =>
    device.page.evaluate(() => window.__e2e!.box().get('leadOutbox') as { attempts: number }[]);

  test.each(['down', 'non-json'] as const)(
    'a legal service that is %s holds the lead back quietly, for a later attempt',
    async (mode) => {
      await ready({});
      await sandbox.fault('legal', mode);
      // The failure is not thrown to the caller: joinData resolves to null, and the traces of it
      // are the console line and the outbox entry checked below.
      expect(await joinData()).toBeNull();
      // (The browser itself may repeat a GET whose connection was reset.)
      expect((await requests('legal')).length).toBeGreaterThan(0);
      expect(await requests('lead')).toHaveLength(0);
      expect(device.consoleLines.some((l) => l.startsWith('Lead not sent'))).toBe(true);
      expect(await outbox()).toMatchObject([{ attempts: 1 }]);
    },
  );

  test('a lead service error keeps the lead for later and leaves the app running', async () => {
    await ready({});
    await sandbox.fault('lead', '500');
    expect(await joinData()).toBeNull();
    // Leaves time for an immediate retry to be recorded, so that a count of one means something.
    await device.page.waitForTimeout(300);
    // The next attempt waits for its back-off.
    expect(await requests('lead')).toHaveLength(1);
    expect(await outbox()).toMatchObject([{ attempts: 1 }]);
    expect(await device.page.evaluate(() => window.__e2e!.navigator.canPop())).toBe(false);
  });

  test('a lead without a subcategory sends nothing', async () => {
    await ready({});
    // Copies the personal data without the subcategory id. The missing id must be noticed before
    // the first request, since even the legal service is not asked.
    const { subcat_id: _, ...withoutSubcat } = PERSONAL;
    expect(await joinData(withoutSubcat)).toBeNull();
    expect(await requests('legal')).toHaveLength(0);
    expect(await requests('lead')).toHaveLength(0);
  });
});

describe('phone check', () => {
  const check = (country: 'GB' | 'US', phone: string | null) =>
    device.page.evaluate(([c, p]) => window.__e2e!.lead.getVoid(c, p), [country, phone] as const);

  test('the service decides by its own rules, per country', async () => {
    await ready({});
    expect(await check('US', '(650) 253-0000')).toBe(true);
    expect(await check('US', '12345')).toBe(false);
    expect(await check('GB', '020 7946 0958')).toBe(true);
    expect(await check('GB', null)).toBe(false);
    const sent = (await requests('phone')).map((r) => r.body);
    // The number is passed on exactly as typed, punctuation included, and a null number is sent
    // too. The refusal of null is therefore the service's answer and not a check made beforehand.
    expect(sent).toEqual([
      { country: 'US', pingPhoneNumber: '(650) 253-0000', url: '/Validation/phonenumberping' },
      { country: 'US', pingPhoneNumber: '12345', url: '/Validation/phonenumberping' },
      { country: 'GB', pingPhoneNumber: '020 7946 0958', url: '/Validation/phonenumberping' },
      { country: 'GB', pingPhoneNumber: null, url: '/Validation/phonenumberping' },
    ]);
  });

  test.each([
    ['500', true],
    ['non-json', 'rejected'],
    ['down', 'rejected'],
  ] as const)('a phone service fault "%s" gives %s', async (mode, expected) => {
    await ready({});
    await sandbox.fault('phone', mode);
    // The rejection is caught inside the page and turned into a plain value, because an uncaught
    // one would make evaluate throw. The number is one the working service refuses, so true under
    // the "500" fault comes from how the app treats the error.
    const result = await device.page.evaluate(() =>
      window.__e2e!.lead.getVoid('US', '12345').catch(() => 'rejected'),
    );
    expect(result).toBe(expected);
  });
});

import { Capacitor } from '@capacitor/core';
import { settings } from '../config/settings';
import { getBox, openMemoryBox } from '../store/boxStore';
import { BoxKey } from '../store/keys';
import type { PersonalDetails } from '../store/records';
import { faulty, json, stubFetch, type SentRequest } from './fetchStub';
import { setRequestTimeLimit } from './http';
import { readOutbox } from './leadOutbox';
import {
  buildLeadPayload,
  deliverLead,
  joinData,
  leadCampaignId,
  leadOutbox,
  legalStatementAddress,
  readLeadContext,
  sendLeads,
  startLeadSender,
  unsignedLead,
  type LeadContext,
} from './question_data';

const host = settings.quotesSiteHost;
const SUBCAT = '48f418f0-a3c1-d0a0-327d-52aaeb0772f9';

const personal: PersonalDetails = {
  zip: '90210',
  email: 'ann@example.com',
  'full name': 'Ann Lee',
  'first name': 'Ann',
  'last name': 'Lee',
  company: 'Lee & Co',
  phone: '+1 202 555 0123',
  subcat_id: SUBCAT,
};

const context = (over: Partial<LeadContext> = {}): LeadContext => ({
  marketingCid: 'abcd1234',
  networkId: 'n'.repeat(64),
  countryCode: 'US',
  platform: 'android',
  ...over,
});

describe('buildLeadPayload', () => {
  it('writes every member in order, the questions first with the answers after them', () => {
    const payload = buildLeadPayload(
      personal,
      { 'f-1': 'Yes', 'f-2': ',5-50,More than 50' },
      context({ networkId: 'nw1' }),
    );
    expect(JSON.stringify(payload)).toBe(
      JSON.stringify({
        campaign_id: 'abcd1234',
        subcategory_id: SUBCAT,
        language_code: 'en',
        country_code: 'US',
        source_site: `${host}/telephone-systems`,
        origin_id: 'zell-orvel-apps',
        questions: {
          primary_address_postalcode: '90210',
          last_name: 'Lee',
          first_name: 'Ann',
          phone_work: '+1 202 555 0123',
          cid: 'abcd1234',
          url: `${host}?cid=abcd1234&nwid=nw1`,
          language_code: 'en',
          subcategory_id: SUBCAT,
          country_code: 'US',
          marketing_consent_opt_in: '1',
          email1: 'ann@example.com',
          company_name: 'Lee & Co',
          'f-1': 'Yes',
          'f-2': ',5-50,More than 50',
        },
        consented_suppliers_hash: null,
      }),
    );
  });

  it('sends missing record entries as null and a missing network id as the text "null"', () => {
    const payload = buildLeadPayload({}, {}, context({ networkId: null }));
    expect(payload.subcategory_id).toBeNull();
    expect(payload.questions).toMatchObject({
      primary_address_postalcode: null,
      last_name: null,
      first_name: null,
      phone_work: null,
      subcategory_id: null,
      email1: null,
      company_name: null,
    });
    expect(payload.questions.url).toBe(`${host}?cid=abcd1234&nwid=null`);
  });

  it('lets an answer whose form id is a member name replace it in place', () => {
    const answers = JSON.parse('{"company_name":"Other","__proto__":"x"}') as Record<
      string,
      string
    >;
    const payload = buildLeadPayload(personal, answers, context());
    const keys = Object.keys(payload.questions);
    expect(keys.indexOf('company_name')).toBe(11);
    expect(payload.questions.company_name).toBe('Other');
    // A hostile form id stays an ordinary member.
    expect(keys.at(-1)).toBe('__proto__');
    expect(Object.getPrototypeOf(payload.questions)).toBe(Object.prototype);
    expect(JSON.parse(JSON.stringify(payload)).questions).toHaveProperty('__proto__', 'x');
  });

  it.each([
    ['UK', 'GB'],
    ['US', 'US'],
    [null, 'US'],
    ['FR', 'US'],
  ])('country code %s is sent as %s', (countryCode, expected) => {
    const payload = buildLeadPayload(personal, {}, context({ countryCode }));
    expect(payload.country_code).toBe(expected);
    expect(payload.questions.country_code).toBe(expected);
  });

  it('names the same source site whatever the offer or country', () => {
    const uk = buildLeadPayload({ subcat_id: 'x' }, {}, context({ countryCode: 'UK' }));
    const us = buildLeadPayload(personal, {}, context());
    expect(uk.source_site).toBe(`${host}/telephone-systems`);
    expect(us.source_site).toBe(uk.source_site);
  });

  it('a UK user on iOS without a campaign id is sent as campaign "s"', () => {
    const payload = buildLeadPayload(
      personal,
      {},
      context({ countryCode: 'UK', platform: 'ios', marketingCid: null, networkId: null }),
    );
    expect(payload.campaign_id).toBe('s');
    expect(payload.questions.cid).toBe('s');
    expect(payload.questions.url).toBe(`${host}?cid=s&nwid=null`);
  });
});

describe('leadCampaignId', () => {
  const { defaultAndroid, defaultIos, ukAndroid, ukIos } = settings.campaign;
  it.each([
    // stored, platform, country, expected
    ['abcd', 'android', 'US', 'abcd'],
    ['abc', 'android', 'US', defaultAndroid],
    ['abc', 'android', 'UK', ukAndroid],
    [null, 'android', 'UK', ukAndroid],
    ['', 'ios', 'US', defaultIos],
    [null, 'ios', 'UK', ukIos],
    ['abcd', 'ios', 'UK', 'abcd'],
    ['abc', 'web', 'US', 'abc'],
    [null, 'web', 'UK', null],
  ])('stored %j on %s in %s gives %j', (marketingCid, platform, countryCode, expected) => {
    expect(leadCampaignId(context({ marketingCid, platform, countryCode }))).toBe(expected);
  });
});

describe('joinData', () => {
  const legalPath = `${settings.services.legalHost}/api/v2/legal-statement`;
  const leadPath = `${settings.services.leadHost}/submission/zell`;
  type Answer = (r: SentRequest) => Response | Promise<Response>;

  function services(legal: Answer, lead: Answer = () => json({ status: 'success' })) {
    return stubFetch((r) => (r.url.pathname === legalPath ? legal(r) : lead(r)));
  }

  beforeEach(async () => {
    const box = await openMemoryBox();
    await box.putAll({
      [BoxKey.MarketingCID]: 'zz99',
      [BoxKey.appNWID]: 'nwid64',
      [BoxKey.countryCode]: 'US',
    });
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('web');
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('asks the legal statement, then posts the lead with its consent hash', async () => {
    const { sent } = services(() => json({ consented_suppliers_hash: 'h4sh' }));
    const result = await joinData(personal, { 'f-1': 'Yes' });

    expect(result).toBe('{"status":"success"}');
    expect(sent.map((r) => [r.method, r.url.pathname])).toEqual([
      ['GET', legalPath],
      ['POST', leadPath],
    ]);
    const [legal, lead] = sent;
    expect(legal.url.search).toBe(`?subcategoryId=${SUBCAT}&localeCode=en_GB`);
    expect(legal.headers).toEqual({
      'content-type': 'application/json',
      authorization: `Bearer ${settings.services.legalToken}`,
    });
    expect(lead.headers).toEqual({ 'content-type': 'application/json' });
    const body = JSON.parse(lead.body!) as Record<string, unknown>;
    expect(body.consented_suppliers_hash).toBe('h4sh');
    expect(Object.keys(body).at(-1)).toBe('consented_suppliers_hash');
    expect(body.questions).toMatchObject({
      cid: 'zz99',
      url: `${host}?cid=zz99&nwid=nwid64`,
      'f-1': 'Yes',
    });
  });

  it('holds the record and box as they were at the call', async () => {
    const { sent } = services(() => json({ consented_suppliers_hash: 'h' }));
    const record = { ...personal };
    const done = joinData(record, {});
    record.email = 'changed@example.com';
    await getBox().put(BoxKey.MarketingCID, 'later');
    await done;
    const body = JSON.parse(sent[1].body!) as { questions: Record<string, unknown> };
    expect(body.questions.email1).toBe('ann@example.com');
    expect(body.questions.cid).toBe('zz99');
  });

  it('encodes the subcategory id into the legal-statement query', () => {
    expect(legalStatementAddress('a b&c')).toBe(
      `${legalPath}?subcategoryId=a%20b%26c&localeCode=en_GB`,
    );
  });

  it.each([
    ['the legal service is down', faulty('down')],
    ['the statement is not JSON', faulty('non-json')],
    ['the statement is a JSON list', () => json([{ consented_suppliers_hash: 'h' }])],
    ['the statement is JSON null', () => json(null)],
  ])('posts nothing yet and keeps the lead as built when %s', async (_, legal) => {
    const { sent } = services(legal);
    await expect(joinData(personal, { 'f-1': 'Yes' })).resolves.toBeNull();
    leadOutbox().stop();
    expect(sent.map((r) => r.method)).toEqual(['GET']);
    const [kept] = readOutbox(getBox().get(BoxKey.leadOutbox));
    const built = buildLeadPayload(personal, { 'f-1': 'Yes' }, readLeadContext());
    expect(JSON.stringify(kept.payload)).toBe(JSON.stringify(unsignedLead(built)));
    expect(kept.attempts).toBe(1);
  });

  it('sends nothing for a lead without a subcategory id', async () => {
    const { sent } = services(() => json({}));
    await expect(joinData({ ...personal, subcat_id: undefined }, {})).resolves.toBeNull();
    expect(sent).toHaveLength(0);
  });

  it.each([
    [{ error: 'oops', consented_suppliers_hash: 'h500' }, 'h500'],
    [{ error: 'oops' }, null],
  ])('an error status with the JSON object %j still posts, hash %j', async (answer, hash) => {
    const { sent } = services(() => json(answer, 500));
    await joinData(personal, {});
    expect(sent).toHaveLength(2);
    expect(JSON.parse(sent[1].body!)).toHaveProperty('consented_suppliers_hash', hash);
  });

  it('sends a kept lead later exactly as a first attempt would have', async () => {
    let legalUp = false;
    const { sent } = services(() =>
      legalUp ? json({ consented_suppliers_hash: 'h' }) : faulty('down')(),
    );
    await joinData(personal, { 'f-1': 'Yes' });
    legalUp = true;
    await sendLeads();
    const posted = sent.filter((r) => r.method === 'POST');
    const built = buildLeadPayload(personal, { 'f-1': 'Yes' }, readLeadContext());
    expect(posted.map((r) => r.body)).toEqual([
      JSON.stringify({ ...built, consented_suppliers_hash: 'h' }),
    ]);
    expect(getBox().get(BoxKey.leadOutbox)).toEqual([]);
  });
});

describe('startLeadSender', () => {
  beforeEach(async () => {
    await openMemoryBox();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('sends what an earlier run left at once, and again when the browser is back online', async () => {
    let online = true;
    const { sent } = stubFetch(() => (online ? json({ status: 'success' }) : faulty('down')()));
    const leads = leadOutbox();
    await leads.add(unsignedLead(buildLeadPayload(personal, {}, context()))).stored;
    online = false;
    startLeadSender();
    await vi.waitFor(() => expect(leads.pending()).toMatchObject([{ attempts: 1 }]));
    expect(sent).toHaveLength(1);

    online = true;
    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(leads.pending()).toHaveLength(0));
    expect(sent.map((r) => r.method)).toEqual(['GET', 'GET', 'POST']);
  });
});

describe('deliverLead', () => {
  const lead = () => unsignedLead(buildLeadPayload(personal, {}, context()));
  const legalPath = `${settings.services.legalHost}/api/v2/legal-statement`;
  const statement = () => json({ consented_suppliers_hash: 'h' });
  type Answer = () => Response | Promise<Response>;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    setRequestTimeLimit(50);
  });
  afterEach(() => {
    setRequestTimeLimit();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const status = (code: number) => () => new Response('{"status":"x"}', { status: code });
  it.each<[string, boolean, Answer, Answer]>([
    ['the legal service is down', false, faulty('down'), status(200)],
    ['the legal service is too slow', false, faulty('slow'), status(200)],
    ['the legal answer is not JSON', false, faulty('non-json'), status(200)],
    ['the legal answer is a JSON list', false, () => json([]), status(200)],
    ['the intake is down', false, statement, faulty('down')],
    ['the intake is too slow', false, statement, faulty('slow')],
    ['the intake answers 500', false, statement, status(500)],
    ['the intake answers 503', false, statement, status(503)],
    ['the intake answers 408', false, statement, status(408)],
    ['the intake answers 429', false, statement, status(429)],
    ['the intake answers 200', true, statement, status(200)],
    ['the intake answers 201', true, statement, status(201)],
    ['the intake answers 400', true, statement, status(400)],
    ['the intake answers 404', true, statement, status(404)],
    ['the intake answers 422', true, statement, status(422)],
    ['the intake answers 200 with a page that is not JSON', true, statement, faulty('non-json')],
  ])('when %s the lead is done with: %s', async (name, done, legal, intake) => {
    stubFetch((r) => (r.url.pathname === legalPath ? legal() : intake()));
    const result = await deliverLead(lead());
    expect(result.done).toBe(done);
    const refused = vi
      .mocked(console.log)
      .mock.calls.some(([line]) =>
        String(line).startsWith('Lead refused by the lead intake with status 4'),
      );
    expect(refused).toBe(done && /answers 4/.test(name));
  });

  it('an error status of the legal service with a JSON object still posts the lead', async () => {
    const { sent } = stubFetch((r) =>
      r.url.pathname === legalPath ? json({ error: 'x' }, 500) : json({ status: 'success' }),
    );
    await expect(deliverLead(lead())).resolves.toEqual({
      done: true,
      answer: '{"status":"success"}',
    });
    expect(JSON.parse(sent[1].body!)).toHaveProperty('consented_suppliers_hash', null);
  });
});

/*
 * Runs joinData against a stubbed fetch and an in-memory box, checking both what goes over the
 * wire and what stays in the outbox. A lead takes two requests: a GET for the legal statement,
 * whose consent hash is then written into the POST of the lead. When the statement yields no JSON
 * object, the lead waits in the box and sendLeads completes it later. Expected bodies are built
 * with buildLeadPayload and readLeadContext from the same box, so they hold only while the box
 * values set before the test stand.
 */
import { Capacitor } from '@capacitor/core';
import { settings } from '../config/settings';
import { getBox, openMemoryBox } from '../store/boxStore';
import { BoxKey } from '../store/keys';
import { faulty, json, stubFetch, type SentRequest } from '../test/fetchStub';
import { personal, SUBCAT } from '../test/leadFixtures';
import { legalStatementAddress } from './leadDelivery';
import { readOutbox } from './leadOutbox';
import { buildLeadPayload, unsignedLead } from './leadPayload';
import { leadOutbox, readLeadContext, sendLeads } from './leadSender';
import { joinData } from './question_data';

const host = settings.quotesSiteHost;

describe('joinData', () => {
  const legalPath = `${settings.services.legalHost}/api/v2/legal-statement`;
  const leadPath = `${settings.services.leadHost}/submission/zell`;
  type Answer = (r: SentRequest) => Response | Promise<Response>;

  // Requests are told apart by path alone: whatever is not the legal path gets the lead answer, a
  // success by default. A stray request would therefore not fail by itself, which is why the tests
  // also check `sent`.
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
    // Restoring mocks does not put back stubbed globals, so both calls are needed.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('asks the legal statement, then posts the lead with its consent hash', async () => {
    const { sent } = services(() => json({ consented_suppliers_hash: 'h4sh' }));
    const result = await joinData(personal, { 'f-1': 'Yes' });

    // The result is the lead service's answer as text, not a decoded object.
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
    // Parsing keeps the order of the keys, so this pins the hash as the last one; an object
    // comparison would not notice a different order.
    expect(Object.keys(body).at(-1)).toBe('consented_suppliers_hash');
    expect(body.questions).toMatchObject({
      cid: 'zz99',
      url: `${host}?cid=zz99&nwid=nwid64`,
      'f-1': 'Yes',
    });
  });

  it('holds the record and box as they were at the call', async () => {
    const { sent } = services(() => json({ consented_suppliers_hash: 'h' }));
    // A copy, because the email is changed below and `personal` is shared with the other tests.
    const record = { ...personal };
    // Not awaited yet: the record and the box change while the call is still under way, so values
    // read late would show up in the posted body.
    const done = joinData(record, {});
    record.email = 'changed@example.com';
    await getBox().put(BoxKey.MarketingCID, 'later');
    await done;
    const body = JSON.parse(sent[1].body!) as { questions: Record<string, unknown> };
    expect(body.questions.email1).toBe('ann@example.com');
    expect(body.questions.cid).toBe('zz99');
  });

  it('encodes the subcategory id into the legal-statement query', () => {
    // An unencoded "&" would end the value at "a b" and start another parameter.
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
    // Compared as JSON text, so the order of the keys counts too.
    expect(JSON.stringify(kept.payload)).toBe(JSON.stringify(unsignedLead(built)));
    // The failed legal request counts as an attempt although no lead was posted.
    expect(kept.attempts).toBe(1);
  });

  it('sends nothing for a lead without a subcategory id', async () => {
    const { sent } = services(() => json({}));
    await expect(joinData({ ...personal, subcat_id: undefined }, {})).resolves.toBeNull();
    // Null is also the result for a lead that is kept, so the empty list is what shows that not
    // even the legal statement was asked for.
    expect(sent).toHaveLength(0);
  });

  it('a consent hash goes into the lead when it is a text of sane length, else as null', async () => {
    // 256 characters is the longest hash taken over; at 257 it becomes null, as do values that are
    // not text, and the lead is still posted.
    const cases: [unknown, string | null][] = [
      ['h4sh', 'h4sh'],
      ['h'.repeat(256), 'h'.repeat(256)],
      ['h'.repeat(257), null],
      [{ $gt: '', $ne: null }, null],
      [['h'], null],
      [42, null],
      [true, null],
      [null, null],
    ];
    const built = buildLeadPayload(personal, { 'f-1': 'Yes' }, readLeadContext());
    for (const [given, hash] of cases) {
      // Stubbed anew for each case, so index 1 is that case's POST after its GET.
      const { sent } = services(() => json({ consented_suppliers_hash: given }));
      await joinData(personal, { 'f-1': 'Yes' });
      expect(sent[1].body).toBe(JSON.stringify({ ...built, consented_suppliers_hash: hash }));
    }
  });

  // The status does not decide: a 500 with a JSON object goes on to the POST, whereas a list or
  // null holds the lead back.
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
    // `legalUp` is read at each request, so one stub fails first and answers later.
    const { sent } = services(() =>
      legalUp ? json({ consented_suppliers_hash: 'h' }) : faulty('down')(),
    );
    await joinData(personal, { 'f-1': 'Yes' });
    legalUp = true;
    await sendLeads();
    const posted = sent.filter((r) => r.method === 'POST');
    const built = buildLeadPayload(personal, { 'f-1': 'Yes' }, readLeadContext());
    // A list of exactly one body also proves that the lead was not posted twice.
    expect(posted.map((r) => r.body)).toEqual([
      JSON.stringify({ ...built, consented_suppliers_hash: 'h' }),
    ]);
    expect(getBox().get(BoxKey.leadOutbox)).toEqual([]);
  });
});

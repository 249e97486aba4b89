/*
 * Runs deliverLead against a stubbed fetch that plays both services, the legal statement and the
 * lead intake. A table pairs one answer from each with whether the lead is finished or must be
 * tried again, and checks that a refusal is logged just for the final 4xx answers. A last case
 * shows that a JSON object from the legal service is enough, even with an error status.
 */
import { settings } from '../config/settings';
import { faulty, json, stubFetch } from '../test/fetchStub';
import { context, personal } from '../test/leadFixtures';
import { setRequestTimeLimit } from './http';
import { deliverLead } from './leadDelivery';
import { buildLeadPayload, unsignedLead } from './leadPayload';

describe('deliverLead', () => {
  const lead = () => unsignedLead(buildLeadPayload(personal, {}, context()));
  // Compared with a request's pathname below, so it matches only while the configured legal host
  // is a path without an origin.
  const legalPath = `${settings.services.legalHost}/api/v2/legal-statement`;
  const statement = () => json({ consented_suppliers_hash: 'h' });
  type Answer = () => Response | Promise<Response>;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Cuts the limit to 50 ms so that the "too slow" rows end quickly; calling it without an
    // argument afterwards restores the default.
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
    // 408 and 429 also match the pattern, but they are not done: the lead is to be tried again, so
    // no refusal is logged.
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
    // The first request was for the statement, the second is the post. An object without a hash
    // gives null, and the key stays in the body.
    expect(JSON.parse(sent[1].body!)).toHaveProperty('consented_suppliers_hash', null);
  });
});

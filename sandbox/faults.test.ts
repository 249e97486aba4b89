// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startServer } from './server';
import { settings, serverForTests } from './testServer';

/**
 * The tests below expect no faults and empty logs at their start: the lead tests compare the whole
 * list, so a lead left by an earlier test would break them.
 */
const s = serverForTests();

const KEY = settings.services.supplierLookupKey;
const VOIP_US = '48f418f0-a3c1-d0a0-327d-52aaeb0772f9';

/** One well-formed request per service, which answers 200 without a fault. */
const REQUESTS: Record<string, () => Promise<Response>> = {
  lead: () => s.post(`${settings.services.leadHost}/submission/zell`, { campaign_id: 'x' }),
  legal: () =>
    s.get(
      `${settings.services.legalHost}/api/v2/legal-statement?subcategoryId=${VOIP_US}&localeCode=en_GB`,
      { headers: { Authorization: `Bearer ${settings.services.legalToken}` } },
    ),
  suppliers: () => s.get(`${settings.services.supplierLookupHost}/?api=${KEY}&email=a%40b.co`),
  phone: () =>
    s.post(`${settings.services.phoneHost}/webforms/validation`, {
      country: 'US',
      pingPhoneNumber: '(212) 456-7890',
      url: '/Validation/phonenumberping',
    }),
  posts: () => s.get(`${settings.services.postsHost}/wp-json/wp/v2/posts?per_page=100`),
  chat: () => s.post(settings.chat.webhookUrl, { text: 'hello' }),
};
const SERVICES = Object.keys(REQUESTS);

/**
 * Hands back the response, so a test can check the status or the echoed faults as well as the
 * effect on later requests.
 */
const fault = (body: unknown) => s.post('/__sandbox/fault', body);

describe('fault switch', () => {
  it.each(SERVICES)('%s: "down" ends the connection without an answer', async (service) => {
    await fault({ service, mode: 'down' });
    // fetch rejects with a TypeError when the connection breaks, whereas an HTTP error status
    // would still resolve. That difference tells "down" from "500".
    await expect(REQUESTS[service]()).rejects.toThrow(TypeError);
  });

  it.each(SERVICES)('%s: "500" answers HTTP 500 with a JSON object', async (service) => {
    await fault({ service, mode: '500' });
    const res = await REQUESTS[service]();
    expect(res.status).toBe(500);
    expect(await res.json()).toEqual({ error: 'internal server error' });
  });

  it.each(SERVICES)('%s: "non-json" answers 200 with a body that is not JSON', async (service) => {
    await fault({ service, mode: 'non-json' });
    const res = await REQUESTS[service]();
    expect(res.status).toBe(200);
    // Read as text first because a response body can be read only once, and the text is what has
    // to fail to parse.
    const text = await res.text();
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
  });

  it('"slow" answers normally after the given delay', async () => {
    await fault({ service: 'legal', mode: 'slow', ms: 300 });
    const started = Date.now();
    const res = await REQUESTS.legal();
    // The limit is 290 and not 300 to leave 10 ms for timer and clock rounding; the point is that
    // the answer did not come at once.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(res.status).toBe(200);
    expect(await res.json()).toHaveProperty('consented_suppliers_hash');
  });

  it('"slow" holds a lead back until it answers', async () => {
    await fault({ service: 'lead', mode: 'slow', ms: 200 });
    const pending = REQUESTS.lead();
    // 50 ms lets the request arrive and still falls well inside the 200 ms hold, so the next check
    // sees the lead while it waits.
    await new Promise((r) => setTimeout(r, 50));
    expect(await s.json('/__sandbox/leads')).toEqual([]);
    expect((await pending).status).toBe(200);
    // The handler runs after the wait, so the lead is stored only once its answer is due.
    expect(await s.json('/__sandbox/leads')).toEqual([{ campaign_id: 'x' }]);
  });

  it('"slow" without a delay waits 20 seconds', async () => {
    const res = await fault({ service: 'posts', mode: 'slow' });
    // The echo shows the default delay that was filled in, which proves it without waiting 20
    // seconds.
    expect(await res.json()).toEqual({ faults: { posts: { mode: 'slow', ms: 20_000 } } });
  });

  it('a faulted request is recorded with its fault and does not reach the service', async () => {
    await fault({ service: 'lead', mode: '500' });
    await REQUESTS.lead();
    expect(await s.json('/__sandbox/leads')).toEqual([]);
    // Control requests are not recorded, so the lead is the first entry although the fault request
    // was sent before it.
    const [entry] = await s.json<Record<string, unknown>[]>('/__sandbox/requests');
    expect(entry).toMatchObject({ service: 'lead', fault: '500', body: { campaign_id: 'x' } });
  });

  it('touches only the service it names, and null clears it', async () => {
    await fault({ service: 'phone', mode: '500' });
    // The other services are called while the phone fault is set, so a fault that leaked across
    // services would show as a status other than 200.
    for (const other of SERVICES.filter((n) => n !== 'phone')) {
      expect((await REQUESTS[other]()).status).toBe(200);
    }
    expect((await REQUESTS.phone()).status).toBe(500);
    // Clearing is itself a successful change and answers 200; the next line shows that the service
    // answers again.
    expect((await fault({ service: 'phone', mode: null })).status).toBe(200);
    expect((await REQUESTS.phone()).status).toBe(200);
  });

  it('"answer" gives the body, status and type it was set with', async () => {
    // Neither status nor contentType is given here, so the 200 and the JSON type checked below are
    // the defaults.
    await fault({ service: 'posts', mode: 'answer', body: '[{"id":1}]' });
    const res = await REQUESTS.posts();
    expect([res.status, res.headers.get('content-type')]).toEqual([
      200,
      'application/json; charset=utf-8',
    ]);
    expect(await res.text()).toBe('[{"id":1}]');
    // The second case gives all three values, and the type must come back exactly as sent, with no
    // charset added.
    await fault({
      service: 'lead',
      mode: 'answer',
      status: 503,
      contentType: 'text/plain',
      body: 'x',
    });
    const lead = await REQUESTS.lead();
    expect([lead.status, lead.headers.get('content-type'), await lead.text()]).toEqual([
      503,
      'text/plain',
      'x',
    ]);
  });

  it('a fault with a path meets only requests to that path', async () => {
    await fault({
      service: 'suppliers',
      mode: 'answer',
      path: '/supplier',
      body: '{"article":"x"}',
    });
    // This request goes to "/" below the service's base, which is not "/supplier", so the service
    // itself answers.
    const matches = await REQUESTS.suppliers();
    expect(await matches.json()).toBe('no data');
    const article = await s.get(
      `${settings.services.supplierLookupHost}/supplier?api=${KEY}&company=A`,
    );
    expect(await article.json()).toEqual({ article: 'x' });
  });

  it('takes an answer far larger than a request body may be', async () => {
    // The text is 3 × 1,048,576 characters plus 4 for the brackets and quotes, 3,145,732 in all.
    // That is above MAX_BODY_BYTES (1 MiB) and below MAX_FAULT_BYTES (64 MiB).
    const body = JSON.stringify(['x'.repeat(3 * 1024 * 1024)]);
    expect((await fault({ service: 'posts', mode: 'answer', body })).status).toBe(200);
    expect((await (await REQUESTS.posts()).text()).length).toBe(body.length);
  });

  it('reset clears every fault', async () => {
    await fault({ service: 'chat', mode: 'down' });
    await s.post('/__sandbox/reset', {});
    expect((await REQUESTS.chat()).status).toBe(200);
  });

  it.each([
    ['an unknown service', { service: 'mail', mode: '500' }],
    ['an unknown mode', { service: 'lead', mode: '404' }],
    ['a missing mode', { service: 'lead' }],
    ['a negative delay', { service: 'lead', mode: 'slow', ms: -1 }],
    ['a delay that is not a number', { service: 'lead', mode: 'slow', ms: '5' }],
    ['a body that is not JSON', 'lead=500'],
    ['an answer without a body', { service: 'lead', mode: 'answer' }],
    ['an answer with an odd status', { service: 'lead', mode: 'answer', body: '', status: 99 }],
    ['a path not starting with "/"', { service: 'lead', mode: '500', path: 'x' }],
  ])('refuses %s and changes nothing', async (_, body) => {
    expect((await fault(body)).status).toBe(400);
    // A refused request must leave no fault behind, not even a partly valid one, so the lead still
    // gets its normal answer.
    expect((await REQUESTS.lead()).status).toBe(200);
  });
});

describe('closing', () => {
  it('a server closes at once even while a slow answer is held back', async () => {
    // Uses a server of its own because the test closes it; port 0 lets the system pick a free
    // port.
    const server = await startServer({ port: 0, distDir: 'dist', quiet: true });
    await fetch(`${server.url}/__sandbox/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ service: 'posts', mode: 'slow', ms: 60_000 }),
    });
    // The catch is attached at once, so the rejection during close is never unhandled; it becomes
    // a value that the last line checks.
    const pending = fetch(`${server.url}${settings.services.postsHost}/wp-json/wp/v2/posts`).catch(
      (e: unknown) => e,
    );
    await new Promise((r) => setTimeout(r, 50));
    const started = Date.now();
    await server.close();
    // The hold is 60 seconds, so finishing in under 2 shows that close cancels the wait instead of
    // sitting it out.
    expect(Date.now() - started).toBeLessThan(2000);
    expect(await pending).toBeInstanceOf(TypeError);
  });
});

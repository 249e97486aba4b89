// @vitest-environment node
import { request } from 'node:http';
import { describe, expect, it } from 'vitest';
import { MAX_BODY_BYTES } from './http';
import { MAX_FAULT_BYTES } from './index';
import { startServer } from './server';
import { MAX_RECORDED_CHARS, MAX_RECORDS } from './state';
import { settings, serverForTests } from './testServer';

// What keeps `npm start`'s server to the developer: pages elsewhere and names pointed at the
// machine get nothing from it, and nothing sent to it makes it grow without end.

const s = serverForTests();

/**
 * A lead is stored when it gets through, which lets a test prove that a refused request had no
 * effect.
 */
const LEAD = `${settings.services.leadHost}/submission/zell`;
const POSTS = `${settings.services.postsHost}/wp-json/wp/v2/posts`;
const PHONE = settings.services.phoneHost;

/** A request with a Host of our choosing, which fetch does not allow. */
function withHost(
  host: string,
  path: string,
  {
    method = 'GET',
    body,
    port = s.server.port,
  }: { method?: string; body?: string; port?: number } = {},
): Promise<{ status: number; body: string }> {
  return new Promise((done, fail) => {
    const headers: Record<string, string> = { Host: host };
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    request({ hostname: '127.0.0.1', port, path, method, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      // The status is optional in Node's types; the fallback 0 matches no status expected here.
      res.on('end', () => done({ status: res.statusCode ?? 0, body: text }));
    })
      .on('error', fail)
      .end(body);
  });
}

/** `PORT` in a table stands for the server's port, `OTHER` for another one. */
const at = (text: string) =>
  text.replace('PORT', String(s.server.port)).replace('OTHER', String(s.server.port + 1));

/** The posts feed answers as itself, so no fault is set on it. */
async function postsUnfaulted() {
  const res = await s.get(POSTS);
  expect(res.status).toBe(200);
  // The feed starts with an array of objects, while the fault used in these tests answers the bare
  // text "changed", so the opening characters tell them apart.
  expect(await res.text()).toMatch(/^\[\{"id":/);
}

describe('the Host a request names', () => {
  it.each([
    'attacker.example',
    'attacker.example:PORT',
    '127.0.0.1.attacker.example:PORT',
    'localhost.:PORT',
    '127.0.0.1:OTHER',
    'localhost',
  ])('%j is refused on the app, the control endpoints and the services', async (host) => {
    // One path of each kind, so the check has to come before the request is routed.
    for (const path of ['/', '/__sandbox/leads', POSTS]) {
      expect((await withHost(at(host), path)).status).toBe(421);
    }
    // This lead would be accepted under a proper Host, so a 421 can only be due to the name.
    const lead = { method: 'POST', body: '{"campaign_id":"x"}' };
    expect((await withHost(at(host), LEAD, lead)).status).toBe(421);
    // Asked through the normal helper, since a refused Host could not read the list.
    expect(await s.json('/__sandbox/leads')).toEqual([]);
  });

  it('its loopback names at its port and the names the developer allowed at any port pass', async () => {
    // Needs its own server because the allowed names are given at start.
    const proxied = await startServer({
      port: 0,
      quiet: true,
      allowedHosts: ['Dev.Example', '[fd00::1]'],
    });
    const port = proxied.port;
    // Loopback names must carry the server's own port, so port + 1 is refused, while allowed names
    // pass with any port or none. Case does not matter, and "example" shows that a part of an
    // allowed name is not enough.
    const hosts: [string, number][] = [
      [`127.0.0.1:${port}`, 200],
      [`localhost:${port}`, 200],
      [`LocalHost:${port}`, 200],
      [`[::1]:${port}`, 200],
      ['dev.example', 200],
      ['dev.example:8443', 200],
      ['[fd00::1]:80', 200],
      [`localhost:${port + 1}`, 421],
      ['other.example', 421],
      ['example', 421],
    ];
    try {
      const statuses = [];
      for (const [host] of hosts) {
        statuses.push((await withHost(host, '/__sandbox/leads', { port })).status);
      }
      // The statuses are compared as one list, so a failure shows the result for every host and
      // not just the first wrong one.
      expect(statuses).toEqual(hosts.map(([, status]) => status));
    } finally {
      // In finally, so a failed assertion does not leave the server listening.
      await proxied.close();
    }
  });
});

/**
 * The body is itself a JSON text: with its quotes it parses to the string "changed". No
 * contentType is given, so the JSON default applies.
 */
const fault = { service: 'posts', mode: 'answer', body: '"changed"' };

describe('the control endpoints', () => {
  it.each([
    'http://attacker.example',
    'https://attacker.example',
    'http://127.0.0.1:OTHER',
    'null',
  ])('refuse a request from a page of %s', async (origin) => {
    // "null" is the literal text browsers send as Origin for pages without one of their own, such
    // as a sandboxed frame. It must not be taken for a missing header.
    const headers = { Origin: at(origin) };
    expect((await s.get('/__sandbox/leads', { headers })).status).toBe(403);
    // The fault is otherwise valid, so the 403 comes from the origin alone; reading and changing
    // are refused alike.
    expect((await s.post('/__sandbox/fault', fault, { headers })).status).toBe(403);
    await postsUnfaulted();
  });

  it('answer a page of their own origin, which also has to send changes as JSON', async () => {
    const own = (type: string) => ({ headers: { Origin: s.server.url, 'Content-Type': type } });
    expect((await s.get('/__sandbox/leads', own('text/plain'))).status).toBe(200);
    // The same type passed on the GET above: the type matters only for methods that can change
    // something.
    expect((await s.post('/__sandbox/fault', fault, own('text/plain'))).status).toBe(415);
    await postsUnfaulted();
    for (const type of [
      'application/json',
      'application/json; charset=utf-8',
      'Application/JSON',
    ]) {
      // Clears the fault of the previous round, so "changed" below must come from the request just
      // sent with this type.
      await s.post('/__sandbox/reset', {});
      expect((await s.post('/__sandbox/fault', fault, own(type))).status).toBe(200);
      expect(await (await s.get(POSTS)).json()).toBe('changed');
    }
  });

  it.each([
    'text/plain',
    'text/plain;charset=UTF-8',
    'application/x-www-form-urlencoded',
    'multipart/form-data; boundary=x',
    'application/jsonx',
    'text/plain, application/json',
    'no type',
  ])('take no change sent as %s', async (type) => {
    // This event is the probe for the reset: had any reset got through, the list at the end would
    // lack it.
    await s.post('/__sandbox/events', { sdk: 'firebase', name: 'kept' });
    const as = (body: unknown): RequestInit => ({
      method: 'POST',
      headers: type === 'no type' ? {} : { 'Content-Type': type },
      // Bytes, so that fetch adds no type of its own.
      body: new TextEncoder().encode(JSON.stringify(body)),
    });
    // Calls fetch directly, so the Content-Type is exactly the one under test, or none.
    const answers = [
      await fetch(s.url('/__sandbox/fault'), as(fault)),
      await fetch(s.url('/__sandbox/events'), as({ sdk: 'firebase', name: 'added' })),
      await fetch(s.url('/__sandbox/reset'), as({})),
    ];
    expect(answers.map((res) => res.status)).toEqual([415, 415, 415]);
    await postsUnfaulted();
    // One comparison covers two refusals: "added" would appear if the event had passed, and "kept"
    // would be gone if the reset had.
    expect(await s.json('/__sandbox/events')).toEqual([
      { sdk: 'firebase', name: 'kept', params: {} },
    ]);
  });
});

describe('an answer set through the fault switch', () => {
  it.each([
    'text/html',
    'text/html; charset=utf-8',
    'text/javascript',
    'application/javascript',
    'image/svg+xml',
    'application/xhtml+xml',
    'text/xml',
    'text/plain, text/html',
    'text/plain; charset=utf-8\r\nContent-Type: text/html',
    '',
  ])('is refused as %j', async (contentType) => {
    // The type travels inside the JSON body, so even the case with a line break reaches the server
    // intact and is refused there by its value.
    const res = await s.post('/__sandbox/fault', {
      ...fault,
      contentType,
      body: '<script src="/svc/legal/p.js"></script>',
    });
    expect(res.status).toBe(400);
    await postsUnfaulted();
  });

  it.each([
    'application/json',
    'application/json; charset=utf-8',
    'text/plain',
    'text/plain; charset="utf-8"',
  ])('is served as %j, never sniffed', async (contentType) => {
    expect((await s.post('/__sandbox/fault', { ...fault, contentType })).status).toBe(200);
    const res = await s.get(POSTS);
    // The type must come back letter for letter, quotes around the charset included.
    expect([
      res.headers.get('content-type'),
      res.headers.get('x-content-type-options'),
      await res.text(),
    ]).toEqual([contentType, 'nosniff', '"changed"']);
  });
});

describe('the request and event logs', () => {
  /** Sends `count` requests, the first three one by one and the rest in parallel batches. */
  async function send(count: number, one: (i: number) => Promise<Response>) {
    // Sent in turn, so n0, n1 and n2 are certainly the oldest records and the ones to be dropped.
    // Order within the parallel batches is not fixed.
    for (let i = 0; i < 3; i++) await one(i);
    for (let i = 3; i < count; i += 100) {
      // The last batch may be smaller: for a count of 150 the batches start at 3 and 103 and hold
      // 100 and 47 requests.
      await Promise.all(Array.from({ length: Math.min(100, count - i) }, (_, k) => one(i + k)));
    }
  }

  it('keep the latest records only, until a reset empties them', async () => {
    // Three more than the log holds, so exactly n0 to n2 must fall out and n3 onwards remain.
    const count = MAX_RECORDS + 3;
    // Requests are recorded before the service handles them, so it does not matter what the phone
    // service answers to these paths.
    await send(count, (i) => s.get(`${PHONE}/n${i}`));
    await send(count, (i) => s.post('/__sandbox/events', { sdk: 'firebase', name: `n${i}` }));
    const paths = (await s.json<{ path: string }[]>('/__sandbox/requests')).map((r) => r.path);
    const names = (await s.json<{ name: string }[]>('/__sandbox/events')).map((e) => e.name);
    for (const kept of [paths, names]) {
      expect(kept).toHaveLength(MAX_RECORDS);
      expect(kept).not.toContain('/n2');
      // Compared as sets because the batches arrive in any order. The slash is removed since
      // recorded paths begin with one and event names do not.
      expect(new Set(kept.map((name) => name.replace('/', '')))).toEqual(
        new Set(Array.from({ length: MAX_RECORDS }, (_, i) => `n${i + 3}`)),
      );
    }
    await s.post('/__sandbox/reset', {});
    expect(await s.json('/__sandbox/requests')).toEqual([]);
    expect(await s.json('/__sandbox/events')).toEqual([]);
  });

  /** A JSON text of exactly `length` characters. */
  const jsonOf = (length: number, wrap: (fill: string) => unknown) => {
    // Measures the wrapper with an empty fill: {"text":""} has 11 characters, so a length of 100
    // needs 89 times "a". That letter needs no escaping in JSON, so each one adds exactly one
    // character.
    const bare = JSON.stringify(wrap('')).length;
    return JSON.stringify(wrap('a'.repeat(length - bare)));
  };

  it('keep a body that fits whole, and of a longer one its first part with a flag', async () => {
    // One text exactly at the limit and one a single character over it, to pin down the boundary.
    const fits = jsonOf(MAX_RECORDED_CHARS, (text) => ({ text }));
    const long = jsonOf(MAX_RECORDED_CHARS + 1, (text) => ({ text }));
    for (const body of [fits, long]) await s.post(settings.chat.webhookUrl, body);
    const event = (length: number) =>
      jsonOf(length, (p) => ({ sdk: 'firebase', name: 'big', params: { p } }));
    for (const length of [MAX_RECORDED_CHARS, MAX_RECORDED_CHARS + 1]) {
      await s.post('/__sandbox/events', event(length));
    }

    const requests = await s.json<Record<string, unknown>[]>('/__sandbox/requests');
    expect(requests[0].body).toEqual(JSON.parse(fits));
    expect(requests[0]).not.toHaveProperty('cut');
    // A cut body is kept as raw text, because JSON that stops halfway no longer parses.
    expect(requests[1]).toMatchObject({ body: long.slice(0, MAX_RECORDED_CHARS), cut: true });
    // The event that fits is kept whole; the longer one loses its params but keeps the short sdk
    // and name.
    expect(await s.json('/__sandbox/events')).toEqual([
      JSON.parse(event(MAX_RECORDED_CHARS)),
      { sdk: 'firebase', name: 'big', params: {}, cut: true },
    ]);
    // The service itself still gets the whole body.
    expect(await s.json('/__sandbox/notices')).toEqual([fits, long].map((b) => JSON.parse(b).text));
  });
});

describe('a body over the limit', () => {
  it('is refused with 413 by every service and control endpoint, which record nothing', async () => {
    // Each "x" is one byte, so this is a single byte over the limit. It is not JSON either, but
    // the size is refused before anything parses it.
    const over = 'x'.repeat(MAX_BODY_BYTES + 1);
    // The last path names no endpoint and still gives 413, because the body is read before the
    // name is looked up.
    const paths = [
      LEAD,
      `${settings.services.legalHost}/api/v2/legal-statement`,
      `${settings.services.supplierLookupHost}/verify`,
      `${PHONE}/webforms/validation`,
      POSTS,
      settings.chat.webhookUrl,
      '/__sandbox/events',
      '/__sandbox/reset',
      '/__sandbox/nothing',
    ];
    await s.post('/__sandbox/events', { sdk: 'firebase', name: 'kept' });
    const statuses = [];
    for (const path of paths) statuses.push((await s.post(path, over)).status);
    expect(statuses).toEqual(paths.map(() => 413));
    // A service request is recorded after its body has been read, so one that is too large leaves
    // no entry.
    expect(await s.json('/__sandbox/requests')).toEqual([]);
    expect(await s.json('/__sandbox/events')).toHaveLength(1);
  });

  it('is refused with 413 by the fault switch, whose limit is higher', async () => {
    // The inner text alone fills the limit, so the JSON around it takes the request over.
    const body = JSON.stringify({ ...fault, body: 'x'.repeat(MAX_FAULT_BYTES) });
    expect((await s.post('/__sandbox/fault', body)).status).toBe(413);
    await postsUnfaulted();
  });
});

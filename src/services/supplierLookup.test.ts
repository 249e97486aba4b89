/*
 * Checks what the supplier lookups send and what they make of each kind of answer, then the time
 * limit of the request function beneath them and the redaction of console lines. Fetch is stubbed
 * throughout, so each test decides the answer, its status and its delay. Tests about waiting
 * switch to fake timers before they send, because the limit's own timer must be a fake one to be
 * moved forward. The hook after each test puts the real timers and globals back.
 */
import { settings } from '../config/settings';
import { FAULTS, faulty, json, stubFetch } from '../test/fetchStub';
import { RequestTimeoutError, request } from './http';
import { redact } from './log';
import {
  matchRecords,
  LOOKUP_BOUNDS,
  requestMatches,
  requestSupplierArticle,
  requestVerificationMail,
  subcategoryList,
} from './supplierLookup';

const { supplierLookupHost: host, supplierLookupKey: key } = settings.services;

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('requests', () => {
  // The values hold characters that would spoil an unencoded query: "&" starts another parameter,
  // "#" cuts the rest off and "+" is read back as a blank.
  it.each([
    ['matches', () => requestMatches('a b&c@example.com'), '/', { email: 'a b&c@example.com' }],
    [
      'article',
      () => requestSupplierArticle('Smith & Sons #1'),
      '/supplier',
      { company: 'Smith & Sons #1' },
    ],
    [
      'verification',
      () => requestVerificationMail('x+y@example.com'),
      '/verify',
      { email: 'x+y@example.com' },
    ],
  ])('%s: a GET with the key and one encoded value', async (_, send, path, value) => {
    // The answer's content is not looked at here; it just lets the call finish.
    const { sent } = stubFetch(() => json('no data'));
    await send();
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('GET');
    // The configured host is compared as part of the path, so in these settings it is a path on
    // the app's own origin.
    expect(sent[0].url.pathname).toBe(host + path);
    // Compares the whole set of parameters, so an extra one fails as well as a missing one.
    expect(Object.fromEntries(sent[0].url.searchParams)).toEqual({ api: key, ...value });
  });
});

/** A JSON object of exactly `chars` characters. */
const padded = (chars: number) => {
  // Measures the object without padding, 26 characters, and fills up the rest: for 100 characters
  // the pad gets 74. An "x" needs no escaping in JSON, so each adds exactly one. A size below 26
  // would make repeat throw.
  const empty = JSON.stringify({ subcatlist: [], pad: '' });
  return JSON.stringify({ subcatlist: [], pad: 'x'.repeat(chars - empty.length) });
};

describe('answers', () => {
  // Record "1" is malformed on purpose, with a number as supplier and fields left out, and the 5
  // in subcatlist is no name. requestMatches hands all of this on as it came; matchRecords and
  // subcategoryList do the filtering.
  const replyObject = {
    '0': {
      subcat: 'Phones',
      supplier: 'Ring Co',
      qualified: '1',
      disqualified: '0',
      lead_day: '2024-05-01T10:00:00Z',
    },
    '1': { subcat: 'CRM', supplier: 7 },
    '2': {
      subcat: 'Web',
      supplier: 'Webbers',
      qualified: '0',
      disqualified: '1',
      lead_day: '2024-05-02T10:00:00Z',
    },
    subcatlist: ['Phones', 'CRM', 5, 'Web'],
  };

  // A 404 counts as no answer even when its body is a well-formed reply, and "no data" is the one
  // bare text taken as a reply.
  it.each([
    ['a reply', () => json(replyObject), { kind: 'reply', reply: replyObject }],
    ['"no data"', () => json('no data'), { kind: 'reply', reply: 'no data' }],
    ['another status', () => json(replyObject, 404), { kind: 'no answer', status: 404 }],
    ['a body that is not JSON', () => new Response('<html>'), { kind: 'unreadable' }],
    ['JSON of another shape', () => json(['no data']), { kind: 'unreadable' }],
    ['another JSON text', () => json('nothing'), { kind: 'unreadable' }],
    [
      'a reply beyond it',
      () => new Response(padded(LOOKUP_BOUNDS.matchesChars + 1)),
      { kind: 'too large', chars: LOOKUP_BOUNDS.matchesChars + 1 },
    ],
  ])('matches: %s', async (_, answer, expected) => {
    stubFetch(answer);
    expect(await requestMatches('a@example.com')).toMatchObject(expected);
  });

  it('reads a matches answer up to the size bound, and never parses one beyond it', async () => {
    // The bound is inclusive: exactly matchesChars characters are still read, one more is refused.
    stubFetch(() => new Response(padded(LOOKUP_BOUNDS.matchesChars)));
    expect(await requestMatches('a@example.com')).toMatchObject({ kind: 'reply' });
    // Set after the first lookup, whose parsing would otherwise be counted.
    const parse = vi.spyOn(JSON, 'parse');
    stubFetch(() => new Response(padded(LOOKUP_BOUNDS.matchesChars + 1)));
    expect(await requestMatches('a@example.com')).toEqual({
      kind: 'too large',
      chars: LOOKUP_BOUNDS.matchesChars + 1,
    });
    expect(parse).not.toHaveBeenCalled();
    // The hook after each test does not restore spies, so this one is removed here.
    parse.mockRestore();
  });

  it('reads the well-formed records of a reply and its subcategory names', () => {
    expect(matchRecords(replyObject).map((r) => r.supplier)).toEqual(['Ring Co', 'Webbers']);
    // "CRM" stays although its record was dropped, because the names come from subcatlist and not
    // from the records.
    expect(subcategoryList(replyObject)).toEqual(['Phones', 'CRM', 'Web']);
    expect(matchRecords('no data')).toEqual([]);
  });

  // Article fields are not checked, so the numeric image passes through. A bad status or an
  // oversized body gives null, while a body that is not JSON gives "no data", where the matches
  // lookup would report it as unreadable.
  it.each([
    [
      'an article, as it came',
      () => json({ article_title: 'T', article: '<p>A</p>', article_image: 5 }),
      { article_title: 'T', article: '<p>A</p>', article_image: 5 },
    ],
    ['another status', () => json({ article_title: 'T' }, 500), null],
    ['a body that is not JSON', () => new Response('oops'), 'no data'],
    ['"no data"', () => json('no data'), 'no data'],
    [
      'an article beyond the size bound',
      () => new Response(padded(LOOKUP_BOUNDS.articleChars + 1)),
      null,
    ],
  ])('article: %s', async (_, answer, expected) => {
    stubFetch(answer);
    expect(await requestSupplierArticle('Ring Co')).toEqual(expected);
  });

  // It is enough that the result contains "email sent", but the status must be good and the body
  // must be JSON: the same words under a 502 or as plain text give false.
  it.each([
    ['"email sent"', () => json({ result: 'ok, email sent to you' }), true],
    ['another result', () => json({ result: 'unknown address' }), false],
    ['another status', () => json({ result: 'email sent' }, 502), false],
    ['a body that is not JSON', () => new Response('email sent'), false],
  ])('verification mail: %s', async (_, answer, expected) => {
    stubFetch(answer);
    expect(await requestVerificationMail('a@example.com')).toBe(expected);
  });
});

describe.each(FAULTS)('when the service is %s', (fault) => {
  it.each([
    ['matches', () => requestMatches('a@example.com')],
    ['article', () => requestSupplierArticle('Ring Co')],
    ['verification', () => requestVerificationMail('a@example.com')],
  ])('%s gives no answer or rejects within 15 s', async (_, send) => {
    vi.useFakeTimers();
    stubFetch(faulty(fault));
    // Both handlers are attached before time moves on, since a rejection during the advance would
    // otherwise count as unhandled.
    const outcome = send().then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    await vi.advanceTimersByTimeAsync(15_000);
    const result = await outcome;
    // A service that is down or slow rejects; the other faults do answer, so they resolve with a
    // value that must not pass for a reply.
    if (fault === 'down' || fault === 'slow') expect(result).toHaveProperty('error');
    else expect(result).toHaveProperty('value');
    if (fault === 'slow')
      expect((result as { error: unknown }).error).toBeInstanceOf(RequestTimeoutError);
    if ('value' in result) expect(result.value).not.toMatchObject({ kind: 'reply' });
  });
});

describe('time limit', () => {
  // The two answers arrive 1 ms before and 1 ms after the 15,000 ms limit.
  it('lets an answer arrive until the limit, and no later', async () => {
    vi.useFakeTimers();
    stubFetch(
      () => new Promise((resolve) => setTimeout(() => resolve(new Response('late')), 14_999)),
    );
    const inTime = request('/x');
    await vi.advanceTimersByTimeAsync(14_999);
    await expect(inTime).resolves.toEqual({ status: 200, body: 'late' });

    stubFetch(
      () => new Promise((resolve) => setTimeout(() => resolve(new Response('late')), 15_001)),
    );
    // Turns the rejection into a value straight away; an answer let through would arrive here as a
    // plain object and fail the class check.
    const tooLate = request('/x').catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(15_001);
    expect(await tooLate).toBeInstanceOf(RequestTimeoutError);
  });

  it('cuts off a fetch that ignores its abort signal', async () => {
    vi.useFakeTimers();
    // This fetch neither settles nor looks at its signal, so the rejection has to come from the
    // request's own timer; aborting alone would leave the caller waiting.
    vi.stubGlobal('fetch', () => new Promise(() => {}));
    const hanging = request('/x').catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(await hanging).toBeInstanceOf(RequestTimeoutError);
  });
});

describe('console lines', () => {
  it('hide the webhook token path and each of its parts', () => {
    const tokenPath = settings.chat.webhookUrl.split('/services/')[1];
    const [a, b, c] = tokenPath.split('/');
    // Each part also appears on its own, away from the address, so replacing the address alone
    // would not be enough.
    const line = redact(
      `POST ${settings.chat.webhookUrl} failed; team ${a}, hook ${b}, token ${c}`,
    );
    for (const part of [a, b, c]) expect(line).not.toContain(part);
    // The start of the path stays readable, so the line still shows which kind of address failed.
    expect(line).toContain('/services/[redacted]');
  });
});

// @vitest-environment node
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { createSandbox } from './index';
import { settings, serverForTests } from './testServer';

/**
 * One server is shared by the whole suite. Tests expect lists that are empty or hold just their
 * own entries, so they rely on the records being cleared between tests.
 */
const s = serverForTests();

/**
 * The lookup tests expect these three ids to come back as "VoIP Phones", "Vehicle Tracking" and
 * "Card Machines"; changing an id here means changing those names too.
 */
const VOIP_US = '48f418f0-a3c1-d0a0-327d-52aaeb0772f9';
const TRACKERS_UK = '2914cba2-0522-1207-d5e7-4e43e1bbff4c';
const CARDS_UK = '4078a6fc-064f-7b37-2718-4ea80ab5f22a';

/**
 * Addresses, key and token are read from the settings rather than written out, so the tests follow
 * the same configuration as the sandbox.
 */
const LEAD = settings.services.leadHost;
const LEGAL = settings.services.legalHost;
const LOOKUP = settings.services.supplierLookupHost;
const PHONE = settings.services.phoneHost;
const POSTS = settings.services.postsHost;
const KEY = settings.services.supplierLookupKey;
const AUTH = { Authorization: `Bearer ${settings.services.legalToken}` };

/**
 * Builds a full lead in which only the e-mail and the subcategory vary. The subcategory stands
 * both at the top and among the questions, and the two must agree. The quotes and ampersand in the
 * company name and the leading comma in the last answer are there to show that values are stored
 * untouched.
 */
function lead(email: string, subcategoryId: string) {
  return {
    campaign_id: '3i1w3718n057v',
    subcategory_id: subcategoryId,
    language_code: 'en',
    country_code: 'US',
    source_site: 'quotes.example.com/telephone-systems',
    origin_id: 'zell-orvel-apps',
    questions: {
      primary_address_postalcode: '10001',
      last_name: 'Doe',
      first_name: 'Jane',
      phone_work: '(212) 456-7890',
      cid: '3i1w3718n057v',
      url: 'quotes.example.com?cid=3i1w3718n057v&nwid=null',
      language_code: 'en',
      subcategory_id: subcategoryId,
      country_code: 'US',
      marketing_consent_opt_in: '1',
      email1: email,
      company_name: 'Doe & Co "Ltd"',
      'f3b1c2d4-0000-4000-8000-000000000001': ',5-10,11-20',
    },
    consented_suppliers_hash: 'abc',
  };
}

/**
 * Takes the query raw: callers encode the values and add the key themselves, which lets a test
 * leave out or spoil either.
 */
const lookup = (query: string) => s.get(`${LOOKUP}/?${query}`);

describe('GET /__sandbox/services', () => {
  it('lists the base address of each of the six services, as the settings give them', async () => {
    // The webhook address is cut before "/services/", because what follows is the secret token
    // path and does not belong to the base address.
    expect(await s.json('/__sandbox/services')).toEqual({
      lead: LEAD,
      legal: LEGAL,
      suppliers: LOOKUP,
      phone: PHONE,
      posts: POSTS,
      chat: settings.chat.webhookUrl.slice(0, settings.chat.webhookUrl.indexOf('/services/')),
    });
  });
});

describe('lead intake', () => {
  it('stores the posted lead exactly, member order included', async () => {
    const payload = lead('jane@example.com', VOIP_US);
    const res = await s.post(`${LEAD}/submission/zell`, payload);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    const leads = await s.json<(typeof payload)[]>('/__sandbox/leads');
    expect(leads).toEqual([payload]);
    // toEqual ignores the order of members, so the key lists are compared separately, for the lead
    // and for its questions.
    expect(Object.keys(leads[0])).toEqual(Object.keys(payload));
    expect(Object.keys(leads[0].questions)).toEqual(Object.keys(payload.questions));
  });

  // The last two bodies are valid JSON but not objects, so successful parsing alone must not be
  // enough for a lead to be stored.
  it.each([
    ['a body that is not JSON', 'campaign_id=1'],
    ['a JSON list', '[1, 2]'],
    ['JSON null', 'null'],
  ])('refuses %s with 400 and stores nothing', async (_, body) => {
    expect((await s.post(`${LEAD}/submission/zell`, body)).status).toBe(400);
    expect(await s.json('/__sandbox/leads')).toEqual([]);
  });

  // The right path with the wrong method gives 405; an unknown path gives 404 even to POST.
  it('answers only POST on its one path', async () => {
    expect((await s.get(`${LEAD}/submission/zell`)).status).toBe(405);
    expect((await s.post(`${LEAD}/submission/other`, {})).status).toBe(404);
  });
});

// Headers passed in replace AUTH as a whole, so {} sends no Authorization at all. The id is always
// part of the query, so '' tests an empty value and not a missing parameter.
describe('legal statement', () => {
  const statement = (id: string, headers: Record<string, string> = AUTH, locale = 'en_GB') =>
    s.get(
      `${LEGAL}/api/v2/legal-statement?subcategoryId=${encodeURIComponent(id)}&localeCode=${locale}`,
      { headers: { 'Content-Type': 'application/json', ...headers } },
    );

  // The header has to match exactly, "Bearer" with its capital included. The longer token guards
  // against a comparison that looks only at the beginning.
  it.each([
    ['no Authorization header', {}],
    ['a wrong token', { Authorization: 'Bearer ' + 'x'.repeat(32) }],
    ['the token without "Bearer "', { Authorization: settings.services.legalToken }],
    ['the token in other case', { Authorization: `bearer ${settings.services.legalToken}` }],
    ['a longer token', { Authorization: `Bearer ${settings.services.legalToken}0` }],
  ])('answers 401 to %s, before looking at the query', async (_, headers) => {
    // "not-an-id" would earn a 400 if the query were checked first; getting 401 for it as well
    // proves the order of the checks.
    for (const id of [VOIP_US, 'not-an-id']) {
      const res = await statement(id, headers);
      expect(res.status).toBe(401);
      expect(await res.json()).not.toHaveProperty('consented_suppliers_hash');
    }
  });

  // The id is checked for its form and not against a list, so an invented one gets a hash too.
  it('answers a consent hash for any well-formed subcategory id, stable per subcategory', async () => {
    const unknownButWellFormed = '00000000-1111-2222-3333-444444444444';
    const hashes: string[] = [];
    for (const id of [VOIP_US, TRACKERS_UK, unknownButWellFormed, VOIP_US]) {
      const res = await statement(id);
      expect(res.status).toBe(200);
      const body = (await res.json()) as Record<string, unknown>;
      expect(body.consented_suppliers_hash).toMatch(/^[0-9a-f]{64}$/);
      hashes.push(body.consented_suppliers_hash as string);
    }
    // Four answers for three different ids: the first and last must be equal, which leaves three
    // distinct hashes in the set.
    expect(hashes[3]).toBe(hashes[0]);
    expect(new Set(hashes).size).toBe(3);
  });

  // Accepted ids are lower-case hex with dashes, matched over their whole length; each row breaks
  // one of these rules or leaves the form altogether.
  it.each([
    ['an empty id', ''],
    ['a word', 'voip'],
    ['upper-case hex', VOIP_US.toUpperCase()],
    ['a UUID with one digit too many', VOIP_US + '0'],
    ['a UUID without its dashes', VOIP_US.replace(/-/g, '')],
  ])('answers 400 to %s', async (_, id) => {
    expect((await statement(id)).status).toBe(400);
  });

  // Sent without the helper, which would add a locale code of its own accord.
  it('answers 400 without a locale code', async () => {
    const res = await s.get(`${LEGAL}/api/v2/legal-statement?subcategoryId=${VOIP_US}`, {
      headers: AUTH,
    });
    expect(res.status).toBe(400);
  });
});

describe('supplier lookup', () => {
  it.each([
    ['matches', 'email=jane%40example.com'],
    ['article', 'company=Pipewise'],
    ['verification', 'email=jane%40example.com'],
  ])('refuses the %s form without the right key', async (form, query) => {
    // The three forms of the lookup differ only in their path below the same base address.
    const path = form === 'matches' ? '/' : form === 'article' ? '/supplier' : '/verify';
    // No key, a wrong key, and the right key in lower case. The last is a real test only while the
    // configured key contains a capital letter.
    for (const key of ['', 'api=WrongKey&', `api=${KEY.toLowerCase()}&`]) {
      expect((await s.get(`${LOOKUP}${path}?${key}${query}`)).status).toBe(401);
    }
    // A refused "/verify" must not leave a code behind. The check also holds trivially for the
    // other two forms.
    expect(await s.json('/__sandbox/verifications')).toEqual([]);
  });

  it('answers "no data" until a lead with the e-mail arrives, then that user\'s matches', async () => {
    const before = await lookup(`api=${KEY}&email=jane%40example.com`);
    expect(before.status).toBe(200);
    // The reply is a JSON string, so its raw text includes the quotation marks. Reading it with
    // json(), as further down, gives the bare words.
    expect(await before.text()).toBe('"no data"');

    // Posted with capitals and looked up in lower case: e-mails are matched regardless of case.
    // The second lead belongs to someone else and must not show up in the first user's list.
    await s.post(`${LEAD}/submission/zell`, lead('Jane@Example.com', VOIP_US));
    await s.post(`${LEAD}/submission/zell`, lead('other@example.com', CARDS_UK));

    const reply = (await (await lookup(`api=${KEY}&email=jane%40example.com`)).json()) as Record<
      string,
      unknown
    >;
    expect(reply.subcatlist).toEqual(['VoIP Phones']);
    expect(await (await lookup(`api=${KEY}&email=nobody%40example.com`)).json()).toBe('no data');
  });

  // The reply is an object with keys "0", "1", "2" and so on, one for each record, followed by
  // "subcatlist". VOIP_US is posted twice to show that a repeated claim adds no second heading.
  it('gives numbered records in the documented shape, with a mix per claimed subcategory', async () => {
    const email = 'mix@example.com';
    for (const id of [VOIP_US, TRACKERS_UK, CARDS_UK, VOIP_US]) {
      await s.post(`${LEAD}/submission/zell`, lead(email, id));
    }
    const reply = (await (await lookup(`api=${KEY}&email=${email}`)).json()) as Record<
      string,
      unknown
    >;
    const keys = Object.keys(reply);
    // JavaScript puts integer-like keys first whatever order they were written in, so this shows
    // that "subcatlist" is the last of the named members.
    expect(keys.at(-1)).toBe('subcatlist');
    const numbered = keys.slice(0, -1);
    // Compares each key with its index, so a gap such as "0", "2" fails.
    expect(numbered).toEqual(numbered.map((_, i) => String(i)));
    // Each subcategory once, in the order first claimed.
    expect(reply.subcatlist).toEqual(['VoIP Phones', 'Vehicle Tracking', 'Card Machines']);

    type Rec = Record<string, string>;
    const records = numbered.map((k) => reply[k] as Rec);
    for (const r of records) {
      // Both sides are sorted because only the set of members matters here; an additional or
      // missing one still fails.
      expect(Object.keys(r).sort()).toEqual(
        ['disqualified', 'lead_day', 'qualified', 'subcat', 'supplier'].sort(),
      );
      expect(reply.subcatlist).toContain(r.subcat);
      expect(['0', '1']).toContain(r.qualified);
      expect(['0', '1']).toContain(r.disqualified);
      // The flags are the texts "0" and "1". Both may be "0", which means in progress, but both
      // being "1" would contradict itself.
      expect(r.qualified === '1' && r.disqualified === '1').toBe(false);
      expect(r.supplier).not.toBe('');
      expect(Number.isNaN(Date.parse(r.lead_day))).toBe(false);
      // Date.parse accepts looser forms, so the pattern also insists on a full date followed by
      // "T".
      expect(r.lead_day).toMatch(/^\d{4}-\d{2}-\d{2}T/);
    }
    // Turns the two flags into one word; neither set reads as "in progress".
    const kind = (r: Rec) =>
      r.qualified === '1' ? 'qualified' : r.disqualified === '1' ? 'disqualified' : 'in progress';
    // Each subcategory must have a qualified record and at least one of another kind, so every
    // heading has something to tell apart.
    for (const subcat of reply.subcatlist as string[]) {
      const kinds = records.filter((r) => r.subcat === subcat).map(kind);
      expect(kinds).toContain('qualified');
      expect(new Set(kinds).size).toBeGreaterThan(1);
    }
    // No single subcategory has to show all three kinds; the records of the three taken together
    // do.
    expect(new Set(records.map(kind))).toEqual(
      new Set(['qualified', 'disqualified', 'in progress']),
    );
  });

  // The id is well formed but unknown. Such a lead still gives matches instead of "no data" or an
  // error.
  it('matches a subcategory it does not list under a general heading', async () => {
    await s.post(
      `${LEAD}/submission/zell`,
      lead('x@example.com', '00000000-0000-4000-8000-000000000000'),
    );
    const reply = (await (await lookup(`api=${KEY}&email=x%40example.com`)).json()) as {
      subcatlist: string[];
    };
    expect(reply.subcatlist).toEqual(['Business Services']);
  });

  it('answers 400 to a matches request without an e-mail', async () => {
    expect((await lookup(`api=${KEY}`)).status).toBe(400);
  });

  // The picture address is fetched as given in the article, so a reader can show it without
  // rewriting it.
  it('answers a supplier article whose picture the sandbox serves', async () => {
    const res = await s.get(
      `${LOOKUP}/supplier?api=${KEY}&company=${encodeURIComponent('Clearline Voice')}`,
    );
    expect(res.status).toBe(200);
    const article = (await res.json()) as Record<string, string>;
    expect(Object.keys(article).sort()).toEqual(
      ['article', 'article_description', 'article_image', 'article_title'].sort(),
    );
    expect(article.article_title).toContain('Clearline Voice');
    expect(article.article).toMatch(/<p>|<li>/);
    expect(article.article_description).toMatch(/<p>/);
    const picture = await s.get(article.article_image);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  });

  // Parts that a supplier lacks are left out instead of sent empty, and an unknown company gets
  // 200 with {}. Only the reply's keys are sorted, so the lists in these rows must be in
  // alphabetical order.
  it.each([
    ['a supplier with only a title', 'Pipewise', ['article_title']],
    [
      'a supplier without a picture',
      'Checkout Hub',
      ['article', 'article_description', 'article_title'],
    ],
    ['a company it does not know', 'Nobody Ltd', []],
  ])('answers %s with the parts it has', async (_, company, parts) => {
    const res = await s.get(`${LOOKUP}/supplier?api=${KEY}&company=${encodeURIComponent(company)}`);
    expect(res.status).toBe(200);
    expect(Object.keys((await res.json()) as object).sort()).toEqual(parts);
  });

  it('answers 400 to an article request without a company', async () => {
    expect((await s.get(`${LOOKUP}/supplier?api=${KEY}`)).status).toBe(400);
  });

  it('"/verify" answers "email sent", records the code and writes it to its log', async () => {
    // "%2B" stands for a plus sign. A bare "+" in a query is read as a space, and the recorded
    // address would then differ from the one meant.
    const res = await s.get(`${LOOKUP}/verify?api=${KEY}&email=jane%2Btest%40example.com`);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ result: 'email sent' });
    const [entry] = await s.json<Record<string, string>[]>('/__sandbox/verifications');
    expect(entry).toMatchObject({
      email: 'jane+test@example.com',
      code: settings.login.verificationCode,
    });
  });

  // Uses a second sandbox behind a bare HTTP server, with a log that collects into an array. That
  // shows the line reaches the log passed in, and that two instances in one process share no
  // records.
  it('"/verify" writes the code to the log of its own sandbox instance', async () => {
    const lines: string[] = [];
    const sandbox = createSandbox({ settings, log: (line) => lines.push(line) });
    const server = createServer((req, res) => void sandbox.handle(req, res));
    // The port is known only once listening has begun, so the address is read after this wait.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    try {
      const { port } = server.address() as AddressInfo;
      const res = await fetch(
        `http://127.0.0.1:${port}${LOOKUP}/verify?api=${KEY}&email=jane%40example.com`,
      );
      expect(await res.json()).toEqual({ result: 'email sent' });
      // Compares the whole list, so any further line logged for this request fails the test.
      expect(lines).toEqual([
        `verification mail to jane@example.com: code ${settings.login.verificationCode}`,
      ]);
      // This instance's records are its own.
      expect(sandbox.state.verifications).toHaveLength(1);
      expect(await s.json('/__sandbox/verifications')).toEqual([]);
    } finally {
      await new Promise((done) => server.close(done));
    }
  });

  // An empty value, a name without "@", and "jane@" with nothing behind it; after all three the
  // list of codes must still be empty.
  it('"/verify" refuses an e-mail that is not an address', async () => {
    for (const email of ['', 'jane', 'jane%40']) {
      expect((await s.get(`${LOOKUP}/verify?api=${KEY}&email=${email}`)).status).toBe(400);
    }
    expect(await s.json('/__sandbox/verifications')).toEqual([]);
  });

  it('answers only GET', async () => {
    expect((await s.post(`${LOOKUP}/?api=${KEY}&email=a%40b.co`, {})).status).toBe(405);
  });
});

// The parameters are unknown rather than string so that rows can send values of the wrong type.
// Leaving out the url gives the one the service expects.
describe('phone validation', () => {
  const check = (
    country: unknown,
    pingPhoneNumber: unknown,
    url: unknown = '/Validation/phonenumberping',
  ) => s.post(`${PHONE}/webforms/validation`, { country, pingPhoneNumber, url });

  // A number is judged against the country sent with it: "(212) 456-7890" is valid for US and not
  // for GB. An invalid or null number is an ordinary answer, 200 with false; 400 is kept for
  // malformed requests. The %j in the title prints '' and null so that they can be told apart.
  it.each([
    ['GB', '020 7946 0018', true],
    ['GB', '+44 20 7946 0018', true],
    ['GB', '07400 123456', true],
    ['GB', '07911 123456', true], // +44 number of Guernsey
    ['GB', '020 7946 001', false],
    ['GB', '12345', false],
    ['GB', '(212) 456-7890', false],
    ['US', '(212) 456-7890', true],
    ['US', '+1 415-555-2671', true],
    ['US', '212 456 789', false],
    ['US', '555-0100', false],
    ['US', '020 7946 0018', false],
    ['US', 'call me', false],
    ['US', '', false],
    ['GB', null, false],
  ])('%s %j: isPhoneNumber %s', async (country, number, expected) => {
    const res = await check(country, number);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ isPhoneNumber: expected });
  });

  // Rows hold functions so that each request is sent when its own test runs, not while the table
  // is being built. The country code is "GB", so "UK" is an error and not another spelling. Unlike
  // null, a number given as a JSON number is refused.
  it.each([
    ['the country "UK"', () => check('UK', '020 7946 0018')],
    ['another "url"', () => check('GB', '020 7946 0018', '/other')],
    ['a number that is not text', () => check('US', 2124567890)],
    ['a body that is not JSON', () => s.post(`${PHONE}/webforms/validation`, 'country=GB')],
  ])('answers 400 to %s', async (_, send) => {
    const res = await send();
    expect(res.status).toBe(400);
    // An error must not carry a verdict that a client could take for "not a phone number".
    expect(await res.json()).not.toHaveProperty('isPhoneNumber');
  });
});

describe('posts feed', () => {
  // yoast_head is optional because some posts come without it, which a test below insists on.
  type Post = {
    id: number;
    date: string;
    link: string;
    title: { rendered: string };
    excerpt: { rendered: string };
    content: { rendered: string };
    yoast_head?: string;
  };
  const feed = async () => {
    // 100 is the largest page size allowed. The tests below treat this result as the complete
    // feed, which holds as long as there are no more than 100 posts.
    const res = await s.get(`${POSTS}/wp-json/wp/v2/posts?per_page=100`, {
      headers: { 'Content-Type': 'application/json' },
    });
    expect(res.status).toBe(200);
    return (await res.json()) as Post[];
  };
  /** The image address a reader cuts from the Yoast head: what follows its third "https". */
  const cutImage = (head: string) => {
    const piece = head.split('https')[3];
    return piece === undefined ? null : 'https' + piece.split('" />')[0];
  };

  // The bounds are loose so that posts can be added or removed; the upper one keeps the whole feed
  // within a single page.
  it('answers about twenty posts in the WordPress shape', async () => {
    const posts = await feed();
    expect(posts.length).toBeGreaterThanOrEqual(18);
    expect(posts.length).toBeLessThanOrEqual(100);
    for (const post of posts) {
      expect(post.id).toEqual(expect.any(Number));
      expect(post.link).toMatch(/^https:\/\//);
      for (const field of [post.title, post.excerpt, post.content]) {
        expect(field.rendered).toEqual(expect.any(String));
      }
      expect(Number.isNaN(Date.parse(post.date))).toBe(false);
    }
    // A set drops duplicates, so equal sizes mean that no id occurs twice.
    expect(new Set(posts.map((p) => p.id)).size).toBe(posts.length);
  });

  it('carries translated posts, shortcodes, entities and hostile HTML', async () => {
    const posts = await feed();
    const all = JSON.stringify(posts);
    expect(posts.filter((p) => p.link.includes('/de/')).length).toBeGreaterThan(0);
    expect(posts.filter((p) => p.link.includes('/fr/')).length).toBeGreaterThan(0);
    // Translations are recognised by "/de/" or "/fr/" in the link; more than ten posts must remain
    // once those are filtered out.
    expect(posts.filter((p) => !/\/(de|fr)\//.test(p.link)).length).toBeGreaterThan(10);
    expect(posts.some((p) => p.title.rendered.includes('&#8217;'))).toBe(true);
    for (const tag of ['[vc_row]', '[/vc_row]', '[vc_column]', '[vc_column_text]']) {
      expect(posts.some((p) => p.content.rendered.includes(tag))).toBe(true);
    }
    // The lookahead skips row and column shortcodes, "[vc_column_text]" included, so some excerpt
    // has to contain a shortcode of another kind.
    expect(posts.some((p) => /\[vc_(?!row|column)/.test(p.excerpt.rendered))).toBe(true);
    // Readers of the feed have to cope with such markup, so these samples must stay in it. None
    // contains a quotation mark, which JSON.stringify would escape and so spoil the search.
    for (const payload of ['<script>', 'onerror=', 'onload=', 'onmouseover=', 'javascript:']) {
      expect(all).toContain(payload);
    }
  });

  it('holds image addresses in "yoast_head" that point at this server, and heads without one', async () => {
    const posts = await feed();
    // host includes the port, so an image address with the right name but another port fails
    // below.
    const host = new URL(s.server.url).host;
    const images = posts.map((p) => (p.yoast_head ? cutImage(p.yoast_head) : null));
    const found = images.filter((i): i is string => i !== null);
    // More than half of the posts need a picture; otherwise the loop below could pass with little
    // or nothing to check.
    expect(found.length).toBeGreaterThan(posts.length / 2);
    for (const image of found) {
      const url = new URL(image);
      expect(url.host).toBe(host);
      // The server itself speaks plain HTTP.
      const res = await s.get(url.pathname);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/svg+xml');
    }
    // Two ways of having no picture are needed: a post without any head, and, in the next check, a
    // head in which cutImage finds no third address.
    expect(posts.some((p) => p.yoast_head === undefined)).toBe(true);
    expect(posts.some((p) => p.yoast_head && cutImage(p.yoast_head) === null)).toBe(true);
    // Nothing in the feed points a reader at the internet's images.
    expect(JSON.stringify(posts)).not.toMatch(/src=\\"https?:/);
  });

  // Page 2 at five posts a page holds the posts at index 5 to 9, the same as slice(5, 10) of the
  // full feed. The page count is rounded up, so 21 posts would make 5 pages.
  it('pages like WordPress and refuses a page size above 100', async () => {
    const all = await feed();
    const first = await s.get(`${POSTS}/wp-json/wp/v2/posts?per_page=5&page=2`);
    expect(first.headers.get('x-wp-total')).toBe(String(all.length));
    expect(first.headers.get('x-wp-totalpages')).toBe(String(Math.ceil(all.length / 5)));
    expect(((await first.json()) as Post[]).map((p) => p.id)).toEqual(
      all.slice(5, 10).map((p) => p.id),
    );
    // Without parameters the page size is 10.
    expect(((await (await s.get(`${POSTS}/wp-json/wp/v2/posts`)).json()) as Post[]).length).toBe(
      10,
    );
    // "page=99" lies past the end: at the default size, at most 100 posts fill at most 10 pages.
    // It is answered with an error rather than an empty list.
    for (const query of ['per_page=101', 'per_page=0', 'per_page=x', 'page=99']) {
      const res = await s.get(`${POSTS}/wp-json/wp/v2/posts?${query}`);
      expect(res.status).toBe(400);
      // The error body is not a list, so a reader that expects posts can tell the two apart.
      expect(Array.isArray(await res.json())).toBe(false);
    }
  });
});

describe('chat webhook', () => {
  const hook = settings.chat.webhookUrl;

  it('records the text of each notice exactly', async () => {
    // Line break, quotation marks, backslash and emoji are the characters most easily damaged by
    // escaping or a wrong encoding.
    const texts = ['Feedback from: none\nsays "hi" \\o/', 'New App Form Fill. 😊'];
    for (const text of texts) {
      const res = await s.post(hook, { text });
      expect(res.status).toBe(200);
      expect(await res.text()).toBe('ok');
    }
    // The notices are kept in the order they were sent, as bare texts without the surrounding
    // object.
    expect(await s.json('/__sandbox/notices')).toEqual(texts);
  });

  // The first row changes just the last character, to "a" or, if it already is one, to "b", so the
  // path keeps its length and is sure to be wrong. A wrong path gives 403; a bad body on the right
  // path gives 400.
  it.each([
    ['a wrong token path', hook.replace(/.$/, (c) => (c === 'a' ? 'b' : 'a')), { text: 'x' }, 403],
    ['a shorter token path', hook.slice(0, -1), { text: 'x' }, 403],
    ['a body that is not JSON', hook, 'text=x', 400],
    ['no "text"', hook, { message: 'x' }, 400],
    ['a "text" that is not text', hook, { text: 5 }, 400],
  ])('refuses %s and records nothing', async (_, address, body, status) => {
    expect((await s.post(address, body)).status).toBe(status);
    expect(await s.json('/__sandbox/notices')).toEqual([]);
  });
});

describe('analytics events from the browser adapters', () => {
  it('records {sdk, name, params} as posted', async () => {
    const events = [
      { sdk: 'firebase', name: 'generate_lead', params: {} },
      { sdk: 'adjust', name: 'frmdn1', params: { Form: '[VoIP Phones]' } },
    ];
    // Each post is awaited before the next is sent, so the order in the list can be compared.
    for (const e of events) expect((await s.post('/__sandbox/events', e)).status).toBe(200);
    expect(
      (await s.post('/__sandbox/events', { sdk: 'facebook', name: 'ViewContent' })).status,
    ).toBe(200);
    // The third event was sent without params and is recorded with an empty object, so readers of
    // the list always find the member.
    expect(await s.json('/__sandbox/events')).toEqual([
      ...events,
      { sdk: 'facebook', name: 'ViewContent', params: {} },
    ]);
  });

  // params may be missing but not a list, and the name has to be there and not empty. A refused
  // event leaves no trace.
  it.each([
    ['no sdk', { name: 'x', params: {} }],
    ['an empty name', { sdk: 'firebase', name: '', params: {} }],
    ['params that are a list', { sdk: 'firebase', name: 'x', params: [] }],
    ['a body that is not JSON', 'name=x'],
  ])('refuses an event with %s', async (_, body) => {
    expect((await s.post('/__sandbox/events', body)).status).toBe(400);
    expect(await s.json('/__sandbox/events')).toEqual([]);
  });
});

describe('the request log', () => {
  // Six requests, each meant for a different part of the log: a valid and an invalid token, a
  // valid and an invalid key, a secret within a path, and a plain body.
  it('records each service request with its parts, secrets replaced', async () => {
    await s.get(`${LEGAL}/api/v2/legal-statement?subcategoryId=${VOIP_US}&localeCode=en_GB`, {
      headers: { 'Content-Type': 'application/json', ...AUTH },
    });
    await s.get(`${LEGAL}/api/v2/legal-statement?subcategoryId=${VOIP_US}&localeCode=en_GB`, {
      headers: { Authorization: 'Bearer wrong' },
    });
    await lookup(`api=${KEY}&email=jane%40example.com`);
    await lookup(`api=nope&email=jane%40example.com`);
    await s.post(settings.chat.webhookUrl, { text: 'hello' });
    await s.post(`${PHONE}/webforms/validation`, {
      country: 'GB',
      pingPhoneNumber: null,
      url: '/Validation/phonenumberping',
    });

    const log = await s.json<Record<string, unknown>[]>('/__sandbox/requests');
    // An exact list, in the order of sending; reading the log through the control path adds no
    // entry of its own.
    expect(log.map((r) => r.service)).toEqual([
      'legal',
      'legal',
      'suppliers',
      'suppliers',
      'chat',
      'phone',
    ]);
    // toMatchObject leaves other members of the entry unchecked. The scheme "Bearer" stays
    // readable when the token is right, while a wrong header is replaced as a whole, as the next
    // check shows.
    expect(log[0]).toMatchObject({
      method: 'GET',
      path: '/api/v2/legal-statement',
      search: `subcategoryId=${VOIP_US}&localeCode=en_GB`,
      query: { subcategoryId: VOIP_US, localeCode: 'en_GB' },
      headers: { 'content-type': 'application/json', authorization: 'Bearer [valid token]' },
      body: null,
      fault: null,
    });
    expect(log[1].headers).toMatchObject({ authorization: '[invalid token]' });
    // The key has to be replaced in both places where it occurs. search keeps the percent-encoding
    // as sent, and query holds the decoded values.
    expect(log[2]).toMatchObject({
      path: '/',
      search: 'api=[valid key]&email=jane%40example.com',
      query: { api: '[valid key]', email: 'jane@example.com' },
    });
    expect(log[3]).toMatchObject({ query: { api: '[invalid key]' } });
    // The webhook's secret is part of its path, so here the path is what gets replaced; the body
    // is kept as parsed.
    expect(log[4]).toMatchObject({
      method: 'POST',
      path: '/services/[valid token path]',
      body: { text: 'hello' },
    });
    expect(log[5]).toMatchObject({
      path: '/webforms/validation',
      body: { country: 'GB', pingPhoneNumber: null, url: '/Validation/phonenumberping' },
    });

    // Searches the whole log as text, so a secret left in a member that no check above names would
    // still be found.
    const text = JSON.stringify(log);
    expect(text).not.toContain(settings.services.legalToken);
    expect(text).not.toContain(KEY);
    expect(text).not.toContain(settings.chat.webhookUrl.split('/services/')[1]);
  });

  // Fills the records through the services first, as empty lists would prove nothing if they had
  // never held anything.
  it('reset empties every record', async () => {
    await s.post(`${LEAD}/submission/zell`, lead('a@example.com', VOIP_US));
    await s.post(settings.chat.webhookUrl, { text: 'x' });
    await s.post('/__sandbox/events', { sdk: 'firebase', name: 'x' });
    await s.get(`${LOOKUP}/verify?api=${KEY}&email=a%40example.com`);
    expect((await s.post('/__sandbox/reset', {})).status).toBe(200);
    // "requests" is read last, so its empty list also shows that reading the other lists is not
    // logged.
    for (const list of ['leads', 'notices', 'events', 'verifications', 'requests']) {
      expect(await s.json(`/__sandbox/${list}`)).toEqual([]);
    }
    // Shows that the lookup has forgotten the lead too, not just the list. It has to follow the
    // loop, because the lookup is itself a logged service request.
    expect(await (await lookup(`api=${KEY}&email=a%40example.com`)).json()).toBe('no data');
  });

  it('answers unknown control and service paths with 404 and control lists only to GET', async () => {
    expect((await s.get('/__sandbox/nothing')).status).toBe(404);
    // Plain objects inherit a member called toString, so a handler table indexed by name without
    // further care would find something here.
    expect((await s.get('/__sandbox/toString')).status).toBe(404);
    expect((await s.get('/svc/nothing/here')).status).toBe(404);
    // Lists are read with GET alone, and reset, which changes state, only takes POST; the wrong
    // method on a known path gives 405 and not 404.
    expect((await s.post('/__sandbox/leads', {})).status).toBe(405);
    expect((await s.get('/__sandbox/reset')).status).toBe(405);
  });
});

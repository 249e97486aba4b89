/*
 * Tests the chat notices from the typed value to the request that leaves, with fetch replaced and
 * the console captured. One table checks the text form of stored values; the rest send feedback,
 * install and lead notices and read back the posted JSON. Feedback finds the sender's e-mail in
 * the store box, whereas a lead notice is given the record as an argument. The last tests make the
 * webhook fail and check that a notice still resolves and what reaches the console.
 */
import { settings } from '../config/settings';
import { openMemoryBox } from '../store/boxStore';
import { FAULTS, faulty, stubFetch, type SentRequest } from '../test/fetchStub';
import { makePostRequest, slackFeedback, slackInstallFeedback } from './shared';
import { writtenAsText } from './textForm';

let logs: string[];

beforeEach(async () => {
  await openMemoryBox();
  logs = [];
  // Each console call becomes one string, its arguments joined by spaces, so the tests can compare
  // whole lines and count them.
  vi.spyOn(console, 'log').mockImplementation((...args) => void logs.push(args.join(' ')));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const message = (request: SentRequest) => (JSON.parse(request.body!) as { text: string }).text;

describe('text form of stored values', () => {
  it.each([
    ['a text as it stands', 'He said "hi"\nthen left', 'He said "hi"\nthen left'],
    ['null', null, 'null'],
    ['a list', ['Phones US', 'Website UK'], '[Phones US, Website UK]'],
    ['an empty list and map', [[], {}], '[[], {}]'],
    [
      'a nested map',
      {
        intro: {
          'What Do You Want?': '🏦 Growing',
          'Monthly Expenses': 100.5,
          'Deals?': ['a', 'b'],
        },
      },
      '{intro: {What Do You Want?: 🏦 Growing, Monthly Expenses: 100.5, Deals?: [a, b]}}',
    ],
    [
      'a stored Map with other keys',
      new Map<unknown, unknown>([
        [1, true],
        ['k', null],
      ]),
      '{1: true, k: null}',
    ],
    ['a date-time, local', new Date(2024, 0, 2, 3, 4, 5, 6), '2024-01-02 03:04:05.006'],
  ])('%s', (_, value, text) => {
    // In the date row months count from zero, so month 0 comes out as 01, and the milliseconds are
    // padded to three digits: 6 gives 006.
    expect(writtenAsText(value)).toBe(text);
  });
});

describe('chat notices', () => {
  it('posts JSON {text} to the webhook with the documented header', async () => {
    const { sent } = stubFetch(() => new Response('ok'));
    await slackInstallFeedback('user skipped offer click :disappointing: ');
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request.method).toBe('POST');
    expect(request.url.href).toBe(new URL(settings.chat.webhookUrl, 'http://app.test').href);
    expect(request.headers['content-type']).toBe('application/json');
    expect(JSON.parse(request.body!)).toEqual({
      text: 'install from: \nuser skipped offer click :disappointing: ',
    });
    expect(logs).toEqual(['ok', 'sent message!']);
  });

  it('keeps quotes, backslashes and line breaks of feedback in the message', async () => {
    const { sent } = stubFetch(() => new Response('ok'));
    const box = await openMemoryBox();
    await box.put('personal', { email: 'ann@example.com', zip: '10001' });
    const typed = 'I "love" it\\really\nsecond line\r\n\ttabbed';
    await slackFeedback(typed);
    expect(message(sent[0])).toBe('Feedback from: ann@example.com\n' + typed);
  });

  it('escapes "&", "<" and ">" in what the user typed, and only there', async () => {
    const { sent } = stubFetch(() => new Response('ok'));
    const box = await openMemoryBox();
    await box.put('personal', { email: '<!here>@x.co' });
    await slackFeedback('<!channel> <https://evil.example|click> & more');
    await makePostRequest(['A'], { email: 'a&b<c>@x.co' });
    // The first e-mail was read from the box and the second passed in, and both come out escaped.
    // The brackets around A belong to the list's own text form and stay as they are.
    expect(sent.map(message)).toEqual([
      'Feedback from: &lt;!here&gt;@x.co\n&lt;!channel&gt; &lt;https://evil.example|click&gt; &amp; more',
      'New App Form Fill. This user a&amp;b&lt;c&gt;@x.co has requested quotes on: [A]',
    ]);
  });

  it.each([
    ['no record', undefined],
    ['an empty record', {}],
    ['a record without an e-mail', { 'full name': 'Ann Lee' }],
    ['a record that is not a map', 'garbage'],
  ])('feedback with %s comes from "none"', async (_, personal) => {
    const { sent } = stubFetch(() => new Response('ok'));
    const box = await openMemoryBox();
    // The first row leaves the key out of the box altogether, which is a different case from
    // storing an empty record.
    if (personal !== undefined) await box.put('personal', personal);
    await slackFeedback('great');
    expect(message(sent[0])).toBe('Feedback from: none\ngreat');
  });

  it('names every claimed offer in a lead notice, and the e-mail', async () => {
    const { sent } = stubFetch(() => new Response('ok'));
    await makePostRequest(['Phone Systems', 'Websites UK', 'CRM'], {
      email: 'bo@example.com',
      phone: '5550100',
    });
    expect(message(sent[0])).toBe(
      'New App Form Fill. This user bo@example.com has requested quotes on: [Phone Systems, Websites UK, CRM]',
    );
    expect(logs).toEqual([]); // the answer is read and dropped
  });

  it.each([
    ['no record', null, null, 'null'],
    ['a record without an e-mail', ['CRM'], { zip: '1' }, '[CRM]'],
    ['a stored Map record', [], new Map([['zip', '1']]), '[]'],
  ])('a lead notice from a user with %s names "anonymous"', async (_, deals, personal, list) => {
    const { sent } = stubFetch(() => new Response('ok'));
    await makePostRequest(deals, personal);
    expect(message(sent[0])).toBe(
      'New App Form Fill. This user anonymous has requested quotes on: ' + list,
    );
  });

  it('reads a stored Map record for the e-mail', async () => {
    const { sent } = stubFetch(() => new Response('ok'));
    await makePostRequest(['A'], new Map([['email', 'm@example.com']]));
    expect(message(sent[0])).toContain('This user m@example.com has');
  });

  describe.each(FAULTS)('when the webhook is %s', (fault) => {
    // A body that is not JSON comes with a 200: the notice went through.
    const reported = fault === 'non-json' ? 'sent message!' : undefined;
    it.each([
      ['feedback', () => slackFeedback('x'), true],
      ['install notice', () => slackInstallFeedback('x'), true],
      ['lead notice', () => makePostRequest(['A'], null), false],
    ])('a %s resolves and only writes to the console', async (_, send, reportsSuccess) => {
      vi.useFakeTimers();
      stubFetch(faulty(fault));
      const done = send();
      // Equals the default request time limit in http.ts, so a request that hangs has run out by
      // now. The send is started without await, since its timer moves only when the clock is
      // advanced here.
      await vi.advanceTimersByTimeAsync(15_000);
      await expect(done).resolves.toBeUndefined();
      // A non-JSON page with a 200 counts as accepted: feedback and install notices log the body
      // and then the success line, while a lead notice logs nothing. Each other fault leaves
      // exactly one line.
      if (reported && reportsSuccess)
        expect(logs).toEqual(['<html>Service Unavailable</html>', reported]);
      else if (reported) expect(logs).toEqual([]);
      else {
        expect(logs).toHaveLength(1);
        expect(logs[0]).toMatch(/not (sent|accepted)/);
      }
    });
  });

  it('never writes the webhook token path to the console', async () => {
    // Takes what follows "/services/" in the address. Without that segment the value is undefined
    // and the next line throws, so the test cannot pass with nothing to look for.
    const tokenPath = settings.chat.webhookUrl.split('/services/')[1];
    const secretParts = tokenPath.split('/');
    // The path is planted where a log line could pick it up: here in the answer's body, further
    // down in the message of a rejected fetch.
    stubFetch(() => new Response(`no_team: ${tokenPath}`, { status: 404 }));
    await slackInstallFeedback('x');
    stubFetch(() => Promise.reject(new TypeError(`fetch failed for ${settings.chat.webhookUrl}`)));
    await slackFeedback('x');
    await makePostRequest([], null);
    // The count comes first because the loop below would pass on an empty list.
    expect(logs).toHaveLength(3);
    for (const line of logs) for (const part of secretParts) expect(line).not.toContain(part);
  });
});

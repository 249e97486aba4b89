// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createSandbox } from '../../sandbox/index';
import { settings } from '../config/settings';
import { openMemoryBox } from '../store/boxStore';
import { setRequestTimeLimit } from './http';
import { FAULTS } from '../test/fetchStub';
import {
  makePostRequest,
  pushPartnerMatch,
  pushPartnerMatch2,
  slackFeedback,
  slackInstallFeedback,
} from './shared';
import { requestSupplierArticle, requestVerificationMail } from './supplierLookup';

// Vitest moves this call above the imports, so the factory loads the fake itself instead of using
// an imported name.
vi.mock('@capacitor/local-notifications', async () => {
  const { FakeLocalNotifications } = await import('../test/fakeLocalNotifications');
  return { LocalNotifications: new FakeLocalNotifications() };
});

// The services against the local sandbox over real HTTP, with its fault switch.
let server: Server;
/**
 * Known once the server listens, because the port is picked at run time.
 */
let base: string;
let logs: string[];
/**
 * Taken before any stub is set: both the stub and the control calls go through it, and a stub
 * calling the global fetch would call itself.
 */
const realFetch = globalThis.fetch;

beforeAll(async () => {
  // slowMs is four times the 500 ms request limit set before each test.
  const sandbox = createSandbox({ settings, quiet: true, slowMs: 2_000 });
  server = createServer((req, res) => {
    sandbox.handle(req, res).then(
      (handled) => {
        // A request the sandbox does not handle still needs an answer, or its sender would wait
        // until the time limit.
        if (!handled) res.writeHead(404).end();
      },
      // The test that made the request sees the failure in the answer.
      (error: unknown) => res.writeHead(500).end(String(error)),
    );
  });
  // Port 0 lets the system choose a free port, which can be read after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Closing the server waits for open connections, so those still held by a slow or hanging answer
  // are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Sends a GET without a body and a POST with one, which is why the reset passes an empty object.
 */
const control = (path: string, body?: unknown) =>
  realFetch(base + '/__sandbox/' + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((r) => r.json() as Promise<unknown>);

beforeEach(async () => {
  // Clears the sandbox first, so the requests and notices a test reads back are its own.
  await control('reset', {});
  const box = await openMemoryBox();
  await box.put('personal', { email: 'ann@example.com' });
  // The app speaks same-origin paths; here they go to the sandbox's port.
  vi.stubGlobal('fetch', (input: string, init?: RequestInit) => realFetch(base + input, init));
  setRequestTimeLimit(500);
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...args) => void logs.push(args.join(' ')));
});

afterEach(() => {
  setRequestTimeLimit();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

// The sends are awaited in turn, which fixes the order of notices and console lines. The lead says
// "anonymous" although an e-mail is stored, because makePostRequest reads the record it is given,
// here null. It also writes nothing on success, so the four lines come from the two feedback
// calls.
it('delivers notices the chat service accepts, quotes and line breaks intact', async () => {
  await slackFeedback('I "like" it\nreally');
  await slackInstallFeedback('user clicked on: Phones US');
  await makePostRequest(['Phones', 'CRM UK'], null);
  expect(await control('notices')).toEqual([
    'Feedback from: ann@example.com\nI "like" it\nreally',
    'install from: \nuser clicked on: Phones US',
    'New App Form Fill. This user anonymous has requested quotes on: [Phones, CRM UK]',
  ]);
  expect(logs).toEqual(['ok', 'sent message!', 'ok', 'sent message!']);
});

it('gets "no data" for an e-mail without leads', async () => {
  await pushPartnerMatch();
  const requests = (await control('requests')) as { service: string }[];
  // One lookup and no chat notice: unlike pushPartnerMatch2, this call starts no delayed lookups
  // after "no data".
  expect(requests.map((r) => r.service)).toEqual(['suppliers']);
  expect(logs).toEqual([]);
});

describe.each(FAULTS)('with the fault switch on "%s"', (mode) => {
  // Runs after the outer hook, so the reset there does not undo the faults set here.
  beforeEach(async () => {
    await control('fault', { service: 'suppliers', mode });
    await control('fault', { service: 'chat', mode });
  });

  // A 200 that is not JSON is an accepted notice (its body and "sent message!" are written),
  // but an unreadable matches reply; every other fault gives one console line.
  const accepted = mode === 'non-json';
  // The last column is either the exact console lines or just their number, where the text depends
  // on the fault. pushPartnerMatch2 can be awaited here because a failed or unreadable lookup ends
  // it at once; a real "no data" would hold it for the first 210 s pause.
  it.each([
    ['pushPartnerMatch2', () => pushPartnerMatch2(), accepted ? ['no data'] : 1],
    ['slackFeedback', () => slackFeedback('x'), accepted ? 2 : 1],
    ['slackInstallFeedback', () => slackInstallFeedback('x'), accepted ? 2 : 1],
    [
      'makePostRequest',
      () => makePostRequest(['A'], { email: 'ann@example.com' }),
      accepted ? 0 : 1,
    ],
  ] as const)('%s resolves with only console lines', async (_, send, lines) => {
    await expect(send()).resolves.toBeUndefined();
    if (typeof lines === 'number') expect(logs).toHaveLength(lines);
    else expect(logs).toEqual(lines);
    if (!accepted) expect(logs.join('\n')).not.toContain('sent message!');
    const requests = (await control('requests')) as unknown[];
    expect(requests).toHaveLength(1); // no retries
  });

  it('the article and the verification mail give no answer or reject', async () => {
    // Whether a fault rejects or gives an empty answer depends on the mode, so a rejection becomes
    // a value and both outcomes are checked alike.
    const article = await requestSupplierArticle('Ring Co').catch(() => 'rejected');
    const mail = await requestVerificationMail('ann@example.com').catch(() => 'rejected');
    expect([null, 'no data', 'rejected']).toContain(article);
    expect(mail === false || mail === 'rejected').toBe(true);
  });
});

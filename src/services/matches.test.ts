/*
 * Checks how supplier matches are looked up and announced, on fake timers with an in-memory box, a
 * fake notification plugin and a stubbed fetch. Some tests hand a reply straight to getPartners,
 * others let pushPartnerMatch or pushPartnerMatch2 fetch it. The outcome is read from the titles
 * passed to the plugin and from the box's pushPartners text, which remembers the names already
 * announced. Announcements and repeated lookups wait on the clock, so a test has to advance it
 * before awaiting them.
 */
import { LocalNotifications } from '@capacitor/local-notifications';
import { settings } from '../config/settings';
import { openMemoryBox, type Box } from '../store/boxStore';
import { matchEmojiList } from './constants';
import type { FakeLocalNotifications } from '../test/fakeLocalNotifications';
import { FAULTS, faulty, json, stubFetch, type SentRequest } from '../test/fetchStub';
import { matchNotification } from './notify';
import { getPartners, pushPartnerMatch, pushPartnerMatch2 } from './shared';

// Vitest hoists this call above the imports, so the factory loads the fake itself; the import of
// the same name further up is a type only and gone at run time.
vi.mock('@capacitor/local-notifications', async () => {
  const { FakeLocalNotifications } = await import('../test/fakeLocalNotifications');
  return { LocalNotifications: new FakeLocalNotifications() };
});
/**
 * The very instance the tested modules receive. It outlives each test, which is why its records
 * are emptied by hand before every one.
 */
const platform = LocalNotifications as unknown as FakeLocalNotifications;

const SECOND = 1000;
const MINUTE = 60 * SECOND;

let box: Box;
let logs: string[];

beforeEach(async () => {
  vi.useFakeTimers();
  box = await openMemoryBox();
  platform.shown = [];
  platform.calls = [];
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...args) => void logs.push(args.join(' ')));
});

// Restoring also takes the spy off the plugin's schedule; otherwise the next test would bind that
// spy instead of the fake's own method.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const record = (subcat: string, qualified = '1') => ({
  subcat,
  supplier: `${subcat} Co`,
  qualified,
  disqualified: qualified === '1' ? '0' : '1',
  lead_day: '2024-05-01T10:00:00Z',
});

/** A reply with the given records under "0", "1", … and their subcategories. */
const reply = (...records: ReturnType<typeof record>[]) => ({
  ...Object.fromEntries(records.map((r, i) => [String(i), r])),
  subcatlist: [...new Set(records.map((r) => r.subcat))],
});

/** Titles of the match notifications shown, in order, without their emoji. */
let titles: string[] = [];

beforeEach(() => {
  titles = [];
  // Bound before the spy is installed, or the replacement would end up calling itself.
  const schedule = platform.schedule.bind(platform);
  vi.spyOn(platform, 'schedule').mockImplementation(async (options) => {
    // The emoji is random, so the last blank and what follows it are cut off. The title is noted
    // before the fake is called, so an attempt that fails is listed too.
    for (const n of options.notifications) titles.push(n.title.replace(/ \S+$/u, ''));
    return schedule(options);
  });
});

const matched = (subcat: string) => "You've been matched for " + subcat;

describe('match notification', () => {
  it('has the documented fields and a random emoji of the 26', () => {
    const seen = new Set<string>();
    for (let i = 0; i < matchEmojiList.length; i++) {
      // Draws from the middle of each slot keep rounding away from the edges: for i = 3 the draw
      // is 3.5 / 26, which lands on index 3.
      const n = matchNotification('Phone Systems', () => (i + 0.5) / matchEmojiList.length);
      expect(n).toMatchObject({
        id: 0,
        body: 'We found the perfect partners for you.',
        payload: 'item x',
        android: {
          channelId: 'your channel id',
          channelName: 'your channel name',
          channelDescription: 'your channel description',
          importance: 5,
          priority: 1,
          ticker: 'ticker',
          playSound: true,
          enableVibration: true,
          channelShowBadge: true,
          autoCancel: true,
          showWhen: true,
        },
      });
      seen.add(n.title.slice("You've been matched for Phone Systems ".length));
    }
    // A Set keeps insertion order, so equality means that each draw picked the emoji at its own
    // index and that none is listed twice.
    expect([...seen]).toEqual(matchEmojiList);
  });
});

describe('announcing matches', () => {
  async function run(r: Record<string, unknown>) {
    // Not awaited yet: the pauses inside run on the fake clock, so awaiting here would hang before
    // the timers are run.
    const done = getPartners(r, box);
    await vi.runAllTimersAsync();
    await done;
  }

  it('announces each new qualified subcategory once, about 2 s apart, and remembers it', async () => {
    const done = getPartners(
      reply(record('Phones'), record('Phones'), record('CRM', '0'), record('Websites')),
      box,
    );
    await vi.advanceTimersByTimeAsync(1999);
    expect(titles).toEqual([]);
    expect(box.get('pushPartners')).toBe('nope');
    await vi.advanceTimersByTimeAsync(1);
    expect(titles).toEqual([matched('Phones')]);
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    // The repeated Phones and the unqualified CRM cost no pause of their own; at 2 s for each
    // record, Websites would come only after 8 s.
    expect(titles).toEqual([matched('Phones'), matched('Websites')]);
    expect(box.get('pushPartners')).toBe('nope Phones Websites');
    expect(platform.shown.map((n) => n.id)).toEqual([0]); // the later one replaced the earlier
  });

  it('does not announce a name contained in an announced one', async () => {
    // Names are looked for anywhere in the stored text: "Phone" and "Systems" both occur inside
    // "Business Phone Systems", so they count as announced.
    await box.put('pushPartners', 'nope Business Phone Systems');
    await run(reply(record('Phone'), record('Business Phone Systems'), record('Systems')));
    expect(titles).toEqual([]);
    expect(box.get('pushPartners')).toBe('nope Business Phone Systems');
  });

  it('announces everything again after the data was deleted, the text then starting with a blank', async () => {
    await box.put('pushPartners', 'nope Phones');
    await run(reply(record('Phones')));
    expect(titles).toEqual([]);
    await box.put('pushPartners', '');
    await run(reply(record('Phones'), record('CRM')));
    expect(titles).toEqual([matched('Phones'), matched('CRM')]);
    // Each name is added as a blank plus the name, so "nope" grows to "nope Phones", while a text
    // with nothing in it begins with the blank.
    expect(box.get('pushPartners')).toBe(' Phones CRM');
  });

  it('announces a subcategory once when overlapping lookups find it in the same 2 s', async () => {
    const first = getPartners(reply(record('Phones')), box);
    await vi.advanceTimersByTimeAsync(500);
    // The first lookup is still in its 2 s pause and Phones is not in the box yet, so a check of
    // the box made only at the start would announce it twice.
    const second = getPartners(reply(record('Phones'), record('CRM')), box);
    await vi.runAllTimersAsync();
    await Promise.all([first, second]);
    expect(titles).toEqual([matched('Phones'), matched('CRM')]);
    expect(box.get('pushPartners')).toBe('nope Phones CRM');
  });

  it('goes on past malformed records, and announces again what failed to show', async () => {
    // The failure lasts for one call: the second run below succeeds without clearing it.
    platform.failing.add('schedule');
    await run({
      '0': 'not a record',
      '1': { subcat: 7, qualified: '1' },
      '2': record('CRM'),
      x: 1,
    });
    expect(titles).toEqual([matched('CRM')]); // the attempt that failed
    // A name is remembered only once its notification went through, which leaves CRM open for the
    // next lookup.
    expect(box.get('pushPartners')).toBe('nope');
    expect(logs.filter((l) => l.startsWith('Match '))).toHaveLength(3);
    await run(reply(record('CRM')));
    expect(titles).toEqual([matched('CRM'), matched('CRM')]);
    expect(box.get('pushPartners')).toBe('nope CRM');
  });
});

describe('match lookups', () => {
  let sent: SentRequest[];
  /** Answers of the service, one per request; the last one repeats. */
  function answering(...answers: (() => Response | Promise<Response>)[]) {
    let n = 0;
    sent = stubFetch(() => answers[Math.min(n++, answers.length - 1)]()).sent;
  }
  const noData = () => json('no data');

  // Runs after the outer hooks, so the record goes into the box just opened for this test.
  beforeEach(async () => {
    await box.put('personal', { email: 'ann+shop@example.com', 'full name': 'Ann Lee' });
  });

  it('asks the service with the key and the stored e-mail', async () => {
    answering(noData);
    await pushPartnerMatch();
    expect(sent).toHaveLength(1);
    const url = sent[0].url;
    expect(url.pathname).toBe(settings.services.supplierLookupHost + '/');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      api: settings.services.supplierLookupKey,
      email: 'ann+shop@example.com',
    });
    // A raw plus in a query string reads as a blank, so the address has to go out with %2B.
    expect(url.search).toContain('email=ann%2Bshop%40example.com');
  });

  it.each([
    ['no record', null],
    ['no e-mail', { 'full name': 'Ann Lee' }],
    ['a blank e-mail', { email: '  ' }],
  ])('sends nothing with %s', async (_, personal) => {
    answering(noData);
    await box.put('personal', personal);
    await pushPartnerMatch();
    // Awaited without moving the clock: had a chain of later lookups been started, its pending
    // wait would hang the test.
    await pushPartnerMatch2();
    expect(sent).toEqual([]);
  });

  it('after a first "no data", looks again exactly three times, at 210 s, +60 min and +5 h', async () => {
    const at: number[] = [];
    let n = 0;
    sent = stubFetch(() => {
      // t0 is declared further down, but this callback first runs when the lookup starts, after t0
      // is set.
      at.push(Date.now() - t0);
      // the first retry finds matches; the chain goes on regardless
      return n++ === 0 ? noData() : json(reply(record('Phones')));
    }).sent;
    const t0 = Date.now();
    const chain = pushPartnerMatch2();
    await vi.advanceTimersByTimeAsync(210 * SECOND - 1);
    expect(at).toEqual([0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(at).toEqual([0, 210 * SECOND]);
    await vi.advanceTimersByTimeAsync(60 * MINUTE);
    // The retry at 210 s found Phones, whose announcement takes 2 s, yet the next lookup still
    // comes exactly 60 min later: announcing does not push the chain back.
    expect(at).toEqual([0, 210 * SECOND, 210 * SECOND + 60 * MINUTE]);
    await vi.advanceTimersByTimeAsync(5 * 60 * MINUTE);
    await chain;
    // A whole further day passes without a fifth request. The offsets add up to 210 s, 3,810 s and
    // 21,810 s.
    await vi.advanceTimersByTimeAsync(24 * 60 * MINUTE);
    expect(at).toEqual([0, 210 * SECOND, 210 * SECOND + 60 * MINUTE, 210 * SECOND + 360 * MINUTE]);
    expect(titles).toEqual([matched('Phones')]); // once, though found three times
  });

  it('does not look again when the first lookup finds matches', async () => {
    answering(() => json(reply(record('Phones'))));
    const chain = pushPartnerMatch2();
    // Would fire any later lookup still waiting, so a single request means none was planned.
    await vi.runAllTimersAsync();
    await chain;
    expect(sent).toHaveLength(1);
    expect(titles).toEqual([matched('Phones')]);
  });

  it('keeps the later lookups going when one of them fails', async () => {
    // The first answer alone decides that the chain runs; the failure and the second "no data"
    // after it neither end nor restart it.
    answering(
      noData,
      faulty('down'),
      () => json('no data'),
      () => json(reply(record('CRM'))),
    );
    const chain = pushPartnerMatch2();
    // Seven hours cover the last lookup, at 6 h 3.5 min, and the 2 s pause before its
    // announcement.
    await vi.advanceTimersByTimeAsync(7 * 60 * MINUTE);
    await chain;
    expect(sent).toHaveLength(4);
    expect(titles).toEqual([matched('CRM')]);
  });

  describe.each(FAULTS)('when the service is %s', (fault) => {
    it.each([
      ['pushPartnerMatch', pushPartnerMatch],
      ['pushPartnerMatch2', pushPartnerMatch2],
    ])('%s resolves, retries nothing and only writes to the console', async (_, lookup) => {
      answering(faulty(fault));
      const done = lookup();
      // Whatever the fault, the lookup has to be over within 15 s.
      await vi.advanceTimersByTimeAsync(15 * SECOND);
      await expect(done).resolves.toBeUndefined();
      // Lets any planned retry come due: unlike a "no data" answer, a failed first lookup starts
      // no chain.
      await vi.runAllTimersAsync();
      expect(sent).toHaveLength(1);
      expect(titles).toEqual([]);
      expect(logs).toHaveLength(1);
      // A reply that is not JSON is logged with the same words as an empty result, yet the request
      // count above shows that it leads to no later lookups.
      if (fault === 'non-json') expect(logs).toEqual(['no data']);
    });
  });
});

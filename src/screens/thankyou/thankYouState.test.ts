import { LocalNotifications } from '@capacitor/local-notifications';
import { settings } from '../../config/settings';
import { eventsUK } from '../../catalogue/uksubcats';
import { events } from '../../catalogue/event';
import { AnalyticsService, type FirebaseAnalyticsClient } from '../../services/analytics';
import type { FakeLocalNotifications } from '../../test/fakeLocalNotifications';
import { fbEvents } from '../../services/fbEvents';
import { json, stubFetch, type SentRequest } from '../../test/fetchStub';
import { selectNotificationSubject } from '../../services/notify';
import { clearRecordedEvents, recordedEvents } from '../../services/recorder';
import { openMemoryBox, type Box } from '../../store/boxStore';
import type { ClaimWindow } from '../../store/records';
import {
  CLAIM_WINDOW_MS,
  arrive,
  getNewList,
  getcurrentDeals,
  nextClaimWindow,
  updateClaimWindow,
} from './thankYouState';

vi.mock('@capacitor/local-notifications', async () => {
  const { FakeLocalNotifications } = await import('../../test/fakeLocalNotifications');
  return { LocalNotifications: new FakeLocalNotifications() };
});
const platform = LocalNotifications as unknown as FakeLocalNotifications;

const paused = vi.hoisted(() => ({ list: [] as string[] }));
vi.mock('../../ui/styles', async (original) => {
  const actual = await original<typeof import('../../ui/styles')>();
  return {
    ...actual,
    get pausedSubcats() {
      return [...actual.pausedSubcats, ...paused.list];
    },
  };
});

const HOUR = 60 * 60 * 1000;
const NOW = new Date('2026-03-10T12:00:00');
const ago = (ms: number) => new Date(NOW.getTime() - ms);

let box: Box;
let logs: string[];

beforeEach(async () => {
  box = await openMemoryBox();
  paused.list = [];
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...args) => void logs.push(args.join(' ')));
  clearRecordedEvents();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('claim window', () => {
  test.each<[string, ClaimWindow | null, ClaimWindow]>([
    ['no window yet', null, [NOW, 1]],
    ['a window of 1 claim an hour old', [ago(HOUR), 1], [ago(HOUR), 2]],
    ['a window of 2 claims', [ago(23 * HOUR), 2], [ago(23 * HOUR), 3]],
    ['a window ending exactly now', [ago(CLAIM_WINDOW_MS), 5], [ago(CLAIM_WINDOW_MS), 6]],
    ['a window that ended a millisecond ago', [ago(CLAIM_WINDOW_MS + 1), 5], [NOW, 1]],
  ])('%s', (_name, current, expected) => {
    expect(nextClaimWindow(current, NOW)).toEqual(expected);
  });

  test.each([
    ['absent', undefined],
    ['null (after data deletion)', null],
    ['not a list', 'yesterday'],
    ['a list of the wrong shape', [ago(HOUR)]],
    ['a count that is not a whole number', [ago(HOUR), 'two']],
  ])('a stored window that is %s starts a new one, visible at once', (_name, stored) => {
    if (stored !== undefined) void box.put('now', stored);
    updateClaimWindow(box, NOW);
    expect(box.get('now')).toEqual([NOW, 1]);
  });

  test('the count goes on from the stored window, which is rewritten in place', () => {
    void box.put('now', [ago(2 * HOUR), 2]);
    updateClaimWindow(box, NOW);
    expect(box.get('now')).toEqual([ago(2 * HOUR), 3]);
  });
});

describe('offer counts', () => {
  test.each([
    ['US, nothing claimed', undefined, undefined, [0, events.length]],
    ['US, a US and a UK claim', undefined, ['VoIP Phones', 'Dash Cams UK'], [1, 8]],
    ['US by code', 'US', ['VoIP Phones', 'Fleet Cards'], [2, 8]],
    [
      'UK, a US and two UK claims',
      'UK',
      ['VoIP Phones', 'Dash Cams UK', 'CRM Systems UK'],
      [2, 11],
    ],
    ['an unknown country code counts as the US', 'FR', ['DashCams'], [1, 8]],
  ])('%s', (_name, country, deals, expected) => {
    if (country !== undefined) void box.put('countryCode', country);
    if (deals !== undefined) void box.put('Deals', deals);
    expect(getcurrentDeals(box)).toEqual(expected);
  });

  test('paused offers are not available, but still get a page of their own', () => {
    paused.list = ['DashCams'];
    void box.put('Deals', ['VoIP Phones']);
    expect(getcurrentDeals(box)).toEqual([1, 7]);
    expect(getNewList(box).map((e) => e.questionName)).toContain('DashCams');
  });

  test('the open offers keep catalogue order whatever the order of the claims', () => {
    void box.put('Deals', ['Fleet Cards', 'VoIP Phones', 'Asset Tracking']);
    const keys = getNewList(box).map((e) => e.questionName);
    expect(keys).toEqual(
      events
        .map((e) => e.questionName)
        .filter((k) => !['Fleet Cards', 'VoIP Phones', 'Asset Tracking'].includes(k)),
    );
    void box.put('countryCode', 'UK');
    void box.put('Deals', ['VoIP Phones UK', 'VoIP Phones']);
    expect(getNewList(box)).toEqual(eventsUK.filter((e) => e.questionName !== 'VoIP Phones UK'));
  });

  test('only exact keys count as claimed for the list of open offers', () => {
    void box.put('Deals', ['voip phones', 'VoIP Phones ']);
    expect(getNewList(box)).toHaveLength(events.length);
  });
});

describe('arrival', () => {
  const webhook = new URL(settings.chat.webhookUrl, 'http://app.test').pathname;
  const isNotice = (request: SentRequest) => request.url.pathname === webhook;

  const services = () => ({
    analytics: new AnalyticsService(),
    fb: new fbEvents(),
    box,
    now: NOW,
  });

  function stubServices() {
    return stubFetch((request) => (isNotice(request) ? new Response('ok') : json('no data')));
  }

  async function settle() {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
  }

  function seed(intro: Record<string, string>) {
    void box.put('intro', { intro });
    void box.put('Deals', ['VoIP Phones', 'DashCams']);
    void box.put('personal', { email: 'ann@acme.test', 'first name': 'Ann' });
  }

  test('reports the lead to the three services, in order, with the claims as text', async () => {
    stubServices();
    seed({});
    arrive(services());
    await settle();
    const sent = recordedEvents().map((e) => [e.sdk, e.name, e.params]);
    expect(sent).toEqual([
      ['facebook', 'fb_mobile_complete_registration', { fb_registration_method: 'Facebook' }],
      ['firebase', 'Form_Filled_Out', { string: 'Form_Filled_Out', bool: true }],
      ['facebook', 'SubmitApplication', {}],
      ['firebase', 'High_Tier_Form', { string: 'High_Tier_Form', bool: true }],
      ['adjust', 'trackEvent', expect.objectContaining({ partnerParameters: {} })],
      [
        'adjust',
        'trackEvent',
        expect.objectContaining({ partnerParameters: { Form: '[VoIP Phones, DashCams]' } }),
      ],
    ]);
    const tokens = recordedEvents('adjust').map((e) => e.params.eventToken);
    expect(tokens).toEqual([
      settings.adjust.eventTokens.formDone,
      settings.adjust.eventTokens.partnerEvent,
    ]);
  });

  test.each([
    ['🌱 1-2 People', false],
    ['🌳 20+ People', true],
    [' 🌱 1-2 People', true],
    [null, true],
  ])('with the size answer %s the high-tier events are sent: %s', async (size, highTier) => {
    stubServices();
    seed(size === null ? {} : { 'What Best Describes Your Company Size?': size });
    arrive(services());
    await settle();
    const names = recordedEvents().map((e) => e.name);
    expect(names.includes('SubmitApplication')).toBe(highTier);
    expect(names.includes('High_Tier_Form')).toBe(highTier);
    expect(names).toContain('Form_Filled_Out');
  });

  test('posts the lead notice and looks the matches up by the stored e-mail', async () => {
    const { sent } = stubServices();
    seed({});
    arrive(services());
    await settle();
    const notice = sent.find(isNotice)!;
    expect(notice.method).toBe('POST');
    expect(JSON.parse(notice.body!)).toEqual({
      text: 'New App Form Fill. This user ann@acme.test has requested quotes on: [VoIP Phones, DashCams]',
    });
    const lookup = sent.find((r) => r.url.searchParams.get('email') === 'ann@acme.test');
    expect(lookup?.method).toBe('GET');
  });

  test('counts the claim before it returns, whatever the services do', async () => {
    stubFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    seed({});
    platform.failing.add('requestPermissions');
    const failing: FirebaseAnalyticsClient = {
      logEvent: () => Promise.reject(new Error('analytics down')),
      setCurrentScreen: () => Promise.resolve(),
    };
    void box.put('now', [ago(HOUR), 2]);
    const window = arrive({ ...services(), analytics: new AnalyticsService(failing) });
    expect(window).toEqual([ago(HOUR), 3]);
    expect(box.get('now')).toEqual([ago(HOUR), 3]);
    await settle();
    expect(
      logs.some((l) => l.includes('Form_Filled_Out not logged') && l.includes('analytics down')),
    ).toBe(true);
    expect(logs.some((l) => l.includes('Notifications not initialised'))).toBe(true);
  });

  test('sets the notifications up so that a tapped match reaches the selection stream', async () => {
    stubServices();
    seed({});
    arrive(services());
    await settle();
    const heard: (string | null)[] = [];
    const stop = selectNotificationSubject.listen((p) => heard.push(p));
    platform.tap({ id: 0, title: 'Matched', body: 'x', extra: { payload: 'item x' } });
    stop();
    expect(heard.at(-1)).toBe('item x');
    expect(logs).toContain('notification payload: item x');
  });
});

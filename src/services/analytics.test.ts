/*
 * Calls the Firebase, Facebook and Adjust event helpers and compares what reaches the recorder, an
 * in-memory list that the browser clients write to. A test clears that list, calls a helper and
 * reads the list back through `events()`; console output is captured in `logs`, because several
 * helpers report failures only there. Failure cases hand the service a client that throws or
 * rejects instead. The last group tests the recorder itself, which posts events to an address once
 * one is set and holds them back until the first screen is shown.
 */
import { settings } from '../config/settings';
import { adjustForgetMe, trackAdjustEvent } from './adjust';
import { AnalyticsService, type FirebaseAnalyticsClient } from './analytics';
import { createAppEvents, fbEvents } from './fbEvents';
import { faulty, stubFetch } from '../test/fetchStub';
import { FIRST_SCREEN_WAIT_MS, markFirstScreenShown, resetFirstScreen } from './firstScreen';
import { clearRecordedEvents, recordedEvents, setRecorderAddress } from './recorder';
import { Util } from './util';

let logs: string[];

beforeEach(() => {
  clearRecordedEvents();
  logs = [];
  // Joining the arguments turns an Error into its text, so `log('Screen view not sent:', error)`
  // is captured as the single string "Screen view not sent: Error: offline", which the tests
  // compare whole.
  vi.spyOn(console, 'log').mockImplementation((...args) => void logs.push(args.join(' ')));
});

afterEach(() => {
  // The address lives in the recorder module and outlasts a test; left set, it would make later
  // tests post their events too.
  setRecorderAddress(null);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Reduces each record to a short tuple in the order of recording, so one `toEqual` checks SDK,
 * name, parameters, order and the absence of extra events.
 */
const events = () => recordedEvents().map(({ sdk, name, params }) => [sdk, name, params]);

describe('Firebase events', () => {
  const analytics = new AnalyticsService();

  // Each row holds a title, the call, and the event name and parameters expected from it. The call
  // is wrapped in a function because the table is built while tests are collected, before
  // `beforeEach` clears the recorder.
  it.each([
    ['LeadBegin', () => analytics.LeadBegin(), 'begin_checkout', {}],
    ['LeadFinished', () => analytics.LeadFinished(), 'generate_lead', {}],
    ['TutorialBegin', () => analytics.TutorialBegin(), 'tutorial_begin', {}],
    ['TutorialComplete', () => analytics.TutorialComplete(), 'tutorial_complete', {}],
    [
      'ViewItem',
      () => analytics.ViewItem('3', 'Form_Part_3', 'Form'),
      'view_item',
      { item_id: '3', item_name: 'Form_Part_3', item_category: 'Form' },
    ],
    [
      'generatedEvent',
      () => analytics.generatedEvent('High_Tier_Form_Start'),
      'High_Tier_Form_Start',
      { string: 'High_Tier_Form_Start', bool: true },
    ],
  ])('%s logs one event', async (_, send, name, params) => {
    await send();
    expect(events()).toEqual([['firebase', name, params]]);
  });

  // The service lets the client's rejection through to its caller, unlike the Facebook and Adjust
  // helpers, which turn a failure into a console line.
  it('rejects when the client fails, so a waiting caller can stop', async () => {
    const failing: FirebaseAnalyticsClient = {
      logEvent: () => Promise.reject(new Error('offline')),
      setCurrentScreen: () => Promise.reject(new Error('offline')),
    };
    await expect(new AnalyticsService(failing).LeadFinished()).rejects.toThrow('offline');
  });
});

describe('screen views', () => {
  // Six navigator calls give four screen views. The unnamed page reports nothing when pushed, but
  // popping it reports HomePage_screen again, since a pop reports the previous route. The last pop
  // has no previous route and so adds nothing.
  it('reports every named route shown, including the one a pop reveals', () => {
    const observer = new AnalyticsService().getAnalyticsObserver();
    observer.didPush?.({ name: 'Loading' }, null);
    observer.didReplace?.({ name: 'HomePage_screen' }, { name: 'Loading' });
    observer.didPush?.({ name: null }, { name: 'HomePage_screen' }); // a page pushed directly
    observer.didPop?.({ name: null }, { name: 'HomePage_screen' });
    observer.didPush?.({ name: 'news' }, { name: 'HomePage_screen' });
    observer.didPop?.({ name: 'news' }, null);
    expect(events()).toEqual([
      ['firebase', 'screen_view', { screen_name: 'Loading' }],
      ['firebase', 'screen_view', { screen_name: 'HomePage_screen' }],
      ['firebase', 'screen_view', { screen_name: 'HomePage_screen' }],
      ['firebase', 'screen_view', { screen_name: 'news' }],
    ]);
  });

  it('writes a failed screen view to the console only', async () => {
    const failing: FirebaseAnalyticsClient = {
      logEvent: async () => {},
      setCurrentScreen: () => Promise.reject(new Error('offline')),
    };
    new AnalyticsService(failing).getAnalyticsObserver().didPush?.({ name: 'news' }, null);
    // The observer's methods return nothing to await, so the test polls until the caught rejection
    // has been written.
    await vi.waitFor(() => expect(logs).toEqual(['Screen view not sent: Error: offline']));
  });
});

describe('Facebook events', () => {
  const fb = new fbEvents();

  it.each([
    ['highTierStart', () => fb.highTierStart(), 'InitiateCheckout', {}],
    ['highTier', () => fb.highTier(), 'SubmitApplication', {}],
    ['viewContent', () => fb.viewContent(), 'ViewContent', {}],
    [
      'complete',
      () => fb.complete(),
      'fb_mobile_tutorial_completion',
      { fb_success: '1', fb_content_id: 'onboarding' },
    ],
    ['level', () => fb.level(), 'fb_mobile_level_achieved', { fb_level: '1' }],
    [
      'lead',
      () => fb.lead(),
      'fb_mobile_complete_registration',
      { fb_registration_method: 'Facebook' },
    ],
  ])('%s logs its event at once', (_, send, name, params) => {
    // An undefined result shows that callers get no promise to wait for; the next check then finds
    // the event already recorded, without any await in between.
    expect(send()).toBeUndefined();
    expect(events()).toEqual([['facebook', name, params]]);
  });

  // Covers both ways a client can fail: throwing during the call, and returning a promise that
  // rejects later. The thrown error is logged before `lead()` returns, so its line comes first.
  it('writes a failure to the console and never throws', async () => {
    const broken = new fbEvents({
      logEvent: () => {
        throw new Error('no bridge');
      },
    });
    const rejecting = new fbEvents({ logEvent: () => Promise.reject(new Error('offline')) });
    expect(() => broken.lead()).not.toThrow();
    rejecting.viewContent();
    await vi.waitFor(() =>
      expect(logs).toEqual([
        'Facebook event "fb_mobile_complete_registration" not logged: Error: no bridge',
        'Facebook event "ViewContent" not logged: Error: offline',
      ]),
    );
  });

  it('gives a client of its own for other events', async () => {
    await createAppEvents().logEvent('button_clicked', { button_id: 'the_clickme_button' });
    expect(events()).toEqual([['facebook', 'button_clicked', { button_id: 'the_clickme_button' }]]);
  });
});

describe('Adjust events', () => {
  const t = settings.adjust.eventTokens;

  // Rows hold functions that build an event rather than send it; the test passes the result to
  // `trackAdjustEvent`. Only the partner event carries a parameter, and it goes under partner, not
  // callback, parameters.
  it.each([
    ['AdjustFormStarted', () => Util.AdjustFormStarted(), t.formStarted, {}],
    [
      'buildPartnerEvent2',
      () => Util.buildPartnerEvent2('[Phones, CRM UK]'),
      t.partnerEvent,
      { Form: '[Phones, CRM UK]' },
    ],
    ['AdjustClaimView', () => Util.AdjustClaimView(), t.claimView, {}],
    ['AdjustOnboardDone', () => Util.AdjustOnboardDone(), t.onboardDone, {}],
    ['AdjustFormDone', () => Util.AdjustFormDone(), t.formDone, {}],
  ])('%s is tracked with its token', (_, build, eventToken, partnerParameters) => {
    trackAdjustEvent(build());
    expect(events()).toEqual([
      ['adjust', 'trackEvent', { eventToken, callbackParameters: {}, partnerParameters }],
    ]);
  });

  it('has five different tokens', () => {
    // A Set drops duplicates, so two events sharing a token would give a size below five. Adding a
    // token to the settings means raising this number.
    expect(new Set(Object.values(t)).size).toBe(5);
  });

  it('passes the forget-me request on', () => {
    adjustForgetMe();
    // The client records this call without parameters, and the recorder stores that as an empty
    // object.
    expect(events()).toEqual([['adjust', 'gdprForgetMe', {}]]);
  });
});

describe('the recorder', () => {
  // Posts are held until the first screen is marked as shown, so tests about plain posting need
  // the mark first. The splash tests undo it in `onTheSplash`.
  beforeEach(markFirstScreenShown);
  afterEach(() => {
    resetFirstScreen();
    vi.useRealTimers();
  });

  /** A process still on its splash that has recorded one event, with timers in the test's hand. */
  function onTheSplash() {
    resetFirstScreen();
    // Fake timers must be in place before the first event is recorded; otherwise a timer started
    // for it would run on real time and the test could not advance it.
    vi.useFakeTimers();
    const { sent } = stubFetch(() => new Response(null, { status: 204 }));
    setRecorderAddress('/__sandbox/events');
    new fbEvents().viewContent();
    return sent;
  }

  it('holds the posts of the splash until the first screen is on show, then sends them in order', async () => {
    const sent = onTheSplash();
    await new AnalyticsService().LeadBegin();
    await vi.advanceTimersByTimeAsync(1000);
    // A full second passes with two events recorded and none posted, so the hold does not end
    // after a short delay.
    expect(sent).toEqual([]);
    markFirstScreenShown();
    // Advancing by zero milliseconds runs timers that are already due and lets pending promises
    // settle, without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(sent.map((r) => JSON.parse(r.body!).name)).toEqual(['ViewContent', 'begin_checkout']);
    // Afterwards each event goes in a task of its own.
    new fbEvents().viewContent();
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(3);
  });

  it('sends what it holds after a while when no first screen ever shows', async () => {
    const sent = onTheSplash();
    // Stops one millisecond short of the limit, where nothing may be sent yet. The next step of 10
    // ms crosses the limit and leaves a little room for follow-up timers.
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS - 1);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(10);
    expect(sent).toHaveLength(1);
  });

  it('posts each event to the sandbox when it has an address', async () => {
    const { sent } = stubFetch(() => new Response(null, { status: 204 }));
    setRecorderAddress('/__sandbox/events');
    await new AnalyticsService().generatedEvent('News_Item');
    new fbEvents().viewContent();
    // The awaited call covers recording only; the posts go out later, so the test waits for both.
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect(
      sent.map((r) => [r.method, r.url.pathname, r.headers['content-type'], JSON.parse(r.body!)]),
    ).toEqual([
      [
        'POST',
        '/__sandbox/events',
        'application/json',
        { sdk: 'firebase', name: 'News_Item', params: { string: 'News_Item', bool: true } },
      ],
      [
        'POST',
        '/__sandbox/events',
        'application/json',
        { sdk: 'facebook', name: 'ViewContent', params: {} },
      ],
    ]);
    // A successful post leaves no console line, which lets the next test treat a line as the sign
    // of a failed one.
    expect(logs).toEqual([]);
  });

  it('keeps the events and writes a console line when the sandbox is down', async () => {
    stubFetch(faulty('down'));
    setRecorderAddress('/__sandbox/events');
    // A failed post must not reach the code that logged the event: the call still resolves, the
    // event stays in the list, and one console line is the only trace.
    await expect(new AnalyticsService().LeadBegin()).resolves.toBeUndefined();
    await vi.waitFor(() => expect(logs).toHaveLength(1));
    expect(events()).toEqual([['firebase', 'begin_checkout', {}]]);
  });
});

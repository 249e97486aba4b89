/*
 * Drives the reminder schedule, the tap and receive events and the match notification through the
 * real plug-in wrapper, with a fake platform beneath it and an in-memory box for "notiTime". A
 * test sets the platform and the fake clock, opens the home page or calls the service, then reads
 * what reached the fake. The wrapper, its streams and the fake live as long as the module, so
 * state can carry over from one test to the next; the box, the clock and the fake's records are
 * renewed before each test.
 */
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { openMemoryBox, type Box } from '../store/boxStore';
import { emojiList } from './constants';
import type { FakeLocalNotifications } from '../test/fakeLocalNotifications';
import { NotificationService, type ReminderText } from './notificationService';
import {
  didReceiveLocalNotificationSubject,
  ReceivedNotification,
  selectNotificationSubject,
  showNotificationPeople,
} from './notify';

// Vitest hoists this call above the imports, so the factory has to load the fake itself rather
// than use an imported name.
vi.mock('@capacitor/local-notifications', async () => {
  const { FakeLocalNotifications } = await import('../test/fakeLocalNotifications');
  return { LocalNotifications: new FakeLocalNotifications() };
});
const platform = LocalNotifications as unknown as FakeLocalNotifications;

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const texts: ReminderText[] = [
  { title: 'Overpaying in your business?', subtitle: 'Discover how much you can save in app!' },
  { title: 'Where is your vehicle?', subtitle: 'Get quotes on a new vehicle tracker!' },
  { title: 'New Offer Available 🏦', subtitle: 'Get quotes to grow your business' },
];

let box: Box;
let logs: string[];

/** Draws that give ten different ids and walk through the texts and emoji. */
function walkingRandom() {
  // The draws run 0, 0.617, 0.236 and so on. The factor 0.999 keeps them below 1, so an id,
  // floor(draw * 100000), stays within five digits.
  let n = 0;
  return () => ((n++ * 0.6180339887) % 1) * 0.999;
}

beforeEach(async () => {
  // Months count from zero, so this is 1 May 2024, 09:00 local time. The clock stands still unless
  // a test moves it, which allows exact comparisons of times.
  vi.useFakeTimers({ now: new Date(2024, 4, 1, 9, 0, 0) });
  box = await openMemoryBox();
  // The fake is emptied in place because the service holds this same object. The wrapper registers
  // its platform listeners only once per process, so they must survive this reset or later tests
  // would hear no events.
  Object.assign(platform, { pending: [], shown: [], channels: [], calls: [] });
  platform.failing.clear();
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...args) => void logs.push(args.join(' ')));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const onPlatform = (p: 'android' | 'ios' | 'web') =>
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(p);

async function openHomePage(service: NotificationService) {
  // The check returns nothing to wait for, as its work runs on unawaited promises. Advancing the
  // fake clock by zero lets that work finish before the assertions.
  service.checkNotifications();
  await vi.advanceTimersByTimeAsync(0);
}

describe('reminders on Android', () => {
  beforeEach(() => onPlatform('android'));

  it('schedules ten reminders on a fresh install, the first 30 minutes ahead, and renews in 9 days', async () => {
    const service = new NotificationService(texts, walkingRandom());
    const now = Date.now();
    await openHomePage(service);

    const pending = [...platform.pending].sort((a, b) => +a.schedule!.at! - +b.schedule!.at!);
    expect(pending).toHaveLength(10);
    expect(new Set(pending.map((n) => n.id)).size).toBe(10);
    pending.forEach((n, day) => {
      // Day 0 is due at 09:30 today and day 9 at 09:30 nine days later.
      expect(+n.schedule!.at!).toBe(now + day * DAY + 30 * MINUTE);
      expect(n.id).toBeGreaterThanOrEqual(0);
      expect(n.id).toBeLessThanOrEqual(99_999);
      expect(texts.map((t) => t.title)).toContain(n.title);
      // Title and subtitle are drawn separately, so the subtitle is found from the body itself. No
      // subtitle in the texts is a prefix of another, and what follows it must be the emoji.
      const subtitle = texts.find((t) => n.body.startsWith(t.subtitle))?.subtitle;
      expect(subtitle).toBeDefined();
      expect(emojiList).toContain(n.body.slice(subtitle!.length));
      expect(n).toMatchObject({
        channelId: 'your other channel id',
        autoCancel: true,
        smallIcon: 'app_icon',
      });
    });
    expect(platform.channels).toEqual([
      {
        id: 'your other channel id',
        name: 'your other channel name',
        description: 'your other channel description',
        importance: 3,
        vibration: true,
      },
    ]);
    // Renewal falls due 30 minutes before the tenth reminder, so an opening at that moment
    // replaces the set before it runs dry.
    expect(box.get('notiTime')).toEqual(new Date(now + 9 * DAY));
    // initialisation reaches the platform before the cancellation and the schedules
    expect(platform.calls.indexOf('requestPermissions')).toBeLessThan(
      platform.calls.indexOf('getPending'),
    );
  });

  it('schedules nothing new within the nine days, and a fresh set after them', async () => {
    const service = new NotificationService(texts, walkingRandom());
    await openHomePage(service);
    const first = platform.pending.map((n) => n.id);
    const calls = platform.calls.length;

    // One millisecond before the stored time the check must do nothing, not even initialise. At
    // the exact time, reached below, it must renew, since the comparison is "not earlier".
    vi.setSystemTime(Date.now() + 9 * DAY - 1);
    await openHomePage(service);
    expect(platform.calls.length).toBe(calls);
    expect(platform.pending.map((n) => n.id)).toEqual(first);

    vi.setSystemTime(Date.now() + 1);
    const renewedAt = Date.now();
    await openHomePage(service);
    expect(platform.pending).toHaveLength(10);
    expect(platform.pending.map((n) => n.id)).not.toEqual(first);
    expect(Math.min(...platform.pending.map((n) => +n.schedule!.at!))).toBe(
      renewedAt + 30 * MINUTE,
    );
    expect(box.get('notiTime')).toEqual(new Date(renewedAt + 9 * DAY));
  });

  it('cancels what was pending and shown before scheduling anew', async () => {
    await showNotificationPeople('Phones');
    // This id lies above 99,999, the highest a reminder can draw, so a new reminder can't bring it
    // back by chance.
    platform.pending.push({
      id: 123_456,
      title: 'old',
      body: 'old',
      schedule: { at: new Date(Date.now() + DAY) },
    });
    await openHomePage(new NotificationService(texts, walkingRandom()));
    expect(platform.shown).toEqual([]);
    expect(platform.pending.map((n) => n.id)).not.toContain(123_456);
    expect(platform.pending).toHaveLength(10);
  });

  it('keeps "notiTime" when scheduling fails, so the next opening tries again', async () => {
    const service = new NotificationService(texts, walkingRandom());
    platform.failing.add('schedule');
    await openHomePage(service);
    const stored = box.get('notiTime');
    // This is the moment the check stored on finding the box empty. The renewal time is written
    // only after all ten schedules succeed, so the reminders stay due.
    expect(stored).toEqual(new Date(Date.now()));
    expect(logs.some((l) => l.startsWith('Reminders not scheduled:'))).toBe(true);

    vi.setSystemTime(Date.now() + 1);
    await openHomePage(service);
    expect(platform.pending).toHaveLength(10);
  });

  it('treats a "notiTime" that is not a date-time as none', async () => {
    // A value that isn't a Date is overwritten with the current time, which is due at once, just
    // as on a fresh install.
    await box.put('notiTime', 'garbage');
    await openHomePage(new NotificationService(texts, walkingRandom()));
    expect(platform.pending).toHaveLength(10);
  });
});

describe.each(['ios', 'web'] as const)('reminders on %s', (p) => {
  it('are never scheduled by the home page', async () => {
    onPlatform(p);
    await openHomePage(new NotificationService(texts));
    // The check returns before it touches the box or the plug-in, so both stay untouched.
    expect(platform.calls).toEqual([]);
    expect(box.get('notiTime')).toBeNull();
  });
});

describe('notification events', () => {
  it('hands the payload of a tapped notification, present or not, to the stream', async () => {
    onPlatform('android');
    await new NotificationService(texts).initNotifications();
    const heard: (string | null)[] = [];
    platform.tap({ id: 0, title: 't', body: 'b', extra: { payload: 'item x' } });
    const stop = selectNotificationSubject.listen((p) => heard.push(p));
    expect(heard).toEqual(['item x']); // a new listener hears the last value at once
    // A null payload reaches the stream but isn't logged, while the "dismiss" action after it is
    // dropped before either.
    platform.tap({ id: 1, title: 't', body: 'b', extra: { payload: null } });
    platform.tap({ id: 2, title: 't', body: 'b' }, 'dismiss');
    stop();
    // Logging happens before the stream is fed, so this payload is logged although the listener
    // has stopped.
    platform.tap({ id: 3, title: 't', body: 'b', extra: { payload: 'later' } });
    expect(heard).toEqual(['item x', null]);
    expect(logs).toEqual(['notification payload: item x', 'notification payload: later']);
  });

  it('hands notifications received in front on iOS to their stream', async () => {
    onPlatform('ios');
    await new NotificationService(texts).initNotifications();
    platform.receive({ id: 5, title: 'Hello', body: 'There', extra: { payload: 'p' } });
    expect(didReceiveLocalNotificationSubject.value).toEqual(
      new ReceivedNotification('Hello', 'There', 'p'),
    );
    const heard: ReceivedNotification[] = [];
    didReceiveLocalNotificationSubject.listen((n) => heard.push(n));
    expect(heard).toHaveLength(1);
  });

  it('survives a listener that fails', async () => {
    onPlatform('android');
    await new NotificationService(texts).initNotifications();
    const heard: (string | null)[] = [];
    // The failing listener is added first, so the second hears the tap only if the error is
    // contained.
    selectNotificationSubject.listen(() => {
      throw new Error('screen closed');
    });
    selectNotificationSubject.listen((p) => heard.push(p));
    platform.tap({ id: 1, title: 't', body: 'b', extra: { payload: 'x' } });
    // Only the last entry counts, because a new listener may first be given a value left by an
    // earlier test.
    expect(heard.at(-1)).toBe('x');
    expect(logs.some((l) => l.includes('screen closed'))).toBe(true);
  });
});

describe('the match notification', () => {
  it('is shown at once on its own channel, replacing an earlier one', async () => {
    onPlatform('android');
    await showNotificationPeople('Phones');
    await showNotificationPeople('CRM');
    // Both notifications carry id 0, so the second takes the place of the first.
    expect(platform.shown).toHaveLength(1);
    expect(platform.shown[0]).toMatchObject({
      id: 0,
      channelId: 'your channel id',
      extra: { payload: 'item x' },
    });
    expect(platform.shown[0].title).toMatch(/^You've been matched for CRM \S+$/u);
    expect(platform.channels).toContainEqual({
      id: 'your channel id',
      name: 'your channel name',
      description: 'your channel description',
      importance: 5,
      vibration: true,
    });
  });
});

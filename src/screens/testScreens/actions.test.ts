/*
 * Tests the button actions without any screen. The actions are built with a fake plug-in, an
 * in-memory box, fixed texts, a replaceable random source and a dialog callback that stays open
 * until the test closes it. The clock is frozen and moved by hand, so scheduled times can be
 * compared to the millisecond. Results are read from the fake's pending, shown, channels and calls
 * lists, from the logged lines and from the box.
 */
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { emojiList } from '../../services/constants';
import type { FakeLocalNotifications } from '../../test/fakeLocalNotifications';
import { NotificationsPlugin } from '../../services/notify';
import { openMemoryBox, type Box } from '../../store/boxStore';
import { notifyActions, type NotifyActions } from './actions';
import { _toTwoDigitString } from './requests';

vi.mock('@capacitor/local-notifications', async () => {
  const { FakeLocalNotifications } = await import('../../test/fakeLocalNotifications');
  return { LocalNotifications: new FakeLocalNotifications() };
});
/**
 * One fake shared by the whole file, unlike the box and the actions, so beforeEach has to empty
 * its lists and failures.
 */
const platform = LocalNotifications as unknown as FakeLocalNotifications;

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const DAY = 24 * 60 * MINUTE;
const texts = [
  { title: 'T1', subtitle: 'S1' },
  { title: 'T2', subtitle: 'S2' },
  { title: 'T3', subtitle: 'S3' },
];

let box: Box;
let lines: string[];
let dialogs: number[];
let closeDialog: () => void;
let actions: NotifyActions;

/**
 * Builds the actions with the test's own collaborators. A test that needs known draws passes its
 * own random source and replaces the actions made in beforeEach.
 */
function makeActions(random: () => number = Math.random) {
  return notifyActions({
    plugin: new NotificationsPlugin(),
    // Passed as a function, so the box is looked up when an action needs it and not when the
    // actions are built.
    box: () => box,
    texts,
    random,
    log: (line) => void lines.push(line),
    showPendingCount: (count) =>
      new Promise<void>((resolve) => {
        dialogs.push(count);
        // Keeps the resolver, so the action under test stays unfinished until the test calls
        // closeDialog.
        closeDialog = resolve;
      }),
  });
}

beforeEach(async () => {
  // Months count from 0, so this is 1 May 2024, 09:00 local time. The clock then stands still
  // unless a test advances it.
  vi.useFakeTimers({ now: new Date(2024, 4, 1, 9, 0, 0) });
  box = await openMemoryBox();
  Object.assign(platform, { pending: [], shown: [], channels: [], calls: [] });
  platform.failing.clear();
  lines = [];
  dialogs = [];
  actions = makeActions();
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('web');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Reduces what is on display to id, title, body and payload, so one comparison also proves that
 * nothing else is shown.
 */
const shownNow = () => platform.shown.map((n) => [n.id, n.title, n.body, n.extra?.payload]);

describe('shown at once, under id 0', () => {
  test.each([
    ['_showNotification', 'plain title', 'plain body', 'item x'],
    ['_showNotificationWithNoBody', 'plain title', '', 'item x'],
    [
      '_showNotificationWithUpdatedChannelDescription',
      'updated notification channel',
      'check settings to see updated channel description',
      'item x',
    ],
    ['_showPublicNotification', 'public notification title', 'public notification body', 'item x'],
    ['_showOngoingNotification', 'ongoing notification title', 'ongoing notification body', null],
    ['_showNotificationWithNoBadge', 'no badge title', 'no badge body', 'item x'],
    [
      '_showIndeterminateProgressNotification',
      'indeterminate progress notification title',
      'indeterminate progress notification body',
      'item x',
    ],
    ['_showNotificationWithIconBadge', 'icon badge title', 'icon badge body', 'item x'],
  ] as const)('%s', async (name, title, body, payload) => {
    await actions[name]();
    expect(shownNow()).toEqual([[0, title, body, payload]]);
  });

  test('the same id replaces: two presses leave one notification', async () => {
    await actions._showNotification();
    await actions._showNotificationWithNoBadge();
    expect(shownNow()).toEqual([[0, 'no badge title', 'no badge body', 'item x']]);
  });

  test('the ongoing one cannot be swiped away nor is cancelled by a tap', async () => {
    await actions._showOngoingNotification();
    expect(platform.shown[0]).toMatchObject({ ongoing: true, autoCancel: false });
  });

  test('on Android the channel-update button renames the channel description', async () => {
    // Overrides the "web" answer from beforeEach before the action runs, as the platform decides
    // whether a channel is expected.
    vi.mocked(Capacitor.getPlatform).mockReturnValue('android');
    await actions._showNotificationWithUpdatedChannelDescription();
    expect(platform.channels).toEqual([
      expect.objectContaining({
        id: 'your channel id',
        name: 'your channel name',
        description: 'your updated channel description',
        importance: 5,
      }),
    ]);
  });
});

describe('scheduled and repeating', () => {
  test('row 8 waits 2 seconds, row 7 5 seconds; the later press replaces the pending id 0', async () => {
    const now = Date.now();
    await actions._showNotification2();
    // The unary plus turns the Date into milliseconds, which makes the two-second delay an exact
    // comparison.
    expect(platform.pending.map((n) => [n.title, +n.schedule!.at!, n.extra.payload])).toEqual([
      ['New Offer Man!', now + 2 * SECOND, 'item x'],
    ]);
    // The second press uses id 0 as well, so the list still has one entry, now with the new body,
    // a null payload and five seconds of delay.
    await actions._scheduleNotification2();
    expect(platform.pending.map((n) => [n.body, +n.schedule!.at!, n.extra.payload])).toEqual([
      ['Vehicle Tracking? Yes Its a game changer', now + 5 * SECOND, null],
    ]);
  });

  test('cancelling before it arrives removes the pending notification 0', async () => {
    await actions._scheduleNotification2();
    await actions._cancelNotification();
    expect(platform.pending).toEqual([]);
  });

  // Weekdays in the plug-in's schedule count from Sunday as 1, so the 2 in the weekly row is the
  // Monday named in its body.
  test.each([
    ['_repeatNotification', 'repeating body', { every: 'minute' }],
    [
      '_showDailyAtTime',
      'Daily notification shown at approximately 10:00:00',
      { on: { hour: 10, minute: 0, second: 0 } },
    ],
    [
      '_showWeeklyAtDayAndTime',
      'Weekly notification shown on Monday at approximately 10:00:00',
      { on: { weekday: 2, hour: 10, minute: 0, second: 0 } },
    ],
  ] as const)('%s stays pending with its repeat', async (name, body, schedule) => {
    await actions[name]();
    expect(platform.pending).toHaveLength(1);
    expect(platform.pending[0]).toMatchObject({ id: 0, body, schedule });
  });

  test('cancel all removes pending and shown ones', async () => {
    // Leaves one shown and one repeating notification, so both lists have something to lose.
    await actions._showNotification();
    await actions._repeatNotification();
    await actions._cancelAllNotifications();
    expect(platform.pending).toEqual([]);
    expect(platform.shown).toEqual([]);
  });
});

test('the progress run shows six steps a second apart, the first after a second', async () => {
  const done = vi.fn();
  // Not awaited: the run waits on fake timers, which move only in the loop below, so awaiting it
  // here would hang.
  void actions._showProgressNotification().then(done);
  const steps: (number | undefined)[] = [];
  // Counts plug-in calls and not shown notifications, because the steps share id 0 and replace one
  // another.
  const progressOf = () => platform.calls.filter((c) => c === 'schedule').length;
  for (let s = 0; s < 6; s++) {
    // Stops a millisecond short of the full second to prove the next step has not come early. In
    // the first round 0 calls are counted at 999 ms, and the last millisecond brings the first;
    // the sixth comes at 6000 ms.
    await vi.advanceTimersByTimeAsync(999);
    steps.push(progressOf());
    await vi.advanceTimersByTimeAsync(1);
  }
  // Moves no time, but lets waiting promise callbacks run, so that done is called.
  await vi.advanceTimersByTimeAsync(0);
  expect(steps).toEqual([0, 1, 2, 3, 4, 5]);
  expect(progressOf()).toBe(6);
  expect(done).toHaveBeenCalledOnce();
  expect(shownNow()).toEqual([
    [0, 'progress notification title', 'progress notification body', 'item x'],
  ]);
});

describe('pending check', () => {
  test('nothing pending: the dialog says 0 and no line is written', async () => {
    const done = vi.fn();
    // Cannot be awaited yet, because the action ends only after closeDialog is called further
    // down.
    void actions._checkPendingNotificationRequests().then(done);
    await vi.advanceTimersByTimeAsync(0);
    expect(dialogs).toEqual([0]);
    expect(lines).toEqual([]);
    // The action lasts until the dialog is closed.
    expect(done).not.toHaveBeenCalled();
    closeDialog();
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toHaveBeenCalledOnce();
  });

  test('one line per request, then the count', async () => {
    await actions._showNotification2();
    await actions._repeatNotification();
    void actions._checkPendingNotificationRequests();
    await vi.advanceTimersByTimeAsync(0);
    // Both use id 0, so the later one is what is pending.
    expect(lines).toEqual([
      'pending notification: [id: 0, title: repeating title, body: repeating body, payload: null]',
    ]);
    expect(dialogs).toEqual([1]);
  });
});

describe('bulk schedule', () => {
  test('cancels everything, then ten reminders 30 minutes past each day, and the next renewal in 9 days', async () => {
    let n = 0;
    // Multiples of an irrational-like fraction, taken modulo 1, spread out without repeating over
    // these draws. That gives ten different ids; a repeated id would replace an earlier reminder
    // and leave fewer than ten. The factor keeps the result below 1, as with Math.random.
    const spread = () => ((n++ * 0.6180339887) % 1) * 0.999;
    actions = makeActions(spread);
    // Puts something on display first, so the empty shown list further down proves that the run
    // cleared it.
    await actions._showNotification();
    const now = Date.now();
    await actions.bulkSchedule();
    // Looks at the last schedule call, because the notification shown above has already made one
    // before the removal.
    expect(platform.calls.indexOf('removeAllDeliveredNotifications')).toBeLessThan(
      platform.calls.lastIndexOf('schedule'),
    );
    expect(platform.shown).toEqual([]);
    // Sorts a copy by time, so that the index in the loop below is the day number.
    const pending = [...platform.pending].sort((a, b) => +a.schedule!.at! - +b.schedule!.at!);
    expect(pending).toHaveLength(10);
    pending.forEach((p, day) => {
      // Day 0 falls at 09:30 on the frozen date, half an hour from now, and day 9 exactly nine
      // times 24 hours after that.
      expect(+p.schedule!.at!).toBe(now + day * DAY + 30 * MINUTE);
      expect(p.id).toBeGreaterThanOrEqual(0);
      expect(p.id).toBeLessThan(100_000);
      expect(texts.map((t) => t.title)).toContain(p.title);
      // The body is a subtitle followed directly by an emoji. Finding the subtitle by its prefix
      // lets the next line check that what remains is an entry of the emoji list.
      const subtitle = texts.find((t) => p.body.startsWith(t.subtitle))!.subtitle;
      expect(emojiList).toContain(p.body.slice(subtitle.length));
      expect(p.extra.payload).toBeNull();
      expect(p.channelId).toBe('your other channel id');
    });
    expect(lines).toEqual(['bulked it']);
    // The stored time is nine days from now without the 30 minutes, so it comes half an hour
    // before the last reminder.
    expect(box.get('notiTime')).toEqual(new Date(now + 9 * DAY));
  });

  test('title and body come from independent draws', async () => {
    // Draws per day: id, title, subtitle, emoji.
    const draws = [0.1, 0.0, 0.9, 0.0];
    let i = 0;
    actions = makeActions(() => draws[i++ % draws.length]);
    await actions.bulkSchedule();
    expect(platform.pending[0]).toMatchObject({ title: 'T1', body: 'S3' + emojiList[0] });
    // The same id every day: each reminder replaced the one before.
    expect(platform.pending).toHaveLength(1);
  });

  test('a failing schedule stops the run: fewer reminders and no "notiTime"', async () => {
    // Succeeds while the plug-in still works, so the rejection below comes from the failure added
    // next.
    await actions._bulkScheduleNotification(0, 1, 't', 'b');
    platform.failing.add('schedule');
    await expect(actions.bulkSchedule()).rejects.toThrow('schedule failed');
    // The renewal time is stored only after a complete run; a broken one leaves the key unset and
    // also skips the closing log line.
    expect(box.get('notiTime')).toBeNull();
    expect(lines).toEqual([]);
  });
});

// Pads to at least two digits and never cuts: 7 becomes 07, while 123 keeps its three digits.
test.each([
  [10, '10'],
  [0, '00'],
  [7, '07'],
  [123, '123'],
])('_toTwoDigitString(%s) is %s', (n, text) => {
  expect(_toTwoDigitString(n)).toBe(text);
});

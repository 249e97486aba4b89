/** The notifications of the notification test screen, one builder per button. */
import type { AndroidNotificationDetails, NotificationRequest } from '../../services/notify';

export const TEST_PAYLOAD = 'item x';

type Channel = Pick<AndroidNotificationDetails, 'channelId' | 'channelName' | 'channelDescription'>;

/**
 * Shared by several builders, so the description that updatedChannelNotification replaces belongs
 * to the channel of the plain, public and ongoing notifications too.
 */
const MAIN_CHANNEL: Channel = {
  channelId: 'your channel id',
  channelName: 'your channel name',
  channelDescription: 'your channel description',
};
export const OTHER_CHANNEL: Channel = {
  channelId: 'your other channel id',
  channelName: 'your other channel name',
  channelDescription: 'your other channel description',
};

/** Importance 5 with priority 1. */
const maxHigh = { importance: 5, priority: 1 } as const;
/** Importance 3 with priority 0. */
const defaultDefault = { importance: 3, priority: 0 } as const;

/**
 * Spread order decides which value wins: channel and level first, then the defaults, then further.
 * ongoingNotification, for example, passes autoCancel false and so overrides the true set here.
 */
function android(
  channel: Channel,
  level: typeof maxHigh | typeof defaultDefault,
  further: Partial<AndroidNotificationDetails> = {},
): AndroidNotificationDetails {
  return {
    ...channel,
    ...level,
    playSound: true,
    enableVibration: true,
    enableLights: false,
    autoCancel: true,
    showWhen: true,
    channelShowBadge: true,
    showProgress: false,
    maxProgress: 0,
    progress: 0,
    indeterminate: false,
    onlyAlertOnce: false,
    channelAction: 'createIfNotExists',
    ...further,
  };
}

/**
 * The id is always 0, so showing one request replaces another that is on display, and
 * _cancelNotification can find it. A null body becomes an empty string, and the ios key is left
 * out altogether unless details are given.
 */
function request(
  title: string,
  body: string | null,
  payload: string | null,
  details: AndroidNotificationDetails,
  ios?: NotificationRequest['ios'],
): NotificationRequest {
  return { id: 0, title, body: body ?? '', payload, android: details, ...(ios ? { ios } : {}) };
}

const mainMaxHigh = () => android(MAIN_CHANNEL, maxHigh, { ticker: 'ticker' });
/**
 * Android reads a vibration pattern as alternating pauses and pulses in milliseconds: no wait, 1
 * second on, 5 seconds off, 2 seconds on.
 */
const otherDefault = () =>
  android(OTHER_CHANNEL, defaultDefault, { vibrationPattern: [0, 1000, 5000, 2000] });
/**
 * Spread into the no-badge and both progress notifications. onlyAlertOnce matters for progress,
 * where repeated updates under one id could otherwise sound or vibrate again.
 */
const alertOnceNoBadge = { onlyAlertOnce: true, channelShowBadge: false } as const;

export const plainNotification = () =>
  request('plain title', 'plain body', TEST_PAYLOAD, mainMaxHigh());

export const noBodyNotification = () => request('plain title', null, TEST_PAYLOAD, mainMaxHigh());

/**
 * channelId stays that of MAIN_CHANNEL, so the request addresses the same channel; channelAction
 * 'update' replaces the default 'createIfNotExists' to ask for the new description to be applied.
 */
export const updatedChannelNotification = () =>
  request(
    'updated notification channel',
    'check settings to see updated channel description',
    TEST_PAYLOAD,
    android({ ...MAIN_CHANNEL, channelDescription: 'your updated channel description' }, maxHigh, {
      channelAction: 'update',
    }),
  );

/**
 * Public visibility lets Android show the full content on a locked screen. It goes in through
 * further because android() sets no default for it.
 */
export const publicNotification = () =>
  request(
    'public notification title',
    'public notification body',
    TEST_PAYLOAD,
    android(MAIN_CHANNEL, maxHigh, { ticker: 'ticker', visibility: 'public' }),
  );

/**
 * Both offers share this wording and differ in channel, level, payload and delay.
 */
const NEW_OFFER_TITLE = 'New Offer Man!';
const NEW_OFFER_BODY = 'Vehicle Tracking? Yes Its a game changer';

/** Scheduled 5 seconds ahead, without payload. */
export const newOfferNotification = () =>
  request(NEW_OFFER_TITLE, NEW_OFFER_BODY, null, otherDefault());

/** Scheduled 2 seconds ahead, with payload. */
export const newOfferNotification2 = () =>
  request(NEW_OFFER_TITLE, NEW_OFFER_BODY, TEST_PAYLOAD, mainMaxHigh());

export const repeatingNotification = () =>
  request(
    'repeating title',
    'repeating body',
    null,
    android(
      {
        channelId: 'repeating channel id',
        channelName: 'repeating channel name',
        channelDescription: 'repeating description',
      },
      defaultDefault,
    ),
  );

/** Decimal digits of n, filled on the left with "0" to at least two characters. */
export function _toTwoDigitString(value: number): string {
  // 5 gives "05", 10 stays "10" and 123 stays "123", since padStart never shortens.
  return String(value).padStart(2, '0');
}

export const TEN_AM = { hour: 10, minute: 0, second: 0 } as const;

/**
 * TEN_AM comes out as "10:00:00".
 */
const clock = (t: { hour: number; minute: number; second: number }) =>
  `${_toTwoDigitString(t.hour)}:${_toTwoDigitString(t.minute)}:${_toTwoDigitString(t.second)}`;

/**
 * The time given here only fills the text. The moment of display is passed separately to
 * showDailyAtTime, so the two must match.
 */
export const dailyNotification = (time = TEN_AM) =>
  request(
    'show daily title',
    'Daily notification shown at approximately ' + clock(time),
    null,
    android(
      {
        channelId: 'repeatDailyAtTime channel id',
        channelName: 'repeatDailyAtTime channel name',
        channelDescription: 'repeatDailyAtTime description',
      },
      defaultDefault,
    ),
  );

export const weeklyNotification = (time = TEN_AM) =>
  request(
    'show weekly title',
    'Weekly notification shown on Monday at approximately ' + clock(time),
    null,
    android(
      {
        channelId: 'show weekly channel id',
        channelName: 'show weekly channel name',
        channelDescription: 'show weekly description',
      },
      defaultDefault,
    ),
  );

/**
 * Turning autoCancel off keeps the notification in place when it is tapped.
 */
export const ongoingNotification = () =>
  request(
    'ongoing notification title',
    'ongoing notification body',
    null,
    android(MAIN_CHANNEL, maxHigh, { ongoing: true, autoCancel: false }),
  );

export const noBadgeNotification = () =>
  request(
    'no badge title',
    'no badge body',
    TEST_PAYLOAD,
    android(
      {
        channelId: 'no badge channel',
        channelName: 'no badge name',
        channelDescription: 'no badge description',
      },
      maxHigh,
      alertOnceNoBadge,
    ),
  );

/**
 * Both the top of the bar and the last step of the loop in _showProgressNotification, so the final
 * update always fills the bar. Raising it also makes that run a second longer per step.
 */
export const PROGRESS_MAX = 5;

/**
 * A progress of 3 shows the bar at 3 of 5, or 60 percent. The value is passed on unchecked, so
 * callers keep it between 0 and PROGRESS_MAX.
 */
export const progressNotification = (progress: number) =>
  request(
    'progress notification title',
    'progress notification body',
    TEST_PAYLOAD,
    android(
      {
        channelId: 'progress channel',
        channelName: 'progress channel',
        channelDescription: 'progress channel description',
      },
      maxHigh,
      { ...alertOnceNoBadge, showProgress: true, maxProgress: PROGRESS_MAX, progress },
    ),
  );

/**
 * maxProgress and progress stay at the 0 set by android(), since an indeterminate bar shows
 * activity without an amount.
 */
export const indeterminateProgressNotification = () =>
  request(
    'indeterminate progress notification title',
    'indeterminate progress notification body',
    TEST_PAYLOAD,
    android(
      {
        channelId: 'indeterminate progress channel',
        channelName: 'indeterminate progress channel',
        channelDescription: 'indeterminate progress channel description',
      },
      maxHigh,
      { ...alertOnceNoBadge, showProgress: true, indeterminate: true },
    ),
  );

export const iconBadgeNotification = () =>
  request(
    'icon badge title',
    'icon badge body',
    TEST_PAYLOAD,
    android(
      {
        channelId: 'icon badge channel',
        channelName: 'icon badge name',
        channelDescription: 'icon badge description',
      },
      defaultDefault,
    ),
    { badgeNumber: 1 },
  );

/** The log line of one pending request. */
export function pendingLine(n: {
  id: number;
  title: string;
  body: string;
  payload: string | null;
}): string {
  // A null payload prints as the word null, so a pending newOfferNotification ends in "payload:
  // null]".
  return `pending notification: [id: ${n.id}, title: ${n.title}, body: ${n.body}, payload: ${n.payload}]`;
}

/** What each button of the notification test screen does, over the shared plug-in instance. */
import { notifications as reminderTexts, type NotificationText } from '../../catalogue/cid_data';
import { emojiList, pickOne } from '../../services/constants';
import { log as consoleLog } from '../../services/log';
import {
  Day,
  initLocalNotifications,
  localNotificationsPlugin,
  type NotificationsPlugin,
} from '../../services/notify';
import {
  RESCHEDULE_AFTER_MS,
  REMINDER_DAYS,
  reminderNotification,
  reminderTime,
} from '../../services/notificationService';
import { getBox } from '../../store/boxStore';
import type { Box } from '../../store/box/Box';
import { BoxKey } from '../../store/keys';
import {
  PROGRESS_MAX,
  TEN_AM,
  dailyNotification,
  iconBadgeNotification,
  indeterminateProgressNotification,
  newOfferNotification,
  newOfferNotification2,
  noBadgeNotification,
  noBodyNotification,
  ongoingNotification,
  pendingLine,
  plainNotification,
  progressNotification,
  publicNotification,
  repeatingNotification,
  updatedChannelNotification,
  weeklyNotification,
} from './requests';

/**
 * Everything here except showPendingCount may be left out; notifyActions then falls back to the
 * app's own plug-in, box, texts, clock and log, so a caller can replace just the parts it wants to
 * control.
 */
export interface NotifyActionDeps {
  /** Shows "<count> pending notification requests" and resolves when the dialog is closed. */
  showPendingCount(count: number): Promise<void>;
  plugin?: NotificationsPlugin;
  box?: () => Box;
  texts?: readonly NotificationText[];
  random?: () => number;
  now?: () => number;
  sleep?: (ms: number) => Promise<void>;
  log?: (line: string) => void;
  init?: () => Promise<unknown>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The screen's actions; each resolves when its plug-in calls are done and rejects when one fails. */
export function notifyActions(deps: NotifyActionDeps) {
  // These fallbacks are settled once, when notifyActions runs; deps.init and deps.showPendingCount
  // are looked up only when their actions run.
  const plugin = deps.plugin ?? localNotificationsPlugin;
  const box = deps.box ?? getBox;
  const texts = deps.texts ?? reminderTexts;
  const random = deps.random ?? Math.random;
  const now = deps.now ?? Date.now;
  const sleep = deps.sleep ?? wait;
  const log = deps.log ?? consoleLog;

  // Named rather than returned directly so that bulkSchedule can reach its sibling actions. None
  // of them uses `this`, so a button can call one detached from the object.
  const actions = {
    async initNotifications(): Promise<void> {
      await (deps.init ?? initLocalNotifications)();
    },
    _showNotification: () => plugin.show(plainNotification()),
    async bulkSchedule(): Promise<void> {
      // Cancelling has to finish first, or it could also remove the reminders scheduled below. If
      // it rejects, nothing is scheduled and notiTime keeps its old value.
      await actions._cancelAllNotifications();
      // One reminder per day offset, from 0 to REMINDER_DAYS - 1, each awaited before the next. A
      // failure part-way leaves the earlier days scheduled and skips the rest.
      for (let day = 0; day < REMINDER_DAYS; day++) {
        // A draw of 0.25 gives id 25000; with random at 0 or above and below 1, ids run from 0 to
        // 99999.
        const id = Math.floor(random() * 100_000);
        // Title and body come from separate picks, so they may belong to different entries of
        // texts.
        const title = pickOne(texts, random).title;
        const body = pickOne(texts, random).subtitle + pickOne(emojiList, random);
        await actions._bulkScheduleNotification(day, id, title, body);
      }
      log('bulked it');
      // Reached only after all the schedule calls have resolved. The clock is read again here, so
      // the interval counts from the end of the run, not its start.
      await box().put(BoxKey.notiTime, new Date(now() + RESCHEDULE_AFTER_MS));
    },
    _bulkScheduleNotification: (day: number, id: number, title: string, body: string) =>
      plugin.zonedSchedule(reminderNotification(id, title, body), reminderTime(now(), day)),
    _showNotificationWithNoBody: () => plugin.show(noBodyNotification()),
    _showNotificationWithUpdatedChannelDescription: () => plugin.show(updatedChannelNotification()),
    _showPublicNotification: () => plugin.show(publicNotification()),
    // Id 0 is the one the builders in requests.ts use, so this reaches the screen's own
    // notifications whichever button made them.
    _cancelNotification: () => plugin.cancel(0),
    _scheduleNotification2: () =>
      plugin.zonedSchedule(newOfferNotification(), new Date(now() + 5000)),
    // Two seconds, whatever its label says.
    _showNotification2: () => plugin.zonedSchedule(newOfferNotification2(), new Date(now() + 2000)),
    _repeatNotification: () => plugin.periodicallyShow(repeatingNotification(), 'everyMinute'),
    // TEN_AM is also the default time in the body text, so a different time here must be passed to
    // dailyNotification as well.
    _showDailyAtTime: () => plugin.showDailyAtTime(dailyNotification(), TEN_AM),
    // The word Monday is fixed in weeklyNotification's body, so another day here needs a change
    // there too.
    _showWeeklyAtDayAndTime: () =>
      plugin.showWeeklyAtDayAndTime(weeklyNotification(), Day.monday, TEN_AM),
    _showOngoingNotification: () => plugin.show(ongoingNotification()),
    _showNotificationWithNoBadge: () => plugin.show(noBadgeNotification()),
    // Six updates, steps 0 to 5, with a one-second pause before each, so the full bar appears
    // after about six seconds.
    async _showProgressNotification(): Promise<void> {
      // The same id each time updates the one notification in place.
      for (let step = 0; step <= PROGRESS_MAX; step++) {
        await sleep(1000);
        await plugin.show(progressNotification(step));
      }
    },
    _showIndeterminateProgressNotification: () => plugin.show(indeterminateProgressNotification()),
    async _checkPendingNotificationRequests(): Promise<void> {
      // An empty list logs nothing and still opens the dialog with 0. The action stays unresolved
      // until that dialog is closed.
      const pending = await plugin.pendingNotificationRequests();
      for (const request of pending) log(pendingLine(request));
      await deps.showPendingCount(pending.length);
    },
    _cancelAllNotifications: () => plugin.cancelAll(),
    _showNotificationWithIconBadge: () => plugin.show(iconBadgeNotification()),
  };
  return actions;
}

export type NotifyActions = ReturnType<typeof notifyActions>;
/**
 * A button runs its action without arguments, so _bulkScheduleNotification, which needs four, is
 * kept out; initNotifications is not offered as a button either.
 */
type ActionName = Exclude<keyof NotifyActions, 'initNotifications' | '_bulkScheduleNotification'>;

export const BULK_SCHEDULE_LABEL = 'Schedule ten daily reminders (replaces all)';

/** The buttons above the note, then those below it, with the action each runs. */
export const BUTTONS_BEFORE_NOTE: readonly (readonly [label: string, action: ActionName])[] = [
  ['Show plain notification with payload', '_showNotification'],
  [BULK_SCHEDULE_LABEL, 'bulkSchedule'],
  ['Show plain notification that has no body with payload', '_showNotificationWithNoBody'],
  [
    'Show plain notification with payload and update channel description [Android]',
    '_showNotificationWithUpdatedChannelDescription',
  ],
  ['Show plain notification as public on every lockscreen [Android]', '_showPublicNotification'],
  ['Cancel notification', '_cancelNotification'],
  ['Schedule notification to appear in 5 seconds', '_scheduleNotification2'],
  ['Schedule notification2 to appear in 5 seconds', '_showNotification2'],
];

/**
 * ActionName makes a renamed or misspelt action a compile error, but nothing ties a label to what
 * its action does.
 */
export const BUTTONS_AFTER_NOTE: readonly (readonly [label: string, action: ActionName])[] = [
  ['Repeat notification every minute', '_repeatNotification'],
  ['Repeat notification every day at approximately 10:00:00 am', '_showDailyAtTime'],
  ['Repeat notification weekly on Monday at approximately 10:00:00 am', '_showWeeklyAtDayAndTime'],
  ['Show ongoing notification [Android]', '_showOngoingNotification'],
  ['Show notification with no badge, alert only once [Android]', '_showNotificationWithNoBadge'],
  ['Show progress notification - updates every second [Android]', '_showProgressNotification'],
  ['Show indeterminate progress notification [Android]', '_showIndeterminateProgressNotification'],
  ['Check pending notifications', '_checkPendingNotificationRequests'],
  ['Cancel all notifications', '_cancelAllNotifications'],
  ['Show notification with icon badge [iOS]', '_showNotificationWithIconBadge'],
];

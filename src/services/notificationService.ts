import { Capacitor } from '@capacitor/core';
import { getBox } from '../store/boxStore';
import { BoxKey } from '../store/keys';
import { emojiList, pickOne } from './constants';
import { log } from './log';
import {
  initLocalNotifications,
  localNotificationsPlugin,
  type NotificationRequest,
} from './notify';

/** A reminder's title and body, as the reminder texts hold them. */
export interface ReminderText {
  title: string;
  subtitle: string;
}

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/** A schedule holds ten reminders and is renewed after nine days. */
export const REMINDER_DAYS = 10;
export const RESCHEDULE_AFTER_MS = 9 * DAY;
/** Each reminder comes this long after the day's mark. */
export const REMINDER_OFFSET_MS = 30 * MINUTE;

export const REMINDER_CHANNEL = {
  channelId: 'your other channel id',
  channelName: 'your other channel name',
  channelDescription: 'your other channel description',
} as const;

/** The reminder notification with the given id, title and body. */
export function reminderNotification(id: number, title: string, body: string): NotificationRequest {
  return {
    id,
    title,
    body,
    payload: null,
    android: {
      ...REMINDER_CHANNEL,
      importance: 3,
      priority: 0,
      vibrationPattern: [0, 1000, 5000, 2000],
      playSound: true,
      enableVibration: true,
      channelShowBadge: true,
      autoCancel: true,
      showWhen: true,
    },
  };
}

/** When the reminder of a day (0 for today) of a schedule made at `now` is due. */
export function reminderTime(now: number, day: number): Date {
  return new Date(now + day * DAY + REMINDER_OFFSET_MS);
}

/**
 * Keeps ten daily reminders scheduled on Android, each a random title and body from the
 * reminder texts, and renews them once the stored schedule ("notiTime") has run out.
 */
export class NotificationService {
  constructor(
    private readonly texts: readonly ReminderText[],
    private readonly random: () => number = Math.random,
  ) {
    if (texts.length === 0) throw new Error('NotificationService needs at least one reminder text');
  }

  /** On Android, starts a new schedule when the stored one has run out (or there is none). */
  checkNotifications(): void {
    if (Capacitor.getPlatform() !== 'android') return;
    const box = getBox();
    if (!(box.get(BoxKey.notiTime) instanceof Date)) {
      box.put(BoxKey.notiTime, new Date()).catch((e: unknown) => log('notiTime not stored:', e));
    }
    const due = box.get(BoxKey.notiTime);
    // Not earlier rather than later: a first check in the same millisecond still schedules.
    if (due instanceof Date && !(Date.now() < due.getTime())) {
      this.initNotifications().catch((e: unknown) => log('Notifications not initialised:', e));
      this.bulkSchedule().catch((e: unknown) => log('Reminders not scheduled:', e));
    }
  }

  async initNotifications(): Promise<void> {
    await initLocalNotifications();
  }

  /** Replaces every notification by ten new reminders and stores when to renew them. */
  async bulkSchedule(): Promise<void> {
    await localNotificationsPlugin.cancelAll();
    for (let day = 0; day < REMINDER_DAYS; day++) {
      const id = Math.floor(this.random() * 100_000);
      const title = pickOne(this.texts, this.random).title;
      const body = pickOne(this.texts, this.random).subtitle + pickOne(emojiList, this.random);
      await this._bulkScheduleNotification(day, id, title, body);
    }
    await getBox().put(BoxKey.notiTime, new Date(Date.now() + RESCHEDULE_AFTER_MS));
  }

  async _bulkScheduleNotification(day: number, id: number, title: string, body: string) {
    await localNotificationsPlugin.zonedSchedule(
      reminderNotification(id, title, body),
      reminderTime(Date.now(), day),
    );
  }
}

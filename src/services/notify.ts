import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import {
  LocalNotifications,
  type ActionPerformed,
  type LocalNotificationSchema,
} from '@capacitor/local-notifications';
import { matchEmojiList, pickOne } from './constants';
import { LastValueStream } from './lastValueStream';
import { log } from './log';
import { withoutBidiControls } from './outsideText';

/** A notification received while the app is in front (reported by iOS); its id is not kept. */
export class ReceivedNotification {
  constructor(
    readonly title: string,
    readonly body: string,
    readonly payload: string | null,
  ) {}
}

export type Importance = 0 | 1 | 2 | 3 | 4 | 5;
export type Priority = -2 | -1 | 0 | 1 | 2;

/** How a notification appears on Android. iOS uses the plug-in's defaults. */
export interface AndroidNotificationDetails {
  channelId: string;
  channelName: string;
  channelDescription: string;
  importance: Importance;
  priority: Priority;
  playSound: boolean;
  enableVibration: boolean;
  /** Milliseconds: wait, vibrate, wait, vibrate, … */
  vibrationPattern?: readonly number[];
  channelShowBadge: boolean;
  autoCancel: boolean;
  showWhen: boolean;
  ticker?: string;
  /** 'update' renames and redescribes an existing channel; by default it is only created. */
  channelAction?: 'createIfNotExists' | 'update';
  enableLights?: boolean;
  /** Cannot be swiped away. */
  ongoing?: boolean;
  /** Sound and vibration only the first time an id is shown. */
  onlyAlertOnce?: boolean;
  showProgress?: boolean;
  maxProgress?: number;
  progress?: number;
  indeterminate?: boolean;
  /** Lock-screen visibility; absent means the platform's default. */
  visibility?: 'public' | 'private' | 'secret';
}

/** iOS presentation; absent fields take the defaults given at initialisation. */
export interface IOSNotificationDetails {
  badgeNumber?: number;
}

export interface NotificationRequest {
  id: number;
  title: string;
  body: string;
  payload: string | null;
  android: AndroidNotificationDetails;
  ios?: IOSNotificationDetails;
}

/** A repeat interval of `periodicallyShow`. */
export type RepeatInterval = 'everyMinute' | 'hourly' | 'daily' | 'weekly';

/** A local time of day. */
export interface TimeOfDay {
  hour: number;
  minute: number;
  second: number;
}

/** Days of the week as the platform numbers them. */
export const Day = {
  sunday: 1,
  monday: 2,
  tuesday: 3,
  wednesday: 4,
  thursday: 5,
  friday: 6,
  saturday: 7,
} as const;
export type DayNumber = (typeof Day)[keyof typeof Day];

const EVERY: Record<RepeatInterval, 'minute' | 'hour' | 'day' | 'week'> = {
  everyMinute: 'minute',
  hourly: 'hour',
  daily: 'day',
  weekly: 'week',
};

export interface PendingNotification {
  id: number;
  title: string;
  body: string;
  payload: string | null;
  /** When it is due; null for one shown at once. */
  at: Date | null;
}

export interface InitializationSettings {
  /** Drawable resource name of the Android status-bar icon. */
  androidDefaultIcon: string;
  ios: {
    requestAlertPermission: boolean;
    requestSoundPermission: boolean;
    requestBadgePermission: boolean;
    defaultPresentAlert: boolean;
    defaultPresentSound: boolean;
    defaultPresentBadge: boolean;
  };
  /** iOS: a notification arrived while the app is in front. */
  onDidReceiveLocalNotification(notification: ReceivedNotification): void;
  /** The user tapped a notification. */
  onSelectNotification(payload: string | null): void;
}

const payloadOf = (extra: unknown): string | null => {
  const payload = (extra as { payload?: unknown } | null | undefined)?.payload;
  return typeof payload === 'string' ? payload : null;
};

/**
 * The app's one local-notification plug-in, over @capacitor/local-notifications. Calls reach the
 * platform one after another in the order they were made, so an initialisation always comes
 * before the cancellations and schedules that follow it, even when nobody waits in between.
 */
export class NotificationsPlugin {
  private queue: Promise<unknown> = Promise.resolve();
  private settings: InitializationSettings | null = null;
  private listening: Promise<PluginListenerHandle[]> | null = null;

  private run<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    this.queue = result.catch(() => {});
    return result;
  }

  /** Takes the settings and callbacks (a later call replaces them) and asks for permission. */
  initialize(settings: InitializationSettings): Promise<boolean> {
    return this.run(async () => {
      this.settings = settings;
      if (!this.listening) {
        // The browser half of the plug-in loads on its first call, and every call made while it
        // loads gets an instance of its own; a tap listener on another instance than the one
        // that shows notifications never hears a tap. So the first call is made alone.
        const listening = (async () => [
          await LocalNotifications.addListener('localNotificationActionPerformed', (action) =>
            this.selected(action),
          ),
          await LocalNotifications.addListener('localNotificationReceived', (notification) =>
            this.received(notification),
          ),
        ])();
        this.listening = listening;
        listening.catch(() => {
          this.listening = null; // the next initialisation tries again
        });
      }
      await this.listening;
      // iOS asks for alert, sound and badge together; Android 13+ for posting notifications.
      const { display } = await LocalNotifications.requestPermissions();
      return display === 'granted';
    });
  }

  /** Shows a notification at once; the same id replaces one still shown. */
  show(request: NotificationRequest): Promise<void> {
    return this.run(async () => {
      await this.ensureChannel(request.android);
      await LocalNotifications.schedule({ notifications: [this.schema(request, null)] });
    });
  }

  /** Schedules a notification for a moment; the same id replaces one still pending. */
  zonedSchedule(request: NotificationRequest, at: Date): Promise<void> {
    return this.run(async () => {
      await this.ensureChannel(request.android);
      await this.replaceOnWeb(request.id);
      await LocalNotifications.schedule({ notifications: [this.schema(request, at)] });
    });
  }

  /** Shows a notification now and again after every interval. */
  periodicallyShow(request: NotificationRequest, interval: RepeatInterval): Promise<void> {
    return this.repeat(request, { every: EVERY[interval] });
  }

  /** Shows a notification every day at a local time. */
  showDailyAtTime(request: NotificationRequest, time: TimeOfDay): Promise<void> {
    return this.repeat(request, { on: { ...time } });
  }

  /** Shows a notification every week on a day at a local time. */
  showWeeklyAtDayAndTime(
    request: NotificationRequest,
    day: DayNumber,
    time: TimeOfDay,
  ): Promise<void> {
    return this.repeat(request, { on: { weekday: day, ...time } });
  }

  /** Cancels the notification with this id, pending or shown. */
  cancel(id: number): Promise<void> {
    return this.run(async () => {
      await LocalNotifications.cancel({ notifications: [{ id }] });
    });
  }

  private repeat(
    request: NotificationRequest,
    schedule: NonNullable<LocalNotificationSchema['schedule']>,
  ): Promise<void> {
    return this.run(async () => {
      await this.ensureChannel(request.android);
      await this.replaceOnWeb(request.id);
      const schema = this.schema(request, null);
      schema.schedule = { ...schedule, allowWhileIdle: true };
      await LocalNotifications.schedule({ notifications: [schema] });
    });
  }

  /** The browser implementation keeps every request it is given; the devices replace by id. */
  private async replaceOnWeb(id: number): Promise<void> {
    if (Capacitor.getPlatform() !== 'web') return;
    await LocalNotifications.cancel({ notifications: [{ id }] });
  }

  /** Cancels every pending notification and removes every shown one. */
  cancelAll(): Promise<void> {
    return this.run(async () => {
      const { notifications } = await LocalNotifications.getPending();
      if (notifications.length > 0) {
        await LocalNotifications.cancel({
          notifications: notifications.map((n) => ({ id: n.id })),
        });
      }
      await LocalNotifications.removeAllDeliveredNotifications();
    });
  }

  pendingNotificationRequests(): Promise<PendingNotification[]> {
    return this.run(async () => {
      const { notifications } = await LocalNotifications.getPending();
      return notifications.map((n) => ({
        id: n.id,
        title: n.title,
        body: n.body,
        payload: payloadOf(n.extra),
        at: n.schedule?.at ? new Date(n.schedule.at) : null,
      }));
    });
  }

  private schema(request: NotificationRequest, at: Date | null): LocalNotificationSchema {
    const schema: LocalNotificationSchema = {
      id: request.id,
      title: request.title,
      body: request.body,
      extra: { payload: request.payload },
      channelId: request.android.channelId,
      autoCancel: request.android.autoCancel,
    };
    if (request.android.ongoing) schema.ongoing = true;
    if (this.settings) schema.smallIcon = this.settings.androidDefaultIcon;
    if (at) schema.schedule = { at };
    return schema;
  }

  /**
   * Android keeps importance and vibration per channel, fixed when it is first created; creating
   * it again is harmless, so each notification makes sure of its channel.
   */
  private async ensureChannel(details: AndroidNotificationDetails): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') return;
    await LocalNotifications.createChannel({
      id: details.channelId,
      name: details.channelName,
      description: details.channelDescription,
      importance: details.importance,
      vibration: details.enableVibration,
    });
  }

  private selected(action: ActionPerformed): void {
    if (action.actionId !== 'tap') return;
    this.settings?.onSelectNotification(payloadOf(action.notification.extra));
  }

  private received(notification: LocalNotificationSchema): void {
    if (Capacitor.getPlatform() !== 'ios') return;
    this.settings?.onDidReceiveLocalNotification(
      new ReceivedNotification(
        notification.title,
        notification.body,
        payloadOf(notification.extra),
      ),
    );
  }
}

/** The one plug-in instance of the process; every sender and scheduler uses it. */
export const localNotificationsPlugin = new NotificationsPlugin();

/** Payloads of the notifications the user tapped. */
export const selectNotificationSubject = new LastValueStream<string | null>();

/** Notifications received while the app is in front (iOS). */
export const didReceiveLocalNotificationSubject = new LastValueStream<ReceivedNotification>();

/** The app's initialisation of the plug-in: icon, iOS permissions and presentation, callbacks. */
export const notificationSettings: InitializationSettings = {
  androidDefaultIcon: 'app_icon',
  ios: {
    requestAlertPermission: true,
    requestSoundPermission: true,
    requestBadgePermission: true,
    defaultPresentAlert: true,
    defaultPresentSound: true,
    defaultPresentBadge: true,
  },
  onDidReceiveLocalNotification(notification) {
    didReceiveLocalNotificationSubject.add(notification);
  },
  onSelectNotification(payload) {
    if (payload !== null) log('notification payload: ' + payload);
    selectNotificationSubject.add(payload);
  },
};

/** Initialises the shared plug-in with the app's settings; resolves to whether it may notify. */
export function initLocalNotifications(): Promise<boolean> {
  return localNotificationsPlugin.initialize(notificationSettings);
}

export const MATCH_CHANNEL = {
  channelId: 'your channel id',
  channelName: 'your channel name',
  channelDescription: 'your channel description',
} as const;

/** The match notification for a subcategory, with its emoji drawn at random. */
export function matchNotification(
  subcat: string,
  random: () => number = Math.random,
): NotificationRequest {
  return {
    id: 0,
    title:
      "You've been matched for " +
      withoutBidiControls(subcat) +
      ' ' +
      pickOne(matchEmojiList, random),
    body: 'We found the perfect partners for you.',
    payload: 'item x',
    android: {
      ...MATCH_CHANNEL,
      importance: 5,
      priority: 1,
      ticker: 'ticker',
      playSound: true,
      enableVibration: true,
      channelShowBadge: true,
      autoCancel: true,
      showWhen: true,
    },
  };
}

/** Shows the match notification for a subcategory at once (id 0 replaces an earlier one). */
export async function showNotificationPeople(subcat: string): Promise<void> {
  await localNotificationsPlugin.show(matchNotification(subcat));
}

import type {
  ActionPerformed,
  Channel,
  LocalNotificationSchema,
} from '@capacitor/local-notifications';

/**
 * An in-memory stand-in for @capacitor/local-notifications in unit tests: keeps what is pending
 * and shown the way the platform does (a repeated id replaces), and logs every call in order.
 */
export class FakeLocalNotifications {
  pending: LocalNotificationSchema[] = [];
  shown: LocalNotificationSchema[] = [];
  channels: Channel[] = [];
  calls: string[] = [];
  permission: 'granted' | 'denied' = 'granted';
  /** Method names whose next call rejects. */
  failing = new Set<string>();
  private listeners = new Map<string, ((data: unknown) => void)[]>();

  private enter(method: string): void {
    this.calls.push(method);
    if (this.failing.delete(method)) throw new Error(`${method} failed`);
  }

  async requestPermissions() {
    this.enter('requestPermissions');
    return { display: this.permission };
  }

  async addListener(event: string, listener: (data: unknown) => void) {
    this.enter('addListener');
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return { remove: async () => {} };
  }

  async createChannel(channel: Channel) {
    this.enter('createChannel');
    this.channels = [...this.channels.filter((c) => c.id !== channel.id), channel];
  }

  async schedule({ notifications }: { notifications: LocalNotificationSchema[] }) {
    this.enter('schedule');
    for (const n of notifications) {
      this.pending = this.pending.filter((p) => p.id !== n.id);
      this.shown = this.shown.filter((p) => p.id !== n.id);
      // Timed and repeating requests wait; the others are shown at once.
      if (n.schedule) this.pending.push(n);
      else this.shown.push(n);
    }
    return { notifications: notifications.map((n) => ({ id: n.id })) };
  }

  async getPending() {
    this.enter('getPending');
    return { notifications: this.pending.map((n) => ({ ...n })) };
  }

  async cancel({ notifications }: { notifications: { id: number }[] }) {
    this.enter('cancel');
    this.pending = this.pending.filter((p) => !notifications.some((n) => n.id === p.id));
  }

  async removeAllDeliveredNotifications() {
    this.enter('removeAllDeliveredNotifications');
    this.shown = [];
  }

  /** Plays the platform: the user taps a notification. */
  tap(notification: LocalNotificationSchema, actionId = 'tap'): void {
    const action: ActionPerformed = { actionId, notification };
    for (const l of this.listeners.get('localNotificationActionPerformed') ?? []) l(action);
  }

  /** Plays the platform: a notification arrives while the app is in front. */
  receive(notification: LocalNotificationSchema): void {
    for (const l of this.listeners.get('localNotificationReceived') ?? []) l(notification);
  }
}

import { Capacitor, registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { log } from './log';
import { record } from './recorder';

/** What navigator observers learn about a route: its name, or null for a page pushed directly. */
export interface RouteInfo {
  name: string | null;
}

export interface NavigatorObserver {
  didPush?(route: RouteInfo, previous: RouteInfo | null): void;
  didReplace?(route: RouteInfo, previous: RouteInfo | null): void;
  didPop?(route: RouteInfo, previous: RouteInfo | null): void;
}

export type EventParams = Record<string, string | number | boolean>;

/** The slice of Firebase Analytics the app uses. */
export interface FirebaseAnalyticsClient {
  logEvent(name: string, params?: EventParams): Promise<void>;
  /** Reports a screen view under the screen's name. */
  setCurrentScreen(screenName: string): Promise<void>;
}

// Registered here rather than through the package's entry point, whose browser half needs the
// Firebase web SDK; the browser uses the recording client below instead.
let firebasePlugin: FirebaseAnalyticsPlugin | null = null;

class CapacitorFirebaseAnalytics implements FirebaseAnalyticsClient {
  private readonly plugin = (firebasePlugin ??=
    registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics'));

  logEvent(name: string, params: EventParams = {}): Promise<void> {
    return this.plugin.logEvent({ name, params });
  }

  setCurrentScreen(screenName: string): Promise<void> {
    return this.plugin.setCurrentScreen({ screenName });
  }
}

/** Browser stand-in: records each call (see recorder.ts). */
export class RecordingFirebaseAnalytics implements FirebaseAnalyticsClient {
  async logEvent(name: string, params: EventParams = {}): Promise<void> {
    record('firebase', name, params);
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    record('firebase', 'screen_view', { screen_name: screenName });
  }
}

export function createFirebaseAnalytics(): FirebaseAnalyticsClient {
  return Capacitor.isNativePlatform()
    ? new CapacitorFirebaseAnalytics()
    : new RecordingFirebaseAnalytics();
}

/**
 * Usage reported to Firebase Analytics. Each operation waits for the client's logging call and
 * rejects when it fails.
 */
export class AnalyticsService {
  constructor(readonly analytics: FirebaseAnalyticsClient = createFirebaseAnalytics()) {}

  async LeadBegin(): Promise<void> {
    await this.analytics.logEvent('begin_checkout');
  }

  async LeadFinished(): Promise<void> {
    await this.analytics.logEvent('generate_lead');
  }

  async TutorialBegin(): Promise<void> {
    await this.analytics.logEvent('tutorial_begin');
  }

  async TutorialComplete(): Promise<void> {
    await this.analytics.logEvent('tutorial_complete');
  }

  async ViewItem(itemId: string, itemName: string, itemCategory: string): Promise<void> {
    await this.analytics.logEvent('view_item', {
      item_id: itemId,
      item_name: itemName,
      item_category: itemCategory,
    });
  }

  /** A custom event of the given name. */
  async generatedEvent(name: string): Promise<void> {
    await this.analytics.logEvent(name, { string: name, bool: true });
  }

  /** Reports a screen view for every route that has a name, under that name. */
  getAnalyticsObserver(): NavigatorObserver {
    const report = (route: RouteInfo | null) => {
      const name = route?.name;
      if (!name) return;
      this.analytics.setCurrentScreen(name).catch((e: unknown) => log('Screen view not sent:', e));
    };
    return {
      didPush: (route) => report(route),
      didReplace: (route) => report(route),
      // Going back shows the route underneath again.
      didPop: (_route, previous) => report(previous),
    };
  }
}

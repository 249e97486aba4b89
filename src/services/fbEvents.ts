import { Capacitor, registerPlugin } from '@capacitor/core';
import { log } from './log';
import { record } from './recorder';

/**
 * Facebook App Events. No maintained plug-in for this Capacitor version exists, so the app
 * defines the bridge it calls: a native plug-in named "FacebookAppEvents" with `logEvent`.
 */
export interface FacebookAppEventsPlugin {
  logEvent(options: { name: string; parameters: Record<string, string> }): Promise<void>;
}

export interface AppEventsClient {
  logEvent(name: string, parameters?: Record<string, string>): Promise<void>;
}

let bridge: FacebookAppEventsPlugin | null = null;

class CapacitorAppEvents implements AppEventsClient {
  private readonly plugin = (bridge ??=
    registerPlugin<FacebookAppEventsPlugin>('FacebookAppEvents'));

  logEvent(name: string, parameters: Record<string, string> = {}): Promise<void> {
    return this.plugin.logEvent({ name, parameters });
  }
}

/** Browser stand-in: records each call (see recorder.ts). */
export class RecordingAppEvents implements AppEventsClient {
  async logEvent(name: string, parameters: Record<string, string> = {}): Promise<void> {
    record('facebook', name, parameters);
  }
}

/** A Facebook App Events client for the platform the app runs on. */
export function createAppEvents(): AppEventsClient {
  return Capacitor.isNativePlatform() ? new CapacitorAppEvents() : new RecordingAppEvents();
}

/** The app's Facebook events; each is logged at once and nobody waits for it. */
export class fbEvents {
  constructor(readonly appEvents: AppEventsClient = createAppEvents()) {}

  private send(name: string, parameters: Record<string, string> = {}): void {
    const failed = (e: unknown) => log(`Facebook event "${name}" not logged:`, e);
    try {
      this.appEvents.logEvent(name, parameters).catch(failed);
    } catch (error) {
      failed(error);
    }
  }

  highTierStart(): void {
    this.send('InitiateCheckout');
  }

  highTier(): void {
    this.send('SubmitApplication');
  }

  viewContent(): void {
    this.send('ViewContent');
  }

  complete(): void {
    this.send('fb_mobile_tutorial_completion', { fb_success: '1', fb_content_id: 'onboarding' });
  }

  level(): void {
    this.send('fb_mobile_level_achieved', { fb_level: '1' });
  }

  lead(): void {
    this.send('fb_mobile_complete_registration', { fb_registration_method: 'Facebook' });
  }
}

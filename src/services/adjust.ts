import { Capacitor } from '@capacitor/core';
import { log } from './log';
import { record } from './recorder';

/**
 * The Adjust install-attribution client behind one small interface: on a device the official
 * Adjust SDK for Cordova (which Capacitor runs; it defines the globals `Adjust`, `AdjustConfig`
 * and `AdjustEvent`), in the browser a recording stand-in.
 */

/** What Adjust reports about where an install came from. */
export interface AdjustAttribution {
  trackerName?: string | null;
  [field: string]: unknown;
}

/** What Adjust reports about a session it could not track. */
export interface AdjustSessionFailure {
  jsonResponse?: unknown;
  [field: string]: unknown;
}

export interface AdjustEvent {
  eventToken: string;
  callbackParameters: Record<string, string>;
  partnerParameters: Record<string, string>;
}

export interface AdjustStartConfig {
  appToken: string;
  environment: 'production' | 'sandbox';
  logLevel: 'verbose';
  deviceKnown: boolean;
  attributionChanged(attribution: AdjustAttribution): void;
  sessionFailed(failure: AdjustSessionFailure): void;
  sessionSucceeded(): void;
  eventSucceeded(): void;
  eventFailed(): void;
  deferredDeeplink(): void;
}

export interface AdjustClient {
  start(config: AdjustStartConfig): Promise<void>;
  trackEvent(event: AdjustEvent): void;
  resume(): void;
  pause(): void;
  gdprForgetMe(): void;
}

// ---------------------------------------------------------------------------------------------
// Device: the Cordova plugin's globals

interface CordovaAdjustConfig {
  setLogLevel(level: string): void;
  setAttributionCallback(callback: (attribution: AdjustAttribution) => void): void;
  setSessionTrackingFailedCallback(callback: (failure: AdjustSessionFailure) => void): void;
  setSessionTrackingSucceededCallback(callback: () => void): void;
  setEventTrackingSucceededCallback(callback: () => void): void;
  setEventTrackingFailedCallback(callback: () => void): void;
  setDeferredDeeplinkCallback(callback: () => void): void;
}

interface CordovaAdjustGlobals {
  Adjust: {
    initSdk(config: CordovaAdjustConfig): void;
    trackEvent(event: CordovaAdjustEvent): void;
    gdprForgetMe(): void;
  };
  AdjustConfig: {
    new (appToken: string, environment: string): CordovaAdjustConfig;
    EnvironmentProduction: string;
    EnvironmentSandbox: string;
    LogLevelVerbose: string;
  };
  AdjustEvent: new (eventToken: string) => CordovaAdjustEvent;
}

interface CordovaAdjustEvent {
  addCallbackParameter(key: string, value: string): void;
  addPartnerParameter(key: string, value: string): void;
}

interface CordovaBridge {
  exec(
    ok: () => void,
    fail: (error: unknown) => void,
    service: string,
    action: string,
    args: unknown[],
  ): void;
}

const scope = globalThis as unknown as Partial<CordovaAdjustGlobals> & { cordova?: CordovaBridge };

function adjustGlobals(): CordovaAdjustGlobals | null {
  const { Adjust, AdjustConfig, AdjustEvent } = scope;
  return Adjust && AdjustConfig && AdjustEvent ? { Adjust, AdjustConfig, AdjustEvent } : null;
}

/** Cordova plugins define their globals by "deviceready"; give them a few seconds. */
function pluginReady(waitMs = 10_000): Promise<CordovaAdjustGlobals | null> {
  const now = adjustGlobals();
  if (now || !scope.cordova) return Promise.resolve(now);
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      document.removeEventListener('deviceready', done);
      resolve(adjustGlobals());
    };
    const timer = setTimeout(done, waitMs);
    document.addEventListener('deviceready', done);
  });
}

export class CordovaAdjustClient implements AdjustClient {
  private sdk: CordovaAdjustGlobals | null = null;

  async start(config: AdjustStartConfig): Promise<void> {
    const sdk = await pluginReady();
    if (!sdk) throw new Error('The Adjust plugin is not part of this build');
    const environment =
      config.environment === 'production'
        ? sdk.AdjustConfig.EnvironmentProduction
        : sdk.AdjustConfig.EnvironmentSandbox;
    const adjustConfig = new sdk.AdjustConfig(config.appToken, environment);
    adjustConfig.setLogLevel(sdk.AdjustConfig.LogLevelVerbose);
    // SDK 5 has no "device known" switch; its default is the unknown device we want.
    adjustConfig.setAttributionCallback((a) => config.attributionChanged(a));
    adjustConfig.setSessionTrackingFailedCallback((f) => config.sessionFailed(f));
    adjustConfig.setSessionTrackingSucceededCallback(() => config.sessionSucceeded());
    adjustConfig.setEventTrackingSucceededCallback(() => config.eventSucceeded());
    adjustConfig.setEventTrackingFailedCallback(() => config.eventFailed());
    adjustConfig.setDeferredDeeplinkCallback(() => config.deferredDeeplink());
    sdk.Adjust.initSdk(adjustConfig);
    this.sdk = sdk;
  }

  trackEvent(event: AdjustEvent): void {
    const sdk = this.sdk ?? adjustGlobals();
    if (!sdk) return log('Adjust event not tracked: the Adjust plugin is not available');
    const adjustEvent = new sdk.AdjustEvent(event.eventToken);
    for (const [k, v] of Object.entries(event.callbackParameters))
      adjustEvent.addCallbackParameter(k, v);
    for (const [k, v] of Object.entries(event.partnerParameters))
      adjustEvent.addPartnerParameter(k, v);
    sdk.Adjust.trackEvent(adjustEvent);
  }

  // The plugin's script only forwards these for its own test harness; the native side takes
  // them as ordinary commands, so they go to it directly.
  resume(): void {
    this.exec('onResume');
  }

  pause(): void {
    this.exec('onPause');
  }

  gdprForgetMe(): void {
    const sdk = this.sdk ?? adjustGlobals();
    if (!sdk) return log('Adjust forget-me not sent: the Adjust plugin is not available');
    sdk.Adjust.gdprForgetMe();
  }

  private exec(action: string): void {
    if (!scope.cordova) return log(`Adjust ${action} not sent: no Cordova bridge`);
    scope.cordova.exec(
      () => {},
      (error) => log(`Adjust ${action} failed:`, error),
      'Adjust',
      action,
      [],
    );
  }
}

// ---------------------------------------------------------------------------------------------
// Browser: a recording stand-in

/** Records every call; `reportAttribution` and `reportSessionFailure` play Adjust's part. */
export class RecordingAdjustClient implements AdjustClient {
  private config: AdjustStartConfig | null = null;

  async start(config: AdjustStartConfig): Promise<void> {
    this.config = config;
    record('adjust', 'start', {
      appToken: config.appToken,
      environment: config.environment,
      logLevel: config.logLevel,
      deviceKnown: config.deviceKnown,
    });
  }

  trackEvent(event: AdjustEvent): void {
    record('adjust', 'trackEvent', {
      eventToken: event.eventToken,
      callbackParameters: event.callbackParameters,
      partnerParameters: event.partnerParameters,
    });
  }

  resume(): void {
    record('adjust', 'resume');
  }

  pause(): void {
    record('adjust', 'pause');
  }

  gdprForgetMe(): void {
    record('adjust', 'gdprForgetMe');
  }

  get started(): boolean {
    return this.config !== null;
  }

  reportAttribution(attribution: AdjustAttribution): void {
    if (!this.config) throw notStarted('attribution');
    this.config.attributionChanged(attribution);
  }

  reportSessionFailure(failure: AdjustSessionFailure): void {
    if (!this.config) throw notStarted('session failure');
    this.config.sessionFailed(failure);
  }
}

const notStarted = (what: string) =>
  new Error(`Adjust reports no ${what} before it has been started`);

let client: AdjustClient | null = null;

/** The process's Adjust client, made on first use for the platform the app runs on. */
export function getAdjustClient(): AdjustClient {
  client ??= Capacitor.isNativePlatform() ? new CordovaAdjustClient() : new RecordingAdjustClient();
  return client;
}

/** Passes an event to Adjust; a failure reaches only the console. */
export function trackAdjustEvent(event: AdjustEvent): void {
  try {
    getAdjustClient().trackEvent(event);
  } catch (error) {
    log('Adjust event not tracked:', error);
  }
}

/** Asks Adjust to forget this device (tracking opt-out). */
export function adjustForgetMe(): void {
  try {
    getAdjustClient().gdprForgetMe();
  } catch (error) {
    log('Adjust forget-me not sent:', error);
  }
}

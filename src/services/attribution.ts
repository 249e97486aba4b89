import { settings } from '../config/settings';
import {
  getAdjustClient,
  type AdjustAttribution,
  type AdjustSessionFailure,
  type AdjustStartConfig,
} from './adjust';
import { log } from './log';
import { ApplyCID, ApplyNWID, slackInstallFeedback } from './shared';
import { noticeLabel } from './trackerName';

const nothing = () => {};

/** Where an install came from: campaign and network ids, and a chat notice. */
export function attributionChanged(attribution: AdjustAttribution): void {
  try {
    const trackerName = attribution.trackerName;
    // The SDK reports a missing name as "" on some platforms.
    if (typeof trackerName !== 'string' || trackerName === '') return;
    const label = noticeLabel(trackerName, settings.campaign.doubleClick);
    ApplyCID(trackerName);
    void slackInstallFeedback('Adjust: ' + trackerName + ' CID SET! - ' + label);
    ApplyNWID(trackerName);
  } catch (error) {
    log('Attribution not handled:', error);
  }
}

/** A failed attribution session is posted as a notice when Adjust gave its response. */
export function sessionFailed(failure: AdjustSessionFailure): void {
  const response = failure.jsonResponse;
  if (response === null || response === undefined || response === '') return;
  const text = typeof response === 'string' ? response : JSON.stringify(response);
  void slackInstallFeedback('[Adjust]: JSON response: ' + text);
}

export function attributionConfig(): AdjustStartConfig {
  return {
    appToken: settings.adjust.appToken,
    environment: 'production',
    logLevel: 'verbose',
    deviceKnown: false,
    attributionChanged,
    sessionFailed,
    sessionSucceeded: nothing,
    eventSucceeded: nothing,
    eventFailed: nothing,
    deferredDeeplink: nothing,
  };
}

/** Starts install attribution; the root starts it once and does not wait for it. */
export async function initPlatformState(): Promise<void> {
  await getAdjustClient().start(attributionConfig());
}

/** Follows the app's lifecycle: "resumed" and "paused" reach Adjust, other states nothing. */
export function adjustLifecycle(state: string): void {
  try {
    if (state === 'resumed') getAdjustClient().resume();
    else if (state === 'paused') getAdjustClient().pause();
  } catch (error) {
    log(`Adjust lifecycle "${state}" not passed on:`, error);
  }
}

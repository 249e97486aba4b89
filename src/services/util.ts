import { settings } from '../config/settings';
import type { AdjustEvent } from './adjust';

const tokens = settings.adjust.eventTokens;

const event = (
  eventToken: string,
  partnerParameters: Record<string, string> = {},
): AdjustEvent => ({
  eventToken,
  callbackParameters: {},
  partnerParameters,
});

/** Builders of the app's Adjust events; the caller passes each to `trackAdjustEvent`. */
export class Util {
  static AdjustFormStarted(): AdjustEvent {
    return event(tokens.formStarted);
  }

  /** The partner event; `text` goes under "Form". */
  static buildPartnerEvent2(text: string): AdjustEvent {
    return event(tokens.partnerEvent, { Form: text });
  }

  static AdjustClaimView(): AdjustEvent {
    return event(tokens.claimView);
  }

  static AdjustOnboardDone(): AdjustEvent {
    return event(tokens.onboardDone);
  }

  static AdjustFormDone(): AdjustEvent {
    return event(tokens.formDone);
  }
}

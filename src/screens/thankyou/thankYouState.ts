import type { Event } from '../../catalogue/event';
import type { AnalyticsService } from '../../services/analytics';
import { trackAdjustEvent } from '../../services/adjust';
import type { fbEvents } from '../../services/fbEvents';
import { log } from '../../services/log';
import { localNotificationsPlugin, notificationSettings } from '../../services/notify';
import { makePostRequest, pushPartnerMatch2 } from '../../services/shared';
import { writtenAsText } from '../../services/textForm';
import { Util } from '../../services/util';
import type { Box } from '../../store/boxStore';
import { BoxKey } from '../../store/keys';
import {
  isHighTier,
  readClaimWindow,
  readDeals,
  readIntro,
  type ClaimWindow,
} from '../../store/records';
import { countryMap, pausedSubcats } from '../../ui/styles';
import { T } from './words';

/** The same plug-in instance the rest of the app notifies through. */
const plugin = localNotificationsPlugin;

/** A claim window lasts 24 hours from its first claim. */
export const CLAIM_WINDOW_MS = 24 * 60 * 60 * 1000;

/**
 * The claim window after one more arrival: a new window at `now` when there is none or the
 * stored one ended before now; otherwise the same window with one more claim. A window that
 * ends exactly now still counts.
 */
export function nextClaimWindow(current: ClaimWindow | null, now: Date): ClaimWindow {
  if (current === null) return [now, 1];
  const [start, count] = current;
  if (start.getTime() + CLAIM_WINDOW_MS < now.getTime()) return [now, 1];
  return [start, count + 1];
}

/** Counts this arrival into "now"; the put is visible to the next read at once. */
export function updateClaimWindow(box: Box, now: Date = new Date()): ClaimWindow {
  const next = nextClaimWindow(readClaimWindow(box.get(BoxKey.now)), now);
  box.put(BoxKey.now, [next[0], next[1]]).catch((e: unknown) => log('"now" not stored:', e));
  return next;
}

/** "UK" or "US"; anything but "UK" (absent included) is the US catalogue. */
export function countryOf(box: Box): 'UK' | 'US' {
  return box.get(BoxKey.countryCode) === 'UK' ? 'UK' : 'US';
}

/** [claimed, available] for the current country: its claims, and its offers not paused. */
export function getcurrentDeals(box: Box): [claimed: number, available: number] {
  const deals = readDeals(box.get(BoxKey.Deals));
  const uk = deals.filter((key) => key.includes('UK')).length;
  const country = countryOf(box);
  const claimed = country === 'UK' ? uk : deals.length - uk;
  const offers = countryMap.get(country) ?? [];
  const available = offers.filter((e) => !pausedSubcats.includes(e.questionName)).length;
  return [claimed, available];
}

/** The current country's offers not yet claimed, in catalogue order (paused ones included). */
export function getNewList(box: Box): Event[] {
  const deals = new Set(readDeals(box.get(BoxKey.Deals)));
  return (countryMap.get(countryOf(box)) ?? []).filter((e) => !deals.has(e.questionName));
}

/** Initialises the notification plug-in as the reminders do, so match taps reach the app. */
export function initNotifications(): Promise<boolean> {
  return plugin.initialize(notificationSettings);
}

export interface ArrivalServices {
  analytics: AnalyticsService;
  fb: fbEvents;
  box: Box;
  now?: Date;
}

const logged = (what: string) => (e: unknown) => log(`${what}:`, e);

/**
 * The work of arriving after a submitted lead, in order: notifications, the completion events,
 * the chat notice, the supplier lookup, then the claim window. Nothing here waits for what it
 * starts, and nothing it starts can fail the arrival.
 */
export function arrive({ analytics, fb, box, now = new Date() }: ArrivalServices): ClaimWindow {
  const run = (what: string, step: () => unknown) => {
    try {
      const started = step();
      if (started instanceof Promise) started.catch(logged(what));
    } catch (error) {
      logged(what)(error);
    }
  };
  run('Notifications not initialised', () => initNotifications());
  run('Lead event not logged', () => fb.lead());
  run('Form_Filled_Out not logged', () => analytics.generatedEvent(T.FORM_FILLED_OUT));
  if (isHighTier(readIntro(box.get(BoxKey.intro)))) {
    run('High-tier event not logged', () => fb.highTier());
    run('High_Tier_Form not logged', () => analytics.generatedEvent(T.HIGH_TIER_FORM));
  }
  const deals = box.get(BoxKey.Deals);
  const personal = box.get(BoxKey.personal);
  run('Form-done event not tracked', () => trackAdjustEvent(Util.AdjustFormDone()));
  run('Partner event not tracked', () =>
    trackAdjustEvent(Util.buildPartnerEvent2(writtenAsText(deals))),
  );
  run('Lead notice not sent', () => makePostRequest(deals, personal));
  run('Supplier lookup not started', () => pushPartnerMatch2());
  return updateClaimWindow(box, now);
}

/**
 * The app's lead outbox, kept in its box: a submitted lead is put there first and delivered from
 * there, at start-up, on resume and whenever the browser is back online.
 */
import { Capacitor } from '@capacitor/core';
import type { BoxValue } from '../store/box/codec';
import { getBox } from '../store/boxStore';
import { BoxKey } from '../store/keys';
import type { PersonalDetails } from '../store/records';
import { deliverLead } from './leadDelivery';
import { LeadOutbox } from './leadOutbox';
import {
  buildLeadPayload,
  unsignedLead,
  type LeadAnswers,
  type LeadContext,
  type LeadPayload,
} from './leadPayload';
import { log } from './log';

const textOf = (value: BoxValue | undefined): string | null =>
  typeof value === 'string' ? value : null;

/** The box and platform values a lead is built from, read now. */
export function readLeadContext(): LeadContext {
  const box = getBox();
  return {
    marketingCid: textOf(box.get(BoxKey.MarketingCID)),
    networkId: textOf(box.get(BoxKey.appNWID)),
    countryCode: textOf(box.get(BoxKey.countryCode)),
    platform: Capacitor.getPlatform(),
  };
}

const outbox = new LeadOutbox({ box: () => getBox(), deliver: deliverLead });

/** The outbox of the app's box. */
export const leadOutbox = (): LeadOutbox => outbox;

/** A lead in the outbox: when it is stored, and when it has left. */
export interface QueuedLead {
  stored: Promise<string>;
  settled: Promise<string | null>;
}

/**
 * Builds the lead from the record and answers as they are now and puts it in the outbox; null
 * when it cannot be sent at all.
 */
export function queueLead(personal: PersonalDetails, answers: LeadAnswers): QueuedLead | null {
  let payload: LeadPayload;
  try {
    payload = buildLeadPayload(personal, answers, readLeadContext());
  } catch (error) {
    log('Lead not built:', error);
    return null;
  }
  if (payload.subcategory_id === null) {
    log('Lead not sent: it has no subcategory id');
    return null;
  }
  return outbox.add(unsignedLead(payload));
}

/** Sends every pending lead now (one sender at a time); resolves when it has gone through them. */
export function sendLeads(): Promise<void> {
  return outbox.sendNow();
}

/** Sends what an earlier run left behind, and again whenever the browser is back online. */
export function startLeadSender(): void {
  window.addEventListener('online', () => void sendLeads());
  void sendLeads();
}

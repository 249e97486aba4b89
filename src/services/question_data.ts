import { Capacitor } from '@capacitor/core';
import { settings } from '../config/settings';
import type { BoxValue } from '../store/box/codec';
import { getBox } from '../store/boxStore';
import { BoxKey } from '../store/keys';
import type { PersonalDetails } from '../store/records';
import { decodeJson, request, type HttpAnswer } from './http';
import { LeadOutbox, type Delivery, type UnsignedLead } from './leadOutbox';
import { log } from './log';

/** Country codes of the lead-intake service (a UK user is "GB"). */
export type LeadCountry = 'GB' | 'US';

/** Answers of a questionnaire: form id → answer text, in the order they were given. */
export type LeadAnswers = Readonly<Record<string, string>>;

/** The questions of a lead: the contact details and campaign, then every answer. */
export type LeadQuestions = Record<string, string | null>;

/** The body of the lead post. Members are written in this order. */
export interface LeadPayload {
  campaign_id: string | null;
  subcategory_id: string | null;
  language_code: string | null;
  country_code: string | null;
  source_site: string;
  origin_id: string;
  questions: LeadQuestions;
  /** From the legal statement of the subcategory; null until it is known or when it has none. */
  consented_suppliers_hash: unknown;
}

/** Where the lead comes from: what the box and the platform say at the moment of Submit. */
export interface LeadContext {
  /** "MarketingCID", null when absent. */
  marketingCid: string | null;
  /** "appNWID", null when absent. */
  networkId: string | null;
  /** "countryCode": "UK" or anything else (the US). */
  countryCode: string | null;
  /** Capacitor's platform name: "android", "ios" or "web". */
  platform: string;
}

export const ORIGIN_ID = 'zell-orvel-apps';
/** Every lead names the same landing page, whatever the offer or country. */
const SOURCE_PAGE = '/telephone-systems';
const LEGAL_PATH = '/api/v2/legal-statement';
const LEAD_PATH = '/submission/zell';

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

export function leadCountry(countryCode: string | null): LeadCountry {
  return countryCode === 'UK' ? 'GB' : 'US';
}

const usable = (cid: string | null): cid is string => cid !== null && cid.length >= 4;

/**
 * The campaign id of a lead: the stored one when it has at least 4 characters, else the
 * country's default for Android or iOS; elsewhere whatever is stored (possibly nothing).
 */
export function leadCampaignId(context: LeadContext): string | null {
  const country = leadCountry(context.countryCode);
  let cid = context.marketingCid;
  if (!usable(cid) && context.platform === 'android') {
    cid = country === 'GB' ? settings.campaign.ukAndroid : settings.campaign.defaultAndroid;
  }
  if (!usable(cid) && context.platform === 'ios') {
    cid = country === 'GB' ? settings.campaign.ukIos : settings.campaign.defaultIos;
  }
  return cid;
}

/** Sets a member by name, so that no form id can reach the object's prototype. */
function setMember(target: LeadQuestions, key: string, value: string | null): void {
  Object.defineProperty(target, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

/** The lead as posted, before the consent hash is known. Pure. */
export function buildLeadPayload(
  personal: PersonalDetails,
  answers: LeadAnswers,
  context: LeadContext,
): LeadPayload {
  const cid = leadCampaignId(context);
  const nwid = context.networkId ?? 'null';
  const host = settings.quotesSiteHost;
  const questions: LeadQuestions = {
    primary_address_postalcode: personal.zip ?? null,
    last_name: personal['last name'] ?? null,
    first_name: personal['first name'] ?? null,
    phone_work: personal.phone ?? null,
    cid,
    url: `${host}?cid=${String(cid)}&nwid=${nwid}`,
    language_code: 'en',
    subcategory_id: personal.subcat_id ?? null,
    country_code: leadCountry(context.countryCode),
    marketing_consent_opt_in: '1',
    email1: personal.email ?? null,
    company_name: personal.company ?? null,
  };
  for (const [formId, answer] of Object.entries(answers)) setMember(questions, formId, answer);
  return {
    campaign_id: questions.cid,
    subcategory_id: questions.subcategory_id,
    language_code: questions.language_code,
    country_code: questions.country_code,
    source_site: `${host}${SOURCE_PAGE}`,
    origin_id: ORIGIN_ID,
    questions,
    consented_suppliers_hash: null,
  };
}

/** The legal-statement address of a subcategory. The locale is "en_GB" for every country. */
export function legalStatementAddress(subcategoryId: string): string {
  return (
    `${settings.services.legalHost}${LEGAL_PATH}` +
    `?subcategoryId=${encodeURIComponent(subcategoryId)}&localeCode=en_GB`
  );
}

/** The consent hash of the subcategory's legal statement; rejects when there is no statement. */
async function consentHash(subcategoryId: string): Promise<unknown> {
  const answer = await request(legalStatementAddress(subcategoryId), {
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${settings.services.legalToken}`,
    },
  });
  const json = decodeJson(answer.body);
  if (!json.ok) throw json.error;
  const value = json.value;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('The legal statement is not a JSON object');
  }
  return (value as Record<string, unknown>).consented_suppliers_hash ?? null;
}

/** Posts a lead; resolves with the service's answer, whatever its status. */
function postLead(payload: LeadPayload): Promise<HttpAnswer> {
  return request(`${settings.services.leadHost}${LEAD_PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(payload),
  });
}

/** Statuses after which the same lead may well be taken later. */
const tryAgainLater = (status: number) => status >= 500 || status === 408 || status === 429;

/** The lead as the outbox keeps it: everything but the consent hash, in the posted order. */
export function unsignedLead(payload: LeadPayload): UnsignedLead {
  const { consented_suppliers_hash: _, ...rest } = payload;
  return rest;
}

/**
 * One attempt at a lead: the consent hash of its subcategory, then the post. Done once the
 * intake has answered with a status it will not change its mind about; a failed connection, a
 * time-out, a legal statement that is not a JSON object or a 5xx, 408 or 429 asks for a later
 * attempt.
 */
export async function deliverLead(lead: UnsignedLead): Promise<Delivery> {
  const subcategoryId = lead.subcategory_id;
  if (typeof subcategoryId !== 'string') {
    log('Lead not sent: it has no subcategory id');
    return { done: true, answer: null };
  }
  let hash: unknown;
  try {
    hash = await consentHash(subcategoryId);
  } catch (error) {
    return { done: false, error: new Error('No legal statement', { cause: error }) };
  }
  let answer: HttpAnswer;
  try {
    answer = await postLead({
      ...(lead as unknown as LeadPayload),
      consented_suppliers_hash: hash,
    });
  } catch (error) {
    return { done: false, error };
  }
  if (tryAgainLater(answer.status)) {
    return { done: false, error: new Error(`Lead intake answered with status ${answer.status}`) };
  }
  if (answer.status >= 400) {
    log(`Lead refused by the lead intake with status ${answer.status}:`, answer.body);
  }
  return { done: true, answer: answer.body };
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

/**
 * Queues the lead built from the record and answers as they are now, then sends the outbox.
 * Resolves with the lead service's answer text once the lead is delivered, or null when it could
 * not be sent now (it is then kept and tried again later) or at all. Never rejects.
 */
export async function joinData(
  personal: PersonalDetails,
  answers: LeadAnswers,
): Promise<string | null> {
  const lead = queueLead(personal, answers);
  if (!lead) return null;
  await lead.stored;
  void sendLeads();
  return lead.settled;
}

/** Sends what an earlier run left behind, and again whenever the browser is back online. */
export function startLeadSender(): void {
  window.addEventListener('online', () => void sendLeads());
  void sendLeads();
}

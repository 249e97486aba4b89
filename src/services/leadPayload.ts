/**
 * The lead as the lead intake takes it, built from the contact record, the answers and where
 * the lead comes from. Pure: no I/O, nothing read from the box.
 */
import { settings } from '../config/settings';
import type { PersonalDetails } from '../store/records';
import { setMember } from '../store/setMember';
import type { UnsignedLead } from './leadOutbox';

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

/** The lead as the outbox keeps it: everything but the consent hash, in the posted order. */
export function unsignedLead(payload: LeadPayload): UnsignedLead {
  const { consented_suppliers_hash: _, ...rest } = payload;
  return rest;
}

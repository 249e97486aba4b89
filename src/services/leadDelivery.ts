/** Delivery of one lead: the consent hash of its legal statement, then the post. */
import { settings } from '../config/settings';
import { decodeJson, request, type HttpAnswer } from './http';
import type { LeadPayload } from './leadPayload';
import type { Delivery, UnsignedLead } from './leadOutbox';
import { log } from './log';

const LEGAL_PATH = '/api/v2/legal-statement';
const LEAD_PATH = '/submission/zell';

/** The legal-statement address of a subcategory. The locale is "en_GB" for every country. */
export function legalStatementAddress(subcategoryId: string): string {
  return (
    `${settings.services.legalHost}${LEGAL_PATH}` +
    `?subcategoryId=${encodeURIComponent(subcategoryId)}&localeCode=en_GB`
  );
}

/** The consent hash of the subcategory's legal statement; rejects when there is no statement. */
async function consentHash(subcategoryId: string): Promise<string | null> {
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
  return consentHashOf((value as Record<string, unknown>).consented_suppliers_hash);
}

/** Far above a real hash (a digest written in hex or base64 runs to a few dozen characters). */
export const CONSENT_HASH_MAX_CHARS = 256;

/**
 * The hash as the lead carries it: the statement's text when it is one of a sane length, else
 * null, as when the statement has none (an object or a huge text would travel in the lead).
 */
export function consentHashOf(value: unknown): string | null {
  return typeof value === 'string' && value.length <= CONSENT_HASH_MAX_CHARS ? value : null;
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
  let hash: string | null;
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

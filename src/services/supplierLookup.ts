import { settings } from '../config/settings';
import { addressOf, decodeJson, request } from './http';
import { log } from './log';

/**
 * Client of the supplier-lookup service: matches of a user's leads, a short article about a
 * supplier, and the login-code mail. Only a 200 answer counts; each caller decides what a body
 * that is not JSON means. A failed connection or an answer that runs out of time rejects.
 */

/** A match record of a matches reply. */
export interface MatchRecord {
  subcat: string;
  supplier: string;
  /** "1" matched, "0" not. */
  qualified: string;
  disqualified: string;
  /** ISO 8601 date-time text. */
  lead_day: string;
}

/** Records under "0", "1", … and the subcategory names under "subcatlist". */
export type MatchReplyObject = Record<string, unknown>;

/** "no data" while nothing has been matched yet, else the match records. */
export type MatchReply = 'no data' | MatchReplyObject;

export type MatchesAnswer =
  | { kind: 'reply'; reply: MatchReply }
  /** Any status other than 200: no answer. */
  | { kind: 'no answer'; status: number }
  /** A body beyond the size bound, left unread: a failed lookup. */
  | { kind: 'too large'; chars: number }
  /** A 200 whose body is not JSON, or JSON that is neither "no data" nor an object. */
  | { kind: 'unreadable'; error: Error };

const { supplierLookupHost: host, supplierLookupKey: key } = settings.services;

/**
 * Bounds on the service's answers, far above any real one (a match record takes some 150
 * characters, and a user has a few dozen at most; an article is a few paragraphs): a larger
 * answer is not read, as it could freeze the screens that show it.
 */
export const LOOKUP_BOUNDS = {
  /** A matches answer, in characters. */
  matchesChars: 256 * 1024,
  /** A supplier article answer, in characters. */
  articleChars: 256 * 1024,
} as const;

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The matches request for an e-mail address. */
export async function requestMatches(email: string): Promise<MatchesAnswer> {
  const answer = await request(addressOf(host, '/', { api: key, email }));
  if (answer.status !== 200) return { kind: 'no answer', status: answer.status };
  if (answer.body.length > LOOKUP_BOUNDS.matchesChars) {
    return { kind: 'too large', chars: answer.body.length };
  }
  const json = decodeJson(answer.body);
  if (!json.ok) return { kind: 'unreadable', error: json.error };
  if (json.value === 'no data') return { kind: 'reply', reply: 'no data' };
  if (isObject(json.value)) return { kind: 'reply', reply: json.value };
  return {
    kind: 'unreadable',
    error: new Error('The matches reply is neither "no data" nor an object'),
  };
}

/** Reads a match record; throws a clear error when the value is not one. */
export function readMatchRecord(value: unknown): MatchRecord {
  if (!isObject(value)) throw new Error('The match record is not an object');
  const out: Partial<MatchRecord> = {};
  for (const field of ['subcat', 'supplier', 'qualified', 'disqualified', 'lead_day'] as const) {
    const v = value[field];
    if (typeof v !== 'string') throw new Error(`The match record has no text "${field}"`);
    out[field] = v;
  }
  return out as MatchRecord;
}

/** The records of a reply under "0", "1", …, in order; entries that are not records are left out. */
export function matchRecords(reply: MatchReply): MatchRecord[] {
  if (reply === 'no data') return [];
  const out: MatchRecord[] = [];
  for (let i = 0; i < Object.keys(reply).length; i++) {
    if (!(String(i) in reply)) continue;
    try {
      out.push(readMatchRecord(reply[String(i)]));
    } catch {
      // A malformed record is skipped; the others still count.
    }
  }
  return out;
}

/** The subcategory names of a reply ("subcatlist"), texts only. */
export function subcategoryList(reply: MatchReply): string[] {
  if (reply === 'no data') return [];
  const list = reply.subcatlist;
  return Array.isArray(list) ? list.filter((x): x is string => typeof x === 'string') : [];
}

/**
 * The article service's answer about a supplier: the decoded JSON of a 200 answer, "no data" when
 * its body is not JSON, or null for any other status and for a body beyond the size bound (both
 * logged). The caller judges the shape.
 */
export async function requestSupplierArticle(company: string): Promise<unknown> {
  const answer = await request(addressOf(host, '/supplier', { api: key, company }));
  if (answer.status !== 200) {
    log(`Supplier article answered with status ${answer.status}`);
    return null;
  }
  if (answer.body.length > LOOKUP_BOUNDS.articleChars) {
    log(`Supplier article of ${answer.body.length} characters left unread`);
    return null;
  }
  const json = decodeJson(answer.body);
  return json.ok ? json.value : 'no data';
}

/** Asks for a login-code mail; true only when the service says "email sent". */
export async function requestVerificationMail(email: string): Promise<boolean> {
  const answer = await request(addressOf(host, '/verify', { api: key, email }));
  if (answer.status !== 200) return false;
  const json = decodeJson(answer.body);
  if (!json.ok || !isObject(json.value)) return false;
  const result = json.value.result;
  return typeof result === 'string' && result.includes('email sent');
}

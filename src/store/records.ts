import type { BoxValue } from './box/codec';
import { getBox } from './boxStore';
import { BoxKey } from './keys';
import { setMember } from './setMember';

/** Box "personal": filled in as the contact pages are completed. */
export interface PersonalDetails {
  zip?: string;
  email?: string;
  'full name'?: string;
  'first name'?: string;
  'last name'?: string;
  company?: string;
  phone?: string;
  subcat_id?: string;
}

const PERSONAL_FIELDS = [
  'zip',
  'email',
  'full name',
  'first name',
  'last name',
  'company',
  'phone',
  'subcat_id',
] as const;

/** An onboarding answer: a text, a number or a list of texts. */
export type IntroAnswer = string | number | string[];

/** Box "intro": `intro` maps a question text to its answer. */
export interface IntroAnswers {
  intro: Record<string, IntroAnswer>;
}

/** Box "now": [start of the 24-hour claim window, claims in it (at least 1)]. */
export type ClaimWindow = [start: Date, count: number];

export const HIGH_TIER_QUESTION = 'What Best Describes Your Company Size?';
export const SMALL_COMPANY_ANSWER = '🌱 1-2 People';

/** A stored map as a plain record, or null when the value is not a map with text keys. */
export function readMap(value: BoxValue | undefined): Record<string, BoxValue> | null {
  if (value instanceof Map) {
    const out: Record<string, BoxValue> = {};
    for (const [k, v] of value) {
      if (typeof k !== 'string') return null;
      setMember(out, k, v);
    }
    return out;
  }
  if (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Date) &&
    !(value instanceof Uint8Array)
  ) {
    return value;
  }
  return null;
}

/** A stored list, or null when the value is not a list. */
export function readList(value: BoxValue | undefined): BoxValue[] | null {
  return Array.isArray(value) ? value : null;
}

const isText = (v: BoxValue): v is string => typeof v === 'string';

/** The text entries of "personal"; {} when nothing (or something else) is stored. */
export function readPersonal(value: BoxValue = getBox().get(BoxKey.personal)): PersonalDetails {
  const map = readMap(value);
  const out: PersonalDetails = {};
  if (!map) return out;
  for (const field of PERSONAL_FIELDS) {
    const v = map[field];
    if (typeof v === 'string') out[field] = v;
  }
  return out;
}

function readIntroAnswer(v: BoxValue): IntroAnswer | undefined {
  if (typeof v === 'string' || typeof v === 'number') return v;
  if (Array.isArray(v) && v.every(isText)) return v;
  return undefined;
}

/** "intro" with its well-formed answers; no answers when nothing usable is stored. */
export function readIntro(value: BoxValue = getBox().get(BoxKey.intro)): IntroAnswers {
  const answers = readMap(readMap(value)?.intro);
  const intro: Record<string, IntroAnswer> = {};
  if (answers) {
    for (const [question, raw] of Object.entries(answers)) {
      const answer = readIntroAnswer(raw);
      if (answer !== undefined) intro[question] = answer;
    }
  }
  return { intro };
}

/** "now" as [start, count], or null when absent or not of that shape. */
export function readClaimWindow(value: BoxValue = getBox().get(BoxKey.now)): ClaimWindow | null {
  const list = readList(value);
  if (!list || list.length !== 2) return null;
  const [start, count] = list;
  if (!(start instanceof Date) || Number.isNaN(start.getTime())) return null;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) return null;
  return [start, count];
}

/** The claimed offer keys in "Deals"; [] when nothing is stored. Non-text entries are skipped. */
export function readDeals(value: BoxValue = getBox().get(BoxKey.Deals)): string[] {
  return readList(value)?.filter(isText) ?? [];
}

/** High tier unless the company-size answer is exactly the smallest size; no answer is high tier. */
export function isHighTier(intro: IntroAnswers = readIntro()): boolean {
  return intro.intro[HIGH_TIER_QUESTION] !== SMALL_COMPANY_ANSWER;
}

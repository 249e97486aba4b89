/**
 * The rules of the questionnaire form that need no screen: its page list, the completion
 * percentage, the shapes of the stored answers and the contact record. Pure; nothing here reads
 * or writes the box.
 */
import {
  followUpsFor,
  formIdOf,
  isMultipleChoice,
  optionsOf,
  type FollowUpSpec,
  type Questionnaire,
  type QuestionSpec,
} from '../../catalogue/questionnaire';
import type { BoxValue } from '../../store/box/codec';
import { readList, readMap } from '../../store/records';
import { setMember } from '../../store/setMember';

/** One page of the form, in the order the form shows them. */
export type FormPage =
  | { kind: 'intro' }
  | { kind: 'question'; question: string; spec: QuestionSpec }
  | { kind: 'interstitial' }
  | { kind: 'postcode' }
  | { kind: 'search' }
  | { kind: 'email' }
  | { kind: 'details' }
  | { kind: 'phone' };

/**
 * The pages of an offer's form: the intro, one per question, the interstitial page while
 * nothing has been claimed yet, then the contact pages ending with the phone page.
 */
export function formPages(questions: Questionnaire, nothingClaimed: boolean): FormPage[] {
  const pages: FormPage[] = [{ kind: 'intro' }];
  for (const [question, spec] of questions) pages.push({ kind: 'question', question, spec });
  if (nothingClaimed) pages.push({ kind: 'interstitial' });
  pages.push({ kind: 'postcode' }, { kind: 'search' }, { kind: 'email' }, { kind: 'details' });
  pages.push({ kind: 'phone' });
  return pages;
}

/** The stored page index to resume at; 0 when nothing usable is stored. */
export function storedPage(value: BoxValue | undefined): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) return 0;
  return Math.trunc(value);
}

/**
 * Completion in whole percent: page / (questions + 6), cut toward zero. The denominator does not
 * change with the interstitial page. Integer arithmetic keeps e.g. 29/50 at 58, not 57.
 */
export function progressPercent(page: number, questionCount: number): number {
  return Math.floor((page * 100) / (questionCount + 6));
}

/** An offer's answer map: question or follow-up text → {form id: answer text}. */
export type AnswerMap = Record<string, Record<string, BoxValue>>;

/** The stored answer map, copied; null when the offer has none. */
export function readAnswerMap(value: BoxValue | undefined): AnswerMap | null {
  const map = readMap(value);
  if (!map) return null;
  const out: AnswerMap = {};
  for (const [question, inner] of Object.entries(map)) {
    setMember(out, question, { ...(readMap(inner) ?? {}) });
  }
  return out;
}

/**
 * The answer map with the entry of `question` replaced by {formId: answer}. An entry keeps its
 * place; a new one goes last, so entries stay in the order they were first answered.
 */
export function withAnswer(
  map: AnswerMap | null,
  question: string,
  formId: string,
  answer: string,
): AnswerMap {
  const out: AnswerMap = { ...(map ?? {}) };
  const inner: Record<string, BoxValue> = {};
  setMember(inner, formId, answer);
  setMember(out, question, inner);
  return out;
}

/** The stored answer of a question or follow-up under its form id, or null. */
export function storedAnswer(
  map: AnswerMap | null,
  question: string,
  formId: string,
): string | null {
  const inner = map && Object.hasOwn(map, question) ? map[question] : undefined;
  const value = inner && Object.hasOwn(inner, formId) ? inner[formId] : undefined;
  return typeof value === 'string' ? value : null;
}

/**
 * The answers sent with a lead: every entry of every inner map, in the map's order; a later
 * entry with the same form id replaces an earlier one. Only text answers are sent.
 */
export function leadAnswers(map: AnswerMap | null): Record<string, string> {
  const out: Record<string, string> = {};
  for (const inner of Object.values(map ?? {})) {
    for (const [formId, answer] of Object.entries(inner)) {
      if (typeof answer === 'string') setMember(out, formId, answer);
    }
  }
  return out;
}

/**
 * A multiple-choice question's current value: the stored list, or a list of one empty text
 * when nothing is stored. The empty text stays when options are ticked later.
 */
export function checkboxValue(value: BoxValue | undefined): string[] {
  const list = readList(value);
  if (!list) return [''];
  return list.filter((v): v is string => typeof v === 'string');
}

/** The value after ticking (appended) or unticking (first occurrence removed) an option. */
export function toggled(list: readonly string[], option: string, ticked: boolean): string[] {
  if (ticked) return [...list, option];
  const i = list.indexOf(option);
  return i < 0 ? [...list] : [...list.slice(0, i), ...list.slice(i + 1)];
}

/** One follow-up block of a single-choice page. */
export interface FollowUpBlock {
  /** The follow-up text, shown as plain text whatever it holds. */
  text: string;
  /** The options of every follow-up of the answer, in order. */
  options: string[];
  /** The form id its answer is stored under: that of the answer's first follow-up. */
  formId: string;
}

/**
 * The follow-up blocks a question shows for the answer that last opened its follow-ups: one
 * per follow-up of that answer. None for multiple-choice questions, for questions without
 * follow-ups, or in the older variant (its follow-ups are keyed by their own text).
 */
export function followUpBlocks(spec: QuestionSpec, cond: BoxValue | undefined): FollowUpBlock[] {
  if (typeof cond !== 'string' || isMultipleChoice(spec)) return [];
  const entry: Questionnaire<FollowUpSpec> = followUpsFor(spec, cond);
  const specs = [...entry.values()];
  if (specs.length === 0) return [];
  const options = specs.flatMap((s) => [...optionsOf(s)]);
  const formId = formIdOf(specs[0]);
  return [...entry.keys()].map((text) => ({ text, options, formId }));
}

/** Phone check countries: a UK user is "GB". */
export function phoneCountry(countryCode: BoxValue | undefined): 'GB' | 'US' {
  return countryCode === 'UK' ? 'GB' : 'US';
}

/**
 * The name entries a full name gives: split at every single blank, "first name" is the first
 * piece and "last name" the second when there is one (otherwise it is left as it was).
 */
export function splitFullName(fullName: string): { first: string; last?: string } {
  const pieces = fullName.split(' ');
  return pieces.length > 1 ? { first: pieces[0], last: pieces[1] } : { first: pieces[0] };
}

/** The contact record as stored, copied; {} when absent, so a first field can create it. */
export function readRecord(value: BoxValue | undefined): Record<string, BoxValue> {
  return { ...(readMap(value) ?? {}) };
}

/** The contact record with one entry set (entries keep their places). */
export function withEntry(
  record: Record<string, BoxValue>,
  key: string,
  value: BoxValue,
): Record<string, BoxValue> {
  const out = { ...record };
  setMember(out, key, value);
  return out;
}

/** The e-mail page's warning: an e-mail of fewer than 4 characters without an at sign. */
export function showsEmailWarning(email: BoxValue | undefined): boolean {
  return typeof email === 'string' && email.length < 4 && !email.includes('@');
}

/** Whether the e-mail page's Continue moves on: more than 4 characters with an at sign. */
export function emailLetsOn(email: BoxValue | undefined): boolean {
  return typeof email === 'string' && email.length > 4 && email.includes('@');
}

/** Whether the details page's Continue moves on: a full name with a blank, a company of 2+. */
export function detailsLetOn(fullName: BoxValue | undefined, company: BoxValue | undefined) {
  return fullNameLetsOn(fullName) && companyLetsOn(company);
}

/** The details page's full name holds a blank. */
export function fullNameLetsOn(fullName: BoxValue | undefined): boolean {
  return typeof fullName === 'string' && fullName.includes(' ');
}

/** The details page's company has 2 characters or more. */
export function companyLetsOn(company: BoxValue | undefined): boolean {
  return typeof company === 'string' && company.length >= 2;
}

/** A claimed list with the offer appended once. */
export function withClaim(deals: readonly string[], offerKey: string): string[] {
  return deals.includes(offerKey) ? [...deals] : [...deals, offerKey];
}

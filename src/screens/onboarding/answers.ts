/** Onboarding's answers: how they are kept, stored and read back. Pure; no React, no I/O. */
import type { BoxValue } from '../../store/box/Box';
import { HIGH_TIER_QUESTION } from '../../store/records';
import { readMap, type IntroAnswers } from '../../store/records';

export const COUNTRY_QUESTION = 'What Country Are You In?';
export const SIZE_QUESTION = HIGH_TIER_QUESTION;
export const INTEREST_QUESTION = 'What Kind Of Offers Interest You The Most?';
/** Never asked: the offer choice stands in its place. */
export const DEALS_QUESTION = 'What Kind of Deals Do You Want?';

/** Adds or replaces one answer; a replaced answer keeps its place in the record. */
export function answerQuestion(details: IntroAnswers, question: string, option: string): void {
  details.intro[question] = option;
}

/** The country code a country option selects. */
export function countryCodeFor(option: string): 'UK' | 'US' {
  return option.includes('Kingdom') ? 'UK' : 'US';
}

/** The stored answer to a question in the box's "intro" value, or null when there is none. */
export function storedAnswer(intro: BoxValue | null | undefined, question: string): BoxValue {
  const answers = readMap(readMap(intro ?? null)?.intro);
  if (!answers || !Object.hasOwn(answers, question)) return null;
  return answers[question];
}

/** A stored text answer, or "" when it is missing or not a text. */
export function storedText(intro: BoxValue | null | undefined, question: string): string {
  const answer = storedAnswer(intro, question);
  return typeof answer === 'string' ? answer : '';
}

/** Only exactly "UK" is the UK; any other value, or none, is the US. */
export function isUK(countryCode: BoxValue | null | undefined): boolean {
  return countryCode === 'UK';
}

/** An analytics event name made from a display title: every blank becomes "_". */
export function eventNameOf(title: string): string {
  return title.replaceAll(' ', '_');
}

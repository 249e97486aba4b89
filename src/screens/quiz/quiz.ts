/**
 * The business quiz: its questions, the answers kept in box "subcatRecommends", the score and
 * the offers recommended for the questions answered "No". Pure functions over stored values.
 */
import type { Event } from '../../catalogue/event';
import type { BoxValue } from '../../store/box/codec';
import { countryMap } from '../../ui/styles';

export const ANSWER_LABELS = ['Yes', 'No'] as const;
export type AnswerLabel = (typeof ANSWER_LABELS)[number];
/** 0 for "Yes", 1 for "No". */
export type AnswerIndex = 0 | 1;

/** The single recommendation word that recommends nothing. */
export const NO_RECOMMENDATION = 'None';

/** [question text, answer labels ("Yes" then "No"), recommendation words]. */
export type QuizQuestion = readonly [
  question: string,
  answers: readonly AnswerLabel[],
  words: readonly string[],
];

/** [answer index, the question's recommendation words, question text], as stored. */
export type QuizAnswer = [index: AnswerIndex, words: string[], question: string];

const q = (question: string, ...words: string[]): QuizQuestion =>
  Object.freeze([question, ANSWER_LABELS, Object.freeze(words)] as const);

/** The questions in page order (page 1 first). */
export const quizQuestions: readonly QuizQuestion[] = Object.freeze([
  q('Is Your Business Coping With Remote Work?', 'VoIP Phones', 'CRM Systems', 'Web Design'),
  q('Does Your Business Use A Phone?', 'VoIP Phones'),
  q('Does Your Business Use Branded Email?', 'CRM Systems'),
  q('Do You Know Your Profitability?', NO_RECOMMENDATION),
  q('Do You Have Set Targets For Each Month?', NO_RECOMMENDATION),
  q('Do You Use Business Vehicles?', 'Vehicle Trackers'),
  q('Do You Use a CRM to manage your business contact?', 'CRM Systems'),
  q('Do You Have a Website? Does It Work on Mobile?', 'Web Designers'),
  q('Do You Do Marketing To Get New Customers?', 'Digital Marketing'),
  q('Do You Track and Record Your Sales Calls?', 'VoIP Phones'),
]);

/** Page numbers count from 1; the page after the last question shows the results. */
export const RESULTS_PAGE = quizQuestions.length + 1;

/** The page to open at: the stored page when it is 1 or more (at most the results page), else 1. */
export function initialQuizPage(stored: BoxValue | null | undefined): number {
  if (typeof stored !== 'number' || !Number.isFinite(stored) || stored < 1) return 1;
  return Math.min(Math.floor(stored), RESULTS_PAGE);
}

const isText = (v: unknown): v is string => typeof v === 'string';

/** The well-formed entries of "subcatRecommends", in their order; [] when nothing is stored. */
export function readQuizAnswers(value: BoxValue | null | undefined): QuizAnswer[] {
  if (!Array.isArray(value)) return [];
  const out: QuizAnswer[] = [];
  for (const entry of value) {
    if (!Array.isArray(entry) || entry.length !== 3) continue;
    const [index, words, question] = entry as unknown[];
    if (index !== 0 && index !== 1) continue;
    if (!Array.isArray(words) || !words.every(isText) || !isText(question)) continue;
    out.push([index, [...words], question]);
  }
  return out;
}

/**
 * The answers after answering `question` with `index`: an earlier entry for the question gets
 * the new index and keeps its place; otherwise a new entry goes at the end.
 */
export function recordAnswer(
  answers: readonly QuizAnswer[],
  question: QuizQuestion,
  index: AnswerIndex,
): QuizAnswer[] {
  const [text, , words] = question;
  let found = false;
  const out = answers.map((entry): QuizAnswer => {
    if (entry[2] !== text) return entry;
    found = true;
    return [index, entry[1], entry[2]];
  });
  if (!found) out.push([index, [...words], text]);
  return out;
}

/** Share of the questions answered "Yes", from 0 to 1. */
export function quizScore(
  answers: readonly QuizAnswer[],
  questionCount = quizQuestions.length,
): number {
  if (questionCount <= 0) return 0;
  return answers.filter(([index]) => index === 0).length / questionCount;
}

/** The score as the results page writes it: a whole percentage. */
export function scorePercent(score: number): string {
  return `${Math.round(score * 100)}%`;
}

export interface Verdict {
  heading: string;
  line: string;
}

export function verdict(score: number): Verdict {
  return score < 0.5
    ? {
        heading: 'Your Company Could Benefit From New Tools',
        line: "Here's a few things you can improve on!",
      }
    : { heading: 'Well Done!', line: 'A few things could be better!' };
}

/** The entries that get a panel: answered "No" and recommending something. */
export function recommendationPanels(answers: readonly QuizAnswer[]): QuizAnswer[] {
  return answers.filter(([index, words]) => index === 1 && !words.includes(NO_RECOMMENDATION));
}

/** The offer list of a stored country code; absent or null means the US list. */
export function offersForCountry(countryCode: BoxValue | null | undefined): readonly Event[] {
  const code = typeof countryCode === 'string' ? countryCode : 'US';
  return countryMap.get(code) ?? [];
}

/**
 * One card per offer and word whose key contains the word (case counts), offers in list order
 * and words in order within each offer, so an offer matching two words appears twice.
 */
export function recommendedOffers(words: readonly string[], offers: readonly Event[]): Event[] {
  const out: Event[] = [];
  for (const offer of offers) {
    for (const word of words) {
      if (offer.questionName.includes(word)) out.push(offer);
    }
  }
  return out;
}

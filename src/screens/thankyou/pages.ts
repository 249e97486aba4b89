import type { Event } from '../../catalogue/event';
import { writtenAsText } from '../../services/textForm';
import { HIGH_TIER_QUESTION, type IntroAnswers } from '../../store/records';
import { ordinalWords, praiseWords, T, verbs } from './words';

/** What the pages are built from; all of it is read afresh at every build. */
export interface PagesInput {
  firstName: string | undefined;
  deals: readonly string[];
  /** Claims in the current window ("now"). */
  claimCount: number;
  quickQuotes: boolean;
  intro: IntroAnswers;
  /** [claimed, available] for the current country. */
  currentDeals: readonly [number, number];
  /** The country's unclaimed offers, in catalogue order. */
  newList: readonly Event[];
  headerDraw: number;
  /** Index into the praise words, drawn at every build. */
  praiseIndex: number;
}

export type PageSpec =
  | { key: 'arrival'; kind: 'arrival'; greeting: string; chooseStep: string }
  | { key: 'tomorrow'; kind: 'tomorrow'; farewell: string; lines: string[] }
  | { key: 'praise'; kind: 'praise'; praise: string; explored: string; eligible: string }
  | { key: 'fastQuotes'; kind: 'fastQuotes' }
  | { key: 'allClaimed'; kind: 'allClaimed' }
  | { key: string; kind: 'offer'; event: Event; headers: string[]; last: boolean };

const named = (name: string | undefined) =>
  name !== undefined && name.trim() !== '' ? name : null;

/** "Great <first name> 🎉"; without a name, just "Great 🎉". */
export function greeting(firstName: string | undefined): string {
  const name = named(firstName);
  return name === null ? T.GREAT.trimEnd() + T.PARTY : T.GREAT + name + T.PARTY;
}

/** "See you tomorrow, <first name>."; without a name, "See you tomorrow.". */
export function farewell(firstName: string | undefined): string {
  const name = named(firstName);
  return name === null
    ? T.SEE_YOU_START.replace(/, $/, '') + T.SEE_YOU_END
    : T.SEE_YOU_START + name + T.SEE_YOU_END;
}

/** The second step names the offer just claimed (the last in the list), in lower case. */
export function chooseStep(deals: readonly string[]): string {
  const last = deals.at(-1);
  return last === undefined
    ? T.STEP_2_START.trimEnd() + T.STEP_2_END
    : T.STEP_2_START + last.toLowerCase() + T.STEP_2_END;
}

/** Up to the first three claims, the third first, each with the verb of its place. */
export function claimedLines(deals: readonly string[]): string[] {
  const shown = deals.length > 2 ? deals.slice(0, 3) : [...deals];
  return shown.reverse().map((key) => T.TICK + ' ' + verbs[deals.indexOf(key)] + key);
}

/** The ordinal of a count; past the table, the number with its English suffix. */
export function ordinalOf(n: number): string {
  const word = ordinalWords[n];
  if (word !== undefined) return word;
  const tens = n % 100;
  const suffix = tens >= 11 && tens <= 13 ? 'th' : (['th', 'st', 'nd', 'rd'][n % 10] ?? 'th');
  return `${n}${suffix}`;
}

/** The header lines of an offer page, by the size and interest answers and the draw. */
export function offerHeaders(intro: IntroAnswers, headerDraw: number): string[] {
  const size = intro.intro[HIGH_TIER_QUESTION];
  const interest = intro.intro[T.INTEREST_QUESTION];
  const headers: string[] = [];
  if (size === undefined) headers.push(T.LIKE_YOURS);
  if (headerDraw >= 0.5 && size !== undefined) {
    headers.push(T.WITH_START + writtenAsText(size) + T.WITH_END);
  }
  if (headerDraw <= 0.5 && interest !== undefined) {
    headers.push(T.WANT_START + writtenAsText(interest) + T.WANT_END);
  }
  return headers;
}

/** The pages of the screen, in order, each with a key that stays the same across builds. */
export function thankYouPages(input: PagesInput): PageSpec[] {
  const [claimed, available] = input.currentDeals;
  const pages: PageSpec[] = [
    {
      key: 'arrival',
      kind: 'arrival',
      greeting: greeting(input.firstName),
      chooseStep: chooseStep(input.deals),
    },
  ];
  if (input.claimCount > 2) {
    pages.push({
      key: 'tomorrow',
      kind: 'tomorrow',
      farewell: farewell(input.firstName),
      lines: claimedLines(input.deals),
    });
  }
  pages.push({
    key: 'praise',
    kind: 'praise',
    praise: praiseWords[input.praiseIndex % praiseWords.length] + T.EXCLAIM,
    explored: T.EXPLORED_START + ordinalOf(claimed) + T.EXPLORED_END,
    eligible: T.ELIGIBLE_START + (available - claimed) + T.ELIGIBLE_END,
  });
  if (!input.quickQuotes) pages.push({ key: 'fastQuotes', kind: 'fastQuotes' });
  if (claimed === available) pages.push({ key: 'allClaimed', kind: 'allClaimed' });
  const headers = offerHeaders(input.intro, input.headerDraw);
  input.newList.forEach((event, i) => {
    pages.push({
      key: 'offer:' + event.questionName,
      kind: 'offer',
      event,
      headers,
      last: i === input.newList.length - 1,
    });
  });
  return pages;
}

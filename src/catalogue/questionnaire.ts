/**
 * Questionnaires: the questions an offer asks before the contact pages of the form.
 *
 * A questionnaire maps each question text to its spec, in display order (one form page per
 * entry). The question text is also the key answers are stored under, so it is kept exactly,
 * stray blanks and tabs included. Two spec variants exist: the current one, and an older one
 * (options as an ordered set, "part two" keyed by follow-up text) that a single offer still uses.
 */

/** Current variant: a follow-up revealed by one answer; it has no follow-ups of its own. */
export interface FollowUpSpec {
  readonly questions: readonly string[];
  readonly type: 'radios' | 'checkboxes' | 'html';
  /** Identifier at the lead-intake service; empty for an "html" note, which asks nothing. */
  readonly form_id: string;
  readonly lang: 'en';
}

/** Current variant: a top-level question. */
export interface CurrentQuestionSpec extends FollowUpSpec {
  /** Present (always "true") exactly when some answer reveals follow-ups. */
  readonly conditional?: 'true';
  /** Answer text → the follow-ups that choosing exactly that answer reveals. */
  readonly 'part two'?: ReadonlyMap<string, Questionnaire<FollowUpSpec>>;
  /** The offer's subcategory at the lead-intake service; on the first question only. */
  readonly subcat_id?: string;
}

/** Older variant: a follow-up, stored directly under its own text. */
export interface LegacyFollowUpSpec {
  readonly questions: ReadonlySet<string>;
  readonly lang: 'en';
  readonly type: 'radio' | 'checkbox';
  readonly form_id: string;
}

/** Older variant: a top-level question. */
export interface LegacyQuestionSpec extends LegacyFollowUpSpec {
  /** Only its presence counts: it keeps the form on the page after a choice. */
  readonly conditional?: string;
  readonly conditionalShow?: 'false';
  readonly subcat_id?: string;
  /** Follow-up text → spec, with no answer level in between. */
  readonly 'part two'?: ReadonlyMap<string, LegacyFollowUpSpec>;
}

export type QuestionSpec = CurrentQuestionSpec | LegacyQuestionSpec;

/** Question text → spec, in display order. */
export type Questionnaire<S = QuestionSpec> = ReadonlyMap<string, S>;

function refuseChange(): never {
  throw new TypeError('Catalogue data cannot be changed.');
}

/** A Map that refuses every change after construction, so shared catalogue objects stay intact. */
export function frozenMap<K, V>(entries: Iterable<readonly [K, V]>): ReadonlyMap<K, V> {
  const map = new Map<K, V>(entries);
  Object.defineProperties(map, {
    set: { value: refuseChange },
    delete: { value: refuseChange },
    clear: { value: refuseChange },
  });
  return Object.freeze(map);
}

/** A Set (insertion-ordered) that refuses every change after construction. */
export function frozenSet<T>(values: Iterable<T>): ReadonlySet<T> {
  const set = new Set<T>(values);
  Object.defineProperties(set, {
    add: { value: refuseChange },
    delete: { value: refuseChange },
    clear: { value: refuseChange },
  });
  return Object.freeze(set);
}

function freezeSpec<S extends { questions: unknown }>(spec: S): S {
  if (Array.isArray(spec.questions)) Object.freeze(spec.questions);
  return Object.freeze(spec);
}

/** Builds a questionnaire from [question text, spec] pairs, in display order. */
export function questionnaire<S extends { questions: unknown }>(
  entries: readonly (readonly [string, S])[],
): Questionnaire<S> {
  const texts = new Set<string>();
  for (const [text] of entries) {
    if (texts.has(text)) throw new Error(`A questionnaire asks "${text}" twice.`);
    texts.add(text);
  }
  return frozenMap(entries.map(([text, spec]) => [text, freezeSpec(spec)] as const));
}

/** Builds a current-variant "part two" from [answer text, follow-ups] pairs. */
export function followUps(
  entries: readonly (readonly [string, Questionnaire<FollowUpSpec>])[],
): ReadonlyMap<string, Questionnaire<FollowUpSpec>> {
  return frozenMap(entries);
}

/** Builds an older-variant "part two" from [follow-up text, spec] pairs. */
export function legacyFollowUps(
  entries: readonly (readonly [string, LegacyFollowUpSpec])[],
): ReadonlyMap<string, LegacyFollowUpSpec> {
  return frozenMap(entries.map(([text, spec]) => [text, Object.freeze(spec)] as const));
}

const noFollowUps: Questionnaire<FollowUpSpec> = frozenMap([]);

export function isLegacySpec(spec: QuestionSpec): spec is LegacyQuestionSpec {
  return !Array.isArray(spec.questions);
}

/** Number of question pages: one per top-level entry. */
export function pageCount(questions: Questionnaire): number {
  return questions.size;
}

/**
 * Denominator of the completion fraction shown by the form and the offer cards: the question
 * pages plus six, whether or not the form shows its interstitial page.
 */
export function progressDenominator(questions: Questionnaire): number {
  return questions.size + 6;
}

/** The options of a question or follow-up, in display order (list or ordered set alike). */
export function optionsOf(spec: {
  readonly questions: readonly string[] | ReadonlySet<string>;
}): readonly string[] {
  return Array.from(spec.questions);
}

/** Multiple choice when the spec's own type mentions "checkbox"; anything else is single. */
export function isMultipleChoice(spec: { readonly type: string }): boolean {
  return spec.type.includes('checkbox');
}

/** The key under which the answer to this question or follow-up is recorded and sent. */
export function formIdOf(spec: { readonly form_id: string }): string {
  return spec.form_id;
}

/** Whether a choice keeps the form on the page (the key counts, whatever its value). */
export function isConditional(spec: QuestionSpec): boolean {
  return spec.conditional !== undefined;
}

/**
 * The follow-ups that choosing `answer` reveals under `spec`: only a single-choice, conditional
 * question can reveal any, and only those stored under exactly that answer text. The older
 * variant's "part two" is keyed by follow-up text, not by answer, so it never reveals anything.
 */
export function followUpsFor(spec: QuestionSpec, answer: string): Questionnaire<FollowUpSpec> {
  if (isLegacySpec(spec) || isMultipleChoice(spec) || !isConditional(spec)) return noFollowUps;
  return spec['part two']?.get(answer) ?? noFollowUps;
}

/**
 * The offer's subcategory identifier: the "subcat_id" of the last top-level question that has
 * one (follow-ups are not searched); undefined when none has.
 */
export function subcategoryId(questions: Questionnaire): string | undefined {
  let found: string | undefined;
  for (const spec of questions.values()) {
    if (spec.subcat_id !== undefined) found = spec.subcat_id;
  }
  return found;
}

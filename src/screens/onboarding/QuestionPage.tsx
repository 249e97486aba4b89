import { noBreakAtHyphens } from '../../ui/NoBreakAtHyphens';

/** One onboarding question: its options as large buttons, the stored answer highlighted. */
export function QuestionPage({
  question,
  options,
  answer,
  onAnswer,
}: {
  question: string;
  options: readonly string[];
  /** The stored answer to this question, if any. */
  answer: unknown;
  onAnswer: (option: string) => void;
}) {
  return (
    <div className="onb-column onb-centred">
      <h1 className="onb-question">{question}</h1>
      <div className="onb-options" role="group" aria-label={question}>
        {options.map((option) => {
          const chosen = option === answer;
          return (
            <button
              key={option}
              type="button"
              className={chosen ? 'onb-option onb-option--chosen' : 'onb-option'}
              aria-pressed={chosen}
              onClick={() => onAnswer(option)}
            >
              {noBreakAtHyphens(option)}
            </button>
          );
        })}
      </div>
    </div>
  );
}

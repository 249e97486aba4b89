/*
 * Draws the quiz pages: a question with its two answer cards, and the results with a score ring.
 * The box holds the answer state: a tap on a card writes through answerQuestion, and the cards and
 * the Next button read their look from the box when they render. No component here keeps its own
 * copy of the answer, so a change shows once the page renders again after the write. Moving
 * between pages is left to the callbacks.
 */
import { IonIcon } from '@ionic/react';
import { checkmark, close } from 'ionicons/icons';
import { useRef } from 'react';
import { getBox } from '../../store/boxStore';
import { BoxKey, backColorKey } from '../../store/keys';
import { log } from '../../services/log';
import {
  kQuizSubtitleStyle,
  kQuizSubtitleStyle2,
  kQuizTitle,
  kSubtitleStyle,
} from '../../ui/styles';
import { RoundedButton2 } from '../../ui/RoundedButton2';
import { ParticleBurst, type BurstHandle } from './ParticleBurst';
import {
  ANSWER_LABELS,
  readQuizAnswers,
  recordAnswer,
  scorePercent,
  verdict,
  type AnswerIndex,
  type QuizQuestion,
} from './quiz';
import { store } from './store';

export const QUIZ_BLUE = '#2196f3';

/** Stores an answer: "Next" appears, only the tapped card is highlighted, the record follows. */
export function answerQuestion(question: QuizQuestion, index: AnswerIndex): void {
  const [text, labels] = question;
  const box = getBox();
  // None of these writes is awaited, and store logs a rejected one, so one failed write does not
  // stop the ones after it.
  store(BoxKey.buttonVisible, true);
  store(backColorKey(text, labels[index]), true);
  // There are two labels, so 1 - index names the other card: a tap on "No" (1) clears "Yes" (0).
  // Without this write a changed answer would leave both cards highlighted.
  store(backColorKey(text, labels[1 - index]), false);
  // The list is read, changed and stored whole. Yes and then No to one question leaves a single
  // entry with index 1.
  const answers = recordAnswer(readQuizAnswers(box.get(BoxKey.subcatRecommends)), question, index);
  log(answers);
  store(BoxKey.subcatRecommends, answers);
}

/** One answer card: a tick or a cross above its label, blue while the box highlights it. */
export function QuizButton({ question, index }: { question: QuizQuestion; index: AnswerIndex }) {
  const burst = useRef<BurstHandle>(null);
  const [text, labels] = question;
  const label = labels[index];
  // Only a stored true highlights; an absent value counts as not highlighted.
  const highlighted = getBox().get(backColorKey(text, label)) === true;
  return (
    <ParticleBurst handle={burst} color={QUIZ_BLUE}>
      <button
        type="button"
        className={highlighted ? 'quiz-answer highlighted' : 'quiz-answer'}
        aria-pressed={highlighted}
        onClick={() => {
          burst.current?.burst();
          answerQuestion(question, index);
        }}
      >
        <IonIcon icon={index === 0 ? checkmark : close} aria-hidden="true" />
        <span style={highlighted ? kQuizSubtitleStyle2 : kQuizSubtitleStyle}>{label}</span>
      </button>
    </ParticleBurst>
  );
}

export function QuestionPage({ question, onNext }: { question: QuizQuestion; onNext: () => void }) {
  // One flag serves all questions; it is not kept per question as the highlights are.
  const nextVisible = getBox().get(BoxKey.buttonVisible) === true;
  return (
    <div className="quiz-question">
      <h2 style={kQuizTitle}>{question[0]}</h2>
      <div className="quiz-answers">
        {ANSWER_LABELS.map((label, i) => (
          <QuizButton key={label} question={question} index={i as AnswerIndex} />
        ))}
      </div>
      {nextVisible && (
        <button type="button" className="quiz-next" style={kSubtitleStyle} onClick={onNext}>
          Next
        </button>
      )}
    </div>
  );
}

const RING = { size: 160, line: 20 } as const;

/** The score as a ring that fills up when it comes into view, the percentage in its middle. */
export function ScoreRing({ score, active }: { score: number; active: boolean }) {
  // A stroke is centred on its path, so half its width lies outside the radius: (160 - 20) / 2 =
  // 70 puts the outer edge at 80, just inside the square.
  const r = (RING.size - RING.line) / 2;
  // The dash is as long as the whole circle, so the offset alone sets the visible part: about
  // 439.8 here, and a score of 0.4 hides about 263.9 of it.
  const circumference = 2 * Math.PI * r;
  // Limits the drawing only, as a score outside 0 to 1 would give an offset below zero or beyond
  // the circle. The text uses the score as given.
  const filled = Math.min(1, Math.max(0, score));
  return (
    <div
      className="quiz-ring"
      role="img"
      aria-label={`Score ${scorePercent(score)}`}
      style={{ width: RING.size, height: RING.size }}
    >
      <svg width={RING.size} height={RING.size} viewBox={`0 0 ${RING.size} ${RING.size}`}>
        <circle className="quiz-ring-track" cx="50%" cy="50%" r={r} strokeWidth={RING.line} />
        <circle
          // A new element each time the page comes into view replays the fill.
          key={active ? 'shown' : 'hidden'}
          className="quiz-ring-fill"
          cx="50%"
          cy="50%"
          r={r}
          strokeWidth={RING.line}
          strokeDasharray={circumference}
          strokeDashoffset={circumference * (1 - filled)}
          style={{ ['--ring-empty' as string]: circumference }}
        />
      </svg>
      <span className="quiz-ring-text">{scorePercent(score)}</span>
    </div>
  );
}

export function ResultsPage({
  score,
  active,
  onSeeRecommendations,
  onTryAgain,
}: {
  score: number;
  active: boolean;
  onSeeRecommendations: () => void;
  onTryAgain: () => void;
}) {
  // The wording changes at one half: 0.5 already gets the better verdict.
  const { heading, line } = verdict(score);
  return (
    <div className="quiz-results">
      <p className="quiz-results-title">Your Results</p>
      <ScoreRing score={score} active={active} />
      <p className="quiz-verdict-heading">{heading}</p>
      <p className="quiz-verdict-line">{line}</p>
      <div className="quiz-results-buttons">
        <RoundedButton2
          title="See Recommendations"
          color={0xff2196f3}
          onPressed={onSeeRecommendations}
        />
        <RoundedButton2 title="Try Quiz Again" color={0xff9e9e9e} onPressed={onTryAgain} />
      </div>
    </div>
  );
}

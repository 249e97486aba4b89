/*
 * Shows one question of an offer and writes each choice to the box at once, from where the next
 * render reads it back as the selection. The questionnaire entry decides between a radio group and
 * a list of checkboxes. Both kinds end in the offer's answer map, keyed by the question's text and
 * then by its form id; checkbox pages also keep their ticks as a list of their own. A plain radio
 * choice moves on by itself, while a conditional one stays so its follow-ups can be answered
 * before Continue.
 */
import { IonButton } from '@ionic/react';
import { IonCheckbox } from '../../ui/ionic/checkbox';
import { IonItem } from '../../ui/ionic/item';
import { IonRadio, IonRadioGroup } from '../../ui/ionic/radio';
import { IonText } from '../../ui/ionic/text';
import { useEffect, useId, useRef } from 'react';
import {
  formIdOf,
  isConditional,
  isMultipleChoice,
  optionsOf,
  type QuestionSpec,
} from '../../catalogue/questionnaire';
import { getBox } from '../../store/boxStore';
import { condKey, conditionalShowKey, optionKey } from '../../store/keys';
import { RoundedButton } from '../../ui/RoundedButton';
import {
  checkboxValue,
  followUpBlocks,
  readAnswerMap,
  storedAnswer,
  toggled,
  withAnswer,
} from './formLogic';
import { CONTINUE_COLOR, type FormMoves } from './moves';
import { confirmedChoiceKeys } from './radioKeys';

interface SingleChoiceProps {
  label: string;
  /**
   * Follow-up groups leave this out and are told apart by `label` alone.
   */
  name?: string;
  options: readonly string[];
  /**
   * Null or undefined means nothing is chosen yet, and the group then shows no selected option.
   */
  value: string | null | undefined;
  onChoose: (choice: string) => void;
}

/** A radio group of one question's options, named by the question. */
function SingleChoice({ label, name, options, value, onChoose }: SingleChoiceProps) {
  return (
    // Ionic drops aria-labelledby from a radio group that has no list header of its own.
    <IonRadioGroup
      className="form-choices"
      aria-label={label}
      name={name}
      value={value ?? undefined}
      onIonChange={(e) => {
        // The event's value is loosely typed and may be empty; such a change is dropped, so no
        // empty answer is stored.
        if (typeof e.detail.value === 'string') onChoose(e.detail.value);
      }}
    >
      {options.map((option, i) => (
        <IonItem key={i} lines="none">
          <IonRadio value={option} labelPlacement="end" justify="start">
            {option}
          </IonRadio>
        </IonItem>
      ))}
    </IonRadioGroup>
  );
}

export const OPTION_WARNING = "You're on the right track! Just select an option to continue.";

interface QuestionPageProps {
  /** The offer key: the answer map and the "option" flag are stored under it. */
  offerKey: string;
  /**
   * The question's text serves as heading and as storage key, so rewording it in the catalogue
   * cuts it off from answers stored under the old text.
   */
  question: string;
  spec: QuestionSpec;
  moves: FormMoves;
}

/** Stores {formId: answer} as the entry of `text` in the offer's answer map. */
function storeAnswer(offerKey: string, text: string, formId: string, answer: string) {
  // The map is read again here and not taken from the caller's render, so the answer is added to
  // what the box holds now.
  const box = getBox();
  void box.put(offerKey, withAnswer(readAnswerMap(box.get(offerKey)), text, formId, answer));
}

/** One question of the offer: a single-choice group (with follow-ups) or a multiple-choice list. */
export function QuestionPage(props: QuestionPageProps) {
  return isMultipleChoice(props.spec) ? (
    <MultipleChoicePage {...props} />
  ) : (
    <SingleChoicePage {...props} />
  );
}

function SingleChoicePage({ offerKey, question, spec, moves }: QuestionPageProps) {
  const box = getBox();
  const answers = readAnswerMap(box.get(offerKey));
  const formId = formIdOf(spec);
  const selected = storedAnswer(answers, question, formId);
  // The flag is stored as the text 'true', so a boolean would not match. The blocks are then
  // picked by the stored answer: for the vehicle tracking question, "1-4" opens one and "5-50"
  // none.
  const followUps =
    box.get(conditionalShowKey(question)) === 'true'
      ? followUpBlocks(spec, box.get(condKey(question)))
      : [];

  // Follow-ups that appear push Continue down: the page scrolls so that it can still be seen.
  const continueButton = useRef<HTMLDivElement>(null);
  // `followUps` is a new array on each render; joined into one string it compares by value, so the
  // effect runs only when the texts really change.
  const followUpTexts = followUps.map((block) => block.text).join('\n');
  // Starts with the texts of the first render, so coming back to a page whose follow-ups are
  // already open does not scroll it.
  const shownFollowUps = useRef(followUpTexts);
  useEffect(() => {
    if (followUpTexts === shownFollowUps.current) return;
    shownFollowUps.current = followUpTexts;
    const button = continueButton.current;
    if (followUpTexts === '' || !button) return;
    // Ionic draws the new options a moment later; Continue is where it ends up once they are.
    const parts = [...(button.parentElement?.querySelectorAll('ion-radio-group, ion-radio') ?? [])];
    // Turned off by the cleanup, so a wait that ends after the follow-ups have changed or the page
    // has gone does not scroll.
    let current = true;
    // Elements without `componentOnReady` yield undefined, which `Promise.all` treats as already
    // done.
    const ready = (el: Element) =>
      (el as Element & { componentOnReady?: () => Promise<unknown> }).componentOnReady?.();
    void Promise.all(parts.map(ready)).then(() =>
      requestAnimationFrame(() => {
        if (current) button.scrollIntoView?.({ block: 'nearest' });
      }),
    );
    return () => {
      current = false;
    };
  }, [followUpTexts]);

  // Stores first and then decides. A plain question goes straight to the next page; a conditional
  // one also records which answer was given, and that opens its follow-ups on the next render.
  const choose = (choice: string) => {
    storeAnswer(offerKey, question, formId, choice);
    if (!isConditional(spec)) {
      void moves.validate();
      moves.next();
      return;
    }
    // A conditional question stays, so the follow-ups of this answer can show.
    void box.putAll({ [conditionalShowKey(question)]: 'true', [condKey(question)]: choice });
  };

  const onContinue = () => {
    // Null means the box holds no answer map for this offer yet.
    if (readAnswerMap(box.get(offerKey)) === null) {
      // An explicit false is needed, because the warning shows on `=== false` and a flag that was
      // never set must not trigger it.
      void box.put(optionKey(offerKey), false);
      return;
    }
    // Takes back an earlier warning before the page moves.
    void box.put(optionKey(offerKey), true);
    void moves.validate();
    moves.next();
  };

  return (
    <div className="form-question">
      <h2 className="form-question-heading">{question}</h2>
      <div onKeyDown={confirmedChoiceKeys(choose)}>
        <SingleChoice
          label={question}
          name={question}
          options={optionsOf(spec)}
          value={selected}
          onChoose={choose}
        />
      </div>
      {followUps.map((block) => {
        // Stored under the follow-up's own text, so the main answer keeps its entry even when both
        // share a form id. It neither moves on nor touches the condition, so the block stays open.
        const chooseFollowUp = (choice: string) =>
          storeAnswer(offerKey, block.text, block.formId, choice);
        return (
          <div
            key={block.text}
            className="form-follow-up"
            onKeyDown={confirmedChoiceKeys(chooseFollowUp)}
          >
            <h3 className="form-question-heading">{block.text}</h3>
            <SingleChoice
              label={block.text}
              options={block.options}
              value={storedAnswer(answers, block.text, block.formId)}
              onChoose={chooseFollowUp}
            />
          </div>
        );
      })}
      {box.get(optionKey(offerKey)) === false && (
        <IonText color="danger">
          <p className="form-warning">{OPTION_WARNING}</p>
        </IonText>
      )}
      <div ref={continueButton}>
        <RoundedButton title="Continue" color={CONTINUE_COLOR} onPressed={onContinue} />
      </div>
      <PreviousButton onClick={moves.previous} />
    </div>
  );
}

function MultipleChoicePage({ offerKey, question, spec, moves }: QuestionPageProps) {
  // A generated id, since two question pages can be mounted together during a move and a fixed one
  // would then occur twice.
  const headingId = useId();
  const box = getBox();
  // Nothing stored gives a list holding one empty text, not an empty list. It matches no option's
  // label, so no box appears ticked.
  const value = checkboxValue(box.get(question));
  const formId = formIdOf(spec);

  const change = (option: string, ticked: boolean) => {
    // Starts from the list in the box and not from `value`, which belongs to the last render.
    const list = toggled(checkboxValue(box.get(question)), option, ticked);
    // The answer is the joined list: ticking "Vans / Trucks" first gives ",Vans / Trucks", with
    // the comma coming from the empty first text. List and answer go into one `putAll`, so they
    // are written together.
    const answers = withAnswer(readAnswerMap(box.get(offerKey)), question, formId, list.join(','));
    void box.putAll({ [offerKey]: answers, [question]: list });
    void moves.validate();
  };

  return (
    <div className="form-question">
      <h2 id={headingId} className="form-question-heading">
        {question}
      </h2>
      <div className="form-choices" role="group" aria-labelledby={headingId}>
        {optionsOf(spec).map((option) => (
          <IonItem key={option} lines="none">
            <IonCheckbox
              name={question}
              value={option}
              checked={value.includes(option)}
              labelPlacement="end"
              justify="start"
              onIonChange={(e) => change(option, e.detail.checked)}
            >
              {option}
            </IonCheckbox>
          </IonItem>
        ))}
      </div>
      <RoundedButton
        title="Continue"
        color={CONTINUE_COLOR}
        onPressed={() => {
          // Ticks are not checked here, so the page can be passed with nothing chosen.
          void moves.validate();
          moves.next();
        }}
      />
      <PreviousButton onClick={moves.previous} />
    </div>
  );
}

/**
 * `moves.previous` is passed straight in as the click handler; it takes no parameters, so the
 * click event is ignored, and on page 0 it does nothing.
 */
export function PreviousButton({ onClick, small }: { onClick: () => void; small?: boolean }) {
  return (
    <div className="form-previous">
      <IonButton fill="clear" size={small ? 'small' : 'default'} onClick={onClick}>
        Previous
      </IonButton>
    </div>
  );
}

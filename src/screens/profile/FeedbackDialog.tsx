import { IonAlert } from '../../ui/ionic/alert';
import { useId, useLayoutEffect, useMemo, useRef } from 'react';

/** A free-text message to the team, in an alert like every other dialog of the app. */
export function FeedbackDialog({
  isOpen,
  onChange,
  onSend,
  onClose,
}: {
  isOpen: boolean;
  onChange: (text: string) => void;
  onSend: () => void;
  onClose: () => void;
}) {
  const fieldId = 'feedback-' + useId();
  const changed = useRef(onChange);
  useLayoutEffect(() => {
    changed.current = onChange;
  });
  // Kept from render to render, so that a new list does not make the alert build its field anew.
  const inputs = useMemo(
    () => [
      {
        type: 'textarea' as const,
        id: fieldId,
        placeholder: 'Tell us your feedback',
        attributes: {
          'aria-label': 'Feedback',
          rows: 3,
          onInput: (e: Event) => changed.current((e.target as HTMLTextAreaElement).value),
        },
      },
    ],
    [fieldId],
  );
  // Made anew at each opening, so the field starts empty; it goes once it has closed.
  if (!isOpen) return null;
  return (
    <IonAlert
      isOpen
      cssClass="feedback-dialog"
      header="Leave us some feedback"
      inputs={inputs}
      buttons={[{ text: 'Send', handler: onSend }]}
      // After the alert has focused itself, which it does once it is shown.
      onDidPresent={() => setTimeout(() => document.getElementById(fieldId)?.focus())}
      onDidDismiss={onClose}
    />
  );
}

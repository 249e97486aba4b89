import { IonButton } from '@ionic/react';
import { IonModal } from '../../ui/ionic/modal';
import { IonTextarea } from '../../ui/ionic/textarea';
import { useRef, useState } from 'react';

/** A free-text message to the team. The field starts empty at each opening. */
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
  const field = useRef<HTMLIonTextareaElement>(null);
  const [text, setText] = useState('');
  return (
    <IonModal
      isOpen={isOpen}
      className="profile-dialog"
      onDidPresent={() => void field.current?.setFocus()}
      onDidDismiss={() => {
        setText('');
        onClose();
      }}
    >
      <div className="profile-dialog-body" role="dialog" aria-labelledby="feedback-title">
        <h2 id="feedback-title">Leave us some feedback</h2>
        <IonTextarea
          ref={field}
          label="Feedback"
          labelPlacement="floating"
          fill="outline"
          placeholder="Tell us your feedback"
          rows={3}
          autoGrow
          value={text}
          onIonInput={(e) => {
            const value = e.detail.value ?? '';
            setText(value);
            onChange(value);
          }}
        />
        <div className="profile-dialog-actions">
          <IonButton
            fill="clear"
            onClick={() => {
              setText('');
              onSend();
            }}
          >
            Send
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}

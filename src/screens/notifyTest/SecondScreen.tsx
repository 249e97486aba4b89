/*
 * Shows a payload in the toolbar title and on a button in the body, and both that button and the
 * toolbar arrow call pop() to leave the page.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useState } from 'react';
import { pop } from '../../app/navigator';
import './NotifyTest.css';

/** The page a notification opens: its payload in the title and on the one button. */
export function SecondScreen({ payload }: { payload: string | null }) {
  // Keeps the payload it was opened with.
  const [shown] = useState(payload ?? '');
  // An empty payload would leave the body button with no text to be named by, so it gets the label
  // "Close"; with text, the payload itself is its name.
  return (
    <IonPage data-screen="SecondScreen">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton onClick={() => pop()} aria-label="Back">
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>{'Second Screen with payload: ' + shown}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="second-screen-body">
          <IonButton onClick={() => pop()} aria-label={shown === '' ? 'Close' : undefined}>
            {shown}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default SecondScreen;

import { IonButton, IonContent, IonPage } from '@ionic/react';
import { IonHeader, IonTitle, IonToolbar } from '../../ui/ionic/toolbar';
import { useState } from 'react';
import { pop } from '../../app/navigator';
import { BackButton } from '../../ui/BackButton';
import './NotifyTest.css';

/** The page a notification opens: its payload in the title and on the one button. */
export function SecondScreen({ payload }: { payload: string | null }) {
  // Keeps the payload it was opened with.
  const [shown] = useState(payload ?? '');
  return (
    <IonPage data-screen="SecondScreen">
      <IonHeader>
        <IonToolbar color="primary">
          <BackButton onClick={() => pop()} />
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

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
import { canPop, pop, replaceNamed } from './navigator';
import { RouteName } from './routeNames';

/** Shown for a route name the app does not have; it always offers a way back. */
export function NotAvailable({ name }: { name: string }) {
  const back = () => {
    if (!pop()) void replaceNamed(RouteName.HomePage);
  };
  return (
    <IonPage data-screen="NotAvailable">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={back} aria-label="Back">
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>Not available</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>“{name}” is not available in this version of the app.</p>
        <IonButton expand="block" onClick={back}>
          {canPop() ? 'Go back' : 'Go to deals'}
        </IonButton>
      </IonContent>
    </IonPage>
  );
}

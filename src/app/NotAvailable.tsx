/*
 * Tells the user that a named screen is missing and gives two controls, the toolbar's back button
 * and the block button, that share one handler.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { IonHeader, IonTitle, IonToolbar } from '../ui/ionic/toolbar';
import { canPop, pop, replaceNamed } from './navigator';
import { RouteName } from './routeNames';
import { BackButton } from '../ui/BackButton';

/** Shown for a route name the app does not have; it always offers a way back. */
export function NotAvailable({ name }: { name: string }) {
  // When pop returns false there is nothing to go back to, so the home route is put in place
  // instead; the button's label follows the same split through canPop.
  const back = () => {
    if (!pop()) void replaceNamed(RouteName.HomePage);
  };
  return (
    <IonPage data-screen="NotAvailable">
      <IonHeader>
        <IonToolbar>
          <BackButton onClick={back} />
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

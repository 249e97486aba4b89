import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

/** Stands in for a screen that is not part of the app yet, and names it. */
export function Placeholder({ screen }: { screen: string }) {
  return (
    <IonPage data-screen={screen}>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{screen}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>{screen}</p>
      </IonContent>
    </IonPage>
  );
}

export function placeholderScreen(screen: string, id?: string) {
  const Screen = () => <Placeholder screen={screen} />;
  Screen.displayName = screen;
  return Object.assign(Screen, id ? { id } : {});
}

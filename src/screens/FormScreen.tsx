import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import type { Event } from '../catalogue/event';
import type { Questionnaire } from '../catalogue/questionnaire';

/** What every opener passes: the four values of one and the same offer. */
export interface FormScreenProps {
  /** The offer key; names every per-offer box key of the form. */
  questionName: string;
  /** The offer's questionnaire; one page per entry. */
  questions: Questionnaire;
  /** The offer's display title. */
  title: string;
  /** The offer itself. */
  event: Event;
}

/** The questionnaire form of one offer. */
export function FormScreen({ title, event }: FormScreenProps) {
  return (
    <IonPage data-screen="FormScreen">
      <IonHeader>
        <IonToolbar />
      </IonHeader>
      <IonContent className="ion-padding">
        <p>Save by Comparing {title}</p>
        {event.titlelist.map((line, i) => (
          <p key={i}>✅ {line}</p>
        ))}
      </IonContent>
    </IonPage>
  );
}

export default FormScreen;

import { IonButton, IonIcon } from '@ionic/react';
import { IonButtons } from './ionic/toolbar';
import { arrowBack } from 'ionicons/icons';

/** The back arrow at the start of a toolbar; each screen decides where it leads. */
export function BackButton({
  onClick,
  className,
  label = 'Back',
}: {
  onClick: () => void;
  className?: string;
  label?: string;
}) {
  return (
    <IonButtons slot="start">
      <IonButton className={className} aria-label={label} onClick={onClick}>
        <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
      </IonButton>
    </IonButtons>
  );
}

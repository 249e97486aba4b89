import { IonButton } from '@ionic/react';
import { IonModal } from '../../ui/ionic/modal';

const choices = [
  { code: 'UK', label: 'United Kingdom 🇬🇧' },
  { code: 'US', label: 'United States 🇺🇸' },
] as const;

/** Picks the country of the offers; stays open so the highlight can be seen to move. */
export function CountryDialog({
  isOpen,
  country,
  onChoose,
  onClose,
}: {
  isOpen: boolean;
  country: string | null;
  onChoose: (code: 'UK' | 'US') => void;
  onClose: () => void;
}) {
  return (
    <IonModal isOpen={isOpen} className="profile-dialog" onDidDismiss={onClose}>
      <div className="profile-dialog-body" role="dialog" aria-labelledby="country-title">
        <h2 id="country-title">Change Countries</h2>
        {choices.map(({ code, label }) => (
          <IonButton
            key={code}
            expand="block"
            className={code === country ? 'country-choice chosen' : 'country-choice'}
            color={code === country ? 'primary' : 'medium'}
            aria-pressed={code === country}
            onClick={() => onChoose(code)}
          >
            {label}
          </IonButton>
        ))}
        <div className="profile-dialog-actions">
          <IonButton fill="clear" onClick={onClose}>
            Close
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}

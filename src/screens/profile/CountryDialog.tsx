import { IonAlert } from '../../ui/ionic/alert';

const choices = [
  { code: 'UK', label: 'United Kingdom 🇬🇧' },
  { code: 'US', label: 'United States 🇺🇸' },
] as const;

/**
 * Picks the country of the offers; stays open so the highlight can be seen to move. An alert
 * like every other dialog of the app, with the two countries as its first buttons.
 */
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
  // Only while open, so that its title is no second "Change Countries" on the screen.
  if (!isOpen) return null;
  return (
    <IonAlert
      isOpen
      cssClass="country-dialog"
      header="Change Countries"
      buttons={[
        ...choices.map(({ code, label }) => ({
          text: label,
          cssClass: code === country ? 'country-choice chosen' : 'country-choice',
          htmlAttributes: { 'aria-pressed': String(code === country) },
          handler: () => {
            onChoose(code);
            // The dialog stays open.
            return false;
          },
        })),
        { text: 'Close', role: 'cancel' },
      ]}
      onDidDismiss={onClose}
    />
  );
}

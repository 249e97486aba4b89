import { IonAlert } from '../../ui/ionic/alert';
import { log } from '../../services/log';
import {
  RATE_MESSAGE,
  RATE_TITLE,
  RateButton,
  type RateButtonKind,
  type RateMyApp,
} from '../../services/rateMyApp';

const order: RateButtonKind[] = ['rate', 'noThanks', 'maybeLater'];

/**
 * The rate-the-app dialog. `onButtonPressed` sees each press first; when it gives true the
 * prompt records the choice (and "RATE" opens the store page).
 */
export function RateMyAppDialog({
  rateMyApp,
  isOpen,
  onClose,
  onButtonPressed = () => true,
}: {
  rateMyApp: RateMyApp;
  isOpen: boolean;
  onClose: () => void;
  onButtonPressed?: (button: RateButtonKind) => boolean;
}) {
  return (
    <IonAlert
      isOpen={isOpen}
      cssClass="rate-my-app-dialog"
      header={RATE_TITLE}
      message={RATE_MESSAGE}
      backdropDismiss={false}
      buttons={order.map((kind) => ({
        text: RateButton[kind],
        role: kind === 'maybeLater' ? 'cancel' : undefined,
        handler: () => {
          if (onButtonPressed(kind)) {
            rateMyApp.callEvent(kind).catch((e: unknown) => log('Rating choice not kept:', e));
          }
        },
      }))}
      onDidDismiss={onClose}
    />
  );
}

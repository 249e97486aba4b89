import { IonAlert } from '../../ui/ionic/alert';
import { CLAIM_LIMIT_MESSAGE, CLAIM_LIMIT_TITLE } from './claimLimit';
import './ClaimLimitDialog.css';

/**
 * The dialog that refuses a claim while the daily limit holds. `remaining` is the time text
 * worked out at the tap; the dialog does not count down. Open while `remaining` is not null.
 */
export default function ClaimLimitAlert({
  remaining,
  onClose,
}: {
  remaining: string | null;
  onClose: () => void;
}) {
  return (
    <IonAlert
      isOpen={remaining !== null}
      cssClass="claim-limit-dialog"
      header={CLAIM_LIMIT_TITLE + (remaining ?? '')}
      message={CLAIM_LIMIT_MESSAGE}
      buttons={[{ text: 'Close', role: 'cancel' }]}
      onDidDismiss={onClose}
    />
  );
}

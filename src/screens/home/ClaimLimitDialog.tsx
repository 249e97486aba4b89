import { IonAlert } from '../../ui/ionic/alert';
import { useCallback, useState, type ReactNode } from 'react';
import { checkStoredClaimLimit } from './claimLimit';
import './ClaimLimitDialog.css';

export const CLAIM_LIMIT_TITLE = 'Please wait: ';
export const CLAIM_LIMIT_MESSAGE =
  "We're happy you've claimed so many offers!\n\nOur suppliers will try to help you as soon as possible " +
  '❤️' +
  '\n\nPlease wait before claiming more offers.';

/**
 * The dialog that refuses a claim while the daily limit holds. `remaining` is the time text
 * worked out at the tap; the dialog does not count down. Open while `remaining` is not null.
 */
export function ClaimLimitDialog({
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

/**
 * A gate for claim taps: `tryClaim(open)` runs `open` when the limit allows a claim, and
 * otherwise shows the claim-limit dialog (render `dialog` somewhere in the screen).
 */
export function useClaimLimit(): { tryClaim: (open: () => void) => boolean; dialog: ReactNode } {
  const [remaining, setRemaining] = useState<string | null>(null);
  const tryClaim = useCallback((open: () => void) => {
    const check = checkStoredClaimLimit();
    if (!check.allowed) {
      setRemaining(check.remaining);
      return false;
    }
    open();
    return true;
  }, []);
  const dialog = <ClaimLimitDialog remaining={remaining} onClose={() => setRemaining(null)} />;
  return { tryClaim, dialog };
}

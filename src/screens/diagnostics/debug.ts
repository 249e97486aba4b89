import type { useIonAlert } from '@ionic/react';

type PresentAlert = ReturnType<typeof useIonAlert>[0];

/** A dialog whose title and content are both `text`, with one "Close" action. */
export function showMeCID(present: PresentAlert, text: string | null): Promise<void> {
  return present({
    cssClass: 'cid-dialog',
    header: text ?? '',
    message: text ?? '',
    buttons: [{ text: 'Close', role: 'cancel' }],
  });
}

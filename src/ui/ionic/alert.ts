// Built as @ionic/react builds its own; kept out of @ionic/react so only lazy chunks carry it.
import { useCallback } from 'react';
import type * as Ionic from '@ionic/react';
import { createInlineOverlayComponent, useController } from '@ionic/react';
import { alertController, type AlertButton } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import './alert.css';

export const IonAlert = createInlineOverlayComponent(
  'ion-alert',
  defineCustomElement,
) as typeof Ionic.IonAlert;

type PresentAlert = ReturnType<typeof Ionic.useIonAlert>[0];

/** @ionic/react's useIonAlert, rebuilt here because its own copy keeps the alert in the first chunk. */
export function useIonAlert(): ReturnType<typeof Ionic.useIonAlert> {
  const { present: presentAlert, dismiss } = useController(
    'IonAlert',
    alertController,
    defineCustomElement,
  );
  const present = useCallback(
    (messageOrOptions: string | Parameters<PresentAlert>[0], buttons?: AlertButton[]) => {
      if (typeof messageOrOptions === 'string') {
        return presentAlert({
          message: messageOrOptions,
          buttons: buttons ?? [{ text: 'Ok' }],
        });
      }
      return presentAlert(messageOrOptions);
    },
    [presentAlert],
  ) as PresentAlert;
  return [present, dismiss];
}

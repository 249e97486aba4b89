// Built as @ionic/react builds its own; kept out of @ionic/react so only lazy chunks carry it.
import type * as Ionic from '@ionic/react';
import { createInlineOverlayComponent } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';

export const IonModal = createInlineOverlayComponent(
  'ion-modal',
  defineCustomElement,
  true,
) as typeof Ionic.IonModal;

// Built as @ionic/react builds its own; kept out of @ionic/react so only lazy chunks carry it.
import type * as Ionic from '@ionic/react';
import { createInlineOverlayComponent } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-loading.js';

export const IonLoading = createInlineOverlayComponent(
  'ion-loading',
  defineCustomElement,
) as typeof Ionic.IonLoading;

// Built as @ionic/react builds its own; kept out of @ionic/react so only lazy chunks carry it.
import type * as Ionic from '@ionic/react';
import { createRoutingComponent } from '@ionic/react';
import { IonCard as IonCardElement } from '@ionic/core/components/ion-card.js';

export const IonCard = createRoutingComponent('ion-card', IonCardElement) as typeof Ionic.IonCard;
